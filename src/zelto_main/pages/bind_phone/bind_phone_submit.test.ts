import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { SANDBOX_WECHAT_ACCOUNTS } from '../../../../sandbox/host/plugins/umeng_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { useStandInBackend, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { MASK } from '../../../platform/redact';
import { StorageKeys } from '../../../plugins/storage';
import { HttpManager, UserInfo } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetUserAction, store } from '../../state';
import { getSmsCode, sendMobileCaptcha } from '../login/login_page/login_form_requests';
import { wechatLogin } from '../third_login/wechat_login';
import { readBindPhoneArguments } from './bind_phone_arguments';
import { submitBindPhone } from './bind_phone_submit';

vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));
vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

const standIn = useStandInBackend();
let host: SimulatedHost;
let pages: MemoryPageStack;

beforeEach(() => {
  vi.clearAllMocks();
  host = installTestHost();
  HttpManager.httpLogEnabled = false;
  pages = new MemoryPageStack();
  setPageStackDriver(pages);
  store.dispatch(SetUserAction(new UserInfo()));
});

async function smsCode(mobile: string): Promise<string> {
  const answer = await fetch(`${standIn.origin}/__sandbox/sms/latest?mobile=${mobile}`);
  return String(((await answer.json()) as { code: unknown }).code);
}

const topPage = () => pages.topContainer()?.pages.at(-1);

describe('binding a number to a member who has none', () => {
  beforeEach(() => {
    const session = standIn.signedIn('zelto_nomobile');
    store.dispatch(SetUserAction(new UserInfo({ mid: 1000601, accessToken: session.ak, refreshToken: session.rt })));
    void pages.push(ZeltoRoutes.bindPhone);
  });

  it('sends the eleven digits and the code as a form, stores the number and opens the main page', async () => {
    expect(await sendMobileCaptcha('13900000009', '')).toEqual({ ok: true, data: true });
    const code = await smsCode('13900000009');
    await submitBindPhone('139 0000 0009', code, true, readBindPhoneArguments(null));
    // The main page replaces the binding page once the page stack has popped to its root.
    await waitForOutcome(() => expect(topPage()?.name).toBe(ZeltoRoutes.main));

    const sent = standIn.backend.requests.all().find((request) => request.url.includes('bindMobileNew.json'));
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The request log masks the number and the code; the binding itself shows they went whole.
    expect(sent?.body).toEqual({ mobileNum: '139****0009', captcha: MASK });
    expect(showCentredToast).toHaveBeenCalledWith('绑定成功');
    expect(store.getState().globalState.userInfo.mobile).toBe('13900000009');
    expect(JSON.parse(String(host.storage.get(StorageKeys.userInfo)))).toMatchObject({ mobile: '13900000009' });
    expect(topPage()?.name).toBe(ZeltoRoutes.main);
  });

  it('shows the refusal and stays', async () => {
    await submitBindPhone('139 0000 0009', '000000', true, readBindPhoneArguments({}));
    expect(showCentredToast).toHaveBeenLastCalledWith('短信验证码错误');
    expect(store.getState().globalState.userInfo.mobile).toBeNull();
    expect(topPage()?.name).toBe(ZeltoRoutes.bindPhone);
  });

  it('asks for the agreement first and sends nothing without it', async () => {
    await submitBindPhone('139 0000 0009', '123456', false, readBindPhoneArguments(null));
    expect(showCentredToast).toHaveBeenCalledWith('请阅读并同意相关协议');
    expect(standIn.backend.requests.all()).toEqual([]);
  });
});

describe('WeChat sign-in and binding', () => {
  beforeEach(() => {
    void pages.push(ZeltoRoutes.login);
  });

  /**
   * The sign-in road took the reply and ran to its end on the main page: the tokens are stored, with
   * the empty login type of a WeChat sign-in.
   */
  async function expectSignedIn(): Promise<void> {
    await vi.waitFor(() => expect(topPage()?.name).toBe(ZeltoRoutes.main), { timeout: 5000 });
    expect(host.storage.get(StorageKeys.accessToken)).toMatch(/^ak_/);
    expect(host.storage.get(StorageKeys.loginTypeInfo)).toBe('{"type":"","account":"","mobile":""}');
  }

  it('a linked account signs in at once', async () => {
    host.setControls({ socialLogin: 'linked' });
    await wechatLogin(true);
    await expectSignedIn();
  });

  it('an unlinked account goes to binding with its parameters, binds, and then signs in', async () => {
    host.setControls({ socialLogin: 'unlinked' });
    const account = SANDBOX_WECHAT_ACCOUNTS.unlinked;
    await wechatLogin(true);
    expect(dialogStack.state.loading.count).toBe(0);
    const binding = topPage();
    expect(binding?.name).toBe(ZeltoRoutes.bindPhone);
    const args = readBindPhoneArguments(binding?.arguments);
    expect(args).toEqual({
      isUserCenterInteraction: true,
      thirdParams: {
        username: account.openId,
        thirdToken: account.accessToken,
        source: 'skorv',
        unionid: account.openId,
        openid: account.openId,
        thirdType: 'wechat',
      },
    });

    // The binding page's SMS field uses the user centre's SMS service for a WeChat binding.
    expect(await getSmsCode('13800000003', 'login', '')).toEqual({ ok: true, data: true });
    await submitBindPhone('138 0000 0003', await smsCode('13800000003'), true, args);
    await expectSignedIn();

    // The account is linked now: the next WeChat sign-in goes straight in.
    void pages.push(ZeltoRoutes.login);
    host.writeStorage(StorageKeys.accessToken, '');
    await wechatLogin(true);
    await expectSignedIn();
  });

  it('a cancelled sign-in ends with the loading layer closed', async () => {
    host.setControls({ socialLogin: 'cancelled' });
    await wechatLogin(true);
    expect(dialogStack.state.loading.count).toBe(0);
    expect(topPage()?.name).toBe(ZeltoRoutes.login);
    // The empty answer goes to the back end as empty texts, which refuses it.
    const [sent] = standIn.backend.requests.all().filter((request) => request.url.includes('appThirdLogin.json'));
    expect(sent?.body).toMatchObject({ openid: '', username: '', thirdType: 'wechat' });
    expect(host.storage.get(StorageKeys.accessToken)).toBeUndefined();
  });

  it('never logs the WeChat token or the social app secret', async () => {
    host.setControls({ socialLogin: 'unlinked' });
    await wechatLogin(true);
    await settle();
    const text = logLinesOf(host.log.all())
      .map((line) => line.msg)
      .join('\n');
    expect(text).toContain('vx:---');
    expect(text).not.toContain(SANDBOX_WECHAT_ACCOUNTS.unlinked.accessToken);
    expect(text).not.toContain('sandbox-wechat-app-secret');
  });
});
