import { type ReactNode, useCallback, useState } from 'react';
import { EasyRefresh, RefreshController, WaveRefreshHeader } from '../../../../../zelto_base';
import { MaterialEasyFooter } from '../../../../views/material_easy_footer';
import { useInnerScrollPosition } from '../../inner_scroll_position';
import { EmptyWidget, materialEmptyImage } from '../empty_widget';
import { MaterialListFailed, MaterialListLoading } from './material_list_states';
import styles from './material_list_view.module.css';
import { MaterialRows } from './material_rows';

const LIST_BLUE = '#4574F5';

export interface MaterialListViewProps<T> {
  readonly materials: readonly T[];
  /** No answer for the list yet: nothing is drawn, unless a load is under way. */
  readonly isFirstLoading: boolean;
  /** A load of the list is under way: an empty list shows it. */
  readonly loading?: boolean;
  /** The list holds nothing because its last load failed: it shows the failure, not the empty notice. */
  readonly failed?: boolean;
  readonly onRefresh: (controller: RefreshController) => unknown;
  readonly onLoad: (controller: RefreshController) => unknown;
  readonly renderItem: (item: T, isFirst: boolean) => ReactNode;
  readonly keyOf: (item: T, index: number) => string;
  /** For an empty list that has loaded; the material empty notice by default. */
  readonly emptyView?: ReactNode;
  /** Names the list's scroller, which the keyboard can then reach: its cards hold no control to be reached by. */
  readonly label?: string;
}

/**
 * A feed of material cards that refreshes when pulled and loads more at its end, both ended by the
 * loader. Only the cards near the view are drawn, each placed by its measured height. A list that
 * holds nothing shows that it is loading, that it failed or that it is empty, and can be pulled too.
 */
export function MaterialListView<T>({
  materials,
  isFirstLoading,
  loading = false,
  failed = false,
  onRefresh,
  onLoad,
  renderItem,
  keyOf,
  emptyView,
  label,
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

  const empty = materials.length === 0;
  if (empty && isFirstLoading && !loading) return null;
  return (
    <EasyRefresh
      controller={controller}
      header={header}
      footer={footer}
      onRefresh={() => onRefresh(controller)}
      // An empty list has no page to follow: only a pull loads it again.
      onLoad={empty ? undefined : () => onLoad(controller)}
      scrollRef={scrollRef}
      className={styles.scroller}
      label={label}
    >
      {empty ? (
        <div className={styles.empty}>
          {loading ? (
            <MaterialListLoading />
          ) : failed ? (
            <MaterialListFailed onRetry={() => void onRefresh(controller)} />
          ) : (
            (emptyView ?? <EmptyWidget text="未找到符合条件的素材" image={materialEmptyImage} />)
          )}
        </div>
      ) : (
        <MaterialRows materials={materials} scroller={scroller} renderItem={renderItem} keyOf={keyOf} />
      )}
    </EasyRefresh>
  );
}
