import type { ThirdPartLoginedInfoModel } from '../../../plugins/umeng';

/** The WeChat sign-in parameters; the binding page gets the same map as its thirdParams. */
export function thirdLoginParams(model: ThirdPartLoginedInfoModel): Record<string, string> {
  return {
    username: model.openId,
    thirdToken: model.accessToken,
    source: 'skorv',
    unionid: model.openId,
    openid: model.openId,
    thirdType: 'wechat',
  };
}
