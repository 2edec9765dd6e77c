import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { Vdn } from '../../../plugins/vdn';
import { CurrentSelectedInfo, MyManageInfo, UserAuthData, UserInfo } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { isLoginPageOnTop, RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import {
  SetCurrentSelectedInfo,
  SetMyManageInfoAction,
  SetUserAction,
  SetuserAuthDataAction,
  store,
} from '../../state';
import { mallHomePage } from './mall_home_page';

/** Writes the empty text under each key without waiting; a failed write is only logged. */
export function putEmpty(...keys: string[]): void {
  for (const key of keys) {
    Storage.putStringValue(key, '').catch((error: unknown) => logInfo(`清空存储失败: ${key} ${String(error)}`));
  }
}

/** Empties the login state in the store and in storage; storage is not waited for. */
export function clearSession(): void {
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo()));
  store.dispatch(SetUserAction(new UserInfo()));
  store.dispatch(SetuserAuthDataAction(new UserAuthData()));
  store.dispatch(SetMyManageInfoAction(new MyManageInfo()));
  putEmpty(StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.userInfo);
}

/** Back to the login page on the page stack's first page, with the login road's flag. */
export async function pushLoginAfterLogout(): Promise<void> {
  await RouteUtils.popToRoot();
  void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
}

/**
 * Empties the login state under the loading layer, then leaves for the login page (or, for a
 * logout asked for by a web page, the mall's web home page), unless the login page is on top.
 */
export function clearSessionAndJump(isFromH5Logout: boolean): void {
  showLoading('退出登录...');
  try {
    clearSession();
  } finally {
    hideLoading();
  }
  if (isLoginPageOnTop()) return;
  logInfo('退出登录完成，跳转登录页');
  if (isFromH5Logout) {
    Vdn.openPage(mallHomePage()).catch((error: unknown) => logInfo(`打开商城首页失败: ${String(error)}`));
    return;
  }
  pushLoginAfterLogout().catch((error: unknown) => logInfo(`跳转登录页失败: ${String(error)}`));
}
