/*
 * Checks the sort rules as plain functions, without rendering the bar: the key each tap in a
 * sequence yields, and the label of the first entry.
 */
import { describe, expect, it } from 'vitest';
import { comprehensiveLabel, SORT_BAR_START, tapSort } from './sort_keys';

/** The sort keys a row of taps asks for, from the bar's start. */
function keysOf(taps: number[]): (string | null)[] {
  let state = SORT_BAR_START;
  // Each tap starts from the state the previous one left, since the price direction depends on the
  // entry selected before it.
  return taps.map((index) => {
    const next = tapSort(state, index);
    state = next.state;
    return next.sortKey;
  });
}

describe('the sort keys', () => {
  it.each([
    { name: '价格 three times', taps: [2, 2, 2], want: ['price', 'priceDesc', 'price'] },
    {
      name: '价格, 销量, then 价格 starts ascending again',
      taps: [2, 2, 1, 2],
      want: ['price', 'priceDesc', 'saleDesc', 'price'],
    },
    { name: '综合 twice asks for no order', taps: [0, 0], want: [null, null] },
    { name: '综合 between two price taps resets the direction', taps: [2, 0, 2], want: ['price', null, 'price'] },
  ])('$name', ({ taps, want }) => expect(keysOf(taps)).toEqual(want));

  // Only the comment order changes the label; a price key or no key reads 综合.
  it.each([
    { sortKey: 'comments', want: '评论' },
    { sortKey: 'isHotDesc', want: '综合' },
    { sortKey: 'price', want: '综合' },
    { sortKey: null, want: '综合' },
  ])('the first entry reads $want for $sortKey', ({ sortKey, want }) => expect(comprehensiveLabel(sortKey)).toBe(want));
});
