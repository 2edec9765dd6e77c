/*
 * Drives StartPageState without rendering the page, to test the order of its start: environment
 * choice, login check, then the launch advert and the version check, with the splash closed along
 * the way. The services it takes are passed in, so a test can run scheduled work at once, hold it
 * in a list or use the real first-content scheduler. Outcomes are read from the values given to
 * the failure-view setter, the host's log and the spies on the advert and the version check. Each
 * test calls init() and then settles before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { Config, FIRST_CONTENT_DEADLINE_MS, firstContent, HttpManager } from '../../../zelto_base';
import { type ConnectivityResult, ConnectivityService } from '../../../zelto_utils';
import { ADUtils } from '../../advert';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetAppHasNetwork, store } from '../../state';
import { AppUpgrade } from '../../upgrade';
import { LoginCommonMethod } from '../login/login_common_method';
import { StartPageState } from './start_page_state';

let host: SimulatedHost;
/**
 * Taken at load, so that each test can start from and return to the untouched environment.
 */
const initial = { envKey: Config.envKey, thirdConfig: Config.thirdConfig };

/**
 * A service with a fixed answer and a subscription that does nothing, so the network state does
 * not change during a test.
 */
function connectivity(result: ConnectivityResult): ConnectivityService {
  return new ConnectivityService({ check: async () => result, subscribe: () => () => {} });
}

/**
 * Builds the state with recording services. The abnormal list keeps each value passed to the
 * setter, so comparing it with [true] or [false] checks both the value and that it was set once.
 */
function startPage(options: { result?: ConnectivityResult; loadStore?: () => Promise<unknown> } = {}) {
  const abnormal: boolean[] = [];
  const showDebugToolkit = vi.fn();
  const state = new StartPageState((value) => abnormal.push(value), {
    connectivity: connectivity(options.result ?? 'wifi'),
    showDebugToolkit,
    // Both schedulers run their work straight away here; the tests about waiting pass their own.
    afterNextPaint: (work) => work(),
    afterFirstContent: (work) => work(),
    loadStore: options.loadStore,
  });
  return { state, abnormal, showDebugToolkit };
}

/**
 * Searches the whole payload as text, so the count does not depend on where in the message the
 * name sits.
 */
const splashCloses = () =>
  host.log
    .all()
    .filter((entry) => entry.kind === 'send' && JSON.stringify(entry.payload).includes('close_splash_layer')).length;

beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  store.dispatch(SetAppHasNetwork(true));
  // The new instance must be in place before the spy below is set, or the spy would sit on the
  // instance being replaced.
  AppUpgrade.useInstance(new AppUpgrade());
  Config.envKey = initial.envKey;
  Config.thirdConfig = initial.thirdConfig;
  // The advert list and the version service need the back end; these tests are about the page's own steps.
  vi.spyOn(ADUtils, 'checkLaunchAd').mockResolvedValue(null);
  vi.spyOn(AppUpgrade.instance, 'checkVersion').mockResolvedValue(null);
});

afterEach(() => {
  // Puts the spied methods back, so that answers set in one test do not reach the next.
  vi.restoreAllMocks();
  Config.envKey = initial.envKey;
  Config.thirdConfig = initial.thirdConfig;
});

