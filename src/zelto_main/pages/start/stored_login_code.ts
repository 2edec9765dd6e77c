import { User } from '../../../plugins/user';
import { HttpManager, preloadRoute } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { loginCommonCode } from '../login/login_code';
import { MainPage } from '../main/main_page';
import { storedIdentity } from '../main/preload_main_page';

/**
 * The code a start with a stored login runs until its first screen, fetched as soon as the host says
 * someone is signed in: while the start page is still being drawn and before it chooses the
 * environment, so nothing goes to the back end here. The phone fetches over a few connections and
 * shares its bandwidth among them, so the order is the order of need: the request client and the
 * first content's requests, the identity step, the main page, then the tab it opens on.
 */
export async function preloadStoredLoginCode(): Promise<void> {
  if (!(await User.getLoginStatusOrDefault()).isLogin) return;
  HttpManager.preloadClient();
  const identity = await storedIdentity();
  if (identity !== '') MainPage.preloadFirstContentCode(identity);
  loginCommonCode.load().catch(() => {});
  preloadRoute(ZeltoRoutes.main);
  if (identity !== '') await MainPage.preloadFirstTab(identity);
}
