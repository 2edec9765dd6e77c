export type { AppAction } from './app_action';
export { appReducer } from './app_reducer';
export { AppState } from './app_state';
export { CommissionMiddleware } from './commission_middleware';
export { fetchMyManageInfo, getMyManageInfo, type HttpGet } from './fetch_my_manage_info';
export {
  type GlobalAction,
  SetAppHasNetwork,
  SetAppLifecycleStatus,
  SetButtonsDisplayAction,
  SetCurrentSelectedInfo,
  SetDesignerInfoAction,
  SetHasNetworkChange,
  SetIsGrayModeAction,
  SetLocationInfoAction,
  SetMultiIdentityList,
  SetMyManageInfoAction,
  SetUserAction,
  SetUserCenterAction,
  SetuserAuthDataAction,
} from './global_actions';
export { globalReducer } from './global_reducer';
export { GlobalState, type GlobalStateChanges } from './global_state';
export {
  ClearHomeSateAction,
  type HomeAction,
  SetBannerActiveBgAction,
  SetCurrentSlideTabAction,
  SetElementConfigAction,
  SetHomeBgConfigAction,
  SetIsInHomeTab,
  SetTopSlideElementAction,
} from './home_actions';
export { HomeMiddleware } from './home_middleware';
export { homeReducer } from './home_reducer';
export { HomeState, type HomeStateChanges } from './home_state';
export {
  ClearImStateAction,
  type ImAction,
  SaveActiveGuide,
  SaveAllMsgCount,
  SetConversationListAction,
  SetDefaultOntopMsgAction,
  SetImErrorMsgAction,
  SetUserSessionMaterialListAction,
} from './im_actions';
export { imReducer } from './im_reducer';
export { ImState, type ImStateChanges } from './im_state';
export { type AppDispatch, type AppStore, appStoreReducer, createAppStore, store } from './store';
export { SetIsInStoreTab, SetStoreMoudlesConfigAction, type StoreAction } from './store_actions';
export { StoreState, type StoreStateChanges } from './store_state';
export { storeStateReducer } from './store_state_reducer';
export { updateCommissionDisplay } from './update_commission_display';
export { updateUserAvatar } from './update_user_avatar';
export * from './view_models';
export { SetWorkshopMoudlesConfigAction, SetWorkshopStoreListAction, type WorkshopAction } from './workshop_actions';
export { workshopReducer } from './workshop_reducer';
export { WorkshopState, type WorkshopStateChanges } from './workshop_state';
