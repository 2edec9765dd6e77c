/*
 * Checks the address rewriting as plain text in and out: which pictures gain the webp conversion,
 * how it is appended, and which addresses come back unchanged. Missing input yields empty text.
 */
import { toWebpImageUrl } from './to_webp_image_url';

/**
 * Passed explicitly, so the table's cases do not depend on the settings. A host counts only when
 * found after index 0, which is why an address that begins with one stays unchanged.
 */
const HOSTS = ['aliyuncs.com', 'img.mall.example', 'cdn.mall.example'];

describe('toWebpImageUrl', () => {
  it.each([
    {
      name: 'a storage-host picture without processing gains the conversion',
      url: 'https://bucket.oss-cn-qingdao.aliyuncs.com/a/b.jpg',
      want: 'https://bucket.oss-cn-qingdao.aliyuncs.com/a/b.jpg?x-oss-process=image/format,webp',
    },
    {
      name: 'a picture already processed joins the chain',
      url: 'https://img.mall.example/p.png?x-oss-process=image/resize,w_200',
      want: 'https://img.mall.example/p.png?x-oss-process=image/resize,w_200/format,webp',
    },
    {
      name: 'a processed video frame stays',
      url: 'https://cdn.mall.example/v.mp4?x-oss-process=video/snapshot,t_1000',
      want: 'https://cdn.mall.example/v.mp4?x-oss-process=video/snapshot,t_1000',
    },
    { name: 'another host stays', url: 'https://example.com/a.jpg', want: 'https://example.com/a.jpg' },
    { name: 'a host fragment at the very start does not count', url: 'aliyuncs.com/a.jpg', want: 'aliyuncs.com/a.jpg' },
    { name: 'empty text stays empty', url: '', want: '' },
    { name: 'no address gives empty text', url: null, want: '' },
  ])('$name', ({ url, want }) => {
    expect(toWebpImageUrl(url, HOSTS)).toBe(want);
  });

  // Leaves out the second argument, so the result depends on `settings.webpImageHosts` holding a
  // fragment of this address.
  it('reads the storage hosts from the settings by default', () => {
    expect(toWebpImageUrl('https://x.aliyuncs.com/a.jpg')).toBe(
      'https://x.aliyuncs.com/a.jpg?x-oss-process=image/format,webp',
    );
  });
});
