/*
 * Checks which plan code is reported for a product type and its link. A scene's link alone is
 * read, and a missing plan gives the text 'null', not a null value.
 */
import { relationFkCode } from './link_query';

describe('relationFkCode', () => {
  it.each([
    { name: 'a scene link with a plan', product: 'scene', url: 'https://m.cn/scene?planCode=PL88&x=1', want: 'PL88' },
    { name: 'the plan after other pairs', product: 'scene', url: 'https://m.cn/s?a=1&planCode=P2', want: 'P2' },
    { name: 'a second "?" ends the query', product: 'scene', url: 'https://m.cn/s?a=1?planCode=P3', want: 'null' },
    { name: 'a plan without "="', product: 'scene', url: 'https://m.cn/s?planCode', want: 'null' },
    { name: 'an empty plan is sent empty', product: 'scene', url: 'https://m.cn/s?planCode=', want: '' },
    { name: 'a scene link without a query', product: 'scene', url: 'https://m.cn/s', want: 'null' },
    { name: 'a scene without a link', product: 'scene', url: null, want: 'null' },
    { name: 'goods never track a plan', product: 'goods', url: 'https://m.cn/g?planCode=PL88', want: 'null' },
  ])('$name', ({ product, url, want }) => {
    // With "?a=1?planCode=P3" the split at "?" leaves "a=1" as the query, so the plan is lost;
    // "planCode=" stays '' because `??` replaces only null and undefined.
    expect(relationFkCode(product, url)).toBe(want);
  });
});
