import { describe, expect, it } from 'vitest';
import { GoodsItem, mergeGoodsPrices, readGoodsList } from './goods_item';
import { MarketingTag } from './marketing_tag';

describe('GoodsItem.fromJson', () => {
  it.each([
    {
      name: 'text comments stay text',
      json: { comments: '暂无评价' },
      want: { comments: '暂无评价', totalComments: null },
    },
    {
      name: 'an integer under "comments" is the comment count',
      json: { comments: 35 },
      want: { comments: '', totalComments: 35 },
    },
    { name: 'missing comments read as the empty text', json: {}, want: { comments: '', totalComments: null } },
    { name: 'a text "true" is no flag', json: { signStoreFlag: 'true' }, want: { signStoreFlag: false } },
    { name: 'a decimal field takes a whole number', json: { originPrice: 1299 }, want: { originPrice: 1299 } },
    { name: 'a decimal field takes a decimal', json: { commission: 12.5 }, want: { commission: 12.5 } },
    {
      name: 'an integer field refuses a decimal',
      json: { productId: 12.5, storeId: 7 },
      want: { productId: null, storeId: 7 },
    },
    { name: 'a number under a text field is absent', json: { sku: 101 }, want: { sku: null } },
    { name: 'the final price keeps whatever it is', json: { finalPrice: '1299' }, want: { finalPrice: '1299' } },
    {
      name: 'selling points keep their texts only',
      json: { sellPoint: ['一级能效', 3, null, '静音'] },
      want: { sellPoint: ['一级能效', '静音'] },
    },
    { name: 'a gift coupon that is not an object is absent', json: { giftCoupon: 'gift' }, want: { giftCoupon: null } },
  ])('$name', ({ json, want }) => {
    expect(GoodsItem.fromJson(json)).toMatchObject(want);
  });

  it('writes the keys in their order, lowest flash price always null', () => {
    const item = GoodsItem.fromJson({ productId: 1, sku: 'A', lowestFlashPrice: 5, comments: 9, promotion: 3 });
    const json = item.toJson();
    expect(Object.keys(json).slice(0, 11)).toEqual([
      'productId',
      'sku',
      'defaultImageUrl',
      'productFirstName',
      'productSecondName',
      'productFullName',
      'productTitle',
      'saleGuidePrice',
      'showFinalPrice',
      'finalPrice',
      'lowestFlashPrice',
    ]);
    expect(json).toMatchObject({ lowestFlashPrice: null, totalComments: 9 });
    expect(json).not.toHaveProperty('promotion');
  });
});

describe('readGoodsList', () => {
  it('skips elements that are not objects and sorts tags by order, those without one last in reply order', () => {
    const tag = (tagName: string, tagOrder?: number) => ({ tagName, tagOrder });
    const [item, ...rest] = readGoodsList([
      { sku: 'A', tags: [tag('c', 3), tag('x'), 'bad', tag('a', 1), tag('y'), tag('b', 2)] },
      'not goods',
      null,
      7,
    ]);
    expect(rest).toEqual([]);
    expect(item?.tags.map((t) => t.tagName)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});

const priced = (json: Record<string, unknown>) => readGoodsList([json])[0] as GoodsItem;

describe('mergeGoodsPrices', () => {
  it.each([
    {
      name: 'a "condition" puts 满减 before the sorted tags',
      item: {
        sku: 'A',
        tags: [
          { tagName: '三', tagOrder: 3 },
          { tagName: '一', tagOrder: 1 },
        ],
      },
      products: [{ sku: 'A', condition: '满3000减300' }],
      want: (item: GoodsItem) => expect(item.tags.map((t) => t.tagName)).toEqual(['满减', '一', '三']),
    },
    {
      name: 'two entries of one sku both apply: the later prices win, each condition adds its tag',
      item: { sku: 'A' },
      products: [
        { sku: 'A', finalPrice: 100, condition: 1 },
        { sku: 'A', finalPrice: 90, condition: 2 },
      ],
      want: (item: GoodsItem) => {
        expect(item.finalPrice).toBe(90);
        expect(item.tags.map((t) => t.tagName)).toEqual(['满减', '满减']);
      },
    },
    {
      name: 'a lowest flash price of 0 wins over the final price',
      item: { sku: 'A', finalPrice: 1299 },
      products: [{ sku: 'A', lowestFlashPrice: 0, finalPrice: 999 }],
      want: (item: GoodsItem) => expect(item.finalPrice).toBe(0),
    },
    {
      name: 'only an absent flash price falls back to the final price',
      item: { sku: 'A' },
      products: [{ sku: 'A', finalPrice: 999.5 }],
      want: (item: GoodsItem) => expect(item.finalPrice).toBe(999.5),
    },
    {
      name: 'a matched entry without commission clears the one of the list',
      item: { sku: 'A', commission: 50, commissionType: 1, storeId: 7 },
      products: [{ sku: 'A' }],
      want: (item: GoodsItem) =>
        expect(item).toMatchObject({ commission: null, commissionType: null, storeId: null, priceType: null }),
    },
    {
      name: 'marketing tags are appended after those of the list',
      item: { sku: 'A', marketingTagList: [{ type: 'coupon', text: '旧' }] },
      products: [
        { sku: 'A', marketingTagList: [{ type: 'coupon', text: '新一' }, 'bad', { type: 'x', text: '新二' }] },
      ],
      want: (item: GoodsItem) => expect(item.marketingTagList.map((t) => t.text)).toEqual(['旧', '新一', '新二']),
    },
    {
      name: 'an item without sku matches the entries without sku only',
      item: { productId: 1 },
      products: [{ sku: 'A', promotion: 10 }, { promotion: 20 }],
      want: (item: GoodsItem) => expect(item.promotion).toBe(20),
    },
    {
      name: 'an entry of another sku changes nothing',
      item: { sku: 'A', finalPrice: 10, commission: 3 },
      products: [{ sku: 'B', finalPrice: 1 }],
      want: (item: GoodsItem) => expect(item).toMatchObject({ finalPrice: 10, commission: 3 }),
    },
    {
      name: 'the price fields are copied',
      item: { sku: 'A' },
      products: [
        {
          sku: 'A',
          priceType: 70,
          clustersNum: 3,
          productActNew: '1',
          productActTerm: '12.20-01.05',
          defaultPrice: 1599,
          promotion: 49.6,
          plusPrice: 1199.5,
          commission: 12,
          commissionType: 0,
          bounty: 2.5,
          mdCode: 'MD1',
          storeId: 30018,
          giftCoupon: { type: 'REALITY_GIFT_COUPON', text: '赠' },
        },
      ],
      want: (item: GoodsItem) =>
        expect(item).toMatchObject({
          priceType: 70,
          clustersNum: 3,
          productActNew: '1',
          productActTerm: '12.20-01.05',
          originPrice: 1599,
          promotion: 49.6,
          plusPrice: 1199.5,
          commission: 12,
          commissionType: 0,
          bounty: 2.5,
          mdCode: 'MD1',
          storeId: 30018,
          giftCoupon: new MarketingTag('REALITY_GIFT_COUPON', '赠'),
        }),
    },
  ])('$name', ({ item, products, want }) => {
    const goods = priced(item);
    mergeGoodsPrices([goods], { success: true, products });
    want(goods);
  });
});
