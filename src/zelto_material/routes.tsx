import { type LazyRouteTable, lazyRoute } from '../zelto_base';
import { MaterialRoutes } from './route_names';

/** The material package's pages: route name → lazy route, each page's code fetched on its first push. */
export const zeltoMaterialRoutes: LazyRouteTable = {
  [MaterialRoutes.searchPage]: lazyRoute(() => import('./pages/search/search_page').then((m) => <m.SearchPage />)),
  [MaterialRoutes.materialCreateUpdate]: lazyRoute(() =>
    import('./pages/material/material_create_update_page').then((m) => <m.MaterialCreateUpdatePage />),
  ),
  [MaterialRoutes.materialSharePage]: lazyRoute(() =>
    import('./pages/material_share/material_share_page').then((m) => <m.MaterialSharePage />),
  ),
};
