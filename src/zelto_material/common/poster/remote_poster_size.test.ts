/*
 * Pins the size calculation of the remote poster: the width limits by aspect ratio, the strip
 * scaled along, and the shrinking of posters that would pass 16384 pixels in height.
 */
import { describe, expect, it } from 'vitest';
import { remotePosterSize } from './remote_poster_size';

// The strip is drawn at 300 × 92 design units; at a pixel ratio of 2 that is 600 × 184 pixels.
const [sw, sh] = [600, 184];

describe('remotePosterSize', () => {
  // For 1000 × 16100 the strip is 306.67 high and the total 16406.67, so everything is scaled by
  // about 0.9986: 998.6, 16077.7 and 306.2, each floored.
  it.each([
    { name: 'a narrow picture is enlarged to 900 (ratio 0.75, cap 1536)', w: 600, h: 800, want: [900, 1200, 276] },
    { name: 'a wide picture is held to 3072 (ratio 4)', w: 4000, h: 1000, want: [3072, 768, 942] },
    {
      name: 'a tall picture keeps its width between 900 and the cap 1024 (ratio 0.33)',
      w: 1000,
      h: 3000,
      want: [1000, 3000, 306],
    },
    { name: 'a square picture is held to 2048', w: 2500, h: 2500, want: [2048, 2048, 628] },
    { name: 'ratio 0.5 takes the cap 1536', w: 2000, h: 4000, want: [1536, 3072, 471] },
    { name: 'a poster of 16306 pixels stays as it is', w: 1000, h: 16000, want: [1000, 16000, 306] },
    { name: 'one of 16406 pixels is scaled down as a whole to 16384', w: 1000, h: 16100, want: [998, 16077, 306] },
    { name: 'a 4000 × 800000 picture asks for no canvas past 16384', w: 4000, h: 800000, want: [81, 16358, 25] },
  ])('$name', ({ w, h, want }) => {
    const size = remotePosterSize(w, h, sw, sh);
    expect([size.width, size.pictureHeight, size.stripHeight]).toEqual(want);
    // Flooring picture and strip separately can only lower the sum, as in the last row: 16358 + 25
    // = 16383.
    expect(size.pictureHeight + size.stripHeight).toBeLessThanOrEqual(16384);
  });
});
