/*
 * Checks that `draggedBottom` adds the upward distance to the old offset and holds the result at
 * both limits.
 */
import { describe, expect, it } from 'vitest';
import { duPx } from '../../../platform/screen_units';
import { draggedBottom } from './add_button';

describe('draggedBottom', () => {
  const screen = 667;
  // 100 + (400 - 350) gives 150; the two 600 px drags would give 700 and -500, so they end on the
  // limits.
  it.each([
    { name: 'a drag up raises it by the distance', bottom: 100, from: 400, to: 350, want: 150 },
    { name: 'a drag down lowers it', bottom: 200, from: 350, to: 400, want: 150 },
    { name: 'far up it stops at 70 % of the screen', bottom: 100, from: 600, to: 0, want: screen * 0.7 },
    { name: 'far down it stops 24 units above the bottom', bottom: 100, from: 0, to: 600, want: duPx(24) },
  ])('$name', ({ bottom, from, to, want }) => {
    expect(draggedBottom(bottom, from, to, screen)).toBeCloseTo(want);
  });
});
