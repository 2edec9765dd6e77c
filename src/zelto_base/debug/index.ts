export { DebugToolkit } from './debug_toolkit';
export { RouteInfo, RouteInfoKit } from './route_info_kit';
