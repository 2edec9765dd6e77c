import { type Dispatch, type RefObject, type SetStateAction, useEffect } from 'react';

/**
 * Keeps `setMargin` told of the offset of `box`'s top inside the content of its scrolling box, for a
 * virtualizer's scroll margin.
 * It is taken from an intersection observer's first report, which the browser works out in its own
 * layout pass: reading the boxes' places would lay the page out again in the middle of a frame. The
 * content above the box can change height, so it is read again after each draw while `settled`; a
 * scroll moves the box and its scroller alike, so nothing is read while it runs.
 */
export function useScrollMargin(
  box: RefObject<HTMLElement | null>,
  scrollElement: () => HTMLElement | null,
  settled: boolean,
  setMargin: Dispatch<SetStateAction<number>>,
): void {
  useEffect(() => {
    const element = box.current;
    const scroller = scrollElement();
    if (!settled || element === null || scroller === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        observer.disconnect();
        const root = entry?.rootBounds;
        if (entry === undefined || root === null || root === undefined) return;
        const next = entry.boundingClientRect.top - root.top + scroller.scrollTop;
        setMargin((known) => (Math.abs(next - known) >= 1 ? next : known));
      },
      { root: scroller },
    );
    observer.observe(element);
    return () => observer.disconnect();
  });
}
