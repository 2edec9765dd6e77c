export { AppLifecycleObserver } from './app_lifecycle_observer';
export { checkNetwork } from './check_network';
export { type LinkKind, linkKindOf, openableLinkKind } from './link_rules';
export {
  containerLink,
  type OpenPageOptions,
  type PushOptions,
  popCurrentPage,
  RouteUtils,
  setRouteLogout,
} from './route_utils';
export { isAccessTokenEmpty, isLoginPageOnTop, isMainPageOnTop, isStartPageOnTop } from './top_page';
export { hostMapHosts, hostOf, isHostMapAddress, isOnHost, webUrlOf } from './trusted_hosts';
export { Utils } from './utils';
