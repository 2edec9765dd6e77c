import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { mapOr, retDataOf } from '../../../plugins/plugin_common';
import { ThirdPartLoginedInfoModel, Umeng } from '../../../plugins/umeng';
import { RouteUtils } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { loginSuccessLater } from '../login/login_code';
import { thirdLoginParams } from './third_login_params';
import { appThirdLogin } from './third_login_requests';

/** The account is not linked to a member yet: a phone number must be bound first. */
const NOT_LINKED = '50005';

const EMPTY_LOGIN_TYPE = { type: '', account: '', mobile: '' } as const;

/** What the social plug-in answers for WeChat; a failed or cancelled sign-in gives empty fields. */
async function socialLogin(): Promise<ThirdPartLoginedInfoModel> {
  const answer = await Umeng.invoke('socialLoginForUmPlugin', { platform: 'wechat' });
  return ThirdPartLoginedInfoModel.fromJson(mapOr(retDataOf(answer)));
}

/**
 * WeChat sign-in: a linked account signs in at once, one that is not linked goes to phone binding
 * with its parameters. The access token is masked in every line logged here.
 */
export async function wechatLogin(visibility: boolean): Promise<void> {
  let model: ThirdPartLoginedInfoModel;
  try {
    model = await socialLogin();
  } catch (error) {
    logInfo(`socialLoginForUmPlugin error: ${String(error)}`);
    return;
  }
  logInfo(`vx:---${String(model)}`);
  const params = thirdLoginParams(model);
  showLoading('登录中...');
  try {
    const answer = await appThirdLogin(params);
    if (answer.ok) {
      await loginSuccessLater(answer, EMPTY_LOGIN_TYPE, visibility);
      return;
    }
    // Other answers were told by the HTTP layer already; only the loading layer is left to close.
    hideLoading();
    if (answer.code === NOT_LINKED) {
      void RouteUtils.pushReplacement(ZeltoRoutes.bindPhone, {
        arguments: { isUserCenterInteraction: true, thirdParams: params },
      });
    }
  } catch (error) {
    logInfo(`appThirdLogin error: ${String(error)}`);
    hideLoading();
  }
}
