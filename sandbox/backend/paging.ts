// One page rule for every list endpoint of the stand-in back end.

export interface PageQuery {
  readonly pageNo: number;
  readonly pageSize: number;
}

export interface Page<T> {
  readonly list: readonly T[];
  readonly total: number;
  readonly pageNo: number;
  readonly pageSize: number;
}

/** The page `pageNo` (from 1) of `items`; past the end it is empty. */
export function pageOf<T>(items: readonly T[], query: PageQuery): Page<T> {
  const { pageNo, pageSize } = query;
  const start = (pageNo - 1) * pageSize;
  return { list: items.slice(start, start + pageSize), total: items.length, pageNo, pageSize };
}

/** A whole number from 1 as text or number, the fallback when absent, or null, which the endpoint refuses. */
export function pageParam(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : null;
}
