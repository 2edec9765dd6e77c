export { SwipeTracker, swipeRelease } from './back_swipe';
export { CupertinoReversePageRoute } from './cupertino_reverse_page_route';
export {
  defaultPageFailureView,
  type PageErrorListener,
  type PageFailure,
  type PageFailureView,
  setPageFailureViewOverride,
} from './page_error_boundary';
export type {
  BackGestureSource,
  BackInterceptor,
  PageContainer,
  PageInfo,
  PageVisibilityObserver,
  PopVeto,
} from './page_info';
export { cupertinoPageRoute, materialPageRoute, PageRoute, type PageTransition, plainPageRoute } from './page_route';
export { usePageRoute, usePageVisibility, usePopVeto } from './page_scope';
export { PageStack, pageStack } from './page_stack';
export { PageStackApp, type PageStackAppProps, type RouteFactory } from './page_stack_app';
export {
  MemoryPageStack,
  type PageStackDriver,
  pageStackDriver,
  type RouteSettings,
  type StackContainer,
  type StackPage,
  type StackPopTarget,
  type StackPushOptions,
  setPageStackDriver,
} from './page_stack_interface';
export { popCurrentRoute } from './pop_current_route';
