/*
 * Draws the store tab's small views one under another, each below a caption naming the state it
 * shows. They sit inside a Provider holding the module's own Redux store, so what they select or
 * dispatch goes through that shared state and not a gallery copy. The only local state is the
 * retry count.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import { UserStore } from '../../../src/zelto_base';
import {
  FastDesign,
  ShoppingGuide,
  StoreErrorWidget,
  StoreSearch,
  StoreSkeleton,
} from '../../../src/zelto_main/pages/main/store_tab/views';
import { store } from '../../../src/zelto_main/state';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/**
 * Passed to StoreSearch as a prop and never dispatched here, so the current store in the Redux
 * state stays as it was.
 */
const SAMPLE_STORE = new UserStore({ storeId: 30018, storeType: 2, mdCode: 'MD53212001', name: '青岛崂山旗舰店' });

/** The store tab's small views: search bar, design and guide banners, error page and skeleton. */
export function StoreViewsSection() {
  // Counts taps on the error page's retry, which reloads nothing here; the caption above that page
  // shows the number.
  const [retries, setRetries] = useState(0);
  return (
    <GallerySection
      title="门店小组件"
      name="StoreSearch · FastDesign · ShoppingGuide · StoreErrorWidget · StoreSkeleton"
    >
      <Provider store={store}>
        <p className={styles.caption}>搜索栏（城市取自定位）</p>
        <div className={styles.frame}>
          <StoreSearch store={SAMPLE_STORE} />
        </div>
        <p className={styles.caption}>有 YXHD_ZSDG 按钮：两个半幅横幅；导购链接为空时点击提示</p>
        <div className={styles.row}>
          <FastDesign half />
          <ShoppingGuide link={null} />
        </div>
        <p className={styles.caption}>无该按钮：快速设计通栏</p>
        <div className={styles.row}>
          <FastDesign half={false} />
        </div>
        <p className={styles.caption}>门店异常页（已点击刷新 {retries} 次）</p>
        <div className={styles.phone}>
          <StoreErrorWidget onRetry={() => setRetries((count) => count + 1)} />
        </div>
        <p className={styles.caption}>骨架屏</p>
        <div className={styles.phone}>
          <StoreSkeleton />
        </div>
      </Provider>
    </GallerySection>
  );
}
