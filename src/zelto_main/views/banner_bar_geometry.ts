/** One segment's length and the bar's thickness, design units. */
export const SEGMENT_LENGTH = 16;

export interface BarPiece {
  /** From the track's left edge, design units. */
  readonly left: number;
  readonly length: number;
}

export interface BannerBarGeometry {
  readonly trackLength: number;
  readonly thumb: BarPiece;
  /** The part of the thumb shown at the track's start while the carousel moves from its last item to its first. */
  readonly wrap: BarPiece | null;
}

/** The page position within 0 ≤ p < n; a looping carousel's raw position is counted from its offset. */
export function barPosition(raw: number, itemCount: number, loop: boolean, loopOffset: number): number {
  if (!loop || itemCount <= 0) return raw;
  return (((raw - loopOffset) % itemCount) + itemCount) % itemCount;
}

/**
 * The track of n segments and the thumb at page position p; between the last and the first item the
 * thumb is split across the track's two ends.
 */
export function bannerBarGeometry(itemCount: number, position: number): BannerBarGeometry {
  const n = Math.max(0, itemCount);
  const p = position;
  const u = SEGMENT_LENGTH;
  // Without items there is nothing to follow: an empty track and no thumb.
  if (n === 0) return { trackLength: 0, thumb: { left: 0, length: 0 }, wrap: null };
  const thumb: BarPiece = { left: u * p, length: n - p >= 1 ? u : (n - p) * u };
  const wrap: BarPiece | null = n - p < 1 ? { left: 0, length: (p - n + 1) * u } : null;
  return { trackLength: n * u, thumb, wrap };
}
