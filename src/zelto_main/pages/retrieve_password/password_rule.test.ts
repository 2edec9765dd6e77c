/*
 * Checks matchesPasswordRule around both length limits, 6 and 20, and with one, two or three kinds
 * of character.
 */
import { describe, expect, it } from 'vitest';
import { matchesPasswordRule } from './password_rule';

describe('the password rule', () => {
  // 'ab12!' mixes three kinds and fails only for having 5 characters; '123456' is long enough but
  // all digits. The last long sample has 21 characters, one too many.
  it.each([
    { name: 'six digits', password: '123456', want: false },
    { name: 'six letters', password: 'abcDEF', want: false },
    { name: 'six punctuation marks', password: '!@#$%^', want: false },
    { name: 'five characters that mix kinds', password: 'ab12!', want: false },
    { name: 'a six-character mix of letters and digits', password: 'abc123', want: true },
    { name: 'letters and punctuation', password: 'abc!@#', want: true },
    { name: 'digits and punctuation', password: '123.45', want: true },
    { name: 'a twenty-character mix', password: 'abcdefghij1234567890', want: true },
    { name: 'a twenty-one-character mix', password: 'abcdefghij1234567890x', want: false },
    { name: 'empty', password: '', want: false },
  ])('$name: $want', ({ password, want }) => {
    expect(matchesPasswordRule(password)).toBe(want);
  });
});
