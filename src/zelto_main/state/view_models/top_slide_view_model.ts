/*
 * Exposes the home slice's top slide element, which may be null; two view models that both hold
 * null are equal.
 */
import type { TopSlideElementModel } from '../../models';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class TopSlideViewModel extends ViewModel {
  constructor(readonly topSlideElement: TopSlideElementModel | null) {
    super();
  }

  static fromStore(state: AppState): TopSlideViewModel {
    return new TopSlideViewModel(state.homeState.topSlideElement);
  }
}
