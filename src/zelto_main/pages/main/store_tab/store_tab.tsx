/*
 * Puts the store tab together and connects the page to its model. The model holds the loaded
 * state, stores, banners and selected tab; its notifications re-render the page, and user actions
 * go back to it as method calls. Loading starts after mounting, with a skeleton until the model
 * reports loaded. The visible grid registers its reload function with the model and shares one
 * refresh controller with the scroll container. Scrolling drives the header's opacity and the
 * stock prompt, while events from elsewhere remount the header or the body.
 */
import { useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { usePopVeto } from '../../../../platform/page_stack';
import { du, duPx } from '../../../../platform/screen_units';
import { MethodChannelUtil } from '../../../../plugins/native_tools/method_channel_util';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import {
  BottomTabType,
  CommonHeader,
  EasyRefresh,
  PartUpdateEvent,
  RefreshController,
  type TabPageProps,
  VideoTurnBackFromFullScreenEvent,
  WaveRefreshHeader,
} from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { logInfo } from '../../../../zelto_utils';
import { HomeTabType } from '../../../models/goods';
import { LocationViewModel, MyStoreViewModel, useViewModel } from '../../../state';
import { OidUtils, openGeneralScan } from '../../../utils/oid_utils';
import { GoodsGridList } from '../../../widget/goods/goods_grid_list';
import { ScenesSGridList } from '../../../widget/scenes/scenes_s_grid_list';
import { useLoginDialogMinxin } from '../../login_dialog/use_login_dialog_minxin';
import { checkFirstInstallation } from '../home_tab/check_first_installation';
import { HomeNoNetWorkWidget } from '../home_tab/home_no_network_widget';
import promptArrow from './assets/icon_prompt_arrow.svg';
import promptClose from './assets/icon_prompt_close.svg';
import tabSelected from './assets/icon_tab_selected.svg';
import { CrmDashboard } from './crm_dashboard/crm_dashboard';
import { StoreBannerAppBarWidget } from './store_banner/store_banner_app_bar_widget';
import { StoreEntrance, StoreEntranceRow } from './store_entrance/store_entrance';
import { StoreMenu } from './store_menu/store_menu';
import { StoreRightWidget } from './store_right/store_right_widget';
import styles from './store_tab.module.css';
import { headerOpacityOf, promptThresholdOf } from './store_tab_layout';
import { StoreTabModel } from './store_tab_model';
import { StoreErrorWidget, StoreSearch, StoreSkeleton } from './views';

const STORE_TAB_PAGE = 'store_tab';
/** Design units: the header's width on a tab, centred in the 375 design width. */
const HEADER_WIDTH = 343;

/** The 我的店 tab: the current store's banners, dashboard, tools, entrances and goods and scenes. */
export function StoreTab({ title, ref }: TabPageProps) {
  const minxin = useLoginDialogMinxin();
  // The initializer runs once per mount, so the model and its data survive re-renders. The
  // callbacks passed in stay those of the first render.
  const [model] = useState(
    () =>
      new StoreTabModel({
        checkFirstInstallation,
        loadScanConfig: () => void OidUtils.loadScanConfig(),
        // A failed advert is logged and goes no further, so it cannot become an unhandled
        // rejection.
        showStoreAd: () => void minxin.showHomeAdDialog().catch((error: unknown) => logInfo(`门店广告失败: ${error}`)),
      }),
  );
  // Without this subscription, model changes would not reach the plain property reads used in the
  // markup below.
  useListenable(model);
  const { appHasNetwork } = useViewModel(MyStoreViewModel.fromStore);
  const { locationInfo } = useViewModel(LocationViewModel.fromStore);
  // One instance must serve both the refresh container and the grids; a new one on each render
  // would separate them.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader({ waveColor: '#2283E2', textColor: '#2283E2' }));
  // These counters are used as React keys: raising one discards that subtree and mounts it afresh.
  const [headerVersion, rebuildHeader] = useReducer((n: number) => n + 1, 0);
  const [tabVersion, rebuildTab] = useReducer((n: number) => n + 1, 0);
  const [opacity, setOpacity] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLElement>(null);
  // The double arrow is needed because useState calls a function it is given. The inner function
  // is what gets stored; it keeps one identity and reads the ref when called, so it also finds a
  // scroller mounted later.
  const [scrollElement] = useState(() => () => scroller.current);

  // The owner of the tab reports showing and hiding through this handle, since the tab can stay
  // mounted while hidden.
  useImperativeHandle(ref, () => ({ didAppear: () => model.didAppear(), didDisappear: () => model.didDisappear() }), [
    model,
  ]);

  // The loading steps run once per tab; the error view's "刷新" runs them again.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void model.start();
    }
  }, [model]);
  // Runs when the tab unmounts, as the model does not change during its life.
  useEffect(() => () => model.dispose(), [model]);

  // Remounts the refresh container with everything in it, so its scroll position starts over. The
  // model sits outside and keeps its data.
  useListenEvent(VideoTurnBackFromFullScreenEvent, () => rebuildTab());
  // Just the header is remounted; the body keeps its scroll position.
  useListenEvent(PartUpdateEvent, () => rebuildHeader());
  // The tab keeps the main page: back sends the app to the background.
  usePopVeto(() => {
    void MethodChannelUtil.appGoBackground().catch((error: unknown) => logInfo(`appGoBackground: ${error}`));
    return false;
  });

  // Header opacity first, then (unless closed for good) the one-time stock prompt.
  const [promptWatch] = useState(() => ({ armed: false }));
  // The prompt stays unarmed until storage answers. A failed read counts as not closed, so the
  // prompt may then show. The live flag stops an answer that arrives after cleanup from arming it.
  // Armed is a field on a plain object, so changing it causes no re-render.
  useEffect(() => {
    let live = true;
    void Storage.getBooleanValue(StorageKeys.storePrompt)
      .catch(() => false)
      .then((closed) => {
        if (live && !closed) promptWatch.armed = true;
      });
    return () => {
      live = false;
    };
  }, [promptWatch]);
  const onScroll = () => {
    const box = scroller.current;
    // The scroller does not exist while the skeleton is shown.
    if (box === null) return;
    const offset = box.scrollTop;
    // The distance grows with the screen unit: at one pixel per unit, an offset of 25 gives 0.5
    // and 50 or more gives 1.
    setOpacity(headerOpacityOf(offset, duPx(1)));
    const bar = tabBar.current;
    if (!promptWatch.armed || bar === null) return;
    // The bar's top is measured from the viewport and shrinks as the page scrolls, so the two
    // sides meet midway. With a bar starting at 600 and a unit of 1, an offset of 260 puts the bar
    // at 340 and the threshold at 340 - 80 = 260, which shows the prompt.
    if (offset >= promptThresholdOf(bar.getBoundingClientRect().top, duPx(1))) {
      // Disarmed first, so further scroll events in this mount do not show it again.
      promptWatch.armed = false;
      model.showPrompt();
    }
  };

  // Another store's goods start under its own dashboard: a switch returns the page to the top.
  const shownStore = useRef(model.currentStore.mdCode);
  // The ref remembers the last store shown, so the first render does not count as a switch and
  // reloading the same store leaves the scroll position alone.
  useEffect(() => {
    if (shownStore.current === model.currentStore.mdCode) return;
    shownStore.current = model.currentStore.mdCode;
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [model.currentStore.mdCode]);

  // Scrolling re-renders the page through the opacity state; the memo keeps this object the same
  // until the location or the store changes. Note the differing names: regionId takes the district
  // id and street the township id.
  const goodsParams = useMemo(
    () => ({
      pholder: 1,
      provinceId: locationInfo.provinceId,
      cityId: locationInfo.cityId,
      regionId: locationInfo.districtId,
      street: locationInfo.townshipId,
      fromType: 1,
      memberId: '',
      filterData: '',
      qs: 'isHotDesc',
      latitude: locationInfo.latitude,
      longitude: locationInfo.longitude,
      visitMdCode: model.currentStore.mdCode,
    }),
    [locationInfo, model.currentStore.mdCode],
  );
  // Built from the location alone, using codes where the goods parameters use ids. The store
  // reaches the scenes grid through its own props. Being inside the memo, the log line is written
  // when the location changes and not on each scroll.
  const scenesParams = useMemo(() => {
    logInfo(`vm.locationInfo--${JSON.stringify(locationInfo.toJson())}`);
    return {
      cityCode: locationInfo.cityCode,
      provinceCode: locationInfo.provinceCode,
      districtCode: locationInfo.districtCode,
      streetCode: locationInfo.streetCode,
      latitude: locationInfo.latitude,
      longitude: locationInfo.longitude,
    };
  }, [locationInfo]);

  const { currentStore, tabType, goodsTabTitles, banners } = model;
  // Until loading is done, the scroller and tab bar refs stay null, which the scroll handler
  // allows for. Afterwards one grid is mounted at a time. The prompt needs both its model flag and
  // the goods tab, so it stays hidden while scenes are shown.
  const body = !model.loaded ? (
    <StoreSkeleton />
  ) : (
    <EasyRefresh
      key={tabVersion}
      controller={controller}
      header={header}
      onRefresh={() => model.onRefresh()}
      onLoad={() => model.loadMore()}
      className={styles.scroller}
      scrollRef={scroller}
    >
      <div>
        <StoreBannerAppBarWidget banners={banners} />
        <CrmDashboard />
        <StoreMenu />
        <StoreEntranceRow />
        <StoreEntrance />
        <nav className={styles.tabBar} ref={tabBar} aria-label="商品与场景">
          {goodsTabTitles.map((label, index) => {
            // Index 0 stands for goods and every later index for scenes, so the title order must
            // put goods first.
            const selected = (index === 0 ? HomeTabType.GOODS_TAB : HomeTabType.SCENES_TAB) === tabType;
            return (
              <button
                key={label}
                type="button"
                aria-pressed={selected}
                className={selected ? `${styles.tabLabel} ${styles.selected}` : styles.tabLabel}
                onClick={() => model.selectTab(index)}
              >
                {label}
                {selected ? <img className={styles.marker} src={tabSelected} alt="" /> : null}
              </button>
            );
          })}
        </nav>
        {model.promptVisible && tabType === HomeTabType.GOODS_TAB ? (
          <div className={styles.prompt} role="status">
            <img className={styles.promptArrow} src={promptArrow} alt="" />
            <div className={styles.promptPanel}>
              <span>仅展示本店有库存商品</span>
              <button
                type="button"
                className={styles.promptClose}
                aria-label="关闭提示"
                onClick={() => model.closePrompt()}
              >
                <img src={promptClose} alt="" />
              </button>
            </div>
          </div>
        ) : null}
        <div className={styles.grid}>
          {tabType === HomeTabType.GOODS_TAB ? (
            <GoodsGridList
              controller={controller}
              params={goodsParams}
              clickTraceCode="VK20164"
              exposureTraceCode="VK20162"
              tabType={tabType}
              bindReload={(reload) => model.registerGoodsLoader(reload)}
              storeId={currentStore.storeId}
              mdCode={currentStore.mdCode}
              pageName={STORE_TAB_PAGE}
              scrollElement={scrollElement}
            />
          ) : (
            <ScenesSGridList
              controller={controller}
              params={scenesParams}
              clickTraceCode="VK20165"
              tabType={tabType}
              bindReload={(reload) => model.registerScenesLoader(reload)}
              storeId={currentStore.storeId}
              mdCode={currentStore.mdCode}
              pageName={STORE_TAB_PAGE}
              scrollElement={scrollElement}
            />
          )}
        </div>
      </div>
    </EasyRefresh>
  );

  // Scroll events do not bubble in React, so the wrapper listens in the capture phase to hear the
  // scroller inside it. With no banners behind it the floating header is fully opaque; otherwise
  // it follows the scroll. The no-network overlay comes after the store error in the markup, so it
  // follows it in paint order if both share a stacking level.
  return (
    <div className={styles.tab} data-testid="store-tab" onScrollCapture={onScroll}>
      {body}
      <div
        className={styles.floating}
        style={{ backgroundColor: `rgb(255 255 255 / ${banners.length > 0 ? opacity : 1})` }}
      >
        <div className={styles.headerRow} style={{ height: du(CommonHeader.commonHeaderHeight) }}>
          <CommonHeader
            key={headerVersion}
            tabType={BottomTabType.STORE_TAB}
            heading={title}
            title={model.storeName}
            width={HEADER_WIDTH}
            onInit={(refresh) => {
              // Gives the model a way to refresh the header. After a remount, a new call to onInit
              // replaces the function of the discarded header.
              model.headerRefresh = refresh;
            }}
            rightView={
              <StoreRightWidget
                stores={model.stores}
                onSwitch={() => void model.openStorePicker()}
                openScanner={() => void openGeneralScan()}
              />
            }
          />
        </div>
        <StoreSearch store={currentStore} />
      </div>
      {model.noStore && model.loaded ? (
        <div className={styles.overlay}>
          <StoreErrorWidget onRetry={() => void model.start()} />
        </div>
      ) : null}
      {appHasNetwork ? null : (
        <div className={styles.overlay}>
          <HomeNoNetWorkWidget withCommonHeader />
        </div>
      )}
    </div>
  );
}
