/*
 * Runs the root reducer over a table that pairs an action creator with a sample value and the
 * slice and field it sets. The table drives two checks: the value lands in its field while the
 * other slices keep their identity, and a null value leaves the field alone. The two clear actions
 * take no value, so they have tests of their own. The remaining tests guard the frozen state, the
 * copy helpers and the handling of unknown action types. Each test builds its own start state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { UserCenterInfo } from '../../plugins/user';
import {
  AppLifecycleStatus,
  CurrentSelectedInfo,
  GlobalData,
  LocationInfo,
  MutiIdentityDetail,
  MyManageInfo,
  UserAuthData,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import {
  ButtonsDisplay,
  DesignerInfo,
  ElementConfig,
  HomeBgConfig,
  ImErrorMsg,
  MessageItem,
  TopSlideElementModel,
  UserSessionMaterial,
  WorkshopMoudlesConfig,
} from '../models';
import type { AppAction } from './app_action';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import * as global from './global_actions';
import * as home from './home_actions';
import * as im from './im_actions';
import * as store from './store_actions';
import * as workshop from './workshop_actions';

/**
 * A fresh `GlobalData` goes into each start state, so no two states made here share a mirror.
 */
const initial = () => AppState.initial(new GlobalData());

/**
 * Creators take different parameter types. A parameter of type `never` lets them all fit one
 * field, which is why the calls below cast their value with `as never`.
 */
type Case = { action: (value: never) => AppAction; slice: keyof AppState; field: string; value: unknown };
/**
 * The samples include `false`, `0` and an empty list on purpose to a useful end: a reducer that
 * tested for truthiness instead of null would fail to set the first two.
 */
const cases: Case[] = [
  { action: global.SetUserAction, slice: 'globalState', field: 'userInfo', value: new UserInfo({ mid: 1 }) },
  { action: global.SetLocationInfoAction, slice: 'globalState', field: 'locationInfo', value: new LocationInfo() },
  { action: global.SetAppHasNetwork, slice: 'globalState', field: 'appHasNetwork', value: false },
  { action: global.SetHasNetworkChange, slice: 'globalState', field: 'hasNetWorkChange', value: 0 },
  {
    action: global.SetAppLifecycleStatus,
    slice: 'globalState',
    field: 'appLifecycleStatus',
    value: AppLifecycleStatus.APP_HIDE,
  },
  { action: global.SetUserCenterAction, slice: 'globalState', field: 'userCenterInfo', value: new UserCenterInfo() },
  { action: global.SetMyManageInfoAction, slice: 'globalState', field: 'myManageInfo', value: new MyManageInfo() },
  { action: global.SetuserAuthDataAction, slice: 'globalState', field: 'userAuthData', value: new UserAuthData() },
  { action: global.SetMultiIdentityList, slice: 'globalState', field: 'multiIdentityList', value: [] },
  {
    action: global.SetCurrentSelectedInfo,
    slice: 'globalState',
    field: 'currentSelectedInfo',
    value: new CurrentSelectedInfo({ currentIdentity: '200' }),
  },
  { action: global.SetDesignerInfoAction, slice: 'globalState', field: 'designerInfo', value: new DesignerInfo() },
  { action: global.SetIsGrayModeAction, slice: 'globalState', field: 'isGrayMode', value: true },
  {
    action: global.SetButtonsDisplayAction,
    slice: 'globalState',
    field: 'buttonsDisplayList',
    value: [new ButtonsDisplay()],
  },
  { action: home.SetBannerActiveBgAction, slice: 'homeState', field: 'homeBannerBg', value: '#FFFFFF' },
  { action: home.SetHomeBgConfigAction, slice: 'homeState', field: 'homeBgConfig', value: new HomeBgConfig() },
  { action: home.SetCurrentSlideTabAction, slice: 'homeState', field: 'currentSlideIndex', value: 2 },
  {
    action: home.SetTopSlideElementAction,
    slice: 'homeState',
    field: 'topSlideElement',
    value: new TopSlideElementModel(),
  },
  { action: home.SetElementConfigAction, slice: 'homeState', field: 'elementConfig', value: new ElementConfig() },
  { action: home.SetIsInHomeTab, slice: 'homeState', field: 'isInHomeTab', value: true },
  {
    action: im.SetConversationListAction,
    slice: 'imState',
    field: 'conversationLst',
    value: [{ conversationID: 'c2c_1', userID: '1', unreadCount: 1, lastMessage: null }],
  },
  {
    action: im.SetUserSessionMaterialListAction,
    slice: 'imState',
    field: 'userSessionMaterialList',
    value: [new UserSessionMaterial()],
  },
  { action: im.SetImErrorMsgAction, slice: 'imState', field: 'imErrorMsg', value: new ImErrorMsg({ code: '6208' }) },
  { action: im.SetDefaultOntopMsgAction, slice: 'imState', field: 'defaultMsgOntopList', value: [new MessageItem()] },
  { action: im.SaveAllMsgCount, slice: 'imState', field: 'allMsgCount', value: 3 },
  { action: im.SaveActiveGuide, slice: 'imState', field: 'isActiveIM', value: true },
  {
    action: workshop.SetWorkshopMoudlesConfigAction,
    slice: 'workshopState',
    field: 'workshopMoudlesConfig',
    value: new WorkshopMoudlesConfig(),
  },
  { action: workshop.SetWorkshopStoreListAction, slice: 'workshopState', field: 'storeList', value: [new UserStore()] },
  {
    action: store.SetStoreMoudlesConfigAction,
    slice: 'storeState',
    field: 'currentStoreConfig',
    value: new UserStore({ name: 'a' }),
  },
  { action: store.SetIsInStoreTab, slice: 'storeState', field: 'isInStoreTab', value: true },
];

