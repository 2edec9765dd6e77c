import { earlyAnswers, envHosts, type HttpBody, HttpManager, type Json, requestKey } from '../../../zelto_base';

export const GOODS_PAGE_PATH = '/search/commonLoadItemNew.html';
export const GOODS_PRICE_PATH = '/search/getPriceByProductList.html';
export const STORE_MODEL_PATH = '/v3/mstore/decorate/getStoreModel.json';

export const GOODS_PAGE_SIZE = 10;

/** A search page's query: the grid's parameters with the page asked for. */
export const goodsPageQuery = (params: Json, pageIndex: number): Json => ({
  ...params,
  pageSize: GOODS_PAGE_SIZE,
  pageIndex,
});

const searchHost = () => envHosts().get('zelto_main_search_host') ?? '';

const askGoodsPage = (query: Json): Promise<HttpBody | null> =>
  HttpManager.httpGet(GOODS_PAGE_PATH, { baseUrl: searchHost(), params: query });
const askPrices = (traceId: string): Promise<HttpBody | null> =>
  HttpManager.httpGet(GOODS_PRICE_PATH, { baseUrl: searchHost(), params: { traceId } });

/** The home tab's first goods page and its prices, asked for at the start, before the grid is there. */
export const EarlyGoodsRequests = {
  goodsPage: (query: Json) => earlyAnswers.sendEarly(requestKey(GOODS_PAGE_PATH, query), () => askGoodsPage(query)),
  prices: (traceId: string) =>
    earlyAnswers.sendEarly(requestKey(GOODS_PRICE_PATH, { traceId }), () => askPrices(traceId)),
};

/**
 * The requests of the goods grid's search mode and of the store's decoration order. A page or prices
 * the start asked for early are taken rather than asked for again.
 */
export const GoodsGridRequests = {
  goodsPage: (query: Json): Promise<HttpBody | null> =>
    earlyAnswers.take(requestKey(GOODS_PAGE_PATH, query), () => askGoodsPage(query)),

  prices: (traceId: string): Promise<HttpBody | null> =>
    earlyAnswers.take(requestKey(GOODS_PRICE_PATH, { traceId }), () => askPrices(traceId)),

  storeModel: (storeId: number | null, mdCode: string | null): Promise<HttpBody | null> =>
    HttpManager.httpGet(STORE_MODEL_PATH, { params: { storeId, mdCode }, hideErrToast: true }),
};
