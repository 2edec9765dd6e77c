export { afterNextPaint } from './after_next_paint';
export { FIRST_CONTENT_DEADLINE_MS, FirstContentScheduler, firstContent } from './first_content';
export { LazyCode } from './lazy_code';
export { type LazyRoute, type LazyRouteTable, lazyRoute, preloadRoute, type RouteKind } from './lazy_route';
export { LazyView, type LazyViewProps } from './lazy_view';
export { type LinkKind, linkKindOf, openableLinkKind } from './link_rules';
export { moduleRoute } from './module_route';
export { PageFailedView } from './page_failed_view';
export {
  callTabOperation,
  isMaterialTabState,
  type MaterialTabState,
  type TabExtra,
  type TabOperation,
  type TabPageState,
} from './tab_page_state';
export { type TabPageComponent, type TabPageProps, TabPages, type TabPageTable, type TabPageType } from './tab_pages';
export { whenIdle } from './when_idle';
