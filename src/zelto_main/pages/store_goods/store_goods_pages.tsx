/*
 * Draws the current store's search box and, under it, the category column with the goods of the
 * selected category. The categories are asked for when the page mounts, and the answer decides
 * whether the body shows the columns or the empty picture. The selected index lives here and goes
 * down to both the column and the list, so a tap in one changes what the other shows. Opening the
 * search reads the store at tap time and does not depend on the page's state.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { showLoading } from '../../../platform/dialog_host';
import { useSafeState } from '../../../zelto_base/mixins';
import { Utils } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { RouteUtils } from '../../common';
import type { GoodsTab } from '../../models/goods';
import { type AppState, store } from '../../state';
import { LocationViewModel } from '../../state/view_models/location_view_model';
import { useViewModel } from '../../state/view_models/use_view_model';
import { traceClick } from '../../utils/trace_click';
import { currentStoreTraceParams } from '../../utils/trace_values';
import searchIcon from '../main/store_tab/views/assets/icon_search.svg';
import { goodsSearchLink } from '../main/store_tab/views/store_links';
import { SEARCH_TAP_GAP_MS, STORE_SEARCH_HINT } from '../main/store_tab/views/store_search';
import emptyPicture from './assets/bg_category_empty.svg';
import { loadStoreGoodsCategories } from './store_goods_categories';
import { StoreGoodsCategory } from './store_goods_category';
import { StoreGoodsList } from './store_goods_list';
import { LOADING_TEXT } from './store_goods_list_model';
import styles from './store_goods_pages.module.css';

/**
 * The categories exist only in the shown state, so the type checker stops any read of them before
 * they arrive. Keeping pending apart from empty means the empty picture does not flash up while
 * the answer is on its way.
 */
type Loaded =
  | { readonly state: 'pending' }
  | { readonly state: 'empty' }
  | { readonly state: 'shown'; readonly categories: readonly GoodsTab[] };

/**
 * Returns the held object itself: useSelector compares references, so an action that leaves the
 * config alone causes no redraw here.
 */
const selectShop = (state: AppState) => state.storeState.currentStoreConfig;

function SearchBox() {
  // The throttled function is made once and kept in state. Made anew on each render, it would
  // forget the last tap and the gap would start over.
  const [open] = useState(() =>
    Utils.throttle(
      () => RouteUtils.openPage(goodsSearchLink(store.getState().storeState.currentStoreConfig)),
      SEARCH_TAP_GAP_MS,
    ),
  );
  return (
    <button type="button" className={styles.search} onClick={open}>
      <img className={styles.searchIcon} src={searchIcon} alt="" />
      <span className={styles.hint}>{STORE_SEARCH_HINT}</span>
    </button>
  );
}

/** The current store's goods by category: the category column and, beside it, the selected category's goods. */
export function StoreGoodsPages() {
  const shop = useSelector(selectShop);
  // The page follows the location, though the categories are asked for only once, at the start.
  useViewModel(LocationViewModel.fromStore);
  const [loaded, setLoaded] = useSafeState<Loaded>({ state: 'pending' });
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    traceClick('VK20152', { param: currentStoreTraceParams() });
    // Takes a snapshot of the store instead of the hook's value, so the effect needs neither the
    // shop nor the location among its dependencies and a change of either does not run it again.
    const state = store.getState();
    // Only null leads to the empty picture; an empty array would count as shown, with no category
    // at the selected index.
    void loadStoreGoodsCategories(state.storeState.currentStoreConfig, state.globalState.locationInfo).then(
      (categories) => setLoaded(categories === null ? { state: 'empty' } : { state: 'shown', categories }),
    );
  }, [setLoaded]);

  const select = (index: number) => {
    // Has to come before showLoading: the layer goes down when a load ends, and picking the same
    // index again gives the list nothing new to load.
    if (index === selectedIndex) return;
    showLoading(LOADING_TEXT);
    setSelectedIndex(index);
  };

  let body = null;
  if (loaded.state === 'empty') {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <span className={styles.emptyText}>暂无商品</span>
      </div>
    );
  } else if (loaded.state === 'shown') {
    // Can be undefined when the array has no entry at this index; cateId and the title then become
    // null.
    const category = loaded.categories[selectedIndex];
    body = (
      <div className={styles.body}>
        <StoreGoodsCategory categories={loaded.categories} selectedIndex={selectedIndex} onSelect={select} />
        <div className={styles.goods}>
          <StoreGoodsList
            categoryIndex={selectedIndex}
            params={{ storeCode: shop.storeCode, cateId: category?.id ?? null, mdCode: shop.mdCode, stock: 0 }}
            title={category?.name ?? null}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SearchBox />} hideBottomLine />
      {body}
    </div>
  );
}
