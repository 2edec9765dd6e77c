/*
 * Exercises what happens after sign-in: refreshing the member's display name, restoring the
 * location and moving to the main page. The real store is used with a simulated host and an
 * in-memory page stack, so results are read back from store, storage and stack. Only the display
 * info request is mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../../platform/page_stack';
import { StorageKeys } from '../../../plugins/storage';
import { DefaultData, LocationInfo, UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, SetUserAction, store } from '../../state';
import { afterLoginJump, refreshUserDisplayInfo } from './first_jump';
import { getUserDisplayInfo } from './login_requests';

// Vitest hoists this above the imports, so first_jump already receives the mocked request when it
// loads.
vi.mock('./login_requests', () => ({ getUserDisplayInfo: vi.fn() }));

let host: SimulatedHost;
// Host and page stack are new for each test, but the store is shared by the whole file, so the
// user is put back to a known state here. The null reply is the default; tests that need display
// info override it.
beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  store.dispatch(SetUserAction(new UserInfo({ mid: 3, accessToken: 'ak', userName: 'old' })));
  vi.mocked(getUserDisplayInfo).mockResolvedValue(null);
});

describe('refreshUserDisplayInfo', () => {
  // Only an explicit 0 selects the title. A null choice must not be treated like 0, and a chosen
  // title that is missing falls back to the nickname.
  it.each([
    { name: 'the title is shown', displayNickName: 0, title: '张伟', want: '张伟' },
    { name: 'the nickname is shown', displayNickName: 1, title: '张伟', want: '阿伟' },
    { name: 'no choice made: the nickname', displayNickName: null, title: '张伟', want: '阿伟' },
    { name: 'the title is chosen but missing: the nickname', displayNickName: 0, title: null, want: '阿伟' },
  ])('$name', async ({ displayNickName, title, want }) => {
    vi.mocked(getUserDisplayInfo).mockResolvedValue({
      success: true,
      data: { head: 'https://img.test/a.png', title, nickName: '阿伟', displayNickName, commissionRewardSwitch: 0 },
    });
    await refreshUserDisplayInfo();
    await settle(4);
    const user = store.getState().globalState.userInfo;
    // userName follows the title even when that is null, replacing 'old', while accessToken,
    // absent from the reply, must survive the update.
    expect(user).toMatchObject({
      openName: want,
      nickName: '阿伟',
      userName: title,
      logoImage: 'https://img.test/a.png',
      accessToken: 'ak',
    });
    // The chosen name must reach storage as well as the store.
    expect(JSON.parse(String(host.storage.get(StorageKeys.userInfo)))).toMatchObject({ openName: want });
  });
});

describe('afterLoginJump', () => {
  it('after the first start restores the stored location and resets the stack to the main page', async () => {
    void pageStackDriver().push(ZeltoRoutes.index);
    void pageStackDriver().push(ZeltoRoutes.identitySelect);
    // Blanks the location first, so that the values expected below can only come from storage and
    // not from an earlier test.
    store.dispatch(SetLocationInfoAction(new LocationInfo()));
    host.storage.set(StorageKeys.isFirstInstallation, true);
    host.storage.set(StorageKeys.locationInfo, JSON.stringify({ city: '济南', cityCode: '370100' }));
    await afterLoginJump();
    await settle(4);
    expect(store.getState().globalState.locationInfo).toMatchObject({ city: '济南', cityCode: '370100' });
    expect(pageStackDriver().topPage()?.name).toBe(ZeltoRoutes.main);
    expect(
      pageStackDriver()
        .topContainer()
        ?.pages.map((page) => page.name),
    ).not.toContain(ZeltoRoutes.identitySelect);
  });

  // Text that is not valid JSON must not make the jump fail; the default location's cityCode is
  // expected instead.
  it('takes the default location when the stored one is unreadable', async () => {
    void pageStackDriver().push(ZeltoRoutes.index);
    store.dispatch(SetLocationInfoAction(new LocationInfo()));
    host.storage.set(StorageKeys.isFirstInstallation, true);
    host.storage.set(StorageKeys.locationInfo, '{broken');
    await afterLoginJump();
    expect(store.getState().globalState.locationInfo.cityCode).toBe(DefaultData.defaultLocation.cityCode);
  });
});
