/*
 * Narrows the state to the home background configuration, so that other changes in the home slice
 * leave the view model equal.
 */
import type { HomeBgConfig } from '../../models';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class HomeBgConfigViewModel extends ViewModel {
  constructor(readonly homeBgConfig: HomeBgConfig) {
    super();
  }

  static fromStore(state: AppState): HomeBgConfigViewModel {
    return new HomeBgConfigViewModel(state.homeState.homeBgConfig);
  }
}
