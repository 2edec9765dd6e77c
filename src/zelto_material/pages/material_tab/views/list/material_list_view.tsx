import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { duPx } from '../../../../../platform/screen_units';
import { EasyRefresh, RefreshController, WaveRefreshHeader } from '../../../../../zelto_base';
import { MaterialEasyFooter } from '../../../../views/material_easy_footer';
import { useInnerScrollPosition } from '../../inner_scroll_position';
import { EmptyWidget, materialEmptyImage } from '../empty_widget';
import styles from './material_list_view.module.css';

/** A card's height in design units before it is measured. */
const CARD_HEIGHT = 360;
const OVERSCAN = 3;
const LIST_BLUE = '#4574F5';

export interface MaterialListViewProps<T> {
  readonly materials: readonly T[];
  /** No answer for the list yet: nothing is drawn. */
  readonly isFirstLoading: boolean;
  readonly onRefresh: (controller: RefreshController) => unknown;
  readonly onLoad: (controller: RefreshController) => unknown;
  readonly renderItem: (item: T, isFirst: boolean) => ReactNode;
  readonly keyOf: (item: T, index: number) => string;
  /** For an empty list that has loaded; the material empty notice by default. */
  readonly emptyView?: ReactNode;
}

/**
 * A feed of material cards that refreshes when pulled and loads more at its end, both ended by the
 * loader. Only the cards near the view are drawn, each placed by its measured height.
 */
export function MaterialListView<T>({
  materials,
  isFirstLoading,
  onRefresh,
  onLoad,
  renderItem,
  keyOf,
  emptyView,
}: MaterialListViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader({ waveColor: LIST_BLUE, textColor: LIST_BLUE }));
  const [footer] = useState(() => new MaterialEasyFooter());
  const box = useRef<HTMLElement | null>(null);
  const inner = useInnerScrollPosition();
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      inner(element);
    },
    [inner],
  );
  const getItemKey = useCallback(
    (index: number) => {
      const item = materials[index];
      return item === undefined ? String(index) : keyOf(item, index);
    },
    [materials, keyOf],
  );
  const virtualizer = useVirtualizer({
    count: materials.length,
    getScrollElement: () => box.current,
    estimateSize: () => duPx(CARD_HEIGHT),
    overscan: OVERSCAN,
    useFlushSync: false,
    getItemKey,
  });

  if (materials.length === 0) {
    if (isFirstLoading) return null;
    return (
      <div className={styles.empty}>
        {emptyView ?? <EmptyWidget text="未找到符合条件的素材" image={materialEmptyImage} />}
      </div>
    );
  }
  return (
    <EasyRefresh
      controller={controller}
      header={header}
      footer={footer}
      onRefresh={() => onRefresh(controller)}
      onLoad={() => onLoad(controller)}
      scrollRef={scrollRef}
      className={styles.scroller}
    >
      <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => {
          const item = materials[cell.index];
          if (item === undefined) return null;
          return (
            <li
              key={cell.key}
              data-index={cell.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${cell.start}px)` }}
            >
              {renderItem(item, cell.index === 0)}
            </li>
          );
        })}
      </ul>
    </EasyRefresh>
  );
}
