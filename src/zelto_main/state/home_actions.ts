/*
 * Defines the home slice's actions, each as a type and a creator function of the same name;
 * TypeScript keeps types and values apart, so an ordinary import brings both. The `type` string
 * selects the entry in the home reducer's table, which applies the payload through `copyWith`. A
 * null payload is therefore accepted but leaves the field as it was.
 */
import type { ElementConfig, HomeBgConfig, TopSlideElementModel } from '../models';

export type SetBannerActiveBgAction = {
  readonly type: 'SetBannerActiveBgAction';
  readonly homeBannerBg: string | null;
};
export const SetBannerActiveBgAction = (homeBannerBg: string | null): SetBannerActiveBgAction => ({
  type: 'SetBannerActiveBgAction',
  homeBannerBg,
});

export type SetHomeBgConfigAction = {
  readonly type: 'SetHomeBgConfigAction';
  readonly homeBgConfig: HomeBgConfig | null;
};
export const SetHomeBgConfigAction = (homeBgConfig: HomeBgConfig | null): SetHomeBgConfigAction => ({
  type: 'SetHomeBgConfigAction',
  homeBgConfig,
});

export type SetCurrentSlideTabAction = {
  readonly type: 'SetCurrentSlideTabAction';
  /**
   * Index 0 is a real value and is stored; only null keeps the previous index.
   */
  readonly currentSlideIndex: number | null;
};
export const SetCurrentSlideTabAction = (currentSlideIndex: number | null): SetCurrentSlideTabAction => ({
  type: 'SetCurrentSlideTabAction',
  currentSlideIndex,
});

/**
 * Null does not remove an element that was set, since `copyWith` reads it as "not given".
 * `ClearHomeSateAction` is what brings the field back to null, along with resetting the rest of
 * the slice.
 */
export type SetTopSlideElementAction = {
  readonly type: 'SetTopSlideElementAction';
  readonly topSlideElement: TopSlideElementModel | null;
};
export const SetTopSlideElementAction = (topSlideElement: TopSlideElementModel | null): SetTopSlideElementAction => ({
  type: 'SetTopSlideElementAction',
  topSlideElement,
});

export type SetElementConfigAction = {
  readonly type: 'SetElementConfigAction';
  readonly elementConfig: ElementConfig | null;
};
export const SetElementConfigAction = (elementConfig: ElementConfig | null): SetElementConfigAction => ({
  type: 'SetElementConfigAction',
  elementConfig,
});

/** Puts the home slice back to its initial value. */
export type ClearHomeSateAction = { readonly type: 'ClearHomeSateAction' };
export const ClearHomeSateAction = (): ClearHomeSateAction => ({ type: 'ClearHomeSateAction' });

export type SetIsInHomeTab = { readonly type: 'SetIsInHomeTab'; readonly isInHomeTab: boolean | null };
export const SetIsInHomeTab = (isInHomeTab: boolean | null): SetIsInHomeTab => ({
  type: 'SetIsInHomeTab',
  isInHomeTab,
});

/**
 * The reducer table takes its keys from this union, so a member added here without a table entry
 * fails type checking.
 */
export type HomeAction =
  | SetBannerActiveBgAction
  | SetHomeBgConfigAction
  | SetCurrentSlideTabAction
  | SetTopSlideElementAction
  | SetElementConfigAction
  | ClearHomeSateAction
  | SetIsInHomeTab;
