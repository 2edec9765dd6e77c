import { answerOf, isJson, type Json, readAny, readText, type UserStore } from '../../../zelto_base';
import { GoodsTab } from '../../models/goods';
import { getStoreGoodsCategories } from '../../net/service/store/store_api';

/** One category of the category service's list: `name`, else `cateName`; a whole-number id as its decimal text. */
export function goodsTabOf(json: Json): GoodsTab {
  const name = readAny(json, 'name') !== null ? readText(json, 'name') : readText(json, 'cateName');
  const id = json.id;
  const idText = typeof id === 'string' ? id : Number.isInteger(id) ? String(id) : 'null';
  return new GoodsTab(name ?? '', idText, readText(json, 'label'));
}

/** The categories of the answer, in its order; null when there are none to show. */
export function goodsTabsOf(result: unknown): GoodsTab[] | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  return result.filter(isJson).map(goodsTabOf);
}

export interface CategoryPlace {
  readonly provinceId: number | null;
  readonly cityId: number | null;
  readonly districtId: number | null;
  readonly townshipId: number | null;
}

/** The current store's categories at the user's location; null when the service gave none. */
export async function loadStoreGoodsCategories(shop: UserStore, place: CategoryPlace): Promise<GoodsTab[] | null> {
  const body = await getStoreGoodsCategories({
    storeId: shop.storeId,
    provinceId: place.provinceId,
    cityId: place.cityId,
    regionId: place.districtId,
    streetId: place.townshipId,
    mdCode: shop.mdCode,
  });
  const answer = answerOf(body, goodsTabsOf, 'result');
  return answer.ok ? answer.data : null;
}
