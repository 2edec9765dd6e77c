export enum AppLifecycleStatus {
  APP_SHOW = 'APP_SHOW',
  APP_HIDE = 'APP_HIDE',
}

/** "AppLifecycleStatus." followed by the member's name. */
export function appLifecycleStatusText(status: AppLifecycleStatus): string {
  return `AppLifecycleStatus.${status}`;
}

export class OpenDrawerEvent {}
/** Asks the root app to open the developer page. */
export class OpenDebugEvent {}
export class VideoTurnBackFromFullScreenEvent {}
export class PartUpdateEvent {}
export class UpdateUserInfoEvent {}

/**
 * Whether a list has more pages and whether it is empty. `list` is the list's identity, the
 * `RefreshController` its `EasyRefresh` is driven by: only that list's footer follows the event.
 */
export class NoMoreEvent {
  constructor(
    readonly noMore: boolean,
    readonly empty: boolean,
    readonly list: object,
  ) {}
}

export class ChangeLoginEvent {}
export class ChangeLocationEvent {}

export class DoUpdateTokenEvent {
  constructor(
    readonly ak: string,
    readonly rt: string,
    /** The session generation the renewal began under; the pair is stale once a logout or sign-in raised it. */
    readonly generation: number | null = null,
  ) {}
}

export class DoLogoutEvent {}

export class NetworkStateChangeEvent {
  constructor(readonly hasNetwork: boolean) {}
}

export class PageLifecycleEvent {}

export class AppLifecycleEvent {
  constructor(readonly status: AppLifecycleStatus) {}
}
