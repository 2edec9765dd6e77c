import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack, showLoading } from '../../../platform/dialog_host';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../../platform/page_stack';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { Vdn } from '../../../plugins/vdn';
import {
  CurrentSelectedInfo,
  envHosts,
  firstContent,
  type HttpBody,
  lazyRoute,
  MutiIdentityDetail,
  TabPages,
  UserInfo,
} from '../../../zelto_base';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { JumpDesignPopEvent } from '../../events';
import { ZeltoRoutes } from '../../routes/route_names';
import { SocketUtils } from '../../socket';
import { SetCurrentSelectedInfo, SetMultiIdentityList, SetUserAction, store } from '../../state';
import { zeltoMainTabPages } from '../../tab_pages';
import { preloadMainPage } from '../main/preload_main_page';
import {
  checkCurrentIdentity,
  getMultiIdentity,
  handleEntranceStoreList,
  multiIdentityJump,
  onIdentityChosen,
} from './identity_resolution';
import { getEntranceStoreMdList, getMultiIdentityDetail, getUserDisplayInfo } from './login_requests';

vi.mock('./login_requests', () => ({
  getMultiIdentityDetail: vi.fn(),
  getEntranceStoreMdList: vi.fn(),
  getUserDisplayInfo: vi.fn(),
}));
vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

const identities = (...codes: string[]) => codes.map((code) => new MutiIdentityDetail({ name: `n${code}`, code }));
const envelope = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });

let host: SimulatedHost;
let connect: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  void pageStackDriver().push(ZeltoRoutes.login);
  connect = vi.spyOn(SocketUtils, 'connect').mockImplementation(() => {});
  store.dispatch(SetUserAction(new UserInfo({ mid: 1, mobile: '13800000001', accessToken: 'ak-1' })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo()));
  vi.mocked(getUserDisplayInfo).mockResolvedValue(null);
  vi.mocked(getEntranceStoreMdList).mockResolvedValue(envelope([]));
});

afterEach(() => {
  // A sign-in's first screen that a test left expected must not hold the next test's work back.
  firstContent.settle();
  connect.mockRestore();
});

const top = () => pageStackDriver().topPage();

