import { useEffect, useRef, useState } from 'react';
import { du, duPx } from '../../../../platform/screen_units';
import { CommonImage } from '../../../../zelto_base';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../../../zelto_utils';
import { RouteUtils } from '../../../common';
import { ChangeHomePageEvent } from '../../../events';
import { SetCurrentSlideTabAction, store, TopSlideViewModel, useViewModel } from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import categoryIcon from './assets/icon_slide_category.svg';
import { CommonConstant } from './constant/common_constant';
import styles from './top_slide_element_widget.module.css';

export const CATEGORY_PAGE = '/category';
/** The two side insets and the fixed entry: tabs reaching past the rest run under the entry. */
const RESERVED_WIDTH = 16 + 16 + 60;

export interface TopSlideElementWidgetProps {
  readonly currentIndex: number;
  /** Design units; the toolbar and the strip together when absent. */
  readonly height?: number;
}

/** Shows slide page i: the store, tracking and the page view follow; offline the switch still happens. */
export function selectSlideTab(index: number, title: string | null): void {
  store.dispatch(SetCurrentSlideTabAction(index));
  traceClick('VK20003', { param: { button_name: title ?? 'null' } });
  ZeltoEventBus.instance.fire(new ChangeHomePageEvent(index));
  if (!store.getState().globalState.appHasNetwork) showCentredToast('网络不可用');
}

function openCategory(): void {
  RouteUtils.openPage(CATEGORY_PAGE);
  traceClick('VK20003', { param: { button_name: '分类' } });
}

/** The bar of content-managed slide tabs, with the fixed category entry at its right end. */
export function TopSlideElementWidget({
  currentIndex,
  height = CommonConstant.totalAppBarHeight,
}: TopSlideElementWidgetProps) {
  const { topSlideElement } = useViewModel(TopSlideViewModel.fromStore);
  const strip = useRef<HTMLDivElement>(null);
  const lastTab = useRef<HTMLButtonElement>(null);
  const [tooWide, setTooWide] = useState(false);
  const shownWide = useRef(false);
  const tabs = topSlideElement?.slideTabList ?? [];
  const fixed = topSlideElement?.fixedTabList?.[0] ?? null;

  // Measured when the browser has laid the bar out (a tab or the bar changed size), never during a
  // render: read in a layout effect, the check laid the whole home tab out before each paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new tabs are new buttons to observe
  useEffect(() => {
    const bar = strip.current;
    if (bar === null) return;
    const check = () => {
      const last = lastTab.current;
      if (last === null) return;
      const box = last.getBoundingClientRect();
      const right = Math.floor(box.left + box.width);
      const limit = Math.floor(window.innerWidth - duPx(RESERVED_WIDTH));
      const wide = limit < right;
      if (wide === shownWide.current) return;
      shownWide.current = wide;
      logInfo(`tab宽度：${right}`);
      logInfo(`tab宽度：${limit}`);
      setTooWide(wide);
    };
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    const observer = new ResizeObserver(check);
    observer.observe(bar);
    for (const tab of bar.children) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabs]);

  if (tabs.length === 0) return null;
  return (
    <div className={styles.bar} style={{ height: du(height) }}>
      <div className={styles.stripArea}>
        <div ref={strip} className={styles.strip} role="tablist" aria-label="首页分栏">
          {tabs.map((tab, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the content system's order is the tabs' identity here
              key={index}
              ref={index === tabs.length - 1 ? lastTab : undefined}
              type="button"
              role="tab"
              aria-selected={index === currentIndex}
              className={index === currentIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
              style={{ color: tab.titleColor ?? '#666666' }}
              onClick={() => selectSlideTab(index, tab.title)}
            >
              {tab.title ?? ''}
            </button>
          ))}
        </div>
        {tooWide && <div className={styles.fade} data-testid="slide-tab-fade" />}
      </div>
      {fixed !== null && (
        <button type="button" className={styles.fixed} onClick={openCategory}>
          <CommonImage
            url={fixed.iconUrl ?? ''}
            width={16}
            height={16}
            fit="fill"
            placeholder={<img className={styles.fixedIcon} src={categoryIcon} alt="" />}
          />
          <span className={styles.fixedTitle} style={{ color: fixed.titleColor ?? '#000000' }}>
            {fixed.title ?? '分类'}
          </span>
        </button>
      )}
    </div>
  );
}
