/*
 * Tables scroll progress against the expected page position for looping tracks, tracks with ends,
 * and input that must give 0.
 */
import { describe, expect, it } from 'vitest';
import { carouselPosition } from './carousel_position';

describe('carouselPosition', () => {
  // Looping progress is scaled by the page count, so −1/6 of three pages is −0.5 and wraps to 2.5.
  // With ends it is scaled by the count less one: 0.25 gives 0.5.
  it.each([
    { name: 'a looping track of three: the first page', progress: 0, count: 3, loop: true, want: 0 },
    { name: 'half-way to the second page', progress: 1 / 6, count: 3, loop: true, want: 0.5 },
    { name: 'between the last page and the first', progress: 5 / 6, count: 3, loop: true, want: 2.5 },
    { name: 'a full turn is the first page again', progress: 1, count: 3, loop: true, want: 0 },
    { name: 'dragged back from the first page wraps to the end', progress: -1 / 6, count: 3, loop: true, want: 2.5 },
    { name: 'a track with ends: its last page', progress: 1, count: 3, loop: false, want: 2 },
    { name: 'a track with ends: the middle', progress: 0.25, count: 3, loop: false, want: 0.5 },
    { name: 'a track with ends: an overscroll stays at the end', progress: 1.2, count: 3, loop: false, want: 2 },
    { name: 'one page never moves', progress: 0.7, count: 1, loop: true, want: 0 },
    { name: 'no progress yet', progress: Number.NaN, count: 4, loop: true, want: 0 },
  ])('$name', ({ progress, count, loop, want }) => {
    // Sixths have no exact binary form, so the results are compared to nine decimals.
    expect(carouselPosition(progress, count, loop)).toBeCloseTo(want, 9);
  });
});
