/*
 * Sends the CRM's customer and opportunity requests and turns each reply into an `Answer`. A read
 * passes the body from `crmRequest` to `crmAnswer` with the response model that picks out the
 * result; a write passes it to `done`, which keeps only success or failure. A body that is no
 * readable envelope becomes a failed `Answer`, while a missing host, a missing CRM token or a
 * refused path segment rejects the promise, so callers have both outcomes to handle. The calls
 * share no state and need no order among themselves.
 */
import type { Answer, CancelToken } from '../../zelto_base';
import type { AddressData } from '../models/address_data';
import { GetAddressResponse } from '../models/address_data';
import { crmResponse } from '../models/base_response';
import {
  type ChanceCountData,
  GetChanceCountResponse,
  GetChanceListResponse,
  type GetChanceListResult,
} from '../models/chance_data';
import { CrmUserResponse, type CrmUserResponseData } from '../models/crm_user_response';
import type { DealChanceRequest } from '../models/deal_chance_request';
import {
  type DictData,
  type DictListData,
  GetChanceSourceResponse,
  GetDictListResponse,
  GetDictResponse,
} from '../models/dict_data';
import type { GetChanceListRequest } from '../models/get_chance_list_request';
import { GetStoreListResponse, type MdData, type PersonData, PersonListResponse } from '../models/person_data';
import type { SendBackChanceRequest } from '../models/send_back_chance_request';
import { field } from '../models/strict_record';
import { crmAnswer } from './crm_answer';
import { crmRequest, segment } from './crm_request';

/**
 * Reads an envelope whose result is a single text, as the phone number request needs.
 */
const TextResponse = crmResponse(field.text);
/**
 * Reads an envelope whose result is a list of texts, as the keyword suggestions need.
 */
const TextsResponse = crmResponse(field.texts);

/** The dictionaries' answers: their `success` flag is not consulted, a result that reads is used. */
const DICTIONARY = { consultSuccess: false } as const;

/** A write's answer: whether it was done, with the service's message when not. */
const done = (body: unknown): Answer<true> => crmAnswer(body, () => true as const);

/**
 * Members call one another through the `ChanceUtils` name and not `this`, so a method can be
 * handed on detached, as the getters at the end do, and still work.
 */