const slices = ['globalState', 'homeState', 'imState', 'workshopState', 'storeState'] as const;
/**
 * The slice classes have no index signature, so reading a field by a name from the table needs the
 * cast through `unknown`.
 */
const fieldOf = (state: AppState, slice: keyof AppState, field: string) =>
  (state[slice] as unknown as Record<string, unknown>)[field];

describe('appReducer', () => {
  it.each(cases)('$action.name sets $slice.$field and no other slice', ({ action, slice, field, value }) => {
    const before = initial();
    const after = appReducer(before, action(value as never));
    // The type string must equal the creator's own name, here the name of the exported constant.
    // Renaming one without the other fails at this line.
    expect(action(value as never).type).toBe(action.name);
    // `toBe` compares by reference, so the reducer has to store the very object or list it was
    // given; an equal copy would fail.
    expect(fieldOf(after, slice, field)).toBe(value);
    for (const other of slices.filter((s) => s !== slice)) expect(after[other]).toBe(before[other]);
  });

  it.each(cases)('$action.name without its value leaves $slice.$field as it was', ({ action, slice, field, value }) => {
    // Starting from a state that already holds the value makes a null that overwrites the field,
    // or resets it to its start, show up as a difference.
    const set = appReducer(initial(), action(value as never));
    const after = appReducer(set, action(null as never));
    expect(fieldOf(after, slice, field)).toBe(value);
  });

  it('every action of the store is listed once', () => {
    const all = [global, home, im, workshop, store].flatMap((module) => Object.keys(module));
    // Types vanish at run time, so `Object.keys` counts just the exported values. The table holds
    // 29 cases and the extra 2 are `ClearHomeSateAction` and `ClearImStateAction`, which makes 31.
    // A new action, or another runtime export in one of these modules, breaks the sum until the
    // table is extended.
    expect(all.length).toBe(cases.length + 2);
  });

  it('an unknown action gives a new root holding the same slices', () => {
    const before = initial();
    // `constructor` and `toString` exist on every plain object through its prototype. A reducer
    // table looked up by type without an own-key check would find those functions and call them as
    // handlers.
    for (const type of ['SomeoneElsesAction', 'constructor', 'toString']) {
      const after = appReducer(before, { type });
      expect(after).not.toBe(before);
      for (const slice of slices) expect(after[slice]).toBe(before[slice]);
    }
  });

  it('ClearHomeSateAction brings the home slice back to its start', () => {
    let state = initial();
    state = appReducer(state, home.SetBannerActiveBgAction('#000000'));
    state = appReducer(state, home.SetTopSlideElementAction(new TopSlideElementModel()));
    state = appReducer(state, home.SetElementConfigAction(new ElementConfig()));
    state = appReducer(state, home.SetCurrentSlideTabAction(3));
    state = appReducer(state, home.SetIsInHomeTab(true));
    // This local hides the imported `global` actions module for the rest of the test. It is taken
    // just before the clear, to show that the global slice passes through untouched.
    const global = state.globalState;
    state = appReducer(state, home.ClearHomeSateAction());
    // `toEqual` compares contents, because `initial()` builds a separate state here and the
    // cleared slice need not be the same object.
    expect(state.homeState).toEqual(initial().homeState);
    expect(state.homeState.topSlideElement).toBeNull();
    expect(state.globalState).toBe(global);
  });

  it('ClearImStateAction empties the lists and removes the error', () => {
    let state = initial();
    state = appReducer(
      state,
      im.SetConversationListAction([{ conversationID: 'c2c_1', userID: '1', unreadCount: 1, lastMessage: null }]),
    );
    state = appReducer(state, im.SetUserSessionMaterialListAction([new UserSessionMaterial()]));
    state = appReducer(state, im.SetDefaultOntopMsgAction([new MessageItem()]));
    state = appReducer(state, im.SetImErrorMsgAction(new ImErrorMsg({ code: '6208' })));
    state = appReducer(state, im.SaveAllMsgCount(9));
    state = appReducer(state, im.SaveActiveGuide(true));
    state = appReducer(state, im.ClearImStateAction());
    // The count of 9 and the guide flag must fall back too, since the whole slice is compared with
    // a new start state.
    expect(state.imState).toEqual(initial().imState);
    expect(state.imState.imErrorMsg).toBeNull();
  });

  it('the messaging copy always carries msgItemList over', () => {
    const state = initial();
    // Changing an unrelated field must hand over the same list object, not an equal one.
    expect(state.imState.copyWith({ allMsgCount: 1 }).msgItemList).toBe(state.imState.msgItemList);
  });

  it('slices are frozen', () => {
    const state = initial();
    // `Object.isFrozen` looks at one level, so the root and the slices each need their own check.
    expect(Object.isFrozen(state)).toBe(true);
    for (const slice of slices) expect(Object.isFrozen(state[slice])).toBe(true);
  });

  it('keeps a store identity frozen, so a renamed entry travels as a copy in a new list', () => {
    const lone = new MutiIdentityDetail({ name: '子账号', code: '402' });
    const state = appReducer(initial(), global.SetMultiIdentityList([lone]));
    // The cast removes the compile-time `readonly`, leaving the runtime freeze as what stops the
    // write. Assigning to a frozen object throws because modules run in strict mode; sloppy code
    // would ignore it silently.
    expect(() => {
      (lone as { name: string | null }).name = '门店子账号';
    }).toThrow(TypeError);
    // `map` returns a new list and `copyWith` a new entry for code 402, so the list held by the
    // earlier state stays as it was.
    const renamed = state.globalState.multiIdentityList.map((i) =>
      i.code === '402' ? i.copyWith({ name: '门店子账号' }) : i,
    );
    const after = appReducer(state, global.SetMultiIdentityList(renamed));
    expect(after.globalState.multiIdentityList[0]).toMatchObject({ name: '门店子账号', code: '402' });
    expect(lone.name).toBe('子账号');
  });
});
