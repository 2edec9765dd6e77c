/*
 * Checks the exact addresses built for scaled pictures and video frames, including the joining
 * character, which is `?` for an address without a query and `&` for one that has a query.
 */
import { imageResizeUrl, videoSnapshotUrl } from './media_urls';

describe('media addresses', () => {
  it.each([
    {
      name: 'a picture without a query',
      url: 'https://o.cn/a.png',
      want: 'https://o.cn/a.png?x-oss-process=image/resize,m_mfit,w_337',
    },
    {
      name: 'a picture with a query',
      url: 'https://o.cn/a.png?v=2',
      want: 'https://o.cn/a.png?v=2&x-oss-process=image/resize,m_mfit,w_337',
    },
    { name: 'an empty picture address', url: '', want: '' },
  ])('$name', ({ url, want }) => {
    // The fraction is cut off, not rounded: 337.5 gives w_337.
    expect(imageResizeUrl(url, 337.5)).toBe(want);
  });

  it.each([
    {
      name: 'a card cell asks for the frame at its own size',
      url: 'https://o.cn/v.mp4',
      width: undefined,
      want: 'https://o.cn/v.mp4?x-oss-process=video/snapshot,ar_auto,m_fast,t_1000,w_0,h_0',
    },
    {
      name: 'a width is in physical pixels',
      url: 'https://o.cn/v.mp4?s=1',
      width: 208.5,
      want: 'https://o.cn/v.mp4?s=1&x-oss-process=video/snapshot,ar_auto,m_fast,t_1000,w_625,h_0',
    },
    { name: 'an empty video address', url: '', width: 100, want: '' },
  ])('$name', ({ url, width, want }) => {
    // The pixel ratio is passed as 3 so the screen's own does not matter: 208.5 * 3 = 625.5,
    // floored to w_625.
    expect(videoSnapshotUrl(url, width, 3)).toBe(want);
  });
});
