import { textOf } from '../../plugins/plugin_common';

/** URL texts. */
export const StringUtils = {
  /** Appends key=value pairs in the map's order, nothing encoded; a null map leaves the url as it is. */
  appendParams(url: string, params: Readonly<Record<string, unknown>> | null): string {
    if (params === null) return url;
    const pairs = Object.entries(params).map(([key, value]) => `${key}=${textOf(value)}`);
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  },
};

export function isNotEmptyString(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
