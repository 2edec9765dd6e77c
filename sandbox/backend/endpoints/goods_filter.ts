/** The goods search's "filterData": stock@brands@price@attribute groups. */
export interface GoodsFilter {
  readonly inStockOnly: boolean;
  /** Empty: every brand. */
  readonly brandIds: readonly number[];
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  /** One list per attribute group, in the category's order; an empty list is "any". */
  readonly optionIds: readonly (readonly number[])[];
}

const ids = (text: string) =>
  text
    .split(';')
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id !== 0);

const price = (text: string | undefined) =>
  text === undefined || text === '' || text === 'a' || Number.isNaN(Number(text)) ? null : Number(text);

/** Reads a filter string; null when it is not one (the search then refuses the request). */
export function parseGoodsFilter(text: string | undefined): GoodsFilter | null {
  if (text === undefined || text === '')
    return { inStockOnly: false, brandIds: [], minPrice: null, maxPrice: null, optionIds: [] };
  const [stock, brands, range, attributes = ''] = text.split('@');
  if (stock === undefined || brands === undefined || range === undefined) return null;
  if (stock !== 'all' && stock !== 'hasStock') return null;
  const [low, high] = range === '0' ? [] : range.split(';');
  return {
    inStockOnly: stock === 'hasStock',
    brandIds: brands === 'all' ? [] : ids(brands),
    minPrice: price(low),
    maxPrice: price(high),
    optionIds: attributes === '' ? [] : attributes.split(',').map(ids),
  };
}
