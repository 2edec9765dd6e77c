// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../demo_accounts';
import { type Backend, startBackend } from '../server';

/**
 * One server for the whole file; the reset before each test keeps the tests apart.
 */
let backend: Backend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must use `backend.origin`.
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Wrong-password counts, linked accounts, bound numbers and changed passwords would otherwise
  // carry over, and several tests below rely on the starting accounts.
  await fetch(`${backend.origin}/__sandbox/reset`, { method: 'POST' });
});

type Answer = Record<string, unknown>;

/**
 * Posts to the main service of the `test` environment, as a form or as JSON. The parsed body is
 * returned whatever the HTTP status, so refusals are checked by their `code` or `message`. The
 * `ak` header carries the access token and is left out when there is none.
 */
async function post(path: string, body: Record<string, string>, options: { form?: boolean; ak?: string } = {}) {
  const response = await fetch(`${backend.origin}/test/main${path}`, {
    method: 'POST',
    headers: {
      'content-type': options.form ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(options.ak ? { ak: options.ak } : {}),
    },
    body: options.form ? new URLSearchParams(body).toString() : JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

async function get(path: string, query: Record<string, string> = {}, ak?: string): Promise<Answer> {
  const response = await fetch(`${backend.origin}/test/main${path}?${new URLSearchParams(query)}`, {
    headers: ak ? { ak } : {},
  });
  return (await response.json()) as Answer;
}

/**
 * Reads what a real user would see on a picture or a phone, such as a captcha's answer or a text
 * message's code.
 */
async function admin(path: string): Promise<Answer> {
  return (await (await fetch(`${backend.origin}/__sandbox${path}`)).json()) as Answer;
}

const accountLogin = (username: string, password: string, imgCaptcha = '') =>
  post('/v3/platform/login/accountLogin.json', { username, password, source: 'skorv', imgCaptcha });

/**
 * The image has to be requested first, as that request creates the captcha whose answer is then
 * read back.
 */
async function ucCaptcha(): Promise<string> {
  await get('/v3/platform/captcha/getUcImgBase64.json');
  return String((await admin('/captcha/latest?source=uc')).answer);
}

/**
 * A recovery code needs a solved picture captcha, a sign-in code does not. The check on sending
 * makes a refusal fail here rather than later as a puzzling wrong code.
 */
async function smsCode(mobile: string, type: 'login' | 'getback'): Promise<string> {
  const imgCaptcha = type === 'getback' ? await ucCaptcha() : '';
  expect(await get('/v3/platform/sms/getSmsCode.json', { mobile, type, imgCaptcha })).toMatchObject({ success: true });
  return String((await admin(`/sms/latest?mobile=${mobile}`)).code);
}

/**
 * Meant for a successful sign-in: without `data` in the answer the read throws.
 */
const tokenOf = (answer: Answer) => String((answer.data as Answer).accessToken);

const WECHAT = { thirdToken: 'wx-access-token', source: 'skorv', thirdType: 'wechat' };
/**
 * The same id fills all three fields; the binding test overrides `username` with the phone number.
 */
const wechat = (openId: string) => ({ ...WECHAT, username: openId, unionid: openId, openid: openId });

describe('account sign-in', () => {
  // One test per demo account, so an account added to the list is covered without a change here.
  it.each(DEMO_ACCOUNTS.map((demo) => ({ account: demo.account, mobile: demo.mobile })))(
    '$account signs in with the demo password and reads back as itself',
    async ({ account, mobile }) => {
      const answer = await accountLogin(account, DEMO_PASSWORD);
      expect(answer).toMatchObject({ success: true, code: '0' });
      expect(answer.data).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
      // Reading the profile with the new token shows that the token belongs to the account that
      // signed in. An account without a number reads back an empty text.
      const user = await get('/v3/mstore/wk/member/userinfo.json', {}, tokenOf(answer));
      expect(user.data).toMatchObject({ loginName: account, mobile: mobile ?? '', mid: (answer.data as Answer).mid });
    },
  );

  it('asks for the picture captcha after two wrong passwords and checks it', async () => {
    const account = '13800000001';
    expect(await accountLogin(account, 'Wrong#1')).toMatchObject({
      success: false,
      code: '40006',
      msg: '账号或密码错误',
    });
    expect(await accountLogin(account, 'Wrong#2')).toMatchObject({ code: '40006' });
    // Even the right password is refused now: after two failures the captcha is asked for before
    // the password is judged.
    expect(await accountLogin(account, DEMO_PASSWORD)).toMatchObject({ code: '40008', msg: '请输入图形验证码' });
    await ucCaptcha();
    expect(await accountLogin(account, DEMO_PASSWORD, 'ZZZZ')).toMatchObject({ code: '40009' });
    // Each check spends the image: the answer of the spent one no longer passes.
    const spent = await ucCaptcha();
    // The captcha is right and the password wrong, so the code is 40006 and not 40009; the image
    // is used up all the same, as the next line shows.
    expect(await accountLogin(account, 'Wrong#3', spent)).toMatchObject({ code: '40006' });
    expect(await accountLogin(account, DEMO_PASSWORD, spent)).toMatchObject({ code: '40009' });
    expect(await accountLogin(account, DEMO_PASSWORD, await ucCaptcha())).toMatchObject({ success: true });
    // Passing without a captcha shows that a successful sign-in clears the count of failures.
    expect(await accountLogin(account, DEMO_PASSWORD)).toMatchObject({ success: true });
  });

  it('answers an unknown account as a wrong password', async () => {
    // Same code and message as for a wrong password, so the answer does not tell whether the
    // account exists.
    expect(await accountLogin('13899999999', DEMO_PASSWORD)).toMatchObject({ code: '40006', msg: '账号或密码错误' });
  });
});

describe('SMS sign-in', () => {
  const mobileLogin = (username: string, password: string, imgCaptcha = '') =>
    post('/v3/platform/login/mobileLogin.json', { username, password, imgCaptcha, source: 'skorv' });

  it('signs in with the code sent to the number, once', async () => {
    const code = await smsCode('13800000002', 'login');
    expect(await mobileLogin('13800000002', code)).toMatchObject({ success: true, data: { mid: 1000202 } });
    // The first sign-in used the code up, so the same one now fails.
    expect(await mobileLogin('13800000002', code)).toMatchObject({ success: false, code: '40006' });
  });

  it('refuses a recovery code and an unregistered number', async () => {
    // The number is registered and the code is fresh; only its purpose is wrong, which shows that
    // codes are kept apart by type.
    const recovery = await smsCode('13800000002', 'getback');
    expect(await mobileLogin('13800000002', recovery)).toMatchObject({ code: '40006', msg: '短信验证码错误' });
    // Sending works for an unregistered number too, since the helper expects success; the refusal
    // comes at sign-in.
    const code = await smsCode('13912345678', 'login');
    expect(await mobileLogin('13912345678', code)).toMatchObject({ code: '40006' });
  });
});

describe('WeChat sign-in and phone binding', () => {
  it('signs a linked WeChat account in as 13800000001 and sends an unlinked one to binding', async () => {
    const linked = await post('/v3/platform/login/appThirdLogin.json', wechat('oZlt_linked_wangjianguo01'));
    expect(linked).toMatchObject({ success: true, data: { mid: 1000201 } });
    const unlinked = await post('/v3/platform/login/appThirdLogin.json', wechat('oZlt_unlinked_newcomer01'));
    expect(unlinked).toMatchObject({ success: false, code: '50005' });
  });

  it('binding a number links the WeChat account for later sign-ins', async () => {
    // Binding takes a code of the "login" type, not one of its own.
    const code = await smsCode('13800000003', 'login');
    // The fields after the spread matter: `username` changes from the open id to the phone number,
    // and `password` carries the SMS code.
    const bound = await post('/v3/platform/login/thirdBindMobile.json', {
      ...wechat('oZlt_unlinked_newcomer01'),
      username: '13800000003',
      password: code,
    });
    expect(bound).toMatchObject({ success: true, data: { mid: 1000203 } });
    // Signs in with the open id alone; the same `mid` as the bound member shows that the link was
    // stored.
    const again = await post('/v3/platform/login/appThirdLogin.json', wechat('oZlt_unlinked_newcomer01'));
    expect(again).toMatchObject({ success: true, data: { mid: 1000203 } });
  });

  it('binds a number to a member who has none, from a form', async () => {
    // Needs a demo account without a number. Its token is used for the whole test, including the
    // last profile read.
    const ak = tokenOf(await accountLogin('zelto_nomobile', DEMO_PASSWORD));
    // A number held by another account is refused when the code is requested, before any binding
    // is tried.
    expect(
      await get('/v3/platform/web/member/sendMobileCaptcha', { mobileNum: '13800000001', imgCaptcha: '' }, ak),
    ).toMatchObject({ success: false, message: '该手机号已被其他账号绑定' });
    expect(
      await get('/v3/platform/web/member/sendMobileCaptcha', { mobileNum: '13712345678', imgCaptcha: '' }, ak),
    ).toMatchObject({ success: true });
    const code = String((await admin('/sms/latest?mobile=13712345678')).code);
    const bound = await post(
      '/v3/platform/web/member/bindMobileNew.json',
      { mobileNum: '13712345678', captcha: code },
      { form: true, ak },
    );
    expect(bound).toMatchObject({ success: true });
    expect((await get('/v3/mstore/wk/member/userinfo.json', {}, ak)).data).toMatchObject({ mobile: '13712345678' });
  });
});

describe('password recovery', () => {
  // Sent as a form and without a token, since someone who forgot the password cannot be signed in.
  const reset = (password: string, captcha: string) =>
    post(
      '/v3/platform/web/member/resetPassword.json',
      { mobileNum: '13800000004', captcha, password, imgCaptcha: '' },
      { form: true },
    );

  // In order: digits only, letters only, symbols only, too short with 2 characters, and too long
  // with 22.
  it.each(['123456', 'abcdef', '!@#$%^', 'a1', 'a1'.repeat(11)])(
    'refuses the password %s by the rule',
    async (password) => {
      // No code was requested, yet the answer names the password rule, so the rule is checked
      // before the code.
      expect(await reset(password, '000000')).toMatchObject({
        success: false,
        message: expect.stringContaining('6位-20位'),
      });
    },
  );

  it('sets the new password with the recovery code', async () => {
    const code = await smsCode('13800000004', 'getback');
    expect(await reset('Qd2026abc', code)).toMatchObject({ success: true });
    // The old password must stop working as well. This is a single failure, below the two that
    // call for a captcha, so the next sign-in needs none.
    expect(await accountLogin('13800000004', DEMO_PASSWORD)).toMatchObject({ code: '40006' });
    expect(await accountLogin('13800000004', 'Qd2026abc')).toMatchObject({ success: true });
  });
});
