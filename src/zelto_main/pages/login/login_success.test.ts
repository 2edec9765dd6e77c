import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userPluginState } from '../../../../sandbox/host/plugins/user_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { dialogStack, showLoading } from '../../../platform/dialog_host';
import { StorageKeys } from '../../../plugins/storage';
import { answerOf, type Json, SessionGeneration, UserAuthData, UserInfo } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { SetUserAction, store } from '../../state';
import { getMultiIdentity } from './identity_resolution';
import { getIdentifyDetail, getMemberUserInfo, queryMemberBusinessDomain } from './login_requests';
import {
  isAwaitingUserInfoRefresh,
  loadUserInfo,
  loginSuccess,
  refreshIdentifyInfo,
  saveLoginResult,
} from './login_success';
import { objectData } from './reply_json';

vi.mock('./login_requests', () => ({
  getMemberUserInfo: vi.fn(),
  getIdentifyDetail: vi.fn(),
  queryMemberBusinessDomain: vi.fn(),
}));
vi.mock('./identity_resolution', () => ({ getMultiIdentity: vi.fn(async () => null) }));
vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

const member = { mid: 1000201, ucId: 30088001, mobile: '13800000001', userName: '王建国', nickName: '崂山老王' };
const envelope = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });

let host: SimulatedHost;
beforeEach(() => {
  vi.clearAllMocks();
  host = installTestHost();
  store.dispatch(SetUserAction(new UserInfo()));
  vi.mocked(getMemberUserInfo).mockResolvedValue(envelope(member));
  vi.mocked(queryMemberBusinessDomain).mockResolvedValue(envelope({ isBusinessDomain: 1 }));
  vi.mocked(getIdentifyDetail).mockResolvedValue(envelope({ memberId: 1000201, category: 1, isBusinessDomain: 0 }));
});

const signIn = (data: Json) =>
  loginSuccess({ ok: true, data }, { type: 'account', account: '13800000001', mobile: '' }, true);

describe('the login success chain', () => {
  it('hands the tokens to the host, stores them and the member, and goes on to the identity step', async () => {
    await signIn({ accessToken: 'ak-1', refreshToken: 'rt-1', ucId: 30088001, mid: 1000201 });
    await settle(12);

    expect(userPluginState(host).auth.value).toEqual({
      access_token: 'ak-1',
      expires_in: '864000',
      refresh_token: 'rt-1',
      scope: 'openid profile email',
      token_type: 'bearer',
      ohive_access_token: 'ak-1',
      ohive_user_id: '30088001',
      uc_user_id: '30088001',
    });
    expect(host.storage.get(StorageKeys.accessToken)).toBe('ak-1');
    expect(host.storage.get(StorageKeys.refreshToken)).toBe('rt-1');
    expect(JSON.parse(String(host.storage.get(StorageKeys.loginTypeInfo)))).toEqual({
      type: 'account',
      account: '13800000001',
      mobile: '',
    });
    const user = store.getState().globalState.userInfo;
    expect(user).toMatchObject({ accessToken: 'ak-1', refreshToken: 'rt-1', mid: 1000201, mobile: '13800000001' });
    // The business domain's keys win over the detail's.
    expect(user.identify).toMatchObject({ memberId: 1000201, isBusinessDomain: 1 });
    const record = JSON.parse(String(host.storage.get(StorageKeys.userInfo)));
    expect(record).toMatchObject({ mid: 1000201, mobile: '13800000001' });
    // The stored member carries no tokens: a later profile change cannot bring a replaced pair back.
    expect(record).not.toHaveProperty('accessToken');
    expect(record).not.toHaveProperty('refreshToken');
    expect(getMultiIdentity).toHaveBeenCalledWith(true);
  });

  it('gives the host the text "null" for a missing user-centre id', async () => {
    await signIn({ accessToken: 'ak-2', refreshToken: 'rt-2' });
    await settle(6);
    expect(userPluginState(host).auth.value).toMatchObject({ ohive_user_id: 'null', uc_user_id: 'null' });
  });

  it.each([
    {
      name: 'a success without a data object is a failure',
      reply: { success: true, msg: '登录成功', data: 'x' },
      toast: '登录失败',
    },
    {
      name: 'a failed reply keeps its message',
      reply: { success: false, msg: '验证码错误', data: null },
      toast: '验证码错误',
    },
  ])(
    'signs nobody in when the reply has no data object, closes the loading layer and remembers the type: $name',
    async ({ reply, toast }) => {
      showLoading('登录中...');
      await loginSuccess(answerOf(reply, objectData), { type: 'mobile', account: '', mobile: '13800000001' }, true);
      await settle(6);
      expect(host.storage.get(StorageKeys.accessToken)).toBeUndefined();
      expect(store.getState().globalState.userInfo.accessToken).toBeNull();
      expect(host.storage.get(StorageKeys.loginTypeInfo)).toBe('{"type":"mobile","account":"","mobile":"13800000001"}');
      expect(dialogStack.state.loading.count).toBe(0);
      expect(vi.mocked(showCentredToast).mock.calls).toEqual([[toast]]);
    },
  );

  it("closes the loading layer and shows the reply's message when the member cannot be loaded", async () => {
    vi.mocked(getMemberUserInfo).mockResolvedValue({
      success: false,
      errorCode: '500',
      message: '会员不存在',
      data: null,
    });
    showLoading('登录中...');
    await signIn({ accessToken: 'ak-3', refreshToken: 'rt-3', ucId: 1 });
    await settle(8);
    expect(dialogStack.state.loading.count).toBe(0);
    expect(showCentredToast).toHaveBeenCalledWith('会员不存在');
    expect(getMultiIdentity).not.toHaveBeenCalled();
  });

  it.each([
    // The HTTP layer has shown "网络请求异常" itself.
    { name: 'a transport failure adds no toast of its own', reply: null, toasts: [] },
    { name: 'an answer that is not a record is a failure', reply: '<html>', toasts: [['登录失败']] },
  ])('closes the loading layer when the member cannot be had: $name', async ({ reply, toasts }) => {
    vi.mocked(getMemberUserInfo).mockResolvedValue(reply);
    showLoading('登录中...');
    await signIn({ accessToken: 'ak-4', refreshToken: 'rt-4', ucId: 1 });
    await vi.waitFor(() => expect(dialogStack.state.loading.count).toBe(0));
    expect(vi.mocked(showCentredToast).mock.calls).toEqual(toasts);
    expect(getMultiIdentity).not.toHaveBeenCalled();
  });

  it('a token renewal stores the new tokens and leaves the member and the identity as they are', async () => {
    store.dispatch(SetUserAction(new UserInfo({ mid: 42, mobile: '13900000000', accessToken: 'old' })));
    await saveLoginResult('ak-new', 'rt-new', '7');
    await settle(8);
    expect(userPluginState(host).auth.value).toMatchObject({ access_token: 'ak-new', refresh_token: 'rt-new' });
    expect(host.storage.get(StorageKeys.accessToken)).toBe('ak-new');
    expect(host.storage.get(StorageKeys.refreshToken)).toBe('rt-new');
    expect(store.getState().globalState.userInfo).toMatchObject({
      mid: 42,
      accessToken: 'ak-new',
      refreshToken: 'rt-new',
    });
    expect(getMemberUserInfo).toHaveBeenCalledTimes(1);
    expect(getMultiIdentity).not.toHaveBeenCalled();
    expect(showCentredToast).not.toHaveBeenCalled();
  });
});

