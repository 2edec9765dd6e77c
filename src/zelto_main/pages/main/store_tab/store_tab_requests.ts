import { type HttpBody, HttpManager } from '../../../../zelto_base';
import { getCrmDataBoard, getPlatformBannerList } from '../../../net/service/store';

export const LAST_ENTERED_STORE_PATH = '/v3/mstore/wk/enterStore/queryByMemberId.json';
export const ENTRANCE_STORES_PATH = '/korv/md/info/entranceStoreMdList';
export const RECORD_ENTERED_STORE_PATH = '/v3/mstore/wk/enterStore/enterStoreAdd.json';
export const BUTTON_PERMISSION_PATH = '/korv/permission/button/display';

/** The my-store tab's requests; each yields the reply as the manager gives it (null after a transport failure). */
export const StoreTabRequests = {
  lastEnteredStore: (): Promise<HttpBody | null> => HttpManager.httpGet(LAST_ENTERED_STORE_PATH),
  entranceStores: (): Promise<HttpBody | null> => HttpManager.httpGet(ENTRANCE_STORES_PATH),
  /** The mdCode goes as a query parameter, which the client encodes. */
  recordEnteredStore: (mdCode: string): Promise<HttpBody | null> =>
    HttpManager.httpGet(RECORD_ENTERED_STORE_PATH, { params: { mdCode } }),
  buttonPermissions: (): Promise<HttpBody | null> =>
    HttpManager.httpGet(BUTTON_PERMISSION_PATH, { params: {}, hideErrToast: true }),
  platformBanners: (): Promise<HttpBody | null> => getPlatformBannerList(),
  crmDataBoard: (mdCode: string | null): Promise<HttpBody | null> => getCrmDataBoard({ mdCode }),
};
