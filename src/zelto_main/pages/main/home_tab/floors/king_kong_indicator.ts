/** Thumb travel within the indicator track, design units. */
const TRAVEL = 12;

/** The scroll progress in percent that an offset gives, or null for an offset that adds nothing. */
export function scrollProgress(offset: number, maxScrollEstimate: number): number | null {
  if (offset <= 0 || maxScrollEstimate <= 0) return null;
  return (offset / maxScrollEstimate) * 100;
}

/** The thumb's insets from the track's left and right, whole design units, at progress p (capped at 100). */
export function thumbInsets(progress: number): { readonly left: number; readonly right: number } {
  const p = Math.min(100, Math.max(0, progress));
  return { left: Math.round((TRAVEL * p) / 100), right: p === 100 ? 0 : Math.round(TRAVEL * (1 - p / 100)) };
}
