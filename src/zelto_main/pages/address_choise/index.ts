export { AddressChoiseWidget, isAllowedBackOf } from './address_choise_widget';
export { AddressCommonMethods } from './address_common_methods';
export { AreaCode } from './area_code';
export { Building } from './building';
export { GeoInfo } from './geo_info';
export { Geocodes } from './geocodes';
export {
  enableLocationAndGoMain,
  isLocationMissing,
  locateByGps,
  queryLocationPermission,
  requestLocationPermission,
} from './location_steps';
export { NoAddressWidget } from './no_address_widget';
export { RegionModel } from './region_model';
