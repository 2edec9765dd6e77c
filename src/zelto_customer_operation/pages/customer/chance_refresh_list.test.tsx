import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { CurrentSelectedInfo, GlobalData, replaceBaseGlobalData, UserInfo, UserStore } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { AppLifecycleChangeEvent, RefreshChanceListEvent } from '../../models/crm_events';
import { ChanceListViewModel } from '../../view_model/chance_list_view_model';
import { UserViewModel } from '../../view_model/user_view_model';
import { ChanceRefreshList } from './chance_refresh_list';

const stand = useStandInBackend();
const PAGE = '/api/store-crm/api/v3/customer:page';
let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  const { ak, rt } = stand.signedIn('13800000001');
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: ak, refreshToken: rt, ucId: 30088001 }),
      currentStoreConfig: new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018' }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '101' }),
    }),
  );
  UserViewModel.instance.reset();
  ChanceListViewModel.instance.clear();
});

describe('ChanceRefreshList', () => {
  it('shows its loading box over itself while its tab has no first page: again after a failed one, not once it came', async () => {
    const loading = () =>
      screen.queryAllByRole('status').find((box) => box.getAttribute('aria-busy') === 'true') ?? null;
    stand.backend.faults.set({ path: PAGE, status: 500, times: 1 });
    const first = render(<ChanceRefreshList tabCode="DGJ" />);
    expect(loading()).toBeTruthy();
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(1));
    await waitForOutcome(() => expect(loading()).toBeNull());
    expect(screen.getByTestId('crm-empty-data')).toBeTruthy();
    first.unmount();

    const second = render(<ChanceRefreshList tabCode="DGJ" />);
    expect(loading()).toBeTruthy();
    await waitForOutcome(() => expect(ChanceListViewModel.instance.listOf('DGJ').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('crm-empty-data')).toBeNull();
    expect(loading()).toBeNull();
    second.unmount();

    render(<ChanceRefreshList tabCode="DGJ" />);
    // Held rows show at once, and the reload asks without the box.
    expect(screen.getByRole('list', { name: '商机列表' })).toBeTruthy();
    expect(loading()).toBeNull();
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(3));
    ZeltoEventBus.instance.fire(new RefreshChanceListEvent());
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(4));
    expect(loading()).toBeNull();
    // Never the dialog host's layer, which would cover the bottom bar.
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('the 全部 list tracks its dwell when made, left, entered again and gone', async () => {
    const view = render(<ChanceRefreshList tabCode="" />);
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(false));
    ZeltoEventBus.instance.fire(new AppLifecycleChangeEvent(true));
    await waitForOutcome(() => expect(stand.requestsTo(PAGE)).toHaveLength(1));
    view.unmount();
    await waitForOutcome(() => {
      const dwells = traceEventsOf(host.log.all()).filter((event) => event.eventId === 'PB30317');
      expect(dwells.map((event) => event.variable?.leave_time === 'null')).toEqual([true, false, true, false]);
      expect(dwells.every((event) => Object.keys(event.variable ?? {}).length === 4)).toBe(true);
    });
  });
});
