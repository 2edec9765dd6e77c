export { AddressData, GetAddressResponse } from './address_data';
export { BaseResponse, crmResponse } from './base_response';
export {
  BusinessOrderData,
  ChanceCountData,
  ChanceData,
  GetChanceCountResponse,
  GetChanceListResponse,
  GetChanceListResult,
} from './chance_data';
export { AppLifecycleChangeEvent, ModifyFilterEvent, RefreshChanceListEvent } from './crm_events';
export { CrmUserInfo, CrmUserResponse, CrmUserResponseData, RoleData, UserPermissionData } from './crm_user_response';
export { DealChanceRequest, FileData } from './deal_chance_request';
export { DictData, DictListData, GetChanceSourceResponse, GetDictListResponse, GetDictResponse } from './dict_data';
export * from './enums';
export { FilterItemModel } from './filter_item_model';
export { FilterModel } from './filter_model';
export { type GetChanceListFields, GetChanceListRequest } from './get_chance_list_request';
export { GetStoreListResponse, MdData, MdRoleData, PersonData, PersonListResponse } from './person_data';
export { type SendBackChanceFields, SendBackChanceRequest } from './send_back_chance_request';
export { type FieldKind, field, strictRecord } from './strict_record';
