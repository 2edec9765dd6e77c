import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../../sandbox/test_kit';
import { HttpManager, UserInfo } from '../../../../zelto_base';
import { GoodsItem, MarketingTag } from '../../../models/goods';
import { SetUserAction, store } from '../../../state';
import { getStoreGoodsCategories, STORE_GOODS_CATEGORIES_PATH, StoreApi } from './store_api';

const standIn = useStandInBackend();

beforeEach(() => {
  installTestHost();
  const session = standIn.signedIn('13800000001');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
});

// Puts the real httpPost back, so a dictated answer does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('StoreApi.getAndSetRightCouponByList', () => {
  const coupon = (text: string) => ({ type: 'coupon', text });
  // A new item for each case, because the merge writes into the object itself. The starting bounty
  // 1 and tag 旧 differ from what the entries carry, which makes an untouched field visible.
  const item = () =>
    new GoodsItem({
      sku: 'S1',
      storeCode: 'SC1',
      mdCode: 'MD1',
      finalPrice: 99,
      bounty: 1,
      marketingTagList: [new MarketingTag('old', '旧')],
    });
  // Matching needs both sku and storeCode. A missing tag list keeps the old tags, while an
  // unreadable bounty such as "8元" is read as null and then becomes 0. Entries are applied in
  // order, so a later one overwrites an earlier one.
  it.each([
    {
      name: 'an entry of the same sku and store code sets bounty and tags',
      entries: [{ sku: 'S1', storeCode: 'SC1', bounty: 18, marketingTagVos: [coupon('满1000减50')] }],
      want: { bounty: 18, tags: ['满1000减50'] },
    },
    {
      name: 'the same sku of another store changes nothing',
      entries: [{ sku: 'S1', storeCode: 'SC9', bounty: 18, marketingTagVos: [coupon('别家')] }],
      want: { bounty: 1, tags: ['旧'] },
    },
    {
      name: 'an entry without marketingTagVos changes only the bounty',
      entries: [{ sku: 'S1', storeCode: 'SC1', bounty: 6.5 }],
      want: { bounty: 6.5, tags: ['旧'] },
    },
    {
      name: 'a bounty that is no number sets 0',
      entries: [{ sku: 'S1', storeCode: 'SC1', bounty: '8元' }],
      want: { bounty: 0, tags: ['旧'] },
    },
    {
      name: 'of two entries for one item the last wins',
      entries: [
        { sku: 'S1', storeCode: 'SC1', bounty: 3, marketingTagVos: [coupon('先')] },
        { sku: 'S1', storeCode: 'SC1', bounty: 4, marketingTagVos: [coupon('后')] },
      ],
      want: { bounty: 4, tags: ['后'] },
    },
  ])('$name', async ({ entries, want }) => {
    const post = vi.spyOn(HttpManager, 'httpPost').mockResolvedValue({ success: true, data: entries });
    const goods = [item()];
    expect(await StoreApi.getAndSetRightCouponByList(goods, 'mystore')).toBe(true);
    // Reads the same object that was passed in: the call returns only a boolean, and its result
    // lies in the changed goods.
    expect({ bounty: goods[0]?.bounty, tags: goods[0]?.marketingTagList.map((tag) => tag.text) }).toEqual(want);
    // The item's finalPrice of 99 has to travel under the name price.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      params: { productParamList: [{ storeCode: 'SC1', mdCode: 'MD1', sku: 'S1', price: 99 }] },
      header: { page: 'mystore' },
      hideErrToast: true,
    });
  });

  it('a failed answer merges nothing and says so', async () => {
    vi.spyOn(HttpManager, 'httpPost').mockResolvedValue({ success: false, message: '系统繁忙' });
    const goods = [item()];
    expect(await StoreApi.getAndSetRightCouponByList(goods, 'mystore')).toBe(false);
    // The refusal returns before the merge loop, so the starting bounty is still there.
    expect(goods[0]?.bounty).toBe(1);
  });
});

describe('getStoreGoodsCategories', () => {
  it('sends the values encoded and leaves absent ones out instead of writing "null"', async () => {
    const body = await getStoreGoodsCategories({
      storeId: 30018,
      cityId: 1702,
      regionId: null,
      mdCode: 'MD53212001&x=1',
    });
    const [request] = standIn.requestsTo(STORE_GOODS_CATEGORIES_PATH);
    // searchParams decodes the values again. Had the "&" gone out unencoded, mdCode would end
    // before it and x would show up as an entry of its own.
    const query = new URL(request?.url ?? '', standIn.origin).searchParams;
    // The order follows the fixed key list of the call, not the object passed in. The null
    // regionId is dropped just like provinceId and streetId, which were not given.
    expect([...query.entries()]).toEqual([
      ['storeId', '30018'],
      ['cityId', '1702'],
      ['mdCode', 'MD53212001&x=1'],
    ]);
    // The stand-in knows no store of that code: the category service refuses it.
    expect(body).toMatchObject({ success: false });
  });

  it('lists the store categories under result', async () => {
    const body = await getStoreGoodsCategories({ storeId: 30018, mdCode: 'MD53212001' });
    // arrayContaining lets the store have further categories beside this one.
    expect(body).toMatchObject({ success: true, result: expect.arrayContaining([{ id: 12, cateName: '冰箱冷柜' }]) });
  });
});
