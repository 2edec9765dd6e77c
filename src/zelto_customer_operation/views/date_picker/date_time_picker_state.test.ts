/*
 * Checks the selection logic behind the date wheels, and the text of their columns, without
 * drawing a wheel. A state case builds a DateTimePickerState through `picker`, turns wheels in the
 * order given, then compares the year, month and day it stands on and, where listed, their ranges.
 * The `reports` gathered from the change callback show what leaves the state at opening and after
 * a turn. The label tests call the pure format functions directly and share nothing with the state
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { formatParts, kindOfPart, labelOf } from './date_time_labels';
import { DateTimePickerState, type ValueRange } from './date_time_picker_state';
import { DateTimeType } from './date_time_type';

const { year, month, day, hour, minute, second } = DateTimeType;
/**
 * Takes the month as 1 to 12 and hands Date its zero-based one. Like the state's own `value`, it
 * builds local time, so the comparisons hold in whatever time zone the tests run.
 */
const at = (y: number, M: number, d: number, H = 0, m = 0, s = 0) => new Date(y, M - 1, d, H, m, s);
const TODAY = at(2026, 12, 27, 13, 5);

/**
 * `reports` has to exist before the state is made, because the constructor already calls back
 * once; a fresh picker therefore starts with one report.
 */
function picker(min: Date, max: Date, initial: Date) {
  const reports: { value: Date; indexes: number[] }[] = [];
  const state = new DateTimePickerState(min, max, initial, (value, indexes) => reports.push({ value, indexes }));
  const shown = () => [year, month, day].map((type) => state.currentOf(type));
  // The keys are the enum's values, the format letters, which is why the expected ranges are
  // written under y, M and d.
  const ranges = () => Object.fromEntries([year, month, day].map((type) => [type, state.range(type)]));
  // `select` takes a row, not a value, so the first value of the present range is subtracted: with
  // months 3 to 12, month 5 is row 2. The range is read at each turn since an earlier turn may
  // have moved it.
  const turn = (type: DateTimeType, value: number) => state.select(type, value - state.range(type)[0]);
  return { state, reports, shown, ranges, turn };
}

