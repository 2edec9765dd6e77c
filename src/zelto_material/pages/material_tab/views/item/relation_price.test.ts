/*
 * Checks how a price is split for display: '12.345' keeps its three decimals, while '1.2.3' makes
 * three pieces and falls back to "1." and "00".
 */
import { relationPriceText } from './relation_price';

describe('relationPriceText', () => {
  it.each([
    { price: '59', shown: '￥59.00' },
    { price: '1299.5', shown: '￥1299.5' },
    { price: '12.345', shown: '￥12.345' },
    { price: '1.2.3', shown: '￥1.00' },
    { price: '', shown: null },
    { price: null, shown: null },
  ])('$price', ({ price, shown }) => {
    const text = relationPriceText(price);
    expect(text === null ? null : `￥${text.whole}${text.decimals}`).toBe(shown);
  });
});
