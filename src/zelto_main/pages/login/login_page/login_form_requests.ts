import { answerOf, HttpManager } from '../../../../zelto_base/http';
import { signInData } from '../reply_json';

// The requests of the login forms and their fields, all on the main API host.

export const loadUcCaptcha = () => HttpManager.httpGet('/v3/platform/captcha/getUcImgBase64.json');
export const loadSelfCaptcha = () => HttpManager.httpGet('/v3/platform/captcha/getSelfImgBase64.json');

/** Whether sending an SMS code to the number needs a picture captcha. */
export const requestNeedCaptcha = (mobile: string) =>
  HttpManager.httpGet('/v3/platform/web/member/needImgCaptchaForSms.json', { params: { mobile } });

/** The user centre's SMS service; type is "login" or "getback". */
export const getSmsCode = (mobile: string, type: string, imgCaptcha: string) =>
  HttpManager.httpGet('/v3/platform/sms/getSmsCode.json', { params: { mobile, type, imgCaptcha } });

/** The module's own SMS service. */
export const sendMobileCaptcha = (mobileNum: string, imgCaptcha: string) =>
  HttpManager.httpGet('/v3/platform/web/member/sendMobileCaptcha', { params: { mobileNum, imgCaptcha } });

export interface LoginRequestBody {
  readonly username: string;
  readonly password: string;
  readonly imgCaptcha: string;
  readonly source: 'skorv';
}

export const accountLogin = async (body: LoginRequestBody) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/accountLogin.json', { params: body }), signInData);

/** The SMS sign-in: the number as username, the code as password. */
export const mobileLogin = async (body: LoginRequestBody) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/mobileLogin.json', { params: body }), signInData);
