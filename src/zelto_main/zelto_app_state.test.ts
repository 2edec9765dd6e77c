import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../sandbox/host/plugins/log_plugin';
import { userPluginState } from '../../sandbox/host/plugins/user_plugin';
import type { SimulatedHost } from '../../sandbox/host/simulated_host';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../sandbox/test_kit';
import { PageStack, setPageStackDriver } from '../platform/page_stack';
import type { Subscription } from '../platform/stream';
import { Vdn } from '../plugins/vdn';
import { DoUpdateTokenEvent, NetworkStateChangeEvent, SessionGeneration, UserInfo } from '../zelto_base';
import { type ConnectivityReader, type ConnectivityResult, ConnectivityService, ZeltoEventBus } from '../zelto_utils';
import { isLoginPageOnTop, isMainPageOnTop, isStartPageOnTop } from './common/top_page';
import { zeltoMainRoutes } from './routes';
import { ZeltoRoutes } from './routes/route_names';
import { SocketUtils } from './socket';
import { SetAppHasNetwork, SetHasNetworkChange, SetUserAction, store } from './state';
import { ZeltoAppState } from './zelto_app_state';

/**
 * A connectivity source under the test's control: `check` answers with the current result, and
 * `report` plays a change coming from the platform.
 */
class ScriptedReader implements ConnectivityReader {
  /**
   * Holds one listener; a second `subscribe` takes the place of the first.
   */
  private listener: ((result: ConnectivityResult) => void) | null = null;
  constructor(private current: ConnectivityResult) {}
  async check(): Promise<ConnectivityResult> {
    return this.current;
  }
  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  report(result: ConnectivityResult): void {
    // Updated before the listener is told, so a `check` made from within the listener gives the
    // new result.
    this.current = result;
    this.listener?.(result);
  }
}

const standIn = useStandInBackend();

let host: SimulatedHost;
let stack: PageStack;
/**
 * Stays null in tests that never start the state, which is why `afterEach` disposes it
 * conditionally.
 */
let state: ZeltoAppState | null = null;
let networkEvents: boolean[] = [];
let eventSubscription: Subscription;

function start(reader = new ScriptedReader('wifi')): ScriptedReader {
  state = new ZeltoAppState({ connectivity: new ConnectivityService(reader), pages: stack });
  state.init();
  return reader;
}

const globalState = () => store.getState().globalState;
const logged = () => logLinesOf(host.log.all()).map((line) => line.msg);
const changeCounter = () => globalState().hasNetWorkChange;

/** Started, with the first connectivity check counted (the counter starts at 1). */
async function started(reader = new ScriptedReader('wifi')): Promise<ScriptedReader> {
  start(reader);
  await waitForOutcome(() => expect(changeCounter()).toBe(2));
  return reader;
}

/** Waits until the module has logged `line`: what it logs in the same turn is in the host log too. */
const loggedLine = (line: string) => waitForOutcome(() => expect(logged()).toContain(line));

beforeEach(() => {
  // Each test is a session of its own: answers to what an earlier test left running change nothing.
  SessionGeneration.endSession();
  host = installTestHost();
  stack = new PageStack();
  // The top-page predicates take no stack argument and find the pages through this driver, so the
  // test's own stack has to be installed as it.
  setPageStackDriver(stack);
  // The store is shared by all tests here. These three dispatches put back the starting point they
  // count on: online, counter 1, nobody signed in.
  store.dispatch(SetAppHasNetwork(true));
  store.dispatch(SetHasNetworkChange(1));
  store.dispatch(SetUserAction(new UserInfo()));
  networkEvents = [];
  eventSubscription = ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) =>
    networkEvents.push(event.hasNetwork),
  );
});

afterEach(() => {
  // For the test that disposes the state itself this is a second call, so `dispose` must bear
  // being repeated.
  state?.dispose();
  state = null;
  eventSubscription.cancel();
  // The main page's socket must not outlive its test.
  SocketUtils.dispose();
});

