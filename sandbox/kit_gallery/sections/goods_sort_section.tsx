/*
 * Runs a sortable, filterable goods page inside its own small page stack. TopSearch and
 * ComprehensiveDialog both write the sort order into one query object, and TopSearch also writes
 * the filter. The query goes to the grid as its parameters, and an effect then asks the grid to
 * reload once it has drawn with them. Whether the sort dialog is open is state shared by the bar
 * and the dialog, so either can close it. The filter panel is a second route of the same stack.
 */
import { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { type PageStack, PageStackApp, plainPageRoute } from '../../../src/platform/page_stack';
import { EasyRefresh, type Json, RefreshController } from '../../../src/zelto_base';
import { RefreshType } from '../../../src/zelto_main/models/goods';
import type { FilterSnapshot } from '../../../src/zelto_main/pages/main/home_tab/widgets/filter/filter_box_model';
import { FilterDialog } from '../../../src/zelto_main/pages/main/home_tab/widgets/filter/filter_dialog';
import { ComprehensiveDialog, TopSearch } from '../../../src/zelto_main/pages/main/home_tab/widgets/top_search';
import { ZeltoRoutes } from '../../../src/zelto_main/routes/route_names';
import { store } from '../../../src/zelto_main/state';
import { GoodsGridList } from '../../../src/zelto_main/widget/goods/goods_grid_list';
import type { GoodsGridReload } from '../../../src/zelto_main/widget/goods/goods_grid_model';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/**
 * Serves both as the initial route and as the name the route factory matches. The two uses must
 * agree, or the factory returns null for the first page.
 */
export const GOODS_PAGE = 'gallery/goods';

/** A goods page as a slide tab holds it: the sort bar pinned over the waterfall of one category. */
export function SortedGoodsPage() {
  const [controller] = useState(() => new RefreshController());
  // Sort order and filter live in one object, and each setter copies the rest, so changing qs
  // keeps filterData and productCateId as they were.
  const [query, setQuery] = useState<Json>({ qs: 'isHotDesc', filterData: 'all@all@0', productCateId: '2725' });
  const [dialogShown, setDialogShown] = useState(false);
  // Filter snapshot and offset are held here rather than in the bar, which receives them as props
  // and reports changes back; an empty array stands for no snapshot yet.
  const [filterState, setFilterState] = useState<FilterSnapshot | readonly []>([]);
  const [filterOffset, setFilterOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const reload = useRef<GoodsGridReload | null>(null);
  // Marks the effect's run on mount, which must not be taken for a change of query.
  const first = useRef(true);

  // The grid reads the new query when it has drawn with it, so the reload waits for that.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new order or filter is what reloads
  useEffect(() => {
    // The mount run clears the flag and leaves. Later runs need a different qs or filterData:
    // choosing isHotDesc again makes a new query object, but the string is equal, so there is no
    // reload.
    if (first.current) {
      first.current = false;
      return;
    }
    // Goes back to the top before the refresh, so the new order is not shown from the middle of
    // the old scroll position.
    if (scroller.current !== null) scroller.current.scrollTop = 0;
    // Skipped while the grid has not bound its reload yet; void marks the result as deliberately
    // not awaited.
    void reload.current?.(RefreshType.refresh);
  }, [query.qs, query.filterData]);

  return (
    <div className={styles.goodsPage}>
      <TopSearch
        dialogShown={dialogShown}
        sortKey={typeof query.qs === 'string' ? query.qs : null}
        filterKey="洗衣机"
        filterState={filterState}
        filterOffset={filterOffset}
        productCateId="2725"
        onDialogShown={setDialogShown}
        onSortKey={(qs) => setQuery((now) => ({ ...now, qs }))}
        onFilterData={(filterData) => {
          // A null filter leaves the current one in force. The update works from the latest state,
          // so a sort change made in the same batch is not lost.
          if (filterData !== null) setQuery((now) => ({ ...now, filterData }));
        }}
        onFilterState={setFilterState}
        onFilterOffset={setFilterOffset}
      />
      <div className={styles.goodsPageList} data-testid="sorted-goods">
        <EasyRefresh
          controller={controller}
          scrollRef={scroller}
          onRefresh={() => reload.current?.(RefreshType.refresh)}
          onLoad={() => reload.current?.(RefreshType.load)}
        >
          <GoodsGridList
            controller={controller}
            params={query}
            clickTraceCode="VK20097"
            exposureTraceCode="VK20016"
            bindReload={(given) => {
              reload.current = given;
            }}
            scrollElement={() => scroller.current}
          />
        </EasyRefresh>
      </div>
      <ComprehensiveDialog
        dialogShown={dialogShown}
        sortKey={typeof query.qs === 'string' ? query.qs : null}
        onDialogShown={setDialogShown}
        onSortKey={(qs) => setQuery((now) => ({ ...now, qs }))}
        top={40}
      />
    </div>
  );
}

/** The sorted goods page at the bottom of a page stack that can push the filter panel over it. */
export function SortedGoodsStack({ stack }: { readonly stack?: PageStack }) {
  // The Provider encloses the whole stack, so the goods page and the filter panel share one store.
  // The panel's route is marked as not opaque, since it is meant to lie over the goods page. Any
  // other route name gives null. Browser history is switched off, which keeps this embedded stack
  // apart from the gallery page's own address.
  return (
    <Provider store={store}>
      <PageStackApp
        stack={stack}
        browserHistory={false}
        initialRoute={GOODS_PAGE}
        routeFactory={(name) =>
          name === ZeltoRoutes.filterDialog
            ? plainPageRoute(<FilterDialog />, { opaque: false })
            : name === GOODS_PAGE
              ? plainPageRoute(<SortedGoodsPage />)
              : null
        }
      />
    </Provider>
  );
}

/** The sort bar and the filter panel over a goods grid fed by the stand-in. */
export function GoodsSortSection() {
  return (
    <GallerySection title="商品排序与筛选" name="TopSearch · ComprehensiveDialog · FilterDialog">
      <div className={styles.phone} data-testid="goods-sort">
        <SortedGoodsStack />
      </div>
    </GallerySection>
  );
}
