import { allowFormatter, lengthLimitingFormatter, type TextInputFormatter } from './text_input_formatter';

// The spaces of the 3-4-4 layout: runs before a word character, or one right after one.
const SPACES = /\s+\b|\b\s/g;

/**
 * Lays a phone number out as three, four and four digits. Only the new value counts: the cursor
 * lands after as many digits as stood before it.
 */
export const phoneLayoutFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const n = newValue.text.slice(0, newValue.selection).replace(SPACES, '').length;
  const cursor = n <= 3 ? n : n <= 7 ? n + 1 : n <= 11 ? n + 2 : 13;
  const chars = [...newValue.text.replace(SPACES, '')].slice(0, 11);
  const text = chars.map((char, index) => (index === 3 || index === 7 ? ` ${char}` : char)).join('');
  return { text, selection: Math.min(cursor, text.length) };
};

/** The phone field's formatters when its builder gives none, in this order. */
export const phoneFormatters: readonly TextInputFormatter[] = [
  lengthLimitingFormatter(13),
  phoneLayoutFormatter,
  allowFormatter(/[0-9\s]/),
];

/**
 * The phone field's rule after each change: a number starts with 1 (anything else empties the
 * field), and its second digit is 3 to 9 (another second digit is dropped).
 */
export function correctPhoneText(text: string): string {
  if (!/^1[0-9]{0,10}/.test(text)) return '';
  if (text.length === 2 && !/^1[3-9]/.test(text)) return text.slice(0, 1);
  return text;
}

/** True when the text does not read as a finite decimal number (surrounding white space allowed). */
export function isNotNumber(text: string): boolean {
  return !/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text.trim());
}
