/*
 * Signs in, loads the home configuration into the store, and then draws the home floors over an
 * animated background. Nothing of the floors is mounted until sign-in, location and configuration
 * are done. After that the buttons work in two steps: they change the backend content or the
 * location first, then announce it on the event bus so the floors can follow. Banner colours flow
 * from the banner widget through a bus event into the background animation, and are also kept in
 * the store as the starting point of the next change.
 */
import { useEffect, useRef, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { ChangeLocationEvent, DefaultData, HttpManager, isJson, UserInfo } from '../../../src/zelto_base';
import { ChangeBannerBgEvent, RefreshEvent } from '../../../src/zelto_main/events/main_events';
import { ElementConfig, isSwitchOn } from '../../../src/zelto_main/models/home/element_config';
import { HomeBgConfig, headBgColor, TRANSPARENT } from '../../../src/zelto_main/models/home/home_bg_config';
import { ColorAnimation, MiddleBgWidget } from '../../../src/zelto_main/pages/main/home_tab/backgrounds';
import {
  HomeBannerWidget,
  HomeCategoryWidget,
  HomeCouponsWidget,
  HomeKingKongWidget,
  MarketWidget,
  MiddlePicWidget,
} from '../../../src/zelto_main/pages/main/home_tab/floors';
import {
  type AppState,
  HomeViewModel,
  SetBannerActiveBgAction,
  SetElementConfigAction,
  SetHomeBgConfigAction,
  SetLocationInfoAction,
  SetUserAction,
  store,
  viewModelEquals,
} from '../../../src/zelto_main/state';
import { HexColor, ZeltoEventBus } from '../../../src/zelto_utils';
import { adminCall } from '../../host/panel/sections/backend_admin';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/** A street of 济南: one banner without colour and too few coupons to show. */
export const JINAN = DefaultData.defaultLocation.copyWith({
  city: '济南',
  cityId: 172,
  district: '历下区',
  districtId: 2808,
  township: '解放路街道',
  townshipId: 12040101,
});

/** What the home tab loads before its floors: the switches and the backgrounds. */
async function loadConfiguration(): Promise<void> {
  // Both requests run at once. If either rejects, the whole function rejects and neither result is
  // dispatched.
  const [background, element] = await Promise.all([
    HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityBackgroundByCurrentTime.json'),
    HttpManager.httpGet('/wk/cms/homepage/findElementInfo.json', { hideErrToast: true }),
  ]);
  // Accepts a body when both it and its data pass isJson. Otherwise the result is null and the
  // matching dispatch below is skipped, so the store keeps the configuration it had.
  const dataOf = (body: unknown) => (isJson(body) && isJson(body.data) ? body.data : null);
  const bg = dataOf(background);
  const el = dataOf(element);
  if (bg !== null) store.dispatch(SetHomeBgConfigAction(HomeBgConfig.fromJson(bg)));
  if (el !== null) store.dispatch(SetElementConfigAction(ElementConfig.fromJson(el)));
}

const selectHome = (state: AppState) => HomeViewModel.fromStore(state);

/** The recommend page's column of floors over its middle background, as the home tab composes them. */
function FloorsColumn({ bannerRefresh }: { readonly bannerRefresh: { current: (() => void) | null } }) {
  // The comparison decides whether to redraw by viewModelEquals rather than by object identity, as
  // the selector derives a view model from the state each time.
  const vm = useSelector(selectHome, viewModelEquals);
  // Starts with the same colour at both ends, so nothing moves before the first banner event.
  const [animation, setAnimation] = useState(
    () => new ColorAnimation(new HexColor('#b0d1df'), new HexColor('#b0d1df')),
  );
  useEffect(() => {
    // Each event replaces the animation with a new one from the old colour to the new, and starts
    // it. A missing target colour means fading to transparent. The subscription must be cancelled
    // on unmount, or the bus would go on calling into a removed component.
    const subscription = ZeltoEventBus.instance.on(ChangeBannerBgEvent, (event) => {
      const next = new ColorAnimation(event.fromColor, event.toColor ?? TRANSPARENT);
      setAnimation(next);
      next.start();
    });
    return () => subscription.cancel();
  }, []);
  // While the element configuration is null, the category, king kong and marketing floors stay
  // out. Banner, middle picture and coupons are rendered without a switch here.
  const element = vm.elementConfig;
  const onBannerColor = (text: string) => {
    // Reads the store at call time, before the dispatch below overwrites homeBannerBg, because
    // that old value is where the animation starts.
    const { homeBannerBg, homeBgConfig } = store.getState().homeState;
    // With no banner colour stored, the start is the head background. Example: stored '' and text
    // '#FF0000' animates from the head colour to red and stores red; a following '' animates from
    // red to transparent and stores '' again.
    const from = homeBannerBg === '' ? headBgColor(homeBgConfig.head_bg?.background) : new HexColor(homeBannerBg);
    ZeltoEventBus.instance.fire(new ChangeBannerBgEvent(from, text === '' ? null : new HexColor(text)));
    store.dispatch(SetBannerActiveBgAction(text));
  };
  return (
    <div className={styles.floors} data-testid="home-floors">
      <div className={styles.floorsBackground}>
        <MiddleBgWidget visible vm={vm} animation={animation} height={720} />
      </div>
      <div className={styles.floorsColumn}>
        <HomeBannerWidget
          registerRefresh={(refresh) => (bannerRefresh.current = refresh)}
          onBannerColor={onBannerColor}
        />
        {element !== null && isSwitchOn(element.categoryInfo?.categoryEnable) && (
          <HomeCategoryWidget categoryInfo={element.categoryInfo} homeBgConfig={vm.homeBgConfig} />
        )}
        <MiddlePicWidget />
        {element !== null && isSwitchOn(element.kingKongEnable) && <HomeKingKongWidget />}
        <HomeCouponsWidget />
        {element !== null && isSwitchOn(element.marketingEnable) && <MarketWidget />}
        <div className={styles.floorsGap} />
      </div>
    </div>
  );
}

/** The home floors over the stand-in's content, signed in as the guide 13800000003. */
export function HomeFloorsSection() {
  // Two values are states; any other string is an error message, which the section prints in place
  // of the floors.
  const [ready, setReady] = useState<'signing' | 'ready' | string>('signing');
  // Filled by the banner through registerRefresh, so the buttons up here can reach a widget
  // further down; null until the floors are mounted.
  const bannerRefresh = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The order matters: tokens and location are in the store before the configuration is
    // requested, and the floors mount after all of it. The catch covers the whole chain, so a
    // failed configuration request is also reported under the sign-in message.
    adminCall<{ ak: string; rt: string }>('POST', '/session', { account: '13800000003' })
      .then(async ({ ak, rt }) => {
        store.dispatch(SetUserAction(new UserInfo({ accessToken: ak, refreshToken: rt })));
        store.dispatch(SetLocationInfoAction(DefaultData.defaultLocation));
        await loadConfiguration();
        setReady('ready');
      })
      .catch((error: unknown) => setReady(`登录失败：${String(error)}`));
  }, []);
  // Waits for the new configuration before telling the floors to refresh, so they do not redraw
  // against the old switches. The banner is called separately through its ref, and skipped if it
  // is not mounted.
  const refresh = async () => {
    await loadConfiguration();
    ZeltoEventBus.instance.fire(new RefreshEvent());
    bannerRefresh.current?.();
  };
  // The preset must be accepted by the backend before the refresh, otherwise the floors would
  // fetch the previous content.
  const choose = async (preset: string) => {
    await adminCall('POST', '/home', { preset });
    await refresh();
  };
  // Stores the location before firing the event, so a listener that reads the store finds the new
  // place.
  const move = (location: typeof JINAN) => {
    store.dispatch(SetLocationInfoAction(location));
    ZeltoEventBus.instance.fire(new ChangeLocationEvent());
  };
  return (
    <GallerySection
      title="首页楼层"
      name="HomeBannerWidget · HomeCategoryWidget · MiddlePicWidget · HomeKingKongWidget · HomeCouponsWidget · MarketWidget"
    >
      <div className={styles.row}>
        {(['full', 'bare', 'odd'] as const).map((preset) => (
          <button key={preset} type="button" className={styles.chip} onClick={() => void choose(preset)}>
            内容 {preset}
          </button>
        ))}
        <button type="button" className={styles.chip} onClick={() => void refresh()}>
          刷新楼层
        </button>
        <button type="button" className={styles.chip} onClick={() => move(DefaultData.defaultLocation)}>
          青岛
        </button>
        <button type="button" className={styles.chip} onClick={() => move(JINAN)}>
          济南
        </button>
      </div>
      {ready === 'ready' ? (
        <Provider store={store}>
          <FloorsColumn bannerRefresh={bannerRefresh} />
        </Provider>
      ) : (
        <p className={styles.row}>{ready === 'signing' ? '正在登录 13800000003…' : ready}</p>
      )}
    </GallerySection>
  );
}
