import type { LazyRouteTable } from '../zelto_base';
import { CustomerRoutes } from './route_names';
import { searchPageRoute } from './routes/search_page_route';

/** The customer package's pages: route name → lazy route. */
export const boostRoutes: LazyRouteTable = {
  [CustomerRoutes.searchPage]: searchPageRoute,
};
