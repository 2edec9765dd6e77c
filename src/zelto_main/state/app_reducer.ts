import { AppState } from './app_state';
import { globalReducer } from './global_reducer';
import { homeReducer } from './home_reducer';
import { imReducer } from './im_reducer';
import type { AnyAction } from './reducer_table';
import { storeStateReducer } from './store_state_reducer';
import { workshopReducer } from './workshop_reducer';

/** Every dispatch yields a new root, even when no slice changed (the slices are then the same objects). */
export function appReducer(state: AppState, action: AnyAction): AppState {
  const globalState = globalReducer(state.globalState, action);
  const imState = imReducer(state.imState, action);
  const homeState = homeReducer(state.homeState, action);
  const workshopState = workshopReducer(state.workshopState, action);
  const storeState = storeStateReducer(state.storeState, action);
  return new AppState(globalState, homeState, imState, workshopState, storeState);
}
