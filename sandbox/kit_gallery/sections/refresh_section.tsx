/*
 * Shows a live pull-to-refresh list above still samples of its header and footer. The goods come
 * from page(), and timers stand in for a server's delay. A refresh replaces the list with the
 * first page, while a load appends the page that starts at the current length. Both end by sending
 * the no-more flag through the event bus and to the controller.
 */
import { useRef, useState } from 'react';
import {
  BallPulseFooterWidget,
  EasyFooter,
  EasyRefresh,
  NoMoreEvent,
  RefreshController,
  WaveHeaderWidget,
  WaveRefreshHeader,
} from '../../../src/zelto_base';
import { ZeltoEventBus } from '../../../src/zelto_utils';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

const PAGE = 10;
/** The stand-in source: three full pages, then a short one. */
const TOTAL = 34;

/**
 * The length is clamped at the end of the source: page(30) gives min(10, 4) = 4 items, numbered 31
 * to 34, and page(34) gives an empty array.
 */
function page(from: number): string[] {
  return Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => `商品 ${from + i + 1}`);
}

const footerOnWhite = new EasyFooter({ backgroundColor: '#FFFFFF' });
/** The still samples belong to no list of their own. */
const sampleList = new RefreshController();

export function RefreshSection() {
  // Built in a state initializer, so every render hands EasyRefresh the same controller, which is
  // also the one named in the event.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader());
  const [footer] = useState(() => new EasyFooter({ backgroundColor: '#FFFFFF' }));
  const [items, setItems] = useState(() => page(0));
  // The load timer reads this ref when it fires, so it appends to the list as last rendered, not
  // to the one its closure captured 500 ms earlier.
  const shown = useRef(items);
  shown.current = items;
  const [refreshes, setRefreshes] = useState(0);

  // As the goods grids do: the page ends the indicator and tells the footer whether more exists.
  const finishPage = (loaded: string[]) => {
    // A short page marks the end: after 30 items the next page holds 4, so this is true. A full
    // page of 10 leaves loading open.
    const noMore = loaded.length < PAGE;
    ZeltoEventBus.instance.fire(new NoMoreEvent(noMore, false, controller));
    return noMore;
  };

  const onRefresh = () => {
    setTimeout(() => {
      const first = page(0);
      setItems(first);
      setRefreshes((n) => n + 1);
      controller.finishRefresh();
      // The argument is evaluated first, so the event fires before finishLoad runs. The first page
      // is full, so noMore is false again after a refresh.
      controller.finishLoad({ noMore: finishPage(first) });
    }, 800);
  };

  const onLoad = () => {
    setTimeout(() => {
      const next = page(shown.current.length);
      setItems([...shown.current, ...next]);
      controller.finishLoad({ noMore: finishPage(next) });
    }, 500);
  };

  return (
    <GallerySection title="下拉刷新与加载更多" name="EasyRefresh · WaveRefreshHeader · EasyFooter">
      <p className={styles.status} data-testid="refresh-count">
        已刷新 {refreshes} 次 · 共 {items.length} 条
      </p>
      <div className={styles.list} data-testid="refresh-list">
        <EasyRefresh controller={controller} header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad}>
          {items.map((item) => (
            <div key={item} className={styles.listItem}>
              {item}
            </div>
          ))}
        </EasyRefresh>
      </div>
      <p className={styles.caption}>
        指示器各状态：下拉未到 80 · 已到 80/刷新中 · 加载中 · 没有更多（NoMoreEvent 只传到所属列表的页脚）
      </p>
      <div className={styles.row}>
        <div className={styles.cell} style={{ width: 80, height: 80 }}>
          <WaveHeaderWidget mode="drag" />
        </div>
        <div className={styles.cell} style={{ width: 80, height: 80 }}>
          <WaveHeaderWidget mode="refresh" />
        </div>
      </div>
      <div className={styles.frame}>
        <BallPulseFooterWidget footer={footerOnWhite} list={sampleList} listNoMore={false} mode="load" />
      </div>
      <div className={styles.frame}>
        <BallPulseFooterWidget footer={footerOnWhite} list={sampleList} listNoMore mode="inactive" />
      </div>
    </GallerySection>
  );
}
