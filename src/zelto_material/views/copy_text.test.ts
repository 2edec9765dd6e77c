/*
 * Checks that copying a text ends in exactly one toast, for success or failure, with the browser's
 * clipboard replaced in each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastsShown, waitForOutcome } from '../../../sandbox/test_kit';
import { copyText } from './copy_text';

const toasts = toastsShown();
afterEach(() => vi.unstubAllGlobals());

describe('copyText', () => {
  it.each([
    { name: 'a clipboard that takes it', clipboard: { writeText: async () => {} }, toast: '复制成功' },
    {
      name: 'a web view that refuses the clipboard',
      clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      toast: '复制失败',
    },
    { name: 'a web view without a clipboard', clipboard: undefined, toast: '复制失败' },
  ])('$name: "$toast"', async ({ clipboard, toast }) => {
    // With `clipboard` undefined, reaching for `writeText` throws inside the try block, so it ends
    // in the same toast as a refusal.
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    await copyText('今日特惠，到店即享');
    await waitForOutcome(() => expect(toasts.all()).toEqual([toast]));
  });
});
