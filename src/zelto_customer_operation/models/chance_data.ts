/*
 * Declares the CRM records for a page of opportunities with their business orders, and for the
 * counts per code. The classes extend what strictRecord builds from a table of field kinds, so one
 * table serves both reading and writing, and the responses wrap them in the shared CRM envelope.
 * Nested kinds take the class itself as a value, so a record has to be declared before the one
 * that uses it.
 */
import { crmResponse } from './base_response';
import { field, strictRecord } from './strict_record';

export class BusinessOrderData extends strictRecord({
  id: field.optText,
  chanceId: field.optText,
  businessOrderType: field.optText,
  businessOrderStatus: field.optText,
  businessOrderStatusName: field.optText,
}) {}

/**
 * Short names for the optional kinds that fill most of the row below, where only chanceId and
 * customerId are required.
 */
const t = field.optText;
const i = field.optInt;

/** One opportunity row of a list page. */
export class ChanceData extends strictRecord({
  chanceId: field.text,
  customerId: field.text,
  name: t,
  phone: t,
  ownBy: t,
  ownByName: t,
  designerId: t,
  firstTabStatus: t,
  designerName: t,
  rwUserId: t,
  rwUserName: t,
  reportNum: t,
  customerCreateTime: t,
  mdCodes: t,
  mdNames: t,
  ownByDelFlag: t,
  designerDelFlag: t,
  designerNoRole: t,
  chanceCount: t,
  newChance: i,
  overTime: t,
  ownByNoInMd: t,
  designerNoInMd: t,
  highIntentLabel: t,
  ownByUserType: i,
  designerUserType: i,
  businessOrderStatus: t,
  businessOrderStatusName: t,
  sourTerminal: t,
  sourContent: t,
  sourWay: t,
  sourceStr: t,
  chanceCreateTime: t,
  chanceUpdateTime: t,
  allAddress: t,
  businessOrderTypeName: t,
  businessOrderList: field.optRecords(BusinessOrderData),
  custbudget: t,
  villageName: t,
  remarks: t,
  valueFlag: t,
  customerServiceTags: t,
}) {}

/** A page of the list; the service carries the total as text. */
export class GetChanceListResult extends strictRecord({ records: field.records(ChanceData), total: field.text }) {}

export class GetChanceListResponse extends crmResponse(field.record(GetChanceListResult)) {}

/**
 * The count is read as a whole number here, unlike the list's total, which is text.
 */
export class ChanceCountData extends strictRecord({ code: field.text, count: field.int }) {}

export class GetChanceCountResponse extends crmResponse(field.records(ChanceCountData)) {}
