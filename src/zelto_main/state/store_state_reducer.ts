/*
 * Turns each store action into a `StoreState` copy with one field replaced. Because `copyWith`
 * falls back with `??`, a null payload keeps the old value but still yields a new state object.
 */
import { type AnyAction, sliceReducer } from './reducer_table';
import type { StoreAction } from './store_actions';
import type { StoreState } from './store_state';

const table = sliceReducer<StoreState, StoreAction>({
  SetStoreMoudlesConfigAction: (state, action) => state.copyWith({ currentStoreConfig: action.currentStoreConfig }),
  SetIsInStoreTab: (state, action) => state.copyWith({ isInStoreTab: action.isInStoreTab }),
});

export function storeStateReducer(state: StoreState, action: AnyAction): StoreState {
  return table.reduce(state, action);
}

export const isStoreAction = table.handles;
