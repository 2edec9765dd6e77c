export { Ompermission } from './ompermission';
export { PermissionsResultModel } from './permissions_result_model';
export { RequestResult } from './request_result';
export { SinglePermission } from './single_permission';