describe('connectivity following', () => {
  it('counts every online report up from 1 and announces nothing while online', async () => {
    const reader = await started(new ScriptedReader('wifi'));
    // The counter goes from 1 to 2 with the first check and to 3 with this report. Moving from
    // wifi to mobile leaves the online flag as it is, so no event is fired.
    reader.report('mobile');
    await waitForOutcome(() => expect(changeCounter()).toBe(3));
    expect(globalState().appHasNetwork).toBe(true);
    expect(networkEvents).toEqual([]);
  });

  it('going offline resets the counter and announces it once; coming back counts from 1', async () => {
    const reader = await started(new ScriptedReader('wifi'));
    reader.report('none');
    await waitForOutcome(() => expect(globalState()).toMatchObject({ appHasNetwork: false, hasNetWorkChange: 0 }));
    // Already offline, so this report leaves the flag alone and fires nothing. The next one finds
    // the counter at 0 and makes it 1.
    reader.report('none');
    reader.report('wifi');
    await waitForOutcome(() => expect(globalState()).toMatchObject({ appHasNetwork: true, hasNetWorkChange: 1 }));
    // Reports arrive in order: a second announcement of the second "none" would sit between these.
    expect(networkEvents).toEqual([false, true]);
  });

  it('stops following once disposed', async () => {
    // Built by hand instead of through `start`, because the service is needed again after the
    // dispose to attach a second listener.
    const reader = new ScriptedReader('wifi');
    const service = new ConnectivityService(reader);
    state = new ZeltoAppState({ connectivity: service, pages: stack });
    state.init();
    await waitForOutcome(() => expect(changeCounter()).toBe(2));
    state.dispose();
    const delivered: ConnectivityResult[] = [];
    const witness = service.onConnectivityChanged((result) => delivered.push(result));
    reader.report('none');
    // The report has been delivered to every listener still there, and the disposed state was not one.
    await waitForOutcome(() => expect(delivered).toEqual(['none']));
    witness.cancel();
    // A state still listening would have set the flag to false and the counter to 0.
    expect(globalState()).toMatchObject({ appHasNetwork: true, hasNetWorkChange: 2 });
  });
});

describe('top-page tests', () => {
  // `want` lists login, main and start page, in that order. The login case has the index page
  // underneath, which shows that only the top page counts; the last two cases show that the start
  // page counts only while online.
  it.each([
    { name: 'an empty stack', pages: [], network: true, want: [false, false, false] },
    {
      name: 'the login page',
      pages: [ZeltoRoutes.index, ZeltoRoutes.login],
      network: true,
      want: [true, false, false],
    },
    { name: 'the main page', pages: [ZeltoRoutes.main], network: true, want: [false, true, false] },
    { name: 'the start page online', pages: [ZeltoRoutes.index], network: true, want: [false, false, true] },
    { name: 'the start page offline', pages: [ZeltoRoutes.index], network: false, want: [false, false, false] },
  ])('$name', ({ pages, network, want }) => {
    // The pushes are not awaited and the predicates are read in the same turn, so a page has to be
    // on top as soon as `push` is called.
    for (const name of pages) void stack.push(name);
    store.dispatch(SetAppHasNetwork(network));
    expect([isLoginPageOnTop(), isMainPageOnTop(), isStartPageOnTop()]).toEqual(want);
  });
});

