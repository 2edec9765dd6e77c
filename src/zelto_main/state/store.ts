import { configureStore, Tuple } from '@reduxjs/toolkit';
import { baseGlobalData, GlobalData, replaceBaseGlobalData } from '../../zelto_base';
import { appStoreSlot } from '../common/app_store_slot';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { CommissionMiddleware } from './commission_middleware';
import { HomeMiddleware } from './home_middleware';
import { refreshLoginStateMirror } from './login_state_mirror';
import type { AnyAction } from './reducer_table';

/**
 * Builds the app state store: the mirror starts afresh and the global slice takes the mirror's
 * own empty records. Middleware: `HomeMiddleware`, then `CommissionMiddleware`, then the reducers.
 */
export function createAppStore() {
  replaceBaseGlobalData(new GlobalData());
  const initial = AppState.initial(baseGlobalData);
  return configureStore({
    reducer: appStoreReducer(initial),
    preloadedState: initial,
    middleware: () => new Tuple(HomeMiddleware, CommissionMiddleware),
    devTools: false,
  });
}

/** The store's reducer: the slices from `initial` on, then the login-state mirror. */
export function appStoreReducer(initial: AppState) {
  return (state: AppState | undefined, action: AnyAction): AppState => {
    // The mirror follows here, inside the dispatch and before any subscriber hears of the new state.
    const next = appReducer(state ?? initial, action);
    refreshLoginStateMirror(action, next);
    return next;
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The one store of the module, kept for its whole run. It is created when the code that needs it
 * first loads (the signed-in world), and takes over from the slot the start road dispatched to.
 */
export const store: AppStore = createAppStore();
appStoreSlot.bind(store);
