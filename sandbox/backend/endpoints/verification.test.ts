// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Backend, startBackend } from '../server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Only the clock is faked: the server's sockets and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The backend reads the same faked Date as the tests, so moving this clock ages its codes and
  // captchas. The reset below follows, so each test begins with no earlier sends at this instant.
  vi.setSystemTime(new Date('2026-12-21T09:00:00+08:00'));
  await fetch(`${backend.origin}/__sandbox/reset`, { method: 'POST' });
});

afterEach(() => {
  vi.useRealTimers();
});

const MOBILE = '13800000003';

async function call(path: string, query: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.origin}/test/main${path}?${new URLSearchParams(query)}`);
  return (await response.json()) as Record<string, unknown>;
}

async function admin(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${backend.origin}/__sandbox${path}`)).json()) as Record<string, unknown>;
}

/**
 * The empty captcha is enough only until the number has two sends within the hour.
 */
const sendLoginCode = (imgCaptcha = '') =>
  call('/v3/platform/sms/getSmsCode.json', { mobile: MOBILE, type: 'login', imgCaptcha });

/**
 * Draws a new user centre captcha and reads its answer from the admin look-up. A check spends the
 * captcha, so each send that needs one has to call this again.
 */
async function captchaAnswer(): Promise<string> {
  await call('/v3/platform/captcha/getUcImgBase64.json');
  return String((await admin('/captcha/latest?source=uc')).answer);
}

/**
 * Steps add up, because each one starts from the clock as the previous step left it.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

async function resetWithCode(code: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.origin}/test/main/v3/platform/web/member/resetPassword.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobileNum: MOBILE, captcha: code, password: 'Qd2026abc', imgCaptcha: '' }).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('picture captcha', () => {
  it('is a PNG image of a four-character code', async () => {
    const answer = await call('/v3/platform/captcha/getSelfImgBase64.json');
    // Bytes 1 to 3 of a PNG's signature spell its name, and the header chunk holds width and
    // height as big-endian numbers at offsets 16 and 20.
    const png = Buffer.from(String(answer.data), 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 44]);
    expect((await admin('/captcha/latest')).answer).toMatch(/^[2-9A-HJ-NP-Z]{4}$/);
  });
});

describe('SMS codes', () => {
  it('sends a six-digit code at most once a minute per number', async () => {
    expect(await sendLoginCode()).toMatchObject({ success: true });
    expect((await admin(`/sms/latest?mobile=${MOBILE}`)).code).toMatch(/^\d{6}$/);
    // One second of the minute is left, which is the wait named in the message.
    later(59_000);
    expect(await sendLoginCode()).toMatchObject({
      success: false,
      errorCode: '20001',
      message: '发送过于频繁，请1秒后再试',
    });
    // The full 60,000 ms have now passed, and the limit refuses only less than that.
    later(1_000);
    expect(await sendLoginCode()).toMatchObject({ success: true });
  });

  it('asks for the picture captcha from the third send within an hour', async () => {
    await sendLoginCode();
    // Each step of 61 seconds clears the one-minute limit, so only the count of sends can matter
    // below.
    later(61_000);
    await sendLoginCode();
    later(61_000);
    expect(await call('/v3/platform/web/member/needImgCaptchaForSms.json', { mobile: MOBILE })).toMatchObject({
      data: true,
    });
    expect(await sendLoginCode()).toMatchObject({ success: false, message: '请输入图形验证码' });
    await call('/v3/platform/captcha/getUcImgBase64.json');
    // A wrong answer spends the captcha, so the next send draws another. Refused sends are not
    // recorded and do not start a new minute.
    expect(await sendLoginCode('ZZZZ')).toMatchObject({ success: false, message: '图形验证码错误' });
    expect(await sendLoginCode(await captchaAnswer())).toMatchObject({ success: true });
  });

  it('lets password recovery send only with the picture captcha', async () => {
    const send = (imgCaptcha: string) =>
      call('/v3/platform/sms/getSmsCode.json', { mobile: MOBILE, type: 'getback', imgCaptcha });
    expect(await send('')).toMatchObject({ success: false, message: '请输入图形验证码' });
    // Lower case passes because the comparison ignores case.
    expect(await send((await captchaAnswer()).toLowerCase())).toMatchObject({ success: true });
  });

  // The two waits lie one second either side of the 300,000 ms a code lives.
  it.each([
    { name: 'within five minutes is accepted once', wait: 299_000, first: true },
    { name: 'after five minutes has expired', wait: 301_000, first: false },
  ])('a code used $name', async ({ wait, first }) => {
    await call('/v3/platform/sms/getSmsCode.json', {
      mobile: MOBILE,
      type: 'getback',
      imgCaptcha: await captchaAnswer(),
    });
    const code = String((await admin(`/sms/latest?mobile=${MOBILE}`)).code);
    later(wait);
    const answer = await resetWithCode(code);
    expect(answer.success).toBe(first);
    if (!first) expect(answer.message).toBe('短信验证码已过期，请重新获取');
    // The second try fails in both cases: the code is either spent or still expired.
    expect(await resetWithCode(code)).toMatchObject({ success: false });
  });

  it('a newer code replaces the older one', async () => {
    await call('/v3/platform/sms/getSmsCode.json', {
      mobile: MOBILE,
      type: 'getback',
      imgCaptcha: await captchaAnswer(),
    });
    const older = String((await admin(`/sms/latest?mobile=${MOBILE}`)).code);
    later(60_000);
    await call('/v3/platform/sms/getSmsCode.json', {
      mobile: MOBILE,
      type: 'getback',
      imgCaptcha: await captchaAnswer(),
    });
    const newer = String((await admin(`/sms/latest?mobile=${MOBILE}`)).code);
    // Two random codes can be equal, and then the older text would be accepted, so the check is
    // skipped. One wrong try leaves the newer code valid, as it takes five to void it.
    if (older !== newer) expect(await resetWithCode(older)).toMatchObject({ message: '短信验证码错误' });
    expect(await resetWithCode(newer)).toMatchObject({ success: true });
  });
});
