/*
 * Serves a store's sales opportunities from one state area that holds issued sessions, opportunity
 * records, switchable quirks and a short log of writes. getCurrentUserInfo has to be called first,
 * because the token it issues is demanded by each route registered through crmRoute, which checks
 * that token, the member and the store before a handler runs. Lists, counts and keyword hints read
 * through visible, which applies the store limits and the query's filter and sorts newest first.
 * Writes change the shared records in place and are logged, so the next list or count shows them.
 * The quirks change answers or refuse calls without altering the records.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { authRoute } from '../auth';
import type { EndpointApi, HttpMethod } from '../endpoint_api';
import { pageOf, pageParam } from '../paging';
import {
  type ChanceRecord,
  CRM_PERSONS,
  CRM_USERS,
  type CrmUserFixture,
  crmChances,
  crmDictionaries,
  SOURCE_LEVELS,
} from './crm_customer_data';
import { sessionMember } from './member_session';
import { accountBook, allStoresOf, type MemberRecord, type StoreRecord } from './member_store';
import { type RegionNode, regionIndex } from './region';

/** The CRM user a token was issued to, in one store. */
interface CrmSession {
  /**
   * The token is also the key of the sessions map.
   */
  readonly token: string;
  /**
   * The member's login name; crmRoute compares it with the member behind the access token on each
   * request.
   */
  readonly account: string;
  /**
   * The store the token was first issued for; together with the account it decides whether a token
   * is reused.
   */
  readonly mdCode: string;
  /**
   * Its allDataMdCodeList widens what visible and the store picker show beyond the store itself.
   */
  readonly user: CrmUserFixture;
}

/** Answers the panel and the tests switch on, each until switched off. */
export interface CrmQuirks {
  /** getCurrentUserInfo answers success false. */
  userRefused: boolean;
  /** getCurrentUserInfo answers without "success". */
  userWithoutSuccess: boolean;
  /** The list page carries its total as a number instead of text. */
  totalAsNumber: boolean;
  /** The owner, collaborator and designer lists are empty. */
  personListEmpty: boolean;
  /** The owner, collaborator and designer lists answer success false. */
  personListRefused: boolean;
  /** The owner, designer and collaborator writes are refused with a message. */
  writeRefused: boolean;
  /** The same writes are refused without any message. */
  writeRefusedWithoutMessage: boolean;
  /** getPhoneById answers the number as a JSON number, not as text. */
  phoneNotText: boolean;
  /** getDictByCodes leaves out the last group asked for (nine of the filter's ten). */
  dictNineGroups: boolean;
  /** getDictByCodes answers its groups in the reverse order of the codes asked for. */
  dictReordered: boolean;
  /** The dictionaries and source lists answer their results beside success false, as a degraded service does. */
  dictFlaggedFailed: boolean;
  /** The store list of the pickers is empty. */
  storeListEmpty: boolean;
  /** The action dialogs' writes (loss, win, delete, send back) are refused with a message. */
  actionRefused: boolean;
  /** The same writes are refused without any message. */
  actionRefusedWithoutMessage: boolean;
  /** The districts of every city are refused (the region picker's third level). */
  districtsRefused: boolean;
}

/**
 * One logged change; the what text is the label shown for the action.
 */
interface CrmWrite {
  readonly at: number;
  readonly account: string;
  readonly what: string;
  readonly chanceId: string | null;
}

/**
 * The readonly marks guard the references, not the contents: sessions are added, records edited or
 * removed, quirks flipped and writes logged in place.
 */
interface CrmArea {
  readonly sessions: Map<string, CrmSession>;
  readonly chances: ChanceRecord[];
  readonly quirks: CrmQuirks;
  readonly writes: CrmWrite[];
}

/**
 * The tabs that get a count, in the order they are answered; they are compared with a record's
 * firstTabStatus.
 */
const TAB_CODES = ['TBA', 'DGJ', 'GTZ', 'DD', 'OR', 'DI', 'LC'];
const WRITE_LOG_LIMIT = 50;

/**
 * A failure is told in the body by success and code, in the same shape as a success, with result
 * null.
 */
