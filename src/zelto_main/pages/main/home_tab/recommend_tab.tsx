/*
 * Drives one scrolling list: pinned header, category bar and backgrounds follow its offset, and
 * the goods or scenes grid below loads for the chosen kind, category and location. Child widgets
 * hand their reload functions up into the `loads` ref, from which pull to refresh, load more and a
 * changed location call them. Scroll handlers and timers read current state through the `flags`
 * ref. The sticky offset is measured once by stickyStep and kept until a refresh sets it back to
 * 0.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showLoading } from '../../../../platform/dialog_host';
import { designScale, du, duPx } from '../../../../platform/screen_units';
import { EasyFooter, EasyRefresh, firstContent, RefreshController, WaveRefreshHeader } from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { LoadMoreEvent, MeasureHomeMiddleEvent, RefreshEvent } from '../../../events';
import { HomeTabType, isSwitchOn, RefreshType } from '../../../models';
import { HomeViewModel, LocationViewModel, useViewModel } from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import { GoodsGridList } from '../../../widget/goods/goods_grid_list';
import type { GoodsGridReload } from '../../../widget/goods/goods_grid_model';
import { ScenesSGridList } from '../../../widget/scenes/scenes_s_grid_list';
import { type ColorAnimation, MiddleBgWidget, NavigationBgWidget } from './backgrounds';
import { CommonConstant } from './constant/common_constant';
import { HomeDefaultConfig } from './constant/home_default_config';
import { headColorOf } from './header_colors';
import type { HomeNavigationModel } from './home_navigation_model';
import { HomeNavigationWidget } from './home_navigation_widget';
import { useLateFloors } from './late_floors';
import { onBannerColor } from './recommend_banner_color';
import { RecommendFloors } from './recommend_floors';
import { recommendGoodsQuery, recommendScenesQuery } from './recommend_queries';
import { stickyStep } from './recommend_sticky';
import styles from './recommend_tab.module.css';
import { TopSlideElementWidget } from './top_slide_element_widget';
import { GoodsTabSelection } from './widgets/goods_tab_selection';
import { HomeGoodsListNav } from './widgets/home_goods_list_nav';

/**
 * Paired by index with SWITCH_KINDS: title 0 selects goods, title 1 scenes. Reorder or extend both
 * together.
 */
export const SWITCH_TITLES = ['智慧家电', '热销场景'] as const;
const SWITCH_KINDS = [HomeTabType.GOODS_TAB, HomeTabType.SCENES_TAB] as const;
/**
 * In design units: it goes through duPx before it is added to CSS pixels.
 */
const CATEGORY_SLOT_HEIGHT = 56;
const STICKY_DELAY_MS = 10;
const MEASURE_DELAY_MS = 50;

export interface RecommendTabProps {
  readonly navigation: HomeNavigationModel;
  readonly animation: ColorAnimation;
  /** The chosen location is final for the start: the goods grid may ask before the configuration is in. */
  readonly locationSettled: boolean;
  /** Called once at start with the function that ends the pull-to-refresh. */
  readonly registerRefreshDone: (done: () => void) => void;
  /** The list reached its top or left it. */
  readonly onTopChange: (atTop: boolean) => void;
}

// The goods page in view is the tab's first content: once it is in, or has failed, what waits for it may go.
const settleFirstContent = () => firstContent.settle();

/**
 * A configuration that is not in yet counts as tabs off.
 */
const slideTabsOn = (vm: HomeViewModel) => vm.elementConfig !== null && isSwitchOn(vm.elementConfig.tabEnable);

/**
 * Page 0 of the home tab: the floors, the 智慧家电 / 热销场景 switch and, under a category bar that
 * pins below the header, the goods or scenes waterfall; pull to refresh, load more at the end.
 */
