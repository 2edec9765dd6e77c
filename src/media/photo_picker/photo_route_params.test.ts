/*
 * Checks how raw route arguments decide between single and multiple choice, and how a clip
 * parameter is split into ratios.
 */
import { describe, expect, it } from 'vitest';
import { isSingleChoice, parseClipPicParam } from './photo_route_params';

describe('isSingleChoice', () => {
  it.each([
    { name: '"max" of "1" is single', args: { max: '1', singleChoice: 'false' }, want: true },
    { name: 'singleChoice "true" holds beside a "max" of 3', args: { max: '3', singleChoice: 'true' }, want: true },
    { name: '"max" of 3 with singleChoice "false"', args: { max: '3', singleChoice: 'false' }, want: false },
    { name: 'a "max" that is not text counts as 9', args: { max: 1 }, want: true },
    {
      name: 'a "max" that is not text counts as 9, beside singleChoice "false"',
      args: { max: 1, singleChoice: 'false' },
      want: false,
    },
    { name: 'a "max" that is not a number is not 1', args: { max: 'abc', singleChoice: 'false' }, want: false },
    { name: 'singleChoice "true"', args: { singleChoice: 'true' }, want: true },
    { name: 'singleChoice as a bool is not the text', args: { singleChoice: true }, want: false },
    { name: 'neither takes the default', args: {}, want: true },
  ])('$name', ({ args, want }) => {
    // The fallback is true throughout, so a row expecting false proves that an argument decided.
    // The row with just a numeric max of 1 gets its true from this fallback, not from the 1.
    expect(isSingleChoice(args, true)).toBe(want);
  });
});

describe('parseClipPicParam', () => {
  // In the mixed row the ASCII comma is found first, so the full-width one stays inside the second
  // part.
  it.each([
    { text: '', want: null },
    { text: '1:1,3:4', want: ['1:1', '3:4'] },
    { text: '1:1，3:4', want: ['1:1', '3:4'] },
    { text: '1:1,3:4，16:9', want: ['1:1', '3:4，16:9'] },
    { text: '16:9', want: ['16:9'] },
  ])('"$text"', ({ text, want }) => {
    expect(parseClipPicParam(text)).toEqual(want);
  });
});
