/*
 * Runs the logout against a simulated host, a page stack held in memory and the real state store.
 * A fresh host is installed and a signed-in member is seeded before each test, in both the store
 * and host storage, so that what a logout empties can be told from what was never set. The tests
 * then call the logout and read the store, storage, page stack and host log. The last group leaves
 * the host's answer pending under fake timers, to cover the time-out and a second member's logout
 * overlapping the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostError } from '../../../../sandbox/host/plugins/plugin_args';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { settings } from '../../../settings';
import {
  ChangeLoginEvent,
  CurrentSelectedInfo,
  crmEnableProvider,
  MemberSessionEnd,
  MutiIdentityDetail,
  SessionGeneration,
  UserInfo,
  UserStore,
} from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { ImHelper } from '../../im';
import { ZeltoRoutes } from '../../routes/route_names';
import { SocketUtils } from '../../socket';
import {
  SetCurrentSelectedInfo,
  SetMultiIdentityList,
  SetStoreMoudlesConfigAction,
  SetUserAction,
  SetWorkshopStoreListAction,
  store,
} from '../../state';
import { logOut } from './logout';

/**
 * Seeded with a value before each test and expected to be emptied by the logout. A storage key
 * added to the logout's clearing belongs here too, or no test notices when it stops being cleared.
 */
const MEMBER_KEYS = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.userInfo,
  StorageKeys.currentStoreConfig,
  StorageKeys.currentIdentity,
  StorageKeys.currentCategory,
];
/** The host may read these after a logout. */
const KEPT_KEYS = {
  [StorageKeys.loginTypeInfo]: '{"type":"account","account":"a","mobile":""}',
  [StorageKeys.currentMultiIdentityList]: '[{"name":"店长","code":"404"}]',
  [StorageKeys.locationInfo]: '{"city":"青岛市"}',
};

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  // The login page is not on the stack yet, so finding it on top later proves that the logout
  // navigated.
  void pageStackDriver().push(ZeltoRoutes.index);
  void pageStackDriver().push(ZeltoRoutes.main);
  store.dispatch(SetUserAction(new UserInfo({ mid: 7, accessToken: 'ak', refreshToken: 'rt' })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '404', category: 2 })));
  store.dispatch(SetMultiIdentityList([new MutiIdentityDetail({ name: '店长', code: '404' })]));
  store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD1', storeCode: 'SC1' })));
  store.dispatch(SetWorkshopStoreListAction([new UserStore({ mdCode: 'MD1' })]));
  for (const key of MEMBER_KEYS) host.storage.set(key, 'previous');
  for (const [key, value] of Object.entries(KEPT_KEYS)) host.storage.set(key, value);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts from the host's log on each call, so it shows how many logouts reached the host, not how
 * many times logOut was called.
 */
const hostLogouts = () => host.log.all().filter((entry) => entry.method === 'logOutForUser').length;

