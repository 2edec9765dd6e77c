import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../../sandbox/test_kit';
import { dialogStack, hideLoading } from '../../../../platform/dialog_host';
import { LocationInfo, NoMoreEvent } from '../../../../zelto_base';
import { HexColor, ZeltoEventBus } from '../../../../zelto_utils';
import { ElementConfig } from '../../../models';
import {
  ClearHomeSateAction,
  SetAppHasNetwork,
  SetBannerActiveBgAction,
  SetElementConfigAction,
  SetLocationInfoAction,
  store,
} from '../../../state';
import { ColorAnimation } from './backgrounds';
import { HomeNavigationModel } from './home_navigation_model';
import { RecommendTab } from './recommend_tab';

const standIn = useStandInBackend();
const GOODS = '/search/commonLoadItemNew.html';
const SCENES = '/item/v1/sence/searchWorkBenchScene';
let unmount: () => void = () => {};
const QINGDAO = new LocationInfo({
  provinceId: 16,
  cityId: 173,
  districtId: 2450,
  townshipId: 12036596,
  latitude: '36.12',
  longitude: '120.41',
});
const JINAN = new LocationInfo({
  provinceId: 16,
  cityId: 170,
  districtId: 2301,
  townshipId: 9001,
  latitude: '36.65',
  longitude: '117.12',
});

beforeEach(() => {
  installTestHost();
  store.dispatch(ClearHomeSateAction());
  store.dispatch(SetAppHasNetwork(true));
  store.dispatch(SetElementConfigAction(ElementConfig.fromJson({ tabEnable: 0 })));
});
afterEach(() => {
  act(() => unmount());
  hideLoading();
});

function showRecommendTab() {
  const colour = new HexColor('#b0d1df');
  ({ unmount } = render(
    <Provider store={store}>
      <RecommendTab
        navigation={new HomeNavigationModel()}
        animation={new ColorAnimation(colour, colour)}
        locationSettled
        registerRefreshDone={() => {}}
        onTopChange={() => {}}
      />
    </Provider>,
  ));
}

const loadingShown = () => dialogStack.state.loading.count > 0;

describe('RecommendTab grids', () => {
  const askedAt = (cityId: string) =>
    standIn
      .requestsTo(GOODS)
      .filter((entry) => new URL(entry.url, standIn.origin).searchParams.get('cityId') === cityId).length;

  it('a new location reloads the goods there; a rebuild alone reloads nothing', async () => {
    store.dispatch(SetLocationInfoAction(QINGDAO));
    showRecommendTab();
    await waitForOutcome(() => expect(askedAt('173')).toBe(1));
    act(() => store.dispatch(SetBannerActiveBgAction('#3366ff')));
    act(() => store.dispatch(SetLocationInfoAction(JINAN)));
    await waitForOutcome(() => expect(askedAt('170')).toBe(1));
    expect(askedAt('173')).toBe(1);
  });
});

describe('RecommendTab before its configuration', () => {
  const hiddenArea = () => screen.getByTestId('goods-grid').closest('[hidden]');

  it('asks for the first goods page at once, shows the goods area only once configured, and asks no second time', async () => {
    store.dispatch(ClearHomeSateAction());
    store.dispatch(SetAppHasNetwork(true));
    store.dispatch(SetLocationInfoAction(QINGDAO));
    let pages = 0;
    const subscription = ZeltoEventBus.instance.on(NoMoreEvent, () => {
      pages += 1;
    });
    showRecommendTab();
    await waitForOutcome(() => expect(pages).toBe(1));
    subscription.cancel();
    expect(standIn.requestsTo(GOODS)).toHaveLength(1);
    expect(hiddenArea()).not.toBeNull();
    expect(screen.queryByRole('tablist', { name: '商品分类' })).toBeNull();
    act(() => store.dispatch(SetElementConfigAction(ElementConfig.fromJson({ tabEnable: 0 }))));
    expect(hiddenArea()).toBeNull();
    expect(screen.getByRole('tablist', { name: '商品分类' })).toBeTruthy();
    expect(standIn.requestsTo(GOODS)).toHaveLength(1);
  });
});

describe('RecommendTab taps', () => {
  it.each([
    {
      name: 'a switch whose scenes load fails',
      path: SCENES,
      tap: () => screen.getByRole('tab', { name: '热销场景' }),
    },
    {
      name: 'a category whose goods load fails',
      path: GOODS,
      tap: () => screen.getByRole('tab', { name: /冰冷电器/ }),
    },
  ])('$name still closes its loading layer', async ({ path, tap }) => {
    showRecommendTab();
    await waitForOutcome(() => expect(standIn.requestsTo(GOODS).length).toBeGreaterThan(0));
    standIn.backend.faults.set({ path, status: 500 });
    const asked = standIn.requestsTo(path).length;
    act(() => fireEvent.click(tap()));
    expect(loadingShown()).toBe(true);
    await waitForOutcome(() => expect(standIn.requestsTo(path).length).toBeGreaterThan(asked));
    await waitForOutcome(() => expect(loadingShown()).toBe(false));
  });

  it('tapping the current switch or category opens no loading layer and asks for nothing', async () => {
    showRecommendTab();
    await waitForOutcome(() => expect(standIn.requestsTo(GOODS).length).toBeGreaterThan(0));
    const asked = standIn.requestsTo(GOODS).length;
    act(() => fireEvent.click(screen.getByRole('tab', { name: '智慧家电' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: /洗衣机/ })));
    expect(loadingShown()).toBe(false);
    expect(standIn.requestsTo(GOODS).length).toBe(asked);
  });
});
