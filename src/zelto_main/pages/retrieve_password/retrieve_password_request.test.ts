import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Backend, startBackend } from '../../../../sandbox/backend/server';
import { installTestHost } from '../../../../sandbox/host/testing';
import { HttpManager, overrideHostOrigin } from '../../../zelto_base';
import { getSmsCode, loadUcCaptcha } from '../login/login_page/login_form_requests';
import { resetPassword } from './retrieve_password_request';

vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
  overrideHostOrigin(backend.origin);
});

afterAll(async () => {
  overrideHostOrigin(null);
  await backend.close();
});

beforeEach(() => {
  installTestHost();
  HttpManager.httpLogEnabled = false;
  backend.state.reset();
  backend.requests.clear();
});

async function admin(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${backend.origin}/__sandbox${path}`)).json()) as Record<string, unknown>;
}

/** The picture captcha and the SMS code a member would read off the screen and their phone. */
async function recoveryCodes(mobile: string): Promise<{ captcha: string; code: string }> {
  await loadUcCaptcha();
  const captcha = String((await admin('/captcha/latest?source=uc')).answer);
  expect(await getSmsCode(mobile, 'getback', captcha)).toMatchObject({ success: true });
  return { captcha, code: String((await admin(`/sms/latest?mobile=${mobile}`)).code) };
}

describe('the password reset request', () => {
  it('goes as a form: the number without its group spaces, the password as typed', async () => {
    const { captcha, code } = await recoveryCodes('13800000001');
    const reply = await resetPassword({ phone: '138 0000 0001', code, password: 'Zelto#2027', captcha });
    expect(reply).toMatchObject({ success: true });

    const sent = backend.requests.all().find((request) => request.url.includes('resetPassword.json'));
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const signIn = await HttpManager.httpPost('/v3/platform/login/accountLogin.json', {
      params: { username: '13800000001', password: 'Zelto#2027', imgCaptcha: '', source: 'skorv' },
    });
    expect(signIn).toMatchObject({ success: true });
  });

  it('sends an empty number when none was typed; the back end judges it', async () => {
    const reply = await resetPassword({ phone: '', code: '', password: 'abc123', captcha: '' });
    expect(reply).toMatchObject({ success: false, message: '请输入正确的手机号' });
  });
});
