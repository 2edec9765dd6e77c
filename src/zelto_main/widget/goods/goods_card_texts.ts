import { Utils } from '../../../zelto_base';
import type { GoodsItem } from '../../models/goods';
import { STORE_TAB_PAGE } from './goods_grid_model';

/** A price written with two decimals, split at the point: 1299.5 gives "1299" and "50". */
export function priceParts(price: unknown): { readonly integer: string; readonly decimals: string } {
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  const [integer = '0', decimals = '00'] = value.toFixed(2).split('.');
  return { integer, decimals };
}

/** Nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A commission or reward amount: "1" and "万+" from 10000 on, else its shortest decimal text. */
export function commissionAmountParts(amount: number): { readonly digits: string; readonly suffix: string } {
  if (amount >= 10000) return { digits: '1', suffix: '万+' };
  return { digits: String(amount), suffix: '' };
}

/** The comments line of a card. */
export function commentsLine(item: GoodsItem): string {
  const rate = item.goodRate ?? '0';
  if (item.totalComments !== null) return `${item.totalComments}条评价  ${rate}好评`;
  if (item.comments === '暂无评价') return '暂无评价';
  return `${item.comments}条评价  ${rate}好评`;
}

const encoded = (value: unknown) => encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/** The goods detail page of the mobile site; the store tab adds the store the goods are seen in. */
export function goodsDetailLink(
  item: GoodsItem,
  pageName: string | null | undefined,
  storeId: number | null | undefined,
  mdCode: string | null | undefined,
): string {
  const query: Record<string, string> = { productId: encoded(item.productId) };
  if (pageName === STORE_TAB_PAGE) {
    query.visitStore = encoded(storeId);
    query.mdCode = encoded(mdCode);
  }
  return Utils.appendUrlParams('/goodsDetail', query);
}

/** A card's height in design units, guessed from what it shows, before it is drawn. */
export function estimatedCardHeight(item: GoodsItem): number {
  const name = (item.productFullName ?? '').length > 11 ? 37 : 19;
  const points = item.sellPoint.length > 0 ? 22 : 0;
  const badges = [item.priceType === 70, (item.promotion ?? 0) > 0, (item.plusPrice ?? 0) > 0].filter(Boolean).length;
  const price = badges > 1 ? 58 : 30;
  const tags = item.marketingTagList.length > 0 || item.giftCoupon !== null ? 20 : 0;
  const activity = item.productActNew !== null && item.productActTerm !== null ? 18 : 0;
  const bought = item.signStoreFlag ? 17 : 0;
  return 4 + 164 + 8 + name + points + price + 21 + tags + 20 + activity + bought + 10 + 8;
}
