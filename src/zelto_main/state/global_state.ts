/*
 * Holds the global slice as a frozen object that is replaced, never edited. `initial` builds the
 * first one from the login-state mirror, and the reducer derives later ones with `copyWith`; both
 * go through the constructor, which freezes the result. Slice and mirror share the member's
 * records at the start only by reference, so they stay in step afterwards because the actions that
 * change those records write to both.
 */
import type { UserCenterInfo } from '../../plugins/user';
import {
  AppLifecycleStatus,
  CurrentSelectedInfo,
  type GlobalData,
  LocationInfo,
  MutiIdentityDetail,
  type MyManageInfo,
  type UserAuthData,
  type UserInfo,
} from '../../zelto_base';
import { type ButtonsDisplay, DesignerInfo } from '../models';
import { INITIAL_CONNECTIVITY } from './initial_connectivity';

/**
 * One shape serves the constructor, the class and the change type. A new field has to be added
 * here, as a class member, in the constructor, in `initial` and in `copyWith`.
 */
export type GlobalStateFields = {
  userInfo: UserInfo;
  locationInfo: LocationInfo;
  appLifecycleStatus: AppLifecycleStatus;
  appHasNetwork: boolean;
  /** Raised by one on every online report, set to 0 on an offline one. */
  hasNetWorkChange: number;
  userCenterInfo: UserCenterInfo;
  myManageInfo: MyManageInfo;
  userAuthData: UserAuthData;
  multiIdentityList: readonly MutiIdentityDetail[];
  currentSelectedInfo: CurrentSelectedInfo;
  designerInfo: DesignerInfo;
  isGrayMode: boolean;
  buttonsDisplayList: readonly ButtonsDisplay[];
};

/** A field not given, or given as null, keeps its value. */
export type GlobalStateChanges = { [K in keyof GlobalStateFields]?: GlobalStateFields[K] | null };

/** Who is signed in, where, in which identity, and the app's connectivity and foreground state. */
export class GlobalState implements Readonly<GlobalStateFields> {
  readonly userInfo: UserInfo;
  readonly locationInfo: LocationInfo;
  readonly appLifecycleStatus: AppLifecycleStatus;
  readonly appHasNetwork: boolean;
  readonly hasNetWorkChange: number;
  readonly userCenterInfo: UserCenterInfo;
  readonly myManageInfo: MyManageInfo;
  readonly userAuthData: UserAuthData;
  readonly multiIdentityList: readonly MutiIdentityDetail[];
  readonly currentSelectedInfo: CurrentSelectedInfo;
  readonly designerInfo: DesignerInfo;
  readonly isGrayMode: boolean;
  readonly buttonsDisplayList: readonly ButtonsDisplay[];

  constructor(fields: GlobalStateFields) {
    this.userInfo = fields.userInfo;
    this.locationInfo = fields.locationInfo;
    this.appLifecycleStatus = fields.appLifecycleStatus;
    this.appHasNetwork = fields.appHasNetwork;
    this.hasNetWorkChange = fields.hasNetWorkChange;
    this.userCenterInfo = fields.userCenterInfo;
    this.myManageInfo = fields.myManageInfo;
    this.userAuthData = fields.userAuthData;
    this.multiIdentityList = fields.multiIdentityList;
    this.currentSelectedInfo = fields.currentSelectedInfo;
    this.designerInfo = fields.designerInfo;
    this.isGrayMode = fields.isGrayMode;
    this.buttonsDisplayList = fields.buttonsDisplayList;
    // The freeze is shallow: reassigning a field throws in module code, but the records and lists
    // it points to can still be mutated, and such a change would reach no new state object.
    Object.freeze(this);
  }

  /**
   * The member's records are the very objects of the given mirror; the location is an empty one
   * (the mirror holds the default location), and the identity list holds one empty identity.
   */
  static initial(mirror: GlobalData): GlobalState {
    // The mirror also has a gray mode and a selected identity, yet these start from fresh values
    // here and are not read from it. The spread supplies `appHasNetwork` as true and
    // `hasNetWorkChange` as 1. The mirror is read once, so one that replaces it later is not
    // followed.
    return new GlobalState({
      userInfo: mirror.userInfo,
      locationInfo: new LocationInfo(),
      appLifecycleStatus: AppLifecycleStatus.APP_SHOW,
      ...INITIAL_CONNECTIVITY,
      userCenterInfo: mirror.userCenterInfo,
      myManageInfo: mirror.myManageInfo,
      userAuthData: mirror.userAuthData,
      multiIdentityList: [new MutiIdentityDetail()],
      currentSelectedInfo: new CurrentSelectedInfo(),
      designerInfo: new DesignerInfo(),
      isGrayMode: false,
      buttonsDisplayList: [],
    });
  }

  /**
   * Uses `??` and not `||`, so false, 0 and an empty list count as given values. With a counter of
   * 1, `{ hasNetWorkChange: 0 }` gives 0, while `{ hasNetWorkChange: null }` leaves 1. The result
   * is a new object even when nothing differs, so a comparison by reference sees a change; fields
   * that were not given keep the same references.
   */
  copyWith(changes: GlobalStateChanges): GlobalState {
    return new GlobalState({
      userInfo: changes.userInfo ?? this.userInfo,
      locationInfo: changes.locationInfo ?? this.locationInfo,
      appLifecycleStatus: changes.appLifecycleStatus ?? this.appLifecycleStatus,
      appHasNetwork: changes.appHasNetwork ?? this.appHasNetwork,
      hasNetWorkChange: changes.hasNetWorkChange ?? this.hasNetWorkChange,
      userCenterInfo: changes.userCenterInfo ?? this.userCenterInfo,
      myManageInfo: changes.myManageInfo ?? this.myManageInfo,
      userAuthData: changes.userAuthData ?? this.userAuthData,
      multiIdentityList: changes.multiIdentityList ?? this.multiIdentityList,
      currentSelectedInfo: changes.currentSelectedInfo ?? this.currentSelectedInfo,
      designerInfo: changes.designerInfo ?? this.designerInfo,
      isGrayMode: changes.isGrayMode ?? this.isGrayMode,
      buttonsDisplayList: changes.buttonsDisplayList ?? this.buttonsDisplayList,
    });
  }
}
