import type { LocationInfo } from '../../../zelto_base';
import { Utils } from '../../../zelto_base';
import type { ScenesItem } from '../../models/scenes';
import { STORE_TAB_PAGE } from '../goods/goods_grid_model';

const encoded = (value: string | null) => encodeURIComponent(value ?? 'null');

/**
 * The page a scene card opens: its detail address with the member's location ("type" "1") or with
 * the entrance it was opened from. Only an http(s) address opens; anything else gives null.
 */
export function sceneTarget(
  item: ScenesItem,
  pageName: string | null | undefined,
  location: LocationInfo,
): string | null {
  const url = item.sceneDetailUrl ?? '';
  if (!/^https?:\/\//i.test(url)) return null;
  if (item.type === '1') {
    return Utils.appendUrlParams(url, {
      provinceCode: encoded(location.provinceCode),
      cityCode: encoded(location.cityCode),
      districtCode: encoded(location.districtCode),
      streetCode: encoded(location.streetCode),
    });
  }
  return Utils.appendUrlParams(url, { entrance: pageName === STORE_TAB_PAGE ? 'myStorePage' : 'interacPage' });
}
