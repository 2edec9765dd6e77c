export { afterNextPaint } from './after_next_paint';
export { FIRST_CONTENT_DEADLINE_MS, FirstContentScheduler, firstContent } from './first_content';
export { fullAddressTarget, hyperTypeTarget } from './hyper_type';
export { LazyCode } from './lazy_code';
export { type LazyRoute, type LazyRouteTable, lazyRoute, preloadRoute, type RouteKind } from './lazy_route';
export { LazyView, type LazyViewProps } from './lazy_view';
export { type LinkKind, linkKindOf, openableLinkKind } from './link_rules';
export { moduleRoute } from './module_route';
export type { LinkTarget, OpenPageOptions } from './open_page_options';
export { PageFailedView } from './page_failed_view';
export { PlainRoutePage } from './plain_route_page';
export { containerLink, type PushOptions, popCurrentPage, RouteUtils, setRouteLogout } from './route_utils';
export {
  callTabOperation,
  isMaterialTabState,
  type MaterialTabState,
  type TabExtra,
  type TabOperation,
  type TabPageState,
} from './tab_page_state';
export { type TabPageComponent, type TabPageProps, TabPages, type TabPageTable, type TabPageType } from './tab_pages';
export { Utils } from './utils';
export { whenIdle } from './when_idle';
export { ZeltoRoutes } from './zelto_routes';
