/*
 * Joins four fields of the home slice with the global network flag, so a view bound to it follows
 * two slices. A dispatch that leaves all five values identical gives an equal view model.
 */
import type { ElementConfig, HomeBgConfig } from '../../models';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class HomeViewModel extends ViewModel {
  constructor(
    readonly homeBannerBg: string,
    readonly homeBgConfig: HomeBgConfig,
    readonly currentSlideIndex: number,
    readonly elementConfig: ElementConfig | null,
    readonly appHasNetwork: boolean,
  ) {
    super();
  }

  static fromStore(state: AppState): HomeViewModel {
    const { homeBannerBg, homeBgConfig, currentSlideIndex, elementConfig } = state.homeState;
    return new HomeViewModel(
      homeBannerBg,
      homeBgConfig,
      currentSlideIndex,
      elementConfig,
      state.globalState.appHasNetwork,
    );
  }
}
