import { LONG_POSTER_MAX_HEIGHT } from './poster_sizes';

/** The widest a remote poster may be for a picture of this aspect ratio (width ÷ height). */
function widthCap(ratio: number): number {
  if (ratio >= 2) return 3072;
  if (ratio >= 1) return 2048;
  if (ratio >= 0.5) return 1536;
  return 1024;
}

export interface RemotePosterSize {
  readonly width: number;
  readonly pictureHeight: number;
  readonly stripHeight: number;
}

/**
 * A picture of w × h with a strip of sw × sh stacked under it: the poster is at least 900 pixels wide
 * and at most the cap of its aspect ratio, the picture and the strip scaled to that width. A poster
 * taller than the tallest canvas every browser draws is scaled down as a whole, as the long poster is.
 */
export function remotePosterSize(w: number, h: number, sw: number, sh: number): RemotePosterSize {
  const width = Math.min(Math.max(w, 900), widthCap(w / h));
  const [pictureHeight, stripHeight] = [(width / w) * h, (width / sw) * sh];
  const total = pictureHeight + stripHeight;
  const scale = total > LONG_POSTER_MAX_HEIGHT ? LONG_POSTER_MAX_HEIGHT / total : 1;
  return {
    width: Math.floor(width * scale),
    pictureHeight: Math.floor(pictureHeight * scale),
    stripHeight: Math.floor(stripHeight * scale),
  };
}
