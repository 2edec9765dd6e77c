/*
 * Checks how a map is appended to a url as plain key=value text, one table row per rule.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.appendUrlParams', () => {
  // The last row pins the missing encoding: the "&" inside "b&c" stays bare, so a reader of the
  // url would see an extra parameter.
  it.each([
    {
      name: 'a url without query gains "?" and the pairs in map order',
      url: 'x',
      map: { a: 1, b: 'c' },
      want: 'x?a=1&b=c',
    },
    { name: 'a url with a query gains "&"', url: 'x?y=2', map: { a: 1, b: 'c' }, want: 'x?y=2&a=1&b=c' },
    { name: 'an empty map leaves the url', url: 'x', map: {}, want: 'x' },
    { name: 'no map leaves the url', url: 'x', map: null, want: 'x' },
    { name: 'nothing is percent-encoded', url: 'x', map: { q: 'a b&c' }, want: 'x?q=a b&c' },
  ])('$name', ({ url, map, want }) => {
    expect(Utils.appendUrlParams(url, map)).toBe(want);
  });
});
