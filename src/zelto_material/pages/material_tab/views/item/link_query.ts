/**
 * The query pairs of a link: the text after the first "?" up to any further "?", split at "&", each
 * piece at "="; a piece without "=" adds nothing. Values are taken as written.
 */
export function linkQueryParameters(link: string): ReadonlyMap<string, string> {
  const pairs = new Map<string, string>();
  const parts = link.split('?');
  if (parts.length < 2) return pairs;
  for (const piece of (parts[1] ?? '').split('&')) {
    const [key, value] = piece.split('=');
    if (key !== undefined && value !== undefined) pairs.set(key, value);
  }
  return pairs;
}

/** The scene plan a scene card tracks as fk_code; "null" for goods and for a link without one. */
export function relationFkCode(materialProduct: string | null, materialProductUrl: string | null): string {
  if (materialProduct !== 'scene') return 'null';
  return linkQueryParameters(materialProductUrl ?? '').get('planCode') ?? 'null';
}
