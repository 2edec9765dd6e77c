import { type LazyRouteTable, lazyRoute } from '../zelto_base';
import { StudyRoutes } from './route_names';

/** The study package's pages: route name → lazy route; the page's code comes with its first push. */
export const studyRoutes: LazyRouteTable = {
  [StudyRoutes.study]: lazyRoute(() => import('./pages/study_page').then((m) => <m.StudyPage />)),
};
