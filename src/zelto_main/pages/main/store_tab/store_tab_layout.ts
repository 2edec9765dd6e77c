/** Design units of scrolling over which the floating header turns from clear to white. */
export const HEADER_FADE_DISTANCE = 50;

/** The floating header's background opacity at a scroll offset; `unit` is one design unit in pixels. */
export function headerOpacityOf(offset: number, unit: number): number {
  const distance = HEADER_FADE_DISTANCE * unit;
  if (offset < 0) return 0;
  if (offset > distance) return 1;
  return offset / distance;
}

/** The scroll offset from which the stock prompt shows, given the goods/scenes bar's top edge on screen. */
export function promptThresholdOf(tabBarTop: number, unit: number): number {
  return tabBarTop - 40 - 40 * unit;
}
