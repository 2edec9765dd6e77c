/*
 * Checks the lenient JSON readers through tables that hand each reader a value under the key k and
 * compare the result with the value itself or null. A wrong type never throws here; only
 * decodeJson does, for text that holds no JSON object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, readAny, readBool, readInt, readList, readMap, readNum, readText } from './read';

describe('typed readers keep a value only when it has the JSON type', () => {
  it.each([
    { reader: readInt, value: 5, want: 5 },
    { reader: readInt, value: 5.5, want: null },
    { reader: readInt, value: '5', want: null },
    { reader: readNum, value: 5.5, want: 5.5 },
    { reader: readNum, value: 5, want: 5 },
    { reader: readNum, value: '5.5', want: null },
    { reader: readText, value: 'a', want: 'a' },
    { reader: readText, value: 1, want: null },
    { reader: readBool, value: false, want: false },
    { reader: readBool, value: 'true', want: null },
    { reader: readBool, value: 0, want: null },
    { reader: readList, value: [1], want: [1] },
    { reader: readList, value: { 0: 1 }, want: null },
    { reader: readMap, value: { a: 1 }, want: { a: 1 } },
    { reader: readMap, value: [1], want: null },
    { reader: readMap, value: null, want: null },
    { reader: readAny, value: [1, 'a'], want: [1, 'a'] },
  ])('$reader.name of $value', ({ reader, value, want }) => {
    expect(reader({ k: value }, 'k')).toEqual(want);
  });

  it.each([readInt, readNum, readText, readBool, readList, readMap, readAny])(
    '%o of a missing key is null',
    (reader) => {
      expect(reader({}, 'k')).toBeNull();
    },
  );
});

describe('decodeJson', () => {
  it('hands back an object', () => {
    expect(decodeJson('{"a":1}')).toEqual({ a: 1 });
  });

  // The first three texts parse but hold no object, so decodeJson throws its own TypeError; the
  // last two already fail in JSON.parse. toThrow() without a type accepts both errors.
  it.each(['[1]', '"text"', 'null', '', '{'])('fails on %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
