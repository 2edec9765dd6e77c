/**
 * The page position of a carousel from its scroll progress (0 at the first page, 1 at the end of its
 * track): a real number that moves continuously while a page is dragged. A looping carousel's track
 * holds every page once, so its position runs from 0 up to (not including) the page count, and
 * between the last page and the first it lies past count − 1. A carousel that stops at its ends runs
 * from 0 to count − 1.
 */
export function carouselPosition(progress: number, itemCount: number, loop: boolean): number {
  if (itemCount <= 1 || !Number.isFinite(progress)) return 0;
  if (!loop) return Math.min(itemCount - 1, Math.max(0, progress * (itemCount - 1)));
  const position = (((progress * itemCount) % itemCount) + itemCount) % itemCount;
  // A position a rounding error short of the count is the first page again.
  return itemCount - position < 1e-6 ? 0 : position;
}
