/*
 * Checks the phone field's text rules without rendering a field. Edits go through the default
 * formatters as a pair of values, before and after, and the result is compared as text plus
 * cursor, since a correct layout with a misplaced cursor would still break typing. The correction
 * rule and the number check take plain strings.
 */
import { correctPhoneText, isNotNumber, phoneFormatters } from './phone_text';
import type { TextEditingValue } from './text_editing_controller';
import { applyFormatters } from './text_input_formatter';

/**
 * The cursor defaults to the end of the text, so only cases with the cursor elsewhere, or spelling
 * it out, pass it.
 */
const at = (text: string, selection = text.length): TextEditingValue => ({ text, selection });

/** Types each character at the cursor, the way a keyboard edits the field. */
function typeInto(start: TextEditingValue, keys: string): TextEditingValue {
  // Each result becomes the old value of the next key, which the length limit needs to tell a full
  // field from a long paste.
  let value = start;
  for (const key of keys) {
    const typed = at(
      value.text.slice(0, value.selection) + key + value.text.slice(value.selection),
      value.selection + 1,
    );
    value = applyFormatters(phoneFormatters, value, typed);
  }
  return value;
}

describe('phone formatters', () => {
  it('lay eleven digits out as 3-4-4 with the cursor at the end', () => {
    expect(typeInto(at(''), '13800138000')).toEqual(at('138 0013 8000', 13));
  });

  it('refuse a twelfth digit', () => {
    // The old value already has 13 characters, so the length limit returns it in place of the 14
    // typed ones.
    expect(typeInto(at('138 0013 8000'), '5')).toEqual(at('138 0013 8000', 13));
  });

  it.each([
    {
      name: 'deleting the only digit after the first space leaves no trailing space',
      before: at('138 0'),
      after: at('138 ', 4),
      want: at('138', 3),
    },
    {
      name: 'a digit typed in the middle keeps the cursor behind it',
      before: at('138 0013', 1),
      after: at('1538 0013', 2),
      want: at('153 8001 3', 2),
    },
    {
      name: 'a cursor after the 8th digit skips both spaces',
      before: at(''),
      after: at('13800138', 8),
      want: at('138 0013 8', 10),
    },
  ])('$name', ({ before, after, want }) => {
    // In the last case 8 digits stand before the cursor, and the two spaces put in make that
    // position 8 + 2 = 10.
    expect(applyFormatters(phoneFormatters, before, after)).toEqual(want);
  });

  it('drop pasted letters only after the layout, so the spaces can land elsewhere', () => {
    // The letter still counts as the third character when the space is placed, giving "13a 8001";
    // the filter then removes it.
    expect(applyFormatters(phoneFormatters, at(''), at('13a8001')).text).toBe('13 8001');
  });
});

describe('correctPhoneText', () => {
  it.each([
    { text: '', want: '' },
    { text: '2', want: '' },
    { text: 'a1', want: '' },
    { text: '1', want: '1' },
    { text: '12', want: '1' },
    { text: '13', want: '13' },
    { text: '19', want: '19' },
    { text: '138 0013 8000', want: '138 0013 8000' },
  ])('"$text" becomes "$want"', ({ text, want }) => {
    // The second digit is judged only while the text is exactly two characters long; the pattern
    // has no end anchor, so a spaced number passes on its first digits.
    expect(correctPhoneText(text)).toBe(want);
  });
});

describe('isNotNumber', () => {
  it.each([
    { text: '12', want: false },
    { text: '-3.5', want: false },
    { text: '.5', want: false },
    { text: '5.', want: false },
    { text: ' 7 ', want: false },
    { text: '1e3', want: false },
    { text: '', want: true },
    { text: '1.2.3', want: true },
    { text: '12a', want: true },
    { text: '1e', want: true },
  ])('"$text" → $want', ({ text, want }) => {
    // An exponent needs digits after it, so "1e" fails, while a point may have digits on just one
    // side.
    expect(isNotNumber(text)).toBe(want);
  });
});
