import { answerOf, HttpManager } from '../../../zelto_base';
import { objectData } from '../login/reply_json';

function text(params: Readonly<Record<string, unknown>>, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The WeChat binding: the number and SMS code with the WeChat account's fields. */
export function thirdBindMobileBody(
  mobile: string,
  code: string,
  thirdParams: Readonly<Record<string, unknown>>,
): Record<string, string> {
  return {
    username: mobile,
    thirdToken: text(thirdParams, 'thirdToken'),
    thirdType: text(thirdParams, 'thirdType'),
    unionid: text(thirdParams, 'unionid'),
    openid: text(thirdParams, 'openid'),
    source: 'skorv',
    password: code,
  };
}

/** The WeChat binding signs the member in: its answer is a sign-in's. */
export const thirdBindMobile = async (body: Readonly<Record<string, string>>) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/thirdBindMobile.json', { params: body }), objectData);

/** The signed-in member's binding, form-encoded. */
export const bindMobileNew = async (mobileNum: string, captcha: string) =>
  answerOf(
    await HttpManager.httpPost('/v3/platform/web/member/bindMobileNew.json', {
      header: { 'content-Type': 'application/x-www-form-urlencoded' },
      params: { mobileNum, captcha },
    }),
    () => true,
  );
