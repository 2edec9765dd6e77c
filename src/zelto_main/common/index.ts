// The link rules and the page opener live in the base package, where every package that opens pages
// reaches them; the main package's pages take them from here too.
export {
  containerLink,
  type LinkKind,
  linkKindOf,
  type OpenPageOptions,
  openableLinkKind,
  type PushOptions,
  popCurrentPage,
  RouteUtils,
  setRouteLogout,
  Utils,
} from '../../zelto_base';
export { AppLifecycleObserver } from './app_lifecycle_observer';
export { checkNetwork } from './check_network';
export { isAccessTokenEmpty, isLoginPageOnTop, isMainPageOnTop, isStartPageOnTop } from './top_page';
export { hostMapHosts, hostOf, isHostMapAddress, isOnHost, webUrlOf } from './trusted_hosts';
