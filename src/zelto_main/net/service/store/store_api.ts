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
export const STORE_GOODS_CATEGORIES_PATH = '/v3/h5/wk/getCate.html';
export const PLATFORM_BANNER_LIST_PATH = '/wk/cms/platformBanner/bannerList.json';
export const CRM_DATA_BOARD_PATH = '/korv/crm/dataBoard';
export const SCAN_CONFIG_PATH = '/api/basedict/workbench/scanConfig';
export const PRODUCT_BY_OID_PATH = '/productdomain/api/oid/getProductByOid';

/** Where the store's goods categories are asked for: the store and the user's location. */
export interface StoreGoodsCategoryQuery {
  readonly storeId?: number | string | null;
  readonly provinceId?: number | string | null;
  readonly cityId?: number | string | null;
  readonly regionId?: number | string | null;
  readonly streetId?: number | string | null;
  readonly mdCode?: string | null;
}

const CATEGORY_QUERY_KEYS = ['storeId', 'provinceId', 'cityId', 'regionId', 'streetId', 'mdCode'] as const;

/** One page of the store's goods; the reply as the manager gives it. */
export function queryStoreProductList(params: Json): Promise<HttpBody | null> {
  return HttpManager.httpPost(QUERY_STORE_PRODUCT_LIST_PATH, { params, header: { page: 'mystore' } });
}

/** One page of the store's scenes ({pageNo, pageSize, storeId, mdCode}). */
export function getStoreSceneList(params: Json): Promise<HttpBody | null> {
  return HttpManager.httpPost(STORE_SCENE_LIST_PATH, { params });
}

/**
 * The store's goods categories at the user's location. The values go as query parameters, which the
 * client encodes; an absent value is left out rather than sent as the text "null".
 */
export function getStoreGoodsCategories(values: StoreGoodsCategoryQuery): Promise<HttpBody | null> {
  const params: Record<string, string | number> = {};
  for (const key of CATEGORY_QUERY_KEYS) {
    const value = values[key];
    if (value !== null && value !== undefined) params[key] = value;
  }
  return HttpManager.httpGet(STORE_GOODS_CATEGORIES_PATH, { params });
}

/** The platform's banners of the store tab. */
export function getPlatformBannerList(): Promise<HttpBody | null> {
  return HttpManager.httpGet(PLATFORM_BANNER_LIST_PATH);
}

/** The store's CRM figures; failures are the card's to show. */
export function getCrmDataBoard(params: Json): Promise<HttpBody | null> {
  return HttpManager.httpGet(CRM_DATA_BOARD_PATH, { params, hideErrToast: true });
}

/** The rules that turn scanned links into pages. */
export function getScanConfig(): Promise<HttpBody | null> {
  return HttpManager.httpGet(SCAN_CONFIG_PATH);
}

/** The goods behind a scanned object id; only tracking uses it, so failures stay quiet. */
export function getProductByOid(oid: string): Promise<HttpBody | null> {
  return HttpManager.httpGet(PRODUCT_BY_OID_PATH, { params: { oidContent: oid }, hideErrToast: true });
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
