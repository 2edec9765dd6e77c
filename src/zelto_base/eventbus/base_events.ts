export enum AppLifecycleStatus {
  APP_SHOW = 'APP_SHOW',
  APP_HIDE = 'APP_HIDE',
}

/** "AppLifecycleStatus." followed by the member's name. */
export function appLifecycleStatusText(status: AppLifecycleStatus): string {
  return `AppLifecycleStatus.${status}`;
}

export class OpenDrawerEvent {}
export class VideoTurnBackFromFullScreenEvent {}
export class PartUpdateEvent {}
export class UpdateUserInfoEvent {}

export class NoMoreEvent {
  constructor(
    readonly noMore: boolean,
    readonly empty: boolean,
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
