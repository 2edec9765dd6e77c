/*
 * Exposes the member record of the global slice; it compares by identity, so a new `UserInfo`
 * counts as a change.
 */
import type { UserInfo } from '../../../zelto_base';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class UserInfoViewModel extends ViewModel {
  constructor(readonly userInfo: UserInfo) {
    super();
  }

  static fromStore(state: AppState): UserInfoViewModel {
    return new UserInfoViewModel(state.globalState.userInfo);
  }
}
