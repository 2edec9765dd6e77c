/*
 * Mounts the login page on a simulated host, with the sign-in requests and the last step replaced
 * by mocks, and drives it as a member would. The tests cover which form opens, what is sent, how
 * the answer codes change a form, and what is tracked and logged. Both forms sit in the page at
 * once, one of them hidden, so queries go through smsForm or accountForm to reach the right field.
 * Timers are real: a second tap has to wait out the button's tap gap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../../sandbox/host/plugins/log_plugin';
import { traceEventsOf } from '../../../../../sandbox/host/plugins/trace_plugin';
import { settle } from '../../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { StorageKeys } from '../../../../plugins/storage';
import { Vdn } from '../../../../plugins/vdn';
import { firstContent, lazyRoute } from '../../../../zelto_base';
import { ZeltoRoutes } from '../../../routes/route_names';
import { SetAppHasNetwork, store } from '../../../state';
import { loginSuccess } from '../login_success';
import { Login } from './login';
import { accountLogin, loadUcCaptcha, mobileLogin } from './login_form_requests';

// The forms reach this module through the dynamic import in login_code, which the mock covers as
// well. The hand-over to the last step is thus tested without running it.
vi.mock('../login_success', () => ({ loginSuccess: vi.fn(async () => {}) }));
// The two sign-in requests have no answer of their own, so a test that submits must set one. The
// captcha requests answer with a failure, which is enough to count how often a picture is asked
// for.
vi.mock('./login_form_requests', () => ({
  accountLogin: vi.fn(),
  mobileLogin: vi.fn(),
  requestNeedCaptcha: vi.fn(async () => ({ ok: true, data: false })),
  getSmsCode: vi.fn(),
  sendMobileCaptcha: vi.fn(),
  loadUcCaptcha: vi.fn(async () => ({ ok: false, message: null, code: null })),
  loadSelfCaptcha: vi.fn(async () => ({ ok: false, message: null, code: null })),
}));

// Nobody is signed in on the login page.
const pages = usePageHarness({ signedOut: true });
beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations. The default answers above
  // survive, and so does one set with mockResolvedValue, which is why tests that submit set their
  // own.
  vi.clearAllMocks();
});

/**
 * Call it before mount, since the page reads the stored sign-in as it opens.
 */
function storeLastLogin(type: string, account = '', mobile = '') {
  pages.host.writeStorage(StorageKeys.loginTypeInfo, JSON.stringify({ type, account, mobile }));
}

/**
 * Arguments replace the default instead of being merged with it: mount({ way: 2 }) passes no
 * visibility, so a test that checks it has to name both.
 */
async function mount(args: Record<string, unknown> = { visibility: true }) {
  await pages.show(<Login />, { page: ZeltoRoutes.login, args });
  // Several rounds are needed for the stored sign-in to be read and to choose the form; act
  // applies the state changes they cause.
  await act(() => settle(6));
}

const smsForm = () => screen.getByTestId('phone-login');
const accountForm = () => screen.getByTestId('account-login');
const tracked = () => traceEventsOf(pages.hostCalls()).map((line) => line.eventId);

describe('the login page', () => {
  it("fetches the main page's code while it is open", async () => {
    // The promise never settles: the test only needs to see the fetch begin, not the main page
    // drawn.
    const fetchMain = vi.fn(() => new Promise<ReactNode>(() => {}));
    Vdn.addRoutes({ [ZeltoRoutes.main]: lazyRoute(fetchMain) });
    await mount();
    await vi.waitFor(() => expect(fetchMain).toHaveBeenCalled());
  });
});

