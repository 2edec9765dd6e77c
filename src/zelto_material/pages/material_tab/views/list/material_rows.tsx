import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useDeferredValue, useRef } from 'react';
import { duPx } from '../../../../../platform/screen_units';
import { observedHeight } from '../../../../../zelto_base/views/observed_height';
import styles from './material_list_view.module.css';

/** A card's height in design units before it is measured. */
const CARD_HEIGHT = 360;
const OVERSCAN = 3;

export interface MaterialRowsProps<T> {
  readonly materials: readonly T[];
  /** The feed's scrolling box, in which the cards lie; none is drawn before it is there. */
  readonly scroller: HTMLElement | null;
  readonly renderItem: (item: T, isFirst: boolean) => ReactNode;
  readonly keyOf: (item: T, index: number) => string;
}

/**
 * The cards near the view only, each placed by its measured height. The scroll redraws these rows
 * alone, never the list around them with its header and footer.
 */
export function MaterialRows<T>({ materials, scroller, renderItem, keyOf }: MaterialRowsProps<T>) {
  // Callers pass their key function inline; the virtualizer lays every card out again whenever the
  // key function changes, so it changes only with the materials.
  const given = useRef(keyOf);
  given.current = keyOf;
  const getItemKey = useCallback(
    (index: number) => {
      const item = materials[index];
      return item === undefined ? String(index) : given.current(item, index);
    },
    [materials],
  );
  const virtualizer = useVirtualizer({
    count: materials.length,
    getScrollElement: () => scroller,
    estimateSize: () => duPx(CARD_HEIGHT),
    overscan: OVERSCAN,
    useFlushSync: false,
    // A measured card moves the cards below it and the list's height by writing their styles: only a
    // change of the drawn range renders the rows again.
    directDomUpdates: true,
    // Cards are placed by `top`: a 3D transform would make each card a layer of its own, which the
    // browser sorts, uploads and draws in every scrolled frame.
    directDomUpdatesMode: 'position',
    getItemKey,
    // Heights come from the resize observer once the page is laid out, not from a layout forced per card.
    measureElement: observedHeight,
  });
  // While the feed scrolls, the cards it brings are drawn in React's interruptible turn, a slice at a
  // time between frames: a card costs more than a frame, and the drawn range runs ahead of the view.
  // At rest (the first cards, new materials) they are drawn at once.
  const current = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(current);
  const cells = virtualizer.isScrolling ? deferred : current;
  return (
    <ul ref={virtualizer.containerRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {cells.map((cell) => {
        const item = materials[cell.index];
        if (item === undefined) return null;
        return (
          <li
            key={cell.key}
            data-index={cell.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ top: cell.start }}
          >
            {renderItem(item, cell.index === 0)}
          </li>
        );
      })}
    </ul>
  );
}
