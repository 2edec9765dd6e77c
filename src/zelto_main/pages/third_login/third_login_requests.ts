/*
 * Posts the sign-in parameters and reads the reply as an answer holding object data.
 */
import { answerOf, HttpManager } from '../../../zelto_base';
import { objectData } from '../login/reply_json';

export const appThirdLogin = async (params: Readonly<Record<string, string>>) =>
  answerOf(await HttpManager.httpPost('/v3/platform/login/appThirdLogin.json', { params }), objectData);
