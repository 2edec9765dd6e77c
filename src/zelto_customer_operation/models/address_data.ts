import { crmResponse } from './base_response';
import { field, strictRecord } from './strict_record';

/** One region below a parent; `levels` is "0" (province) to "3" (street). */
export class AddressData extends strictRecord({ regionCode: field.text, regionName: field.text, levels: field.text }) {}

export class GetAddressResponse extends crmResponse(field.records(AddressData)) {}