describe('the identity step', () => {
  it('chooses a single identity, says so and goes on to the main page', async () => {
    vi.mocked(getMultiIdentityDetail).mockResolvedValue(
      envelope({ category: 1, identList: [{ name: '旗舰店主', code: '101' }] }),
    );
    await expect(getMultiIdentity(true)).resolves.toBeNull();
    await settle(10);
    expect(store.getState().globalState.currentSelectedInfo).toMatchObject({ currentIdentity: '101', category: 1 });
    expect(host.storage.get(StorageKeys.currentIdentity)).toBe('101');
    expect(host.storage.get(StorageKeys.currentCategory)).toBe('1');
    expect(showCentredToast).toHaveBeenCalledWith('登录成功');
    expect(top()?.name).toBe(ZeltoRoutes.main);
    // The socket waits for the main page's first screen.
    expect(connect).not.toHaveBeenCalled();
    firstContent.settle();
    await waitForOutcome(() => expect(connect).toHaveBeenCalled());
  });

  it('offers the identity page for several identities', async () => {
    vi.mocked(getMultiIdentityDetail).mockResolvedValue(
      envelope({ category: 2, identList: ['200', '201', '404'].map((code) => ({ name: code, code })) }),
    );
    await getMultiIdentity(true);
    await settle(10);
    expect(top()).toMatchObject({
      name: ZeltoRoutes.identitySelect,
      arguments: { category: 2, isLogin: true, visibility: true },
    });
  });

  it.each([
    // The HTTP layer has shown "网络请求异常" itself.
    { name: 'a transport failure adds no toast of its own', reply: null, toasts: [] },
    { name: 'an answer that is not a record shows "登录失败"', reply: '<html>', toasts: [['登录失败']] },
    { name: 'a success without data shows "登录失败"', reply: { success: true, data: null }, toasts: [['登录失败']] },
  ])(
    'answers true and closes the loading layer when the identities cannot be had: $name',
    async ({ reply, toasts }) => {
      vi.mocked(getMultiIdentityDetail).mockResolvedValue(reply);
      showLoading('登录中...');
      await expect(getMultiIdentity(true)).resolves.toBe(true);
      expect(dialogStack.state.loading.count).toBe(0);
      expect(vi.mocked(showCentredToast).mock.calls).toEqual(toasts);
    },
  );

  it.each([
    { name: 'on a sign-in the empty identity page opens', isLogin: true, want: ZeltoRoutes.identitySelect },
    { name: 'elsewhere nothing happens', isLogin: false, want: ZeltoRoutes.login },
  ])('an empty filtered list: $name', async ({ isLogin, want }) => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 4 })));
    await multiIdentityJump(identities('001', '002'), '', 4, isLogin);
    await settle(6);
    expect(top()?.name).toBe(want);
    expect(store.getState().globalState.currentSelectedInfo.currentIdentity).toBeNull();
  });

  it('a stored identity that is no longer offered is cleared and the choice starts again', async () => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '405', category: 2 })));
    host.storage.set(StorageKeys.currentCategory, '2');
    await multiIdentityJump(identities('200', '201', '404'), '405', 2, true, { visibility: true });
    await settle(10);
    expect(store.getState().globalState.currentSelectedInfo).toMatchObject({
      currentIdentity: null,
      identityOverdue: true,
    });
    expect(host.storage.get(StorageKeys.currentIdentity)).toBe('');
    expect(top()?.name).toBe(ZeltoRoutes.identitySelect);
    // The full list is offered again, not the list already filtered.
    expect(store.getState().globalState.multiIdentityList.map((entry) => entry.code)).toEqual(['200', '201', '404']);
  });

  it.each([
    { stored: '3', want: 3 },
    { stored: '', want: 2 },
    { stored: 'null', want: 2 },
  ])('a still valid identity takes the stored category "$stored" as $want', async ({ stored, want }) => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '201', category: 2 })));
    host.storage.set(StorageKeys.currentIdentity, '201');
    host.storage.set(StorageKeys.currentCategory, stored);
    await checkCurrentIdentity(identities('201', '404'), { category: 2 });
    await settle(10);
    expect(store.getState().globalState.currentSelectedInfo).toMatchObject({ currentIdentity: '201', category: want });
    expect(showCentredToast).not.toHaveBeenCalled();
    expect(top()?.name).toBe(ZeltoRoutes.main);
    await waitForOutcome(() => expect(connect).toHaveBeenCalled());
  });

  it('a start with a stored identity opens the main page and holds the socket back until its first screen is in', async () => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '301', category: 3 })));
    host.storage.set(StorageKeys.currentIdentity, '301');
    firstContent.expect();
    await checkCurrentIdentity(identities('301'), { category: 3 });
    await waitForOutcome(() => expect(top()?.name).toBe(ZeltoRoutes.main));
    await settle(10);
    expect(connect).not.toHaveBeenCalled();
    firstContent.settle();
    await waitForOutcome(() => expect(connect).toHaveBeenCalled());
  });
});

describe('onIdentityChosen', () => {
  it.each([
    { category: 2, want: ZeltoRoutes.bindPhone },
    { category: 1, want: ZeltoRoutes.main },
  ])('a member without a number in category $category goes to $want', async ({ category, want }) => {
    store.dispatch(SetUserAction(new UserInfo({ mid: 1, mobile: '', accessToken: 'ak' })));
    await onIdentityChosen(category, true, { identity: category === 1 ? '101' : '201' });
    await settle(10);
    expect(top()?.name).toBe(want);
  });

  it('an identity switch goes back to the first page and on to the main page, without the sign-in toast', async () => {
    void pageStackDriver().push(ZeltoRoutes.main);
    void pageStackDriver().push(ZeltoRoutes.identityChange);
    await onIdentityChosen(2, false, { identity: '404' });
    await settle(10);
    expect(
      pageStackDriver()
        .topContainer()
        ?.pages.map((page) => page.name),
    ).toContain(ZeltoRoutes.main);
    expect(top()?.name).toBe(ZeltoRoutes.main);
    expect(showCentredToast).not.toHaveBeenCalled();
    expect(store.getState().globalState.currentSelectedInfo.currentIdentity).toBe('404');
  });

  it('the designer entry opens the designer page with the number and token, and reloads when it closes', async () => {
    const popped = vi.fn();
    const subscription = ZeltoEventBus.instance.on(JumpDesignPopEvent, popped);
    await onIdentityChosen(4, true, { identity: '' });
    await settle(4);
    const [opened] = hostPages(host).open.value;
    expect(opened?.url).toBe(
      `${envHosts().get('zelto_main_design')}/qeldesigner?phone=13800000001&token=ak-1&container_type=3&hidesBottomBarWhenPushed=1#/basicInfo`,
    );
    expect(store.getState().globalState.currentSelectedInfo.currentIdentity).toBeNull();
    expect(popped).not.toHaveBeenCalled();
    hostPages(host).close(opened?.id ?? 0);
    await settle(4);
    expect(popped).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });
});

