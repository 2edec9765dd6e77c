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
 * and at most the cap of its aspect ratio, the picture and the strip scaled to that width.
 */
export function remotePosterSize(w: number, h: number, sw: number, sh: number): RemotePosterSize {
  const width = Math.min(Math.max(w, 900), widthCap(w / h));
  return { width, pictureHeight: Math.floor((width / w) * h), stripHeight: Math.floor((width / sw) * sh) };
}
