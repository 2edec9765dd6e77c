export * from './advert';
export * from './common';
export * from './events';
export * from './models';
export {
  AddressCommonMethods,
  enableLocationAndGoMain,
  isLocationMissing,
  locateByGps,
  queryLocationPermission,
  requestLocationPermission,
} from './pages/address_choise';
export { identityMap } from './pages/login/identity_map';
export { LoginCommonMethod, saveLoginResult } from './pages/login/login_common_method';
export { LoginDialogMinxin, useLoginDialogMinxin } from './pages/login_dialog';
export {
  CrmEnableNotifier,
  CrmState,
  checkCrmEnabled,
  crmEnableProvider,
  MainPageWidget,
  type MaterialTabState,
  MessageUnreadCountWidget,
  type TabExtra,
  type TabPageState,
} from './pages/main';
export * from './routes';
export * from './state';
export * from './upgrade';
export * from './utils';
export * from './views';
export { CommissionUtils } from './widget/goods/commission_utils';
export { ZeltoApp } from './zelto_app';
