import { HttpManager } from '../../../zelto_base';

export const appThirdLogin = (params: Readonly<Record<string, string>>) =>
  HttpManager.httpPost('/v3/platform/login/appThirdLogin.json', { params });
