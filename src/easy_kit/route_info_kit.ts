// The route list is recorded below the feature packages, so that every package can add to it.
export { RouteInfo, RouteInfoKit } from '../zelto_base';
