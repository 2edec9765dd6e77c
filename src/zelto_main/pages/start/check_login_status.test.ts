/*
 * Runs checkLoginStatus against a simulated host and a real page stack that starts with the start
 * page on it. Host controls say who is signed in, storage holds the member and tokens, and the
 * tests read the outcome from three places: the returned flag, the pages left on the stack and the
 * calls the host logged. The main-page preload and the identity step are stubbed, so a stored
 * login can be followed up to them without going further. A returned true asks for the failure
 * view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { PageStack, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { firstContent, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetAppHasNetwork, SetUserAction, store } from '../../state';
import { LoginCommonMethod } from '../login/login_common_method';
import { preloadMainPage } from '../main/preload_main_page';
import { checkLoginStatus } from './check_login_status';

vi.mock('../main/preload_main_page', () => ({ preloadMainPage: vi.fn(async () => {}) }));

let host: SimulatedHost;
let stack: PageStack;
/**
 * The spy lasts for the whole file, so beforeEach resets it and gives it a default of false, the
 * answer that asks for no failure view.
 */
const identityStep = vi.spyOn(LoginCommonMethod, 'getMultiIdentity');

const pageNames = () => stack.containers.flatMap((container) => container.pages.map((page) => page.name));
/**
 * Narrowed to the user channel, so storage reads and other host traffic do not count.
 */
const userCalls = () =>
  host.log
    .all()
    .filter((entry) => entry.channel === 'user')
    .map((entry) => entry.method);

/**
 * Fills both sides of a stored login: the host's flag says someone is signed in, while the member
 * and the two tokens come from separate storage keys. The text can be replaced to store a member
 * that does not parse.
 */
function storeMember(userText = JSON.stringify({ mid: 81, userName: '王建国', ucId: 880000001 })): void {
  host.writeStorage(StorageKeys.userInfo, userText);
  host.writeStorage(StorageKeys.accessToken, 'AK-stored');
  host.writeStorage(StorageKeys.refreshToken, 'RT-stored');
  host.setControls({ isLogin: true });
}

beforeEach(() => {
  host = installTestHost();
  stack = new PageStack();
  setPageStackDriver(stack);
  // The start page has to be on the stack first, or there would be nothing for the login page to
  // replace.
  void stack.push(ZeltoRoutes.index);
  store.dispatch(SetAppHasNetwork(true));
  store.dispatch(SetUserAction(new UserInfo()));
  identityStep.mockReset();
  identityStep.mockResolvedValue(false as never);
  vi.mocked(preloadMainPage).mockClear();
});

async function check(): Promise<boolean> {
  const result = await checkLoginStatus();
  // The replaced page goes 100 ms after the new one came.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await settle();
  return result;
}

describe('checkLoginStatus', () => {
  it('without network asks for the failure view and asks the host nothing', async () => {
    // The network is checked before the host is asked, hence the empty call list below.
    store.dispatch(SetAppHasNetwork(false));
    expect(await check()).toBe(true);
    expect(userCalls()).toEqual([]);
    expect(pageNames()).toEqual([ZeltoRoutes.index]);
  });

  it('with nobody signed in replaces the start page with the login page, the first screen the start waits for', async () => {
    // firstContent is shared by the whole module graph. Clearing it first means the waiting flag
    // seen later was raised by this check.
    firstContent.settle();
    expect(await check()).toBe(false);
    expect(pageNames()).toEqual([ZeltoRoutes.login]);
    expect(stack.topPage()?.arguments).toEqual({ visibility: true });
    expect(preloadMainPage).not.toHaveBeenCalled();
    expect(firstContent.waiting).toBe(true);
    // Ends the wait again, so that it does not carry over into the next test.
    firstContent.settle();
  });

  it('while the host is signing in stays where it is', async () => {
    // Not signed in would normally lead to the login page; the second flag holds that back,
    // because a running login ends on its own page.
    host.setControls({ isLogin: false, isLogining: true });
    expect(await check()).toBe(false);
    expect(pageNames()).toEqual([ZeltoRoutes.index]);
  });

  it('with a stored login restores the member and its tokens, then runs the identity step', async () => {
    storeMember();
    expect(await check()).toBe(false);
    const { userInfo, userCenterInfo } = store.getState().globalState;
    // The stored member text has no tokens in it, so these two values show that they were joined
    // from their own keys.
    expect([userInfo.mid, userInfo.accessToken, userInfo.refreshToken]).toEqual([81, 'AK-stored', 'RT-stored']);
    expect(userCenterInfo.mobile).toBe(host.controls.userCenter.mobile);
    expect(identityStep).toHaveBeenCalledWith(true);
  });

  it('with a stored login asks for the main page’s code before the identity step runs', async () => {
    // Both stubs write to one list, which records the order between them; separate call counts
    // could not show it.
    const order: string[] = [];
    vi.mocked(preloadMainPage).mockImplementation(async () => void order.push('main page'));
    identityStep.mockImplementation(async () => {
      order.push('identity step');
      return null;
    });
    storeMember();
    await check();
    expect(order).toEqual(['main page', 'identity step']);
  });

  it('answers the identity step’s failure with the failure view', async () => {
    storeMember();
    // The identity step's answer becomes the answer of the whole check.
    identityStep.mockResolvedValue(true);
    expect(await check()).toBe(true);
  });

  it('with another page already on top shows the failure view and skips the identity step', async () => {
    storeMember();
    // The top page is no longer the start page, so the check must not lead the user on from there.
    void stack.push(ZeltoRoutes.setting);
    expect(await check()).toBe(true);
    expect(identityStep).not.toHaveBeenCalled();
  });

  // Both cases go wrong after the host has reported a stored login. Because the network is up, the
  // user gets the login page and not the failure view.
  it.each([
    { name: 'an unreadable stored member', prepare: () => storeMember('not json') },
    {
      name: 'a failing user-centre call',
      prepare: () => {
        storeMember();
        // Replaces the whole channel, so the login status has to be answered here too; otherwise
        // the check would fail before it reached the user-centre call.
        host.registerChannel('user', (method) => {
          if (method === 'getLoginStatusForUser') return { retCode: '00000', retData: { isLogin: true }, retInfo: '' };
          throw new Error('user centre down');
        });
      },
    },
  ])('$name sends the user to the login page', async ({ prepare }) => {
    prepare();
    expect(await check()).toBe(false);
    expect(pageNames()).toEqual([ZeltoRoutes.login]);
    expect(identityStep).not.toHaveBeenCalled();
  });
});