describe('LoginCommonMethod.logOut', () => {
  it("clears the previous member's login, store and identities but keeps the login type, identity list and location in storage", async () => {
    const changed = vi.fn();
    const subscription = ZeltoEventBus.instance.on(ChangeLoginEvent, changed);
    // Switched on first, so that the later check for false shows the logout's own work.
    crmEnableProvider.notifier.setEnabled(true);
    await logOut();
    // The logout awaits only the host call; its other steps start their work without waiting for
    // it. The storage writes and navigation get time to finish here before they are checked.
    await settle(6);
    subscription.cancel();

    const { globalState, storeState, workshopState } = store.getState();
    expect(globalState.userInfo.accessToken).toBeNull();
    expect(globalState.currentSelectedInfo.currentIdentity).toBeNull();
    // Only the store's list is emptied: the copy in storage is among the kept keys checked below.
    expect(globalState.multiIdentityList).toEqual([]);
    expect(storeState.currentStoreConfig).toEqual(new UserStore());
    expect(workshopState.storeList).toEqual([]);
    expect(crmEnableProvider.state.isEnabled).toBe(false);
    // The second argument names the key in the failure message, since the loop would otherwise not
    // tell which one failed.
    for (const key of MEMBER_KEYS) expect(host.storage.get(key), key).toBe('');
    for (const [key, value] of Object.entries(KEPT_KEYS)) expect(host.storage.get(key), key).toBe(value);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(hostLogouts()).toBe(1);
    expect(pageStackDriver().topPage()?.name).toBe(ZeltoRoutes.login);
  });

  it("empties what the packages keep of the member, by the leaving member's id", async () => {
    // The seeded member has no ucId, and that is the id the logout passes on, not mid. It must be
    // read before the session is cleared; read afterwards, it would no longer be 30088001.
    store.dispatch(SetUserAction(new UserInfo({ ucId: 30088001, accessToken: 'ak', refreshToken: 'rt' })));
    const ended: (number | null)[] = [];
    const stop = MemberSessionEnd.listen((memberId) => ended.push(memberId));
    await logOut();
    stop();
    expect(ended).toEqual([30088001]);
  });

  it('is single-flight: a call while one runs joins it', async () => {
    const first = logOut();
    // The joining call's options have no effect: it gets the promise of the run already started
    // with the defaults.
    const second = logOut({ isFromH5Logout: true });
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(hostLogouts()).toBe(1);
  });

  // Three kinds of failure are covered: a step that throws at once, a step whose promise rejects,
  // and the awaited host call at the end. Each takes its own catch in the logout.
  it('runs every step when an earlier one fails, and logs a host failure instead of passing it on', async () => {
    vi.spyOn(SocketUtils, 'dispose').mockImplementation(() => {
      throw new Error('socket broken');
    });
    vi.spyOn(ImHelper, 'imLogout').mockRejectedValue(new Error('messaging broken'));
    host.registerChannel('user', () => {
      throw hostError('-1', 'host refused');
    });
    const changed = vi.fn();
    const subscription = ZeltoEventBus.instance.on(ChangeLoginEvent, changed);

    await expect(logOut()).resolves.toBeUndefined();
    await settle(6);
    subscription.cancel();

    expect(store.getState().globalState.userInfo.accessToken).toBeNull();
    expect(store.getState().workshopState.storeList).toEqual([]);
    expect(host.storage.get(StorageKeys.currentIdentity)).toBe('');
    expect(changed).toHaveBeenCalledTimes(1);
    const lines = host.log.all().map((entry) => JSON.stringify(entry.payload));
    expect(lines.some((line) => line.includes('code: -1, message: host refused'))).toBe(true);
  });

  it('a second logout with the login page on top clears again and does not navigate', async () => {
    await logOut();
    await settle(6);
    // Ids are compared rather than names, so a login page replaced by a new one would show up as
    // well.
    const pages = pageStackDriver()
      .topContainer()
      ?.pages.map((page) => page.uniqueId);
    // Puts a token back without beginning a session. The first logout has completed and is no
    // longer recorded as running, so the next call runs in full instead of joining it.
    store.dispatch(SetUserAction(new UserInfo({ accessToken: 'again' })));
    await logOut();
    await settle(6);
    expect(store.getState().globalState.userInfo.accessToken).toBeNull();
    expect(
      pageStackDriver()
        .topContainer()
        ?.pages.map((page) => page.uniqueId),
    ).toEqual(pages);
  });

  describe('when the host never answers its logout', () => {
    beforeEach(() => {
      // Only these two timers are faked; promises still settle by themselves, so the steps before
      // the host call can proceed.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The user plug-in takes every call and answers none of them.
      host.registerChannel('user', () => new Promise(() => {}));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('still finishes once the host call has timed out, and logs the time-out', async () => {
      let finished = false;
      const logout = logOut().then(() => {
        finished = true;
      });
      // Stops one millisecond short of the limit to show that the logout really waits for the
      // host; the last millisecond then releases it.
      await vi.advanceTimersByTimeAsync(settings.hostCallTimeoutMs - 1);
      expect(finished).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await logout;
      expect(finished).toBe(true);
      const lines = host.log.all().map((entry) => JSON.stringify(entry.payload));
      expect(lines.some((line) => line.includes('code: timeout, message: user.logOutForUser unanswered'))).toBe(true);
    });

    it("a later member's logout clears everything although the first one is still waiting", async () => {
      const first = logOut();
      // An emptied token shows that the first run has got past its session step and now waits only
      // for the host.
      await vi.waitFor(() => expect(host.storage.get(StorageKeys.accessToken)).toBe(''));
      // The next member signs in while the host still owes its answer.
      SessionGeneration.beginSession();
      // Beginning a session makes the first run's generation outdated. Without that, the second
      // call would join the first and leave this member's data in place.
      store.dispatch(SetUserAction(new UserInfo({ mid: 8, accessToken: 'ak-next', refreshToken: 'rt-next' })));
      store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101', category: 1 })));
      for (const key of MEMBER_KEYS) host.storage.set(key, 'next member');

      const second = logOut();
      expect(second).not.toBe(first);
      // Checked before the clock is moved on by the full time-out, so the clearing does not depend
      // on the host's answer.
      await vi.waitFor(() => {
        for (const key of MEMBER_KEYS) expect(host.storage.get(key), key).toBe('');
      });
      expect(store.getState().globalState.userInfo.accessToken).toBeNull();
      expect(store.getState().globalState.currentSelectedInfo.currentIdentity).toBeNull();
      // One full time-out counted from here covers both host calls, as the first began earlier.
      // The first run's end leaves the record of the second alone, because it removes only its own
      // promise.
      await vi.advanceTimersByTimeAsync(settings.hostCallTimeoutMs);
      await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    });
  });
});
