/*
 * Checks the banner bar's arithmetic as pure functions, with no rendering. One group turns a page
 * position into thumb pieces, the other reduces a looping carousel's raw position to the range
 * those pieces expect.
 */
import { describe, expect, it } from 'vitest';
import { bannerBarGeometry, barPosition } from './banner_bar_geometry';
import { LOOP_PAGE_OFFSET } from './banner_page_controller';

describe('bannerBarGeometry', () => {
  // At n = 3, p = 2.5 the thumb starts at 16 × 2.5 = 40 and keeps 0.5 × 16 = 8, and the wrap gets
  // (2.5 − 3 + 1) × 16 = 8, so both pieces add up to one segment.
  it.each([
    {
      name: '3 items at 2.5 split the thumb across the two ends',
      n: 3,
      p: 2.5,
      want: { trackLength: 48, thumb: { left: 40, length: 8 }, wrap: { left: 0, length: 8 } },
    },
    {
      name: '4 banners at 3.5 show half a segment at the end and half at the start, on one line',
      n: 4,
      p: 3.5,
      want: { trackLength: 64, thumb: { left: 56, length: 8 }, wrap: { left: 0, length: 8 } },
    },
    {
      name: '3 items at 2.0 show one whole segment at the right end',
      n: 3,
      p: 2,
      want: { trackLength: 48, thumb: { left: 32, length: 16 }, wrap: null },
    },
    {
      name: 'between the first two items the thumb slides',
      n: 4,
      p: 0.25,
      want: { trackLength: 64, thumb: { left: 4, length: 16 }, wrap: null },
    },
    {
      name: 'no configuration draws an empty track',
      n: 0,
      p: 0,
      want: { trackLength: 0, thumb: { left: 0, length: 0 }, wrap: null },
    },
  ])('$name', ({ n, p, want }) => {
    expect(bannerBarGeometry(n, p)).toEqual(want);
  });
});

describe('barPosition', () => {
  // Going backwards, −0.5 % 3 stays −0.5 in JavaScript; adding 3 before the second remainder gives
  // 2.5.
  it.each([
    { name: 'a plain carousel keeps its position', raw: 1.5, n: 3, loop: false, want: 1.5 },
    { name: 'a looping one counts from its offset', raw: LOOP_PAGE_OFFSET + 4.5, n: 3, loop: true, want: 1.5 },
    { name: 'backwards past the first item', raw: LOOP_PAGE_OFFSET - 0.5, n: 3, loop: true, want: 2.5 },
  ])('$name', ({ raw, n, loop, want }) => {
    expect(barPosition(raw, n, loop, LOOP_PAGE_OFFSET)).toBeCloseTo(want);
  });
});
