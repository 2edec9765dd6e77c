/*
 * Bundles the user, location, store and identity records into one frozen snapshot in which no
 * top-level value is null. The constructor fills each gap with an empty record or a default, and
 * `copyWith` merges changes over the present values and hands the result to the constructor, so
 * both ways of making a snapshot end in the same checks. The records themselves are passed by
 * reference, so unchanged ones are shared between an old snapshot and its successor.
 */
import { UserCenterInfo } from '../../plugins/user';
import { CurrentSelectedInfo } from './current_selected_info';
import { DefaultData } from './default_data';
import type { LocationInfo } from './location_info';
import { MyManageInfo } from './my_manage_info';
import { UserAuthData } from './user_auth_data';
import { UserInfo } from './user_info';
import { UserStore } from './user_store';

/**
 * Null and a missing key mean the same here, but what they lead to depends on the receiver: the
 * constructor puts in a default, while `copyWith` keeps the old value.
 */
export type GlobalDataChanges = {
  userInfo?: UserInfo | null;
  locationInfo?: LocationInfo | null;
  userCenterInfo?: UserCenterInfo | null;
  myManageInfo?: MyManageInfo | null;
  userAuthData?: UserAuthData | null;
  currentSelectedInfo?: CurrentSelectedInfo | null;
  storeList?: readonly UserStore[] | null;
  isGrayMode?: boolean | null;
  currentStoreConfig?: UserStore | null;
};

/** An immutable snapshot of the login state, for code that has no access to the store. */
export class GlobalData {
  readonly userInfo: UserInfo;
  readonly locationInfo: LocationInfo;
  readonly userCenterInfo: UserCenterInfo;
  readonly myManageInfo: MyManageInfo;
  readonly userAuthData: UserAuthData;
  readonly currentSelectedInfo: CurrentSelectedInfo;
  readonly storeList: readonly UserStore[];
  readonly isGrayMode: boolean;
  readonly currentStoreConfig: UserStore;

  constructor(values: GlobalDataChanges = {}) {
    this.userInfo = values.userInfo ?? new UserInfo();
    this.locationInfo = values.locationInfo ?? DefaultData.defaultLocation;
    this.userCenterInfo = values.userCenterInfo ?? new UserCenterInfo();
    this.myManageInfo = values.myManageInfo ?? new MyManageInfo();
    this.userAuthData = values.userAuthData ?? new UserAuthData();
    this.currentSelectedInfo = values.currentSelectedInfo ?? new CurrentSelectedInfo();
    // The array is held as given, not copied, and the freeze below does not reach inside it. A
    // caller that keeps a mutable reference must not change the list afterwards.
    this.storeList = values.storeList ?? [];
    this.isGrayMode = values.isGrayMode ?? false;
    this.currentStoreConfig = values.currentStoreConfig ?? new UserStore();
    Object.freeze(this);
  }

  /** A value that is not given, or given as null, is carried over. */
  copyWith(changes: GlobalDataChanges): GlobalData {
    // Because null means "keep", a record is reset by passing an empty one such as `new
    // UserInfo()`, and the list by passing `[]`. Since `??` lets false through, `{ isGrayMode:
    // false }` does switch a true value off.
    return new GlobalData({
      userInfo: changes.userInfo ?? this.userInfo,
      locationInfo: changes.locationInfo ?? this.locationInfo,
      userCenterInfo: changes.userCenterInfo ?? this.userCenterInfo,
      myManageInfo: changes.myManageInfo ?? this.myManageInfo,
      userAuthData: changes.userAuthData ?? this.userAuthData,
      currentSelectedInfo: changes.currentSelectedInfo ?? this.currentSelectedInfo,
      storeList: changes.storeList ?? this.storeList,
      isGrayMode: changes.isGrayMode ?? this.isGrayMode,
      currentStoreConfig: changes.currentStoreConfig ?? this.currentStoreConfig,
    });
  }
}
