import { logInfo } from '../../zelto_utils';
import { linkKindOf } from './link_rules';
import type { LinkTarget, OpenPageOptions } from './open_page_options';

const RELATIVE: OpenPageOptions = {};

/** Mobile-site pages whose query is the content management's parameter, joined as it is. */
const WITH_QUERY: Readonly<Record<number, string>> = {
  1: '/goodsDetail?',
  3: '/games/luckyWheel?',
  4: '/bannerSubject?',
  18: '/bannerCustom?',
  19: '/usablecouponlist?',
};

/** Mobile-site pages that take a query when one is given, and open bare without. */
const OPTIONAL_QUERY: Readonly<Record<number, string>> = { 11: '/goodsSearch', 13: '/categorySearch' };

const FIXED: Readonly<Record<number, string>> = { 2: '/voucher', 12: '/category', 14: '/specialtyStore', 15: '/scene' };

/**
 * A complete address that the content management hands over: only an http(s) address or a module
 * route opens; a site path, another scheme or no link at all opens nothing.
 */
export function fullAddressTarget(url: string | null | undefined, showHeader = false): LinkTarget | null {
  if (url === null || url === undefined) return null;
  const kind = linkKindOf(url);
  if (kind !== 'web' && kind !== 'module') {
    logInfo(`拒绝打开链接: ${url}`);
    return null;
  }
  return { url, options: showHeader ? { isFullPath: true, showHeader: true } : { isFullPath: true } };
}

/**
 * Where a content-managed link of kind `hyperType` with parameter `hyperParam` leads, or null when it
 * leads nowhere (an unknown kind, or a kind that needs its parameter and has none).
 */
export function hyperTypeTarget(hyperType: number, hyperParam: string | null | undefined): LinkTarget | null {
  const param = hyperParam ?? null;
  const trimmed = param?.trimStart() ?? null;
  const fixed = FIXED[hyperType];
  if (fixed !== undefined) return { url: fixed, options: RELATIVE };
  const withQuery = WITH_QUERY[hyperType];
  if (withQuery !== undefined) return param === null ? null : { url: `${withQuery}${param}`, options: RELATIVE };
  const optional = OPTIONAL_QUERY[hyperType];
  if (optional !== undefined) return { url: param === null ? optional : `${optional}?${param}`, options: RELATIVE };
  switch (hyperType) {
    case 7:
      // The id is one value: left raw, "7&token=x#/evil" would add its own parameters to the page.
      return param === null ? null : { url: `/goodsDetail?productId=${encodeURIComponent(param)}`, options: RELATIVE };
    case 5:
    case 30:
      return fullAddressTarget(trimmed);
    case 16:
      return fullAddressTarget(trimmed, true);
    case 17:
      return trimmed === null ? null : { url: trimmed, options: RELATIVE };
    default:
      return null;
  }
}
