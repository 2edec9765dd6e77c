/*
 * Runs the real logout against a simulated host, the real store and a real page stack. Each test
 * starts signed in on all three sides, the host's flag, the storage and the store, so a side the
 * logout forgets shows up as a leftover.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { PageStack, setPageStackDriver } from '../../../platform/page_stack';
import { UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetUserAction, store } from '../../state';
import { LoginCommonMethod } from './login_common_method';

let host: SimulatedHost;
let stack: PageStack;
const names = () => stack.containers.map((container) => container.pages.map((page) => page.name));

beforeEach(() => {
  host = installTestHost();
  host.setControls({ isLogin: true });
  stack = new PageStack();
  setPageStackDriver(stack);
  for (const key of ['zelto_main_accress_token_key', 'zelto_main_refresh_token_key', 'zelto_main_user_info']) {
    host.writeStorage(key, 'kept');
  }
  store.dispatch(SetUserAction(new UserInfo({ accessToken: 'A1', refreshToken: 'R1', mid: 7 })));
});

describe('LoginCommonMethod.logOut', () => {
  it('clears the login state and storage, tells the host and replaces the container with the login page', async () => {
    // The root page has a container of its own that must survive. The main page is pushed with a
    // new container and the settings page after it, and both must be gone at the end.
    void stack.push('/');
    void stack.push(ZeltoRoutes.main, null, { withContainer: true });
    void stack.push(ZeltoRoutes.setting);
    await LoginCommonMethod.logOut();
    await settle(4);
    expect(store.getState().globalState.userInfo).toEqual(new UserInfo());
    for (const key of ['zelto_main_accress_token_key', 'zelto_main_refresh_token_key', 'zelto_main_user_info']) {
      expect(host.storage.get(key)).toBe('');
    }
    expect(host.controls.isLogin).toBe(false);
    expect(stack.topPage()).toMatchObject({ name: ZeltoRoutes.login, arguments: { visibility: true } });
    // The login page is on top before this wait; the containers are compared only after it, when
    // the old pages have had time to leave.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(names()).toEqual([['/'], [ZeltoRoutes.login]]);
  });

  it('on the login page clears the state without moving', async () => {
    void stack.push(ZeltoRoutes.login);
    await LoginCommonMethod.logOut();
    expect(store.getState().globalState.userInfo.accessToken).toBeNull();
    expect(names()).toEqual([[ZeltoRoutes.login]]);
  });

  it('a second call while one runs joins it', async () => {
    void stack.push(ZeltoRoutes.main);
    const first = LoginCommonMethod.logOut();
    const second = LoginCommonMethod.logOut();
    // toBe compares the promise objects themselves, so logOut has to hand back the running
    // promise. Declaring the static method async would wrap it in a new one and fail here.
    expect(second).toBe(first);
    await first;
    expect(host.log.all().filter((entry) => entry.method === 'logOutForUser')).toHaveLength(1);
  });
});
