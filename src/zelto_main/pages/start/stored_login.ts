import { pageStackDriver } from '../../../platform/page_stack';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { User } from '../../../plugins/user';
import { decodeJson, UserInfo } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { isStartPageOnTop } from '../../common/top_page';
import { SetUserAction, SetUserCenterAction, store } from '../../state';
import { loginCommonCode } from '../login/login_code';
import { preloadMainPage } from '../main/preload_main_page';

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
 * Puts the stored member with its tokens into the store, then the host's user-centre record; fails
 * before any dispatch when no member can be read. `beforeUserCenter` runs between the two.
 */
export async function restoreStoredLogin(beforeUserCenter: () => void = () => {}): Promise<void> {
  store.dispatch(SetUserAction(await storedUser()));
  beforeUserCenter();
  store.dispatch(SetUserCenterAction(await User.getUserInfo()));
}

/**
 * The start check once the host has said someone is signed in: the stored member, then the identity
 * step, which ends on the main page, the identity choice or phone binding. True when the
 * network-failure view must show instead.
 */
export async function continueStoredLogin(): Promise<boolean> {
  // The main page's code and the first tab's content need only the stored login: they need not wait
  // for the identity step's code to come.
  await restoreStoredLogin(() => void preloadMainPage());
  logInfo(`app网络:${store.getState().globalState.appHasNetwork}`);
  logInfo(`当前路由栈: ${pageStackDriver().topPage()?.name ?? null}`);
  if (!isStartPageOnTop()) return true;
  return (await (await loginCommonCode.load()).LoginCommonMethod.getMultiIdentity(true)) === true;
}
