import { redact } from '../../../platform/redact';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { profileRecordText, RouteUtils } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetUserAction, store } from '../../state';
import { copyOfUser } from '../login/copy_of_user';
import { loginSuccess } from '../login/login_success';
import type { BindPhoneArguments } from './bind_phone_arguments';
import { bindMobileNew, thirdBindMobile, thirdBindMobileBody } from './bind_phone_requests';

const EMPTY_LOGIN_TYPE = { type: '', account: '', mobile: '' } as const;

/** The number as sent: the group spaces, and any other white space, removed. */
export function bindNumberOf(phone: string): string {
  return phone.replace(/\s+/g, '');
}

/** A member without a number has one now: the store's and the stored user carry it. */
async function onMemberBound(mobile: string): Promise<void> {
  showCentredToast('绑定成功');
  const user = copyOfUser(store.getState().globalState.userInfo).copyWith({ mobile });
  store.dispatch(SetUserAction(user));
  await Storage.putStringValue(StorageKeys.userInfo, profileRecordText(user.toJson()));
  await RouteUtils.popToRoot();
  void RouteUtils.pushReplacement(ZeltoRoutes.main);
}

/**
 * "确定" with a six-digit code: a WeChat binding signs in through the sign-in road whatever the
 * reply; a member's binding stores the number and opens the main page.
 */
export async function submitBindPhone(
  phone: string,
  code: string,
  agreed: boolean,
  args: BindPhoneArguments,
): Promise<void> {
  const mobile = bindNumberOf(phone);
  if (!agreed) {
    showCentredToast('请阅读并同意相关协议');
    return;
  }
  try {
    if (args.isUserCenterInteraction) {
      await loginSuccess(
        await thirdBindMobile(thirdBindMobileBody(mobile, code, args.thirdParams)),
        EMPTY_LOGIN_TYPE,
        true,
      );
      return;
    }
    const answer = await bindMobileNew(mobile, code);
    logInfo(redact(`res:${JSON.stringify(answer)}`));
    if (answer.ok) {
      await onMemberBound(mobile);
      return;
    }
    if (answer.message !== null && answer.message !== '') showCentredToast(answer.message);
  } catch (error) {
    logInfo(`bindPhone error: ${String(error)}`);
  }
}