describe('the login page chooses its form', () => {
  it.each([
    { name: 'a first start: the SMS form', stored: null, args: {}, sms: true, code: 'VK20135' },
    { name: 'after an account sign-in: the account form', stored: 'account', args: {}, sms: false, code: 'VK20134' },
    { name: 'after a WeChat sign-in: the account form', stored: '', args: {}, sms: false, code: 'VK20134' },
    {
      name: 'way 2 with nothing stored: the account form',
      stored: null,
      args: { way: 2 },
      sms: false,
      code: 'VK20134',
    },
    { name: 'a stored SMS sign-in wins over way 2', stored: 'mobile', args: { way: 2 }, sms: true, code: 'VK20135' },
    { name: 'a way that is not an integer is ignored', stored: null, args: { way: '2' }, sms: true, code: 'VK20135' },
  ])('$name', async ({ stored, args, sms, code }) => {
    // An empty type is still a stored record, so the test is against null. The WeChat row writes
    // '' and gets the account form, while a first start writes nothing and gets the SMS form.
    if (stored !== null) storeLastLogin(stored, 'zelto_admin', '13800000001');
    await mount(args);
    expect(smsForm()).toHaveProperty('hidden', !sms);
    expect(accountForm()).toHaveProperty('hidden', sms);
    // The whole list is compared, so a page that tracked the default form first and the stored one
    // afterwards would fail.
    expect(tracked()).toEqual([code]);
  });

  it('fills the account of an account sign-in and leaves the number empty', async () => {
    storeLastLogin('account', 'zelto_admin');
    await mount();
    // The account form is drawn once the stored sign-in has chosen it, the hidden one once the page is on screen.
    await waitForOutcome(() => {
      expect(within(accountForm()).getByPlaceholderText('请输入账号名')).toHaveValue('zelto_admin');
      expect(within(smsForm()).getByPlaceholderText('请输入手机号')).toHaveValue('');
    });
  });

  it('draws the shown form first, and the hidden one with the work held for the first screen once the page is on screen', async () => {
    // Holds back the frame the page asks for: paint keeps the callback, and nothing counts as
    // painted until the test calls it.
    let paint = () => {};
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      paint = () => frame(performance.now());
      return 1;
    });
    // Must come before mount, so that the page opens as the awaited first screen and the hidden
    // form's work is held.
    firstContent.expect();
    await mount();
    expect(within(smsForm()).getByPlaceholderText('请输入手机号')).toBeInTheDocument();
    expect(within(accountForm()).queryByPlaceholderText('请输入账号名')).toBeNull();
    // The page is the start's first screen: what waits for it runs once it is on screen.
    expect(firstContent.waiting).toBe(true);
    // The real function returns before the held frame runs, so frames requested from then on are
    // not caught by the mock.
    vi.mocked(window.requestAnimationFrame).mockRestore();
    act(() => paint());
    await waitForOutcome(() => expect(within(accountForm()).getByPlaceholderText('请输入账号名')).toBeInTheDocument());
    expect(firstContent.waiting).toBe(false);
  });

  it('keeps both forms and their text across a switch, and tracks each switch', async () => {
    await mount();
    await userEvent.type(within(smsForm()).getByPlaceholderText('请输入手机号'), '1380000');
    fireEvent.click(screen.getByText('使用账号密码登录'));
    expect(accountForm()).toHaveProperty('hidden', false);
    fireEvent.click(screen.getByText('使用验证码登录'));
    // The field groups the digits as they are typed, so 1380000 reads as 138 0000; the text is
    // still there after switching away and back.
    expect(within(smsForm()).getByPlaceholderText('请输入手机号')).toHaveValue('138 0000');
    await act(() => settle());
    // The first event belongs to the opening, the other two to the switches to the account form
    // and back.
    expect(tracked()).toEqual(['VK20135', 'VK20134', 'VK20135']);
  });
});

async function tickAgreement(form: HTMLElement) {
  // Role queries skip hidden elements, so the form passed in must be the one on screen. With no
  // unticked box left the query throws, so a box is never unticked by mistake.
  fireEvent.click(within(form).getAllByRole('checkbox', { checked: false })[0]!);
  await act(() => settle());
}

async function typeAccount(password: string) {
  await userEvent.type(within(accountForm()).getByPlaceholderText('请输入账号名'), '13800000001');
  await userEvent.type(within(accountForm()).getByPlaceholderText('请输入密码'), password);
}

const reply = (code: string, msg: string) => ({ ok: false, code, message: msg }) as const;

