import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A drawn row's or cell's height. The resize observer tells it once the browser has laid the page out: read as
 * each cell is attached, every height moved the cells below and laid the page out again for the next
 * cell. Until the observer has told, the height known so far stands; without an observer the cell is
 * read at once.
 */
export function observedHeight(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<HTMLElement, HTMLElement>,
): number {
  if (entry !== undefined) {
    const box = entry.borderBoxSize?.[0];
    return box === undefined ? element.offsetHeight : Math.round(box.blockSize);
  }
  if (typeof ResizeObserver === 'undefined') return element.offsetHeight;
  const index = virtualizer.indexFromElement(element);
  return (
    virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(index)) ?? virtualizer.options.estimateSize(index)
  );
}
