/*
 * Shows the goods of one slide tab in a pull-to-refresh list, with the header spacing and the sort
 * and filter bar above the grid. The page owns the query: sorting, filtering and a change of
 * location all go through `refreshWith`, which changes the query and asks for a reload. The reload
 * itself belongs to the grid, which hands its function to `goodsLoad` when it binds. Scrolling
 * away from the top or back to it switches the header's look and is announced on the event bus.
 */
import { useEffect, useRef, useState } from 'react';
import { designScale, du } from '../../../../platform/screen_units';
import {
  ChangeLocationEvent,
  EasyFooter,
  EasyRefresh,
  type Json,
  NetworkStateChangeEvent,
  RefreshController,
  WaveRefreshHeader,
} from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeBgFixedEvent } from '../../../events';
import { RefreshType, type SlideTabList } from '../../../models';
import { store } from '../../../state';
import { GoodsGridList } from '../../../widget/goods/goods_grid_list';
import type { GoodsGridReload } from '../../../widget/goods/goods_grid_model';
import styles from './goods_list_tab_widget.module.css';
import { queryAtLocation, slideTabQuery } from './slide_tab_query';
import type { FilterSnapshot } from './widgets/filter/filter_box_model';
import { ComprehensiveDialog, TopSearch } from './widgets/top_search';

/**
 * Design units, used both for the bar's height and for the dialog's top, so the dialog opens right
 * below the bar.
 */
const SORT_BAR_HEIGHT = 40;

export interface GoodsListTabWidgetProps {
  readonly slideTab: SlideTabList;
  /** Design units: the home header's box above this page, to which the status bar is added. */
  readonly headerBox: number;
  /** The header background, in the banner's colour of the moment. */
  readonly background?: React.ReactNode;
}

