import { ChangeNotifier } from '../../../../platform/notifier';
import type { Subscription } from '../../../../platform/stream';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { Trace } from '../../../../plugins/trace';
import { User } from '../../../../plugins/user';
import {
  type FirstContentScheduler,
  firstContent,
  HttpManager,
  isJson,
  type Json,
  MyManageInfo,
  NetworkStateChangeEvent,
  PartUpdateEvent,
  VideoTurnBackFromFullScreenEvent,
} from '../../../../zelto_base';
import { Color, HexColor, logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeBannerBgEvent, ChangeHomePageEvent, RefreshEvent } from '../../../events';
import { ElementConfig, HomeBgConfig, TopSlideElementModel } from '../../../models';
import {
  getMyManageInfo,
  SetCurrentSlideTabAction,
  SetElementConfigAction,
  SetHomeBgConfigAction,
  SetIsInHomeTab,
  SetMyManageInfoAction,
  SetTopSlideElementAction,
  store,
} from '../../../state';
import { filterIdentityList } from '../../login/identity_filter';
import { LoginDialogMinxin } from '../../login_dialog/login_dialog_minxin';
import { ColorAnimation } from './backgrounds';
import { checkFirstInstallation } from './check_first_installation';
import { HomeNavigationModel } from './home_navigation_model';
import { HomeRequests, type HomeRequestTable } from './home_requests';

/** How a configuration reply's "data" becomes its record. */
export interface HomeConfigReaders {
  readonly elementConfig: (data: Json) => ElementConfig;
  readonly homeBgConfig: (data: Json) => HomeBgConfig;
}

const configReaders: HomeConfigReaders = { elementConfig: ElementConfig.fromJson, homeBgConfig: HomeBgConfig.fromJson };

const START_COLOR = new HexColor('#b0d1df');
export const TRANSPARENT = new Color(0x00000000);

/** Reads a configuration reply's "data" object into the store; a reply without one changes nothing. */
function applyReply<T>(name: string, body: unknown, read: (data: Json) => T, dispatch: (record: T) => void): void {
  if (!isJson(body) || body.data === undefined || body.data === null) return;
  try {
    if (!isJson(body.data)) throw new TypeError(`${name}: data is not an object`);
    dispatch(read(body.data));
  } catch (error) {
    // Each reply stands alone: a spoilt one keeps its own previous record and no other.
    logInfo(`网络异常11111111111${String(error)}`);
  }
}

/**
 * The home tab's own work besides its views: the content configuration, the slide tabs, the manage
 * profile, the banner colour, the tab's appear and disappear steps and the events it follows.
 * Notifies when the page view must jump or the tab must redraw.
 */
export class HomeTabModel extends ChangeNotifier {
  /** The colour the header and middle backgrounds follow; each banner change replaces it. */
  bannerColorAnimation = new ColorAnimation(START_COLOR, START_COLOR);
  readonly navigation: HomeNavigationModel;
  readonly minxin = new LoginDialogMinxin();
  /** The slide page the page view shows; changed only through `ChangeHomePageEvent`. */
  page = store.getState().homeState.currentSlideIndex;
  /** The recommend page rests at its top. */
  isAtTop = true;
  /** Bumped by `PartUpdateEvent`: the common header alone is built again. */
  headerVersion = 0;
  /** The first-run check has ended: the chosen location is the one to ask for goods at. */
  locationSettled = false;
  /** The last configuration load ended without any element configuration stored: the tab shows its failure. */
  configFailed = false;
  recommendRefreshDone: (() => void) | null = null;
  headerRefresh: (() => void) | null = null;
  private subscriptions: Subscription[] = [];
  /** Cancels the work held back for the first content. */
  private deferred: (() => void)[] = [];
  private ended = false;
  /** The start's configuration and slide-tab loads while they are out. */
  private startingConfig: Promise<void> | null = null;
  private startingSlideTabs: Promise<void> | null = null;

