// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf, pageParam } from './paging';

/**
 * Five items at two a page give pages of two, two and one; page 4 would start at index 6, past the
 * end.
 */
const items = ['a', 'b', 'c', 'd', 'e'];

describe('pageOf', () => {
  it.each([
    { name: 'the first page', pageNo: 1, want: ['a', 'b'] },
    { name: 'a middle page', pageNo: 2, want: ['c', 'd'] },
    { name: 'the short last page', pageNo: 3, want: ['e'] },
    { name: 'past the end', pageNo: 4, want: [] },
  ])('$name', ({ pageNo, want }) => {
    // Past the end, total stays 5 and pageNo comes back as asked, not moved to the last page.
    expect(pageOf(items, { pageNo, pageSize: 2 })).toEqual({ list: want, total: 5, pageNo, pageSize: 2 });
  });
});

// Absent and empty values take the fallback of 20; a value that is present but unusable gives
// null.
describe('pageParam', () => {
  it.each([
    { value: undefined, want: 20 },
    { value: '', want: 20 },
    { value: '3', want: 3 },
    { value: 3, want: 3 },
    { value: '0', want: null },
    { value: '-2', want: null },
    { value: '1.5', want: null },
    { value: 'abc', want: null },
    { value: ['1', '2'], want: null },
  ])('$value', ({ value, want }) => {
    expect(pageParam(value, 20)).toBe(want);
  });
});
