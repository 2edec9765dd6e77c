/*
 * Checks where content-managed links lead, first as a plain mapping from kind and parameter to a
 * target, then through RouteUtils to the pages that open in a simulated host. The mapping cases
 * need no host and no clock. The jump cases set the time by hand, because whether a tap counts
 * depends on how long ago the last one was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, waitForOutcome } from '../../../sandbox/test_kit';
import { PageStack, setPageStackDriver } from '../../platform/page_stack';
import { settings } from '../../settings';
import { envHosts } from '../../zelto_base';
import { fullAddressTarget, hyperTypeTarget } from './hyper_type';
import { RouteUtils } from './route_utils';

/**
 * Empty options: the target is not marked as a complete address. hyperTypeTarget gives these to
 * the kinds it knows other than 5, 16 and 30.
 */
const SITE = {};
const FULL = { isFullPath: true };
const module = `${settings.routeSchemeWord}://zelto.main/personalPage`;

describe('hyperTypeTarget', () => {
  it.each([
    { kind: 1, param: 'productId=9', want: { url: '/goodsDetail?productId=9', options: SITE } },
    { kind: 1, param: null, want: null },
    { kind: 2, param: 'ignored', want: { url: '/voucher', options: SITE } },
    { kind: 2, param: null, want: { url: '/voucher', options: SITE } },
    { kind: 3, param: 'id=4', want: { url: '/games/luckyWheel?id=4', options: SITE } },
    { kind: 3, param: null, want: null },
    { kind: 4, param: 'id=5', want: { url: '/bannerSubject?id=5', options: SITE } },
    { kind: 4, param: null, want: null },
    { kind: 5, param: '  https://m.example.com/a ', want: { url: 'https://m.example.com/a ', options: FULL } },
    { kind: 5, param: null, want: null },
    { kind: 7, param: '123', want: { url: '/goodsDetail?productId=123', options: SITE } },
    { kind: 7, param: null, want: null },
    {
      kind: 7,
      param: '7&token=x#/evil',
      want: { url: '/goodsDetail?productId=7%26token%3Dx%23%2Fevil', options: SITE },
    },
    { kind: 11, param: 'keyword=冰箱', want: { url: '/goodsSearch?keyword=冰箱', options: SITE } },
    { kind: 11, param: '', want: { url: '/goodsSearch?', options: SITE } },
    { kind: 11, param: null, want: { url: '/goodsSearch', options: SITE } },
    { kind: 12, param: 'x', want: { url: '/category', options: SITE } },
    { kind: 13, param: 'cateId=3', want: { url: '/categorySearch?cateId=3', options: SITE } },
    { kind: 13, param: null, want: { url: '/categorySearch', options: SITE } },
    { kind: 14, param: null, want: { url: '/specialtyStore', options: SITE } },
    { kind: 15, param: null, want: { url: '/scene', options: SITE } },
    {
      kind: 16,
      param: '\u3000\thttps://m.example.com/b',
      want: { url: 'https://m.example.com/b', options: { isFullPath: true, showHeader: true } },
    },
    { kind: 16, param: null, want: null },
    { kind: 17, param: ` ${module}`, want: { url: module, options: SITE } },
    { kind: 17, param: '/voucher', want: { url: '/voucher', options: SITE } },
    { kind: 17, param: null, want: null },
    { kind: 18, param: 'id=6', want: { url: '/bannerCustom?id=6', options: SITE } },
    { kind: 18, param: null, want: null },
    {
      kind: 19,
      param: 'couponTemplateCode=T1',
      want: { url: '/usablecouponlist?couponTemplateCode=T1', options: SITE },
    },
    { kind: 19, param: null, want: null },
    { kind: 30, param: '\nhttps://m.example.com/c', want: { url: 'https://m.example.com/c', options: FULL } },
    { kind: 30, param: null, want: null },
    ...[0, 6, 8, 9, 10, 20, 29, 31, -1].map((kind) => ({ kind, param: 'x=1', want: null })),
  ])('kind $kind with $param', ({ kind, param, want }) => {
    expect(hyperTypeTarget(kind, param)).toEqual(want);
  });

  it.each([
    { name: 'a site path', url: '/voucher' },
    { name: 'a script', url: 'javascript:alert(1)' },
    { name: 'a protocol-relative address', url: '//evil.example/x' },
    { name: 'a page scheme of the host', url: 'mpaas://CustomerService' },
    { name: 'text that is no address', url: 'www.example.com' },
  ])('a complete address of kinds 5, 16 and 30 opens nothing when it is $name', ({ url }) => {
    expect([5, 16, 30].map((kind) => hyperTypeTarget(kind, url))).toEqual([null, null, null]);
    expect(fullAddressTarget(url)).toBeNull();
  });
});

describe('RouteUtils.jumpWithHyperType', () => {
  let host: SimulatedHost;
  let clock = Date.UTC(2026, 3, 1);
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so work that waits on them still goes on while the
    // test holds the time still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Each test starts a minute after the start of the one before, far beyond the 1000 ms window,
    // so a tap in one test cannot block the first tap of the next.
    clock += 60_000;
    vi.setSystemTime(clock);
    host = installTestHost();
    setPageStackDriver(new PageStack());
  });
  afterEach(() => vi.useRealTimers());
  const opened = () => hostPages(host).open.value.map((page) => page.url);

  it('opens a site page on the mobile site; a second floor tap within 1000 ms opens nothing', async () => {
    RouteUtils.jumpWithHyperType(2, null);
    // 999 ms after the first tap is still inside the window, so the kind 12 link must be dropped.
    vi.setSystemTime(clock + 999);
    RouteUtils.jumpWithHyperType(12, null);
    await waitForOutcome(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toBe(
      `${envHosts().get('zelto_main_mobile_host')}/voucher?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1`,
    );
    // This is 2100 ms after the first tap and 1101 ms after the dropped one, so the window is over
    // whichever of them it is measured from.
    vi.setSystemTime(clock + 2100);
    RouteUtils.jumpWithHyperType(16, ' https://m.example.com/live');
    // A length of 2 also shows that the dropped tap did not open its page late; that would have
    // made three.
    await waitForOutcome(() => expect(opened()).toHaveLength(2));
    // The address keeps its own host and loses its leading space, and the showHeader option of
    // kind 16 appears as show_title_bar=true.
    expect(opened()[1]).toBe(
      'https://m.example.com/live?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true',
    );
  });

  it('a link that leads nowhere does not spend the tap guard', async () => {
    // Kind 6 has no target. The clock does not move before the next call, so kind 14 would be
    // dropped if this one had counted as a tap.
    RouteUtils.jumpWithHyperType(6, 'x');
    RouteUtils.jumpWithHyperType(14, null);
    await waitForOutcome(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toContain('/specialtyStore?');
  });
});
