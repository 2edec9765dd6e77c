import type { MarketConfig } from '../../../../models/home/home_floor_records';

export interface MarketAreas {
  /** Card rows (at most 2 each) and the picture strip (at most 4). */
  readonly areaOneList: readonly MarketConfig[];
  readonly areaTwoList: readonly MarketConfig[];
  readonly areaThreeList: readonly MarketConfig[];
}

export const EMPTY_MARKET: MarketAreas = { areaOneList: [], areaTwoList: [], areaThreeList: [] };

// Items without `sort` go last; items of equal sort keep the reply's order.
const bySort = (a: MarketConfig, b: MarketConfig) =>
  (a.sort ?? Number.POSITIVE_INFINITY) - (b.sort ?? Number.POSITIVE_INFINITY) || 0;

/** Splits by area (integers 1, 2, 3; anything else is left out), orders by `sort` and caps each area. */
export function splitMarketAreas(items: readonly MarketConfig[]): MarketAreas {
  const area = (n: number) => items.filter((item) => item.area === n).sort(bySort);
  return {
    areaOneList: area(1).slice(0, 2),
    areaTwoList: area(2).slice(0, 4),
    areaThreeList: area(3).slice(0, 2),
  };
}

/** The cards of a row: the capped list without the link kinds 30 and 31, so a row may show one card. */
export const marketCards = (list: readonly MarketConfig[]): readonly MarketConfig[] =>
  list.filter((item) => item.hyperType !== 30 && item.hyperType !== 31);
