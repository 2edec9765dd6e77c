export { EasyKit, type EasyKitLaunch, type UncaughtErrorHandler } from './easy_kit';
export { EasyKitApp } from './easy_kit_app';
export { EasyKitManager } from './easy_kit_manager';
export { EasyKitServicesBinding } from './easy_kit_services_binding';
export { EasyKitWrapper } from './easy_kit_wrapper';
export { OpenDebugEvent } from './open_debug_event';
export { RouteInfo, RouteInfoKit } from './route_info_kit';
