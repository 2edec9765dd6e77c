import { crmResponse } from './base_response';
import { field, strictRecord } from './strict_record';

/** One dictionary choice: the code sent back and the label shown. */
export class DictData extends strictRecord({ value: field.text, text: field.text }) {}

export class DictListData extends strictRecord({ code: field.text, items: field.records(DictData) }) {}

export class GetDictResponse extends crmResponse(field.records(DictData)) {}

export class GetDictListResponse extends crmResponse(field.records(DictListData)) {}

export class GetChanceSourceResponse extends crmResponse(field.texts) {}
