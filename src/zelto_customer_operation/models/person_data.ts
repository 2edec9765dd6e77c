import { crmResponse } from './base_response';
import { field, strictRecord } from './strict_record';

export class MdRoleData extends strictRecord({ mdCode: field.optText, mdName: field.optText }) {}

/** A person of the CRM pickers. */
export class PersonData extends strictRecord({
  id: field.text,
  mdRoleList: field.optRecords(MdRoleData),
  phone: field.optText,
  realName: field.optText,
  storeCode: field.optText,
  selected: field.flag,
  readOnly: field.flag,
}) {}

export class PersonListResponse extends crmResponse(field.records(PersonData)) {}

/** A store of the CRM pickers and of the filter. */
export class MdData extends strictRecord({ mdCode: field.text, mdName: field.text, selected: field.flag }) {}

export class GetStoreListResponse extends crmResponse(field.records(MdData)) {}
