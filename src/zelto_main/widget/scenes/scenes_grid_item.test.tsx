/*
 * Covers the way from a scene card to its page in two steps: the address built by sceneTarget,
 * checked as a plain function, and a tap on the drawn card, checked by what reaches the host. The
 * tap tests share one page harness, one signed-in owner and a clock that is moved on before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { DefaultData } from '../../../zelto_base';
import { RouteUtils } from '../../common';
import { ScenesItem } from '../../models/scenes';
import { SetAppHasNetwork, SetIsInStoreTab, store } from '../../state';
import { sceneTarget } from './scene_target';
import { ScenesGridItem } from './scenes_grid_item';

// The store owner in their store 30018.
const pages = usePageHarness();

describe('the page a scene opens', () => {
  const location = DefaultData.defaultLocation;
  // The first address already has a query, so its codes are joined with an ampersand; the second
  // has none and starts one with a question mark.
  it.each([
    {
      name: 'type "1" carries the four location codes',
      item: { type: '1', sceneDetailUrl: 'https://m.example.com/scene?id=7' },
      pageName: '',
      want: 'https://m.example.com/scene?id=7&provinceCode=370000&cityCode=370200&districtCode=370212&streetCode=370212001000',
    },
    {
      name: 'another type names the store tab',
      item: { type: '2', sceneDetailUrl: 'https://m.example.com/scene' },
      pageName: 'store_tab',
      want: 'https://m.example.com/scene?entrance=myStorePage',
    },
    {
      name: 'no type names the home tab',
      item: { sceneDetailUrl: 'http://m.example.com/scene' },
      pageName: '',
      want: 'http://m.example.com/scene?entrance=interacPage',
    },
    {
      name: 'a script address opens nothing',
      item: { sceneDetailUrl: 'javascript:alert(1)' },
      pageName: '',
      want: null,
    },
    {
      name: 'a module address opens nothing',
      item: { sceneDetailUrl: 'zelto://zelto.main/setting' },
      pageName: '',
      want: null,
    },
    { name: 'no address opens nothing', item: {}, pageName: '', want: null },
  ])('$name', ({ item, pageName, want }) => {
    expect(sceneTarget(new ScenesItem(item), pageName, location)).toBe(want);
  });
});

describe('a tap on a scene card', () => {
  // Declared outside the hook so that it keeps growing from test to test; set anew each time, the
  // taps would share one moment.
  let clock = Date.UTC(2026, 0, 1);
  beforeEach(async () => {
    await pages.signIn();
    // Page opening drops taps within a second of each other; each test taps well after the last.
    clock += 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(clock);
  });
  // Gives back the real Date.now, which the hook replaces before each test.
  afterEach(() => vi.restoreAllMocks());
  const scene = new ScenesItem({
    planCode: 'P1',
    planName: '智慧客厅',
    sceneDetailUrl: 'https://m.example.com/s',
    storeCode: 'SC1',
  });
  // The site number differs from anything in the scene, which shows that the card passes on what
  // the grid prepared.
  const params = { store_code: 'SC1', scene_name: '智慧客厅', fk_code: 'P1', site_number: '3' };
  // Keeps only tracking calls, as the host also receives others, such as page openings.
  const traces = () =>
    pages
      .hostCalls()
      .filter((entry) => entry.channel === 'trace')
      .map((entry) => entry.payload);

  // In the store tab store_code is dropped, while store_id and md_code come from the signed-in
  // store, not from the scene.
  it.each([
    { tab: 'the home tab', inStore: false, code: 'VK20028', want: params },
    {
      tab: 'the store tab',
      inStore: true,
      code: 'VK20165',
      want: { store_id: '30018', md_code: 'MD53212001', fk_code: 'P1', site_number: '3', scene_name: '智慧客厅' },
    },
  ])('on $tab tracks its own map and opens the page', async ({ inStore, code, want }) => {
    // Both the state and pageName must name the tab: the state picks the tracking map, pageName
    // the entrance in the address.
    store.dispatch(SetIsInStoreTab(inStore));
    await pages.show(
      <ScenesGridItem item={scene} clickTraceCode={code} traceParams={params} pageName={inStore ? 'store_tab' : ''} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '智慧客厅' }));
    await waitForOutcome(() => expect(pages.hostPageUrls()).toHaveLength(1));
    expect(traces()).toEqual([{ eventId: code, variable: want }]);
    expect(pages.hostPageUrls()[0]).toContain(inStore ? 'entrance=myStorePage' : 'entrance=interacPage');
  });

  it('offline: tracks, tells the user and opens nothing', async () => {
    store.dispatch(SetIsInStoreTab(false));
    store.dispatch(SetAppHasNetwork(false));
    await pages.show(<ScenesGridItem item={scene} clickTraceCode="VK20028" traceParams={params} pageName="" />);
    const openPage = vi.spyOn(RouteUtils, 'openPage');
    fireEvent.click(screen.getByRole('button', { name: '智慧客厅' }));
    // Tracking comes before the network check in the tap handler, so an offline tap is still
    // counted.
    expect(pages.toasts.all()).toEqual(['网络不可用']);
    expect(openPage).not.toHaveBeenCalled();
    // The tracking call reaches the host later than the toast, so it is awaited before the page
    // list is checked.
    await waitForOutcome(() => expect(traces()).toHaveLength(1));
    expect(pages.hostPageUrls()).toEqual([]);
  });
});
