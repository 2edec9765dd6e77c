/*
 * Checks the drawing of the remote poster without a real canvas: a recording surface stands in for
 * it and notes the requested size and each drawImage call. The expected numbers come from
 * remotePosterSize, which runs for real here.
 */
import { describe, expect, it } from 'vitest';
import { type Drawable, drawRemotePoster } from './remote_poster_drawing';

const picture = (width: number, height: number) => ({ width, height }) as Drawable;

/** A surface that notes its size and what is drawn on it, where. */
function recorder() {
  const drawn: { what: Drawable; at: number[] }[] = [];
  let size: number[] = [];
  const surface = (width: number, height: number) => {
    size = [width, height];
    const context = { drawImage: (what: Drawable, ...at: number[]) => drawn.push({ what, at }) };
    return ['surface', context] as [string, typeof context];
  };
  // Handed out as functions because size is replaced on each surface call; a plain property would
  // keep the empty array from the start.
  return { surface, drawn: () => drawn, size: () => size };
}

describe('drawRemotePoster', () => {
  // The strip as the share dialog captures it at a pixel ratio of 2: 600 × 184.
  const strip = picture(600, 184);
  // For 4000 × 1000 the width is 3072, so the picture is 3072 / 4000 × 1000 = 768 high and the
  // strip 3072 / 600 × 184 = 942.08, floored to 942.
  it.each([
    { name: 'a wide picture held to 3072', source: picture(4000, 1000), size: [3072, 768 + 942], pictureHeight: 768 },
    {
      name: 'a narrow picture enlarged to 900',
      source: picture(300, 600),
      size: [900, 1800 + 276],
      pictureHeight: 1800,
    },
  ])('draws $name whole at the poster width, the whole strip under it', ({ source, size, pictureHeight }) => {
    const run = recorder();
    expect(drawRemotePoster(source, strip, run.surface)).toBe('surface');
    expect(run.size()).toEqual(size);
    const [width, height] = size as [number, number];
    expect(run.drawn()).toEqual([
      { what: source, at: [0, 0, width, pictureHeight] },
      { what: strip, at: [0, pictureHeight, width, height - pictureHeight] },
    ]);
  });
});
