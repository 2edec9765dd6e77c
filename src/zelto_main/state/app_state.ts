/*
 * Holds the five state slices in one frozen root object. The start state is assembled from each
 * slice's own start; later roots come from the reducer.
 */
import type { GlobalData } from '../../zelto_base';
import { GlobalState } from './global_state';
import { HomeState } from './home_state';
import { ImState } from './im_state';
import { StoreState } from './store_state';
import { WorkshopState } from './workshop_state';

/** The whole state of the store; every dispatch builds a new one. */
export class AppState {
  constructor(
    readonly globalState: GlobalState,
    readonly homeState: HomeState,
    readonly imState: ImState,
    readonly workshopState: WorkshopState,
    readonly storeState: StoreState,
  ) {
    // The freeze is shallow: it stops a slice from being replaced, while freezing a slice's fields
    // is up to that slice.
    Object.freeze(this);
  }

  static initial(mirror: GlobalData): AppState {
    return new AppState(
      GlobalState.initial(mirror),
      HomeState.initial(),
      ImState.initial(),
      WorkshopState.initial(),
      StoreState.initial(),
    );
  }
}