describe('the account form', () => {
  it('takes the agreement ticked on the SMS form and signs in with what was typed', async () => {
    vi.mocked(accountLogin).mockResolvedValue({
      ok: true,
      data: { accessToken: 'a' },
    });
    // Way 2 opens the account form when nothing is stored; visibility is named because the last
    // step is expected to receive true.
    await mount({ way: 2, visibility: true });
    fireEvent.click(screen.getByText('使用验证码登录'));
    await tickAgreement(smsForm());
    fireEvent.click(screen.getByText('使用账号密码登录'));
    // The box was ticked on the SMS form only, so finding it ticked here shows that the agreement
    // crosses between the forms.
    expect(within(accountForm()).getByRole('checkbox', { checked: true })).toBeInTheDocument();

    await typeAccount('Zelto@2026');
    fireEvent.click(within(accountForm()).getByRole('button', { name: '登录' }));
    await act(() => settle());
    expect(accountLogin).toHaveBeenCalledWith({
      username: '13800000001',
      password: 'Zelto@2026',
      source: 'skorv',
      imgCaptcha: '',
    });
    expect(loginSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ ok: true }),
      { type: 'account', account: '13800000001', mobile: '' },
      true,
    );
    expect(tracked()).toContain('VK20136');
  });

  it('adds the picture captcha on 40008 and then asks for it before sending', async () => {
    vi.mocked(accountLogin).mockResolvedValue(reply('40008', '请输入图形验证码'));
    await mount({ way: 2 });
    await tickAgreement(accountForm());
    await typeAccount('wrong');
    fireEvent.click(within(accountForm()).getByRole('button', { name: '登录' }));
    await act(() => settle());
    expect(within(accountForm()).getByPlaceholderText('请输入图形验证码')).toBeInTheDocument();
    expect(loadUcCaptcha).toHaveBeenCalledTimes(1);

    // Waits past the 300 ms tap gap. Without this the throttle would swallow the second tap, and
    // the unchanged count below would say nothing about the empty captcha.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    fireEvent.click(within(accountForm()).getByRole('button', { name: '登录' }));
    await act(() => settle());
    expect(accountLogin).toHaveBeenCalledTimes(1);
  });

  it('reloads the captcha on "40006" only while it is shown', async () => {
    // The answers are used up in order: 40006 with no captcha loads nothing, 40008 draws it and
    // loads one picture, and 40006 with it on screen loads a second.
    vi.mocked(accountLogin)
      .mockResolvedValueOnce(reply('40006', '账号或密码错误'))
      .mockResolvedValueOnce(reply('40008', '请输入图形验证码'))
      .mockResolvedValueOnce(reply('40006', '账号或密码错误'));
    await mount({ way: 2 });
    await tickAgreement(accountForm());
    await typeAccount('wrong');
    const submit = async () => {
      fireEvent.click(within(accountForm()).getByRole('button', { name: '登录' }));
      await act(() => settle());
      await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    };
    await submit();
    await submit();
    expect(loadUcCaptcha).toHaveBeenCalledTimes(1);
    // With the captcha on screen, an empty field would stop the third submit before its request.
    await userEvent.type(within(accountForm()).getByPlaceholderText('请输入图形验证码'), 'K7Q2');
    await submit();
    expect(accountLogin).toHaveBeenLastCalledWith(expect.objectContaining({ imgCaptcha: 'K7Q2' }));
    expect(loadUcCaptcha).toHaveBeenCalledTimes(2);
  });

  it('does nothing, not even tracking, with an empty password', async () => {
    await mount({ way: 2 });
    fireEvent.click(within(accountForm()).getByRole('button', { name: '登录' }));
    await act(() => settle());
    expect(accountLogin).not.toHaveBeenCalled();
    expect(tracked()).not.toContain('VK20136');
  });

  it('sends one sign-in however often the button is tapped while it runs', async () => {
    // A request that never settles keeps the sign-in under way for the whole test.
    vi.mocked(accountLogin).mockReturnValue(new Promise(() => {}));
    await mount({ way: 2 });
    await tickAgreement(accountForm());
    await typeAccount('Zelto@2026');
    const button = within(accountForm()).getByRole('button', { name: '登录' });
    fireEvent.click(button);
    // The tap gap is over by the second tap, so what stops it is the single flight and not the
    // throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    fireEvent.click(button);
    expect(accountLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS form', () => {
  // Fills in and submits the shown SMS form; the test sets mobileLogin's answer beforehand.
  async function signInBySms() {
    await userEvent.type(within(smsForm()).getByPlaceholderText('请输入手机号'), '13800000001');
    await userEvent.type(within(smsForm()).getByPlaceholderText('请输入短信验证码'), '123456');
    await tickAgreement(smsForm());
    fireEvent.click(within(smsForm()).getByRole('button', { name: '登录/注册' }));
    await act(() => settle());
  }

  it('signs in with the number without spaces and keeps the tokens out of the log', async () => {
    vi.mocked(mobileLogin).mockResolvedValue({
      ok: true,
      data: { accessToken: 'ak-secret-1', refreshToken: 'rt-secret-1', ucId: 1 },
    });
    await mount();
    await signInBySms();
    // The field shows the number in groups, but the request carries plain digits, and the SMS code
    // travels as the password.
    expect(mobileLogin).toHaveBeenCalledWith({
      username: '13800000001',
      password: '123456',
      imgCaptcha: '',
      source: 'skorv',
    });
    expect(loginSuccess).toHaveBeenCalledWith(
      expect.anything(),
      { type: 'mobile', account: '', mobile: '13800000001' },
      true,
    );
    const lines = logLinesOf(pages.hostCalls()).map((line) => line.msg);
    // A reply line must be in the log first; otherwise the check for tokens would also pass on a
    // log that recorded nothing.
    expect(lines.some((line) => line.startsWith('res:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/ak-secret-1|rt-secret-1/);
  });

  it('shows the captcha on 40008, shows the message and refuses without a network', async () => {
    vi.mocked(mobileLogin).mockResolvedValue(reply('40008', '请输入图形验证码'));
    await mount();
    await signInBySms();
    expect(within(smsForm()).getByPlaceholderText('请输入图形验证码')).toBeInTheDocument();
    // The message is a toast.
    await waitForOutcome(() => expect(pages.toasts.all()).toContain('请输入图形验证码'));

    // The store is changed from outside the page, so act is needed for the form to see the lost
    // network before the next tap.
    act(() => {
      store.dispatch(SetAppHasNetwork(false));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    fireEvent.click(within(smsForm()).getByRole('button', { name: '登录/注册' }));
    await act(() => settle());
    expect(mobileLogin).toHaveBeenCalledTimes(1);
    // The captcha is on screen and still empty here, so this toast also shows that the network is
    // checked before the captcha.
    await waitForOutcome(() => expect(pages.toasts.last()).toBe('请连接网络'));
  });
});