describe('a renewal that lands after the session it began under has ended', () => {
  it.each([
    { name: 'a logout', raise: () => SessionGeneration.endSession() },
    { name: 'the next sign-in', raise: () => SessionGeneration.beginSession() },
  ])('after $name restores nothing in the host, storage or the store', async ({ raise }) => {
    const began = SessionGeneration.current;
    raise();
    const before = new UserInfo({ mid: 43, accessToken: 'ak-now', refreshToken: 'rt-now' });
    store.dispatch(SetUserAction(before));
    host.storage.set(StorageKeys.accessToken, 'ak-now');
    host.storage.set(StorageKeys.refreshToken, 'rt-now');
    await saveLoginResult('ak-late', 'rt-late', '7', { generation: began });
    expect(host.log.all().some((entry) => entry.method === 'updateOauthDataForUser')).toBe(false);
    expect(host.storage.get(StorageKeys.accessToken)).toBe('ak-now');
    expect(host.storage.get(StorageKeys.refreshToken)).toBe('rt-now');
    expect(store.getState().globalState.userInfo).toBe(before);
    expect(getMemberUserInfo).not.toHaveBeenCalled();
  });

  it('an identity refresh that lands after a logout puts the member and the tokens back nowhere', async () => {
    let answer: (reply: Json) => void = () => {};
    vi.mocked(queryMemberBusinessDomain).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const refresh = refreshIdentifyInfo(new UserInfo({ mid: 1000201, accessToken: 'ak-1', refreshToken: 'rt-1' }));
    SessionGeneration.endSession();
    const empty = new UserInfo();
    store.dispatch(SetUserAction(empty));
    answer(envelope({ isBusinessDomain: 1 }));
    await refresh;
    expect(store.getState().globalState.userInfo).toBe(empty);
    expect(getIdentifyDetail).not.toHaveBeenCalled();
    expect(host.storage.get(StorageKeys.userInfo)).toBeUndefined();
  });

  it('a sign-in whose member loads after a logout goes no further', async () => {
    let answer: (reply: Json) => void = () => {};
    vi.mocked(getMemberUserInfo).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await signIn({ accessToken: 'ak-1', refreshToken: 'rt-1', ucId: 30088001 });
    await vi.waitFor(() => expect(getMemberUserInfo).toHaveBeenCalled());
    SessionGeneration.endSession();
    host.storage.set(StorageKeys.accessToken, '');
    answer(envelope(member));
    await settle();
    expect(host.storage.get(StorageKeys.accessToken)).toBe('');
    expect(getMultiIdentity).not.toHaveBeenCalled();
  });
});

describe('the user-centre refresh slot of loadUserInfo', () => {
  const userCenterCalls = () => host.log.all().filter((entry) => entry.method === 'getUserInfoForUser').length;

  it('keeps only the later subscription and handles one message only', async () => {
    host.setControls({ isLogin: true });
    const auth = new UserAuthData({ accessToken: 'a', refreshToken: 'r' });
    loadUserInfo(auth, true);
    loadUserInfo(auth, true);
    await settle(6);
    expect(isAwaitingUserInfoRefresh()).toBe(true);

    await host.sendHostMessage('UserInfoRefreshed');
    await host.sendHostMessage('UserInfoRefreshed');
    await settle(6);
    expect(userCenterCalls()).toBe(1);
    expect(isAwaitingUserInfoRefresh()).toBe(false);
    expect(store.getState().globalState.userCenterInfo.mobile).toBe(host.controls.userCenter.mobile);
  });
});