const crmFailure = (code: number, message: string) => ({ success: false, code, message, result: null });
const crmSuccess = (result: unknown) => ({ success: true, code: 200, message: '操作成功', result });
/** A dictionary's answer: its result, beside success false while the quirk is on. */
const dictionaryAnswer = (quirks: CrmQuirks, result: unknown) =>
  quirks.dictFlaggedFailed ? { success: false, code: 500, message: '字典服务降级', result } : crmSuccess(result);

/**
 * Callers pass lower-case names because Node stores header names in lower case. A repeated header
 * gives its first value and a missing one an empty text.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A list, null or plain value becomes an empty object, so handlers can destructure it and let
 * their own checks refuse the missing fields.
 */
const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * An empty list means "no filter", the same as a missing one. Items become text, so 5 matches "5".
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.length > 0 ? value.map((item) => String(item)) : null;
/**
 * Treats an empty text and a value of another type alike, as not given.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The store the request names by its Md-Code and Store-Code, when it is one of the member's with the CRM on. */
function crmStoreOf(request: FastifyRequest, member: MemberRecord, api: EndpointApi): StoreRecord | null {
  // The store must belong to the member, and both headers must name that same store; otherwise the
  // callers answer 403.
  const store = allStoresOf(accountBook(api.state), member).find((own) => own.mdCode === header(request, 'md-code'));
  if (store === undefined || !store.crmEnabled || store.storeCode !== header(request, 'store-code')) return null;
  return store;
}

/** The row the list answers: the service's keys only. */
function rowOf(record: ChanceRecord): Record<string, unknown> {
  // These fields are for filters and internal bookkeeping. Whatever is not named here flows into
  // the answer through row, so a new internal field of ChanceRecord must be added to this list to
  // stay out of it. The whole phone number is left out because getPhoneById hands it out
  // separately.
  const {
    wholePhone: _phone,
    depositStatus: _deposit,
    hasDesigner: _designer,
    customerDemand: _demand,
    calls: _calls,
    deliveryStatus: _delivery,
    houseType: _house,
    mdCode,
    mdName,
    ...row
  } = record;
  // The store's code and name go out under the plural keys mdCodes and mdNames. The added keys
  // come after the spread, so they win over record fields of the same name.
  return {
    ...row,
    customerCreateTime: record.chanceCreateTime,
    mdCodes: mdCode,
    mdNames: mdName,
    ownByDelFlag: '0',
    designerDelFlag: '0',
    designerNoRole: '0',
    chanceCount: '1',
    ownByNoInMd: '0',
    designerNoInMd: '0',
    highIntentLabel: null,
    ownByUserType: record.ownBy === null ? null : 2,
    designerUserType: record.designerId === null ? null : 3,
    sourceStr: `${record.sourTerminal}/${record.sourContent}/${record.sourWay}`,
  };
}

/**
 * No list lets everything pass, but once a list is given, a record whose value is null fails it.
 */
const within = (list: string[] | null, value: string | null) =>
  list === null || (value !== null && list.includes(value));

/** Whether a record passes the query's filter, tab and search keys. */
function matches(record: ChanceRecord, query: Record<string, unknown>): boolean {
  const searchKey = text(query.searchKey);
  const startTime = text(query.startTime);
  const endTime = text(query.endTime);
  const villageName = text(query.villageName);
  // The conditions are joined with "and", and a key that is not given passes. The search text is
  // tried on the name and on the whole phone number, although list rows do not carry the latter.
  // Times are compared as text, so both sides need the same year-first layout; an end time cut to
  // the day sorts before any longer text that begins with that day.
  return (
    within(textList(query.chanceStatusList), record.businessOrderStatus) &&
    within(textList(query.businessTypeList), record.customerDemand) &&
    within(textList(query.customerServiceTagsList), record.customerServiceTags) &&
    within(textList(query.designerIdList), record.designerId) &&
    within(textList(query.ownByList), record.ownBy) &&
    within(textList(query.rwUserIdList), record.rwUserId) &&
    within(textList(query.deliveryStatusList), record.deliveryStatus) &&
    within(textList(query.houseTypeList), record.houseType) &&
    within(textList(query.sourTerminalList), record.sourTerminal) &&
    within(textList(query.sourContentList), record.sourContent) &&
    within(textList(query.sourWayList), record.sourWay) &&
    (text(query.depositStatus) === null || record.depositStatus === query.depositStatus) &&
    (text(query.hasDesigner) === null || record.hasDesigner === query.hasDesigner) &&
    (text(query.tagSearchKey) === null || record.firstTabStatus === query.tagSearchKey) &&
    (searchKey === null || (record.name ?? '').includes(searchKey) || (record.wholePhone ?? '').includes(searchKey)) &&
    (startTime === null || record.chanceCreateTime >= startTime) &&
    (endTime === null || record.chanceCreateTime <= endTime) &&
    (villageName === null || record.villageName.includes(villageName))
  );
}

