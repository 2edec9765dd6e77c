import { hideLoading } from '../../../platform/dialog_host';
import { LazyCode, NETWORK_FAILURE_TOAST, SessionGeneration } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import type { loginSuccess } from './login_success';

// The sign-in, identity and logout steps bring the requests, the notice socket and the chat client
// along, which no page needs to draw: their code is fetched when a step first runs (the login page
// asks for it as it opens). A fetch that fails is tried again by the next step.
export const loginCommonCode = new LazyCode(() => import('./login_common_method'));
export const loginSuccessCode = new LazyCode(() => import('./login_success'));

/**
 * The logout of the account package, once its code is here. A sign-in or another logout while the
 * code came ended the session it was asked for: it would log the next member out, or cancel what
 * the login page has just sent.
 */
export async function logOutLater(): Promise<void> {
  const generation = SessionGeneration.current;
  let code: typeof import('./login_common_method');
  try {
    code = await loginCommonCode.load();
  } catch (error) {
    logInfo(`退出登录代码加载失败:${error}`);
    return;
  }
  if (!SessionGeneration.isCurrent(generation)) return;
  await code.LoginCommonMethod.logOut();
}

/**
 * The sign-in's last step. The loading layer the form opened stays for it; when its code cannot be
 * fetched, the layer closes and the member is told, as for a request that failed.
 */
export async function loginSuccessLater(...args: Parameters<typeof loginSuccess>): Promise<void> {
  let code: typeof import('./login_success');
  try {
    code = await loginSuccessCode.load();
  } catch (error) {
    hideLoading();
    showCentredToast(NETWORK_FAILURE_TOAST);
    logInfo(`登录代码加载失败:${error}`);
    return;
  }
  await code.loginSuccess(...args);
}
