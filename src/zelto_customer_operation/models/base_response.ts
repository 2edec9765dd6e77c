import { type FieldKind, field, strictRecord } from './strict_record';

/** The CRM envelope {success, message, code, result} with a result of the given kind. */
export const crmResponse = <T>(result: FieldKind<T>) =>
  strictRecord({ success: field.bool, message: field.optText, code: field.int, result });

/** The envelope of the action requests: any result, which may be absent. */
export class BaseResponse extends crmResponse(field.any) {}
