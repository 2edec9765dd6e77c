import type { Color } from '../../zelto_utils';

// The main package's own events on the app-wide bus; a new object is made for each firing.

/** The user switched the current store. */
export class SelectStoreEvent {}

/** The agreement tick was toggled; isAgreed is its new state. */
export class SelectLoginPrivacyEvent {
  constructor(readonly isAgreed: boolean) {}
}

export class CloseMsgSlideEvent {}
export class RefreshMsgTabListEvent {}
export class StoreLoadMoreEvent {}
export class RefreshCaptchEvent {}
export class JumpDesignPopEvent {}
export class MeasureHomeMiddleEvent {}
export class ReverseMove {}

export class RecommendFixedHeaderChangeEvent {
  constructor(readonly isClickHeader: boolean) {}
}

export class ChangeBgFixedEvent {}

/** The banner background moves from one colour to another; none means transparent. */
export class ChangeBannerBgEvent {
  constructor(
    readonly fromColor: Color,
    readonly toColor: Color | null = null,
  ) {}
}

/** A top slide tab was chosen. */
export class ChangeHomePageEvent {
  constructor(readonly index: number) {}
}

export class LoadMoreEvent {}
export class RefreshEvent {}
