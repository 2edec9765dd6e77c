import { answerOf, HttpManager, isJson } from '../../../zelto_base';
import { AgreementRemind } from './agreement_remind';
import { PayRemind } from './pay_remind';

// The reminders' requests, all on the main API host.

const changesOf = (data: unknown) => (Array.isArray(data) ? data.filter(isJson).map(AgreementRemind.fromJson) : null);

export const getAgreementChangeRemind = async () =>
  answerOf(await HttpManager.httpGet('/korv/richText/changeRemindRecord', { params: { channelType: 1 } }), changesOf);

/** content: the change records' ids joined by ","; only a success that carries data has signed. */
export const signAgreement = async (content: string) =>
  answerOf(
    await HttpManager.httpPost('/korv/richText/signAgreement', { params: { source: 1, module: 3, content } }),
    (data) => (data === null ? null : true),
  );

export const queryStoreDebt = async (storeCode: string) =>
  answerOf(await HttpManager.httpGet('/paycenter/pay/store/debtQuery.json', { params: { storeCode } }), (data) =>
    isJson(data) ? PayRemind.fromJson(data) : null,
  );
