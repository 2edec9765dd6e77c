/**
 * The strip offset that brings an item to the middle of the screen: never below 0 (a row narrower
 * than the screen stays put) and never past the strip's maximum offset.
 */
export function centreOffset({
  itemLeft,
  itemWidth,
  stripOffset,
  screenWidth,
  maxOffset,
}: {
  /** The item's left edge on screen; null when it is not laid out. */
  readonly itemLeft: number | null;
  readonly itemWidth: number;
  readonly stripOffset: number;
  readonly screenWidth: number;
  readonly maxOffset: number;
}): number {
  const x = itemLeft === null ? 0 : itemLeft + itemWidth / 2;
  const target = Math.max(0, x + stripOffset - 0.5 * screenWidth);
  return Math.max(0, Math.min(target, maxOffset));
}
