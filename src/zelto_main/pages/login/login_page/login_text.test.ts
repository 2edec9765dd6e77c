/*
 * Checks the login fields' text helpers with plain strings: space removal, phone grouping, and the
 * input filters run as a field edit through `applyFormatters`.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../../../zelto_widgets';
import { formatPhone, noIdeographOrSpace, removeSpaces, smsCodeFormatters } from './login_text';

/**
 * Acts out one edit from `before` to `text`, with the caret at the end of each, and returns the
 * text the filters leave.
 */
const typed = (formatters: Parameters<typeof applyFormatters>[0], text: string, before = '') =>
  applyFormatters(formatters, { text: before, selection: before.length }, { text, selection: text.length }).text;

describe('login texts', () => {
  // In ' 1A2b ' the leading space matches as white space before a word boundary, the trailing one
  // as white space after it.
  it.each([
    { name: 'group spaces of a phone number', text: '138 0000 0001', want: '13800000001' },
    { name: 'leading and trailing spaces', text: ' 1A2b ', want: '1A2b' },
    { name: 'a text without spaces', text: 'X7kQ', want: 'X7kQ' },
  ])('removeSpaces drops $name', ({ text, want }) => {
    expect(removeSpaces(text)).toBe(want);
  });

  // Grouping needs a 1 followed by ten more word characters: seven digits are too few, and the
  // third number starts with 2, so both come back unchanged.
  it.each([
    { text: '13800000001', want: '138 0000 0001' },
    { text: '1380000', want: '1380000' },
    { text: '23800000001', want: '23800000001' },
  ])('formatPhone($text) is "$want"', ({ text, want }) => {
    expect(formatPhone(text)).toBe(want);
  });

  it.each([
    { name: 'Chinese characters', text: 'ab你好12', want: 'ab12' },
    { name: 'spaces and tabs', text: 'a b\tc', want: 'abc' },
    { name: 'symbols, which a password may hold', text: 'Zelto@2026!', want: 'Zelto@2026!' },
  ])('the password and captcha filter drops $name', ({ text, want }) => {
    expect(typed(noIdeographOrSpace, text)).toBe(want);
  });

  // The order of the filters shows in the first case: the limit cuts to '12ab34', then the digit
  // filter leaves '1234'. Digits first would give '123456'.
  it.each([
    { name: 'keeps the digits among the first six characters of a paste', text: '12ab345678', want: '1234' },
    { name: 'keeps six digits of a longer run', text: '12345678', want: '123456' },
    { name: 'refuses a seventh digit', before: '123456', text: '1234567', want: '123456' },
  ])('the SMS code filter $name', ({ before, text, want }) => {
    expect(typed(smsCodeFormatters, text, before)).toBe(want);
  });
});
