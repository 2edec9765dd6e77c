/*
 * Declares the strict shape of the CRM user answer from the inside out: the role and permission
 * records, the member holding them, the token beside that member, and the envelope around both.
 */
import { crmResponse } from './base_response';
import { field, strictRecord } from './strict_record';

export class RoleData extends strictRecord({ mdCode: field.optText, roleCode: field.optText }) {}

/**
 * A member may come without a permission, but one that is present must carry both fields or the
 * whole answer fails to read.
 */
export class UserPermissionData extends strictRecord({ isAdmin: field.bool, allDataMdCodeList: field.texts }) {}

/** The CRM service's own record of the signed-in member. */
export class CrmUserInfo extends strictRecord({
  userType: field.optInt,
  allRoles: field.optRecords(RoleData),
  id: field.text,
  permission: field.optRecord(UserPermissionData),
}) {}

export class CrmUserResponseData extends strictRecord({ token: field.text, userInfo: field.record(CrmUserInfo) }) {}

export class CrmUserResponse extends crmResponse(field.record(CrmUserResponseData)) {}
