import { settings } from '../../../../../settings';
import { fullAddressTarget, RouteUtils, Utils } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import type { HomeCategoryConfig, HomeKingKongConfig } from '../../../../models/home/home_floor_records';
import { store } from '../../../../state';

const liveMarker = () => `omnixapp/${settings.livePageWord}/index.html?tabType=live`;

/** The platform app's live page. */
export const livePageAddress = (): string => `${settings.appPageHost}/${liveMarker()}`;

/** The member-points page, without a query. */
export const memberPointsAddress = (): string => `${settings.memberPointsHost}/lmapp/memberPoints/index.html`;

/** A complete address from the content management; anything but http(s) or a module route opens nothing. */
export function openFullAddress(url: string | null | undefined, showHeader = false): void {
  const target = fullAddressTarget(url, showHeader);
  if (target !== null) RouteUtils.openPage(target.url, target.options);
}

/** Whether a link is the configured member-points page: same origin and path, whatever its query. */
export function isMemberPointsPage(url: string): boolean {
  try {
    const link = new URL(url);
    const page = new URL(memberPointsAddress());
    return link.origin === page.origin && link.pathname === page.pathname;
  } catch {
    return false;
  }
}

/** A category entry: its link kind, its complete address, 更多's category page, else a search for its name. */
export function openCategory(entry: HomeCategoryConfig): void {
  if (entry.hyperType !== null) RouteUtils.jumpWithHyperType(entry.hyperType, entry.hyperParam);
  else if (entry.linkUrl !== null) openFullAddress(entry.linkUrl);
  else if (entry.name === '更多') RouteUtils.openPage('/category');
  else if (entry.name !== null) RouteUtils.openPage(`/goodsSearch?keyword=${encodeURIComponent(entry.name)}`);
}

/**
 * A king-kong entry: its link kind, else its link: the live page, the member-points page with the
 * member's token (only that page gets it), a web address with the title bar, else a mobile-site path.
 */
export function openEntry(entry: HomeKingKongConfig): void {
  logInfo(`跳转类型:${entry.linkType === null}`);
  if (entry.hyperType !== null) {
    RouteUtils.jumpWithHyperType(entry.hyperType, entry.hyperParam);
    return;
  }
  const link = entry.linkUrl;
  if (link === null) return;
  if (link.includes(liveMarker())) {
    RouteUtils.openPage(`${livePageAddress()}&show_title_bar=true`, { isFullPath: true });
  } else if (isMemberPointsPage(link)) {
    const token = store.getState().globalState.userInfo.accessToken ?? '';
    const address = Utils.appendUrlParams(link, {
      pageType: settings.memberPointsPageType,
      user_center_access_token: encodeURIComponent(token),
    });
    RouteUtils.openPage(address, { isFullPath: true });
  } else if (/^https?:\/\//i.test(link)) {
    RouteUtils.openPage(`${link}${link.includes('?') ? '&' : '?'}show_title_bar=true`, { isFullPath: true });
  } else {
    RouteUtils.openPage(link);
  }
}
