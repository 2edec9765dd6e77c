import type { Subscription } from '../../../platform/stream';
import { Message } from '../../../plugins/message';
import { Vdn } from '../../../plugins/vdn';
import { settings } from '../../../settings';
import { callTabOperation, isMaterialTabState, type Json, type TabExtra, type TabPageState } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { isAccessTokenEmpty, isLoginPageOnTop, openableLinkKind, RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { RsVrUtils } from '../../utils';
import { guarded, logError } from './guarded';
import { MATERIAL_TAB_TITLE, MainPage } from './main_page';
import type { PageController } from './page_controller';
import type { TabItem } from './tab/tab_item';

const MAIN_PAGE_SHOW = 'message_name_main_page_show';
const MATERIAL_TAB_WAIT_MS = 500;

/** What the host's jump messages move on the main page. */
export interface MainPageTabs {
  readonly tabs: readonly TabItem[];
  readonly pageController: PageController;
  stateAt(index: number): TabPageState | null;
  /** Shows another tab as a tap does, handing it the extra fields as it appears. */
  switchTab(index: number, extra: TabExtra): void;
  /** A tab whose page's code is still coming hears its didAppear once it has a state. */
  awaitOnTab(index: number, operation: 'didAppear', extra: TabExtra): void;
  /** Runs the action after `ms`, unless the page has gone by then. */
  later(ms: number, action: () => void): void;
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

/** The host's messages to the main page: a page or link to open, a tab to show, the start page gone. */
export class MainPageDeepLinks {
  jumpTabbarSubscription: Subscription | null = null;
  jumpTargetSubscription: Subscription | null = null;
  /** The extra fields of the last tab-bar jump message, until they are delivered. */
  pendingTabArguments: Json | null = null;

  constructor(
    private readonly page: MainPageTabs,
    private readonly closeTopPage: () => void,
  ) {}

  listen(): void {
    this.jumpTargetSubscription = Message.listenWithName(MainPage.jumpTargetName(), (data) => this.onJumpTarget(data));
    Message.sendMessage(MAIN_PAGE_SHOW, {});
    RsVrUtils.listen(this.closeTopPage);
    this.jumpTabbarSubscription = Message.listenWithName(MainPage.jumpTabbarName(), (data) => this.onJumpTabbar(data));
  }

  cancel(): void {
    this.jumpTabbarSubscription?.cancel();
    this.jumpTargetSubscription?.cancel();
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
    const tab = this.page.tabs.find((each) => each.config.title === query.get('tab'));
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
    const tab = this.page.tabs.find((each) => each.config.title === MATERIAL_TAB_TITLE);
    if (tab === undefined) {
      logError(new RangeError(`no tab titled ${MATERIAL_TAB_TITLE}`));
      return;
    }
    if (tab.key.current !== null) forward(tab.key.current);
    else this.page.later(MATERIAL_TAB_WAIT_MS, () => forward(tab.key.current));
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
    const target = MainPage.tabIndexOfRoute(route, this.page.tabs);
    const extra: Json = { ...message };
    delete extra[`${name}_index`];
    delete extra[`${name}_route`];
    this.pendingTabArguments = Object.keys(extra).length > 0 ? extra : null;

    if (target === Math.round(this.page.pageController.page)) {
      const pending = this.pendingTabArguments;
      if (pending !== null) {
        try {
          const state = this.page.stateAt(target);
          if (state !== null) callTabOperation(state, 'didAppear', pending);
          else this.page.awaitOnTab(target, 'didAppear', pending);
        } catch {
          // A tab page without the operation only loses the extra fields.
        } finally {
          this.pendingTabArguments = null;
        }
      }
    } else {
      const pending = this.pendingTabArguments ?? {};
      this.pendingTabArguments = null;
      this.page.switchTab(target, pending);
    }
    this.followFromPage(textOf(message.fromPage), message);
  }

  /** Where the page that sent the jump asks the member to go next. */
  private followFromPage(fromPage: string | null, message: Json): void {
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
}
