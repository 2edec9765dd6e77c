/*
 * Puts a category bar and a goods waterfall inside one pull-to-refresh scroller. A tapped category
 * changes the index, which selects the tab and so the query parameters given to the grid. Refresh
 * and load gestures travel the other way: the grid hands out its reload function through
 * bindReload, and EasyRefresh calls it from the ref. The same controller goes to both EasyRefresh
 * and the grid, and the same scroller element is shared by both.
 */
import { useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { EasyRefresh, RefreshController } from '../../../src/zelto_base';
import { HomeTabType, RefreshType } from '../../../src/zelto_main/models/goods';
import { HomeDefaultConfig } from '../../../src/zelto_main/pages/main/home_tab/constant/home_default_config';
import { GoodsTabSelection } from '../../../src/zelto_main/pages/main/home_tab/widgets/goods_tab_selection';
import { HomeGoodsListNav } from '../../../src/zelto_main/pages/main/home_tab/widgets/home_goods_list_nav';
import { store } from '../../../src/zelto_main/state';
import { GoodsGridList } from '../../../src/zelto_main/widget/goods/goods_grid_list';
import type { GoodsGridReload } from '../../../src/zelto_main/widget/goods/goods_grid_model';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

const tabs = HomeDefaultConfig.goodsTabList;

/** The recommend page's goods area, fed by the stand-in's goods search: category bar over the waterfall. */
export function GoodsGridSection() {
  // Controller and selection are created lazily and kept in state, so their identity survives each
  // redraw while both children hold on to them.
  const [controller] = useState(() => new RefreshController());
  const [selection] = useState(() => new GoodsTabSelection(0));
  const [index, setIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the grid calls bindReload; the optional call in the two handlers then does nothing.
  // A ref is used because storing the function must not cause a redraw.
  const reload = useRef<GoodsGridReload | null>(null);
  // Falls back to the first tab for an index outside the list. With an empty list tab is
  // undefined, and productCateId below becomes an empty string.
  const tab = tabs[index] ?? tabs[0];
  const params = { qs: 'isHotDesc', filterData: 'all@all@0', fromType: 1, productCateId: tab?.id ?? '' };

  return (
    <GallerySection title="商品瀑布流" name="GoodsGridList · GoodsGridItem · HomeGoodsListNav">
      <div className={styles.goodsList} data-testid="goods-list">
        <Provider store={store}>
          <EasyRefresh
            controller={controller}
            scrollRef={scroller}
            onRefresh={() => reload.current?.(RefreshType.refresh)}
            onLoad={() => reload.current?.(RefreshType.load)}
          >
            <HomeGoodsListNav
              tabs={tabs}
              currentIndex={0}
              selection={selection}
              sticky={false}
              onTap={(tapped) => {
                // Tapping the category already shown leaves the state untouched.
                if (tapped !== index) setIndex(tapped);
              }}
            />
            <GoodsGridList
              controller={controller}
              params={params}
              clickTraceCode="VK20027"
              exposureTraceCode="VK20014"
              tabType={HomeTabType.GOODS_TAB}
              goodsTab={tab}
              bindReload={(given) => {
                reload.current = given;
              }}
              scrollElement={() => scroller.current}
            />
          </EasyRefresh>
        </Provider>
      </div>
    </GallerySection>
  );
}
