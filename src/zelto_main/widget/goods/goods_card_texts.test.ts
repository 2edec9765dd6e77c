/*
 * Pins the texts and the link a goods card shows, one table for each helper. The helpers are
 * called directly, without rendering, and the tables concentrate on missing values, rounding edges
 * and characters that need escaping.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItem } from '../../models/goods';
import { commentsLine, commissionAmountParts, goodsDetailLink, priceParts, roundHalfAway } from './goods_card_texts';

describe('the price split', () => {
  // Rounding to two decimals must carry into the integer part, so 1299.999 reads 1300 and 00.
  // Anything that is not a number, even the string "1299", reads as zero.
  it.each([
    { price: 1299, want: { integer: '1299', decimals: '00' } },
    { price: 1299.5, want: { integer: '1299', decimals: '50' } },
    { price: 1299.999, want: { integer: '1300', decimals: '00' } },
    { price: null, want: { integer: '0', decimals: '00' } },
    { price: '1299', want: { integer: '0', decimals: '00' } },
  ])('$price', ({ price, want }) => {
    expect(priceParts(price)).toEqual(want);
  });

  it.each([
    [49.6, 50],
    [49.5, 50],
    [49.4, 49],
  ])('promotion %d reads %d', (value, want) => expect(roundHalfAway(value)).toBe(want));
});

describe('the commission amount', () => {
  // The short form starts at exactly 10000; 9999.5 stays written out and is not rounded up into
  // it. Whole amounts carry no decimals.
  it.each([
    { amount: 10000, want: { digits: '1', suffix: '万+' } },
    { amount: 9999.5, want: { digits: '9999.5', suffix: '' } },
    { amount: 12.0, want: { digits: '12', suffix: '' } },
    { amount: 12.25, want: { digits: '12.25', suffix: '' } },
    { amount: 0, want: { digits: '0', suffix: '' } },
  ])('$amount', ({ amount, want }) => expect(commissionAmountParts(amount)).toEqual(want));
});

describe('the comments line', () => {
  // A count or comment text that comes with a rate gets the long form, while comment text alone is
  // shown as it is.
  it.each([
    { name: 'a count with its rate', item: { totalComments: 120, goodRate: '98%' }, want: '120条评价  98%好评' },
    { name: 'no comments yet', item: { comments: '暂无评价' }, want: '暂无评价' },
    { name: 'a count without rate writes 0', item: { totalComments: 5 }, want: '5条评价  0好评' },
    { name: 'comment text with its rate', item: { comments: '1万+', goodRate: '99%' }, want: '1万+条评价  99%好评' },
  ])('$name', ({ item, want }) => expect(commentsLine(new GoodsItem(item))).toBe(want));
});

describe('the goods detail link', () => {
  const item = new GoodsItem({ productId: 101 });
  // Store and mdCode join the link only for the store_tab page; home drops them even when both are
  // given. The last case holds &, = and #, which unescaped would start a new parameter or cut the
  // query off at a fragment.
  it.each([
    { pageName: 'store_tab', storeId: 7, mdCode: 'A1', want: '/goodsDetail?productId=101&visitStore=7&mdCode=A1' },
    { pageName: 'home', storeId: 7, mdCode: 'A1', want: '/goodsDetail?productId=101' },
    { pageName: null, storeId: null, mdCode: null, want: '/goodsDetail?productId=101' },
    {
      pageName: 'store_tab',
      storeId: 7,
      mdCode: 'A1&x=1#top',
      want: '/goodsDetail?productId=101&visitStore=7&mdCode=A1%26x%3D1%23top',
    },
  ])('$pageName $mdCode', ({ pageName, storeId, mdCode, want }) => {
    expect(goodsDetailLink(item, pageName, storeId, mdCode)).toBe(want);
  });
});
