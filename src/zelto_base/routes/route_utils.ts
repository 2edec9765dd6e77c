import type { ReactNode } from 'react';
import {
  CupertinoReversePageRoute,
  cupertinoPageRoute,
  materialPageRoute,
  type PageRoute,
  PageStack,
  pageStackDriver,
} from '../../platform/page_stack';
import { User } from '../../plugins/user';
import { Vdn } from '../../plugins/vdn';
import { logInfo } from '../../zelto_utils';
import { envHosts } from '../config/config';
import { RouteRecorder } from '../debug/route_recorder';
import { hyperTypeTarget } from './hyper_type';
import { type LinkKind, openableLinkKind } from './link_rules';
import type { OpenPageOptions } from './open_page_options';
import { Utils } from './utils';
import { ZeltoRoutes } from './zelto_routes';

const TAP_GUARD_MS = 1000;
const REPLACE_REMOVE_DELAY_MS = 100;
const FRAGMENT_PARAMS = 'container_type=3&hidesBottomBarWhenPushed=1';
const PLAIN_PARAMS = 'container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1';
const HEADER_PARAM = '&show_title_bar=true';

// One shared clock for every page-opening tap of the module; dropped taps move it too.
let lastOpenTime = 0;

let logout: () => Promise<void> = async () => logInfo('退出登录未接入');

/** The logout a link that needs a login runs when nobody is signed in; the root app sets it at start-up. */
export function setRouteLogout(port: () => Promise<void>): void {
  logout = port;
}

export interface PushOptions {
  readonly arguments?: Readonly<Record<string, unknown>> | null;
  /** Opens the page in a new container. */
  readonly withContainer?: boolean;
}

function joiner(url: string): string {
  return url.includes('?') ? '&' : '?';
}

/**
 * A web link with the host container's parameters, as the host opens it; a path on the mobile site
 * gets the site's host in front, with or without a fragment.
 */
export function containerLink(url: string, kind: Exclude<LinkKind, 'module'>, showHeader: boolean): string {
  const host = kind === 'site' ? (envHosts().get('zelto_main_mobile_host') ?? '') : '';
  if (url.includes('#')) {
    const [head = '', fragment = ''] = url.split('#');
    return `${host}${head}${joiner(head)}${FRAGMENT_PARAMS}${showHeader ? HEADER_PARAM : ''}#${fragment}`;
  }
  return `${host}${url}${joiner(url)}${PLAIN_PARAMS}${showHeader ? HEADER_PARAM : ''}`;
}

function handToHost(url: string, params?: Record<string, unknown>): void {
  logInfo(`路由跳转:${url}`);
  RouteRecorder.record(url);
  Vdn.openPage(url, { params: params ?? null }).catch((error: unknown) => logInfo(`路由跳转失败:${url} ${error}`));
}

/** Only module routes, http(s) addresses and mobile-site paths are opened; anything else is refused. */
function dispatchUrl(url: string, showHeader: boolean): void {
  const kind = openableLinkKind(url);
  if (kind === null) return;
  if (kind === 'module') {
    if (Vdn._routes.has(url)) void RouteUtils.push(url);
    else handToHost(url);
    return;
  }
  handToHost(containerLink(url, kind, showHeader), {});
}

function removePage(uniqueId: string): void {
  const stack = pageStackDriver();
  if (stack instanceof PageStack) stack.remove(uniqueId);
}

/** The one way the module moves between pages. */
export const RouteUtils = {
  /**
   * Opens any link a page carries: a page the packages registered on the page stack, any other
   * module-scheme name through the host, an http(s) address or a mobile-site path as a web link in
   * a new host container; any other link is refused and logged.
   * A call 1000 ms or less after the previous call is dropped.
   */
  openPage(url: string, options: OpenPageOptions = {}): void {
    const now = Date.now();
    const passes = now - lastOpenTime > TAP_GUARD_MS;
    lastOpenTime = now;
    if (!passes) return;
    const { needLogin = false, showHeader = false } = options;
    if (!needLogin) {
      dispatchUrl(url, showHeader);
      return;
    }
    void User.getLoginStatusOrDefault().then((status) => {
      logInfo(`登录状态检查:${status.toString()}`);
      if (status.isLogin) {
        dispatchUrl(url, showHeader);
      } else {
        logInfo('登录状态失效，退出登录');
        void logout();
      }
    });
  },

  /**
   * Opens where a content-managed link leads, by its kind and parameter; a link that leads nowhere
   * opens nothing. The tap guard of `openPage` applies.
   */
  jumpWithHyperType(hyperType: number, hyperParam?: string | null): void {
    const target = hyperTypeTarget(hyperType, hyperParam);
    if (target === null) {
      logInfo(`链接无去处: ${hyperType}`);
      return;
    }
    RouteUtils.openPage(target.url, target.options);
  },

  /** Pushes a module page; completes with the result it is popped with. */
  push(url: string, options: PushOptions = {}): Promise<unknown> {
    const args = options.arguments ?? null;
    logInfo(`路由跳转:${Utils.appendUrlParams(url, args)}`);
    return pageStackDriver().push(url, args, { withContainer: options.withContainer ?? false });
  },

  /** Pushes a page in the current container and removes the page it covers 100 ms later. */
  pushReplacement(url: string, options: { readonly arguments?: Readonly<Record<string, unknown>> | null } = {}) {
    const args = options.arguments ?? null;
    logInfo(`路由跳转:${Utils.appendUrlParams(url, args)}`);
    const stack = pageStackDriver();
    const replaced = stack.topPage()?.uniqueId;
    const result = stack.push(url, args);
    if (replaced !== undefined) setTimeout(() => removePage(replaced), REPLACE_REMOVE_DELAY_MS);
    return result;
  },

  /** Pops the top page without a result; false when there was none. */
  async pop(): Promise<boolean> {
    return pageStackDriver().pop();
  },

  /** Pops every page above the first page of the top container; fails when there is no container. */
  async popToRoot(): Promise<void> {
    const first = pageStackDriver().topContainer()?.pages[0];
    if (first === undefined) throw new Error('Bad state: No element');
    pageStackDriver().popUntil({ uniqueId: first.uniqueId });
  },

  popUntilMain(): void {
    pageStackDriver().popUntil({ name: ZeltoRoutes.main });
  },

  /** Opens a page in a new container through the navigation plug-in; completes with its result map. */
  openNativePage(url: string, options: { readonly params?: Record<string, unknown> | null } = {}) {
    RouteRecorder.record(url);
    return Vdn.openPage(url, { params: options.params ?? null });
  },

  /** An iOS-style route: enters from the right edge, closes with a swipe from the left edge. */
  buildPageRoute(page: ReactNode): PageRoute {
    return cupertinoPageRoute(page);
  },

  buildMaterialRoute(page: ReactNode): PageRoute {
    return materialPageRoute(page);
  },

  /** The iOS-style route entering from the left edge. */
  buildReverseRoute(page: ReactNode): PageRoute {
    return new CupertinoReversePageRoute(page);
  },
};

/** The shared back action: pops the page on top and ignores the answer. */
export function popCurrentPage(): void {
  void RouteUtils.pop();
}
