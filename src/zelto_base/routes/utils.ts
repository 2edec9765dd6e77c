function plainText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Small helpers of page opening. */
export const Utils = {
  /**
   * The url with the map's entries as key=value pairs, in the map's order, behind "?" (or "&" when
   * the url has a query already). Nothing is percent-encoded; an absent or empty map leaves the url.
   */
  appendUrlParams(url: string, map: Readonly<Record<string, unknown>> | null | undefined): string {
    if (map === null || map === undefined) return url;
    const pairs = Object.entries(map).map(([key, value]) => `${key}=${plainText(value)}`);
    if (pairs.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  },
};
