/*
 * Sends the workshop actions through a table whose handlers each replace one field by way of
 * `copyWith`. The field not named in the change is carried over by reference, so it stays
 * identical.
 */
import { type AnyAction, sliceReducer } from './reducer_table';
import type { WorkshopAction } from './workshop_actions';
import type { WorkshopState } from './workshop_state';

const table = sliceReducer<WorkshopState, WorkshopAction>({
  SetWorkshopMoudlesConfigAction: (state, action) =>
    state.copyWith({ workshopMoudlesConfig: action.workshopMoudlesConfig }),
  SetWorkshopStoreListAction: (state, action) => state.copyWith({ storeList: action.storeList }),
});

export function workshopReducer(state: WorkshopState, action: AnyAction): WorkshopState {
  return table.reduce(state, action);
}

export const isWorkshopAction = table.handles;
