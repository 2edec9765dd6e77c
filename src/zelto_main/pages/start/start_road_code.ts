import { User } from '../../../plugins/user';
import { HttpManager, LazyCode, preloadRoute } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { loginCommonCode } from '../login/login_code';
import { FirstScreenCode } from '../main/first_screen_code';
import { storedIdentity } from '../main/preload_main_page';

/** The start check's steps with a stored login, which need the store: they come with the signed-in world. */
export const storedLoginCode = new LazyCode(() => import('./stored_login'));

/**
 * The code of the road this start takes, fetched as soon as the host says who is signed in: while
 * the start page is still being drawn and before it chooses the environment, so nothing goes to the
 * back end here. Nobody signed in: the login page, and nothing of the signed-in world before it shows.
 * A stored login: the code it runs until its first screen. The phone fetches over a few connections
 * and shares its bandwidth among them, so the order is the order of need: the request client and the
 * first content's requests, the stored member's steps, the identity step, the main page, then the
 * tab it opens on.
 */
export async function preloadStartRoadCode(): Promise<void> {
  const status = await User.getLoginStatusOrDefault();
  if (!status.isLogin) {
    // A login the host is running ends on a page of its own.
    if (!status.isLogining) preloadRoute(ZeltoRoutes.login);
    return;
  }
  HttpManager.preloadClient();
  const identity = await storedIdentity();
  if (identity !== '') FirstScreenCode.preloadFirstContentCode(identity);
  storedLoginCode.load().catch(() => {});
  loginCommonCode.load().catch(() => {});
  preloadRoute(ZeltoRoutes.main);
  if (identity !== '') await FirstScreenCode.preloadFirstTab(identity);
}
