/*
 * Table tests that pin how a quick code becomes a date span and how a span is read back as a code.
 * The current time is passed in as a fixed local Date, so the results do not depend on the day the
 * tests run. The cases sit on the days where two choices give the same span, a Monday and the
 * first of a month, and on a Sunday, where the start of the week lies furthest back.
 */
import { describe, expect, it } from 'vitest';
import { parseDay, quickCodeOf, quickSpan } from './quick_dates';

// 2024-06-03 is a Monday, 2024-06-09 a Sunday, 2024-05-01 a Wednesday and the first of its month.
const MONDAY = new Date(2024, 5, 3, 9, 30);
/**
 * The weekday number is 0 here, so the week starts (0 + 6) % 7 = 6 days back, on 2024-06-03.
 */
const SUNDAY = new Date(2024, 5, 9, 22, 0);
const FIRST = new Date(2024, 4, 1, 8, 0);
const THURSDAY = new Date(2024, 5, 6, 12, 0);

describe('quickSpan', () => {
  it.each([
    { name: '今天 on a Monday', code: '1', now: MONDAY, want: ['2024-06-03', '2024-06-03'] },
    { name: '本周 on a Monday is today..today', code: '2', now: MONDAY, want: ['2024-06-03', '2024-06-03'] },
    { name: '本周 on a Sunday starts six days before', code: '2', now: SUNDAY, want: ['2024-06-03', '2024-06-09'] },
    { name: '本月 on the first is today..today', code: '3', now: FIRST, want: ['2024-05-01', '2024-05-01'] },
    { name: '本月 on a Thursday', code: '3', now: THURSDAY, want: ['2024-06-01', '2024-06-06'] },
  ])('$name', ({ code, now, want }) => {
    expect(quickSpan(code, now)).toEqual(want);
  });
});

describe('quickCodeOf', () => {
  it.each([
    { name: 'today..today on a Monday is 今天, not 本周', span: ['2024-06-03', '2024-06-03'], now: MONDAY, want: '1' },
    { name: 'today..today on the first is 今天, not 本月', span: ['2024-05-01', '2024-05-01'], now: FIRST, want: '1' },
    { name: 'Monday..today is 本周', span: ['2024-06-03', '2024-06-06'], now: THURSDAY, want: '2' },
    { name: 'the first..today is 本月', span: ['2024-06-01', '2024-06-06'], now: THURSDAY, want: '3' },
    { name: '本周 with an end before today is none', span: ['2024-06-03', '2024-06-05'], now: THURSDAY, want: null },
    { name: '本月 with another start is none', span: ['2024-06-02', '2024-06-06'], now: THURSDAY, want: null },
    { name: 'an empty end is none', span: ['2024-06-06', ''], now: THURSDAY, want: null },
    { name: 'a start that is no date counts as empty', span: ['昨天', '2024-06-06'], now: THURSDAY, want: null },
  ])('$name', ({ span, now, want }) => {
    expect(quickCodeOf(span[0]!, span[1]!, now)).toBe(want);
  });

  // 2024-02-30 has the right shape, but Date rolls it over to 1 March, so the month no longer
  // matches; the other three already fail the pattern.
  it.each(['2024-02-30', '2024-6-1', '', '2024-06-01 00:00:00'])('"%s" is no date', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});
