/*
 * Checks the colour picker's arithmetic without a canvas: the text of a colour, the pixel read
 * under a point and the resting place of a dropped magnifier.
 */
import { describe, expect, it } from 'vitest';
import { colorText, dropMagnifier, pixelAt } from './color_sampling';

describe('colour picking', () => {
  it.each([
    { argb: 0xffffffff, text: '#FFFFFFFF' },
    { argb: 0xfff44336, text: '#FFF44336' },
    { argb: 0x000000ff, text: '#000000FF' },
  ])('writes $text', ({ argb, text }) => {
    // The last value has just two hex digits of its own; the rest is padding.
    expect(colorText(argb)).toBe(text);
  });

  // Two by two: red, green / blue, half-transparent white.
  const image = { width: 2, height: 2, data: [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 128] };

  it.each([
    { name: 'the pixel under the point, red and blue in their places', point: { x: 0.9, y: 0 }, want: 0xffff0000 },
    { name: 'green', point: { x: 1, y: 0 }, want: 0xff00ff00 },
    { name: 'a point past the last pixel reads the last one', point: { x: 2, y: 2 }, want: 0x80ffffff },
    { name: 'blue below the first', point: { x: 0, y: 1.5 }, want: 0xff0000ff },
  ])('$name', ({ point, want }) => {
    // Point 2, 2 is pulled back to 1, 1, which starts at (1 * 2 + 1) * 4 = 12; its alpha 128 is
    // 0x80.
    expect(pixelAt(image, point)).toBe(want);
  });

  it.each([
    { drop: { x: -120, y: 100 }, want: { x: -85, y: 100 } },
    { drop: { x: 400, y: -90 }, want: { x: 290, y: -85 } },
    { drop: { x: 10, y: 700 }, want: { x: 10, y: 582 } },
  ])('a magnifier dropped at $drop rests at $want', ({ drop, want }) => {
    // Half of 170 is 85, so x ends at 375 - 85 = 290 and y at 582.
    expect(dropMagnifier(drop, { width: 375, height: 667 })).toEqual(want);
  });
});
