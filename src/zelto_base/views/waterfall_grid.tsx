import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { duPx } from '../../platform/screen_units';
import { observedHeight } from './observed_height';
import { useScrollMargin } from './scroll_margin';
import styles from './waterfall_grid.module.css';

export interface WaterfallGridProps<T> {
  readonly items: readonly T[];
  /** Identifies a cell across redraws. */
  readonly keyOf: (item: T, index: number) => string;
  readonly renderCell: (item: T, index: number) => ReactNode;
  /** The host list's scrolling box, in which the grid lies. */
  readonly scrollElement: () => HTMLElement | null;
  /** A cell's height in design units, guessed from its content before it is drawn and measured. */
  readonly estimatedHeight: (item: T) => number;
  readonly testId?: string;
}

/**
 * The lanes of a waterfall: a cell goes to the lane that is shorter by the heights above it, measured
 * where they are known and guessed elsewhere, so that a card guessed too tall does not leave a gap.
 * A cell keeps the lane it was drawn in: it is measured (at first with its guess) as it is drawn.
 */
export const WATERFALL_LANES = { lanes: 2, laneAssignmentMode: 'measured' } as const;

/**
 * The drawn cells follow their lanes: a measurement above a cell that is drawn but not yet measured
 * may move it to the other lane, and the grid does not draw itself again for that.
 */
function followLanes(instance: Virtualizer<HTMLElement, HTMLElement>): void {
  for (const cell of instance.getVirtualItems()) {
    const element = instance.elementsCache.get(cell.key);
    const lane = String(cell.lane);
    if (element !== undefined && element.dataset.lane !== lane) element.dataset.lane = lane;
  }
}

/**
 * A two-lane waterfall inside the host list's scroller: each cell goes to the shorter lane, in index
 * order, and only the cells near the view are drawn, each measured once drawn.
 */
export function WaterfallGrid<T>({
  items,
  keyOf,
  renderCell,
  scrollElement,
  estimatedHeight,
  testId,
}: WaterfallGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Callers pass their functions inline; the virtualizer lays every cell out again whenever the key
  // function changes, so it changes only with the items.
  const given = useRef({ keyOf, estimatedHeight });
  given.current = { keyOf, estimatedHeight };
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? String(index) : given.current.keyOf(item, index);
    },
    [items],
  );
  // The virtualizer asks for the guesses of every cell below a measured one again; each is worked out once.
  const unit = duPx(1);
  const estimateSize = useMemo(() => {
    const guessed = new Float64Array(items.length).fill(-1);
    return (index: number) => {
      const item = items[index];
      if (item === undefined) return 0;
      if ((guessed[index] ?? -1) < 0) guessed[index] = unit * given.current.estimatedHeight(item);
      return guessed[index] ?? 0;
    };
  }, [items, unit]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize,
    ...WATERFALL_LANES,
    overscan: 2,
    // A scroll that brings new cells draws them in React's own turn, not inside the scroll event.
    useFlushSync: false,
    // A measured cell moves the cells below it and the grid's height by writing their styles: only a
    // change of the drawn range renders the grid again.
    directDomUpdates: true,
    // Cells are placed by `top`: a 3D transform would make each cell a layer of its own, and the
    // browser would then sort, upload and draw a layer per card in every scrolled frame.
    directDomUpdatesMode: 'position',
    scrollMargin,
    getItemKey,
    measureElement: observedHeight,
    onChange: followLanes,
  });

  // Whatever lies above the grid in the host list can change height; the margin follows it once a
  // scroll ends. Cells are placed from their own starts, so the margin only widens or narrows the
  // drawn range in between.
  useScrollMargin(box, scrollElement, !virtualizer.isScrolling, setScrollMargin);

  return (
    <div ref={box} className={styles.grid} data-testid={testId}>
      <div ref={virtualizer.containerRef} className={styles.lanes} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => {
          const item = items[cell.index];
          if (item === undefined) return null;
          return (
            <div
              key={cell.key}
              data-index={cell.index}
              data-lane={cell.lane}
              ref={virtualizer.measureElement}
              className={styles.cell}
              style={{ top: cell.start - scrollMargin }}
            >
              {renderCell(item, cell.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
