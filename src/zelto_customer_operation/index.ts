// The customer package's face: its request layer, models, events and view models; never its pages.
export { ChanceUtils, fetchChanceSourceList, fetchDictByCodes } from './common/chance_utils';
export { crmH5Url } from './common/crm_h5_url';
export {
  crmTraceClick,
  crmTraceParams,
  crmTraceStay,
  crmTraceTime,
  formatTraceTime,
  traceCrmClick,
  traceCrmDwell,
} from './common/crm_trace';
export { RouteUtils } from './common/route_utils';
export { clearCustomerMemberData } from './member_data';
export * from './models';
export { CustomerRoutes } from './route_names';
export { CHANCE_PAGE_SIZE, ChanceListViewModel } from './view_model/chance_list_view_model';
export { ChanceTabsViewModel } from './view_model/chance_tabs_view_model';
export { FilterViewModel } from './view_model/filter_view_model';
export { UserViewModel } from './view_model/user_view_model';
