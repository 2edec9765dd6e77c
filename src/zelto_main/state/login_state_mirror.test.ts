/*
 * Checks how dispatching an action affects `baseGlobalData`, the login-state mirror kept outside
 * the store. The groups follow the branches of the mirror refresh: global actions with and without
 * a mirrored value, store and workshop actions, and actions that must not touch it.
 * `baseGlobalData` is a live module binding, so reading it after a dispatch gives the current
 * mirror, while a `before` constant keeps the earlier object for comparison. Identity checks tell
 * a replaced mirror from one left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { UserCenterInfo } from '../../plugins/user';
import {
  baseGlobalData,
  CurrentSelectedInfo,
  DefaultData,
  type GlobalData,
  LocationInfo,
  MyManageInfo,
  UserAuthData,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import { DesignerInfo, WorkshopMoudlesConfig } from '../models';
import type { AppAction } from './app_action';
import * as global from './global_actions';
import * as home from './home_actions';
import * as im from './im_actions';
import { type AppStore, createAppStore } from './store';
import { SetIsInStoreTab, SetStoreMoudlesConfigAction } from './store_actions';
import { SetWorkshopMoudlesConfigAction, SetWorkshopStoreListAction } from './workshop_actions';

let store: AppStore;
// The mirror belongs to the module and outlives a single test; creating a store resets it, so
// values from one case do not leak into the next.
beforeEach(() => {
  installTestHost();
  store = createAppStore();
});

/**
 * These values are built once so that the cases can check by identity that the very object
 * dispatched arrives.
 */
const user = new UserInfo({ accessToken: 'ak' });
const location = new LocationInfo({ city: '济南' });
const centre = new UserCenterInfo({ userId: 'u1' });
const manage = new MyManageInfo({ userTag: 2 });
const auth = new UserAuthData({ mid: 1 });
const selected = new CurrentSelectedInfo({ currentIdentity: '200', category: 2 });

describe('global actions with a mirrored value', () => {
  // The cast gives the mixed rows one type; `key` must name a field that both the mirror and the
  // global slice have.
  it.each([
    { action: global.SetUserAction(user), key: 'userInfo', value: user },
    { action: global.SetLocationInfoAction(location), key: 'locationInfo', value: location },
    { action: global.SetUserCenterAction(centre), key: 'userCenterInfo', value: centre },
    { action: global.SetMyManageInfoAction(manage), key: 'myManageInfo', value: manage },
    { action: global.SetuserAuthDataAction(auth), key: 'userAuthData', value: auth },
    { action: global.SetCurrentSelectedInfo(selected), key: 'currentSelectedInfo', value: selected },
    { action: global.SetIsGrayModeAction(true), key: 'isGrayMode', value: true },
  ] as { action: AppAction; key: keyof GlobalData; value: unknown }[])(
    '$action.type puts the value into the mirror and the slice',
    ({ action, key, value }) => {
      store.dispatch(action);
      // `toBe` requires the same reference, so an equal copy of the record would fail here.
      expect(baseGlobalData[key]).toBe(value);
      expect((store.getState().globalState as unknown as Record<string, unknown>)[key]).toBe(value);
    },
  );

  // A null payload counts as "not given" for the mirror as well. The slice starts with an empty
  // location and the mirror with the default one, so this also shows that the slice's value is not
  // copied over.
  it('without its value, the mirror keeps its own (the default location stays)', () => {
    store.dispatch(global.SetLocationInfoAction(null));
    expect(baseGlobalData.locationInfo).toBe(DefaultData.defaultLocation);
  });
});

describe('global actions without a mirrored value', () => {
  // For these types the refresh finds no mirrored field and copies the mirror with no changes,
  // which yields a new object with equal contents.
  it.each([
    global.SetAppHasNetwork(false),
    global.SetHasNetworkChange(0),
    global.SetMultiIdentityList([]),
    global.SetDesignerInfoAction(new DesignerInfo()),
    global.SetButtonsDisplayAction([]),
  ])('$type replaces the mirror by an equal copy', (action) => {
    const before = baseGlobalData;
    store.dispatch(action);
    // Both checks are needed: the first shows that the mirror was replaced, the second that no
    // value in it changed.
    expect(baseGlobalData).not.toBe(before);
    expect(baseGlobalData).toEqual(before);
  });
});

describe('store and workshop actions re-write the mirror from their slice', () => {
  it('SetIsInStoreTab puts the slice current store into the mirror, whatever the mirror held', () => {
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ name: 'a' })));
    // Read from the slice and not from the action, because the mirror takes its store from the
    // state that the reducers produced.
    const current = store.getState().storeState.currentStoreConfig;
    store.dispatch(SetIsInStoreTab(true));
    expect(baseGlobalData.currentStoreConfig).toBe(current);
  });

  // The action carries no store, yet it is a store action, so the refresh writes the slice's store
  // anyway. Mirror and slice start with separate empty stores, which is why identity can show the
  // swap.
  it('SetIsInStoreTab on a fresh store swaps the mirror empty store for the slice one', () => {
    const mirrored = baseGlobalData.currentStoreConfig;
    store.dispatch(SetIsInStoreTab(true));
    expect(baseGlobalData.currentStoreConfig).not.toBe(mirrored);
    expect(baseGlobalData.currentStoreConfig).toBe(store.getState().storeState.currentStoreConfig);
  });

  it('SetWorkshopStoreListAction mirrors the list; SetWorkshopMoudlesConfigAction re-writes it from the slice', () => {
    const list = [new UserStore({ storeId: 1 })];
    store.dispatch(SetWorkshopStoreListAction(list));
    expect(baseGlobalData.storeList).toBe(list);
    const before = baseGlobalData;
    // This action has no list in it; the list from the previous dispatch is still in the workshop
    // slice and is written again into a new mirror object.
    store.dispatch(SetWorkshopMoudlesConfigAction(new WorkshopMoudlesConfig()));
    expect(baseGlobalData).not.toBe(before);
    expect(baseGlobalData.storeList).toBe(list);
  });
});

// None of these types is listed in the global, store or workshop table, so the refresh falls
// through its branches. The last row stands for an action that no slice knows.
describe('home, messaging and unknown actions', () => {
  it.each([
    home.SetIsInHomeTab(true),
    home.ClearHomeSateAction(),
    im.SaveAllMsgCount(3),
    im.ClearImStateAction(),
    { type: 'SomeoneElsesAction' },
  ])('$type leaves the mirror object alone', (action) => {
    // Here `toBe` proves that not even an equal copy was made.
    const before = baseGlobalData;
    store.dispatch(action);
    expect(baseGlobalData).toBe(before);
  });
});
