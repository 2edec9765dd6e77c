/*
 * Runs the CRM tab's state against a simulated host and checks what a creation, an appearance or a
 * leave sends out: dwell traces read from the host's log, events heard on the bus, and token
 * requests counted on a spied user model. Each test signs a member in first, because the state
 * reads the shared global data when it enters, and the timing tests then move the faked clock by
 * hand between calls. The hooks give each test a new host and user model and put the clock and the
 * global data back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../sandbox/host/plugins/log_plugin';
import { traceEventsOf } from '../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../sandbox/host/simulated_host';
import { installTestHost, waitForOutcome } from '../../sandbox/test_kit';
import { GlobalData, replaceBaseGlobalData, UserInfo, UserStore } from '../zelto_base';
import { ZeltoEventBus } from '../zelto_utils';
import { CustomerOperationTabState } from './customer_operation_tab_state';
import { AppLifecycleChangeEvent, RefreshChanceListEvent } from './models/crm_events';
import { UserViewModel } from './view_model/user_view_model';

let host: SimulatedHost;
let user: UserViewModel;
let heard: string[];
/**
 * Months count from 0, so this is 5 March 2026, 09:07:02 local time, which the dwell test expects
 * as 2026-03-05T09:07:02.
 */
const START = new Date(2026, 2, 5, 9, 7, 2);

/**
 * The default store applies only when the argument is left out; passing {} signs in a member with
 * a token but no store codes, which the entry check turns away.
 */
function signedIn(store: Partial<UserStore> = { storeCode: 'SC37021200018', mdCode: 'MD53212001' }): void {
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: 'member-access-token-1', ucId: 30088001 }),
      currentStoreConfig: new UserStore(store),
    }),
  );
}

/**
 * Reads the log afresh on each call, so it can be polled inside waitForOutcome while frames are
 * still arriving.
 */
const dwells = () => traceEventsOf(host.log.all()).filter((event) => event.eventId === 'PB30315');
/**
 * Offsets count from START, not from the previous call: at(100) and then at(300) leaves the clock
 * 300 ms after creation.
 */
const at = (ms: number) => vi.setSystemTime(START.getTime() + ms);

beforeEach(() => {
  // Only the clock is fake: the host's frames still travel on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  host = installTestHost();
  user = new UserViewModel();
  vi.spyOn(user, 'getCrmToken').mockResolvedValue('crm-token');
  heard = [];
  const bus = ZeltoEventBus.instance;
  const subscriptions = [
    bus.on(RefreshChanceListEvent, (event) => heard.push(`refresh ${event.type}`)),
    bus.on(AppLifecycleChangeEvent, (event) => heard.push(`shown ${event.shown}`)),
  ];
  // Vitest runs a function returned from beforeEach as cleanup. The handlers push to whichever
  // array `heard` names at that moment, so one left subscribed would add its events to the next
  // test's list.
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
});

afterEach(() => {
  vi.useRealTimers();
  replaceBaseGlobalData(new GlobalData());
});

describe('CustomerOperationTabState', () => {
  it.each([
    { name: 'didAppear 200 ms after creation is the same entry', appearAt: 200, entries: 1 },
    { name: 'didAppear 600 ms after creation enters again', appearAt: 600, entries: 2 },
  ])('$name', async ({ appearAt, entries }) => {
    signedIn();
    const tab = new CustomerOperationTabState(user);
    tab.initState();
    at(appearAt);
    tab.didAppear();
    // One entry fires two events, the refresh and the shown one, so two entries make four.
    await waitForOutcome(() => expect(heard).toHaveLength(entries * 2));
    expect(dwells()).toHaveLength(entries);
    expect(user.getCrmToken).toHaveBeenCalledTimes(entries);
    expect(user.getCrmToken).toHaveBeenCalledWith({ needRefresh: true });
    // The duration is logged before it is compared with the 500 ms guard, so the skipped entry at
    // 200 ms logs it too.
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain(
      `【客户经营】tab _enterTime duration: ${appearAt}`,
    );
  });

  it('a leave, then an entry 300 ms after the last: the leave is sent, the entry skipped, the old entry time kept', async () => {
    signedIn();
    const tab = new CustomerOperationTabState(user);
    tab.initState();
    at(100);
    tab.didDisappear();
    at(300);
    tab.didAppear();
    at(2000);
    tab.didDisappear();
    await waitForOutcome(() => expect(dwells()).toHaveLength(3));
    // The entry at 0 ms has no leave time yet, the leave at 100 ms falls in the same second, and
    // the leave at 2000 ms gives 09:07:04. That last one still carries the creation's entry time,
    // because the appearance at 300 ms was inside the guard.
    expect(dwells().map((event) => event.variable)).toEqual([
      { operator: '30088001', md_code: 'MD53212001', entry_time: '2026-03-05T09:07:02', leave_time: 'null' },
      {
        operator: '30088001',
        md_code: 'MD53212001',
        entry_time: '2026-03-05T09:07:02',
        leave_time: '2026-03-05T09:07:02',
      },
      {
        operator: '30088001',
        md_code: 'MD53212001',
        entry_time: '2026-03-05T09:07:02',
        leave_time: '2026-03-05T09:07:04',
      },
    ]);
    expect(heard).toEqual(['refresh refreshAll', 'shown true', 'shown false', 'shown false']);
  });

  it.each([
    { name: 'no current store', store: {} },
    { name: 'a store without its store code', store: { mdCode: 'MD53212001' } },
  ])('with $name nothing enters, and a leave sends no dwell', async ({ store }) => {
    signedIn(store);
    const tab = new CustomerOperationTabState(user);
    tab.initState();
    tab.didDisappear();
    // The leave event is fired whether or not the tab was entered; only the dwell depends on a
    // stored entry time.
    await waitForOutcome(() => expect(heard).toEqual(['shown false']));
    expect(dwells()).toEqual([]);
    expect(user.getCrmToken).not.toHaveBeenCalled();
  });

  it('an entry whose token refresh fails (offline) only logs it', async () => {
    signedIn();
    vi.mocked(user.getCrmToken).mockRejectedValue(new Error('网络请求异常'));
    new CustomerOperationTabState(user).initState();
    await waitForOutcome(() =>
      expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain('getCrmToken error: 网络请求异常'),
    );
    // The entry doesn't wait for the token, so both events go out even though the request was
    // rejected.
    expect(heard).toEqual(['refresh refreshAll', 'shown true']);
  });

  it('creation empties the CRM user and the other models before it enters', () => {
    // Without store codes the entry stops early, which leaves the resets as the only calls to
    // count.
    signedIn({});
    const reset = vi.fn();
    const emptied = vi.spyOn(user, 'reset');
    new CustomerOperationTabState(user, [reset]).initState();
    expect(emptied).toHaveBeenCalledOnce();
    expect(reset).toHaveBeenCalledOnce();
  });
});