export function RecommendTab({
  navigation,
  animation,
  locationSettled,
  registerRefreshDone,
  onTopChange,
}: RecommendTabProps) {
  const vm = useViewModel(HomeViewModel.fromStore);
  const { locationInfo } = useViewModel(LocationViewModel.fromStore);
  // Built in state initialisers, so the tab keeps the same controller, header and footer objects
  // across renders.
  const [controller] = useState(() => new RefreshController());
  const [refreshHeader] = useState(() => new WaveRefreshHeader());
  const [footer] = useState(() => new EasyFooter({ backgroundColor: '#ffffff' }));
  const [goodsTabs] = useState(() => HomeDefaultConfig.goodsTabList);
  const [selection] = useState(() => new GoodsTabSelection(0));
  const [goodsIndex, setGoodsIndex] = useState(0);
  const [kind, setKind] = useState(HomeTabType.GOODS_TAB);
  const [atTop, setAtTop] = useState(true);
  // Stays true longer than `atTop`, until the list has passed the status bar plus the app bar. In
  // between, the fixed middle background and the one that scrolls with the floors are both
  // visible.
  const [nearTop, setNearTop] = useState(true);
  const [sticky, setSticky] = useState(false);
  // The full screen height serves until MeasureHomeMiddleEvent brings a real measurement.
  const [middleHeight, setMiddleHeight] = useState(() => designScale.screenHeight);
  const lateFloors = useLateFloors();

  const scroller = useRef<HTMLDivElement>(null);
  const switchBar = useRef<HTMLDivElement>(null);
  const categorySlot = useRef<HTMLDivElement>(null);
  const goodsArea = useRef<HTMLDivElement>(null);
  // In CSS pixels, with 0 for not measured. A ref, since a new value alone needs no render;
  // `sticky` carries the visible effect.
  const stickyOffset = useRef(0);
  // Reload functions registered by the mounted children; null until a child registers, so callers
  // use optional calls.
  const loads = useRef<{
    goods: GoodsGridReload | null;
    scenes: ((type: RefreshType) => Promise<void>) | null;
    banner: (() => void) | null;
  }>({
    goods: null,
    scenes: null,
    banner: null,
  });
  const configured = vm.elementConfig !== null;
  // Copies of the state for code that runs outside a render. It is rewritten on each render, so a
  // timer or listener made earlier still reads current values and not those of its own closure.
  const flags = useRef({ atTop, nearTop, sticky, kind, configured });
  flags.current = { atTop, nearTop, sticky, kind, configured };
  // One function for the tab's lifetime, so the grids get the same `scrollElement` prop on each
  // render.
  const [scrollElement] = useState(() => () => scroller.current);

  const tabsOn = slideTabsOn(vm);
  const statusBar = designScale.statusBarHeight;
  /** The pinned header's height in CSS pixels; the category bar pins right under it. */
  const pinnedHeader = () =>
    statusBar +
    duPx(CommonConstant.toolbarHeight + (tabsOn ? CommonConstant.slideTabHeight : 0)) +
    (flags.current.atTop ? 0 : duPx(CommonConstant.commonHeaderHeight));

  // Position within the scrolled content, independent of the current offset: an element 200 px
  // below the list's top edge at scrollTop 600 lies at 800. It throws when either element is
  // missing, and both users catch that: stickyStep and the middle height measurement.
  const contentTop = (element: HTMLElement | null): number => {
    const list = scroller.current;
    if (list === null || element === null) throw new Error('not laid out');
    return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  };

  // Feeds the live layout to stickyStep and applies its answer. With a measured offset of 800 and
  // the list at 1500, a tap sets scrollTop to 800 and marks the bar sticky; without `jump` the
  // list stays at 1500 and only the mark is set.
  const runSticky = (jump: boolean) => {
    const list = scroller.current;
    if (list === null) return;
    const outcome = stickyStep({
      stickyOffset: stickyOffset.current,
      listOffset: list.scrollTop,
      jump,
      gridTop: () => contentTop(goodsArea.current),
      pinnedHeight: pinnedHeader() + duPx(CATEGORY_SLOT_HEIGHT),
    });
    // The grid could not be measured: the offset stays 0, so the next call tries again.
    if (outcome === null) return;
    if (outcome.scrollTo !== null) list.scrollTop = outcome.scrollTo;
    stickyOffset.current = outcome.stickyOffset;
    setSticky(outcome.sticky);
  };

  // Forgets the measured offset first, because reloaded floors may change height and move the
  // grid. The loads are started, not awaited, and a grid that is not mounted is skipped through
  // its null entry.
  const refresh = () => {
    logInfo('_refresh-----');
    stickyOffset.current = 0;
    setSticky(false);
    ZeltoEventBus.instance.fire(new RefreshEvent());
    void loads.current.goods?.(RefreshType.refresh);
    void loads.current.scenes?.(RefreshType.refresh);
    loads.current.banner?.();
  };

  // Start: the frame gets the finish function, then one refresh fires the first RefreshEvent.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  useEffect(() => {
    // React's StrictMode runs mount effects twice in development while refs survive, so the flag
    // keeps the first RefreshEvent single.
    if (started.current) return;
    started.current = true;
    registerRefreshDone(() => controller.finishRefresh());
    // Before anything registered: the grids and the banner load their first page by themselves.
    logInfo('_refresh-----');
    ZeltoEventBus.instance.fire(new RefreshEvent());
  }, []);

  // The grids reload when the chosen location changes; a rebuild alone leaves their pages.
  const shownLocation = useRef(locationInfo);
  useEffect(() => {
    // Compared by identity: a new LocationInfo object reloads even with equal values. On mount
    // both sides are the same object, so this effect does not repeat the grids' own first load.
    if (shownLocation.current === locationInfo) return;
    shownLocation.current = locationInfo;
    logInfo(`vm.locationInfo--${JSON.stringify(locationInfo.toJson())}`);
    void loads.current.goods?.(RefreshType.refresh);
    void loads.current.scenes?.(RefreshType.refresh);
  }, [locationInfo]);

  // Has no dependency list on purpose of correctness: it subscribes anew after each render, so the
  // handler uses that render's `onTopChange`, and `pinnedHeader` with the current `tabsOn`.
  useEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const onScroll = () => {
      const offset = list.scrollTop;
      // A rubber-band scroll can report a negative offset, which still counts as the top.
      const top = offset <= 0;
      // State is set only when the flag flips, not on each scroll event.
      if (top !== flags.current.atTop) {
        setAtTop(top);
        onTopChange(top);
      }
      const near = offset <= statusBar + duPx(CommonConstant.totalAppBarHeight);
      if (near !== flags.current.nearTop) setNearTop(near);
      // The category slot is held under the header where it would have scrolled away.
      const slot = categorySlot.current;
      // The slot is absent for scenes and before the configuration; at the top nothing is held
      // under the header.
      if (slot === null || offset <= 0) return;
      // The half pixel absorbs fractional layout: under a 100 px header, a slot at 100.4 counts as
      // held and one at 100.6 does not.
      const overlap = slot.getBoundingClientRect().top - list.getBoundingClientRect().top <= pinnedHeader() + 0.5;
      // Several scroll events may schedule a run before `sticky` changes. Each run reads the
      // offset afresh, so the extra ones do no harm to the result.
      if (overlap !== flags.current.sticky) setTimeout(() => runSticky(false), STICKY_DELAY_MS);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  });

  useListenEvent(MeasureHomeMiddleEvent, () => {
    setTimeout(() => {
      // Checked after the delay, since the list may have moved meanwhile. Away from the top the
      // header box is taller by the common header height, which would distort the measured height.
      if (!flags.current.atTop) return;
      try {
        const height = contentTop(switchBar.current);
        logInfo(`中部背景高度:${height}`);
        setMiddleHeight(height);
      } catch (error) {
        // A failed measurement keeps the previous height.
        logInfo(`计算中部背景高度报错了${String(error)}`);
      }
    }, MEASURE_DELAY_MS);
  });

  const onRefresh = () => {
    logInfo('onRefresh');
    refresh();
  };

  // Passes the list's load-more to the grid in view and returns its promise. Where no grid can
  // take it, the controller is told to finish here, or the footer would go on waiting.
  const onLoad = () => {
    const { goods, scenes } = loads.current;
    // Scenes selected but not registered yet, for example before the configuration: the load ends
    // at once.
    if (flags.current.kind === HomeTabType.SCENES_TAB) return scenes?.(RefreshType.load) ?? controller.finishLoad();
    // Until the configuration is in, the goods area is hidden and the list ends after the switch bar.
    if (goods !== null && flags.current.configured) return goods(RefreshType.load);
    ZeltoEventBus.instance.fire(new LoadMoreEvent());
    controller.finishLoad();
  };

  const switchTo = (index: number) => {
    const next = SWITCH_KINDS[index] ?? HomeTabType.GOODS_TAB;
    // No new grid mounts for the kind already shown, so a loading layer opened here would have
    // nothing to close it.
    if (next === kind) return;
    setKind(next);
    traceClick('VK20011', { param: { button_name: SWITCH_TITLES[index] ?? 'null' } });
    logInfo(`当前index--- ${next}`);
    // The grid of the new kind closes it at its first answer; without a configuration no grid comes.
    if (vm.elementConfig !== null) showLoading('加载中...');
  };

  const tapCategory = (index: number) => {
    // An unchanged category changes no query, so there would be no answer to close the loading
    // layer.
    if (index === goodsIndex) return;
    setGoodsIndex(index);
    traceClick('VK20098', { param: { button_name: goodsTabs[index]?.name ?? 'null' } });
    showLoading('加载中...');
    // Runs before React renders the new category, so the measurement and the jump work on the
    // layout still on screen.
    runSticky(true);
  };

  // The grid of the kind not shown is gone: its registration goes with it.
  useLayoutEffect(() => {
    // Child effects run before the parent's, so the new grid may already have registered; clearing
    // only the other kind's entry leaves it intact.
    if (kind !== HomeTabType.GOODS_TAB) loads.current.goods = null;
    if (kind !== HomeTabType.SCENES_TAB) loads.current.scenes = null;
  }, [kind]);

  // Null without a list, which onBannerColor treats like a list away from its top: the colours
  // stay.
  const listOffset = () => scroller.current?.scrollTop ?? null;
  const goodsTab = goodsTabs[goodsIndex] ?? goodsTabs[0];
  const portrait = designScale.screenHeight > designScale.screenWidth;
  // Scenes pass true and get the tall minimum in either orientation; goods get it only in portrait
  // and 300 design units otherwise. A short or empty grid thus still takes up that much height.
  const areaMin = (keepsPortrait: boolean) => (keepsPortrait || portrait ? `calc(100vh - ${du(300)})` : du(300));

  return (
    <div className={styles.page} data-testid="recommend-tab">
      <div className={styles.middleBg}>
        <MiddleBgWidget visible={nearTop} vm={vm} animation={animation} height={middleHeight} />
      </div>
      <div className={styles.listBox} style={{ top: atTop ? du(CommonConstant.commonHeaderHeight) : 0 }}>
        <EasyRefresh
          controller={controller}
          header={refreshHeader}
          footer={footer}
          onRefresh={onRefresh}
          onLoad={onLoad}
          scrollRef={scroller}
          className={styles.list}
          headerInset={`${pinnedHeader()}px`}
        >
          <div
            className={atTop ? styles.header : `${styles.header} ${styles.blurred}`}
            style={{ height: pinnedHeader() }}
          >
            {!atTop && (
              <div className={styles.headerBg}>
                <NavigationBgWidget vm={vm} animation={animation} />
              </div>
            )}
            {!atTop && (
              <div className={styles.headerContent}>
                <div className={styles.search}>
                  <HomeNavigationWidget model={navigation} />
                </div>
                {tabsOn && (
                  <TopSlideElementWidget currentIndex={vm.currentSlideIndex} height={CommonConstant.slideTabHeight} />
                )}
              </div>
            )}
          </div>
          <RecommendFloors
            vm={vm}
            animation={animation}
            atTop={atTop}
            middleHeight={middleHeight}
            lateFloors={lateFloors}
            registerBannerReload={(reload) => {
              // Kept in a ref: registering causes no render, whereas state set from a callback
              // that is new on each render could loop.
              loads.current.banner = reload;
            }}
            onBannerColor={(text) => onBannerColor(text, listOffset(), () => headColorOf(vm))}
          />
          <div ref={switchBar} className={styles.switchBar} role="tablist" aria-label="推荐内容">
            {SWITCH_TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={SWITCH_KINDS[index] === kind}
                className={SWITCH_KINDS[index] === kind ? `${styles.switch} ${styles.switchOn}` : styles.switch}
                onClick={() => switchTo(index)}
              >
                {title}
              </button>
            ))}
          </div>
          {kind === HomeTabType.GOODS_TAB && <div className={styles.switchGap} />}
          {configured && kind === HomeTabType.GOODS_TAB && goodsTab !== undefined && (
            <div ref={categorySlot} className={styles.categorySlot} style={{ top: pinnedHeader() }}>
              <HomeGoodsListNav
                tabs={goodsTabs}
                currentIndex={goodsIndex}
                onTap={tapCategory}
                selection={selection}
                sticky={sticky}
              />
            </div>
          )}
          {kind === HomeTabType.GOODS_TAB && goodsTab !== undefined && (configured || locationSettled) && (
            // The query needs the location, not the configuration: the grid asks for its first page
            // beside it, and the area shows once the configuration is in.
            <div ref={goodsArea} className={styles.area} hidden={!configured} style={{ minHeight: areaMin(false) }}>
              <GoodsGridList
                params={recommendGoodsQuery(goodsTab, locationInfo)}
                controller={controller}
                bindReload={(reload) => {
                  // Refresh, load more and a changed location reach the goods grid through this
                  // entry, until the layout effect clears it on a switch to scenes.
                  loads.current.goods = reload;
                }}
                clickTraceCode="VK20027"
                exposureTraceCode="VK20014"
                tabType={HomeTabType.GOODS_TAB}
                goodsTab={goodsTab}
                scrollElement={scrollElement}
                onRefreshed={settleFirstContent}
              />
            </div>
          )}
          {configured && kind === HomeTabType.SCENES_TAB && (
            <div className={styles.area} style={{ minHeight: areaMin(true) }}>
              <ScenesSGridList
                params={recommendScenesQuery(locationInfo)}
                controller={controller}
                bindReload={(reload) => {
                  loads.current.scenes = reload;
                }}
                tabType={HomeTabType.SCENES_TAB}
                clickTraceCode="VK20028"
                scrollElement={scrollElement}
              />
            </div>
          )}
        </EasyRefresh>
      </div>
    </div>
  );
}
