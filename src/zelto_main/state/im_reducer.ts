/*
 * Reduces the messaging slice with a table keyed by action type. `imReducer` returns the same
 * object for actions the table does not list, and `isImAction` exposes the same lookup as a type
 * guard.
 */
import type { ImAction } from './im_actions';
import { ImState } from './im_state';
import { type AnyAction, sliceReducer } from './reducer_table';

const table = sliceReducer<ImState, ImAction>({
  SetConversationListAction: (state, action) => state.copyWith({ conversationLst: action.conversationLst }),
  SetUserSessionMaterialListAction: (state, action) =>
    state.copyWith({ userSessionMaterialList: action.userSessionMaterialList }),
  SetImErrorMsgAction: (state, action) => state.copyWith({ imErrorMsg: action.imErrorMsg }),
  // Discards the whole slice, not just the error: conversations, counter and active flag go back
  // to their starting values too.
  ClearImStateAction: () => ImState.initial(),
  SetDefaultOntopMsgAction: (state, action) => state.copyWith({ defaultMsgOntopList: action.defaultMsgOntopList }),
  SaveAllMsgCount: (state, action) => state.copyWith({ allMsgCount: action.allMsgCount }),
  SaveActiveGuide: (state, action) => state.copyWith({ isActiveIM: action.isActiveIM }),
});

export function imReducer(state: ImState, action: AnyAction): ImState {
  return table.reduce(state, action);
}

export const isImAction = table.handles;
