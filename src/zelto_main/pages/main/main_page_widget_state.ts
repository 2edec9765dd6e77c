import { ChangeNotifier } from '../../../platform/notifier';
import type { PageVisibilityObserver } from '../../../platform/page_stack';
import type { Subscription } from '../../../platform/stream';
import { Message } from '../../../plugins/message';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { Vdn } from '../../../plugins/vdn';
import { settings } from '../../../settings';
import {
  callTabOperation,
  firstContent,
  HttpManager,
  isJson,
  isMaterialTabState,
  type Json,
  MyManageInfo,
  PartUpdateEvent,
  profileRecordText,
  readMap,
  type TabExtra,
  type TabOperation,
  type TabPageState,
  UserInfo,
} from '../../../zelto_base';
import { isNotEmptyString, logInfo, showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import {
  checkNetwork,
  isAccessTokenEmpty,
  isLoginPageOnTop,
  isMainPageOnTop,
  openableLinkKind,
  popCurrentPage,
  RouteUtils,
} from '../../common';
import { ImHelper } from '../../im';
import { ZeltoRoutes } from '../../routes/route_names';
import { getMyManageInfo, SetMyManageInfoAction, SetUserAction, store } from '../../state';
import { RsVrUtils, traceClick } from '../../utils';
import { LoginCommonMethod } from '../login/login_common_method';
import { getMemberUserInfo, getUserDisplayInfo } from '../login/login_requests';
import { refreshIdentifyInfo } from '../login/login_success';
import { replyJson, successData } from '../login/reply_json';
import { UserDisplayInfo } from '../login/user_display_info';
import { LoginDialogMinxin } from '../login_dialog';
import { TabIndexHelper } from './bottom_bar/tab_index_helper';
import { checkCrmEnabled } from './crm/check_crm_enabled';
import { crmEnableProvider } from './crm/crm_enable_provider';
import { CUSTOMER_TAB_TITLE, MATERIAL_TAB_TITLE, MainPage } from './main_page';
import { PageController } from './page_controller';
import { mainTabConfigs } from './tab/main_tab_configs';
import type { TabItem } from './tab/tab_item';
import type { TabKey } from './tab/tab_key';

const MAIN_PAGE_SHOW = 'message_name_main_page_show';
/** A tab page built by the jump that shows it has its state after this long. */
const NEW_TAB_STATE_WAIT_MS = 100;
const MATERIAL_TAB_WAIT_MS = 500;
const NETWORK_CHECK_ATTEMPTS = 3;

function logError(error: unknown): void {
  logInfo(`error: ${String(error)}`);
}

/** Runs a call on a tab page's state; its failure is logged and goes no further. */
function guarded(action: () => void): void {
  try {
    action();
  } catch (error) {
    logError(error);
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function queryOf(target: string): URLSearchParams {
  const question = target.indexOf('?');
  if (question < 0) return new URLSearchParams();
  return new URLSearchParams(target.slice(question + 1).split('#')[0] ?? '');
}

function routeNameOf(target: string): string {
  return (target.split('?')[0] ?? '').split('#')[0] ?? '';
}

/**
 * The main page's state: its tabs, which one is shown, the host's jump messages, the customer tab,
 * the visibility calls on the tab pages and the start chains. Views re-render when it notifies.
 */
export class MainPageWidgetState extends ChangeNotifier {
  tabs: TabItem[];
  currentIndex = 0;
  preIndex = 0;
  readonly pageController = new PageController();
  jumpTabbarSubscription: Subscription | null = null;
  jumpTargetSubscription: Subscription | null = null;
  /** The extra fields of the last tab-bar jump message, until they are delivered. */
  pendingTabArguments: Json | null = null;
  drawerOpen = false;
  /** The post-login reminders of this page, with their shown-flags. */
  readonly loginDialogMinxin = new LoginDialogMinxin();
  /** Tab pages are built the first time they are shown and then kept. */
  private readonly builtKeys = new Set<TabKey>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  private cancelDeferred: () => void = () => {};

  constructor(private readonly closeTopPage: () => void = popCurrentPage) {
    super();
    this.tabs = MainPage.initTabs();
    this.markShownPageBuilt();
  }

  isBuilt(tab: TabItem): boolean {
    return this.builtKeys.has(tab.key);
  }

  /**
   * The start steps that need the page on screen; the tabs were made with the state. The profile with
   * the chat and badges behind it, and the reminders, wait for the shown tab's first content.
   */
  start(): void {
    Storage.addDataListener(StorageKeys.h5Logout, this.addH5logoutListener).catch(logError);
    this.listenHostMessages();
    TabIndexHelper.currentIndex = this.currentIndex;
    TabIndexHelper.preIndex = this.preIndex;
    if (this.tabs[this.currentIndex]?.config.pageType === mainTabConfigs().homeTab.pageType) firstContent.expect();
    this.cancelDeferred = firstContent.afterFirstContent(() => {
      if (this.gone) return;
      this.loadManageInfo().catch(logError);
      this.loginDialogMinxin.showLoginDialogs(() => MainPage.logAdState());
    });
    this.notify();
  }

  override dispose(): void {
    this.gone = true;
    this.cancelDeferred();
    this.jumpTabbarSubscription?.cancel();
    this.jumpTargetSubscription?.cancel();
    Storage.removeDataListener(StorageKeys.h5Logout, this.addH5logoutListener).catch(logError);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private notify(): void {
    if (!this.gone) this.notifyListeners();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) action();
    }, ms);
    this.timers.add(timer);
  }

  private markShownPageBuilt(): void {
    const shown = this.tabs[this.pageController.page];
    if (shown !== undefined) this.builtKeys.add(shown.key);
  }

  private jumpToPage(index: number): void {
    this.pageController.jumpToPage(index);
    this.markShownPageBuilt();
    this.notify();
  }

  private stateAt(index: number): TabPageState | null {
    return this.tabs[index]?.key.current ?? null;
  }

  /** Calls the operation on the state the tab's key holds; a tab without a state yet is skipped. */
  private callOnTab(index: number, operation: TabOperation, extra?: TabExtra): void {
    const state = this.stateAt(index);
    if (state === null) {
      this.awaitOnTab(index, operation, extra);
      return;
    }
    guarded(() => callTabOperation(state, operation, ...(extra === undefined ? [] : [extra])));
  }

  /** A tab whose page's code is still coming hears its didAppear once it has a state, unless it goes first. */
  private awaitOnTab(index: number, operation: TabOperation, extra?: TabExtra): void {
    const key = this.tabs[index]?.key;
    if (operation === 'didAppear') key?.awaitAppear(extra ?? {});
    else if (operation === 'didDisappear') key?.cancelAppear();
  }

  /**
   * Shows another tab: the old tab's state hears didDisappear, the new one's didAppear with the
   * extra fields; a tab page that is built by this switch hears it once it has its state.
   */
  private switchTab(index: number, extra: TabExtra): void {
    const newState = this.stateAt(index);
    this.callOnTab(this.currentIndex, 'didDisappear');
    if (newState === null) {
      this.later(NEW_TAB_STATE_WAIT_MS, () => this.callOnTab(this.currentIndex, 'didAppear', extra));
    } else {
      guarded(() => callTabOperation(newState, 'didAppear', extra));
    }
    this.preIndex = this.currentIndex;
    this.currentIndex = index;
    this.jumpToPage(index);
  }

  /** The bar's tap handler. */
  readonly onTabTapped = (index: number): void => {
    logInfo(`当前点击底部tab: ${index}， currentIndex=${this.currentIndex}, page=${this.pageController.page}`);
    const { globalState, storeState } = store.getState();
    traceClick('VK20001', {
      param: {
        button_name: this.tabs[index]?.config.title ?? '',
        md_code: String(storeState.currentStoreConfig.mdCode ?? null),
        userId: String(globalState.userInfo.ucId ?? null),
      },
    });
    if (index === this.currentIndex) {
      const state = this.stateAt(index);
      guarded(() => {
        if (state === null) throw new TypeError('the tab page has no state');
        callTabOperation(state, 'repeatClickTab');
      });
      return;
    }
    this.switchTab(index, {});
  };

  private listenHostMessages(): void {
    this.jumpTargetSubscription = Message.listenWithName(MainPage.jumpTargetName(), (data) => this.onJumpTarget(data));
    Message.sendMessage(MAIN_PAGE_SHOW, {});
    RsVrUtils.listen(this.closeTopPage);
    this.jumpTabbarSubscription = Message.listenWithName(MainPage.jumpTabbarName(), (data) => this.onJumpTabbar(data));
  }

  /** The host asks for a module page or any other link; a failure to read the message surfaces as uncaught. */
  onJumpTarget(data: unknown): void {
    const name = MainPage.jumpTargetName();
    logInfo(`native消息:${name}-_initSchemeRedirectMessage: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
    const target = textOf(MainPage.decodeMessage(data).targetUrl);
    if (target === null) return;
    logInfo(`native消息:${name}: targetUrl : ${target}`);
    if (!target.startsWith(`${settings.routeSchemeWord}://`)) {
      // The target may come from a push message: a script, data or file address is never opened.
      if (openableLinkKind(target) !== null) Vdn.openPage(target).catch(logError);
      return;
    }
    const routeName = routeNameOf(target);
    if (!Vdn._routes.has(routeName)) {
      logInfo(`no support ${settings.routeSchemeWord} route name`);
      return;
    }
    if (this.openMainRouteTarget(target)) return;
    // The route table knows names, not queries: the query's pairs go as the page's arguments.
    void RouteUtils.push(routeName, {
      arguments: Object.fromEntries(queryOf(target)),
      withContainer: true,
    });
  }

  /** A target naming the main page: back to it, the named tab's web address to the host, the material tab's choice. */
  openMainRouteTarget(target: string): boolean {
    if (routeNameOf(target) !== ZeltoRoutes.main) return false;
    RouteUtils.popUntilMain();
    const query = queryOf(target);
    const tab = this.tabs.find((each) => each.config.title === query.get('tab'));
    if (tab === undefined) return true;
    Vdn.openPage(`https://${tab.config.webAddress}`).catch(logError);
    this.showMaterialTab(query.get('firstTab'), query.get('materialTabCode'));
    return true;
  }

  /** Hands the first-level tab and material code to the material tab once its page has a state. */
  showMaterialTab(firstTab: string | null, materialTabCode: string | null): void {
    const forward = (state: TabPageState | null) => {
      if (!isMaterialTabState(state)) {
        logError(new TypeError('the material tab has no state that takes a first-level tab'));
        return;
      }
      guarded(() => state.jumpToFirstTab(firstTab, materialTabCode));
    };
    const tab = this.tabs.find((each) => each.config.title === MATERIAL_TAB_TITLE);
    if (tab === undefined) {
      logError(new RangeError(`no tab titled ${MATERIAL_TAB_TITLE}`));
      return;
    }
    if (tab.key.current !== null) forward(tab.key.current);
    else this.later(MATERIAL_TAB_WAIT_MS, () => forward(tab.key.current));
  }

  /**
   * The host asks for a tab by its web route. The tab already shown gets the message's extra fields;
   * another tab is switched to as a tap would, and gets them as it appears.
   */
  onJumpTabbar(data: unknown): void {
    const name = MainPage.jumpTabbarName();
    logInfo(`native消息:${name}: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
    if (isAccessTokenEmpty() && !isLoginPageOnTop()) {
      logInfo('native消息，跳转登录');
      void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
      return;
    }
    const message = MainPage.decodeMessage(data);
    const route = message[`${name}_route`];
    if (typeof route !== 'string') throw new TypeError(`${name}_route is not a text`);
    const target = MainPage.tabIndexOfRoute(route, this.tabs);
    const extra: Json = { ...message };
    delete extra[`${name}_index`];
    delete extra[`${name}_route`];
    this.pendingTabArguments = Object.keys(extra).length > 0 ? extra : null;

    if (target === Math.round(this.pageController.page)) {
      const pending = this.pendingTabArguments;
      if (pending !== null) {
        try {
          const state = this.stateAt(target);
          if (state !== null) callTabOperation(state, 'didAppear', pending);
          else this.awaitOnTab(target, 'didAppear', pending);
        } catch {
          // A tab page without the operation only loses the extra fields.
        } finally {
          this.pendingTabArguments = null;
        }
      }
    } else {
      const pending = this.pendingTabArguments ?? {};
      this.pendingTabArguments = null;
      this.switchTab(target, pending);
    }

    const fromPage = textOf(message.fromPage);
    if (fromPage === 'gobackToSelect') {
      const invalid = message.identityIsInvalid === '1' || message.identityIsInvalid === 'true';
      if (!invalid) this.jumpTabbarSubscription?.cancel();
      void RouteUtils.pushReplacement(ZeltoRoutes.identitySelect, {
        arguments: { category: message.category, isLogin: false, visibility: message.visibility },
      });
    } else if (fromPage === 'gobackToLogin') {
      this.jumpTabbarSubscription?.cancel();
      void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
    } else if (fromPage === 'gobackToMain') {
      this.jumpTabbarSubscription?.cancel();
      RouteUtils.popToRoot().then(() => void RouteUtils.pushReplacement(ZeltoRoutes.main), logError);
    } else if (fromPage === null || fromPage === '') {
      RouteUtils.popUntilMain();
    }
  }

  /** Runs after each store selection. */
  readonly onSelectStore = (): void => {
    checkCrmEnabled().then(
      (answer) => this.onCustomerTabCheck(answer),
      (error: unknown) => logInfo(`是否开通了crm 查询失败: ${String(error)}`),
    );
  };

  private setCrmEnabled(isEnabled: boolean): void {
    try {
      crmEnableProvider.notifier.setEnabled(isEnabled);
    } catch (error) {
      logError(error);
    }
  }

  /**
   * The customer tab goes in at position 1 when the check answers true, and out otherwise. The
   * tab shown stays shown; when it is the one that goes, the first tab takes its place.
   */
  onCustomerTabCheck(answer: unknown): void {
    logInfo(`crmEnableProvider:是否开通了crm:${JSON.stringify(answer ?? null)}`);
    if (isJson(answer) && answer.result === true) {
      this.setCrmEnabled(true);
      if (!this.tabs.some((tab) => tab.config.title === CUSTOMER_TAB_TITLE)) {
        const tab = MainPage.newTab(mainTabConfigs().customerManageTab);
        if (tab !== null) this.insertCustomerTab(tab);
      }
      this.notify();
      return;
    }
    if (this.tabs.length >= 2 && this.tabs[1]?.config.title === CUSTOMER_TAB_TITLE) this.removeCustomerTab();
    this.setCrmEnabled(false);
    this.notify();
  }

  private insertCustomerTab(tab: TabItem): void {
    this.tabs = [...this.tabs.slice(0, 1), tab, ...this.tabs.slice(1)];
    const shift = (index: number) => (index >= 1 ? index + 1 : index);
    this.currentIndex = shift(this.currentIndex);
    this.preIndex = shift(this.preIndex);
    this.pageController.jumpToPage(shift(this.pageController.page));
  }

  private removeCustomerTab(): void {
    const removed = this.tabs[1]!;
    const wasShown = this.currentIndex === 1;
    if (wasShown) this.callOnTab(1, 'didDisappear');
    this.tabs = [...this.tabs.slice(0, 1), ...this.tabs.slice(2)];
    this.builtKeys.delete(removed.key);
    const shift = (index: number) => (index > 1 ? index - 1 : index === 1 ? 0 : index);
    this.preIndex = wasShown ? 0 : shift(this.preIndex);
    this.currentIndex = shift(this.currentIndex);
    this.pageController.jumpToPage(shift(this.pageController.page));
    this.markShownPageBuilt();
    if (wasShown) this.callOnTab(0, 'didAppear', {});
  }

  /** The storage listener of the web pages' logout key. */
  readonly addH5logoutListener = (): void => {
    Storage.getTemporaryStorage(StorageKeys.h5Logout).then(() => this.onH5Logout(), logError);
  };

  onH5Logout(): void {
    if (isAccessTokenEmpty()) return;
    logInfo('H5调用退出登录');
    void LoginCommonMethod.logOut({ isFromH5Logout: true });
    Storage.deleteTemporaryStorage(StorageKeys.h5Logout).catch(logError);
  }

  readonly onUpdateUserInfo = (): void => {
    this.reloadUserInfo().catch(logError);
  };

  /** The member's profile and display information again, then the parts of the pages that show them. */
  async reloadUserInfo(): Promise<void> {
    const reply = replyJson(await getMemberUserInfo());
    if (reply === null) return;
    if (reply.success !== true) {
      const message = textOf(reply.message);
      if (message !== null) showCentredToast(message);
      return;
    }
    const current = store.getState().globalState.userInfo;
    let user = UserInfo.fromJson(readMap(reply, 'data') ?? {}).copyWith({
      accessToken: current.accessToken,
      refreshToken: current.refreshToken,
    });
    const displayData = successData(replyJson(await getUserDisplayInfo()));
    if (displayData !== null) {
      const display = UserDisplayInfo.fromJson(displayData);
      user = user.copyWith({
        userName: display.title,
        nickName: display.nickName,
        logoImage: display.head,
        openName: display.displayNickName !== 1 && isNotEmptyString(display.title) ? display.title : display.nickName,
        commissionRewardSwitch: display.commissionRewardSwitch,
      });
    }
    store.dispatch(SetUserAction(user));
    await Storage.putStringValue(StorageKeys.userInfo, profileRecordText(user.toJson()));
    await refreshIdentifyInfo(user);
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
  }

  /** The store-management profile, then whether the identity chats, then messaging or only the badge. */
  async loadManageInfo(): Promise<void> {
    const reply = await getMyManageInfo(HttpManager.httpGet);
    if (!isJson(reply) || !isJson(reply.data)) return;
    logInfo(`导购信息：${JSON.stringify(reply)}`);
    store.dispatch(SetMyManageInfoAction(MyManageInfo.fromJson(reply.data)));
    await ImHelper.loadDesignerInfo();
    if (store.getState().imState.isActiveIM) ImHelper.startIm().catch(logError);
    else ImHelper.updateAllMsgCount().catch(logError);
  }

  readonly openDrawerOnEvent = (): void => {
    this.drawerOpen = true;
    this.notify();
  };

  readonly closeDrawer = (): void => {
    this.drawerOpen = false;
    this.notify();
  };

  /** Up to three checks in a row, until one finds the network. */
  async recheckNetwork(attempt: number): Promise<void> {
    logInfo(`resume: 获取网络状态次数  ${attempt}`);
    let hasNetwork = false;
    try {
      hasNetwork = await checkNetwork();
    } catch (error) {
      logError(error);
    }
    if (!hasNetwork && attempt < NETWORK_CHECK_ATTEMPTS) await this.recheckNetwork(attempt + 1);
  }

  /** The main page's own visibility, forwarded to the tab shown while the main page is on top. */
  readonly visibilityObserver: PageVisibilityObserver = {
    onPageShow: () => {
      logInfo('APP生命周期---onPageShow');
      void this.recheckNetwork(1);
      if (!isMainPageOnTop()) return;
      guarded(() => {
        const state = this.stateAt(this.currentIndex);
        this.notify();
        if (state !== null) callTabOperation(state, 'didAppear', {});
        else this.awaitOnTab(this.currentIndex, 'didAppear', {});
      });
    },
    // The stack tells a page it is hidden only when it was the top page: the tab shown always hears it.
    onPageHide: () => {
      logInfo('APP生命周期---onPageHide');
      guarded(() => {
        const state = this.stateAt(this.currentIndex);
        this.notify();
        if (state !== null) callTabOperation(state, 'didDisappear');
        else this.awaitOnTab(this.currentIndex, 'didDisappear');
      });
    },
    onForeground: () => {
      logInfo('APP生命周期---onForeground');
      void this.recheckNetwork(1);
    },
    onBackground: () => logInfo('APP生命周期---onBackground'),
  };
}
