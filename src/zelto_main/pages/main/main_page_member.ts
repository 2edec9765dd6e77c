import { Storage, StorageKeys } from '../../../plugins/storage';
import {
  HttpManager,
  isJson,
  MyManageInfo,
  PartUpdateEvent,
  profileRecordText,
  readMap,
  UserInfo,
} from '../../../zelto_base';
import { isNotEmptyString, logInfo, showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { isAccessTokenEmpty } from '../../common';
import { ImHelper } from '../../im';
import { getMyManageInfo, SetMyManageInfoAction, SetUserAction, store } from '../../state';
import { LoginCommonMethod } from '../login/login_common_method';
import { getMemberUserInfo, getUserDisplayInfo } from '../login/login_requests';
import { refreshIdentifyInfo } from '../login/login_success';
import { replyJson, successData } from '../login/reply_json';
import { UserDisplayInfo } from '../login/user_display_info';
import { logError } from './guarded';

// What the main page loads and ends of the signed-in member: the profile again, the store-management
// profile with the chat behind it, and the logout that a web page asks for.

/** The member's profile and display information again, then the parts of the pages that show them. */
export async function reloadUserInfo(): Promise<void> {
  const reply = replyJson(await getMemberUserInfo());
  if (reply === null) return;
  if (reply.success !== true) {
    const message = typeof reply.message === 'string' ? reply.message : null;
    if (message !== null) showCentredToast(message);
    return;
  }
  const current = store.getState().globalState.userInfo;
  let user = UserInfo.fromJson(readMap(reply, 'data') ?? {}).copyWith({
    accessToken: current.accessToken,
    refreshToken: current.refreshToken,
  });
  const displayData = successData(replyJson(await getUserDisplayInfo()));
  if (displayData !== null) {
    const display = UserDisplayInfo.fromJson(displayData);
    user = user.copyWith({
      userName: display.title,
      nickName: display.nickName,
      logoImage: display.head,
      openName: display.displayNickName !== 1 && isNotEmptyString(display.title) ? display.title : display.nickName,
      commissionRewardSwitch: display.commissionRewardSwitch,
    });
  }
  store.dispatch(SetUserAction(user));
  await Storage.putStringValue(StorageKeys.userInfo, profileRecordText(user.toJson()));
  await refreshIdentifyInfo(user);
  ZeltoEventBus.instance.fire(new PartUpdateEvent());
}

/** The store-management profile, then whether the identity chats, then messaging or only the badge. */
export async function loadManageInfo(): Promise<void> {
  const reply = await getMyManageInfo(HttpManager.httpGet);
  if (!isJson(reply) || !isJson(reply.data)) return;
  logInfo(`导购信息：${JSON.stringify(reply)}`);
  store.dispatch(SetMyManageInfoAction(MyManageInfo.fromJson(reply.data)));
  await ImHelper.loadDesignerInfo();
  if (store.getState().imState.isActiveIM) ImHelper.startIm().catch(logError);
  else ImHelper.updateAllMsgCount().catch(logError);
}

/** A web page set the logout key: the member signed in is logged out, once. */
export function onH5Logout(): void {
  if (isAccessTokenEmpty()) return;
  logInfo('H5调用退出登录');
  void LoginCommonMethod.logOut({ isFromH5Logout: true });
  Storage.deleteTemporaryStorage(StorageKeys.h5Logout).catch(logError);
}

/** The storage listener of the web pages' logout key. */
export const h5LogoutListener = (): void => {
  Storage.getTemporaryStorage(StorageKeys.h5Logout).then(onH5Logout, logError);
};
