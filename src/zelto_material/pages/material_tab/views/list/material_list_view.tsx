import { type ReactNode, useCallback, useState } from 'react';
import { EasyRefresh, RefreshController, WaveRefreshHeader } from '../../../../../zelto_base';
import { MaterialEasyFooter } from '../../../../views/material_easy_footer';
import { useInnerScrollPosition } from '../../inner_scroll_position';
import { EmptyWidget, materialEmptyImage } from '../empty_widget';
import styles from './material_list_view.module.css';
import { MaterialRows } from './material_rows';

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
  // The rows' ref is set before the scrolling box's around them, so the box reaches them by a render.
  // Until then they hold their guessed height, which keeps the footer out of view.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const inner = useInnerScrollPosition();
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      inner(element);
    },
    [inner],
  );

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
      <MaterialRows materials={materials} scroller={scroller} renderItem={renderItem} keyOf={keyOf} />
    </EasyRefresh>
  );
}
