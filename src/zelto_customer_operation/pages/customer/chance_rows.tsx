/*
 * Draws a long list by mounting only the rows near the visible part of a scroller owned by the
 * parent. The virtualizer works out which rows those are from the scroll position, estimated or
 * measured heights and the list's offset inside the scroller. That offset is measured after layout
 * and fed back as state, and the rows are then placed by transform within a list as tall as all
 * rows together.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { duPx } from '../../../platform/screen_units';
import { observedHeight } from '../../../zelto_base/views/observed_height';
import type { ChanceData } from '../../models/chance_data';
import { ChanceCard } from '../../views/chance_card/chance_card';
import styles from './chance_refresh_list.module.css';

/** Design units: a row's height before it is measured. */
const ROW_HEIGHT = 190;

/** The rows near the view only, each measured once drawn. */
export function ChanceRows({
  rows,
  scroller,
}: {
  readonly rows: readonly ChanceData[];
  /** The list's scrolling box, in which the rows lie. */
  readonly scroller: { readonly current: HTMLElement | null };
}) {
  const list = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: (): HTMLElement | null => scroller.current,
    estimateSize: () => duPx(ROW_HEIGHT),
    overscan: 4,
    useFlushSync: false,
    scrollMargin,
    // Keyed by id, so a measured height stays with its chance when rows move; the index only
    // covers an absent row.
    getItemKey: (index) => rows[index]?.chanceId ?? index,
    measureElement: observedHeight,
  });
  // The pull-to-refresh head lies above the rows.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (list.current === null || box === null) return;
    // Adding the scroll position makes the result independent of scrolling: a list 10 px down
    // gives 10 - 0 + 0, and after scrolling 300 px it gives -290 - 0 + 300, again 10.
    const margin = list.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // The effect runs after every render, so differences under a pixel are ignored; otherwise
    // rounding could keep setting state and rendering.
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  });
  return (
    <ul ref={list} className={styles.rows} aria-label="商机列表" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((cell) => {
        const chance = rows[cell.index];
        if (chance === undefined) return null;
        // `cell.start` counts from the scroller's content top and includes the margin, while the
        // transform counts from the list. With a margin of 10 the first row starts at 10 and is
        // moved by 0.
        return (
          <li
            key={cell.key}
            data-index={cell.index}
            ref={virtualizer.measureElement}
            className={styles.cell}
            style={{ transform: `translateY(${cell.start - scrollMargin}px)` }}
          >
            <ChanceCard chance={chance} />
          </li>
        );
      })}
    </ul>
  );
}
