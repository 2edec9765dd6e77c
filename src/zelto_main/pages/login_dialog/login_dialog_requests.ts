import { HttpManager } from '../../../zelto_base';

// The reminders' requests, all on the main API host.

export const getAgreementChangeRemind = () =>
  HttpManager.httpGet('/korv/richText/changeRemindRecord', { params: { channelType: 1 } });

/** content: the change records' ids joined by ",". */
export const signAgreement = (content: string) =>
  HttpManager.httpPost('/korv/richText/signAgreement', { params: { source: 1, module: 3, content } });

export const queryStoreDebt = (storeCode: string) =>
  HttpManager.httpGet('/paycenter/pay/store/debtQuery.json', { params: { storeCode } });
