import { randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { BackendState } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { drawCaptchaPng, randomCaptchaText } from './captcha_image';
import { memberRoute } from './member_session';
import { accountBook, memberByMobile } from './member_store';

/** The user centre's captcha ("getUcImgBase64") or the platform's own ("getSelfImgBase64"). */
export type CaptchaSource = 'uc' | 'self';

/** What a code was sent for: getSmsCode's types "login" and "getback", or the member's own binding send. */
export type SmsPurpose = 'login' | 'getback' | 'bind';

export const CAPTCHA_TTL_MS = 5 * 60_000;
export const SMS_TTL_MS = 5 * 60_000;
export const SMS_RESEND_MS = 60_000;
/** Sends to one number within an hour before a picture captcha is asked for. */
const SMS_SENDS_BEFORE_CAPTCHA = 2;
const SMS_WRONG_TRIES = 5;

interface Challenge {
  readonly answer: string;
  readonly issuedAt: number;
}

interface SentCode {
  readonly code: string;
  readonly purpose: SmsPurpose;
  readonly sentAt: number;
  wrongTries: number;
  used: boolean;
}

interface VerificationState {
  /** Only the newest captcha of each source is valid, and only for one check. */
  readonly captchas: Map<CaptchaSource, Challenge>;
  latestAnswer: string | null;
  readonly codes: Map<string, SentCode>;
  readonly sends: Map<string, number[]>;
  readonly captchaForced: Set<string>;
}

function verification(state: BackendState): VerificationState {
  return state.area('verification', () => ({
    captchas: new Map(),
    latestAnswer: null,
    codes: new Map(),
    sends: new Map(),
    captchaForced: new Set(),
  }));
}

/** An eleven-digit mainland mobile number. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export type CaptchaCheck = 'ok' | 'missing' | 'wrong';

/** Checks a typed captcha against the newest one of its source and spends that captcha either way. */
export function checkCaptcha(state: BackendState, source: CaptchaSource, typed: string): CaptchaCheck {
  if (typed.trim() === '') return 'missing';
  const captchas = verification(state).captchas;
  const challenge = captchas.get(source);
  captchas.delete(source);
  if (challenge === undefined || Date.now() - challenge.issuedAt > CAPTCHA_TTL_MS) return 'wrong';
  return challenge.answer.toUpperCase() === typed.trim().toUpperCase() ? 'ok' : 'wrong';
}

function recentSends(state: BackendState, mobile: string): number[] {
  const hourAgo = Date.now() - 60 * 60_000;
  return (verification(state).sends.get(mobile) ?? []).filter((time) => time > hourAgo);
}

export function smsNeedsCaptcha(state: BackendState, mobile: string): boolean {
  return verification(state).captchaForced.has(mobile) || recentSends(state, mobile).length >= SMS_SENDS_BEFORE_CAPTCHA;
}

export type SmsCheck = 'ok' | 'wrong' | 'expired';

/** Checks an SMS code for a number; a right code is spent, and too many wrong tries void it. */
export function checkSmsCode(state: BackendState, mobile: string, code: string, purpose: SmsPurpose): SmsCheck {
  const codes = verification(state).codes;
  const sent = codes.get(mobile);
  if (sent === undefined || sent.used) return 'wrong';
  if (Date.now() - sent.sentAt > SMS_TTL_MS) return 'expired';
  if (sent.purpose !== purpose || sent.code !== code.trim()) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= SMS_WRONG_TRIES) codes.delete(mobile);
    return 'wrong';
  }
  sent.used = true;
  return 'ok';
}

export const SMS_CHECK_MESSAGES: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: '短信验证码错误',
  expired: '短信验证码已过期，请重新获取',
};

