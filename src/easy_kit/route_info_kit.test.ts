/*
 * Checks how route addresses are sorted into kinds and how the shared route list records, caps and
 * searches them. RouteInfoKit is a single module-level instance, so the tests write into the same
 * list and depend on it being emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteInfo, RouteInfoKit, RouteType } from './route_info_kit';

beforeEach(() => RouteInfoKit.clear());

describe('RouteType.of', () => {
  // A kind needs its full prefix with both slashes: zelto:/zelto.main/main has only one and falls
  // through to OTHER, as does a bare path.
  it.each([
    { url: 'zelto://zelto.main/main', type: 'MODULE' },
    { url: 'mpaas://CustomerService', type: 'MPAAS' },
    { url: 'https://m.zelto-mall.com/a', type: 'H5' },
    { url: 'http://m.zelto-mall.com/a', type: 'H5' },
    { url: 'tel:4008887777', type: 'OTHER' },
    { url: '/wkmobile/goods', type: 'OTHER' },
    { url: 'zelto:/zelto.main/main', type: 'OTHER' },
  ])('$url is $type', ({ url, type }) => {
    expect(RouteType.of(new RouteInfo(url))).toBe(type);
  });
});

describe('RouteInfoKit', () => {
  it('keeps repeats, masks secrets and holds the latest 500, oldest first', () => {
    RouteInfoKit.addRoute(new RouteInfo('https://h5.example.com/a?token=t0k3n'));
    RouteInfoKit.addRoute(new RouteInfo('https://h5.example.com/a?token=t0k3n'));
    expect(RouteInfoKit.routes.map((route) => route.url)).toEqual([
      'https://h5.example.com/a?token=******',
      'https://h5.example.com/a?token=******',
    ]);
    // Two routes are already in, and p3 to p501 add 499, making 501 against a cap of 500. One
    // shift drops the first repeat, so the second one now leads.
    for (let i = 3; i <= 501; i++) RouteInfoKit.addRoute(new RouteInfo(`zelto://zelto.main/p${i}`));
    const urls = RouteInfoKit.routes.map((route) => route.url);
    expect(urls).toHaveLength(500);
    expect([urls[0], urls.at(-1)]).toEqual(['https://h5.example.com/a?token=******', 'zelto://zelto.main/p501']);
  });

  it('filters by a case-sensitive part of the address, in the order opened', () => {
    for (const url of ['zelto://zelto.main/Login', 'zelto://zelto.main/main', 'mpaas://Login']) {
      RouteInfoKit.addRoute(new RouteInfo(url));
    }
    expect(RouteInfoKit.filter('Login').map((route) => route.url)).toEqual([
      'zelto://zelto.main/Login',
      'mpaas://Login',
    ]);
    expect(RouteInfoKit.filter('login')).toEqual([]);
    expect(RouteInfoKit.filter('')).toHaveLength(3);
  });
});
