import type { GoodsItem, GoodsTab } from '../../models/goods';
import type { AppState } from '../../state';

/** What the tracking of a grid cell reads besides the item. */
export interface GoodsTrackingContext {
  readonly goodsTab?: GoodsTab | null;
  /** The grid's own store (store mode). */
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
}

type Params = Record<string, string>;

const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The title of the content-managed slide tab the home tab shows. */
export function currentSlideTitle(state: AppState): string | null {
  const { topSlideElement, currentSlideIndex } = state.homeState;
  const tabs = (topSlideElement as { slideTabList?: readonly ({ title?: string | null } | null)[] | null } | null)
    ?.slideTabList;
  return tabs?.[currentSlideIndex]?.title ?? null;
}

/** The parameters of a tap on cell `index`; none for a code without its own table. */
export function goodsClickParams(
  code: string,
  item: GoodsItem,
  index: number,
  context: GoodsTrackingContext,
  state: AppState,
): Params | null {
  const common = (category: unknown): Params => ({
    roughly_classification_name: text(category),
    store_id: text(item.storeId),
    product_id: text(item.productId),
    product_name: text(item.productFullName),
    site_number: text(index + 1),
  });
  switch (code) {
    case 'VK20097':
      return common(currentSlideTitle(state));
    case 'VK20027':
      return common(context.goodsTab?.name);
    case 'VK20164':
      return {
        store_id: text(state.storeState.currentStoreConfig.storeId),
        md_code: text(context.mdCode),
        sku_code: text(item.sku),
        product_id: text(item.productId),
      };
    default:
      return null;
  }
}

/** The parameters of the first full view of cell `index`; null sends nothing. */
export function goodsExposureParams(
  code: string,
  item: GoodsItem,
  index: number,
  context: GoodsTrackingContext,
  state: AppState,
): Params | null {
  const product = { product_id: text(item.productId), product_name: text(item.productFullName) };
  const site = text(index + 1);
  switch (code) {
    case 'VK20014':
      return { roughly_classification_name: text(context.goodsTab?.name), ...product, site_number: site };
    case 'VK20016':
      return { roughly_classification_name: text(currentSlideTitle(state)), ...product, site_number: site };
    case 'VK20162':
      return { ...product, site_number: site, store_id: text(context.storeId), md_code: text(context.mdCode) };
    default:
      return null;
  }
}
