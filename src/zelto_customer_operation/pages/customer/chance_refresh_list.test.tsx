import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { ZeltoEventBus } from '../../../zelto_utils';
import { AppLifecycleChangeEvent, RefreshChanceListEvent } from '../../models/crm_events';
import { ChanceListViewModel } from '../../view_model/chance_list_view_model';
import { ChanceRefreshList } from './chance_refresh_list';

const harness = usePageHarness();
const { standIn: stand } = harness;
const PAGE = '/api/store-crm/api/v3/customer:page';

describe('ChanceRefreshList', () => {
  it('shows its loading box over itself while its tab has no first page: again after a failed one, not once it came', async () => {
    const loading = () =>
      screen.queryAllByRole('status').find((box) => box.getAttribute('aria-busy') === 'true') ?? null;
    // One failing answer only: the first load ends without rows, and the load after the remount
    // succeeds.
    stand.backend.faults.set({ path: PAGE, status: 500, times: 1 });
    const list = await harness.show(<ChanceRefreshList tabCode="DGJ" />);
    // The tab's list made again, as the tab makes it when it comes back.
    const makeAgain = () => {
      // Rendering null first forces a real unmount; rendering the same element again would only
      // update it, and the mount effect would not fetch.
      list.rerender(null);
      list.rerender(<ChanceRefreshList tabCode="DGJ" />);
    };
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(1));
    await waitForOutcome(() => expect(loading()).toBeNull());
    expect(screen.getByTestId('crm-empty-data')).toBeTruthy();

    makeAgain();
    expect(loading()).toBeTruthy();
    await waitForOutcome(() => expect(ChanceListViewModel.instance.listOf('DGJ').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('crm-empty-data')).toBeNull();
    expect(loading()).toBeNull();

    makeAgain();
    // Held rows show at once, and the reload asks without the box.
    expect(screen.getByRole('list', { name: '商机列表' })).toBeTruthy();
    expect(loading()).toBeNull();
    // The failed load, the successful one and this reload make three; waiting for the third keeps
    // the event's request apart as the fourth.
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(3));
    ZeltoEventBus.instance.fire(new RefreshChanceListEvent());
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(4));
    expect(loading()).toBeNull();
    // Never the dialog host's layer, which would cover the bottom bar.
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('the 全部 list tracks its dwell when made, left, entered again and gone', async () => {
    const view = await harness.show(<ChanceRefreshList tabCode="" />);
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(false));
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(true));
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(1));
    view.rerender(null);
    await waitForOutcome(() => {
      const dwells = traceEventsOf(harness.hostCalls()).filter((event) => event.eventId === 'PB30317');
      // True marks an entry, which has no leave time yet. Mounting enters, hiding leaves, showing
      // enters again and unmounting leaves, which gives the alternating four.
      expect(dwells.map((event) => event.variable?.leave_time === 'null')).toEqual([true, false, true, false]);
      expect(dwells.every((event) => Object.keys(event.variable ?? {}).length === 4)).toBe(true);
    });
  });
});
