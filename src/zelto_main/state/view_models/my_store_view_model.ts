/*
 * Reduces the state to the network flag, a boolean compared by value, so other dispatches leave it
 * equal.
 */
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class MyStoreViewModel extends ViewModel {
  constructor(readonly appHasNetwork: boolean) {
    super();
  }

  static fromStore(state: AppState): MyStoreViewModel {
    return new MyStoreViewModel(state.globalState.appHasNetwork);
  }
}
