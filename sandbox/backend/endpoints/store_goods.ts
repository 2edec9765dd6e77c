import { authRoute } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

/** A goods category of a store as the category service lists it, with the goods it holds. */
interface StoreCategory extends Record<string, unknown> {
  readonly id?: string | number;
  readonly skus: readonly string[];
}

interface StoreGoodsFixture {
  readonly categories: Readonly<Record<string, readonly StoreCategory[]>>;
  readonly scanRules: readonly Record<string, unknown>[];
  readonly oids: Readonly<Record<string, Record<string, unknown>>>;
}

const fixture = (api: EndpointApi) =>
  api.state.area('store_goods', () => loadFixture<StoreGoodsFixture>('store_goods.json'));

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The skus of a store's category, for the goods list's `cateId`: null when no category was asked for,
 * empty for a category the store does not have.
 */
export function storeCategorySkus(api: EndpointApi, mdCode: string, cateId: unknown): readonly string[] | null {
  if (cateId === undefined || cateId === null || cateId === '') return null;
  const found = (fixture(api).categories[mdCode] ?? []).find((category) => String(category.id) === String(cateId));
  return found?.skus ?? [];
}

/** The store goods page's categories, the scanned-link rules and the OID lookup. */
export function storeGoodsEndpoints(api: EndpointApi): void {
  // The category service answers in `result`, as its H5 pages expect.
  authRoute(api, 'GET', 'main', '/v3/h5/wk/getCate.html', (request) => {
    const mdCode = text((request.query as Record<string, unknown>).mdCode);
    const categories = mdCode === undefined ? undefined : fixture(api).categories[mdCode];
    if (categories === undefined) return { success: false, errorCode: '10004', message: '门店不存在', result: null };
    return {
      success: true,
      errorCode: '0',
      message: '成功',
      result: categories.map(({ skus: _skus, ...shown }) => shown),
    };
  });

  authRoute(api, 'GET', 'main', '/api/basedict/workbench/scanConfig', () => envelope(fixture(api).scanRules));

  authRoute(api, 'GET', 'main', '/productdomain/api/oid/getProductByOid', (request) => {
    const oid = text((request.query as Record<string, unknown>).oidContent);
    const product = oid === undefined ? undefined : fixture(api).oids[oid];
    return product === undefined ? failure('10004', '未查询到商品') : envelope(product);
  });
}
