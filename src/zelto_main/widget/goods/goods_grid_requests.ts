import { envHosts, type HttpBody, HttpManager, type Json } from '../../../zelto_base';

export const GOODS_PAGE_PATH = '/search/commonLoadItemNew.html';
export const GOODS_PRICE_PATH = '/search/getPriceByProductList.html';
export const STORE_MODEL_PATH = '/v3/mstore/decorate/getStoreModel.json';

const searchHost = () => envHosts().get('zelto_main_search_host') ?? '';

/** The requests of the goods grid's search mode and of the store's decoration order. */
export const GoodsGridRequests = {
  goodsPage: (query: Json): Promise<HttpBody | null> =>
    HttpManager.httpGet(GOODS_PAGE_PATH, { baseUrl: searchHost(), params: query }),

  prices: (traceId: string): Promise<HttpBody | null> =>
    HttpManager.httpGet(GOODS_PRICE_PATH, { baseUrl: searchHost(), params: { traceId } }),

  storeModel: (storeId: number | null, mdCode: string | null): Promise<HttpBody | null> =>
    HttpManager.httpGet(STORE_MODEL_PATH, { params: { storeId, mdCode }, hideErrToast: true }),
};
