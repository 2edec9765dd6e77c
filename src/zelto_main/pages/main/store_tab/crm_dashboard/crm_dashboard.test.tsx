import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SignInChoice, usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { CrmEnableNotifier, crmEnableProvider, RouteUtils, UserStore } from '../../../../../zelto_base';
import { SetStoreMoudlesConfigAction, SetUserAction, store } from '../../../../state';
import { CrmDashboard } from './crm_dashboard';
import { CrmDashboardState } from './crm_dashboard_state';

// The store owner in MD53212001, whose CRM is on; their second store MD53212002 has none.
const pages = usePageHarness();
const { standIn } = pages;
const BOARD = '/korv/crm/dataBoard';
let stops: (() => void)[] = [];

/** Another member's tokens and a store of theirs while the card runs, as a change of member leaves them. */
function switchTo(account: string, mdCode: string): void {
  // The new tokens go in before the store changes, so a load started after this call asks as the
  // new member and for the new store.
  const session = standIn.signedIn(account);
  const user = store.getState().globalState.userInfo;
  store.dispatch(SetUserAction(user.copyWith({ accessToken: session.ak, refreshToken: session.rt })));
  inStore(mdCode);
}

/**
 * Defined below switchTo, which is fine because switchTo runs only inside tests, after the whole
 * module has been evaluated.
 */
const inStore = (mdCode: string) => store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode })));

async function started(
  enabled: boolean,
  member: SignInChoice = {},
): Promise<{ state: CrmDashboardState; flag: CrmEnableNotifier }> {
  // Signing in comes first because start loads at once and takes the store code from the global
  // state at that moment.
  await pages.signIn(member);
  const flag = new CrmEnableNotifier();
  // Set before the state listens, so the flag itself causes no load: start reads it and loads
  // exactly once.
  if (enabled) flag.setEnabled(true);
  const state = new CrmDashboardState(flag);
  stops.push(state.start());
  return { state, flag };
}

afterEach(() => {
  // Stopping removes the flag listener and raises the load generation, so an answer still under
  // way cannot change a state whose test is over.
  for (const stop of stops) stop();
  stops = [];
  vi.restoreAllMocks();
});

describe('CrmDashboardState', () => {
  it('loads nothing while the CRM is off, and loads once it turns on', async () => {
    const { state, flag } = await started(false);
    // Can be checked without waiting: load returns before its request while the flag is off.
    expect(standIn.requestsTo(BOARD)).toHaveLength(0);
    flag.setEnabled(true);
    await waitForOutcome(() => expect(state.model?.earnestAmount).toBe('523'));
    expect(state.visible).toBe(true);
  });

  it('a repeated enabled answer loads the figures again', async () => {
    const { state, flag } = await started(true);
    await waitForOutcome(() => expect(state.model).not.toBeNull());
    flag.setEnabled(true);
    // One request comes from start and one from the repeated flag, although its value did not
    // change.
    await waitForOutcome(() => expect(standIn.requestsTo(BOARD)).toHaveLength(2));
  });

  it('drops an answer that comes after the store changed, and keeps the figures over a refused answer', async () => {
    const { state } = await started(true);
    await waitForOutcome(() => expect(state.model?.earnestAmount).toBe('523'));
    // The delay holds the next answer back for 300 ms, long enough for the store to change while
    // the load waits.
    standIn.backend.faults.set({ path: BOARD, delayMs: 300, times: 1 });
    switchTo('13800000002', 'MD53202003');
    // Not awaited yet: load reads the store code before its first pause, so this request belongs
    // to MD53202003 and the switch on the next line comes too late for it. No newer load starts,
    // so the comparison of store codes alone drops the answer.
    const late = state.load();
    inStore('MD53212001');
    await late;
    expect(state.model?.earnestAmount).toBe('523');
    // A store without the CRM service answers success false: what was shown stays.
    switchTo('13800000001', 'MD53212002');
    await state.load();
    expect(state.model?.earnestAmount).toBe('523');
  });

  it('a switch to not enabled hides the card but keeps its figures', async () => {
    const { state, flag } = await started(true);
    await waitForOutcome(() => expect(state.visible).toBe(true));
    // The listener clears the enabled flag and its load returns early, so nothing touches the
    // model.
    flag.setEnabled(false);
    expect({ visible: state.visible, kept: state.model !== null }).toEqual({ visible: false, kept: true });
  });

  it.each([
    { name: 'opens the dashboard and tracks the tap', account: '13800000001', mdCode: 'MD53212001', opens: true },
    { name: 'without a link does nothing', account: '13800000002', mdCode: 'MD53202003', opens: false },
  ])('a tap on the card $name', async ({ account, mdCode, opens }) => {
    const { state } = await started(true, { account });
    // Confirms the store the sign-in chose, since the expected link and tracking values depend on
    // it.
    expect(store.getState().storeState.currentStoreConfig.mdCode).toBe(mdCode);
    const open = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    vi.spyOn(Trace, 'traceEvent');
    await waitForOutcome(() => expect(state.model).not.toBeNull());
    state.tap();
    // Mapping the calls to booleans checks their number too: an empty list means that no page was
    // opened.
    expect(open.mock.calls.map(([url]) => url.includes('/crmh5/dataBoard?mdCode=MD53212001'))).toEqual(
      opens ? [true] : [],
    );
    const traced = vi.mocked(Trace.traceEvent).mock.calls.filter(([code]) => code === 'PB30458');
    expect(traced.map(([, param]) => param)).toEqual(
      opens
        ? [
            {
              role_type: '101',
              user_id: '30088001',
              store_code: 'SC37021200018',
              // The member's managed store name comes with the main page's profile load.
              store_name: 'null',
              md_code: 'MD53212001',
              md_name: '泽陌家电崂山海尔路旗舰店',
            },
          ]
        : [],
    );
  });
});

describe('CrmDashboard', () => {
  it('shows the range and the figures in ten thousands, a figure that is not a number as 0', async () => {
    // The card builds its own state on the shared notifier, so the flag has to be set there, and
    // before the card mounts.
    crmEnableProvider.notifier.setEnabled(true);
    await pages.show(<CrmDashboard />);
    await waitForOutcome(() => expect(screen.getByText('经营看板')).toBeInTheDocument());
    expect(screen.getByText('2026-12-01 ~ 2026-12-25')).toBeInTheDocument();
    expect(screen.getByText('更多')).toBeInTheDocument();
    expect(
      ['earnestAmount', 'customizedRetailSales', 'applianceRetailSales'].map(
        (key) => screen.getByTestId(`crm-${key}`).textContent,
      ),
    ).toEqual(['0.05', '12.34', '0']);
  });

  it('a range without its end shows no dates, and a card without a link offers no 更多', async () => {
    crmEnableProvider.notifier.setEnabled(true);
    await pages.show(<CrmDashboard />, { account: '13800000002' });
    // Waiting for the title matters here: the two absence checks below would also pass while the
    // card is still not drawn.
    await waitForOutcome(() => expect(screen.getByText('经营看板')).toBeInTheDocument());
    expect(screen.queryByText(/~/)).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    // 4.50 stands for a whole part from 45000 to 45099, as the last two digits are cut.
    expect(screen.getByTestId('crm-earnestAmount').textContent).toBe('4.50');
  });
});
