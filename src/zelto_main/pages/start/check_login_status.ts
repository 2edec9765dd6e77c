import { User } from '../../../plugins/user';
import { firstContent, HttpManager, RouteUtils } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { appStoreSlot } from '../../common/app_store_slot';
import { ZeltoRoutes } from '../../routes/route_names';
import { SocketUtils } from '../../socket';
import { loginCommonCode } from '../login/login_code';
import { storedLoginCode } from './start_road_code';

const hasNetwork = () => appStoreSlot.netState().appHasNetwork;

function replaceWithLogin(): void {
  // The login page is the first screen: what it does not need (the advert, the version check) waits
  // until it is drawn, rather than taking the line from its code.
  firstContent.expect();
  void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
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
    // Restoring the member needs the store, whose code the start asked for as the host said who is
    // signed in: the rest of the check waits for it.
    return await (await storedLoginCode.load()).continueStoredLogin();
  } catch (error) {
    if (!hasNetwork()) {
      logInfo(`checkLoginStatus_error: ${error}`);
      return true;
    }
    replaceWithLogin();
    return false;
  }
}
