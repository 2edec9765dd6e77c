/*
 * Defines the actions that change the global slice, as pairs of a plain object type and a function
 * that builds it. A dispatched action passes the commission middleware first and then the
 * reducers, which pick it out by its `type` string. The union at the end gathers the types for the
 * store-wide `AppAction`.
 */
import type { UserCenterInfo } from '../../plugins/user';
import type {
  AppLifecycleStatus,
  CurrentSelectedInfo,
  LocationInfo,
  MutiIdentityDetail,
  MyManageInfo,
  UserAuthData,
  UserInfo,
} from '../../zelto_base';
import type { ButtonsDisplay, DesignerInfo } from '../models';

// Each action carries one value, named like the field it sets; null leaves the field as it is.

export type SetUserAction = { readonly type: 'SetUserAction'; readonly userInfo: UserInfo | null };
/**
 * The type and the creator can share one name because TypeScript keeps types and values apart. The
 * commission middleware compares this action's reward switch with the stored one and may start a
 * storage update.
 */
export const SetUserAction = (userInfo: UserInfo | null): SetUserAction => ({ type: 'SetUserAction', userInfo });

export type SetLocationInfoAction = {
  readonly type: 'SetLocationInfoAction';
  readonly locationInfo: LocationInfo | null;
};
export const SetLocationInfoAction = (locationInfo: LocationInfo | null): SetLocationInfoAction => ({
  type: 'SetLocationInfoAction',
  locationInfo,
});

/**
 * `false` is a real value here and is stored; null alone means no change.
 */
export type SetAppHasNetwork = { readonly type: 'SetAppHasNetwork'; readonly appHasNetwork: boolean | null };
export const SetAppHasNetwork = (appHasNetwork: boolean | null): SetAppHasNetwork => ({
  type: 'SetAppHasNetwork',
  appHasNetwork,
});

/**
 * The field is spelled `hasNetWorkChange`, with a capital W, unlike the action's name. The
 * spelling must match the state's field. A value of 0 is stored like any other number.
 */
export type SetHasNetworkChange = { readonly type: 'SetHasNetworkChange'; readonly hasNetWorkChange: number | null };
export const SetHasNetworkChange = (hasNetWorkChange: number | null): SetHasNetworkChange => ({
  type: 'SetHasNetworkChange',
  hasNetWorkChange,
});

export type SetAppLifecycleStatus = {
  readonly type: 'SetAppLifecycleStatus';
  readonly appLifecycleStatus: AppLifecycleStatus | null;
};
export const SetAppLifecycleStatus = (appLifecycleStatus: AppLifecycleStatus | null): SetAppLifecycleStatus => ({
  type: 'SetAppLifecycleStatus',
  appLifecycleStatus,
});

export type SetUserCenterAction = {
  readonly type: 'SetUserCenterAction';
  readonly userCenterInfo: UserCenterInfo | null;
};
export const SetUserCenterAction = (userCenterInfo: UserCenterInfo | null): SetUserCenterAction => ({
  type: 'SetUserCenterAction',
  userCenterInfo,
});

/**
 * Dispatched by `fetchMyManageInfo` once the response has proved to contain a data object.
 */
export type SetMyManageInfoAction = {
  readonly type: 'SetMyManageInfoAction';
  readonly myManageInfo: MyManageInfo | null;
};
export const SetMyManageInfoAction = (myManageInfo: MyManageInfo | null): SetMyManageInfoAction => ({
  type: 'SetMyManageInfoAction',
  myManageInfo,
});

/**
 * The lowercase `u` is part of the type string too, so the constant and the string have to change
 * together.
 */
export type SetuserAuthDataAction = {
  readonly type: 'SetuserAuthDataAction';
  readonly userAuthData: UserAuthData | null;
};
export const SetuserAuthDataAction = (userAuthData: UserAuthData | null): SetuserAuthDataAction => ({
  type: 'SetuserAuthDataAction',
  userAuthData,
});

/**
 * The list replaces the former one as a whole. To rename an entry, pass a new list holding a copy
 * of it, since the entries are frozen.
 */
export type SetMultiIdentityList = {
  readonly type: 'SetMultiIdentityList';
  readonly multiIdentityList: readonly MutiIdentityDetail[] | null;
};
export const SetMultiIdentityList = (
  multiIdentityList: readonly MutiIdentityDetail[] | null,
): SetMultiIdentityList => ({
  type: 'SetMultiIdentityList',
  multiIdentityList,
});

/**
 * The commission middleware also watches this action: a changed category or identity starts an
 * update of the stored commission flag, while an equal choice does not.
 */
export type SetCurrentSelectedInfo = {
  readonly type: 'SetCurrentSelectedInfo';
  readonly currentSelectedInfo: CurrentSelectedInfo | null;
};
export const SetCurrentSelectedInfo = (currentSelectedInfo: CurrentSelectedInfo | null): SetCurrentSelectedInfo => ({
  type: 'SetCurrentSelectedInfo',
  currentSelectedInfo,
});

export type SetDesignerInfoAction = {
  readonly type: 'SetDesignerInfoAction';
  readonly designerInfo: DesignerInfo | null;
};
export const SetDesignerInfoAction = (designerInfo: DesignerInfo | null): SetDesignerInfoAction => ({
  type: 'SetDesignerInfoAction',
  designerInfo,
});

export type SetIsGrayModeAction = { readonly type: 'SetIsGrayModeAction'; readonly isGrayMode: boolean | null };
export const SetIsGrayModeAction = (isGrayMode: boolean | null): SetIsGrayModeAction => ({
  type: 'SetIsGrayModeAction',
  isGrayMode,
});

/**
 * An empty list is a value and replaces the current buttons; null keeps them.
 */
export type SetButtonsDisplayAction = {
  readonly type: 'SetButtonsDisplayAction';
  readonly buttonsDisplayList: readonly ButtonsDisplay[] | null;
};
export const SetButtonsDisplayAction = (
  buttonsDisplayList: readonly ButtonsDisplay[] | null,
): SetButtonsDisplayAction => ({
  type: 'SetButtonsDisplayAction',
  buttonsDisplayList,
});

/**
 * A new action has to be added here to become part of `AppAction`, and to the case table of the
 * reducer test, which counts this module's exports.
 */
export type GlobalAction =
  | SetUserAction
  | SetLocationInfoAction
  | SetAppHasNetwork
  | SetHasNetworkChange
  | SetAppLifecycleStatus
  | SetUserCenterAction
  | SetMyManageInfoAction
  | SetuserAuthDataAction
  | SetMultiIdentityList
  | SetCurrentSelectedInfo
  | SetDesignerInfoAction
  | SetIsGrayModeAction
  | SetButtonsDisplayAction;
