import type { RouteSettings } from '../../platform/page_stack';
import { searchPageRoute } from '../routes/search_page_route';
import { openWebPage } from './open_web_page';

/** The package's own page opening, apart from the shell's utility of the same name. */
export const RouteUtils = {
  /** Opens a web page (or a module or host page) in a new container; other links are refused. */
  openWebPage,

  /** The search page in an iOS-style sliding route. */
  searchPageRoute(routeSettings: RouteSettings): object | null {
    return searchPageRoute(routeSettings, null);
  },
};
