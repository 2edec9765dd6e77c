/*
 * Feeds single edits to the amount filter and checks the text and cursor it returns, then checks
 * the clean-up of a trailing point on blur.
 */
import { describe, expect, it } from 'vitest';
import { withoutTrailingPoint, XNumberTextInputFormatter } from './x_number_formatter';

/**
 * One instance serves all the table's cases, since it holds only its options and each edit brings
 * its own old value.
 */
const formatter = new XNumberTextInputFormatter();
/**
 * The old cursor sits at the end of the old text, so a refused edit is recognised by the old text
 * with its length as cursor: "12a" after "12" gives ["12", 2]. The new cursor defaults to the end
 * as well.
 */
const edit = (old: string, text: string, selection = text.length) =>
  formatter.formatEditUpdate({ text: old, selection: old.length }, { text, selection });

describe('XNumberTextInputFormatter', () => {
  it.each([
    { name: 'a lone point becomes "0." with the cursor after it', old: '', text: '.', want: ['0.', 2] },
    { name: '".5" gains its zero', old: '.', text: '.5', want: ['0.5', 3] },
    { name: 'nine integer digits are taken', old: '12345678', text: '123456789', want: ['123456789', 9] },
    { name: 'a tenth integer digit is refused', old: '123456789', text: '1234567890', want: ['123456789', 9] },
    {
      name: 'a tenth integer digit before a point is refused',
      old: '123456789.5',
      text: '1234567890.5',
      want: ['123456789.5', 11],
    },
    { name: 'two decimals are taken', old: '12.3', text: '12.34', want: ['12.34', 5] },
    { name: 'a third decimal is refused', old: '12.34', text: '12.345', want: ['12.34', 5] },
    { name: 'letters are refused', old: '12', text: '12a', want: ['12', 2] },
    { name: 'a second point is refused', old: '1.2', text: '1.2.', want: ['1.2', 3] },
    { name: 'blanks around a pasted amount go', old: '', text: ' 12.5 ', want: ['12.5', 4] },
    { name: 'clearing the field is taken', old: '8', text: '', want: ['', 0] },
    { name: 'a minus sign is refused', old: '', text: '-5', want: ['', 0] },
    { name: 'an exponent is refused', old: '1', text: '1e5', want: ['1', 1] },
    { name: 'a cursor inside the text stays there', old: '125', text: '1235', selection: 3, want: ['1235', 3] },
    {
      name: 'a leading point typed before digits moves the cursor on',
      old: '5',
      text: '.5',
      selection: 1,
      want: ['0.5', 2],
    },
  ])('$name', ({ old, text, selection, want }) => {
    const value = edit(old, text, selection);
    // The cursor is checked too because the filter can change the length: " 12.5 " arrives with
    // cursor 6 and is clamped to 4, while ".5" with cursor 1 becomes "0.5" with cursor 2.
    expect([value.text, value.selection]).toEqual(want);
  });

  it('refuses any point when decimals are not allowed', () => {
    const whole = new XNumberTextInputFormatter({ isAllowDecimal: false });
    expect(whole.formatEditUpdate({ text: '1', selection: 1 }, { text: '1.', selection: 2 })).toEqual({
      text: '1',
      selection: 1,
    });
  });
});

// Only a point in last place goes, so "12." gives "12" and "12.5" stays.
describe('withoutTrailingPoint', () => {
  it.each([
    ['12.', '12'],
    ['12.5', '12.5'],
    ['', ''],
    ['0.', '0'],
  ])('%j on blur reads %j', (text, want) => expect(withoutTrailingPoint(text)).toBe(want));
});
