/*
 * Exposes the location record of the global slice; a new record counts as a change even when its
 * content is equal.
 */
import type { LocationInfo } from '../../../zelto_base';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class LocationViewModel extends ViewModel {
  constructor(readonly locationInfo: LocationInfo) {
    super();
  }

  static fromStore(state: AppState): LocationViewModel {
    return new LocationViewModel(state.globalState.locationInfo);
  }
}
