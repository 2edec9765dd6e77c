/*
 * Checks a newly created store: the starting value of its slices, how they relate to the
 * login-state mirror, and the order of work inside a dispatch. The mirror is a module-level
 * binding shared by successive stores, so several cases compare references to show which records
 * the slice and the mirror have in common.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import {
  AppLifecycleStatus,
  baseGlobalData,
  DefaultData,
  LocationInfo,
  MutiIdentityDetail,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import { DesignerInfo, HomeBgConfig, WorkshopMoudlesConfig } from '../models';
import { SetUserAction } from './global_actions';
import { type AppStore, createAppStore } from './store';

let store: AppStore;
// A new store per test also gives a new mirror, so the cases do not depend on their order.
beforeEach(() => {
  installTestHost();
  store = createAppStore();
});

describe('the initial state', () => {
  it('holds the global slice of the table', () => {
    const global = store.getState().globalState;
    expect(global.multiIdentityList).toEqual([new MutiIdentityDetail()]);
    expect(global.hasNetWorkChange).toBe(1);
    expect(global.appHasNetwork).toBe(true);
    expect(global.appLifecycleStatus).toBe(AppLifecycleStatus.APP_SHOW);
    expect(global.isGrayMode).toBe(false);
    expect(global.buttonsDisplayList).toEqual([]);
    expect(global.designerInfo).toEqual(new DesignerInfo());
    expect(global.currentSelectedInfo).toMatchObject({ currentIdentity: null, category: null, identityOverdue: false });
  });

  it('shares the member records with the fresh mirror, but not the location', () => {
    const global = store.getState().globalState;
    // Compared by reference: the global slice is built from the mirror's own records, not from
    // equal copies.
    for (const key of ['userInfo', 'userCenterInfo', 'myManageInfo', 'userAuthData'] as const) {
      expect(global[key]).toBe(baseGlobalData[key]);
    }
    // The slice's location is an empty one while the mirror holds the default, so the two differ
    // until a location is dispatched.
    expect(global.locationInfo).toEqual(new LocationInfo());
    expect(baseGlobalData.locationInfo).toBe(DefaultData.defaultLocation);
  });

  it('holds the other slices of the tables', () => {
    const { homeState, imState, workshopState, storeState } = store.getState();
    expect(homeState).toMatchObject({
      homeBannerBg: '#b0d1df',
      homeBgConfig: new HomeBgConfig(),
      currentSlideIndex: 0,
      topSlideElement: null,
      elementConfig: null,
      isInHomeTab: false,
    });
    expect(imState).toMatchObject({ conversationLst: [], msgItemList: [], imErrorMsg: null, allMsgCount: 0 });
    expect(imState.isActiveIM).toBe(false);
    // Checks only the class of the configuration, not its contents.
    expect(workshopState.workshopMoudlesConfig).toBeInstanceOf(WorkshopMoudlesConfig);
    expect(workshopState.storeList).toEqual([]);
    expect(storeState).toMatchObject({ currentStoreConfig: new UserStore(), isInStoreTab: false });
  });

  it('resets the mirror when a store is created', () => {
    // Puts a `mid` of 1 into the mirror first; the null found after the second `createAppStore`
    // then shows that creating a store replaced the record.
    store.dispatch(SetUserAction(new UserInfo({ mid: 1 })));
    const again = createAppStore();
    expect(baseGlobalData.userInfo.mid).toBeNull();
    // The new slice must share the record of the reset mirror, not the one the first store left
    // there.
    expect(again.getState().globalState.userInfo).toBe(baseGlobalData.userInfo);
  });
});

describe('dispatch', () => {
  it('refreshes the mirror before anyone hears of the new state', () => {
    const user = new UserInfo({ accessToken: 'new' });
    const heard: unknown[] = [];
    // The listener reads the mirror while it is being notified. Were the mirror refreshed after
    // the listeners, `heard` would hold the old user and the comparison would fail.
    store.subscribe(() => heard.push(baseGlobalData.userInfo));
    store.dispatch(SetUserAction(user));
    // One dispatch gives one notification, so the list has exactly one entry.
    expect(heard).toEqual([user]);
  });
});
