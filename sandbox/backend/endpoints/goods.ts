/*
 * Answers goods searches, price lookups, filter options, store layouts, store goods and rights
 * from one fixture held in a state area, and draws a picture for a sku. A search stores the skus
 * of its page under a fresh trace id, and the price route answers only for such an id, so the
 * search has to come first. The search and the store's list share the same filter test and the
 * same trimming of records, but differ in how they choose, order and count goods. Price limits and
 * price sorting both use the price a card shows rather than the record's own.
 */
import { randomUUID } from 'node:crypto';
import { authRoute } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { pageOf, pageParam } from '../paging';
import { type GoodsFilter, parseGoodsFilter } from './goods_filter';
import { storeCategorySkus } from './store_goods';

/** A goods record of the catalogue; the fields after `categoryId` are the search's own. */
export interface CatalogueGoods extends Record<string, unknown> {
  readonly productId: number;
  readonly sku: string;
  readonly finalPrice: number;
  /**
   * Compared with the text '1'; a numeric 1 would count as out of stock.
   */
  readonly hasStock: string;
  /**
   * Sorting by comments takes a text here as 0.
   */
  readonly comments: number | string;
  readonly categoryId: string;
  readonly brandId: number;
  /** Attribute group id → the goods' option ids. */
  readonly optionIds: Readonly<Record<string, readonly number[]>>;
  readonly sales: number;
  /**
   * Lower is hotter: the default order sorts this ascending.
   */
  readonly hotRank: number;
}

interface StoreGoods {
  readonly storeId: number;
  readonly storeCode: string;
  /**
   * The order here is the store's default order; a sku without a catalogue record is dropped from
   * the answer.
   */
  readonly skus: readonly string[];
  readonly models: readonly Record<string, unknown>[];
}

export interface GoodsCatalogue {
  readonly categories: readonly { readonly id: string; readonly name: string }[];
  readonly goods: readonly CatalogueGoods[];
  readonly prices: Readonly<Record<string, Record<string, unknown>>>;
  readonly stores: Readonly<Record<string, StoreGoods>>;
  /**
   * Keyed by the store's mdCode; each right names its goods in a `sku` field.
   */
  readonly rights: Readonly<Record<string, readonly Record<string, unknown>[]>>;
  /** Per category: its brands and attribute groups, or null for a category whose options fail. */
  readonly filters: Readonly<
    Record<string, { readonly brandList: unknown[]; readonly lstAttributes: { readonly id: number }[] } | null>
  >;
}

/**
 * Needed for filtering and sorting on the server, then removed from the records that are answered.
 */
const SEARCH_ONLY = ['categoryId', 'brandId', 'optionIds', 'sales', 'hotRank'] as const;

/** The goods catalogue of the stand-in, read afresh after every reset. */
export function goodsCatalogue(api: EndpointApi): GoodsCatalogue & { readonly traces: Map<string, string[]> } {
  // The traces live in the same area as the fixture, so both are created together and a trace id
  // lasts as long as the catalogue it was made from.
  return api.state.area('goods', () => ({ ...loadFixture<GoodsCatalogue>('goods_catalog.json'), traces: new Map() }));
}

/**
 * Lets handlers read properties of an unchecked query, body or entry: null, arrays and plain
 * values become an empty record, so a missing field is simply undefined.
 */
const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The goods as the search lists them: without the search's own fields, the picture on this stand-in. */
function listed(api: EndpointApi, env: string, goods: CatalogueGoods, extra: Record<string, unknown> = {}) {
  // The spread makes a copy, so the deletes below leave the catalogue's record whole for the next
  // search. A field in `extra` wins over one of the same name in the goods.
  const shown: Record<string, unknown> = { ...goods, ...extra };
  for (const key of SEARCH_ONLY) delete shown[key];
  // Encoding keeps a sku with a slash or a space within one path segment.
  shown.defaultImageUrl = `${api.origin()}/${env}/search/pictures/${encodeURIComponent(goods.sku)}.svg`;
  return shown;
}

/** The attribute group ids of a category, in the order the filter string lists their picks. */
function groupIdsOf(catalogue: GoodsCatalogue, categoryId: string): number[] {
  // Both a category without an entry and one whose entry is null give an empty list.
  return (catalogue.filters[categoryId]?.lstAttributes ?? []).map((group) => group.id);
}

/**
 * The conditions are joined by "and", while the ids within one brand list or one option list are
 * alternatives. Both price limits are inclusive.
 */
function matches(catalogue: GoodsCatalogue, goods: CatalogueGoods, filter: GoodsFilter): boolean {
  const groupIds = groupIdsOf(catalogue, goods.categoryId);
  const price = shownPrice(catalogue, goods);
  if (filter.inStockOnly && goods.hasStock !== '1') return false;
  if (filter.brandIds.length > 0 && !filter.brandIds.includes(goods.brandId)) return false;
  if (filter.minPrice !== null && price < filter.minPrice) return false;
  if (filter.maxPrice !== null && price > filter.maxPrice) return false;
  // The position of a pick list selects the group. With groups 5, 6, 7 and picks [[11], [], [21,
  // 22]], the goods need option 11 in group 5, anything in group 6, and 21 or 22 in group 7. A
  // non-empty list beyond the category's groups matches nothing, and no lists at all match
  // everything.
  return filter.optionIds.every(
    (wanted, index) =>
      wanted.length === 0 || wanted.some((id) => (goods.optionIds[String(groupIds[index])] ?? []).includes(id)),
  );
}