  constructor(
    private readonly requests: HomeRequestTable = HomeRequests,
    private readonly readers: HomeConfigReaders = configReaders,
    private readonly scheduler: FirstContentScheduler = firstContent,
  ) {
    super();
    this.navigation = new HomeNavigationModel(requests);
  }

  /**
   * The start sequence, ending with the start's configuration load; nothing waits for it. The goods in
   * view are the tab's first content: what the tab and the main page do besides waits for them.
   */
  async start(): Promise<void> {
    this.scheduler.expect();
    this.bannerColorAnimation.start();
    this.listenEvents();
    void this.navigation.start();
    if (store.getState().homeState.topSlideElement === null) {
      this.startingSlideTabs = this.loadTopSlideElement().finally(() => {
        this.startingSlideTabs = null;
      });
    }
    const config = this.startConfig();
    this.startingConfig = config.finally(() => {
      this.startingConfig = null;
    });
    await config;
  }

  private async startConfig(): Promise<void> {
    await checkFirstInstallation();
    if (this.ended) return;
    this.locationSettled = true;
    this.notifyListeners();
    const config = this.loadHomeConfig();
    this.deferred.push(this.scheduler.afterFirstContent(() => void this.loadManageInfo()));
    await config;
  }

  private listenEvents(): void {
    const bus = ZeltoEventBus.instance;
    this.subscriptions = [
      bus.on(RefreshEvent, () => {
        // The recommend page's first refresh comes while the start's own loads are out: they answer it,
        // and the member's information, which the identity step has just read, is read again later.
        const starting = this.startingConfig !== null;
        void (this.startingConfig ?? this.loadHomeConfig());
        void (this.startingSlideTabs ?? this.loadTopSlideElement());
        if (starting) this.deferred.push(this.scheduler.afterFirstContent(() => this.headerRefresh?.()));
        else this.headerRefresh?.();
      }),
      bus.on(ChangeHomePageEvent, (event) => this.showPage(event.index)),
      bus.on(ChangeBannerBgEvent, (event) => this.onChangeBannerBg(event)),
      bus.on(NetworkStateChangeEvent, (event) => {
        if (!event.hasNetwork || store.getState().homeState.currentSlideIndex !== 0) return;
        bus.fire(new RefreshEvent());
        store.dispatch(SetCurrentSlideTabAction(0));
      }),
      bus.on(PartUpdateEvent, () => {
        this.headerVersion += 1;
        this.notifyListeners();
      }),
      bus.on(VideoTurnBackFromFullScreenEvent, () => this.notifyListeners()),
    ];
  }

  /** Redraws only when the flag flips. */
  setAtTop(top: boolean): void {
    if (this.isAtTop === top) return;
    this.isAtTop = top;
    this.notifyListeners();
  }

  showPage(index: number): void {
    if (this.page === index) return;
    this.page = index;
    this.notifyListeners();
  }

  onChangeBannerBg(event: ChangeBannerBgEvent): void {
    if (store.getState().homeState.currentSlideIndex !== 0) return;
    logInfo(`切换banner背景：${event.fromColor},  new---${event.toColor}`);
    this.startBannerColorAnimation(event.fromColor, event.toColor ?? TRANSPARENT);
  }

  startBannerColorAnimation(from: Color, to: Color): void {
    if (this.ended) return;
    this.bannerColorAnimation.dispose();
    this.bannerColorAnimation = new ColorAnimation(from, to);
    this.bannerColorAnimation.start();
    this.notifyListeners();
  }

