import { rememberSecret } from '../../../platform/redact';
import type { Subscription } from '../../../platform/stream';
import { Message, UserInfoRefreshedMessage } from '../../../plugins/message';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { AuthData, User } from '../../../plugins/user';
import {
  type Answer,
  type Json,
  profileRecordText,
  readMap,
  readText,
  SessionGeneration,
  UserAuthData,
  UserIdentifyInfo,
  UserInfo,
} from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { SetUserAction, SetUserCenterAction, store } from '../../state';
import { copyOfUser } from './copy_of_user';
import { getMultiIdentity } from './identity_resolution';
import { endLoginAfterTransportFailure, endLoginFailure, logFailure, logPlatformError } from './login_failure';
import { getIdentifyDetail, getMemberUserInfo, queryMemberBusinessDomain } from './login_requests';
import { replyJson } from './reply_json';

export interface SaveLoginResultOptions {
  /** The parsed data of the sign-in reply; the token-renewal road has none. */
  readonly loginResJson?: UserAuthData | null;
  readonly visibility?: boolean;
  /** The renewal road: the session generation the renewal began under. */
  readonly generation?: number | null;
}

/**
 * The success handler of every sign-in: the tokens go on to the host, storage and store, and the
 * login type is remembered for the next visit to the login page. Completes once that is stored.
 * A failed answer ends the sign-in with its message.
 */
export async function loginSuccess(
  signIn: Answer<Json>,
  loginType: Readonly<Record<string, string>>,
  visibility: boolean,
): Promise<void> {
  if (signIn.ok) {
    const auth = UserAuthData.fromJson(signIn.data);
    void saveLoginResult(auth.accessToken, auth.refreshToken, String(auth.ucId ?? 'null'), {
      loginResJson: auth,
      visibility,
    });
  } else {
    // A success that brings no sign-in data has no message to show: "登录失败" is shown instead.
    endLoginFailure(signIn.message === null ? null : { message: signIn.message });
  }
  try {
    await Storage.putStringValue(StorageKeys.loginTypeInfo, JSON.stringify(loginType));
  } catch (error) {
    logFailure(error, '保存登录方式失败: ');
  }
}

/**
 * Hands the tokens to the host's user plug-in, stores them, puts them into the store's user and
 * loads the member. Also the end of a token renewal, which passes no sign-in data.
 */
export async function saveLoginResult(
  accessToken: string | null,
  refreshToken: string | null,
  ucId: string,
  options: SaveLoginResultOptions = {},
): Promise<void> {
  const { loginResJson = null, visibility = false } = options;
  if (accessToken === null || accessToken === '' || refreshToken === null || refreshToken === '') {
    logInfo('登录结果缺少令牌');
    endLoginFailure();
    return;
  }
  rememberSecret(accessToken);
  rememberSecret(refreshToken);
  // A sign-in starts a session; a renewal belongs to the session it began under.
  const generation =
    loginResJson !== null ? SessionGeneration.beginSession() : (options.generation ?? SessionGeneration.current);
  const stale = () => {
    if (SessionGeneration.isCurrent(generation)) return false;
    logInfo('会话已结束，不再保存登录结果');
    return true;
  };
  if (stale()) return;
  try {
    await User.updateOauthData(AuthData.fromLogin(accessToken, refreshToken, ucId));
    if (stale()) return;
    await Storage.putStringValue(StorageKeys.accessToken, accessToken);
    if (stale()) return;
    await Storage.putStringValue(StorageKeys.refreshToken, refreshToken);
  } catch (error) {
    logFailure(error, '保存登录结果失败: ', '1');
    if (loginResJson !== null) endLoginFailure();
    return;
  }
  if (stale()) return;
  const user = copyOfUser(store.getState().globalState.userInfo).copyWith({ accessToken, refreshToken });
  store.dispatch(SetUserAction(user));
  loadUserInfo(loginResJson, visibility, generation);
}

// One subscription for the whole module: a later load replaces (and cancels) the earlier one.
let userInfoRefreshed: Subscription | null = null;

