// The link rules live in the base package, where every package that opens outside links reaches them.
export { type LinkKind, linkKindOf, openableLinkKind } from '../../zelto_base';
export { AppLifecycleObserver } from './app_lifecycle_observer';
export { checkNetwork } from './check_network';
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
