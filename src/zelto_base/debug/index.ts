export { DebugToolkit } from './debug_toolkit';
export { RouteRecorder } from './route_recorder';