const commentCount = (goods: CatalogueGoods) => (typeof goods.comments === 'number' ? goods.comments : 0);

/** The price a card shows: the price service's flash or final price, else the list's. */
function shownPrice(catalogue: GoodsCatalogue, goods: CatalogueGoods): number {
  // Null and undefined are passed over, but a flash price of 0 is kept. With a flash price of 1999
  // and a final price of 2499 the result is 1999; if the value picked is not a number, the
  // record's own price is used.
  const entry = catalogue.prices[goods.sku] ?? {};
  const price = entry.lowestFlashPrice ?? entry.finalPrice;
  return typeof price === 'number' ? price : goods.finalPrice;
}

/**
 * The price lookup is handed in, so an order can use shown prices without holding the catalogue.
 */
type Order = (a: CatalogueGoods, b: CatalogueGoods, price: (goods: CatalogueGoods) => number) => number;

const hottest: Order = (a, b) => a.hotRank - b.hotRank;

/**
 * Keys are the values of the search's `qs` parameter.
 */
const ORDERS: Record<string, Order> = {
  isHotDesc: hottest,
  comments: (a, b) => commentCount(b) - commentCount(a),
  saleDesc: (a, b) => b.sales - a.sales,
  price: (a, b, price) => price(a) - price(b),
  priceDesc: (a, b, price) => price(b) - price(a),
};

/** A picture of the goods drawn from its sku, so that every card has its own. */
function goodsPicture(sku: string): string {
  let hash = 0;
  // The remainder at each step keeps the hash a hue from 0 to 359. For the sku "12" the codes 49
  // and 50 give 49, then (49 * 31 + 50) % 360 = 129.
  for (const char of sku) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  // Dropping everything but letters and digits means the label needs no escaping in the SVG:
  // "AB-12/3" is cut to "B-12/3" and becomes "B123".
  const label = sku.slice(-6).replace(/[^0-9A-Za-z]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="328" height="328" viewBox="0 0 328 328"><title>${label}</title><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hash},70%,92%)"/><stop offset="1" stop-color="hsl(${(hash + 40) % 360},60%,78%)"/></linearGradient></defs><rect width="328" height="328" fill="url(#g)"/><rect x="94" y="70" width="140" height="180" rx="14" fill="#fff" opacity=".85"/><circle cx="164" cy="170" r="44" fill="none" stroke="hsl(${hash},45%,55%)" stroke-width="10"/><text x="164" y="292" font-size="22" font-family="sans-serif" fill="#556" text-anchor="middle">${label}</text></svg>`;
}