function listenUserInfoRefreshed(): void {
  userInfoRefreshed?.cancel();
  const subscription = Message.listen(UserInfoRefreshedMessage, () => {
    // Cancelled before the host is asked, so that a second message is not handled again.
    subscription.cancel();
    if (userInfoRefreshed === subscription) userInfoRefreshed = null;
    User.getUserInfo()
      .then((userCenter) => store.dispatch(SetUserCenterAction(userCenter)))
      .catch((error: unknown) => logFailure(error, '获取用户中心信息失败: ', '1'));
  });
  userInfoRefreshed = subscription;
}

/** Whether a user-centre refresh from the host is still awaited; for tests. */
export function isAwaitingUserInfoRefresh(): boolean {
  return userInfoRefreshed !== null;
}

/** Loads the member after the tokens were saved and continues the sign-in; returns at once. */
export function loadUserInfo(
  authData: UserAuthData | null,
  visibility: boolean,
  generation: number = SessionGeneration.current,
): void {
  listenUserInfoRefreshed();
  getMemberUserInfo()
    .then((reply) => {
      // The token-renewal road has no sign-in data: the member already in the store stays.
      if (authData === null) return;
      // A logout while the member loaded ends this sign-in.
      if (!SessionGeneration.isCurrent(generation)) return;
      if (reply === null) return endLoginAfterTransportFailure();
      return handleMemberUserInfo(replyJson(reply), authData, visibility);
    })
    .catch((error: unknown) => {
      logFailure(error, '获取会员信息失败: ');
      endLoginFailure();
    });
}

/** The member's reply: the signed-in member in the store and storage, then the identity step. */
export async function handleMemberUserInfo(
  reply: Json | null,
  authData: UserAuthData,
  visibility: boolean,
): Promise<void> {
  const data = reply === null ? null : readMap(reply, 'data');
  if (reply === null || reply.success !== true || data === null) {
    endLoginFailure(reply);
    return;
  }
  const user = UserInfo.fromJson(data).copyWith({
    accessToken: authData.accessToken,
    refreshToken: authData.refreshToken,
  });
  store.dispatch(SetUserAction(user));
  // A logout while the member is being stored ends the sign-in: nothing more is written.
  const generation = SessionGeneration.current;
  const writes: readonly [string, string][] = [
    [StorageKeys.accessToken, authData.accessToken ?? ''],
    [StorageKeys.refreshToken, authData.refreshToken ?? ''],
    [StorageKeys.userInfo, profileRecordText(user.toJson())],
  ];
  for (const [key, value] of writes) {
    if (!SessionGeneration.isCurrent(generation)) return;
    await Storage.putStringValue(key, value);
  }
  if (!SessionGeneration.isCurrent(generation)) return;
  void refreshIdentifyInfo(user);
  void getMultiIdentity(visibility);
}

/**
 * Completes the member with their identity detail, merged with their business domain. The
 * detail goes into the store's member when it is still the same one, so that what arrived
 * meanwhile (the display profile) is kept.
 */
export async function refreshIdentifyInfo(user: UserInfo): Promise<void> {
  // A logout or another sign-in meanwhile ends this refresh: the member must not come back.
  const generation = SessionGeneration.current;
  const ended = () => !SessionGeneration.isCurrent(generation);
  try {
    const domain = replyJson(await queryMemberBusinessDomain());
    if (ended()) return;
    const detail = replyJson(await getIdentifyDetail());
    if (ended()) return;
    if (detail !== null && detail.success === true && domain !== null) {
      let data = readMap(detail, 'data') ?? {};
      const domainData = domain.success === true ? readMap(domain, 'data') : null;
      if (domainData !== null) data = { ...data, ...domainData };
      logInfo(`_materialData ${JSON.stringify(data)}`);
      const current = store.getState().globalState.userInfo;
      const base = current.mid !== null && current.mid === user.mid ? copyOfUser(current) : user;
      const completed = base.copyWith({ identify: UserIdentifyInfo.fromJson(data) });
      store.dispatch(SetUserAction(completed));
      await Storage.putStringValue(StorageKeys.userInfo, profileRecordText(completed.toJson()));
      return;
    }
    // A detail that succeeded has no failure to show; only the detail's own failure is told.
    const message = detail === null || detail.success === true ? null : readText(detail, 'message');
    if (message !== null && message !== '') showCentredToast(message);
  } catch (error) {
    if (!logPlatformError(error)) logInfo(String(error));
  }
}