export const ChanceUtils = {
  /** The CRM user and its token; the one request sent without the CRM token. */
  getCurrentUserInfo: async (): Promise<Answer<CrmUserResponseData>> =>
    crmAnswer(
      await crmRequest('POST', '/api/store-base/sys/getCurrentUserInfo', { needCrmToken: false }),
      (json) => CrmUserResponse.fromJson(json).result,
    ),

  // The body is the request after `normalized()`, not the object as the caller filled it.
  // `source=app` stands in the path because a POST sends its params as the JSON body, never as the
  // query. Error toasts stay on here, unlike in the writes.
  getChanceList: async (request: GetChanceListRequest): Promise<Answer<GetChanceListResult>> =>
    crmAnswer(
      await crmRequest('POST', '/api/store-crm/api/v3/customer:page?source=app', {
        params: request.normalized().toJson(),
      }),
      (json) => GetChanceListResponse.fromJson(json).result,
    ),

  // Builds its body from the same normalized request as `getChanceList`, so passing both the same
  // filter keeps counts and list in step. `privateParams` is spread last and therefore wins over
  // an entry of that key in the request.
  getChanceCount: async (request: GetChanceListRequest): Promise<Answer<readonly ChanceCountData[]>> =>
    crmAnswer(
      await crmRequest('POST', '/api/store-crm/api/v4/customer/count:status:app', {
        params: { ...request.normalized().toJson(), privateParams: 'getChanceCount' },
      }),
      (json) => GetChanceCountResponse.fromJson(json).result,
    ),

  /** Suggestions for a typed key; a cancelled request fails like any other, without a toast. */
  getKeyword: async (searchKey: string, cancelToken: CancelToken): Promise<Answer<readonly string[]>> =>
    crmAnswer(
      await crmRequest('GET', '/api/store-crm/crm/crmCustomer/getKeyword', {
        params: { searchKey },
        cancelToken,
        hideErrToast: true,
      }),
      (json) => TextsResponse.fromJson(json).result,
    ),

  /** The dictionaries of the codes joined by ",". */
  getDictByCodes: async (codes: string): Promise<Answer<readonly DictListData[]>> =>
    crmAnswer(
      await crmRequest('GET', '/api/store-base/sys/dict/v3/getDictByCodes', { params: { codes } }),
      (json) => GetDictListResponse.fromJson(json).result,
      DICTIONARY,
    ),

  /** The chance sources of one level ("1", "2" or "3"). */
  getChanceSourceList: async (level: string): Promise<Answer<readonly string[]>> =>
    crmAnswer(
      await crmRequest('POST', `/api/store-crm/api/v3/chance/source:list?source=app&level=${segment(level)}`, {
        params: { level },
      }),
      (json) => GetChanceSourceResponse.fromJson(json).result,
      DICTIONARY,
    ),

  /** One dictionary by its code ("finish_reason", "transaction_method", "chance_del_code", "chance_return_reason"). */
  getDictItems: async (code: string): Promise<Answer<readonly DictData[]>> =>
    crmAnswer(
      await crmRequest('GET', `/api/store-base/sys/dict/getDictItems/${segment(code)}`),
      (json) => GetDictResponse.fromJson(json).result,
      DICTIONARY,
    ),
  // Each shortcut fixes one dictionary code and inherits the lenient `DICTIONARY` reading from
  // `getDictItems`. The codes hold only letters and underscores, which encoding leaves alone, so
  // this path ends in `/getDictItems/finish_reason`.
  getFinishReasonDict: () => ChanceUtils.getDictItems('finish_reason'),
  getTransactionMethodDict: () => ChanceUtils.getDictItems('transaction_method'),
  // The code is the service's key and doesn't follow the method's name; a changed code asks for
  // another dictionary without any type error.
  getDeleteReasonDict: () => ChanceUtils.getDictItems('chance_del_code'),
  getReturnReasonDict: () => ChanceUtils.getDictItems('chance_return_reason'),

  /** The regions below a parent ("000000" for the provinces). */
  getAddressByPid: async (regionCode: string): Promise<Answer<readonly AddressData[]>> =>
    crmAnswer(
      await crmRequest('GET', '/api/store-base/sys/address/getAddressByPid', {
        params: { regionCode },
        hideErrToast: true,
      }),
      (json) => GetAddressResponse.fromJson(json).result,
    ),

  /** The customer's whole phone number, for a call. */
  getPhoneById: async (customerId: string): Promise<Answer<string>> =>
    crmAnswer(
      await crmRequest('GET', `/api/store-crm/crm/crmCustomer/getPhoneById/${segment(customerId)}`, {
        secretReply: true,
      }),
      (json) => TextResponse.fromJson(json).result,
    ),

  /** Records a call to the customer of the opportunity. */
  addByPhone: async (chanceId: string, customerId: string): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/crm/crmRecord/addByPhone', {
        params: { customerId, targetId: chanceId, targetType: '4' },
        hideErrToast: true,
      }),
    ),

  /** Marks the opportunity lost (标记流失). */
  closeChance: async (chanceId: string, finishReason: string, finishRemarks: string): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', `/api/store-crm/api/v3/chance/${segment(chanceId)}/loss`, {
        params: { chanceId, finishReason, finishRemarks },
        hideErrToast: true,
      }),
    ),

  /** The id travels in the path only. */
  deleteChance: async (chanceId: string, delCode: string, delReason: string): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', `/api/store-crm/api/v3/chance/${segment(chanceId)}/delete`, {
        params: { delCode, delReason },
        hideErrToast: true,
      }),
    ),

  // The path is fixed, so whatever tells the service which opportunity is meant has to be in the
  // request's own JSON. With the toast hidden, the failed `Answer` is where the caller finds the
  // message to show.
  winChance: async (request: DealChanceRequest): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/crm/crmChance/winChance', {
        params: request.toJson(),
        hideErrToast: true,
      }),
    ),

  // The colon belongs to the fixed path and must not go through `segment`, which would turn it
  // into `%3A`. As in `winChance`, the request object supplies the whole body.
  returnChance: async (request: SendBackChanceRequest): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/api/v3/chance:return', {
        params: request.toJson(),
        hideErrToast: true,
      }),
    ),

  /** Candidates of an opportunity: type 1 owners, 2 collaborators. */
  getChargeOrCollaboratorList: async (chanceId: string | null, type: 1 | 2): Promise<Answer<readonly PersonData[]>> =>
    crmAnswer(
      await crmRequest('POST', '/api/store-crm/api/v3/chargeOrCollaborator/list', {
        params: { type, mdCodeList: null, chanceId },
      }),
      (json) => PersonListResponse.fromJson(json).result,
    ),
  // A null `chanceId` is accepted and handed on as null in the body, next to type 1.
  getOwnerList: (chanceId: string | null) => ChanceUtils.getChargeOrCollaboratorList(chanceId, 1),
  // Differs from `getOwnerList` only in the type, so a change to the shared request reaches both
  // lists.
  getCollaboratorList: (chanceId: string | null) => ChanceUtils.getChargeOrCollaboratorList(chanceId, 2),

  // A null `customerId` is put in the body as it is, with no check here. The reply is read with
  // the same person list model as the owners and collaborators.
  getDesignerList: async (customerId: string | null): Promise<Answer<readonly PersonData[]>> =>
    crmAnswer(
      await crmRequest('POST', '/api/store-crm/crm/crmCustomer/v3/designer/list:all', { params: { customerId } }),
      (json) => PersonListResponse.fromJson(json).result,
    ),

  // Takes no filter and sends no params; what comes back depends on the headers that `crmRequest`
  // builds, the CRM token among them.
  getMdInfoList: async (): Promise<Answer<readonly MdData[]>> =>
    crmAnswer(
      await crmRequest('GET', '/api/store-crm/crm/crmCustomer/v3/mdInfo/list:all'),
      (json) => GetStoreListResponse.fromJson(json).result,
    ),

  // `ownerBy` is one id, sent as given. Success carries only `true`, so a caller that shows the
  // owner has to fetch the customer's data again or update its own copy.
  addOwner: async (customerId: string, ownerBy: string): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/crm/crmCustomer/v3/owner/add', {
        params: { customerId, ownerBy },
        hideErrToast: true,
      }),
    ),

  // Takes a single designer id, whereas `updateMember` joins several ids into one text.
  updateDesigner: async (customerId: string, designerId: string): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/crm/crmCustomer/v3/designer/update', {
        params: { customerId, designerId },
        hideErrToast: true,
      }),
    ),

  /** `userIds` are joined by one comma, in the order given; none gives the empty text. */
  updateMember: async (customerId: string, userIds: readonly string[]): Promise<Answer<true>> =>
    done(
      await crmRequest('POST', '/api/store-crm/crm/crmCustomer/v3/member/update', {
        params: { customerId, userId: userIds.join(',') },
        hideErrToast: true,
      }),
    ),

  /** The request layer's other names for the same calls. */
  get lossChance() {
    // A getter, because a plain property would read `ChanceUtils` while its own initializer is
    // still running and throw a ReferenceError. It returns the very same function, so both names
    // take the same arguments.
    return ChanceUtils.closeChance;
  },
  // Deferred for the same reason as `lossChance`. The argument order is the opportunity first,
  // then the customer: both are strings, so swapping them compiles and records the call against
  // the wrong ids.
  get addRecordByPhone() {
    return ChanceUtils.addByPhone;
  },
};

/** The filter's names for its two option requests. */
export const fetchDictByCodes = (codes: string) => ChanceUtils.getDictByCodes(codes);
/**
 * The level travels twice: "2" gives `level=2` in the path's query and `level: "2"` in the body.
 * An empty level is refused by `segment`, so the promise rejects and nothing is sent.
 */
export const fetchChanceSourceList = (level: string) => ChanceUtils.getChanceSourceList(level);
