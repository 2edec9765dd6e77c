type SizeListener = (entry: ResizeObserverEntry) => void;

const listeners = new Map<Element, SizeListener>();
let observer: ResizeObserver | null = null;

/**
 * Tells `listener` of the element's size once the page is laid out with it, then after each change of
 * it. One resize observer serves every element: a list draws many cards, and an observer apiece
 * would each be kept and told apart by the browser in every frame. Null where the browser has no
 * resize observer; the returned function stops the telling.
 */
export function observeSize(element: Element, listener: SizeListener): (() => void) | null {
  if (typeof ResizeObserver === 'undefined') return null;
  // A test may put another observer in place of the browser's.
  if (!(observer instanceof ResizeObserver)) {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry);
    });
  }
  const shared = observer;
  listeners.set(element, listener);
  shared.observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    shared.unobserve(element);
  };
}
