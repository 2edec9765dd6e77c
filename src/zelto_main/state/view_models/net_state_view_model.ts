/*
 * Pairs the network flag with the `hasNetWorkChange` number, so a new number counts as a change
 * even while the flag stays the same.
 */
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class NetStateViewModel extends ViewModel {
  constructor(
    readonly appHasNetwork: boolean,
    readonly hasNetWorkChange: number,
  ) {
    super();
  }

  static fromStore(state: AppState): NetStateViewModel {
    return new NetStateViewModel(state.globalState.appHasNetwork, state.globalState.hasNetWorkChange);
  }
}
