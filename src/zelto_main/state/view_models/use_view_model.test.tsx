/*
 * Counts the renders of two small components to pin down when `useViewModel` re-renders its
 * caller. `mount` puts a component under a Provider with the current test's store, and each case
 * compares the count before and after one dispatch. `HomeBanner` uses the default equality check,
 * while `Avatar` switches it off.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleStatus, UserInfo } from '../../../zelto_base';
import { SetAppHasNetwork, SetAppLifecycleStatus, SetUserAction } from '../global_actions';
import { SetBannerActiveBgAction, SetCurrentSlideTabAction } from '../home_actions';
import { type AppStore, createAppStore } from '../store';
import { HomeViewModel } from './home_view_model';
import { useViewModel } from './use_view_model';
import { UserInfoViewModel } from './user_info_view_model';

let store: AppStore;
/**
 * Raised in the render body of both components, so it has to be reset before each test.
 */
let renders: number;

function HomeBanner() {
  const vm = useViewModel(HomeViewModel.fromStore);
  renders++;
  return <div data-testid="banner">{`${vm.homeBannerBg} ${vm.currentSlideIndex} ${vm.appHasNetwork}`}</div>;
}

function Avatar() {
  const vm = useViewModel(UserInfoViewModel.fromStore, { distinct: false });
  renders++;
  return <div>{vm.userInfo.userLogo}</div>;
}

function mount(view: React.ReactElement) {
  render(<Provider store={store}>{view}</Provider>);
}

beforeEach(() => {
  // A store of its own for each case: the rows expect the starting colour, tab 0 and a network,
  // which an earlier dispatch would have changed.
  store = createAppStore();
  renders = 0;
});

describe('a view bound to HomeViewModel', () => {
  // `#b0d1df` is the colour the store starts with, so setting it again gives a new state but an
  // equal text.
  it.each([
    { name: 'a lifecycle change', action: SetAppLifecycleStatus(AppLifecycleStatus.APP_HIDE) },
    { name: 'an equal banner colour', action: SetBannerActiveBgAction('#b0d1df') },
    { name: 'a new member', action: SetUserAction(new UserInfo({ mid: 1 })) },
  ])('does not re-render on $name', ({ action }) => {
    mount(<HomeBanner />);
    // Read after mounting and not assumed to be 1, so only renders caused by the dispatch are
    // compared.
    const first = renders;
    act(() => {
      store.dispatch(action);
    });
    expect(renders).toBe(first);
  });

  it.each([
    { name: 'a new banner colour', action: SetBannerActiveBgAction('#ffffff'), shown: '#ffffff 0 true' },
    { name: 'a slide tab change', action: SetCurrentSlideTabAction(2), shown: '#b0d1df 2 true' },
    { name: 'a lost network', action: SetAppHasNetwork(false), shown: '#b0d1df 0 false' },
  ])('re-renders once on $name', ({ action, shown }) => {
    mount(<HomeBanner />);
    const first = renders;
    act(() => {
      store.dispatch(action);
    });
    expect(renders).toBe(first + 1);
    expect(screen.getByTestId('banner')).toHaveTextContent(shown);
  });
});

describe('a view that asks for every state', () => {
  it('re-renders on an unrelated dispatch', () => {
    mount(<Avatar />);
    const first = renders;
    act(() => {
      // `UserInfoViewModel` does not read the lifecycle status, so this render is due to
      // `distinct: false` alone.
      store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_HIDE));
    });
    expect(renders).toBe(first + 1);
  });
});