describe('host login messages', () => {
  // Counts the host calls, which tell a real logout from a message that was only logged.
  const logoutCalls = () => host.log.all().filter((entry) => entry.method === 'logOutForUser').length;

  // The message is ignored only if nobody is signed in and the login page is on top. The second
  // and third cases each break one of these conditions, and either is enough for a logout.
  it.each([
    { name: 'on the login page with nobody signed in only logs', top: ZeltoRoutes.login, token: null, logout: 0 },
    { name: 'on the login page with a token left logs out', top: ZeltoRoutes.login, token: 'A1', logout: 1 },
    { name: 'on another page logs out', top: ZeltoRoutes.setting, token: null, logout: 1 },
  ])('UserLogout $name', async ({ top, token, logout }) => {
    start();
    void stack.push(top);
    store.dispatch(SetUserAction(new UserInfo({ accessToken: token })));
    await host.sendHostMessage('UserLogout');
    // A logout starts in the turn of the message: its host calls are recorded with the log line.
    await loggedLine('UserLogoutMessage：接收到退出登录通知');
    if (logout === 1) await waitForOutcome(() => expect(logoutCalls()).toBe(1));
    // This line is logged only past the early return, so it shows which way the handler went.
    expect(logged().includes('检测到退出登录跳转登录页')).toBe(logout === 1);
    expect(logoutCalls()).toBe(logout);
  });

  // Unlike UserLogout, this message is judged by the page alone; the token plays no part.
  it.each([
    { top: ZeltoRoutes.login, logout: 0 },
    { top: ZeltoRoutes.main, logout: 1 },
  ])('UserTokenRefreshFailure on $top logs out $logout times', async ({ top, logout }) => {
    start();
    void stack.push(top);
    await host.sendHostMessage('UserTokenRefreshFailure');
    await loggedLine('UserTokenRefreshFailureMessage: token刷新失败通知');
    if (logout === 1) await waitForOutcome(() => expect(logoutCalls()).toBe(1));
    expect(logoutCalls()).toBe(logout);
  });

  it('UserInfoRefreshed on the start page restores the stored user with its tokens and goes on to the identity', async () => {
    const { ak, rt } = standIn.signedIn('13800000004');
    start();
    void stack.push(ZeltoRoutes.index);
    // The stored user carries no tokens. They lie under two keys of their own, and the user
    // expected below is put together from all three entries, which must be written before the
    // message is sent.
    host.writeStorage('zelto_main_user_info', JSON.stringify({ mid: 7, mobile: '13800000004' }));
    host.writeStorage('zelto_main_accress_token_key', ak);
    host.writeStorage('zelto_main_refresh_token_key', rt);
    await host.sendHostMessage('UserInfoRefreshed');
    await waitForOutcome(() => {
      expect(globalState().userInfo).toMatchObject({
        mid: 7,
        mobile: '13800000004',
        accessToken: ak,
        refreshToken: rt,
      });
      expect(logged()).toContain(`当前路由栈: ${ZeltoRoutes.index}`);
    });
    // The identity step takes the restored token; the member's only identity opens the main page, and
    // the chain ends with the member's display profile. Waiting for it keeps the chain inside this test.
    await waitForOutcome(() => expect(stack.topPage()?.name).toBe(ZeltoRoutes.main));
    await waitForOutcome(() => expect(standIn.requestsTo('/korv/member/info/display')).toHaveLength(1));
    // Comparing the whole list also shows that the identity was asked for just once.
    expect(standIn.requestsTo('/korv/member/multiIdentity/detail').map((entry) => entry.status)).toEqual([200]);
    expect(globalState().userInfo.accessToken).toBe(ak);
  });

  // The two cases stop at different points: with the login page on top the handler returns before
  // it reads the storage, while the text [1] is valid JSON but an array, so restoring the user
  // fails.
  it.each([
    {
      name: 'on another page',
      top: ZeltoRoutes.login,
      stored: '{"mid": 7}',
      line: 'UserInfo刷新成功: 用户信息刷新成功通知',
    },
    {
      name: 'with a stored user that is not a JSON object',
      top: ZeltoRoutes.index,
      stored: '[1]',
      line: 'UserInfo刷新失败:TypeError: the JSON text is not an object',
    },
  ])('UserInfoRefreshed $name leaves the user alone', async ({ top, stored, line }) => {
    start();
    void stack.push(top);
    host.writeStorage('zelto_main_user_info', stored);
    await host.sendHostMessage('UserInfoRefreshed');
    // In each case this is the last line its path logs, so nothing of the handler is left to run
    // when the user is checked.
    await loggedLine(line);
    expect(globalState().userInfo.mid).toBeNull();
  });
});

describe('events of the back-end layer', () => {
  it('a token renewal without a user-centre id hands the host the text "null" and reloads the member', async () => {
    const { ak, rt } = standIn.signedIn('13800000004');
    start();
    // What the host was handed is read as it arrives: a logout still running from an earlier test
    // may clear it afterwards.
    const auth = userPluginState(host).auth;
    const handed: unknown[] = [];
    const stop = auth.subscribe(() => handed.push(auth.value));
    ZeltoEventBus.instance.fire(new DoUpdateTokenEvent(ak, rt));
    await waitForOutcome(() => {
      // The member in the store has no `ucId`, and the state passes it through a template string,
      // so null arrives as the text 'null'.
      expect(handed).toContainEqual(expect.objectContaining({ access_token: ak, uc_user_id: 'null' }));
      expect(globalState().userInfo).toMatchObject({ accessToken: ak, refreshToken: rt });
    });
    stop();
    await waitForOutcome(() =>
      expect(standIn.requestsTo('/member/userinfo.json').map((entry) => entry.status)).toEqual([200]),
    );
    // Checked again after the reload request, which must leave the renewed token in place.
    expect(globalState().userInfo.accessToken).toBe(ak);
  });

  it('a route name missing from the route map gives no route', () => {
    start();
    // The factory looks names up in this map, so the routes have to be added first. The setting
    // route below proves the map is filled and that the null comes from the unknown name.
    Vdn.addRoutes(zeltoMainRoutes);
    expect(ZeltoAppState.routeFactory('zelto://zelto.main/nowhere', null, 'x')).toBeNull();
    expect(ZeltoAppState.routeFactory(ZeltoRoutes.setting, null, 'y')).not.toBeNull();
  });
});
