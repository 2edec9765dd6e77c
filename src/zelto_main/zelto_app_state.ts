/*
 * Turns connectivity reports, bus events and host messages into store updates, logouts and login
 * steps. `init` subscribes to the three sources and `dispose` cancels those subscriptions. Login
 * code is loaded on demand, so the handlers that need it continue after a promise, and a failed
 * load is logged and ends their work. Connectivity flags go through `appStoreSlot`, which takes
 * them even before the store exists.
 */
import { PageRoute, type PageStack, pageStack, type RouteFactory } from '../platform/page_stack';
import type { Subscription } from '../platform/stream';
import {
  Message,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserTokenRefreshFailureMessage,
} from '../plugins/message';
import { Vdn } from '../plugins/vdn';
import {
  DoLogoutEvent,
  DoUpdateTokenEvent,
  NetworkStateChangeEvent,
  OpenDebugEvent,
  RouteUtils,
  SentryManager,
  setRouteLogout,
} from '../zelto_base';
import { type ConnectivityResult, ConnectivityService, logInfo, ZeltoEventBus } from '../zelto_utils';
import { AppLifecycleObserver } from './common/app_lifecycle_observer';
import { appStoreSlot } from './common/app_store_slot';
import { isAccessTokenEmpty, isLoginPageOnTop, isMainPageOnTop, isStartPageOnTop } from './common/top_page';
import { loginCommonCode, logOutLater } from './pages/login/login_code';
import { storedLoginCode } from './pages/start/start_road_code';
import { ZeltoRoutes } from './routes/route_names';
import { SocketUtils } from './socket';
import { SetAppHasNetwork, SetHasNetworkChange } from './state/global_actions';

export interface ZeltoAppServices {
  readonly connectivity: ConnectivityService;
  readonly pages: PageStack;
}

/**
 * The root app's wiring: the logout of links, connectivity, the global page observer, and the answers
 * to login-state events of the back-end layer and login-state messages of the host.
 */
export class ZeltoAppState {
  private connectivitySubscription: Subscription | null = null;
  private readonly eventSubscriptions: Subscription[] = [];
  private messageSubscriptions: Subscription[] = [];
  private readonly services: ZeltoAppServices;

  constructor(services: Partial<ZeltoAppServices> = {}) {
    // A service left out falls back to the app-wide instance; tests pass their own.
    this.services = {
      connectivity: services.connectivity ?? ConnectivityService.instance,
      pages: services.pages ?? pageStack,
    };
  }

  /** Every page the stack or the host asks for comes from the navigation plug-in's route map. */
  static readonly routeFactory: RouteFactory = (name, args, uniqueId) => {
    // Looked up on each call, so routes added after this class was loaded are found too. An
    // unknown name, or a builder whose result is not a PageRoute, gives null.
    const builder = Vdn._routes.get(name);
    if (builder === undefined) return null;
    const route = builder({ name, arguments: args }, uniqueId);
    return route instanceof PageRoute ? route : null;
  };

  /**
   * Call it once per instance: a second call would overwrite the connectivity and message
   * subscriptions, and `dispose` could no longer cancel the earlier ones.
   */
  init(): void {
    const { connectivity, pages } = this.services;
    setRouteLogout(logOutLater);
    void SentryManager.configureScope();
    // The check brings the state at start and the subscription below the later changes. Both go
    // through the same method, so the first check already counts as a report and takes the counter
    // from 1 to 2.
    connectivity.checkConnectivity().then(
      (result) => this.updateConnectionStatus(result),
      (error: unknown) => logInfo(`是否有网络检查失败:${error}`),
    );
    this.connectivitySubscription = connectivity.onConnectivityChanged((result) => this.updateConnectionStatus(result));
    // Never removed: it follows every page for the whole run.
    pages.addObserver(new AppLifecycleObserver());
    // If the login code cannot be loaded, `refreshMultiIdentity` rejects to its caller, while
    // `clearCache` returns nothing to wait for and logs the failure itself.
    SocketUtils.setNoticeHandlers({
      refreshMultiIdentity: async () => (await loginCommonCode.load()).LoginCommonMethod.refreshMultiIdentity(),
      clearCache: () => {
        loginCommonCode.load().then(
          (code) => code.LoginCommonMethod.clearCache(),
          (error: unknown) => logInfo(`清除缓存代码加载失败:${error}`),
        );
      },
    });
    const bus = ZeltoEventBus.instance;
    this.eventSubscriptions.push(
      bus.on(DoLogoutEvent, () => this.onDoLogout()),
      bus.on(DoUpdateTokenEvent, (event) => this.onDoUpdateToken(event)),
      bus.on(OpenDebugEvent, () => void RouteUtils.push(ZeltoRoutes.webTest)),
    );
    this.messageSubscriptions = [
      Message.listen(UserLogoutMessage, () => this.onUserLogout()),
      Message.listen(UserInfoRefreshedMessage, () => void this.onUserInfoRefreshed()),
      Message.listen(UserTokenRefreshFailureMessage, () => this.onTokenRefreshFailure()),
    ];
  }

