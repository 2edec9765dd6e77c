import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostError } from '../../../../sandbox/host/plugins/plugin_args';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { ChangeLoginEvent, CurrentSelectedInfo, MutiIdentityDetail, UserInfo, UserStore } from '../../../zelto_base';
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

const MEMBER_KEYS = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.userInfo,
  StorageKeys.currentStoreConfig,
  StorageKeys.currentIdentity,
  StorageKeys.currentCategory,
  StorageKeys.currentMultiIdentityList,
];

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  void pageStackDriver().push(ZeltoRoutes.index);
  void pageStackDriver().push(ZeltoRoutes.main);
  store.dispatch(SetUserAction(new UserInfo({ mid: 7, accessToken: 'ak', refreshToken: 'rt' })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '404', category: 2 })));
  store.dispatch(SetMultiIdentityList([new MutiIdentityDetail({ name: '店长', code: '404' })]));
  store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD1', storeCode: 'SC1' })));
  store.dispatch(SetWorkshopStoreListAction([new UserStore({ mdCode: 'MD1' })]));
  for (const key of MEMBER_KEYS) host.storage.set(key, 'previous');
  host.storage.set(StorageKeys.loginTypeInfo, '{"type":"account","account":"a","mobile":""}');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const hostLogouts = () => host.log.all().filter((entry) => entry.method === 'logOutForUser').length;

describe('LoginCommonMethod.logOut', () => {
  it("clears the previous member's login, store and identities everywhere but keeps the login type", async () => {
    const changed = vi.fn();
    const subscription = ZeltoEventBus.instance.on(ChangeLoginEvent, changed);
    await logOut();
    await settle(6);
    subscription.cancel();

    const { globalState, storeState, workshopState } = store.getState();
    expect(globalState.userInfo.accessToken).toBeNull();
    expect(globalState.currentSelectedInfo.currentIdentity).toBeNull();
    expect(globalState.multiIdentityList).toEqual([]);
    expect(storeState.currentStoreConfig).toEqual(new UserStore());
    expect(workshopState.storeList).toEqual([]);
    for (const key of MEMBER_KEYS) expect(host.storage.get(key), key).toBe('');
    expect(host.storage.get(StorageKeys.loginTypeInfo)).toContain('account');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(hostLogouts()).toBe(1);
    expect(pageStackDriver().topPage()?.name).toBe(ZeltoRoutes.login);
  });

  it('is single-flight: a call while one runs joins it', async () => {
    const first = logOut();
    const second = logOut({ isFromH5Logout: true });
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(hostLogouts()).toBe(1);
  });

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
    const pages = pageStackDriver()
      .topContainer()
      ?.pages.map((page) => page.uniqueId);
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
});
