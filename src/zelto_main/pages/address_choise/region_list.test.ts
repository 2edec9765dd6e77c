/*
 * Checks the two pure helpers behind the region list: the ordering with its one letter per group,
 * and the query for the next level down.
 */
import { describe, expect, it } from 'vitest';
import { groupRegions, regionQuery } from './region_list';
import { RegionModel } from './region_model';

const row = (value: number, firstLetter: string | null) => new RegionModel({ value, text: `r${value}`, firstLetter });
const shown = (rows: RegionModel[]) => rows.map((r) => [r.value, r.firstLetter]);

describe('groupRegions', () => {
  it('orders by initial and shows each letter on its first row only', () => {
    const rows = groupRegions([row(1, 'B'), row(2, 'A'), row(3, 'A')]);
    expect(rows.map((r) => r.firstLetter)).toEqual(['A', '', 'B']);
    // Sorting the values first leaves the order of the two A rows open; the test asks only that
    // both come before B.
    expect(
      rows
        .slice(0, 2)
        .map((r) => r.value)
        .sort(),
    ).toEqual([2, 3]);
    expect(rows[2]?.value).toBe(1);
  });

  // 'SD' and 'S' start with the same character, so they tie and the stable sort keeps their order,
  // yet both keep their label because the whole texts differ. A null initial counts as infinity
  // and goes last.
  it.each([
    {
      name: 'letters apart stay apart',
      rows: [row(1, 'Q'), row(2, 'J'), row(3, 'Y')],
      want: [
        [2, 'J'],
        [1, 'Q'],
        [3, 'Y'],
      ],
    },
    {
      name: 'only the first character of the initial orders',
      rows: [row(1, 'SD'), row(2, 'S'), row(3, 'B')],
      want: [
        [3, 'B'],
        [1, 'SD'],
        [2, 'S'],
      ],
    },
    {
      name: 'a row without an initial goes last',
      rows: [row(1, null), row(2, 'Z')],
      want: [
        [2, 'Z'],
        [1, null],
      ],
    },
  ])('$name', ({ rows, want }) => {
    expect(shown(groupRegions(rows))).toEqual(want);
  });

  it('leaves the rows it was given as they were', () => {
    const rows = [row(1, 'A'), row(2, 'A')];
    groupRegions(rows);
    // The second A would read '' if the blanking had touched the given row instead of a copy.
    expect(rows.map((r) => r.firstLetter)).toEqual(['A', 'A']);
  });
});

describe('regionQuery', () => {
  it.each([
    { name: 'the top level', parent: null, want: { parentId: 0, regionType: 0 } },
    { name: 'a province', parent: new RegionModel({ value: 16, grade: 1 }), want: { parentId: 16, regionType: 1 } },
    { name: 'a row without id or grade', parent: new RegionModel({ text: 'x' }), want: { parentId: 0, regionType: 0 } },
  ])('$name', ({ parent, want }) => {
    // A missing id or grade falls back to 0, which makes the query equal to that of the top level.
    expect(regionQuery(parent)).toEqual(want);
  });
});
