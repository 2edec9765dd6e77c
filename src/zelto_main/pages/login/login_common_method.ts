import type { MutiIdentityDetail, UserAuthData } from '../../../zelto_base';
import { filterIdentityList } from './identity_filter';
import { getMultiIdentity, refreshMultiIdentity } from './identity_resolution';
import { loadUserInfo } from './login_success';
import { clearCache, type LogOutOptions, logOut } from './logout';

export { saveLoginResult } from './login_success';

/** The account operations that the login pages, the identity pages, the shell and the tabs share. */
export class LoginCommonMethod {
  /** Ends the signed-in state everywhere; a call while one runs joins it. Callers need not wait. */
  static logOut(options: LogOutOptions = {}): Promise<void> {
    return logOut(options);
  }

  /** The identity step; true when it failed. */
  static getMultiIdentity(visibility: boolean): Promise<true | null> {
    return getMultiIdentity(visibility);
  }

  /** The identities offered to the member for the store's current category. */
  static filterIdentityList(): MutiIdentityDetail[] {
    return filterIdentityList();
  }

  static loadUserInfo(authData: UserAuthData | null, visibility: boolean): void {
    loadUserInfo(authData, visibility);
  }

  /** Fetches the identities again and re-checks the current one. */
  static refreshMultiIdentity(): Promise<void> {
    return refreshMultiIdentity();
  }

  /** Asks the host to clear its cache; returns at once. */
  static clearCache(): void {
    clearCache();
  }
}