describe('handleEntranceStoreList', () => {
  it('puts the stores into the workbench', () => {
    const stores = handleEntranceStoreList(envelope([{ mdCode: 'MD1', storeId: 3, name: '店' }]));
    expect(stores?.map((entry) => entry.mdCode)).toEqual(['MD1']);
    expect(store.getState().workshopState.storeList.map((entry) => entry.mdCode)).toEqual(['MD1']);
  });

  it.each([
    { errorCode: '20220520', checks: 1 },
    { errorCode: '1', checks: 0 },
  ])('errorCode $errorCode starts $checks identity checks', async ({ errorCode, checks }) => {
    vi.mocked(getMultiIdentityDetail).mockResolvedValue(envelope({ category: 1, identList: [] }));
    store.dispatch(SetMultiIdentityList([]));
    expect(handleEntranceStoreList({ success: false, errorCode, message: '失效', data: null })).toBeNull();
    await settle(4);
    expect(getMultiIdentityDetail).toHaveBeenCalledTimes(checks);
  });
});

describe('the main page code ahead of the identity reply', () => {
  const pageLoaders = () => ({
    HomeTab: vi.fn(async () => () => null),
    StoreTab: vi.fn(async () => () => null),
    PersonalPage: vi.fn(async () => () => null),
  });
  let loaders: ReturnType<typeof pageLoaders>;
  let mainPage: ReturnType<typeof vi.fn<() => Promise<null>>>;

  beforeEach(() => {
    loaders = pageLoaders();
    TabPages.register(loaders);
    mainPage = vi.fn<() => Promise<null>>(async () => null);
    Vdn.addRoutes({ [ZeltoRoutes.main]: lazyRoute(mainPage) });
  });

  afterEach(() => {
    TabPages.register(zeltoMainTabPages);
  });

  it.each([
    { name: 'a public identity opens on the home tab', stored: '301', want: ['HomeTab'] },
    { name: 'a store identity opens on the store tab', stored: '404', want: ['StoreTab'] },
    { name: 'the personal-only identity opens on the personal page', stored: '002', want: ['PersonalPage'] },
    { name: 'no stored identity: no tab is guessed', stored: '', want: [] },
  ])('$name', async ({ stored, want }) => {
    host.storage.set(StorageKeys.currentIdentity, stored);
    await preloadMainPage();
    expect(mainPage).toHaveBeenCalledTimes(1);
    const fetched = Object.entries(loaders).filter(([, load]) => load.mock.calls.length > 0);
    expect(fetched.map(([pageType]) => pageType)).toEqual(want);
  });

  it('a storage that cannot be read still fetches the main page and guesses no tab', async () => {
    const read = vi.spyOn(Storage, 'getStringValue').mockRejectedValueOnce(new Error('storage gone'));
    await expect(preloadMainPage()).resolves.toBeUndefined();
    read.mockRestore();
    expect(mainPage).toHaveBeenCalledTimes(1);
    expect(Object.values(loaders).every((load) => load.mock.calls.length === 0)).toBe(true);
  });

  it('the identity step fetches both while its request is still out, and runs neither page', async () => {
    host.storage.set(StorageKeys.currentIdentity, '301');
    let answer: (body: HttpBody | null) => void = () => {};
    vi.mocked(getMultiIdentityDetail).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const step = getMultiIdentity(true);
    await vi.waitFor(() => expect(loaders.HomeTab).toHaveBeenCalled());
    expect(mainPage).toHaveBeenCalledTimes(1);
    expect(top()?.name).toBe(ZeltoRoutes.login);
    answer(envelope({ category: 3, identList: [{ name: '导购', code: '301' }] }));
    await expect(step).resolves.toBeNull();
    await vi.waitFor(() => expect(top()?.name).toBe(ZeltoRoutes.main));
    // The tab's code came once: the main page later takes what is there.
    expect(loaders.HomeTab).toHaveBeenCalledTimes(1);
  });
});
