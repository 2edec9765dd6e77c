import { linkKindOf, RouteUtils } from '../../zelto_base';
import type { ADInfo } from './ad_info';

/**
 * Opens an advert's link the way every page opens links: a full http(s) address as it is, a path on
 * the mobile site; anything else the opener refuses.
 */
export function openAdLink(ad: ADInfo): void {
  const url = ad.hyperUrl ?? '';
  RouteUtils.openPage(url, { isFullPath: linkKindOf(url) === 'web', showHeader: ad.enableBar === 1 });
}
