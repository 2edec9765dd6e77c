/*
 * Draws a goods card as one large button, with the picture and name on top and the price, badges,
 * tags and comments below. The texts and the link come from the helpers in `goods_card_texts`,
 * while the price line is put together here. A tap runs through tracking, the network check and
 * page opening in that order, and none of them waits for another. The card keeps no state and
 * reads the global store only at the moment of the tap.
 */
import { useId } from 'react';
import { CommonImage, RouteUtils } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { DetailsText } from '../../../zelto_widgets';
import type { GoodsItem } from '../../models/goods';
import { store } from '../../state';
import { traceClick } from '../../utils/trace_click';
import activityPicture from './assets/icon_activity_price.svg';
import { CommissionWidget } from './commission_widget';
import { commentsLine, goodsDetailLink, priceParts, roundHalfAway } from './goods_card_texts';
import styles from './goods_grid_item.module.css';
import { MarketTagWidget } from './market_tag_widget';
import { MemberPrice } from './member_price';

export interface GoodsGridItemProps {
  readonly item: GoodsItem;
  /** The empty text sends no tracking. */
  readonly clickTraceCode: string;
  /**
   * Sent along with the click event; absent is passed on as null.
   */
  readonly clickParams?: Readonly<Record<string, string>> | null;
  /**
   * At 1 the commission badge can show. The grid works this out for each item and passes 0 or 1.
   */
  readonly commissionFlag: number;
  /**
   * Only the store tab's page name makes the link carry `storeId` and `mdCode`; otherwise both are
   * ignored. On that tab a missing one is written as the text "null".
   */
  readonly pageName?: string | null;
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
}

function PriceLine({ item }: { readonly item: GoodsItem }) {
  const { integer, decimals } = priceParts(item.finalPrice);
  const clusters = item.clustersNum ?? 0;
  // A deposit wins over a group size, so at most one of the two shows: type 100 with 3 clusters
  // gives "订金", type 0 with 3 gives "3人团". A size of 0 or null gives no badge.
  const badge = item.priceType === 100 ? '订金' : clusters > 0 ? `${clusters}人团` : null;
  return (
    <span className={styles.priceLine}>
      <span className={styles.price} data-testid="goods-price">
        <span className={styles.priceSmall}>¥ </span>
        <span className={styles.priceLarge}>{integer}</span>
        <span className={styles.priceSmall}>.{decimals}</span>
      </span>
      {badge !== null && <span className={styles.badge}>{badge}</span>}
      {item.priceType === 70 && (
        <span className={styles.activity}>
          <img className={styles.activityPicture} src={activityPicture} alt="活动价" />
          <span className={styles.originPrice}>￥{(item.originPrice ?? 0).toFixed(2)}</span>
        </span>
      )}
      {(item.promotion ?? 0) > 0 && (
        <span className={styles.badge}>下单立减{roundHalfAway(item.promotion ?? 0)}元</span>
      )}
      {(item.plusPrice ?? 0) > 0 && <MemberPrice price={item.plusPrice ?? 0} />}
    </span>
  );
}

/** One goods card of the grid: a tap tracks the click and opens the goods detail page. */
export function GoodsGridItem({
  item,
  clickTraceCode,
  clickParams,
  commissionFlag,
  pageName,
  storeId,
  mdCode,
}: GoodsGridItemProps) {
  const open = () => {
    if (clickTraceCode !== '') traceClick(clickTraceCode, { param: clickParams ?? null });
    // Being offline only brings up the toast. There is no return here, so the page is opened all
    // the same.
    if (store.getState().globalState.appHasNetwork !== true) showCentredToast('网络不可用');
    RouteUtils.openPage(goodsDetailLink(item, pageName, storeId, mdCode));
  };
  const name = item.productFullName ?? '';
  // Named by the goods; the price, commission, tags and comments are read after the name.
  const details = useId();
  // The parts are spans because a button may hold only phrasing content. A card without a name is
  // announced as "商品", since the button would otherwise have no name of its own.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={open}
      aria-label={name === '' ? '商品' : undefined}
      aria-describedby={details}
    >
      <CommonImage className={styles.picture} url={item.defaultImageUrl ?? ''} width={164} height={164} fit="cover" />
      <span className={styles.body}>
        <span className={styles.name}>{name}</span>
        <DetailsText id={details}>
          {item.sellPoint.length > 0 && (
            <span className={styles.points}>
              {item.sellPoint.map((point, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: selling points may repeat
                <span key={index} className={styles.point}>
                  {point}
                </span>
              ))}
            </span>
          )}
          <PriceLine item={item} />
          <CommissionWidget commission={item.commission} showFlag={commissionFlag} bounty={item.bounty} />
          <MarketTagWidget marketingTagList={item.marketingTagList} giftCoupon={item.giftCoupon} />
          <span className={styles.comments}>{commentsLine(item)}</span>
          {item.productActNew !== null && item.productActTerm !== null && (
            <span className={styles.activityDate}>活动日期：{item.productActTerm}</span>
          )}
          {item.signStoreFlag && <span className={styles.boughtBefore}>买过的商品</span>}
        </DetailsText>
      </span>
    </button>
  );
}
