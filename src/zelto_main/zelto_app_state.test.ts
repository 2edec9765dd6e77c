import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../sandbox/host/plugins/log_plugin';
import { userPluginState } from '../../sandbox/host/plugins/user_plugin';
import type { SimulatedHost } from '../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../sandbox/host/testing';
import { PageStack, setPageStackDriver } from '../platform/page_stack';
import type { Subscription } from '../platform/stream';
import { Vdn } from '../plugins/vdn';
import { DoUpdateTokenEvent, NetworkStateChangeEvent, UserInfo } from '../zelto_base';
import { type ConnectivityReader, type ConnectivityResult, ConnectivityService, ZeltoEventBus } from '../zelto_utils';
import { isLoginPageOnTop, isMainPageOnTop, isStartPageOnTop } from './common/top_page';
import { zeltoMainRoutes } from './routes';
import { ZeltoRoutes } from './routes/route_names';
import { SetAppHasNetwork, SetHasNetworkChange, SetUserAction, store } from './state';
import { ZeltoAppState } from './zelto_app_state';

class ScriptedReader implements ConnectivityReader {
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
    this.current = result;
    this.listener?.(result);
  }
}

let host: SimulatedHost;
let stack: PageStack;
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

beforeEach(() => {
  host = installTestHost();
  stack = new PageStack();
  setPageStackDriver(stack);
  store.dispatch(SetAppHasNetwork(true));
  store.dispatch(SetHasNetworkChange(1));
  store.dispatch(SetUserAction(new UserInfo()));
  networkEvents = [];
  eventSubscription = ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) =>
    networkEvents.push(event.hasNetwork),
  );
});

afterEach(() => {
  state?.dispose();
  state = null;
  eventSubscription.cancel();
});

describe('connectivity following', () => {
  it('counts every online report up from 1 and announces nothing while online', async () => {
    const reader = start(new ScriptedReader('wifi'));
    await settle();
    reader.report('mobile');
    await settle();
    expect(globalState().hasNetWorkChange).toBe(3);
    expect(globalState().appHasNetwork).toBe(true);
    expect(networkEvents).toEqual([]);
  });

  it('going offline resets the counter and announces it once; coming back counts from 1', async () => {
    const reader = start(new ScriptedReader('wifi'));
    await settle();
    reader.report('none');
    await settle();
    expect(globalState()).toMatchObject({ appHasNetwork: false, hasNetWorkChange: 0 });
    reader.report('none');
    await settle();
    reader.report('wifi');
    await settle();
    expect(globalState()).toMatchObject({ appHasNetwork: true, hasNetWorkChange: 1 });
    expect(networkEvents).toEqual([false, true]);
  });

  it('stops following once disposed', async () => {
    const reader = start();
    await settle();
    state?.dispose();
    reader.report('none');
    await settle();
    expect(globalState().appHasNetwork).toBe(true);
  });
});

describe('top-page tests', () => {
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
    for (const name of pages) void stack.push(name);
    store.dispatch(SetAppHasNetwork(network));
    expect([isLoginPageOnTop(), isMainPageOnTop(), isStartPageOnTop()]).toEqual(want);
  });
});

describe('host login messages', () => {
  const logoutCalls = () => host.log.all().filter((entry) => entry.method === 'logOutForUser').length;

  it.each([
    { name: 'on the login page with nobody signed in only logs', top: ZeltoRoutes.login, token: null, logout: 0 },
    { name: 'on the login page with a token left logs out', top: ZeltoRoutes.login, token: 'A1', logout: 1 },
    { name: 'on another page logs out', top: ZeltoRoutes.setting, token: null, logout: 1 },
  ])('UserLogout $name', async ({ top, token, logout }) => {
    start();
    void stack.push(top);
    store.dispatch(SetUserAction(new UserInfo({ accessToken: token })));
    await host.sendHostMessage('UserLogout');
    await settle(6);
    expect(logged()).toContain('UserLogoutMessage：接收到退出登录通知');
    expect(logged().includes('检测到退出登录跳转登录页')).toBe(logout === 1);
    expect(logoutCalls()).toBe(logout);
  });

  it.each([
    { top: ZeltoRoutes.login, logout: 0 },
    { top: ZeltoRoutes.main, logout: 1 },
  ])('UserTokenRefreshFailure on $top logs out $logout times', async ({ top, logout }) => {
    start();
    void stack.push(top);
    await host.sendHostMessage('UserTokenRefreshFailure');
    await settle(6);
    expect(logged()).toContain('UserTokenRefreshFailureMessage: token刷新失败通知');
    expect(logoutCalls()).toBe(logout);
  });

  it('UserInfoRefreshed on the start page restores the stored user with its tokens', async () => {
    start();
    void stack.push(ZeltoRoutes.index);
    host.writeStorage('zelto_main_user_info', JSON.stringify({ mid: 7, mobile: '13800000001' }));
    host.writeStorage('zelto_main_accress_token_key', 'A1');
    host.writeStorage('zelto_main_refresh_token_key', 'R1');
    await host.sendHostMessage('UserInfoRefreshed');
    // The restore awaits several host round trips; under load they take more than a few turns.
    await vi.waitFor(() => {
      expect(globalState().userInfo).toMatchObject({
        mid: 7,
        mobile: '13800000001',
        accessToken: 'A1',
        refreshToken: 'R1',
      });
      expect(logged()).toContain(`当前路由栈: ${ZeltoRoutes.index}`);
    });
  });

  it.each([
    { name: 'on another page', top: ZeltoRoutes.login, stored: '{"mid": 7}' },
    { name: 'with a stored user that is not a JSON object', top: ZeltoRoutes.index, stored: '[1]' },
  ])('UserInfoRefreshed $name leaves the user alone', async ({ top, stored }) => {
    start();
    void stack.push(top);
    host.writeStorage('zelto_main_user_info', stored);
    await host.sendHostMessage('UserInfoRefreshed');
    await settle(8);
    expect(globalState().userInfo.mid).toBeNull();
  });
});

describe('events of the back-end layer', () => {
  it('a token renewal without a user-centre id hands the host the text "null"', async () => {
    start();
    ZeltoEventBus.instance.fire(new DoUpdateTokenEvent('A2', 'R2'));
    await vi.waitFor(() => {
      expect(userPluginState(host).auth.value).toMatchObject({ access_token: 'A2', uc_user_id: 'null' });
      expect(globalState().userInfo).toMatchObject({ accessToken: 'A2', refreshToken: 'R2' });
    });
  });

  it('a route name missing from the route map gives no route', () => {
    start();
    Vdn.addRoutes(zeltoMainRoutes);
    expect(ZeltoAppState.routeFactory('zelto://zelto.main/nowhere', null, 'x')).toBeNull();
    expect(ZeltoAppState.routeFactory(ZeltoRoutes.setting, null, 'y')).not.toBeNull();
  });
});