describe('the start page', () => {
  // The first row shows precedence: the label alone would choose fat, but the preview flag makes
  // it pre. The other two share the production label and differ in gray mode, which is enough to
  // turn logging on.
  it.each([
    {
      name: 'the preview flag wins over the label',
      envLabel: '验证',
      preview: true,
      gray: false,
      env: 'pre',
      log: true,
    },
    {
      name: 'production without gray mode logs nothing',
      envLabel: '生产',
      preview: false,
      gray: false,
      env: 'pro',
      log: false,
    },
    {
      name: 'gray mode logs requests in production',
      envLabel: '生产',
      preview: false,
      gray: true,
      env: 'pro',
      log: true,
    },
  ])('$name', async ({ envLabel, preview, gray, env, log }) => {
    host.setControls({ envLabel, preview });
    // Gray mode comes from storage and the label from the host's controls; both must be set before
    // init() reads them.
    host.writeStorage(StorageKeys.modeIsGray, gray);
    const { state, showDebugToolkit } = startPage();
    state.init();
    await settle(8);
    expect(Config.envKey).toBe(env);
    expect(HttpManager.httpLogEnabled).toBe(log);
    expect(showDebugToolkit).toHaveBeenCalledTimes(gray ? 1 : 0);
  });

  it.each([
    { name: 'a gray start waits for the store, whose mirror the request headers read', gray: true, waits: true },
    { name: 'another start asks at once: the store starts with gray mode off', gray: false, waits: false },
  ])('$name before its login check', async ({ gray, waits }) => {
    host.writeStorage(StorageKeys.modeIsGray, gray);
    // Starts as an empty function because the non-gray case never loads the store through this
    // service, and the call below must still work.
    let storeIn = () => {};
    const loadStore = vi.fn(() => new Promise<void>((resolve) => (storeIn = resolve)));
    const { state } = startPage({ loadStore });
    const statusAsked = () => host.log.all().some((entry) => entry.method === 'getLoginStatusForUser');
    state.init();
    await settle(8);
    // The gray case must read [1, false]: the store is being loaded and the host has not been
    // asked. The other reads [0, true].
    expect([loadStore.mock.calls.length, statusAsked()]).toEqual([gray ? 1 : 0, !waits]);
    // Lets the store arrive; in the gray case the login check can go on from here.
    storeIn();
    await settle(8);
    expect(statusAsked()).toBe(true);
  });

  it('unreadable app information chooses production without logging, and gray mode still shows the toolkit', async () => {
    // Replaces the channel with one that throws on each call, so no label or preview flag can be
    // read.
    host.registerChannel('appinfoplugin', () => {
      throw new Error('no app info');
    });
    host.writeStorage(StorageKeys.modeIsGray, true);
    const { state, showDebugToolkit } = startPage();
    state.init();
    await settle(8);
    expect(Config.envKey).toBe('pro');
    // Gray mode is on here as well, yet logging stays off. This differs from the production row
    // above, where the app information could be read.
    expect(HttpManager.httpLogEnabled).toBe(false);
    expect(showDebugToolkit).toHaveBeenCalledTimes(1);
  });

  it('without network shows the failure view, closes the splash and waits for the network to check the version', async () => {
    // The store and the connectivity service both report no network, so the two sources agree.
    store.dispatch(SetAppHasNetwork(false));
    const check = vi.mocked(AppUpgrade.instance.checkVersion);
    const listen = vi.spyOn(AppUpgrade.instance, 'listenForNetwork');
    const { state, abnormal } = startPage({ result: 'none' });
    state.init();
    await settle(8);
    expect(abnormal).toEqual([true]);
    expect(splashCloses()).toBe(1);
    // The version check is not dropped: the upgrade object is told to listen for the network
    // instead.
    expect(listen).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('a stored login that ends on the failure view lets the advert and the version check go at once', async () => {
    host.writeStorage(StorageKeys.userInfo, JSON.stringify({ mid: 81, userName: '王建国', ucId: 880000001 }));
    host.writeStorage(StorageKeys.accessToken, 'AK-stored');
    host.setControls({ isLogin: true });
    // True from the identity step means the failure view, so the first screen that the stored
    // login was expected to reach does not come.
    vi.spyOn(LoginCommonMethod, 'getMultiIdentity').mockResolvedValue(true);
    const state = new StartPageState(() => {}, {
      connectivity: connectivity('wifi'),
      showDebugToolkit: () => {},
      afterNextPaint: (work) => work(),
      // The real scheduler is needed here: with work run at once, the test could not tell whether
      // the wait had been ended.
      afterFirstContent: (work) => firstContent.afterFirstContent(work),
    });
    state.init();
    // Well before the scheduler's own deadline would let them go.
    await waitForOutcome(() => {
      expect(ADUtils.checkLaunchAd).toHaveBeenCalledTimes(1);
      expect(AppUpgrade.instance.checkVersion).toHaveBeenCalledTimes(1);
    }, FIRST_CONTENT_DEADLINE_MS / 4);
    // Shows that the wait itself is over, and not just that the two calls got through.
    expect(firstContent.waiting).toBe(false);
  });

  it('a login in progress leaves the page empty; the splash closes only with the page', async () => {
    host.setControls({ isLogin: false, isLogining: true });
    const { state, abnormal } = startPage();
    state.init();
    await settle(8);
    // The failure view is explicitly set to off, and no page is put in its place.
    expect(abnormal).toEqual([false]);
    expect(splashCloses()).toBe(0);
    // Disposing stands for the page going away, which is what closes the splash in this case.
    state.dispose();
    await settle();
    expect(splashCloses()).toBe(1);
  });

  it('the advert and the version check wait until the login page is on its way and a frame has drawn', async () => {
    host.setControls({ isLogin: false, isLogining: false });
    const stack = new MemoryPageStack();
    setPageStackDriver(stack);
    // Collects the work meant for after the next paint, so the test decides when a frame has
    // drawn.
    const frames: (() => void)[] = [];
    const state = new StartPageState(() => {}, {
      connectivity: connectivity('wifi'),
      showDebugToolkit: () => {},
      afterNextPaint: (work) => frames.push(work),
      afterFirstContent: (work) => work(),
    });
    state.init();
    await settle(8);
    // The login page is already on the stack while the frame is still held, so the two checks
    // below fail if either task starts too early.
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.login);
    expect(ADUtils.checkLaunchAd).not.toHaveBeenCalled();
    expect(AppUpgrade.instance.checkVersion).not.toHaveBeenCalled();
    // splice(0) empties the list before the work runs, so anything queued meanwhile is left for a
    // later frame.
    for (const work of frames.splice(0)) work();
    await settle(8);
    expect(ADUtils.checkLaunchAd).toHaveBeenCalledTimes(1);
    expect(AppUpgrade.instance.checkVersion).toHaveBeenCalledTimes(1);
  });

  it('the version check waits for the first screen the start leads to, as the advert does', async () => {
    host.setControls({ isLogin: false, isLogining: false });
    setPageStackDriver(new MemoryPageStack());
    // The reverse of the previous test: painting is immediate and the first-content work is held,
    // which shows that a drawn frame alone does not release the two tasks.
    const held: (() => void)[] = [];
    const state = new StartPageState(() => {}, {
      connectivity: connectivity('wifi'),
      showDebugToolkit: () => {},
      afterNextPaint: (work) => work(),
      afterFirstContent: (work) => held.push(work),
    });
    state.init();
    await settle(8);
    expect(AppUpgrade.instance.checkVersion).not.toHaveBeenCalled();
    expect(ADUtils.checkLaunchAd).not.toHaveBeenCalled();
    for (const work of held.splice(0)) work();
    await settle(8);
    expect(AppUpgrade.instance.checkVersion).toHaveBeenCalledTimes(1);
    expect(ADUtils.checkLaunchAd).toHaveBeenCalledTimes(1);
  });

  it("a failing advert check closes the splash and hides nothing of the login check's outcome", async () => {
    // Overrides the resolved default from beforeEach for this test.
    vi.mocked(ADUtils.checkLaunchAd).mockRejectedValue(new Error('storage down'));
    host.setControls({ isLogin: false, isLogining: false });
    const { state, abnormal } = startPage();
    state.init();
    await settle(8);
    // The login check's result stands despite the rejection, and the splash is closed exactly
    // once.
    expect(abnormal).toEqual([false]);
    expect(splashCloses()).toBe(1);
    // The failure is not lost: it reaches the host's log under this prefix.
    expect(logLinesOf(host.log.all()).some((line) => line.msg.startsWith('启动检查失败'))).toBe(true);
  });
});
