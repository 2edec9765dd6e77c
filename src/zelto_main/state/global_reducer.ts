/*
 * Reduces the global slice through a table that maps an action's type to a function copying the
 * state with one field replaced. `globalReducer` runs that table and hands back the same state
 * object for an action the table does not list. The login-state mirror asks `isGlobalAction`
 * whether a dispatched action belongs here, so an entry in the table also decides whether the
 * mirror is replaced.
 */
import type { GlobalAction } from './global_actions';
import type { GlobalState } from './global_state';
import { type AnyAction, sliceReducer } from './reducer_table';

const table = sliceReducer<GlobalState, GlobalAction>({
  SetUserAction: (state, action) => state.copyWith({ userInfo: action.userInfo }),
  SetLocationInfoAction: (state, action) => state.copyWith({ locationInfo: action.locationInfo }),
  SetAppHasNetwork: (state, action) => state.copyWith({ appHasNetwork: action.appHasNetwork }),
  // A count of 0 is stored like any other number, because `copyWith` falls back only on null or
  // undefined.
  SetHasNetworkChange: (state, action) => state.copyWith({ hasNetWorkChange: action.hasNetWorkChange }),
  SetAppLifecycleStatus: (state, action) => state.copyWith({ appLifecycleStatus: action.appLifecycleStatus }),
  SetUserCenterAction: (state, action) => state.copyWith({ userCenterInfo: action.userCenterInfo }),
  SetMyManageInfoAction: (state, action) => state.copyWith({ myManageInfo: action.myManageInfo }),
  SetuserAuthDataAction: (state, action) => state.copyWith({ userAuthData: action.userAuthData }),
  SetMultiIdentityList: (state, action) => state.copyWith({ multiIdentityList: action.multiIdentityList }),
  SetCurrentSelectedInfo: (state, action) => state.copyWith({ currentSelectedInfo: action.currentSelectedInfo }),
  SetDesignerInfoAction: (state, action) => state.copyWith({ designerInfo: action.designerInfo }),
  SetIsGrayModeAction: (state, action) => state.copyWith({ isGrayMode: action.isGrayMode }),
  SetButtonsDisplayAction: (state, action) => state.copyWith({ buttonsDisplayList: action.buttonsDisplayList }),
});

export function globalReducer(state: GlobalState, action: AnyAction): GlobalState {
  return table.reduce(state, action);
}

/**
 * `handles` is a closure that does not use `this`, so it works detached from the table.
 */
export const isGlobalAction = table.handles;
