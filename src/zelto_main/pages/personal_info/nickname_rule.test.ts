/*
 * Pins the order of the nickname checks with values on both sides of each limit, then runs the
 * character filter on finished and on still-composing text.
 */
import { describe, expect, it } from 'vitest';
import { CustomizedTextInputFormatter } from './customized_text_input_formatter';
import { NICKNAME_CHARACTERS, nicknameError } from './nickname_rule';

describe('nicknameError', () => {
  // 21 digits break two rules at once; the digits message wins because that check runs before the
  // upper limit. Likewise '123' gets the length message, not the digits one.
  it.each([
    { nickName: '', want: '昵称最少四个字符' },
    { nickName: 'abc', want: '昵称最少四个字符' },
    { nickName: '123', want: '昵称最少四个字符' },
    { nickName: '1234', want: '昵称不能为纯数字' },
    { nickName: '12ab', want: null },
    { nickName: '泽陌家电', want: null },
    { nickName: 'a'.repeat(20), want: null },
    { nickName: 'a'.repeat(21), want: '昵称最多二十个字符' },
    { nickName: '1'.repeat(21), want: '昵称不能为纯数字' },
  ])('"$nickName" → $want', ({ nickName, want }) => {
    expect(nicknameError(nickName)).toBe(want);
  });
});

describe('CustomizedTextInputFormatter', () => {
  const formatter = new CustomizedTextInputFormatter(NICKNAME_CHARACTERS);
  const old = { text: '', selection: 0 };

  it.each([
    { name: 'spaces, at signs and emoji vanish', text: 'ab c@d😀_-', want: 'abcd_-' },
    { name: 'ideographs, digits and letters stay', text: '泽陌Zm09', want: '泽陌Zm09' },
  ])('$name', ({ text, want }) => {
    expect(formatter.formatEditUpdate(old, { text, selection: text.length, composing: false }).text).toBe(want);
  });

  it('keeps a composition as it is until it ends', () => {
    const composing = { text: '泽mo', selection: 3, composing: true };
    // `toBe` compares identity: the formatter must hand back the very same object, not an equal
    // copy.
    expect(formatter.formatEditUpdate(old, composing)).toBe(composing);
    expect(formatter.formatEditUpdate(old, { text: '泽陌 ', selection: 3, composing: false }).text).toBe('泽陌');
  });
});
