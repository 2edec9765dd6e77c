/*
 * Draws one goods row as a button and handles its tap, which tracks the goods and then opens their
 * detail page. The row gets the goods through its props, while the store's ids for the link and
 * the event are read from the app state at the moment of the tap.
 */
import { memo } from 'react';
import { CommonImage, envHosts } from '../../../zelto_base';
import { RouteUtils } from '../../common';
import type { GoodsItem } from '../../models/goods';
import { store } from '../../state';
import { traceClick } from '../../utils/trace_click';
import { currentStoreTraceParams, traceText } from '../../utils/trace_values';
import { CommissionStyle } from '../../widget/goods/commission_style';
import { CommissionWidget } from '../../widget/goods/commission_widget';
import { priceParts } from '../../widget/goods/goods_card_texts';
import { linkWithQuery } from '../main/store_tab/views/store_links';
import styles from './store_goods_row.module.css';

/**
 * The values go by position, so the nulls must stay to keep the later ones in place. One shared
 * object also means each row hands the badge the same reference on every render.
 */
export const STORE_GOODS_COMMISSION_STYLE = new CommissionStyle(
  16,
  null,
  4,
  3,
  null,
  null,
  16,
  2.8,
  10,
  10,
  12,
  1.4,
  1.2,
  1.5,
);

/** The goods detail page of the mobile site, seen in the current store. */
export function storeGoodsDetailLink(item: GoodsItem): string {
  const { storeId, mdCode } = store.getState().storeState.currentStoreConfig;
  // The parameters keep the order given here and their values are encoded: mdCode "MD 1&2" goes
  // out as mdCode=MD%201%262. Without a configured host the link is just the path and its query.
  return linkWithQuery(`${envHosts().get('zelto_main_mobile_host') ?? ''}/goodsDetail`, {
    productId: item.productId,
    visitStore: storeId,
    mdCode,
    container_type: 3,
    hidesBottomBarWhenPushed: 1,
    commissionDisplay: 1,
  });
}

function openGoods(item: GoodsItem, title: string | null): void {
  // The goods fields follow the spread, so they would win over a store field of the same name.
  traceClick('VK20154', {
    param: {
      ...currentStoreTraceParams(),
      sku_code: traceText(item.sku),
      product_id: traceText(item.productId),
      roughly_classification_name: traceText(title),
    },
  });
  // The result of the native page is not needed, so the promise is dropped on purpose.
  void RouteUtils.openNativePage(storeGoodsDetailLink(item));
}

/**
 * The row is memoised and memo compares props by reference. Goods completed in place are still the
 * same object, so a new version is what gets the row drawn again, although the row itself never
 * reads that number.
 */
export interface StoreGoodsRowProps {
  readonly item: GoodsItem;
  readonly title: string | null;
  readonly showCommission: boolean;
  /** Changes when the item was completed in place. */
  readonly version: number;
}

/** One goods row: picture, name, price in three pieces and the commission badge. */
export const StoreGoodsRow = memo(function StoreGoodsRow({ item, title, showCommission }: StoreGoodsRowProps) {
  // A price of 12.5 comes back as 12 and 50 and is drawn as ￥12.50; the point belongs to the
  // markup, not to the parts.
  const { integer, decimals } = priceParts(item.finalPrice);
  const name = item.productFullName ?? '';
  return (
    <button type="button" className={styles.row} onClick={() => openGoods(item, title)} aria-label={name}>
      <CommonImage className={styles.picture} url={item.defaultImageUrl} width={96} height={96} fit="cover" alt="" />
      <span className={styles.info}>
        <span className={styles.name}>{name}</span>
        <span className={styles.bottom}>
          <span className={styles.price} data-testid="goods-price">
            <span className={styles.small}>￥</span>
            <span className={styles.integer}>{integer}</span>
            <span className={styles.small}>.{decimals}</span>
          </span>
          <CommissionWidget
            commission={item.commission}
            showFlag={showCommission ? 1 : 0}
            bounty={item.bounty}
            style={STORE_GOODS_COMMISSION_STYLE}
          />
        </span>
      </span>
    </button>
  );
});
