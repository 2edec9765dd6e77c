import { containerLink, openableLinkKind, RouteUtils as ShellRouteUtils } from '../../zelto_base';
import { logInfo, showCentredToast } from '../../zelto_utils';
import { StudyRoutes } from '../route_names';

export const LINK_FAILURE_TOAST = '跳转链接异常';

// What the package's own route table holds, for links that name one of its pages; made here, with
// the page's code, rather than at start.
const ownRoutes: ReadonlySet<string> = new Set(Object.values(StudyRoutes));

function openInHost(url: string, params?: Record<string, unknown>): void {
  ShellRouteUtils.openNativePage(url, { params }).catch((error: unknown) =>
    logInfo(`路由跳转失败:${url} ${String(error)}`),
  );
}

/** The study package's page opener. */
export const RouteUtils = {
  /** Pushes a module page on the current container's stack; completes with the page's result. */
  pushWithoutContainer(name: string, args?: Readonly<Record<string, unknown>> | null): Promise<unknown> {
    return ShellRouteUtils.push(name, { arguments: args ?? null });
  },

  /**
   * Opens a course address from the learning service: a page of this package on the current stack,
   * another module route through the host unchanged, an http(s) address or a site path as a web
   * page in a new host container with its title bar. Anything else (javascript:, data:, a host page
   * scheme) opens nothing.
   */
  openStudyUrl(url: string): void {
    const kind = openableLinkKind(url);
    if (kind === null || kind === 'host') {
      if (kind === 'host') logInfo(`拒绝打开课程链接: ${url}`);
      showCentredToast(LINK_FAILURE_TOAST);
      return;
    }
    if (kind === 'module') {
      if (ownRoutes.has(url)) void RouteUtils.pushWithoutContainer(url);
      else openInHost(url);
      return;
    }
    const link = containerLink(url, kind, true);
    logInfo(`路由跳转:${link}`);
    openInHost(link, {});
  },

  /** The name another description of the page gives `openStudyUrl`. */
  jumpToUrl(url: string): void {
    RouteUtils.openStudyUrl(url);
  },
};
