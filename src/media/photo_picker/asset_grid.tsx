import { SpinLoading } from 'antd-mobile';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AssetEntity } from '../../platform/photo_library';
import styles from './asset_grid.module.css';
import { CNProvider } from './cn_provider';

const COLUMNS = 3;
/** Rows drawn above and below the visible ones. */
const OVERSCAN = 3;
/** Rows past the drawn ones, each way, whose cells are offered to `prefetch`. */
const AHEAD = 6;

export interface AssetGridProps {
  readonly assets: readonly AssetEntity[];
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
  readonly renderCell: (asset: AssetEntity, index: number) => ReactNode;
  /** Gets the assets of the rows about to be drawn, the nearest first, whenever the drawn rows change. */
  readonly prefetch?: (assets: readonly AssetEntity[]) => void;
  /** Changes when another folder is shown: the grid goes back to its top. */
  readonly resetKey: string;
  /** Pixels between cells, and a cell's width over its height; fixed for one opening. */
  readonly spacing: number;
  readonly aspectRatio: number;
}

/** The cells' width and height and the distance from one row or column to the next. */
function gridGeometry(width: number, spacing: number, aspectRatio: number) {
  const side = (width - spacing * (COLUMNS - 1)) / COLUMNS;
  const height = side / aspectRatio;
  return { side, height, columnPitch: side + spacing, rowPitch: height + spacing };
}

function LoadingCell({ onShown }: { readonly onShown: () => void }) {
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => shown.current(), []);
  return (
    <div className={styles.loading}>
      <SpinLoading color="white" style={{ '--size': 'calc(var(--du) * 30)' }} />
      <span className={styles.loadingText}>{CNProvider.loadingMore}</span>
    </div>
  );
}

interface GridCellProps {
  readonly asset: AssetEntity;
  readonly index: number;
  readonly top: number;
  readonly left: number;
  readonly side: number;
  readonly height: number;
  readonly renderCell: AssetGridProps['renderCell'];
}

/** One cell at its place; a scrolled row draws again only the cells it hands another picture. */
const GridCell = memo(function GridCell({ asset, index, top, left, side, height, renderCell }: GridCellProps) {
  return (
    <div className={styles.cell} style={{ top, left, width: side, height, readingOrder: String(index) }}>
      {renderCell(asset, index)}
    </div>
  );
});

/** Three square columns, only the rows near the view drawn; a last cell loads the next page. */
export function AssetGrid({
  assets,
  hasMore,
  onLoadMore,
  renderCell,
  prefetch,
  resetKey,
  spacing,
  aspectRatio,
}: AssetGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 667, width: 375 });

  // The view as last drawn, for the scroll listener to tell whether another row has come in.
  const drawnView = useRef(view);
  drawnView.current = view;
  const shape = useRef({ spacing, aspectRatio });
  shape.current = { spacing, aspectRatio };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () =>
      setView({ top: element.scrollTop, height: element.clientHeight || 667, width: element.clientWidth || 375 });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // A plain passive listener, and a redraw only when another row comes in: most scrolled frames
    // run nothing else of ours.
    const onScroll = () => {
      const top = element.scrollTop;
      const old = drawnView.current;
      const { rowPitch } = gridGeometry(old.width, shape.current.spacing, shape.current.aspectRatio);
      if (Math.floor(old.top / rowPitch) !== Math.floor(top / rowPitch)) setView({ ...old, top });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  useLayoutEffect(() => {
    if (scroller.current !== null && resetKey !== '') scroller.current.scrollTop = 0;
  }, [resetKey]);

  const cellCount = assets.length + (hasMore ? 1 : 0);
  const { side, height, columnPitch, rowPitch: pitch } = gridGeometry(view.width, spacing, aspectRatio);
  const rows = Math.ceil(cellCount / COLUMNS);
  // As many rows are drawn wherever the view stands, so that the row scrolling in can take the
  // cells of the row scrolling out (see `slots` below).
  const slots = Math.ceil(view.height / pitch) + 2 * OVERSCAN + 2;
  const lastRow = Math.min(rows - 1, Math.ceil((view.top + view.height) / pitch) + OVERSCAN);
  const firstRow = Math.max(0, lastRow - slots + 1);

  const prefetchNow = useRef(prefetch);
  prefetchNow.current = prefetch;
  const loadMoreNow = useRef(onLoadMore);
  loadMoreNow.current = onLoadMore;
  useEffect(() => {
    const offer = prefetchNow.current;
    if (offer === undefined) return;
    // The next page is asked for once the rows ahead reach the end, so that its cells too can be
    // fetched before they are drawn; the last cell still asks when scrolling outruns the pages.
    if (hasMore && (lastRow + AHEAD + 1) * COLUMNS >= assets.length) loadMoreNow.current();
    const ahead: AssetEntity[] = [];
    for (let step = 1; step <= AHEAD; step++) {
      for (const row of [lastRow + step, firstRow - step]) {
        if (row < 0) continue;
        for (let column = 0; column < COLUMNS; column++) {
          const asset = assets[row * COLUMNS + column];
          if (asset !== undefined) ahead.push(asset);
        }
      }
    }
    offer(ahead);
  }, [assets, hasMore, firstRow, lastRow]);
  // A grid that goes away wants nothing fetched any more.
  useEffect(() => () => prefetchNow.current?.([]), []);

  // A row is drawn in slot `row % slots`, and the cells are keyed and ordered by slot: a row that
  // scrolls in reuses the elements of the one that scrolled out and changes a few of their
  // attributes, instead of elements being made, styled and dropped on every row. `reading-order`
  // gives the keyboard and assistive technology the pictures' own order.
  const cells: ReactNode[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const row = firstRow + ((slot - (firstRow % slots) + slots) % slots);
    if (row > lastRow) continue;
    for (let column = 0; column < COLUMNS; column++) {
      const index = row * COLUMNS + column;
      if (index >= cellCount) break;
      const asset = assets[index];
      cells.push(
        asset === undefined ? (
          <div
            key={`loading-${assets.length}`}
            className={styles.cell}
            style={{ top: row * pitch, left: column * columnPitch, width: side, height }}
          >
            <LoadingCell onShown={onLoadMore} />
          </div>
        ) : (
          <GridCell
            key={slot * COLUMNS + column}
            asset={asset}
            index={index}
            top={row * pitch}
            left={column * columnPitch}
            side={side}
            height={height}
            renderCell={renderCell}
          />
        ),
      );
    }
  }

  return (
    <div ref={scroller} className={styles.scroller} data-testid="photo-grid">
      <div className={styles.content} style={{ height: Math.max(0, rows * pitch - spacing) }}>
        {cells}
      </div>
    </div>
  );
}
