import type { Color } from '../../../../../zelto_utils';

/**
 * A picture address as a CSS image: only http(s) addresses and site paths, quoted so that no
 * character of the address can end the value.
 */
export function cssImage(url: string): string | null {
  if (!/^https?:\/\//i.test(url) && !(url.startsWith('/') && !url.startsWith('//'))) return null;
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

/** A two-colour gradient with an optional picture over it, full width from the top. */
export function cssBackground(colors: readonly [Color, Color], vertical: boolean, decoration: string): string {
  const gradient = `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${colors[0].toCss()}, ${colors[1].toCss()})`;
  const picture = decoration === '' ? null : cssImage(decoration);
  return picture === null ? gradient : `${picture} center top / 100% auto no-repeat, ${gradient}`;
}
