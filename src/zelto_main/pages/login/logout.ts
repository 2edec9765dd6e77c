import { AppInfos } from '../../../plugins/app_info';
import { StorageKeys } from '../../../plugins/storage';
import { User } from '../../../plugins/user';
import {
  ChangeLoginEvent,
  crmEnableProvider,
  MemberSessionEnd,
  SessionGeneration,
  UserStore,
} from '../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../zelto_utils';
import { ImHelper } from '../../im';
import { DesignerInfo, WorkshopMoudlesConfig } from '../../models';
import { SocketUtils } from '../../socket';
import {
  ClearHomeSateAction,
  SetDesignerInfoAction,
  SetMultiIdentityList,
  SetStoreMoudlesConfigAction,
  SetWorkshopMoudlesConfigAction,
  SetWorkshopStoreListAction,
  store,
} from '../../state';
import { logFailure } from './login_failure';
import { clearSession, clearSessionAndJump, putEmpty } from './session';

export interface LogOutOptions {
  /** Asked for by a web page: it ends on the mall's web home page instead of the login page. */
  readonly isFromH5Logout?: boolean;
  /** False leaves the pages as they are. */
  readonly isJump?: boolean;
}

/** The logout in progress and the session generation it ended; a sign-in since makes it another member's. */
let running: { readonly promise: Promise<void>; readonly generation: number } | null = null;

/** One step of the logout: its failure is logged and the next step runs all the same. */
function step(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(error, '退出登录: '));
  } catch (error) {
    logFailure(error, '退出登录: ');
  }
}

/**
 * The previous member's store and identities leave the state store too, so that nothing of them
 * reaches the next member's requests or identity choice.
 */
function clearMemberData(): void {
  store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
  store.dispatch(SetMultiIdentityList([]));
  store.dispatch(SetDesignerInfoAction(new DesignerInfo()));
  // Whether the store had the customer service is the next member's to ask again.
  crmEnableProvider.notifier.setEnabled(false);
}

async function runLogOut(isFromH5Logout: boolean, isJump: boolean, memberId: number | null): Promise<void> {
  step(() => SocketUtils.dispose());
  step(() => (isJump ? clearSessionAndJump(isFromH5Logout) : clearSession()));
  // The identity list stays in storage, as the login type and the location do: the host may read it.
  step(() => putEmpty(StorageKeys.currentStoreConfig, StorageKeys.currentIdentity, StorageKeys.currentCategory));
  step(clearMemberData);
  // What the packages keep of the member outside the store (their search history, their service users).
  step(() => MemberSessionEnd.end(memberId));
  step(() => ImHelper.imLogout());
  step(() => {
    store.dispatch(SetWorkshopMoudlesConfigAction(new WorkshopMoudlesConfig()));
    store.dispatch(SetWorkshopStoreListAction([]));
  });
  step(() => ZeltoEventBus.instance.fire(new ChangeLoginEvent()));
  step(() => store.dispatch(ClearHomeSateAction()));
  try {
    // The host call times out, so an unanswered host never holds the logout open.
    await User.logOut();
  } catch (error) {
    logFailure(error, '退出登录: ');
  }
}

/**
 * Ends the signed-in state everywhere: socket, store, storage, messaging, workbench, home state
 * and the host's own login. Requests in flight are cancelled and renewals still running land on
 * nothing. Completes when the host has answered or its call has timed out. A call while one runs
 * joins it, unless someone signed in since: that member's logout runs in full.
 */
export function logOut(options: LogOutOptions = {}): Promise<void> {
  if (running !== null && SessionGeneration.isCurrent(running.generation)) return running.promise;
  // Taken before the session's user is emptied: the packages' storage keys carry it.
  const memberId = store.getState().globalState.userInfo.ucId;
  const generation = SessionGeneration.endSession();
  const promise = runLogOut(options.isFromH5Logout ?? false, options.isJump ?? true, memberId).finally(() => {
    if (running?.promise === promise) running = null;
  });
  running = { promise, generation };
  return promise;
}

/**
 * Asks the host to clear its cache, which holds the web container's pictures too; returns at once.
 * The module keeps no picture cache of its own.
 */
export function clearCache(): void {
  AppInfos.cleanCache().catch(logClearCacheError);
}

export function logClearCacheError(error: unknown): void {
  logInfo(`清缓存报错:${String(error)}`);
}
