/*
 * Drives the filter bar by tapping its visible texts and checks three effects together: the
 * PB30389 traces, the refresh events on the bus and the calls of `onChanged`. `outcome` gathers
 * them after each step. The records add up within a test, so a later expectation also proves that
 * earlier taps added nothing more.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { usePageHarness } from '../../../../../sandbox/test_kit';
import { Trace } from '../../../../plugins/trace';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { MaterialRefreshEvent } from '../../../event/material_events';
import { FirstTabType } from '../../../model/material/material_enums';
import { resetMaterialViewModels } from '../../../view_model/reset_material_view_models';
import { SecondaryTabViewModel } from '../../../view_model/secondary_tab_view_model';
import { CaseLibraryFilter } from './case_library_filter';

const harness = usePageHarness();
/**
 * Taken once for the whole file, so the tests rely on the reset clearing this same instance rather
 * than replacing it.
 */
const tabs = SecondaryTabViewModel.instance;
let traced: MockInstance<typeof Trace.traceEvent>;
let refreshed: FirstTabType[];
let changed: number;

beforeEach(() => {
  // The view models outlive a test; without the reset a switch left on would change the next
  // test's first tap.
  resetMaterialViewModels();
  traced = vi.spyOn(Trace, 'traceEvent').mockImplementation(() => {});
  refreshed = [];
  changed = 0;
  const subscription = ZeltoEventBus.instance.on(MaterialRefreshEvent, (event) => refreshed.push(event.tab));
  // Vitest runs the returned function after each test, so an old subscription cannot collect later
  // events.
  return () => {
    subscription.cancel();
    vi.restoreAllMocks();
  };
});

async function showBar(type: FirstTabType) {
  await harness.show(<CaseLibraryFilter firstTabType={type} onChanged={() => changed++} />);
}
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));
/** What PB30389 told, and what the taps set going, once the bus has delivered. */
async function outcome() {
  // A zero timeout lets pending deliveries run first; reading at once could miss an event.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    traced: traced.mock.calls
      .filter(([code]) => code === 'PB30389')
      .map(([, params]) => [params?.button_name, params?.status, params?.content_type]),
    refreshed,
    changed,
  };
}

describe('CaseLibraryFilter', () => {
  // 热门 is the choice after a reset, so tapping it changes nothing. The second expectation still
  // holds a single entry, which comes from 最新 alone.
  it('a tap on the selected 热门 traces nothing and reloads nothing; 最新 does both once', async () => {
    await showBar(FirstTabType.caseLibraryMaterial);
    tap('热门');
    expect(await outcome()).toEqual({ traced: [], refreshed: [], changed: 0 });
    tap('最新');
    expect(await outcome()).toEqual({
      traced: [['最新', '选中', '1']],
      refreshed: [FirstTabType.caseLibraryMaterial],
      changed: 1,
    });
  });

  it('更多筛选 and 收起筛选 are traced by their text and reload nothing', async () => {
    await showBar(FirstTabType.caseLibraryMaterial);
    tap('更多筛选');
    tap('收起筛选');
    expect(await outcome()).toEqual({
      traced: [
        ['更多筛选', '选中', '1'],
        ['收起筛选', '选中', '1'],
      ],
      refreshed: [],
      changed: 0,
    });
    // After two taps the button offers to expand again, so the bar is back in its collapsed state.
    expect(screen.getByText('更多筛选')).toBeTruthy();
  });

  it('the design tab has no 本店, and its 附近 drives its own switch, not the case one', async () => {
    await showBar(FirstTabType.designMaterial);
    expect(screen.queryByText('本店', { exact: true })).toBeNull();
    tap('附近');
    tap('附近');
    expect(await outcome()).toEqual({
      traced: [
        ['附近', '选中', '2'],
        ['附近', '取消选中', '2'],
      ],
      refreshed: [FirstTabType.designMaterial, FirstTabType.designMaterial],
      changed: 2,
    });
    // Two taps have returned the switch to off, so this third one leaves it on, while the case
    // tab's flag must stay false.
    tap('附近');
    expect({ design: tabs.designNearby, caseNearby: tabs.caseNearby }).toEqual({ design: true, caseNearby: false });
  });
});
