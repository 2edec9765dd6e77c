import { rememberSecret } from '../../platform/redact';
import { GlobalData } from './global_data';

/**
 * The process-wide mirror of the login state. Read it anywhere; only the app state store replaces
 * it, inside each dispatch, so it never runs ahead of or behind the store.
 */
export let baseGlobalData: GlobalData = new GlobalData();

/** For the app state store alone. */
export function replaceBaseGlobalData(next: GlobalData): void {
  baseGlobalData = next;
  // The tokens the module holds are masked wherever they turn up, however they got into the store.
  for (const token of [
    next.userInfo.accessToken,
    next.userInfo.refreshToken,
    next.userAuthData.accessToken,
    next.userAuthData.refreshToken,
  ]) {
    rememberSecret(token);
  }
}