  /**
   * Cancels subscriptions only. The logout set for links, the page observer and the socket's
   * notice handlers stay in place.
   */
  dispose(): void {
    for (const subscription of this.messageSubscriptions) subscription.cancel();
    for (const subscription of this.eventSubscriptions) subscription.cancel();
    this.connectivitySubscription?.cancel();
  }

  /**
   * Follows connectivity: the store's flag and the event on a change, the fluctuation counter on
   * every report. Before the store exists the slot keeps the verdicts for it.
   */
  updateConnectionStatus(result: ConnectivityResult): void {
    // Every result other than 'none' counts as online, so a switch from wifi to mobile is no
    // change here.
    const online = result !== 'none';
    logInfo(`是否有网络11：${online}`);
    if (online !== appStoreSlot.netState().appHasNetwork) {
      logInfo(`是否有网络：${online}`);
      // Stored before the event is fired, so a listener that reads the flag finds the new value.
      appStoreSlot.dispatch(SetAppHasNetwork(online));
      ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(online));
    }
    // Offline resets the counter and each online report adds one. From 1, the reports wifi,
    // mobile, none, none, wifi give 2, 3, 0, 0, 1.
    let counter = 0;
    if (online) {
      counter = appStoreSlot.netState().hasNetWorkChange + 1;
      logInfo(`是否有网络波动：${counter}`);
    }
    appStoreSlot.dispatch(SetHasNetworkChange(counter));
  }

  private onDoLogout(): void {
    logInfo('商城接口返回40001或40002');
    void logOutLater();
  }

  private onDoUpdateToken(event: DoUpdateTokenEvent): void {
    // Its code brings the store, which holds the member whose tokens these are.
    loginCommonCode.load().then(
      (code) => {
        // Read only after the load, when the store can be there. Without a store or an id the
        // value is null, and the template string below turns it into the text 'null'.
        const ucId = appStoreSlot.bound?.getState().globalState.userInfo.ucId ?? null;
        // The event's own generation goes along, since the session may have changed while the code
        // was loading.
        void code.saveLoginResult(event.ak, event.rt, `${ucId}`, { generation: event.generation });
      },
      (error: unknown) => logInfo(`保存登录结果代码加载失败:${error}`),
    );
  }

  private onUserLogout(): void {
    logInfo('UserLogoutMessage：接收到退出登录通知');
    // Both conditions are needed: a token left over on the login page still calls for a logout,
    // and so does any other page without a token.
    if (isAccessTokenEmpty() && isLoginPageOnTop()) return;
    logInfo('检测到退出登录跳转登录页');
    void logOutLater();
  }

  private onTokenRefreshFailure(): void {
    logInfo('UserTokenRefreshFailureMessage: token刷新失败通知');
    // On the login page the message is only logged, even if a token is left.
    if (!isLoginPageOnTop()) void logOutLater();
  }

  private async onUserInfoRefreshed(): Promise<void> {
    logInfo('UserInfo刷新成功: 用户信息刷新成功通知');
    // The start page counts as on top only while online, so a message that arrives offline ends
    // here as well.
    if (!isStartPageOnTop()) return;
    const { pages } = this.services;
    try {
      // Covers two steps, loading the code and restoring the user; a failure of either is caught
      // below and the identity step is not reached.
      await (await storedLoginCode.load()).restoreStoredLogin();
    } catch (error) {
      // A stored user that cannot be read leaves the store as it was.
      logInfo(`UserInfo刷新失败:${error}`);
      return;
    }
    logInfo(`app网络:${appStoreSlot.netState().appHasNetwork}`);
    logInfo(`当前路由栈: ${pages.topPage()?.name ?? null}`);
    // The top page may have changed during the wait above. Once the main page is open, the
    // identity step is not started again.
    if (isMainPageOnTop()) return;
    loginCommonCode.load().then(
      (code) => void code.LoginCommonMethod.getMultiIdentity(true),
      (error: unknown) => logInfo(`身份选择代码加载失败:${error}`),
    );
  }
}
