/*
 * Checks that copiedInSlices cuts bytes into slices of the expected lengths that join to the same
 * bytes, leaves its input untouched and lets other tasks run between slices.
 */
import { describe, expect, it } from 'vitest';
import { copiedInSlices } from './sliced_copy';

describe('copiedInSlices', () => {
  it.each([
    { name: 'bytes over several slices', length: 10, slice: 4, want: [4, 4, 2] },
    { name: 'bytes of whole slices', length: 8, slice: 4, want: [4, 4] },
    { name: 'bytes under one slice', length: 3, slice: 4, want: [3] },
    { name: 'no bytes', length: 0, slice: 4, want: [] },
  ])('copies $name into slices that join to them', async ({ length, slice, want }) => {
    const bytes = Uint8Array.from({ length }, (_, index) => index);
    const slices = await copiedInSlices(bytes, slice);
    expect(slices.map((each) => each.length)).toEqual(want);
    expect(slices.flatMap((each) => [...each])).toEqual([...bytes]);
  });

  it('leaves the bytes given in place, and copies a slice a task', async () => {
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    const order: string[] = [];
    // Five bytes at 2 a slice make slices of 2, 2 and 1 with two pauses between them. This timer
    // is queued before the copy starts, so it fires during the first pause; a copy done in one
    // task would log 'copied' first.
    setTimeout(() => order.push('other task'), 0);
    const copying = copiedInSlices(bytes, 2).then((slices) => {
      order.push('copied');
      return slices;
    });
    const slices = await copying;
    // Views over one shared buffer would let this write show through in the input.
    slices[0]![0] = 9;
    expect(bytes[0]).toBe(1);
    expect(slices.every((each) => each.buffer !== bytes.buffer)).toBe(true);
    expect(order).toEqual(['other task', 'copied']);
  });
});
