// A thousand goods cards in the waterfall, as the home tab draws them; the bench reads the marks.
import { memo, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { WaterfallGrid } from '../../src/zelto_base/views/waterfall_grid';
import { GoodsItem, MarketingTag } from '../../src/zelto_main/models/goods';
import { estimatedCardHeight } from '../../src/zelto_main/widget/goods/goods_card_texts';
import { GoodsGridItem } from '../../src/zelto_main/widget/goods/goods_grid_item';

applyScreenUnits(window);

const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="%23dde"/></svg>';

const goods = Array.from(
  { length: 1000 },
  (_, i) =>
    new GoodsItem({
      productId: 100000 + i,
      sku: `SKU${i}`,
      productFullName: `泽陌滚筒洗衣机 ${i} 号${i % 3 === 0 ? ' 超薄嵌入 除菌除螨 一级能效 大容量' : ''}`,
      defaultImageUrl: PICTURE,
      finalPrice: 1299 + i * 7.5,
      sellPoint: i % 2 === 0 ? ['一级能效', '静音'] : [],
      priceType: i % 5 === 0 ? 70 : 0,
      originPrice: 1599,
      promotion: i % 4 === 0 ? 49.6 : 0,
      plusPrice: i % 6 === 0 ? 1199 : 0,
      commission: 12.5,
      bounty: 3,
      totalComments: i * 3,
      goodRate: '98%',
      marketingTagList: i % 3 === 0 ? [new MarketingTag('coupon', '满2000减100')] : [],
      giftCoupon: i % 7 === 0 ? new MarketingTag('REALITY_GIFT_COUPON', '赠') : null,
    }),
);

// The grid draws its cards through a memoised cell, so a scroll redraws only the cells it adds.
const Card = memo(GoodsGridItem);

// The mount ends at the frame that draws the first card, laid out and measured: the grid's own
// first commit holds none, as it draws once it knows its scroller's size. The bench reads the first
// measure, so the card drawn again after a scroll back adds nothing.
function MountMark() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.measure('grid-mount', 'grid-mount-start'));
  }, []);
  return null;
}

const scroller = document.getElementById('scroller');
const root = document.getElementById('root');
if (scroller !== null && root !== null) {
  performance.mark('grid-mount-start');
  createRoot(root).render(
    <WaterfallGrid
      items={goods}
      keyOf={(item) => String(item.productId)}
      scrollElement={() => scroller}
      estimatedHeight={estimatedCardHeight}
      renderCell={(item) => (
        <>
          {item === goods[0] && <MountMark />}
          <Card item={item} clickTraceCode="" commissionFlag={1} />
        </>
      )}
    />,
  );
}
