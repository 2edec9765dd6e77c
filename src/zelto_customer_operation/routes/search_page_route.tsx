import { lazyRoute } from '../../zelto_base';

/** The search page, its code fetched on the first push. */
export const searchPageRoute = lazyRoute(() => import('../pages/search/search_page').then((m) => <m.SearchPage />));
