export { PlainRoutePage } from '../zelto_base';
export * from './advert';
export * from './common';
export * from './events';
export * from './models';
export { AddressCommonMethods } from './pages/address_choise/address_common_methods';
export {
  enableLocationAndGoMain,
  isLocationMissing,
  locateByGps,
  queryLocationPermission,
  requestLocationPermission,
} from './pages/address_choise/location_steps';
export { identityMap } from './pages/login/identity_map';
export { LoginCommonMethod, saveLoginResult } from './pages/login/login_common_method';
export { LoginDialogMinxin } from './pages/login_dialog/login_dialog_minxin';
export { useLoginDialogMinxin } from './pages/login_dialog/use_login_dialog_minxin';
export { MessageUnreadCountWidget } from './pages/main/bottom_bar/message_unread_count_widget';
export { checkCrmEnabled } from './pages/main/crm/check_crm_enabled';
export { moduleRoute, ZeltoRoutes } from './routes/route_names';
export * from './state';
export * from './upgrade';
export * from './utils';
export * from './views';
export { CommissionUtils } from './widget/goods/commission_utils';
export { ZeltoApp } from './zelto_app';
