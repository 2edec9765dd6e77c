/*
 * Checks the CRM records from both sides: which answer bodies the strict reading accepts, which
 * keys a record writes back, and how requests and enumerations print. User bodies go through
 * crmAnswer, which is expected to turn a malformed body or a refusal into an outcome with ok false
 * instead of throwing. No host or clock is needed, since the cases are plain data in and plain
 * data out.
 */
import { describe, expect, it } from 'vitest';
import { crmAnswer } from '../common/crm_answer';
import { ChanceData, GetChanceListResponse } from './chance_data';
import { CrmUserResponse } from './crm_user_response';
import { RefreshType } from './enums';
import { GetChanceListRequest } from './get_chance_list_request';
import { PersonData } from './person_data';
import { SendBackChanceRequest } from './send_back_chance_request';

const userInfo = { id: 'CU1', userType: 1, permission: { isAdmin: false, allDataMdCodeList: ['MD1'] } };
/**
 * The envelope argument is spread last, so a case can overwrite one field: { code: '200' }
 * replaces the number 200 with text.
 */
const user = (result: unknown, envelope: Record<string, unknown> = {}) => ({
  success: true,
  message: '操作成功',
  code: 200,
  result,
  ...envelope,
});
/**
 * The callback reads the whole envelope but hands on only its result, so a fault in the envelope
 * fails the read just as one inside the user does.
 */
const readUser = (body: unknown) => crmAnswer(body, (json) => CrmUserResponse.fromJson(json).result);

describe('strict CRM reading', () => {
  // The failing rows each spoil one thing in an otherwise whole body. Optional fields may be
  // absent or null, but an optional record that is present must be complete, and a value of
  // another type is refused, not converted: the text '200' doesn't pass for a number.
  it.each([
    { name: 'a whole user', body: user({ token: 't', userInfo }), ok: true },
    {
      name: 'optionals absent or null',
      body: user({ token: 't', userInfo: { id: 'CU1', permission: null } }),
      ok: true,
    },
    { name: 'message absent', body: { success: true, code: 200, result: { token: 't', userInfo } }, ok: true },
    { name: '"success" missing', body: { code: 200, result: { token: 't', userInfo } }, ok: false },
    { name: 'code as text', body: user({ token: 't', userInfo }, { code: '200' }), ok: false },
    { name: 'code a fraction', body: user({ token: 't', userInfo }, { code: 200.5 }), ok: false },
    { name: 'result missing on success', body: user(undefined), ok: false },
    { name: 'token a number', body: user({ token: 7, userInfo }), ok: false },
    { name: 'id missing', body: user({ token: 't', userInfo: { userType: 1 } }), ok: false },
    {
      name: 'a permission without its list',
      body: user({ token: 't', userInfo: { id: 'CU1', permission: { isAdmin: true } } }),
      ok: false,
    },
    {
      name: 'a role list holding text',
      body: user({ token: 't', userInfo: { id: 'CU1', allRoles: ['x'] } }),
      ok: false,
    },
    { name: 'an answer that is a list', body: [user({ token: 't', userInfo })], ok: false },
    { name: 'JSON text of a whole user', body: JSON.stringify(user({ token: 't', userInfo })), ok: true },
  ])('$name: ok $ok', ({ body, ok }) => {
    expect(readUser(body).ok).toBe(ok);
  });

  it('a refusal hands on its message and code, with or without a result', () => {
    // This body has no result, which the envelope otherwise requires, yet its message and code
    // still come through. The number 500 is handed on as text.
    expect(readUser({ success: false, code: 500, message: '用户不存在' })).toEqual({
      ok: false,
      message: '用户不存在',
      code: '500',
    });
  });

  it('writes each record back under its own keys', () => {
    const row = { chanceId: 'C1', customerId: 'U1', name: '王先生', newChance: 1, businessOrderList: [{ id: 'B1' }] };
    const json = ChanceData.fromJson(row).toJson();
    // The row sets five fields; the other 37 are still written, as null, so the key count doesn't
    // depend on what the service sent.
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).toMatchObject({ ...row, phone: null, businessOrderList: [{ id: 'B1', businessOrderType: null }] });
    const page = { success: true, message: null, code: 200, result: { records: [row], total: '1' } };
    // Reads, writes and reads again: what toJson produces must itself pass the strict reading,
    // nested rows included.
    expect(GetChanceListResponse.fromJson(GetChanceListResponse.fromJson(page).toJson()).result.total).toBe('1');
    // The two flags fall back to false when absent, while the absent texts become null.
    expect(PersonData.fromJson({ id: 'P1' }).toJson()).toEqual({
      id: 'P1',
      mdRoleList: null,
      phone: null,
      realName: null,
      storeCode: null,
      selected: false,
      readOnly: false,
    });
  });
});

describe('requests', () => {
  it('the list request writes its 21 keys in order and sends empty texts as null', () => {
    const request = new GetChanceListRequest({
      pageNo: 2,
      pageSize: 10,
      searchKey: '',
      depositStatus: '',
      villageName: '金茂',
    });
    // It is normalized() that turns the empty texts into null, so the request has to pass through
    // it before it is written.
    const json = request.normalized().toJson();
    // Comparing arrays also fixes the order of the keys, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'pageNo',
      'pageSize',
      'chanceStatusList',
      'businessTypeList',
      'customerServiceTagsList',
      'depositStatus',
      'hasDesigner',
      'designerIdList',
      'ownByList',
      'rwUserIdList',
      'mdCodeList',
      'deliveryStatusList',
      'houseTypeList',
      'sourContentList',
      'sourTerminalList',
      'sourWayList',
      'tagSearchKey',
      'searchKey',
      'endTime',
      'startTime',
      'villageName',
    ]);
    expect(json).toMatchObject({ searchKey: null, depositStatus: null, villageName: '金茂' });
  });

  it('the send-back request writes twelve keys, the address ones null when none was chosen', () => {
    // toEqual overlooks keys that hold undefined but not ones that hold null, so the unset fields
    // must really be written as null here.
    expect(new SendBackChanceRequest({ chanceId: 'C1', finishReason: 'OTHER' }).toJson()).toEqual({
      chanceId: 'C1',
      finishReason: 'OTHER',
      finishRemarks: null,
      cityCode: null,
      cityName: null,
      detailAddress: null,
      provinceCode: null,
      provinceName: null,
      regionName: null,
      regionCode: null,
      streetCode: null,
      streetName: null,
    });
  });

  it('enumerations print as type and value', () => {
    // The value itself is just the string 'refreshAll'; the type name in front is added by textOf.
    expect(RefreshType.textOf(RefreshType.refreshAll)).toBe('RefreshType.refreshAll');
  });
});
