import { settings } from '../../settings';
import { logInfo } from '../../zelto_utils';

/**
 * What a link may be: a module route, a full web address, a page of the host's own (its page
 * schemes are a setting), or a path on the mobile site.
 */
export type LinkKind = 'module' | 'web' | 'host' | 'site';

// Control characters are how "java\nscript:" and the like slip past a prefix check.
const hasControlCharacter = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const WEB = /^https?:\/\/[^/\\\s?#]/i;
const CROSS_HOST = /^\/(\/|\\|%2f|%5c)/i;

/**
 * The kind of a link the module may open, or null for anything else (javascript:, data:, file:,
 * other schemes, a protocol-relative "//host" and text that is no link at all).
 */
export function linkKindOf(url: string): LinkKind | null {
  if (url === '' || hasControlCharacter(url)) return null;
  if (url.startsWith(`${settings.routeSchemeWord}://`)) return 'module';
  if (WEB.test(url)) return 'web';
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && settings.hostPageSchemes.includes(scheme)) return 'host';
  // "//host" and "/\host" lead to another host in a browser, and so do their escaped forms once a
  // page decodes the link it was handed.
  if (url.startsWith('/') && !CROSS_HOST.test(url)) return 'site';
  return null;
}

/** The link's kind, or null after logging that it was refused. */
export function openableLinkKind(url: string): LinkKind | null {
  const kind = linkKindOf(url);
  if (kind === null) logInfo(`拒绝打开链接: ${url}`);
  return kind;
}
