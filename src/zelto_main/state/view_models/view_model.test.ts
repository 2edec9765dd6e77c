/*
 * Checks what view models read from the state and when two of them count as equal, without React
 * or a store: states come from `AppState.initial` and from calling `appReducer` directly. The
 * first group covers the fallbacks of `ImViewModel`, the second the rules of `equals` for
 * identity, value, class and a reduced state.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData, LocationInfo, MyManageInfo } from '../../../zelto_base';
import { DesignerInfo } from '../../models';
import { appReducer } from '../app_reducer';
import { AppState } from '../app_state';
import { SetAppLifecycleStatus, SetDesignerInfoAction, SetMyManageInfoAction } from '../global_actions';
import { SetBannerActiveBgAction } from '../home_actions';
import { HomeViewModel } from './home_view_model';
import { ImViewModel } from './im_view_model';
import { LocationViewModel } from './location_view_model';
import { MyStoreViewModel } from './my_store_view_model';
import { NetStateViewModel } from './net_state_view_model';

/**
 * Starts from a new `GlobalData` on each call, so no case works on another's records.
 */
const initial = () => AppState.initial(new GlobalData());

describe('ImViewModel defaults', () => {
  it('absent online state, user tag and designer flag read 1, 0 and false', () => {
    const vm = ImViewModel.fromStore(initial());
    expect(vm).toMatchObject({ onlineGuideBizState: 1, userTag: 0, interactionDesigner: false });
  });

  it('takes them from the manage info and the designer profile when present', () => {
    let state = initial();
    state = appReducer(state, SetMyManageInfoAction(new MyManageInfo({ onlineGuideBizState: 2, userTag: 6 })));
    state = appReducer(state, SetDesignerInfoAction(new DesignerInfo({ interactionDesigner: true })));
    expect(ImViewModel.fromStore(state)).toMatchObject({
      onlineGuideBizState: 2,
      userTag: 6,
      interactionDesigner: true,
    });
  });
});

describe('view model equality', () => {
  it('two over distinct but equal locations are not equal; over the same one they are', () => {
    const a = new LocationViewModel(new LocationInfo({ city: '青岛' }));
    const b = new LocationViewModel(new LocationInfo({ city: '青岛' }));
    // Both records name the same city but are two objects, and `equals` compares fields with
    // `===`.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new LocationViewModel(a.locationInfo))).toBe(true);
  });

  it('texts, numbers and flags compare by value', () => {
    expect(new NetStateViewModel(true, 2).equals(new NetStateViewModel(true, 2))).toBe(true);
    expect(new NetStateViewModel(true, 2).equals(new NetStateViewModel(true, 3))).toBe(false);
  });

  it('view models of different classes are not equal', () => {
    // The differing constructors decide before any field is compared, so the `true` that both hold
    // first does not matter.
    expect(new MyStoreViewModel(true).equals(new NetStateViewModel(true, 1))).toBe(false);
  });

  // The first row changes a value `HomeViewModel` does not read, the second sets the colour
  // already there, and only the third alters a watched field.
  it.each([
    { name: 'a lifecycle change', action: SetAppLifecycleStatus(null), equal: true },
    { name: 'an equal banner colour', action: SetBannerActiveBgAction('#b0d1df'), equal: true },
    { name: 'a new banner colour', action: SetBannerActiveBgAction('#ffffff'), equal: false },
  ])('HomeViewModel after $name: equal $equal', ({ action, equal }) => {
    const before = initial();
    const after = appReducer(before, action);
    // Two separate `fromStore` calls give two instances, so the `this === other` shortcut cannot
    // answer and the fields decide.
    expect(HomeViewModel.fromStore(after).equals(HomeViewModel.fromStore(before))).toBe(equal);
  });
});
