import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { dialogStack } from '../../../../platform/dialog_host';
import { LocationInfo, NoMoreEvent } from '../../../../zelto_base';
import { HexColor, ZeltoEventBus } from '../../../../zelto_utils';
import { ElementConfig } from '../../../models';
import { SetBannerActiveBgAction, SetElementConfigAction, SetLocationInfoAction, store } from '../../../state';
import { ColorAnimation } from './backgrounds';
import { HomeNavigationModel } from './home_navigation_model';
import { RecommendTab } from './recommend_tab';

const pages = usePageHarness();
const { standIn } = pages;
const GOODS = '/search/commonLoadItemNew.html';
const SCENES = '/item/v1/sence/searchWorkBenchScene';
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

interface TabStart {
  /** The home configuration has come, as the home tab loads it; not yet when false. */
  readonly configured?: boolean;
  /**
   * Left out, the store's location stays as it is.
   */
  readonly location?: LocationInfo;
}

/**
 * Signs in, then dispatches, then renders, so the first render already sees the configuration and
 * location. `locationSettled` is set in each case, which lets the goods grid mount even without a
 * configuration.
 */
async function showRecommendTab({ configured = true, location }: TabStart = {}) {
  await pages.signIn();
  if (configured) store.dispatch(SetElementConfigAction(ElementConfig.fromJson({ tabEnable: 0 })));
  if (location !== undefined) store.dispatch(SetLocationInfoAction(location));
  const colour = new HexColor('#b0d1df');
  await pages.show(
    <RecommendTab
      navigation={new HomeNavigationModel()}
      animation={new ColorAnimation(colour, colour)}
      locationSettled
      registerRefreshDone={() => {}}
      onTopChange={() => {}}
    />,
  );
}

const loadingShown = () => dialogStack.state.loading.count > 0;

describe('RecommendTab grids', () => {
  // Counting by city tells a reload at the new place from a repeat at the old one: 173 is QINGDAO,
  // 170 is JINAN.
  const askedAt = (cityId: string) =>
    standIn
      .requestsTo(GOODS)
      .filter((entry) => new URL(entry.url, standIn.origin).searchParams.get('cityId') === cityId).length;

  it('a new location reloads the goods there; a rebuild alone reloads nothing', async () => {
    await showRecommendTab({ location: QINGDAO });
    await waitForOutcome(() => expect(askedAt('173')).toBe(1));
    // Changes the home state but not the location, so a reload caused by rendering alone would
    // raise the count for city 173 checked at the end.
    act(() => store.dispatch(SetBannerActiveBgAction('#3366ff')));
    act(() => store.dispatch(SetLocationInfoAction(JINAN)));
    await waitForOutcome(() => expect(askedAt('170')).toBe(1));
    expect(askedAt('173')).toBe(1);
  });
});

describe('RecommendTab before its configuration', () => {
  // Gives the nearest hidden element around the grid, or null once the area is shown; the grid
  // itself is in the document either way.
  const hiddenArea = () => screen.getByTestId('goods-grid').closest('[hidden]');

  it('asks for the first goods page at once, shows the goods area only once configured, and asks no second time', async () => {
    let goodsPages = 0;
    // Subscribed before the tab renders, so the event that marks the first goods page cannot be
    // missed.
    const subscription = ZeltoEventBus.instance.on(NoMoreEvent, () => {
      goodsPages += 1;
    });
    await showRecommendTab({ configured: false, location: QINGDAO });
    await waitForOutcome(() => expect(goodsPages).toBe(1));
    subscription.cancel();
    expect(standIn.requestsTo(GOODS)).toHaveLength(1);
    expect(hiddenArea()).not.toBeNull();
    expect(screen.queryByRole('tablist', { name: '商品分类' })).toBeNull();
    act(() => store.dispatch(SetElementConfigAction(ElementConfig.fromJson({ tabEnable: 0 }))));
    expect(hiddenArea()).toBeNull();
    expect(screen.getByRole('tablist', { name: '商品分类' })).toBeTruthy();
    // The configuration only unhides the grid that is already mounted; mounting a new one here
    // would have asked again.
    expect(standIn.requestsTo(GOODS)).toHaveLength(1);
  });
});

describe('RecommendTab taps', () => {
  it.each([
    {
      name: 'a switch whose scenes load fails',
      path: SCENES,
      // A function, because the tab button exists only after the page has rendered.
      tap: () => screen.getByRole('tab', { name: '热销场景' }),
    },
    {
      name: 'a category whose goods load fails',
      path: GOODS,
      tap: () => screen.getByRole('tab', { name: /冰冷电器/ }),
    },
  ])('$name still closes its loading layer', async ({ path, tap }) => {
    await showRecommendTab();
    await waitForOutcome(() => expect(standIn.requestsTo(GOODS).length).toBeGreaterThan(0));
    // Set after the first goods request has gone out. `asked` is taken next as the baseline, so
    // the wait below is met only by a further request to the same path.
    standIn.backend.faults.set({ path, status: 500 });
    const asked = standIn.requestsTo(path).length;
    act(() => fireEvent.click(tap()));
    // The tap handler opens the layer synchronously, before the failing answer can close it.
    expect(loadingShown()).toBe(true);
    await waitForOutcome(() => expect(standIn.requestsTo(path).length).toBeGreaterThan(asked));
    await waitForOutcome(() => expect(loadingShown()).toBe(false));
  });

  it('tapping the current switch or category opens no loading layer and asks for nothing', async () => {
    await showRecommendTab();
    await waitForOutcome(() => expect(standIn.requestsTo(GOODS).length).toBeGreaterThan(0));
    const asked = standIn.requestsTo(GOODS).length;
    // Both taps hit what is already selected, so the handlers return early. A layer opened here
    // would have no new load to close it.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '智慧家电' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: /洗衣机/ })));
    expect(loadingShown()).toBe(false);
    expect(standIn.requestsTo(GOODS).length).toBe(asked);
  });
});