/** The goods search and price services, and the store's goods, decoration and rights. */
export function goodsEndpoints(api: EndpointApi): void {
  api.route('GET', 'search', '/search/commonLoadItemNew.html', (request, _reply, { env }) => {
    const query = fields(request.query);
    const [pageIndex, pageSize] = [pageParam(query.pageIndex, 1), pageParam(query.pageSize, 10)];
    // Pages are numbered from 1 by default, and a size above 50 is refused rather than cut down.
    if (pageIndex === null || pageSize === null || pageSize > 50) return failure('10001', '分页参数无效');
    const filter = parseGoodsFilter(typeof query.filterData === 'string' ? query.filterData : undefined);
    if (filter === null) return failure('10002', '筛选条件无效');
    const catalogue = goodsCatalogue(api);
    // Null stands for no category limit, which a missing or empty parameter also means.
    const categories =
      typeof query.productCateId === 'string' && query.productCateId !== '' ? query.productCateId.split(',') : null;
    const order = ORDERS[typeof query.qs === 'string' ? query.qs : 'isHotDesc'] ?? hottest;
    // The filters build new arrays, so the sort does not reorder the catalogue itself. Equal goods
    // keep their catalogue order, because the sort is stable.
    const found = catalogue.goods
      .filter((goods) => categories === null || categories.includes(goods.categoryId))
      .filter((goods) => matches(catalogue, goods, filter))
      .sort((a, b) => order(a, b, (goods) => shownPrice(catalogue, goods)));
    const page = pageOf(found, { pageNo: pageIndex, pageSize }).list;
    const traceId = randomUUID();
    // Only the skus of this page are kept, in page order, so the price answer lines up with the
    // cards.
    catalogue.traces.set(
      traceId,
      page.map((goods) => goods.sku),
    );
    // `total` counts the goods found on all pages, not the length of this page.
    return envelope({ productList: page.map((goods) => listed(api, env, goods)), traceId, total: found.length });
  });

  api.route('GET', 'search', '/search/getPriceByProductList.html', (request) => {
    const traceId = fields(request.query).traceId;
    const catalogue = goodsCatalogue(api);
    const skus = typeof traceId === 'string' ? catalogue.traces.get(traceId) : undefined;
    if (skus === undefined) return { success: false, message: '价格查询已失效', products: null };
    // A sku without a price entry still gets a record with its sku, so the answer has as many
    // entries as the page.
    return { success: true, message: '成功', products: skus.map((sku) => catalogue.prices[sku] ?? { sku }) };
  });

  api.route('GET', 'search', '/search/wdMarketFiltrate.html', (request) => {
    const { productCateId } = fields(request.query);
    const options = typeof productCateId === 'string' ? goodsCatalogue(api).filters[productCateId] : undefined;
    // Undefined means the category is not in the fixture; null is an entry that makes the options
    // fail on purpose. The two must stay apart, as they answer different codes.
    if (options === undefined) return failure('10004', '未知的商品分类');
    if (options === null) return failure('50001', '筛选项查询失败');
    return envelope({ filterMap: { lstAttributes: options.lstAttributes }, brandList: options.brandList });
  });

  api.route('GET', 'search', '/pictures/:name', (request, reply) => {
    const name = fields(request.params).name;
    const sku = typeof name === 'string' ? name.replace(/\.svg$/, '') : '';
    // The picture depends on the name alone, so a client may keep it for a day.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(goodsPicture(sku));
  });

  authRoute(api, 'GET', 'main', '/v3/mstore/decorate/getStoreModel.json', (request) => {
    const mdCode = fields(request.query).mdCode;
    const store = typeof mdCode === 'string' ? goodsCatalogue(api).stores[mdCode] : undefined;
    return store === undefined ? failure('10004', '未查询到门店装修') : envelope(store.models);
  });

  authRoute(
    api,
    'POST',
    'main',
    '/productdomain/api/quotation/queryProductList',
    (request, _reply, _session, { env }) => {
      const body = fields(request.body);
      const [pageNo, pageSize] = [pageParam(body.pageNo, 1), pageParam(body.pageSize, 10)];
      if (pageNo === null || pageSize === null || pageSize > 50) return failure('10001', '分页参数无效');
      const catalogue = goodsCatalogue(api);
      const store = typeof body.mdCode === 'string' ? catalogue.stores[body.mdCode] : undefined;
      if (store === undefined) return failure('10004', '门店不存在');
      const filter = parseGoodsFilter(typeof body.filterData === 'string' ? body.filterData : undefined);
      if (filter === null) return failure('10002', '筛选条件无效');
      const first = Array.isArray(body.sortSkuList) ? body.sortSkuList.filter((sku) => typeof sku === 'string') : [];
      // Skus named in `sortSkuList` come first in that order, and the rest share the rank after
      // them. For the list [c, a] and a store holding a, b, c the ranks are 1, 2, 0, which gives
      // c, a, b.
      const rank = (sku: string) => (first.includes(sku) ? first.indexOf(sku) : first.length);
      // The cast holds because a store is found only when `mdCode` is a text. A null result means
      // no category limit.
      const inCategory = storeCategorySkus(api, body.mdCode as string, body.cateId);
      // Starts from the store's skus, not the catalogue, so the store's order survives as `index`
      // and settles equal ranks. Stock can be demanded by `stock` (1 or '1') or by the filter
      // string; either one is enough to drop goods out of stock.
      const goods = store.skus
        .filter((sku) => inCategory === null || inCategory.includes(sku))
        .map((sku) => catalogue.goods.find((each) => each.sku === sku))
        .filter((each): each is CatalogueGoods => each !== undefined)
        .filter((each) => (body.stock !== 1 && body.stock !== '1') || each.hasStock === '1')
        .filter((each) => matches(catalogue, each, filter))
        .map((each, index) => ({ each, index }))
        .sort((a, b) => rank(a.each.sku) - rank(b.each.sku) || a.index - b.index)
        .map(({ each }) =>
          listed(api, env, each, { storeCode: store.storeCode, storeId: store.storeId, mdCode: body.mdCode }),
        );
      // Answers the bare page without a total, unlike the search.
      return envelope(pageOf(goods, { pageNo, pageSize }).list);
    },
  );

  authRoute(api, 'POST', 'main', '/productdomain/api/productList/getRightsAndCoupon', (request) => {
    const asked = fields(request.body).productParamList;
    if (!Array.isArray(asked)) return failure('10001', '缺少商品列表');
    const catalogue = goodsCatalogue(api);
    // Rights come back as one flat list in the order asked. An entry without a text sku, an
    // unknown store or goods without rights add nothing, and an entry asked twice adds its rights
    // twice.
    const answers = asked.flatMap((entry) => {
      const { sku, mdCode } = fields(entry);
      if (typeof sku !== 'string') return [];
      return (typeof mdCode === 'string' ? (catalogue.rights[mdCode] ?? []) : []).filter((right) => right.sku === sku);
    });
    return envelope(answers);
  });
}