function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Sends a fresh code, or answers why it cannot; the picture captcha is checked when the number needs one. */
function sendCode(
  state: BackendState,
  mobile: string,
  purpose: SmsPurpose,
  imgCaptcha: string,
  source: CaptchaSource,
  captchaRequired: boolean,
): Record<string, unknown> {
  const own = verification(state);
  const last = recentSends(state, mobile).at(-1);
  if (last !== undefined && Date.now() - last < SMS_RESEND_MS) {
    const wait = Math.ceil((SMS_RESEND_MS - (Date.now() - last)) / 1000);
    return failure('20001', `发送过于频繁，请${wait}秒后再试`);
  }
  if (captchaRequired) {
    const check = checkCaptcha(state, source, imgCaptcha);
    if (check === 'missing') return failure('20002', '请输入图形验证码');
    if (check === 'wrong') return failure('20003', '图形验证码错误');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = Date.now();
  own.codes.set(mobile, { code, purpose, sentAt: now, wrongTries: 0, used: false });
  own.sends.set(mobile, [...recentSends(state, mobile), now]);
  return envelope(null, '短信验证码发送成功');
}

/**
 * The picture captchas and the SMS codes: images drawn as PNG, six-digit codes that expire, one send
 * per number per minute, and the sandbox's look-ups of the last code and captcha for tests.
 */
export function verificationEndpoints(api: EndpointApi): void {
  const issue = (source: CaptchaSource) => () => {
    const answer = randomCaptchaText();
    verification(api.state).captchas.set(source, { answer, issuedAt: Date.now() });
    verification(api.state).latestAnswer = answer;
    return envelope(drawCaptchaPng(answer).toString('base64'));
  };
  api.route('GET', 'main', '/v3/platform/captcha/getUcImgBase64.json', issue('uc'));
  api.route('GET', 'main', '/v3/platform/captcha/getSelfImgBase64.json', issue('self'));

  api.route('GET', 'main', '/v3/platform/web/member/needImgCaptchaForSms.json', (request) => {
    const mobile = text(query(request).mobile);
    if (!isMobileNumber(mobile)) return failure('10001', '请输入正确的手机号');
    return envelope(smsNeedsCaptcha(api.state, mobile));
  });

  api.route('GET', 'main', '/v3/platform/sms/getSmsCode.json', (request) => {
    const mobile = text(query(request).mobile);
    const type = text(query(request).type);
    if (!isMobileNumber(mobile)) return failure('10001', '请输入正确的手机号');
    if (type !== 'login' && type !== 'getback') return failure('10001', '参数错误：type');
    if (type === 'getback' && memberByMobile(accountBook(api.state), mobile) === null) {
      return failure('20004', '该手机号未注册');
    }
    // Password recovery always asks for the picture captcha; sign-in only once the number needs one.
    const captchaRequired = type === 'getback' || smsNeedsCaptcha(api.state, mobile);
    return sendCode(api.state, mobile, type, text(query(request).imgCaptcha), 'uc', captchaRequired);
  });

  // The member's own send, for binding a number to a signed-in member who has none.
  memberRoute(api, 'GET', 'main', '/v3/platform/web/member/sendMobileCaptcha', (request) => {
    const mobile = text(query(request).mobileNum);
    if (!isMobileNumber(mobile)) return failure('10001', '请输入正确的手机号');
    if (memberByMobile(accountBook(api.state), mobile) !== null) return failure('20005', '该手机号已被其他账号绑定');
    const captchaRequired = smsNeedsCaptcha(api.state, mobile);
    return sendCode(api.state, mobile, 'bind', text(query(request).imgCaptcha), 'self', captchaRequired);
  });

  api.admin('GET', '/sms/latest', async (request, reply) => {
    const sent = verification(api.state).codes.get(text(query(request).mobile));
    if (sent === undefined) return reply.code(404).send({ code: null });
    return { code: sent.code };
  });

  api.admin('GET', '/captcha/latest', async (request, reply) => {
    const source = text(query(request).source);
    const own = verification(api.state);
    const answer = source === 'uc' || source === 'self' ? (own.captchas.get(source)?.answer ?? null) : own.latestAnswer;
    if (answer === null) return reply.code(404).send({ answer: null });
    return { answer };
  });

  // Makes the SMS of a number ask for a picture captcha from now on ({ mobile, required }).
  api.admin('POST', '/sms/require-captcha', async (request, reply) => {
    const body = (request.body ?? {}) as { mobile?: unknown; required?: unknown };
    const mobile = text(body.mobile);
    if (!isMobileNumber(mobile)) return reply.code(400).send({ ok: false, message: 'mobile is not a mobile number' });
    if (body.required === false) verification(api.state).captchaForced.delete(mobile);
    else verification(api.state).captchaForced.add(mobile);
    return { ok: true };
  });
}
