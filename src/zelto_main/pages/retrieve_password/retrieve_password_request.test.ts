import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, toastsShown, useStandInBackend } from '../../../../sandbox/test_kit';
import { HttpManager } from '../../../zelto_base';
import { accountLogin, getSmsCode, loadUcCaptcha } from '../login/login_page/login_form_requests';
import { resetPassword } from './retrieve_password_request';

const standIn = useStandInBackend();
const toasts = toastsShown();

beforeEach(() => {
  installTestHost();
  HttpManager.httpLogEnabled = false;
});

async function admin(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${standIn.origin}/__sandbox${path}`)).json()) as Record<string, unknown>;
}

/** The picture captcha and the SMS code a member would read off the screen and their phone. */
async function recoveryCodes(mobile: string): Promise<{ captcha: string; code: string }> {
  // The order matters: the captcha has to be loaded before its answer can be looked up, and that
  // answer is needed to request the SMS code read last.
  await loadUcCaptcha();
  const captcha = String((await admin('/captcha/latest?source=uc')).answer);
  expect(await getSmsCode(mobile, 'getback', captcha)).toEqual({ ok: true, data: true });
  return { captcha, code: String((await admin(`/sms/latest?mobile=${mobile}`)).code) };
}

describe('the password reset request', () => {
  it('goes as a form: the number without its group spaces, the password as typed', async () => {
    const { captcha, code } = await recoveryCodes('13800000001');
    // The spaced number must arrive as '13800000001', the number the SMS code was issued for.
    const answer = await resetPassword({ phone: '138 0000 0001', code, password: 'Zelto#2027', captcha });
    expect(answer).toEqual({ ok: true, data: true });

    const [sent] = standIn.requestsTo('/resetPassword.json');
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Signing in with the new password shows that it was stored exactly as typed, with the '#'
    // intact after form encoding.
    const signIn = await accountLogin({
      username: '13800000001',
      password: 'Zelto#2027',
      imgCaptcha: '',
      source: 'skorv',
    });
    expect(signIn).toMatchObject({ ok: true, data: { accessToken: expect.any(String) } });
  });

  it('sends an empty number when none was typed; the back end judges it', async () => {
    // An empty number is still sent: neither resetPassword nor resetPasswordForm checks the
    // fields.
    const answer = await resetPassword({ phone: '', code: '', password: 'abc123', captcha: '' });
    expect(answer).toMatchObject({ ok: false, message: '请输入正确的手机号' });
    // The HTTP layer has shown the refusal already.
    expect(toasts.all()).toEqual(['请输入正确的手机号']);
  });
});
