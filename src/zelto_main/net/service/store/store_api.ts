import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../../../settings';
import {
  answerOf,
  envHosts,
  type HttpBody,
  HttpManager,
  type Json,
  readList,
  readNum,
  readText,
} from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { type GoodsItem, MarketingTag, objectsOf } from '../../../models/goods';
import { store } from '../../../state';

export const QUERY_STORE_PRODUCT_LIST_PATH = '/productdomain/api/quotation/queryProductList';
export const RIGHTS_AND_COUPON_PATH = '/productdomain/api/productList/getRightsAndCoupon';
export const STORE_SCENE_LIST_PATH = '/productdomain/api/searchQelScene/getStoreSceneList';

/** One page of the store's goods; the reply as the manager gives it. */
export function queryStoreProductList(params: Json): Promise<HttpBody | null> {
  return HttpManager.httpPost(QUERY_STORE_PRODUCT_LIST_PATH, { params, header: { page: 'mystore' } });
}

/** One page of the store's scenes ({pageNo, pageSize, storeId, mdCode}). */
export function getStoreSceneList(params: Json): Promise<HttpBody | null> {
  return HttpManager.httpPost(STORE_SCENE_LIST_PATH, { params });
}

/** Applies one answer entry to the goods it names (same sku and same storeCode). */
function applyRights(goods: readonly GoodsItem[], entry: Json): void {
  const sku = readText(entry, 'sku');
  const storeCode = readText(entry, 'storeCode');
  const tags = readList(entry, 'marketingTagVos');
  for (const item of goods) {
    if (item.sku !== sku || item.storeCode !== storeCode) continue;
    item.bounty = readNum(entry, 'bounty') ?? 0;
    if (tags !== null) item.marketingTagList = objectsOf(tags).map(MarketingTag.fromJson);
  }
}

export const StoreApi = {
  /**
   * Asks for the rights and coupons of the goods and writes the bounties and marketing tags of the
   * answer into them; true when the answer was merged.
   */
  async getAndSetRightCouponByList(goods: readonly GoodsItem[], page?: string | null): Promise<boolean> {
    try {
      const productParamList = goods.map((item) => ({
        storeCode: item.storeCode,
        mdCode: item.mdCode,
        sku: item.sku,
        price: item.finalPrice,
      }));
      const body = await HttpManager.httpPost(RIGHTS_AND_COUPON_PATH, {
        params: { productParamList },
        header: page == null ? {} : { page },
        hideErrToast: true,
      });
      // A success without a list of entries still counts as merged: it just completes nothing.
      const answer = answerOf(body, (data) => (Array.isArray(data) ? data : []));
      if (!answer.ok) return false;
      for (const entry of objectsOf(answer.data)) applyRights(goods, entry);
      return true;
    } catch (error) {
      logInfo(`getAndSetRightCouponByList error ${String(error)}`);
      return false;
    }
  },
};

export const CRM_WAIT_REPORT_PATH = '/openapi/store-base/third/api/waitReport';

/**
 * The to-do report's signature: SHA-256, as 64 lower-case hex digits, of "/api", the path, the
 * report's own constant and the time in milliseconds, joined without separators.
 */
export function crmWaitReportSign(appSecret: string, timestamp: number): string {
  return bytesToHex(sha256(utf8ToBytes(`/api${CRM_WAIT_REPORT_PATH}${appSecret}${timestamp}`)));
}

/**
 * How many leads and customers of the current store wait to be contacted, from the CRM's signed
 * open API; the reply as the manager gives it (null after a transport failure), never toasted.
 */
export function getCrmWaitReport(now: () => number = Date.now): Promise<HttpBody | null> {
  const { globalState, storeState } = store.getState();
  const { storeCode, mdCode } = storeState.currentStoreConfig;
  const timestamp = Math.floor(now());
  return HttpManager.httpGet(CRM_WAIT_REPORT_PATH, {
    baseUrl: envHosts().get('zelto_main_crm_host') ?? '',
    header: {
      appId: settings.crmWaitReportAppId,
      sign: crmWaitReportSign(settings.crmWaitReportAppSecret, timestamp),
      'KQ-Access-Token': globalState.userInfo.accessToken ?? '',
      timestamp: String(timestamp),
      'Store-Code': storeCode ?? '',
      'Md-Code': mdCode ?? '',
      'Mall-Role-Code': globalState.currentSelectedInfo.currentIdentity ?? '',
    },
    hideErrToast: true,
  });
}