/** A district the region service knows without any street below it. */
const STREETLESS_DISTRICT = { cityCode: '370200', regionCode: '370271', regionName: '高新区', levels: '2' };

/**
 * The service counts levels from one less than the region index: a node of grade 3 goes out with
 * levels "2".
 */
const addressRow = (node: RegionNode) => ({
  regionCode: node.code,
  regionName: node.text,
  levels: String(node.grade - 1),
});

/**
 * Renames the person's stores to mdRoleList; the other keys keep their names.
 */
const personRow = (person: (typeof CRM_PERSONS)[number]) => ({
  id: person.id,
  mdRoleList: person.stores,
  phone: person.phone,
  realName: person.realName,
  storeCode: person.storeCode,
});

/**
 * The customer-opportunity service: the CRM user with its own token, and behind it the opportunities,
 * counts, dictionaries, sources, persons, stores and regions, answered for the store of the Md-Code
 * header. Every request but the user's own carries the CRM token and the member's access token.
 */
export function crmCustomerEndpoints(api: EndpointApi): void {
  // The quirks endpoint walks the keys of this object, so a new switch has to start here with a
  // value to be switchable at all.
  const area = () =>
    api.state.area<CrmArea>('crm_customer', () => ({
      sessions: new Map(),
      chances: crmChances(),
      quirks: {
        userRefused: false,
        userWithoutSuccess: false,
        totalAsNumber: false,
        personListEmpty: false,
        personListRefused: false,
        writeRefused: false,
        writeRefusedWithoutMessage: false,
        phoneNotText: false,
        dictNineGroups: false,
        dictReordered: false,
        dictFlaggedFailed: false,
        storeListEmpty: false,
        actionRefused: false,
        actionRefusedWithoutMessage: false,
        districtsRefused: false,
      },
      writes: [],
    }));

  authRoute(api, 'POST', 'customer', '/api/store-base/sys/getCurrentUserInfo', (request, _reply, session) => {
    // Two credentials are in play, the route's own session and the member's access token, and both
    // must belong to the same login.
    const member = sessionMember(api, header(request, 'kq-access-token'));
    if (member === null || member.loginName !== session.account) return crmFailure(401, 'KQ-Access-Token 无效');
    const store = crmStoreOf(request, member, api);
    if (store === null) return crmFailure(403, '当前门店未开通用户经营');
    const { quirks, sessions } = area();
    if (quirks.userRefused) return crmFailure(500, '用户不存在或已停用');
    // An account without a fixture gets an ordinary user whose id comes from its ucId and who has
    // no list of extra stores.
    const user = CRM_USERS[member.loginName] ?? { id: `CU${member.ucId}`, userType: 2, allDataMdCodeList: null };
    // One token per member and store, kept until the reset.
    const held = [...sessions.values()].find((crm) => crm.account === member.loginName && crm.mdCode === store.mdCode);
    // Calling again for the same member and store answers the token already held, so a client that
    // still uses the earlier one keeps working.
    const crm = held ?? {
      token: randomBytes(24).toString('hex'),
      account: member.loginName,
      mdCode: store.mdCode,
      user,
    };
    // Storing a held session again under its own token changes nothing; a new one becomes usable
    // from here.
    sessions.set(crm.token, crm);
    // Takes the first identity whose store codes include this store; with none, roleCode is null.
    const identity = Object.entries(member.storesByIdentity).find(([, codes]) => codes.includes(store.mdCode))?.[0];
    const userInfo: Record<string, unknown> = {
      userType: user.userType,
      allRoles: [{ mdCode: store.mdCode, roleCode: identity ?? null }],
      id: user.id,
    };
    // Three cases for the client: a null list leaves permission out, an empty list gives isAdmin
    // false, and a filled list gives isAdmin true.
    if (user.allDataMdCodeList !== null) {
      userInfo.permission = { isAdmin: user.allDataMdCodeList.length > 0, allDataMdCodeList: user.allDataMdCodeList };
    }
    const answer: Record<string, unknown> = crmSuccess({ token: crm.token, userInfo });
    // Just the flag goes; code, message, token and userInfo stay as in a success.
    if (quirks.userWithoutSuccess) delete answer.success;
    return answer;
  });

  type CrmHandler = (request: FastifyRequest, crm: CrmSession, store: StoreRecord) => unknown;
  /** An endpoint behind the CRM token, answering for the store the request names. */
  const crmRoute = (method: HttpMethod, path: string, handler: CrmHandler) =>
    api.route(method, 'customer', path, (request) => {
      // The checks run in a fixed order: an unknown CRM token or a member who does not match it
      // gives 401, then a store that is not usable gives 403. Handlers can therefore rely on a
      // valid session and store.
      const crm = area().sessions.get(header(request, 'x-access-token'));
      if (crm === undefined) return crmFailure(401, 'X-Access-Token 无效，请重新进入');
      const member = sessionMember(api, header(request, 'kq-access-token'));
      if (member === null || member.loginName !== crm.account) return crmFailure(401, 'KQ-Access-Token 无效');
      const store = crmStoreOf(request, member, api);
      if (store === null) return crmFailure(403, '当前门店未开通用户经营');
      return handler(request, crm, store);
    });

  /** The store's opportunities, or those of the chosen stores the user may see. */
  const visible = (crm: CrmSession, store: StoreRecord, query: Record<string, unknown>) => {
    // The store of the headers is permitted in every case, and the user's extra stores are added
    // to it.
    const permitted = new Set([store.mdCode, ...(crm.user.allDataMdCodeList ?? [])]);
    // Without mdCodeList the current store is used. A list that names no permitted store leaves an
    // empty choice and so no records; it does not fall back to the current store.
    const chosen = textList(query.mdCodeList)?.filter((code) => permitted.has(code)) ?? [store.mdCode];
    // filter builds a new array, so sorting leaves the stored order alone. The creation times are
    // compared as text, newest first.
    return area()
      .chances.filter((record) => chosen.includes(record.mdCode) && matches(record, query))
      .sort((a, b) => b.chanceCreateTime.localeCompare(a.chanceCreateTime));
  };
  // Looks in the current store alone, even when the user may see others, so an opportunity listed
  // from another store counts as not found here.
  const chanceOf = (store: StoreRecord, chanceId: unknown) =>
    area().chances.find((record) => record.chanceId === chanceId && record.mdCode === store.mdCode);
  // A customer with several opportunities in the store is represented by the first one held.
  const customerOf = (store: StoreRecord, customerId: unknown) =>
    area().chances.find((record) => record.customerId === customerId && record.mdCode === store.mdCode);
  // The newest write goes to the front, and setting length cuts the oldest: with 51 entries the
  // last is dropped. The minimum keeps a shorter log from being stretched with empty slots.
  const wrote = (crm: CrmSession, what: string, chanceId: string | null) => {
    const { writes } = area();
    writes.unshift({ at: Date.now(), account: crm.account, what, chanceId });
    writes.length = Math.min(writes.length, WRITE_LOG_LIMIT);
  };
  const personById = (id: unknown) => CRM_PERSONS.find((person) => person.id === id);
  /** The action dialogs' refusals switched on, or null. */
  const actionRefusal = () => {
    // Called after a handler's own checks and before its change, so a refused action leaves the
    // record as it was. With both switches on, the refusal with a message wins.
    const { quirks } = area();
    if (quirks.actionRefused) return crmFailure(409, '商机状态已变更，请刷新后重试');
    if (quirks.actionRefusedWithoutMessage) return { success: false, code: 500, message: null, result: null };
    return null;
  };

  // A double colon in a Fastify path stands for one literal colon, so this route is reached as
  // "customer:page".
  crmRoute('POST', '/api/store-crm/api/v3/customer::page', (request, crm, store) => {
    const query = bodyOf(request);
    const pageNo = pageParam(query.pageNo, 1);
    const pageSize = pageParam(query.pageSize, 10);
    if (queryOf(request).source !== 'app') return crmFailure(400, 'source 须为 app');
    // A null from pageParam marks an unusable value; missing values fall back to page 1 with 10
    // rows.
    if (pageNo === null || pageSize === null || pageSize > 200) return crmFailure(400, '分页参数无效');
    const page = pageOf(visible(crm, store, query), { pageNo, pageSize });
    // The total is normally sent as text, while size and current are numbers.
    const total = area().quirks.totalAsNumber ? page.total : String(page.total);
    return crmSuccess({ records: page.list.map(rowOf), total, size: pageSize, current: pageNo });
  });

  crmRoute('POST', '/api/store-crm/api/v4/customer/count::status::app', (request, crm, store) => {
    const query = bodyOf(request);
    if (query.privateParams !== 'getChanceCount') return crmFailure(400, 'privateParams 无效');
    // The tab and the search text are cleared so that each tab gets its own count; with the chosen
    // tab left in, the others would all show 0. The remaining filters still apply.
    const records = visible(crm, store, { ...query, tagSearchKey: null, searchKey: null });
    return crmSuccess(
      TAB_CODES.map((code) => ({ code, count: records.filter((record) => record.firstTabStatus === code).length })),
    );
  });

  crmRoute('GET', '/api/store-crm/crm/crmCustomer/getKeyword', (request, crm, store) => {
    const key = text(queryOf(request).searchKey);
    // An empty key answers no hints, since every name contains an empty text.
    if (key === null) return crmSuccess([]);
    const records = visible(crm, store, {});
    const names = records.map((record) => record.name).filter((name): name is string => name?.includes(key) ?? false);
    // Matches on the whole number but answers the record's phone field, so the hint may not
    // contain the typed digits.
    const phones = records
      .filter((record) => record.wholePhone?.includes(key) ?? false)
      .map((record) => record.phone ?? '');
    // Names come before phones, repeated hints are merged, and at most ten are kept.
    return crmSuccess([...new Set([...names, ...phones])].slice(0, 10));
  });

  crmRoute('GET', '/api/store-base/sys/dict/v3/getDictByCodes', (request) => {
    const dictionaries = crmDictionaries();
    const { quirks } = area();
    // Unknown codes are dropped silently, and the groups follow the order of the request.
    const codes = (queryOf(request).codes ?? '').split(',').filter((code) => code in dictionaries);
    const groups = codes.map((code) => ({ code, items: dictionaries[code] }));
    // The removal runs before the reversal, so with both switches on, codes a, b, c answer as b,
    // a.
    if (quirks.dictNineGroups) groups.pop();
    if (quirks.dictReordered) groups.reverse();
    return dictionaryAnswer(quirks, groups);
  });

  // Unlike the lookup of several codes, a single unknown code is an error here.
  crmRoute('GET', '/api/store-base/sys/dict/getDictItems/:code', (request) => {
    const items = crmDictionaries()[(request.params as { code: string }).code];
    return items === undefined ? crmFailure(404, '字典不存在') : dictionaryAnswer(area().quirks, items);
  });

  crmRoute('POST', '/api/store-crm/api/v3/chance/source::list', (request) => {
    const level = queryOf(request).level;
    const sources = level === undefined ? undefined : SOURCE_LEVELS[level];
    // The level has to be sent twice, in the query and in the body, as the same text.
    if (queryOf(request).source !== 'app' || sources === undefined || bodyOf(request).level !== level) {
      return crmFailure(400, '来源级别无效');
    }
    return dictionaryAnswer(area().quirks, sources);
  });

  crmRoute('GET', '/api/store-base/sys/address/getAddressByPid', (request) => {
    const regionCode = queryOf(request).regionCode;
    const regions = regionIndex(api);
    // "000000" is the root, whose children are the provinces.
    if (regionCode === '000000') return crmSuccess(regions.provinces.map(addressRow));
    // Answered before the lookup, so this district gives an empty list and not an error for an
    // unknown region.
    if (regionCode === STREETLESS_DISTRICT.regionCode) return crmSuccess([]);
    // Each path ends in the region it leads to, so the last node is the one compared with the
    // code.
    const parent = [...regions.paths.values()].find((path) => path.at(-1)?.code === regionCode)?.at(-1);
    if (parent === undefined) return crmFailure(404, '未找到该区域');
    // Grade 2 is a city, whose children are the districts; provinces and streets keep answering
    // while the switch is on.
    if (parent.grade === 2 && area().quirks.districtsRefused) return crmFailure(500, '区县数据维护中');
    const rows = (parent.children ?? []).map(addressRow);
    // cityCode is split off because it only says where the row belongs; the remaining keys are
    // those addressRow gives. The row is added last, under that one city.
    const { cityCode, ...streetless } = STREETLESS_DISTRICT;
    return crmSuccess(regionCode === cityCode ? [...rows, streetless] : rows);
  });

  crmRoute('GET', '/api/store-crm/crm/crmCustomer/getPhoneById/:customerId', (request, _crm, store) => {
    const record = customerOf(store, (request.params as { customerId: string }).customerId);
    if (record === undefined) return crmFailure(404, '客户不存在');
    if (record.wholePhone === null) return crmFailure(404, '该客户未留电话');
    // As a number the value loses any leading zero: "0755" would go out as 755.
    return crmSuccess(area().quirks.phoneNotText ? Number(record.wholePhone) : record.wholePhone);
  });

  crmRoute('POST', '/api/store-crm/crm/crmRecord/addByPhone', (request, crm, store) => {
    const { customerId, targetId, targetType } = bodyOf(request);
    const record = chanceOf(store, targetId);
    // The customer must be the one on the opportunity, and targetType must be the text "4", not a
    // number.
    if (record === undefined || record.customerId !== customerId || targetType !== '4') {
      return crmFailure(400, '通话记录参数无效');
    }
    // The tally stays internal, as rowOf leaves calls out of the list rows.
    record.calls += 1;
    wrote(crm, '拨打电话', record.chanceId);
    return crmSuccess(null);
  });

  crmRoute('POST', '/api/store-crm/api/v3/chance/:chanceId/loss', (request, crm, store) => {
    const chanceId = (request.params as { chanceId: string }).chanceId;
    const record = chanceOf(store, chanceId);
    const { finishReason } = bodyOf(request);
    if (record === undefined) return crmFailure(404, '商机不存在');
    // The id in the body must repeat the one in the path, and a reason must be given.
    if (bodyOf(request).chanceId !== chanceId || text(finishReason) === null) return crmFailure(400, '请选择流失原因');
    const refused = actionRefusal();
    if (refused !== null) return refused;
    // The order status, its name and the tab change together, so that filters, rows and tab counts
    // agree: the record moves from its old tab's count to that of LC.
    Object.assign(record, { businessOrderStatus: 'LOST', businessOrderStatusName: '已流失', firstTabStatus: 'LC' });
    wrote(crm, '标记流失', chanceId);
    return crmSuccess(null);
  });

  crmRoute('POST', '/api/store-crm/api/v3/chance/:chanceId/delete', (request, crm, store) => {
    const chanceId = (request.params as { chanceId: string }).chanceId;
    const record = chanceOf(store, chanceId);
    if (record === undefined) return crmFailure(404, '商机不存在');
    if (text(bodyOf(request).delCode) === null) return crmFailure(400, '请选择删除原因');
    const refused = actionRefusal();
    if (refused !== null) return refused;
    // The record came from this same array, and nothing is awaited in between, so indexOf finds
    // it.
    area().chances.splice(area().chances.indexOf(record), 1);
    wrote(crm, '删除', chanceId);
    return crmSuccess(null);
  });

  crmRoute('POST', '/api/store-crm/crm/crmChance/winChance', (request, crm, store) => {
    const { chanceId, transType, fileList } = bodyOf(request);
    const record = chanceOf(store, chanceId);
    if (record === undefined) return crmFailure(404, '商机不存在');
    // The file list has to be present, but it may be empty.
    if (text(transType) === null || !Array.isArray(fileList)) return crmFailure(400, '请选择成交方式');
    const refused = actionRefusal();
    if (refused !== null) return refused;
    // The record stays in the list and is counted under DI from now on.
    Object.assign(record, {
      businessOrderStatus: 'DELV_COMP',
      businessOrderStatusName: '安装完成',
      firstTabStatus: 'DI',
    });
    wrote(crm, '成交', record.chanceId);
    return crmSuccess(null);
  });

  crmRoute('POST', '/api/store-crm/api/v3/chance::return', (request, crm, store) => {
    const { chanceId, finishReason, detailAddress, streetCode } = bodyOf(request);
    const record = chanceOf(store, chanceId);
    if (record === undefined) return crmFailure(404, '商机不存在');
    if (text(finishReason) === null) return crmFailure(400, '请选择退回原因');
    // The first return reason is the one that needs the customer's address.
    const needsAddress = finishReason === crmDictionaries().chance_return_reason?.[0]?.value;
    // Other reasons pass without an address. Should the dictionary hold no reasons, the comparison
    // is with undefined, which the checked text cannot equal.
    if (needsAddress && (text(detailAddress) === null || text(streetCode) === null)) {
      return crmFailure(400, '请填写客户所在区域和详细地址');
    }
    const refused = actionRefusal();
    if (refused !== null) return refused;
    // A sent-back opportunity leaves the store.
    area().chances.splice(area().chances.indexOf(record), 1);
    // The record has left the array, but the variable still holds it, so its id can be logged.
    wrote(crm, '退回', record.chanceId);
    return crmSuccess(null);
  });

  /** The persons of the store, the CRM user third: a picker that puts the user first has something to do. */
  const candidates = (crm: CrmSession, store: StoreRecord) => {
    // Shared by the owner, collaborator and designer pickers, which therefore offer the same
    // persons. A refusal wins over the empty list when both are switched on.
    const { quirks } = area();
    if (quirks.personListRefused) return crmFailure(500, '人员服务暂不可用');
    if (quirks.personListEmpty) return crmSuccess([]);
    // A person without any store listed counts as belonging to every store.
    const persons = CRM_PERSONS.filter(
      (person) => person.stores.length === 0 || person.stores.some((own) => own.mdCode === store.mdCode),
    );
    const me = persons.find((person) => person.id === crm.user.id);
    const others = persons.filter((person) => person !== me);
    // From me, A, B, C this makes A, B, me, C; with a single other person the user comes second.
    // When the user is not among the persons, the order stays as it was.
    const ordered = me === undefined ? others : [...others.slice(0, 2), me, ...others.slice(2)];
    return crmSuccess(ordered.map(personRow));
  };

  crmRoute('POST', '/api/store-crm/api/v3/chargeOrCollaborator/list', (request, crm, store) => {
    const { type } = bodyOf(request);
    // Both types get the same list; the value must be a JSON number, so "1" is refused.
    if (type !== 1 && type !== 2) return crmFailure(400, 'type 须为 1 或 2');
    return candidates(crm, store);
  });

  crmRoute('POST', '/api/store-crm/crm/crmCustomer/v3/designer/list::all', (_request, crm, store) =>
    candidates(crm, store),
  );

  crmRoute('GET', '/api/store-crm/crm/crmCustomer/v3/mdInfo/list::all', (request, crm) => {
    if (area().quirks.storeListEmpty) return crmSuccess([]);
    const member = sessionMember(api, header(request, 'kq-access-token'));
    // Extra stores from the CRM user show up only if the member has them too, because the filter
    // below starts from the member's own stores.
    const own = member === null ? [] : allStoresOf(accountBook(api.state), member);
    const codes = new Set([crm.mdCode, ...(crm.user.allDataMdCodeList ?? [])]);
    return crmSuccess(
      own.filter((store) => codes.has(store.mdCode)).map((store) => ({ mdCode: store.mdCode, mdName: store.name })),
    );
  });

  // Registers a write on a customer's record. The change function returns null when it is done or
  // a message to refuse with; since nothing is rolled back, it has to check its input before it
  // touches the record.
  const assign = (
    path: string,
    what: string,
    change: (record: ChanceRecord, body: Record<string, unknown>) => string | null,
  ) =>
    crmRoute('POST', path, (request, crm, store) => {
      const body = bodyOf(request);
      const record = customerOf(store, body.customerId);
      if (record === undefined) return crmFailure(404, '客户不存在');
      const { quirks } = area();
      // Checked once the customer is known but before the change, so a switched-on refusal alters
      // nothing and logs nothing.
      if (quirks.writeRefused) return crmFailure(409, '该商机已被他人处理，请刷新后重试');
      if (quirks.writeRefusedWithoutMessage) return { success: false, code: 500, message: null, result: null };
      const refused = change(record, body);
      if (refused !== null) return crmFailure(400, refused);
      wrote(crm, what, record.chanceId);
      return crmSuccess(null);
    });

  assign('/api/store-crm/crm/crmCustomer/v3/owner/add', '分配负责人', (record, { ownerBy }) => {
    const person = personById(ownerBy);
    if (person === undefined) return '负责人不存在';
    Object.assign(record, { ownBy: person.id, ownByName: person.realName });
    // A first owner moves a pending opportunity on to the DGJ tab; in any other status a change of
    // owner leaves the status alone.
    if (record.businessOrderStatus === 'PENDING') {
      Object.assign(record, {
        businessOrderStatus: 'IF_PEND',
        businessOrderStatusName: '意向待跟进',
        firstTabStatus: 'DGJ',
      });
    }
    return null;
  });

  assign('/api/store-crm/crm/crmCustomer/v3/designer/update', '指派设计师', (record, { designerId }) => {
    const person = personById(designerId);
    if (person === undefined) return '设计师不存在';
    // hasDesigner is set along with the designer, because the list filter reads that flag and not
    // the id.
    Object.assign(record, { designerId: person.id, designerName: person.realName, hasDesigner: '1' });
    return null;
  });

  assign('/api/store-crm/crm/crmCustomer/v3/member/update', '添加协作人', (record, { userId }) => {
    if (typeof userId !== 'string') return '协作人参数无效';
    // An empty text clears the collaborators. It needs its own case because splitting it would
    // give one empty id, which would be looked up as a person.
    const people = userId === '' ? [] : userId.split(',').map(personById);
    // One unknown id refuses the whole list, so no partial set is stored.
    if (people.includes(undefined)) return '协作人不存在';
    const names = people.map((person) => person?.realName ?? '');
    // The given list replaces the earlier one; ids and names are stored as comma-joined texts in
    // the same order, and both become null when cleared.
    Object.assign(record, {
      rwUserId: userId === '' ? null : userId,
      rwUserName: names.length > 0 ? names.join(',') : null,
    });
    return null;
  });

  // For tests of what the module does with a number of another form: a landline, one with "+86".
  api.admin('POST', '/crm/customer-phone', async (request) => {
    const { customerId, phone } = (request.body ?? {}) as { customerId?: unknown; phone?: unknown };
    // Changes the customer's records in all stores, and the whole number alone; the phone field
    // shown in list rows keeps its value.
    const records = area().chances.filter((record) => record.customerId === customerId);
    if (records.length === 0 || typeof phone !== 'string') return { ok: false };
    for (const record of records) record.wholePhone = phone;
    return { ok: true };
  });

  api.admin('POST', '/crm/quirks', async (request) => {
    const body = (request.body ?? {}) as Partial<Record<keyof CrmQuirks, unknown>>;
    const { quirks } = area();
    // Walks the known switches, so unknown keys in the body are ignored, and a switch that is
    // missing or not a boolean keeps its value.
    for (const key of Object.keys(quirks) as (keyof CrmQuirks)[]) {
      if (typeof body[key] === 'boolean') quirks[key] = body[key];
    }
    return { ok: true, quirks };
  });

  // What the panel shows: the CRM users issued (never their tokens), the switches and the latest writes.
  api.admin('GET', '/crm/customer', async () => {
    // The counts are built from the records present now, so a store whose last opportunity was
    // removed drops out instead of showing 0.
    const { sessions, quirks, writes, chances } = area();
    return {
      users: [...sessions.values()].map(({ account, mdCode, user }) => ({
        account,
        mdCode,
        userId: user.id,
        allStore: (user.allDataMdCodeList?.length ?? 0) > 0,
      })),
      quirks,
      writes,
      chances: Object.fromEntries(
        [...new Set(chances.map((record) => record.mdCode))].map((code) => [
          code,
          chances.filter((record) => record.mdCode === code).length,
        ]),
      ),
    };
  });
}
