/*
 * Checks that ending a session empties both the store and the host's storage, and that what
 * follows depends on the page on top and on who asked. Each test starts signed in on a new host
 * with an in-memory page stack, pushes its own pages and calls clearSessionAndJump. That call
 * returns before its storage writes and navigation are done, so the tests settle first and compare
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { dialogStack } from '../../../platform/dialog_host';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { CurrentSelectedInfo, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetCurrentSelectedInfo, SetUserAction, store } from '../../state';
import { mallHomePage } from './mall_home_page';
import { clearSessionAndJump } from './session';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  store.dispatch(SetUserAction(new UserInfo({ mid: 1, accessToken: 'ak', refreshToken: 'rt' })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101', category: 1 })));
  // Filled beforehand, so that an empty text found later can only come from the clearing writes.
  for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.userInfo])
    host.storage.set(key, 'x');
});

function openPages(...names: string[]): void {
  for (const name of names) void pageStackDriver().push(name);
}

const topNames = () =>
  pageStackDriver()
    .topContainer()
    ?.pages.map((page) => page.name);

function expectCleared(): void {
  const global = store.getState().globalState;
  expect(global.userInfo.accessToken).toBeNull();
  expect(global.currentSelectedInfo).toMatchObject({ currentIdentity: null, category: null, identityOverdue: false });
  for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.userInfo]) {
    expect(host.storage.get(key)).toBe('');
  }
  // Loading layers are counted; zero means the layer shown for the logout was hidden again.
  expect(dialogStack.state.loading.count).toBe(0);
}

describe('clearSessionAndJump', () => {
  it('on the login page clears the login state and does not navigate', async () => {
    openPages(ZeltoRoutes.index, ZeltoRoutes.login);
    clearSessionAndJump(false);
    await settle(6);
    expectCleared();
    expect(topNames()).toEqual([ZeltoRoutes.index, ZeltoRoutes.login]);
  });

  it('elsewhere goes back to the first page and on to the login page with the road flag', async () => {
    openPages(ZeltoRoutes.index, ZeltoRoutes.main, ZeltoRoutes.setting);
    clearSessionAndJump(false);
    await settle(6);
    expectCleared();
    // The login page replaces what popToRoot left on top, and the flag must travel with it as the
    // page's arguments.
    const top = pageStackDriver().topPage();
    expect(top?.name).toBe(ZeltoRoutes.login);
    expect(top?.arguments).toEqual({ visibility: true });
    expect(topNames()).not.toContain(ZeltoRoutes.setting);
  });

  it('for a web page opens the mall home page and not the login page', async () => {
    openPages(ZeltoRoutes.index, ZeltoRoutes.main);
    clearSessionAndJump(true);
    await settle(6);
    expectCleared();
    // The mall page opens in the host's own list through Vdn, so the app's page stack keeps both
    // its pages.
    expect(hostPages(host).open.value.map((page) => page.url)).toEqual([mallHomePage()]);
    expect(topNames()).toEqual([ZeltoRoutes.index, ZeltoRoutes.main]);
  });
});