describe('DateTimePickerState', () => {
  type Case = {
    name: string;
    min: Date;
    max: Date;
    initial: Date;
    turns?: [DateTimeType, number][];
    shown: number[];
    ranges?: Record<string, ValueRange>;
  };
  // For 31 January 2024 turned to February, the day's range shrinks from 1–31 to 1–29, and
  // clamping takes 31 down to 29.
  it.each<Case>([
    {
      name: '2000-01-01 to today: years from 2000, this year ends at this month, this month at today',
      min: at(2000, 1, 1),
      max: TODAY,
      initial: TODAY,
      shown: [2026, 12, 27],
      ranges: { y: [2000, 2026], M: [1, 12], d: [1, 27] },
    },
    {
      name: 'an initial date before the minimum stands on the minimum',
      min: at(2024, 3, 5),
      max: TODAY,
      initial: at(2020, 7, 9),
      shown: [2024, 3, 5],
      ranges: { y: [2024, 2026], M: [3, 12], d: [5, 31] },
    },
    {
      name: 'an initial date after the maximum stands on the maximum',
      min: at(2000, 1, 1),
      max: at(2025, 6, 10),
      initial: TODAY,
      shown: [2025, 6, 10],
      ranges: { y: [2000, 2025], M: [1, 6], d: [1, 10] },
    },
    {
      name: '31 January turned to February 2024 stands on the 29th',
      min: at(2000, 1, 1),
      max: TODAY,
      initial: at(2024, 1, 31),
      turns: [[month, 2]],
      shown: [2024, 2, 29],
      ranges: { y: [2000, 2026], M: [1, 12], d: [1, 29] },
    },
    {
      name: 'February 2100 has 28 days',
      min: at(2000, 1, 1),
      max: at(2199, 12, 31),
      initial: at(2100, 1, 31),
      turns: [[month, 2]],
      shown: [2100, 2, 28],
    },
    {
      name: 'February 2000 has 29 days',
      min: at(2000, 1, 1),
      max: TODAY,
      initial: at(2000, 1, 31),
      turns: [[month, 2]],
      shown: [2000, 2, 29],
    },
    {
      name: "a year past the minimum's widens the months to 1 to 12 and keeps the month",
      min: at(2020, 6, 15),
      max: TODAY,
      initial: at(2020, 8, 20),
      turns: [[year, 2022]],
      shown: [2022, 8, 20],
      ranges: { y: [2020, 2026], M: [1, 12], d: [1, 31] },
    },
    {
      name: "turning to the maximum's year narrows the months and clamps the month",
      min: at(2000, 1, 1),
      max: at(2025, 6, 10),
      initial: at(2024, 9, 30),
      turns: [[year, 2025]],
      shown: [2025, 6, 10],
      ranges: { y: [2000, 2025], M: [1, 6], d: [1, 10] },
    },
  ])('$name', ({ min, max, initial, turns = [], shown, ranges }) => {
    const run = picker(min, max, initial);
    for (const [type, value] of turns) run.turn(type, value);
    expect(run.shown()).toEqual(shown);
    // A case without `ranges` checks only where the wheels stand.
    if (ranges) expect(run.ranges()).toEqual(ranges);
  });

  it('reports the clamped initial date once at opening, with its indexes, and nothing for the same value', () => {
    const run = picker(at(2000, 1, 1, 0, 0), TODAY, at(1999, 5, 5));
    expect(run.reports).toEqual([{ value: at(2000, 1, 1), indexes: [0, 0, 0, 0, 0] }]);
    // Day 1 is the row already shown, so `select` returns before it reports.
    run.turn(day, 1);
    expect(run.reports).toHaveLength(1);
    run.turn(day, 3);
    // Day 3 in a range starting at 1 is row 2. There are five indexes, year to minute, as seconds
    // are left out.
    expect(run.reports.at(-1)).toEqual({ value: at(2000, 1, 3), indexes: [0, 0, 2, 0, 0] });
  });

  it('changing the second recomputes no other range', () => {
    // Both limits agree down to the minute, which pins the hour to 10 and the minute to 30 and
    // leaves only the seconds 20 to 50 to choose from; row 0 is second 20.
    const run = picker(at(2024, 5, 5, 10, 30, 20), at(2024, 5, 5, 10, 30, 50), at(2024, 5, 5, 10, 30, 30));
    run.state.select(second, 0);
    expect([run.state.currentOf(second), run.state.range(second)]).toEqual([20, [20, 50]]);
    expect(run.state.range(minute)).toEqual([30, 30]);
    expect(run.state.range(hour)).toEqual([10, 10]);
  });
});

describe('date format columns and labels', () => {
  // A lone y drops its suffix because `labelOf` returns the number at once, while M and d keep
  // theirs. MMMM reads the months table, whose entries are two-digit numbers.
  it.each([
    { name: 'the year in full', value: 2024, part: 'yyyy年', want: '2024年' },
    { name: 'the year in two digits', value: 2024, part: 'yy', want: '24' },
    { name: 'a single y gives the bare number', value: 2024, part: 'y年', want: '2024' },
    { name: 'a month with its suffix', value: 5, part: 'M月', want: '5月' },
    { name: 'a month in two digits', value: 5, part: 'MM', want: '05' },
    { name: 'a month by name', value: 5, part: 'MMMM', want: '05' },
    { name: 'a day in two digits', value: 5, part: 'dd', want: '05' },
    { name: 'a day with its suffix', value: 5, part: 'd日', want: '5日' },
    { name: 'minutes are the small m', value: 7, part: 'mm分', want: '07分' },
  ])('$name: $part shows $want', ({ value, part, want }) => {
    expect(labelOf(value, part)).toBe(want);
  });

  // Splitting an empty string yields one empty piece, which the filter removes, so no column is
  // left.
  it.each([
    { format: 'yyyy年,M月,d日', want: ['yyyy年', 'M月', 'd日'] },
    { format: 'yyyy-MM-dd HH:mm', want: ['yyyy', 'MM', 'dd', 'HH', 'mm'] },
    { format: '', want: [] },
  ])('"$format" gives the columns $want', ({ format, want }) => {
    expect(formatParts(format)).toEqual(want);
  });

  // Letters are compared case-sensitively: M is the month and m the minute.
  it('a part naming no field fails with "Illegal format " and the part', () => {
    expect(() => kindOfPart('年')).toThrow('Illegal format 年');
    expect([kindOfPart('M月'), kindOfPart('mm')]).toEqual([month, minute]);
  });
});
