export { useListenEvent } from './auto_listener_event_bus';
export {
  AppLifecycleEvent,
  AppLifecycleStatus,
  appLifecycleStatusText,
  ChangeLocationEvent,
  ChangeLoginEvent,
  DoLogoutEvent,
  DoUpdateTokenEvent,
  NetworkStateChangeEvent,
  NoMoreEvent,
  OpenDrawerEvent,
  PageLifecycleEvent,
  PartUpdateEvent,
  UpdateUserInfoEvent,
  VideoTurnBackFromFullScreenEvent,
} from './base_events';
export { logoutUnlessOnLogin } from './logout_unless_on_login';
