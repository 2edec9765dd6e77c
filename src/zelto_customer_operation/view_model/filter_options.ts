import type { OptionKey } from '../models/filter_model';

/** The filter's dictionaries, asked for together in this order, and the list each fills. */
export const FILTER_DICTIONARIES: readonly (readonly [code: string, field: OptionKey])[] = [
  ['jiaoding_status', 'depositStatusList'],
  ['transform_design_status', 'designStatusList'],
  ['user_story', 'customerDemandList'],
  ['house_delivery_status', 'deliveryStatusList'],
  ['house_type', 'houseTypeList'],
  ['app_intention_follow', 'statusFollowList'],
  ['app_design_scheme', 'statusDesignList'],
  ['app_order_logistics', 'statusOrderList'],
  ['app_delivery_installation', 'statusInstallList'],
  ['abcd_label', 'labelList'],
];

/** The three source levels and the list each fills. */
export const SOURCE_LEVEL_FIELDS: readonly (readonly [level: string, field: OptionKey])[] = [
  ['1', 'sourceLevel1List'],
  ['2', 'sourceLevel2List'],
  ['3', 'sourceLevel3List'],
];
