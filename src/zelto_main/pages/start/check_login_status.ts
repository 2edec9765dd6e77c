import { pageStackDriver } from '../../../platform/page_stack';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { User } from '../../../plugins/user';
import { decodeJson, firstContent, HttpManager, RouteUtils, UserInfo } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { isStartPageOnTop } from '../../common/top_page';
import { ZeltoRoutes } from '../../routes/route_names';
import { SocketUtils } from '../../socket';
import { SetUserAction, SetUserCenterAction, store } from '../../state';
import { loginCommonCode } from '../login/login_code';
import { preloadMainPage } from '../main/preload_main_page';

const hasNetwork = () => store.getState().globalState.appHasNetwork;

function replaceWithLogin(): void {
  void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
}

/** The stored member with the stored tokens; fails when nothing readable is stored. */
async function storedUser(): Promise<UserInfo> {
  const [userText, accessToken, refreshToken] = await Promise.all([
    Storage.getStringValue(StorageKeys.userInfo),
    Storage.getStringValue(StorageKeys.accessToken),
    Storage.getStringValue(StorageKeys.refreshToken),
  ]);
  return UserInfo.fromJson(decodeJson(userText)).copyWith({ accessToken, refreshToken });
}

/**
 * Sends the user on from the start page: to the login page when nobody is signed in, through the
 * identity step with a stored login. True when the network-failure view must show instead.
 * `onStatusRead` is told once the host has said who is signed in, and any login page is on its way.
 */
export async function checkLoginStatus(onStatusRead: () => void = () => {}): Promise<boolean> {
  if (!hasNetwork()) return true;
  try {
    const status = await User.getLoginStatus();
    logInfo(`登录状态:--${status.isLogin}`);
    SocketUtils.dispose();
    if (!status.isLogin) {
      // A login the host is running ends on a page of its own.
      if (!status.isLogining) replaceWithLogin();
      onStatusRead();
      return false;
    }
    onStatusRead();
    // A stored login leads to a first screen: what it does not need waits for it from now on.
    firstContent.expect();
    // The identity step's request follows at once: its code is asked for first.
    HttpManager.preloadClient();
    loginCommonCode.load().catch(() => {});
    store.dispatch(SetUserAction(await storedUser()));
    // The main page's code and the first tab's content need only the stored login: they need not wait
    // for the identity step's code to come.
    void preloadMainPage();
    store.dispatch(SetUserCenterAction(await User.getUserInfo()));
    logInfo(`app网络:${hasNetwork()}`);
    logInfo(`当前路由栈: ${pageStackDriver().topPage()?.name ?? null}`);
    if (!isStartPageOnTop()) return true;
    return (await (await loginCommonCode.load()).LoginCommonMethod.getMultiIdentity(true)) === true;
  } catch (error) {
    if (!hasNetwork()) {
      logInfo(`checkLoginStatus_error: ${error}`);
      return true;
    }
    replaceWithLogin();
    return false;
  }
}
