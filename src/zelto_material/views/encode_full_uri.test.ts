/*
 * Each row pairs an address with its exact escaped form; the `%20` and `%zz` rows together pin
 * down that a percent sign counts as an escape only when two hex digits follow it, and is itself
 * escaped otherwise.
 */
import { encodeFullUri } from './encode_full_uri';

describe('encodeFullUri', () => {
  it.each([
    { name: 'a blank', url: 'https://o.cn/a b.mp4', want: 'https://o.cn/a%20b.mp4' },
    { name: 'Chinese characters', url: 'https://o.cn/视频.mp4', want: 'https://o.cn/%E8%A7%86%E9%A2%91.mp4' },
    { name: 'an escape already there stays', url: 'https://o.cn/a%20b.mp4', want: 'https://o.cn/a%20b.mp4' },
    { name: 'a stray percent is escaped', url: 'https://o.cn/100%.mp4?x=%zz', want: 'https://o.cn/100%25.mp4?x=%25zz' },
    {
      name: 'reserved characters stay, brackets do not',
      url: 'https://o.cn/a.mp4?k=[1]&t=a+b#f',
      want: 'https://o.cn/a.mp4?k=%5B1%5D&t=a+b#f',
    },
  ])('a video address with $name', ({ url, want }) => {
    expect(encodeFullUri(url)).toBe(want);
  });
});
