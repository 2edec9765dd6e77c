import { ChangeNotifier } from '../../../platform/notifier';
import { Storage, StorageKeys } from '../../../plugins/storage';
import {
  callTabOperation,
  crmEnableProvider,
  firstContent,
  SessionGeneration,
  type TabExtra,
  type TabOperation,
  type TabPageState,
} from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { popCurrentPage } from '../../common';
import { store } from '../../state';
import { traceClick } from '../../utils';
import { LoginDialogMinxin } from '../login_dialog';
import { TabIndexHelper } from './bottom_bar/tab_index_helper';
import { checkCrmEnabled } from './crm/check_crm_enabled';
import { crmCheckOutcomeOf } from './crm/crm_check_outcome';
import { guarded, logError } from './guarded';
import { CUSTOMER_TAB_TITLE, MainPage } from './main_page';
import { MainPageDeepLinks, type MainPageTabs } from './main_page_deep_links';
import { mainPageVisibilityObserver, type ShownTab } from './main_page_lifecycle';
import { h5LogoutListener, loadManageInfo, reloadUserInfo } from './main_page_member';
import { PageController } from './page_controller';
import { mainTabConfigs } from './tab/main_tab_configs';
import type { TabItem } from './tab/tab_item';
import type { TabKey } from './tab/tab_key';

/** A tab page built by the jump that shows it has its state after this long. */
const NEW_TAB_STATE_WAIT_MS = 100;

/**
 * The main page's state: its tabs, which one is shown, the customer tab and the drawer. The host's
 * jump messages are its `deepLinks`; its visibility reaches the tab shown through `visibilityObserver`.
 * Views re-render when it notifies.
 */
export class MainPageWidgetState extends ChangeNotifier implements MainPageTabs, ShownTab {
  tabs: TabItem[];
  currentIndex = 0;
  preIndex = 0;
  readonly pageController = new PageController();
  drawerOpen = false;
  /** The post-login reminders of this page, with their shown-flags. */
  readonly loginDialogMinxin = new LoginDialogMinxin();
  readonly deepLinks: MainPageDeepLinks;
  readonly visibilityObserver = mainPageVisibilityObserver(this);
  /** Tab pages are built the first time they are shown and then kept. */
  private readonly builtKeys = new Set<TabKey>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  /** The latest customer-tab check; an older one's answer changes nothing. */
  private crmCheck = 0;
  /** The last check had no answer: the main page shown again asks once more. */
  private crmCheckFailed = false;
  private cancelDeferred: () => void = () => {};

  constructor(closeTopPage: () => void = popCurrentPage) {
    super();
    this.tabs = MainPage.initTabs();
    this.deepLinks = new MainPageDeepLinks(this, closeTopPage);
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
    Storage.addDataListener(StorageKeys.h5Logout, h5LogoutListener).catch(logError);
    this.deepLinks.listen();
    TabIndexHelper.currentIndex = this.currentIndex;
    TabIndexHelper.preIndex = this.preIndex;
    // Only the home tab reports its first content; a start that shows another tab holds nothing back for it.
    if (this.tabs[this.currentIndex]?.config.pageType === mainTabConfigs().homeTab.pageType) firstContent.expect();
    else firstContent.settle();
    this.cancelDeferred = firstContent.afterFirstContent(() => {
      if (this.gone) return;
      loadManageInfo().catch(logError);
      this.loginDialogMinxin.showLoginDialogs(() => MainPage.logAdState());
    });
    this.notify();
  }

  override dispose(): void {
    this.gone = true;
    this.cancelDeferred();
    this.deepLinks.cancel();
    Storage.removeDataListener(StorageKeys.h5Logout, h5LogoutListener).catch(logError);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  redraw(): void {
    this.notify();
  }

  private notify(): void {
    if (!this.gone) this.notifyListeners();
  }

  later(ms: number, action: () => void): void {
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

  stateAt(index: number): TabPageState | null {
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
  awaitOnTab(index: number, operation: TabOperation, extra?: TabExtra): void {
    const key = this.tabs[index]?.key;
    if (operation === 'didAppear') key?.awaitAppear(extra ?? {});
    else if (operation === 'didDisappear') key?.cancelAppear();
  }

  /**
   * Shows another tab: the old tab's state hears didDisappear, the new one's didAppear with the
   * extra fields; a tab page that is built by this switch hears it once it has its state.
   */
  switchTab(index: number, extra: TabExtra): void {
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

  /** Runs after each store selection. */
  readonly onSelectStore = (): void => {
    void this.runCustomerTabCheck();
  };

  /** The main page is on top again: a check that found no answer is asked once more. */
  shownAgain(): void {
    if (this.crmCheckFailed) this.onSelectStore();
  }

  private async runCustomerTabCheck(): Promise<void> {
    const mine = ++this.crmCheck;
    const session = SessionGeneration.current;
    let answer: unknown = null;
    try {
      answer = await checkCrmEnabled();
    } catch (error) {
      logInfo(`是否开通了crm 查询失败: ${String(error)}`);
    }
    // A newer check, the page gone or the member gone: this answer is no longer about the bar shown.
    if (mine !== this.crmCheck || this.gone || !SessionGeneration.isCurrent(session)) return;
    this.onCustomerTabCheck(answer);
  }

  private setCrmEnabled(isEnabled: boolean): void {
    try {
      crmEnableProvider.notifier.setEnabled(isEnabled);
    } catch (error) {
      logError(error);
    }
  }

  /**
   * The customer tab goes in at position 1 when the check answers true, and out when it answers
   * otherwise. A check without an answer says nothing about the tab: the bar stays as it is and the
   * next appearance of the main page asks again. The tab shown stays shown; when it is the one that
   * goes, the first tab takes its place.
   */
  onCustomerTabCheck(answer: unknown): void {
    logInfo(`crmEnableProvider:是否开通了crm:${JSON.stringify(answer ?? null)}`);
    const outcome = crmCheckOutcomeOf(answer);
    this.crmCheckFailed = outcome === 'failed';
    if (outcome === 'failed') return;
    if (outcome === 'enabled') {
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

  readonly onUpdateUserInfo = (): void => {
    reloadUserInfo().catch(logError);
  };

  readonly openDrawerOnEvent = (): void => {
    this.drawerOpen = true;
    this.notify();
  };

  readonly closeDrawer = (): void => {
    this.drawerOpen = false;
    this.notify();
  };
}
