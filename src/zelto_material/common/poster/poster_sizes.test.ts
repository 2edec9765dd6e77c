/*
 * Pins the arithmetic of the poster sizes: fitting a picture into a screen, the merged preview,
 * the long poster's rows and code square, and the JPEG quality for a pixel count.
 */
import { describe, expect, it } from 'vitest';
import { fitSize, jpegQualityFor, longPosterLayout, mergedPreviewSize } from './poster_sizes';

const SCREEN = { width: 375, height: 812 };

describe('poster sizes', () => {
  // The limits on this screen are 375 × 0.9 = 337.5 wide and 812 × 0.7 = 568.4 high. The
  // greeting's ratio 0.5625 is rounded to 0.563, giving a width of 568.4 × 0.563 = 320.0092.
  it.each([
    { name: 'a wide picture fills the width', size: [1000, 500], fitted: { width: 337.5, height: 168.75 } },
    { name: 'a tall picture fills the height', size: [500, 2000], fitted: { width: 142.1, height: 568.4 } },
    {
      name: 'the 1080 × 1920 greeting, its ratio rounded to 0.563',
      size: [1080, 1920],
      fitted: { width: 320.0092, height: 568.4 },
    },
  ])('fitSize: $name', ({ size, fitted }) => {
    const result = fitSize(size[0] as number, size[1] as number, SCREEN);
    expect(result.width).toBeCloseTo(fitted.width, 3);
    expect(result.height).toBeCloseTo(fitted.height, 3);
  });

  // In the first case 500 × 500 grows to 1000 × 1000, and with the 500 above it the height is
  // 1500.
  it.each([
    {
      name: 'narrower pictures are scaled to the widest',
      pictures: [
        [1000, 500],
        [500, 500],
      ],
      fitted: [1000, 1500],
    },
    {
      name: 'equal widths add their heights',
      pictures: [
        [300, 600],
        [300, 300],
      ],
      fitted: [300, 900],
    },
  ])('mergedPreviewSize: $name', ({ pictures, fitted }) => {
    const sizes = pictures.map(([width, height]) => ({ width: width as number, height: height as number }));
    expect(mergedPreviewSize(sizes, SCREEN)).toEqual(fitSize(fitted[0] as number, fitted[1] as number, SCREEN));
  });

  // Here the narrowest width rules: 1000 × 500 shrinks to 500 × 250, so the second row starts at
  // 250. Forty squares would be 40000 high; scaling to 16384 gives a width of 409.6, cut to 409.
  it.each([
    {
      name: '1000 × 500 over 500 × 500',
      pictures: [
        [1000, 500],
        [500, 500],
      ],
      size: [500, 750],
      tops: [0, 250],
    },
    { name: 'forty 1000 × 1000 past the tallest', pictures: Array(40).fill([1000, 1000]), size: [409, 16384] },
  ])('the long poster: $name', ({ pictures, size, tops }) => {
    const layout = longPosterLayout(
      pictures.map(([width, height]) => ({ width, height })),
      1,
      false,
    );
    expect([layout.width, layout.height]).toEqual(size);
    if (tops) expect(layout.rows.map((row) => row.top)).toEqual(tops);
    expect(layout.code).toBeNull();
  });

  it('puts a code 0.3 of the width 10 logical px inside the corner at pixel ratio 3', () => {
    const layout = longPosterLayout(
      [
        { width: 1000, height: 500 },
        { width: 500, height: 500 },
      ],
      3,
      true,
    );
    expect(layout.code).toEqual({ x: 500 - 30 - 150, y: 750 - 30 - 150, side: 150 });
  });

  // The pairs one pixel apart fix which side a limit belongs to: 10485760 still gets 30 and one
  // more pixel drops to 20, just as 262144 gets 100 and 262145 gets 90.
  it.each([
    [15_000_000, 20],
    [10485761, 20],
    [10485760, 30],
    [8388608, 40],
    [6291456, 50],
    [4194304, 60],
    [2097152, 70],
    [1048576, 80],
    [524288, 90],
    [375_000, 90],
    [262145, 90],
    [262144, 100],
    [250_000, 100],
  ])('a poster of %i pixels is re-encoded at quality %i', (pixels, quality) => {
    expect(jpegQualityFor(pixels)).toBe(quality);
  });
});