/** A slide tab's goods page: the tab's categories in the goods waterfall under a pinned sort and filter bar. */
export function GoodsListTabWidget({ slideTab, headerBox, background }: GoodsListTabWidgetProps) {
  // Created in state initialisers so that the controller, header and footer stay the same objects
  // for the life of the page.
  const [controller] = useState(() => new RefreshController());
  const [refreshHeader] = useState(() => new WaveRefreshHeader({ textColor: '#2283E2', waveColor: '#2283E2' }));
  const [footer] = useState(() => new EasyFooter({ backgroundColor: '#ffffff' }));
  // Built from the tab and the location once, at mount. Later changes reach it only through
  // `refreshWith`.
  const [query, setQuery] = useState<Json>(() => slideTabQuery(slideTab, store.getState().globalState.locationInfo));
  const [dialogShown, setDialogShown] = useState(false);
  const [filterState, setFilterState] = useState<FilterSnapshot | readonly []>([]);
  const [filterOffset, setFilterOffset] = useState(0);
  const [atTop, setAtTop] = useState(true);
  // A change of the query reloads once the grid has been given the new query.
  const [pendingRefresh, setPendingRefresh] = useState(0);
  // Null until the grid binds its reload function; the callers below have to allow for that.
  const goodsLoad = useRef<GoodsGridReload | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The outer function is the state's initialiser and the inner one is the value kept. The grid
  // thus gets a getter that never changes identity and reads the element when called.
  const [scrollElement] = useState(() => () => scroller.current);

  // With no grid bound the optional call gives undefined, and the controller is told to finish so
  // that a pull does not stay open.
  const refresh = () => goodsLoad.current?.(RefreshType.refresh) ?? controller.finishRefresh();
  // Takes a function of the current query, not a finished query, so that two changes in quick
  // succession build on each other instead of the second undoing the first.
  const refreshWith = (change: (query: Json) => Json, toTop: boolean) => {
    setQuery(change);
    if (toTop && scroller.current !== null) scroller.current.scrollTop = 0;
    // A counter, not a flag, so that each later change gives the effect below a new value to run
    // on.
    setPendingRefresh((n) => n + 1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each asked refresh only
  useEffect(() => {
    // Zero is the value at mount, when no change has been asked for, so this effect does not
    // reload then.
    if (pendingRefresh > 0) void refresh();
  }, [pendingRefresh]);

  // Only the location part is asked for anew; the scroll position is left alone, whereas a new
  // sort or filter goes back to the top.
  useListenEvent(ChangeLocationEvent, () =>
    refreshWith((current) => queryAtLocation(current, store.getState().globalState.locationInfo), false),
  );
  useListenEvent(NetworkStateChangeEvent, (event) => {
    // Only a network that is there leads to a reload; its loss leaves the shown goods as they are.
    if (event.hasNetwork) void refresh();
  });

  useEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const onScroll = () => {
      // Zero or less counts as the top, because an elastic overscroll can report negative offsets.
      const top = list.scrollTop <= 0;
      // Goes on only when the top is left or reached. Offsets of 0, 30, 80 and 0 with a render
      // after each fire the event twice, at 30 and at the final 0.
      if (top === atTop) return;
      ZeltoEventBus.instance.fire(new ChangeBgFixedEvent());
      setAtTop(top);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    // The effect runs again whenever `atTop` changes, so the listener compares with the current
    // value; the old one must be removed or both would fire.
    return () => list.removeEventListener('scroll', onScroll);
  }, [atTop]);

  // The status bar is in real pixels while `headerBox` is in design units, so the two can only be
  // added inside a CSS `calc`.
  const status = `${designScale.statusBarHeight}px`;
  // Null stands for a query without a sort key in text form.
  const sortKey = typeof query.qs === 'string' ? query.qs : null;
  // Spreading the current query keeps its category, location and filter while the sort changes.
  const onSortKey = (qs: string) => refreshWith((current) => ({ ...current, qs }), true);
  return (
    <div className={styles.page} data-testid="slide-goods-page">
      <EasyRefresh
        controller={controller}
        header={refreshHeader}
        footer={footer}
        onRefresh={refresh}
        onLoad={() => goodsLoad.current?.(RefreshType.load) ?? controller.finishLoad()}
        scrollRef={scroller}
        className={styles.list}
      >
        <div className={atTop ? styles.header : `${styles.header} ${styles.blurred}`}>
          <div className={styles.headerBg}>{background}</div>
          <div style={{ height: `calc(${status} + ${du(headerBox)})` }} />
          <div className={styles.sortBar} style={{ height: du(SORT_BAR_HEIGHT) }}>
            <TopSearch
              dialogShown={dialogShown}
              sortKey={sortKey}
              filterKey={slideTab.title ?? ''}
              filterState={filterState}
              filterOffset={filterOffset}
              productCateId={String(query.productCateId ?? '')}
              onDialogShown={setDialogShown}
              onSortKey={onSortKey}
              onFilterData={(filterData) => {
                // Null filter data changes nothing: the query, the list and the scroll position
                // stay as they are.
                if (filterData !== null) refreshWith((current) => ({ ...current, filterData }), true);
              }}
              onFilterState={setFilterState}
              onFilterOffset={setFilterOffset}
            />
          </div>
        </div>
        <div className={styles.goods}>
          <GoodsGridList
            params={query}
            controller={controller}
            bindReload={(reload) => {
              // Kept in a ref because binding must not cause a render; `refresh` and `onLoad` read
              // it at the moment they are called.
              goodsLoad.current = reload;
            }}
            clickTraceCode="VK20097"
            exposureTraceCode="VK20016"
            scrollElement={scrollElement}
          />
        </div>
      </EasyRefresh>
      <ComprehensiveDialog
        dialogShown={dialogShown}
        sortKey={sortKey}
        onDialogShown={setDialogShown}
        onSortKey={onSortKey}
        top={headerBox + SORT_BAR_HEIGHT}
      />
    </div>
  );
}
