/*
 * Pins the edge cases of joining parameters to an address and of testing text for content.
 */
import { describe, expect, it } from 'vitest';
import { isNotEmptyString, StringUtils } from './string_utils';

describe('StringUtils.appendParams', () => {
  // An empty map and null differ: the first still adds "?", the second returns the address as it
  // was. Values are not encoded, so callers must pass text already fit for a URL.
  it.each([
    { name: 'after an existing query', url: 'a?b=1', params: { c: 2 }, want: 'a?b=1&c=2' },
    { name: 'an empty map leaves a lone "?"', url: 'a', params: {}, want: 'a?' },
    { name: 'a null map changes nothing', url: 'a', params: null, want: 'a' },
    {
      name: 'in order, nothing encoded, null as text',
      url: 'a',
      params: { q: '中 文', n: null },
      want: 'a?q=中 文&n=null',
    },
  ])('$name', ({ url, params, want }) => {
    expect(StringUtils.appendParams(url, params)).toBe(want);
  });
});

describe('isNotEmptyString', () => {
  // Nothing is trimmed, so a single space counts as content.
  it.each([
    { text: null, want: false },
    { text: '', want: false },
    { text: ' ', want: true },
  ])('$text → $want', ({ text, want }) => {
    expect(isNotEmptyString(text)).toBe(want);
  });
});
