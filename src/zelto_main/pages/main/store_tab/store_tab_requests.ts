import { type HttpBody, HttpManager } from '../../../../zelto_base';

export const LAST_ENTERED_STORE_PATH = '/v3/mstore/wk/enterStore/queryByMemberId.json';
export const ENTRANCE_STORES_PATH = '/korv/md/info/entranceStoreMdList';
export const RECORD_ENTERED_STORE_PATH = '/v3/mstore/wk/enterStore/enterStoreAdd.json';
export const BUTTON_PERMISSION_PATH = '/korv/permission/button/display';
export const PLATFORM_BANNER_PATH = '/wk/cms/platformBanner/bannerList.json';
export const CRM_DATA_BOARD_PATH = '/korv/crm/dataBoard';

/** The my-store tab's requests; each yields the reply as the manager gives it (null after a transport failure). */
export const StoreTabRequests = {
  lastEnteredStore: (): Promise<HttpBody | null> => HttpManager.httpGet(LAST_ENTERED_STORE_PATH),
  entranceStores: (): Promise<HttpBody | null> => HttpManager.httpGet(ENTRANCE_STORES_PATH),
  /** The mdCode goes as a query parameter, which the client encodes. */
  recordEnteredStore: (mdCode: string): Promise<HttpBody | null> =>
    HttpManager.httpGet(RECORD_ENTERED_STORE_PATH, { params: { mdCode } }),
  buttonPermissions: (): Promise<HttpBody | null> =>
    HttpManager.httpGet(BUTTON_PERMISSION_PATH, { params: {}, hideErrToast: true }),
  platformBanners: (): Promise<HttpBody | null> => HttpManager.httpGet(PLATFORM_BANNER_PATH),
  crmDataBoard: (mdCode: string | null): Promise<HttpBody | null> =>
    HttpManager.httpGet(CRM_DATA_BOARD_PATH, { params: { mdCode }, hideErrToast: true }),
};
