/*
 * Checks that a group of help documents, read and written back, keeps a missing list distinct from
 * an empty one and preserves document order.
 */
import { describe, expect, it } from 'vitest';
import { AppHelpFInfo } from './app_help_f_info';

describe('AppHelpFInfo.toJson', () => {
  it.each([
    { name: 'a group without documents has no "thirdLevel"', group: { secondId: 133 }, want: { secondId: 133 } },
    {
      name: 'an empty list stays an empty list',
      group: { secondId: 133, thirdLevel: [] },
      want: { secondId: 133, thirdLevel: [] },
    },
    {
      name: 'documents keep their order',
      group: {
        secondId: 133,
        thirdLevel: [
          { name: '隐私政策', id: 2 },
          { name: '用户协议', id: 1 },
        ],
      },
      want: {
        secondId: 133,
        thirdLevel: [
          { name: '隐私政策', id: 2 },
          { name: '用户协议', id: 1 },
        ],
      },
    },
  ])('$name', ({ group, want }) => {
    // toStrictEqual, unlike toEqual, also fails on a "thirdLevel" key that is present but
    // undefined, which the first case relies on.
    expect(AppHelpFInfo.fromJson(group).toJson()).toStrictEqual(want);
  });
});
