import { Storage, StorageKeys } from '../../../plugins/storage';
import { DefaultData, decodeJson, LocationInfo, profileRecordText } from '../../../zelto_base';
import { isNotEmptyString, logInfo } from '../../../zelto_utils';
import { isMainPageOnTop, RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, SetUserAction, store } from '../../state';
import { AddressCommonMethods } from '../address_choise/address_common_methods';
import { copyOfUser } from './copy_of_user';
import { getUserDisplayInfo } from './login_requests';
import { replyJson, successData } from './reply_json';
import { UserDisplayInfo } from './user_display_info';

/** The member's display profile (name, nickname, avatar, commission switch) into the store and storage. */
export async function refreshUserDisplayInfo(): Promise<void> {
  const data = successData(replyJson(await getUserDisplayInfo()));
  if (data === null) return;
  const display = UserDisplayInfo.fromJson(data);
  const user = copyOfUser(store.getState().globalState.userInfo).copyWith({
    userName: display.title,
    nickName: display.nickName,
    logoImage: display.head,
    openName: display.displayNickName === 0 && isNotEmptyString(display.title) ? display.title : display.nickName,
    commissionRewardSwitch: display.commissionRewardSwitch,
  });
  store.dispatch(SetUserAction(user));
  Storage.putStringValue(StorageKeys.userInfo, profileRecordText(user.toJson())).catch((error: unknown) =>
    logInfo(`保存会员信息失败: ${String(error)}`),
  );
}

/**
 * The location chosen before (or the default one) into the store, then the main page in place of
 * the page stack; the main page is pushed when that fails.
 */
export async function restoreLocationAndGoMain(): Promise<void> {
  if (!AddressCommonMethods.hasLocation()) {
    const text = await Storage.getStringValue(StorageKeys.locationInfo);
    logInfo(`位置信息aa：${text}`);
    let location: LocationInfo | null = null;
    if (text !== '') {
      try {
        location = LocationInfo.fromJson(decodeJson(text));
      } catch (error) {
        logInfo(`位置信息解析失败: ${String(error)}`);
      }
    }
    if (location === null) AddressCommonMethods.saveLocation(DefaultData.defaultLocation);
    else store.dispatch(SetLocationInfoAction(location));
  }
  try {
    if (!isMainPageOnTop()) {
      await RouteUtils.popToRoot();
      void RouteUtils.pushReplacement(ZeltoRoutes.main);
    }
  } catch (error) {
    logInfo(`跳转首页失败: ${String(error)}`);
    void RouteUtils.push(ZeltoRoutes.main);
  }
}

/** The first jump after a chosen identity: the display profile is refreshed and the main page opens. */
export async function afterLoginJump(): Promise<void> {
  refreshUserDisplayInfo().catch((error: unknown) => logInfo(`获取展示信息失败: ${String(error)}`));
  let firstStepsDone = false;
  try {
    firstStepsDone = await Storage.getBooleanValue(StorageKeys.isFirstInstallation);
  } catch (error) {
    logInfo(`读取首次安装标记失败: ${String(error)}`);
  }
  if (firstStepsDone) await restoreLocationAndGoMain();
  else void RouteUtils.pushReplacement(ZeltoRoutes.main);
}
