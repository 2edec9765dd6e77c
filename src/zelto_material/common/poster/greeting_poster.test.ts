/*
 * Checks the display size of a greeting picture and the square its code is drawn in, as plain
 * arithmetic without loading a picture.
 */
import { describe, expect, it } from 'vitest';
import { greetingCodeSquare, greetingDisplaySize } from './greeting_poster';
import { fitSize } from './poster_sizes';

describe('the greeting poster', () => {
  it('lays a 1080 × 1920 picture out from 360 × 640 at pixel ratio 3', () => {
    const screen = { width: 390, height: 844 };
    expect(greetingDisplaySize({ width: 1080, height: 1920 }, 3, screen)).toEqual(fitSize(360, 640, screen));
  });

  // For 1080 × 1920 the side is 0.3 × 1080 = 324 and the inset 12 × 3 = 36, which puts the corner
  // at x 720, y 1560.
  it.each([
    {
      name: '1080 × 1920 at ratio 3',
      size: [1080, 1920, 3],
      square: { x: 1080 - 36 - 324, y: 1920 - 36 - 324, side: 324 },
    },
    {
      name: 'a wide picture takes its height',
      size: [2000, 1000, 1],
      square: { x: 2000 - 12 - 300, y: 1000 - 12 - 300, side: 300 },
    },
  ])('puts the code 0.3 of the shorter side 12 logical px inside the corner: $name', ({ size, square }) => {
    const [width, height, ratio] = size as [number, number, number];
    expect(greetingCodeSquare(width, height, ratio)).toEqual(square);
  });
});
