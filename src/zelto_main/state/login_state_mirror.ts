import { baseGlobalData, type GlobalDataChanges, replaceBaseGlobalData } from '../../zelto_base';
import type { AppState } from './app_state';
import type { GlobalAction } from './global_actions';
import { isGlobalAction } from './global_reducer';
import type { AnyAction } from './reducer_table';
import { isStoreAction } from './store_state_reducer';
import { isWorkshopAction } from './workshop_reducer';

function mirroredChanges(action: GlobalAction): GlobalDataChanges {
  switch (action.type) {
    case 'SetUserAction':
      return { userInfo: action.userInfo };
    case 'SetLocationInfoAction':
      return { locationInfo: action.locationInfo };
    case 'SetUserCenterAction':
      return { userCenterInfo: action.userCenterInfo };
    case 'SetMyManageInfoAction':
      return { myManageInfo: action.myManageInfo };
    case 'SetuserAuthDataAction':
      return { userAuthData: action.userAuthData };
    case 'SetCurrentSelectedInfo':
      return { currentSelectedInfo: action.currentSelectedInfo };
    case 'SetIsGrayModeAction':
      return { isGrayMode: action.isGrayMode };
    default:
      return {};
  }
}

/**
 * Runs inside every dispatch, after the reducers and before anyone hears of the new state.
 * Any global-slice action replaces the mirror (with its mirrored value, if it has one); any store
 * or workshop action re-writes the mirror's current store or store list from the new slice.
 * Home and messaging actions leave it alone.
 */
export function refreshLoginStateMirror(action: AnyAction, state: AppState): void {
  if (isGlobalAction(action)) {
    replaceBaseGlobalData(baseGlobalData.copyWith(mirroredChanges(action)));
  } else if (isStoreAction(action)) {
    replaceBaseGlobalData(baseGlobalData.copyWith({ currentStoreConfig: state.storeState.currentStoreConfig }));
  } else if (isWorkshopAction(action)) {
    replaceBaseGlobalData(baseGlobalData.copyWith({ storeList: state.workshopState.storeList }));
  }
}