  /**
   * The element configuration, which the goods area waits for, and the background, which waits for the
   * first content while one is on its way; each reply is stored as it comes. The pull-to-refresh ends
   * once both are in, either way. Without an element configuration no first content comes: the work
   * held back for it may go.
   */
  async loadHomeConfig(): Promise<void> {
    const element = this.requests.fetchElementConfig().then((body) => {
      if (this.ended) return;
      logInfo(`元素开关:${JSON.stringify(body)}`);
      applyReply('元素开关', body, this.readers.elementConfig, (config) =>
        store.dispatch(SetElementConfigAction(config)),
      );
    });
    const background = this.scheduler
      .firstContentIn()
      .then(() => (this.ended ? null : this.requests.fetchBackgroundConfig()))
      .then((body) => {
        if (this.ended) return;
        logInfo(`背景设置:${JSON.stringify(body)}`);
        applyReply('背景设置', body, this.readers.homeBgConfig, (config) =>
          store.dispatch(SetHomeBgConfigAction(config)),
        );
      });
    const elementIn = element.then(
      () => {
        if (store.getState().homeState.elementConfig === null) this.scheduler.settle();
      },
      (error: unknown) => {
        this.scheduler.settle();
        throw error;
      },
    );
    for (const outcome of await Promise.allSettled([background, elementIn])) {
      if (outcome.status === 'rejected') logInfo(`网络异常11111111111${String(outcome.reason)}`);
    }
    this.recommendRefreshDone?.();
    this.noteConfigOutcome();
  }

  /** Once a configuration has been stored a failed reload keeps it on screen; before, the tab shows the failure. */
  private noteConfigOutcome(): void {
    const failed = store.getState().homeState.elementConfig === null;
    if (this.ended || failed === this.configFailed) return;
    this.configFailed = failed;
    this.notifyListeners();
  }

  /** 重新加载, a pull on the failure view, or the tab shown again: the skeleton while the configuration is asked again. */
  retryConfig(): Promise<void> {
    if (this.configFailed) {
      this.configFailed = false;
      this.notifyListeners();
    }
    return this.loadHomeConfig();
  }

  /** The slide tabs; a reply without a "data" object keeps those the store has. */
  async loadTopSlideElement(): Promise<void> {
    const body = await this.requests.fetchSlideTabs();
    logInfo(`滑动tab元素:${JSON.stringify(body)}`);
    if (this.ended || !isJson(body) || !isJson(body.data)) return;
    store.dispatch(SetTopSlideElementAction(TopSlideElementModel.fromJson(body.data)));
  }

  /** The member's store-management profile, once signed in; it ends quietly on every failure. */
  async loadManageInfo(): Promise<void> {
    const status = await User.getLoginStatusOrDefault();
    if (!status.isLogin) return;
    const body = await getMyManageInfo(HttpManager.httpGet);
    if (this.ended || !isJson(body) || !isJson(body.data)) return;
    logInfo(`导购信息：${JSON.stringify(body.data)}`);
    store.dispatch(SetMyManageInfoAction(MyManageInfo.fromJson(body.data)));
  }

  didAppear(): void {
    logInfo('【首页】tab显示 ');
    store.dispatch(SetIsInHomeTab(true));
    Storage.putStringValue(StorageKeys.dealTraceId, '').catch((error: unknown) =>
      logInfo(`清空埋点编码失败: ${String(error)}`),
    );
    this.deferred.push(this.scheduler.afterFirstContent(() => void this.minxin.showHomeAdDialog()));
    this.traceTabShown();
    if (this.configFailed) void this.retryConfig();
  }

  didDisappear(): void {
    logInfo('【首页】tab消失');
    store.dispatch(SetIsInHomeTab(false));
  }

  /** The current identity's name; "" when no offered identity matches it. */
  private traceTabShown(): void {
    const current = store.getState().globalState.currentSelectedInfo.currentIdentity;
    const identity = filterIdentityList().find((each) => each.code === current);
    Trace.traceEvent('VK20174', { content_label: identity?.name ?? '' });
  }

  override dispose(): void {
    this.ended = true;
    for (const cancel of this.deferred.splice(0)) cancel();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.recommendRefreshDone = null;
    this.headerRefresh = null;
    this.navigation.dispose();
    this.bannerColorAnimation.dispose();
    super.dispose();
  }
}
