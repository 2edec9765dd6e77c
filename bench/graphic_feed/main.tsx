// A thousand posts of the graphic feed, of the card kinds the material fixtures hold (no picture
// to twelve, a video, relations, tags, a long text); the bench reads the marks.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { MaterialDetailConfig, MaterialListConfig, TagListConfig } from '../../src/zelto_material';
import { GraphicMaterialGridItem } from '../../src/zelto_material/pages/material_tab/views/list/graphic_material_grid_item';
import { MaterialListView } from '../../src/zelto_material/pages/material_tab/views/list/material_list_view';

applyScreenUnits(window);

const picture = (hue: number) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="hsl(${hue},60%,70%)"/></svg>`;
const COUNTS = [0, 1, 2, 3, 4, 6, 9, 10, 12];
const TEXT = '冬季焕新季：全屋家电套购享专属优惠，以旧换新再补贴。';

const posts = Array.from({ length: 1000 }, (_, i) => {
  const video = i % 11 === 5;
  const detailList = video
    ? [new MaterialDetailConfig({ materialType: 'video', id: i * 100, message: '' })]
    : Array.from(
        { length: COUNTS[i % COUNTS.length] ?? 1 },
        (_, at) =>
          new MaterialDetailConfig({
            materialType: 'image',
            id: i * 100 + at,
            message: picture((i * 29 + at * 13) % 360),
            materialWidth: at % 2 === 0 ? '600' : '900',
            materialHeight: at % 2 === 0 ? '1200' : '600',
          }),
      );
  return new MaterialListConfig({
    id: 5000 + i,
    materialStatus: 'COMPLETE',
    nickName: `门店达人 ${i}`,
    releaseTime: '2026-12-20 09:30:00',
    sort: i % 7 === 0 ? 1 : 0,
    materialMessageInfo: new MaterialDetailConfig({ message: i % 5 === 0 ? `${TEXT}\n`.repeat(8) : TEXT }),
    detailList,
    materialProduct: i % 4 === 1 ? 'goods' : i % 4 === 2 ? 'scene' : null,
    materialProductName: i % 4 === 1 || i % 4 === 2 ? '泽陌 505 升十字四门超薄嵌入式冰箱' : null,
    materialProductPrice: '5999',
    materialProductImage: picture(i % 360),
    tagList: [new TagListConfig({ tagCode: 'category', optionName: '冰箱' })],
  });
});

// The mount ends at the frame that draws the first card; the scroller is named for the bench.
function MountMark() {
  useLayoutEffect(() => {
    const box = document.querySelector('#root [class*="scroller"]');
    if (box !== null) box.id = 'scroller';
    requestAnimationFrame(() => performance.measure('feed-mount', 'feed-mount-start'));
  }, []);
  return null;
}

const root = document.getElementById('root');
if (root !== null) {
  performance.mark('feed-mount-start');
  createRoot(root).render(
    <MaterialListView
      materials={posts}
      isFirstLoading={false}
      onRefresh={(controller) => controller.finishRefresh()}
      onLoad={(controller) => controller.finishLoad({ noMore: true })}
      keyOf={(item) => String(item.id)}
      renderItem={(item, isFirst) => (
        <>
          {isFirst && <MountMark />}
          <GraphicMaterialGridItem item={item} isFirst={isFirst} />
        </>
      )}
    />,
  );
}
