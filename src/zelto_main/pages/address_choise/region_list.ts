import type { RegionModel } from './region_model';

/** The query of the level below the parent; the top level is asked with zeros. */
export function regionQuery(parent: RegionModel | null): { parentId: number; regionType: number } {
  return { parentId: parent?.value ?? 0, regionType: parent?.grade ?? 0 };
}

// A row without a letter sorts after every lettered row instead of breaking the sort.
const letterCode = (row: RegionModel) => row.firstLetter?.codePointAt(0) ?? Number.POSITIVE_INFINITY;

/**
 * The rows of one level as the list shows them: ordered by the code of their initial's first
 * character, the initial kept only on the first row of each letter (the others carry "").
 */
export function groupRegions(rows: readonly RegionModel[]): RegionModel[] {
  const sorted = [...rows].sort((a, b) => letterCode(a) - letterCode(b));
  let shown: string | null = null;
  return sorted.map((row) => {
    if (shown !== null && row.firstLetter === shown) return row.copyWith({ firstLetter: '' });
    shown = row.firstLetter;
    return row;
  });
}
