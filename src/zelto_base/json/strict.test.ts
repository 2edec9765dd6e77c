/*
 * Exercises strict record reading from the outside: rowOf builds a small record with the required
 * and optional readers, and strictly turns a StrictReadError thrown anywhere inside into null. In
 * the tables a null result therefore means that the whole record was refused, while a null field
 * in a returned record means that the key was absent or null.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from './read';
import {
  optBool,
  optInt,
  optList,
  optNum,
  optRecord,
  optText,
  recordItem,
  reqInt,
  reqList,
  reqText,
  strictly,
  textItem,
} from './strict';

type Row = { readonly id: string; readonly count: number | null; readonly tags: readonly string[] };
/**
 * The readers run in field order and the first throw ends the row. The empty default applies only
 * to an absent or null tags, since a wrong type has thrown before it.
 */
const rowOf = (json: Json): Row => ({
  id: reqText(json, 'id'),
  count: optInt(json, 'count'),
  tags: optList(json, 'tags', textItem) ?? [],
});

describe('strict reading', () => {
  it.each([
    { name: 'all present', json: { id: 'a', count: 2, tags: ['x'] }, want: { id: 'a', count: 2, tags: ['x'] } },
    {
      name: 'optionals absent take null or their default',
      json: { id: 'a' },
      want: { id: 'a', count: null, tags: [] },
    },
    {
      name: 'an optional null is absent',
      json: { id: 'a', count: null, tags: null },
      want: { id: 'a', count: null, tags: [] },
    },
    { name: '12.0 is a whole number', json: { id: 'a', count: 12.0 }, want: { id: 'a', count: 12, tags: [] } },
    { name: 'a required key missing fails', json: { count: 2 }, want: null },
    { name: 'a required null fails', json: { id: null }, want: null },
    { name: 'a required text given as a number fails', json: { id: 5 }, want: null },
    { name: 'an optional of the wrong type fails', json: { id: 'a', count: '2' }, want: null },
    { name: 'a fraction is no whole number', json: { id: 'a', count: 2.5 }, want: null },
    { name: 'one wrong list item fails the list', json: { id: 'a', tags: ['x', 1] }, want: null },
    { name: 'a list given as an object fails', json: { id: 'a', tags: { 0: 'x' } }, want: null },
  ])('$name', ({ json, want }) => {
    expect(strictly(() => rowOf(json as Json))).toEqual(want);
  });

  it('reads nested records and lists of records, failing the whole on one bad row', () => {
    const read = (json: Json) =>
      strictly(() => ({ head: optRecord(json, 'head', rowOf), rows: reqList(json, 'rows', recordItem(rowOf)) }));
    expect(read({ rows: [{ id: 'a' }] })).toEqual({ head: null, rows: [{ id: 'a', count: null, tags: [] }] });
    // The item 'b' is no object, so recordItem throws before rowOf sees it, and the good first row
    // is lost with it.
    expect(read({ rows: [{ id: 'a' }, 'b'] })).toBeNull();
    expect(read({ head: { id: 1 }, rows: [] })).toBeNull();
    // A missing head alone would read as null; the missing rows, a required key, is what fails
    // this.
    expect(read({})).toBeNull();
  });

  it.each([
    { reader: optBool, value: 'true' },
    { reader: optNum, value: '1.5' },
    { reader: optText, value: false },
    { reader: reqInt, value: Number.NaN },
  ])('$reader.name refuses $value', ({ reader, value }) => {
    expect(strictly(() => reader({ k: value }, 'k'))).toBeNull();
  });

  // Only StrictReadError becomes null; an error of another kind must not pass for a badly formed
  // record.
  it('lets other errors through', () => {
    expect(() =>
      strictly(() => {
        throw new RangeError('not a read');
      }),
    ).toThrow(RangeError);
  });
});
