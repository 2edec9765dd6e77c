/** The price line's two sizes: the whole part with its point, then the decimals. */
export interface RelationPrice {
  readonly whole: string;
  readonly decimals: string;
}

/**
 * The related product's price as "￥" + whole + "." + decimals; null (no price line) without a price.
 * Decimals are "00" unless the price splits at "." into exactly two pieces.
 */
export function relationPriceText(price: string | null | undefined): RelationPrice | null {
  if (price === null || price === undefined || price === '') return null;
  const pieces = price.split('.');
  return { whole: `${pieces[0]}.`, decimals: pieces.length === 2 ? (pieces[1] ?? '') : '00' };
}
