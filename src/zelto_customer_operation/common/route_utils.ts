import type { RouteSettings } from '../../platform/page_stack';
import { Vdn } from '../../plugins/vdn';
import { openableLinkKind } from '../../zelto_main';
import { logInfo } from '../../zelto_utils';
import { searchPageRoute } from '../routes/search_page_route';

/** The package's own page opening, apart from the shell's utility of the same name. */
export const RouteUtils = {
  /** Opens a web page (or a module or host page) in a new container; other links are refused. */
  openWebPage(url: string): void {
    logInfo(`路由跳转:${url}`);
    if (openableLinkKind(url) === null) return;
    Vdn.openPage(url).catch((error: unknown) => logInfo(`路由跳转失败: ${String(error)}`));
  },

  /** The search page in an iOS-style sliding route. */
  searchPageRoute(routeSettings: RouteSettings): object | null {
    return searchPageRoute(routeSettings, null);
  },
};
