import { RouteUtils } from '../common/route_utils';
import type { ADInfo } from './ad_info';

/** Opens an advert's link the way every page opens links: a full address as it is, a path on the mobile site. */
export function openAdLink(ad: ADInfo): void {
  const url = ad.hyperUrl ?? '';
  RouteUtils.openPage(url, { isFullPath: url.includes('http'), showHeader: ad.enableBar === 1 });
}
