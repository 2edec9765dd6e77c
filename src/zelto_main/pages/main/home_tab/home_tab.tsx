import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { useListenable } from '../../../../platform/notifier';
import { usePopVeto } from '../../../../platform/page_stack';
import { designScale, du } from '../../../../platform/screen_units';
import { MethodChannelUtil } from '../../../../plugins/native_tools';
import { BottomTabType, CommonHeader, type TabPageState } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { isSwitchOn } from '../../../models';
import { type AppState, HomeViewModel, store, TopSlideViewModel, useViewModel } from '../../../state';
import { ColorAnimation, NavigationBgWidget } from './backgrounds';
import { CommonConstant } from './constant/common_constant';
import { GoodsListTabWidget } from './goods_list_tab_widget';
import { steadyHeaderColor } from './header_colors';
import { HomeConfigFailedView } from './home_config_failed_view';
import { homeHeaderLayout } from './home_header_layout';
import { HomeNavigationWidget } from './home_navigation_widget';
import { HomeNoNetWorkWidget } from './home_no_network_widget';
import { HomeSkeleton } from './home_skeleton';
import styles from './home_tab.module.css';
import { HomeTabModel } from './home_tab_model';
import { RecommendTab } from './recommend_tab';
import { TopSlideElementWidget } from './top_slide_element_widget';
import { useHostBack } from './use_host_back';

export interface HomeTabProps {
  readonly title: string;
  readonly ref?: Ref<TabPageState | null>;
}

/** Design units: the header's width on a tab, centred in the 375 design width. */
const HEADER_WIDTH = 343;

/** The host moves the app to the background; the home tab itself never pops. */
function moveAppToBackground(): boolean {
  MethodChannelUtil.appGoBackground().catch((error: unknown) => logInfo(`appGoBackground failed: ${String(error)}`));
  return false;
}

/** The header background of a slide page: the banner's colour of the moment, or the header's own. */
function SteadyHeaderBackground() {
  const vm = useViewModel(HomeViewModel.fromStore);
  const [animation, setAnimation] = useState<ColorAnimation | null>(null);
  const colour = steadyHeaderColor(vm);
  if (animation === null || animation.to.value !== colour.value) setAnimation(new ColorAnimation(colour, colour));
  useEffect(() => () => animation?.dispose(), [animation]);
  return animation === null ? null : <NavigationBgWidget vm={vm} animation={animation} />;
}

interface HomePagesProps {
  readonly model: HomeTabModel;
  /** Design units: the header's box over the pages. */
  readonly headerBox: number;
}

/** The recommend page and one goods page per further slide tab; a slide page is built when first shown, then kept. */
function HomePages({ model, headerBox }: HomePagesProps) {
  const { topSlideElement } = useViewModel(TopSlideViewModel.fromStore);
  const tabs = topSlideElement?.slideTabList ?? [];
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!built.has(model.page)) setBuilt(new Set([...built, model.page]));
  // New slide tabs keep the pages built at their places; the page view starts again at the current slide index.
  useEffect(() => {
    if (topSlideElement !== null) model.showPage(store.getState().homeState.currentSlideIndex);
  }, [model, topSlideElement]);
  useEffect(() => {
    logInfo(`page个数:${Math.max(1, tabs.length)}`);
  }, [tabs.length]);
  return (
    <div className={styles.pages}>
      <div className={styles.slidePage} hidden={model.page !== 0}>
        <RecommendTab
          navigation={model.navigation}
          animation={model.bannerColorAnimation}
          locationSettled={model.locationSettled}
          registerRefreshDone={(done) => {
            model.recommendRefreshDone = done;
          }}
          onTopChange={(top) => model.setAtTop(top)}
        />
      </div>
      {tabs.map((tab, index) =>
        index === 0 || !built.has(index) ? null : (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slide page i belongs to whatever slide tab i is
            key={index}
            className={styles.slidePage}
            hidden={model.page !== index}
          >
            <GoodsListTabWidget slideTab={tab} headerBox={headerBox} background={<SteadyHeaderBackground />} />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * 交互台, the first bottom tab: the content-managed configuration, the slide pages under the header,
 * the skeleton until the configuration has come (its failure view when it could not), and the
 * no-network cover while offline.
 */
export function HomeTab({ title, ref }: HomeTabProps) {
  const [model] = useState(() => new HomeTabModel());
  useListenable(model);
  const vm = useViewModel(HomeViewModel.fromStore);

  // Before the pages' own effects, so the recommend page's first refresh reaches the tab.
  useLayoutEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);

  useImperativeHandle(ref, () => ({ didAppear: () => model.didAppear(), didDisappear: () => model.didDisappear() }), [
    model,
  ]);
  const current = useSelector((state: AppState) => state.homeState.isInHomeTab);
  // The tab never pops: a back press asks the host to move the app to the background.
  usePopVeto(current ? moveAppToBackground : null);
  useHostBack(current, moveAppToBackground);

  const layout = homeHeaderLayout({
    tabsOn: vm.elementConfig !== null && isSwitchOn(vm.elementConfig.tabEnable),
    online: vm.appHasNetwork,
    top: model.isAtTop,
    slide: vm.currentSlideIndex,
  });
  const status = `${designScale.statusBarHeight}px`;
  return (
    <div className={styles.tab} data-testid="home-tab">
      <HomePages model={model} headerBox={layout.boxHeight} />
      {(vm.elementConfig === null || !vm.appHasNetwork) && (
        <div className={styles.cover}>
          {vm.elementConfig === null &&
            (model.configFailed ? <HomeConfigFailedView onRetry={() => model.retryConfig()} /> : <HomeSkeleton />)}
          {!vm.appHasNetwork && <HomeNoNetWorkWidget withCommonHeader />}
        </div>
      )}
      <header className={styles.header} style={{ height: `calc(${status} + ${du(layout.boxHeight)})` }}>
        {layout.background && (
          <div className={styles.headerBg}>
            <NavigationBgWidget vm={vm} animation={model.bannerColorAnimation} />
          </div>
        )}
        <div className={styles.commonHeader} style={{ top: status }}>
          <CommonHeader
            key={model.headerVersion}
            tabType={BottomTabType.HOME_TAB}
            heading={title}
            width={HEADER_WIDTH}
            onInit={(refresh) => {
              model.headerRefresh = refresh;
            }}
          />
        </div>
        {layout.slideBar && (
          <div
            className={styles.slideBar}
            style={{
              top: `calc(${status} + ${du(CommonConstant.commonHeaderHeight)})`,
              height: du(layout.slideBarHeight),
            }}
          >
            <TopSlideElementWidget currentIndex={vm.currentSlideIndex} height={layout.slideBarHeight} />
          </div>
        )}
        {layout.searchBar && (
          <div className={styles.search} style={{ top: `calc(${status} + ${du(CommonConstant.commonHeaderHeight)})` }}>
            <HomeNavigationWidget model={model.navigation} />
          </div>
        )}
      </header>
    </div>
  );
}
