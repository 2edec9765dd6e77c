import { answerOf, HttpManager } from '../../../../zelto_base/http';
import { objectData } from '../reply_json';

// The requests of the login forms and their fields, all on the main API host.

const textOf = (data: unknown) => (typeof data === 'string' ? data : null);
const flagOf = (data: unknown) => (typeof data === 'boolean' ? data : null);
const sent = () => true;

/** The picture captchas, as Base64 text. */
export const loadUcCaptcha = async () =>
  answerOf(await HttpManager.httpGet('/v3/platform/captcha/getUcImgBase64.json'), textOf);
export const loadSelfCaptcha = async () =>
  answerOf(await HttpManager.httpGet('/v3/platform/captcha/getSelfImgBase64.json'), textOf);

/** Whether sending an SMS code to the number needs a picture captcha. */
export const requestNeedCaptcha = async (mobile: string) =>
  answerOf(
    await HttpManager.httpGet('/v3/platform/web/member/needImgCaptchaForSms.json', { params: { mobile } }),
    flagOf,
  );

/** The user centre's SMS service; type is "login" or "getback". */
export const getSmsCode = async (mobile: string, type: string, imgCaptcha: string) =>
  answerOf(
    await HttpManager.httpGet('/v3/platform/sms/getSmsCode.json', { params: { mobile, type, imgCaptcha } }),
    sent,
  );

/** The module's own SMS service. */
export const sendMobileCaptcha = async (mobileNum: string, imgCaptcha: string) =>
  answerOf(
    await HttpManager.httpGet('/v3/platform/web/member/sendMobileCaptcha', { params: { mobileNum, imgCaptcha } }),
    sent,
  );

export interface LoginRequestBody {
  readonly username: string;
  readonly password: string;
  readonly imgCaptcha: string;
  readonly source: 'skorv';
}

export const accountLogin = async (body: LoginRequestBody) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/accountLogin.json', { params: body }), objectData);

/** The SMS sign-in: the number as username, the code as password. */
export const mobileLogin = async (body: LoginRequestBody) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/mobileLogin.json', { params: body }), objectData);
