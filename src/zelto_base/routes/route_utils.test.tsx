// Its own host, not the page harness: the page opener itself, on an empty page stack of its own (page
// counts, popToRoot on nothing). No member: its login check reads only the host's flag, set by the cases.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { PageStack, setPageStackDriver } from '../../platform/page_stack';
import { Vdn } from '../../plugins/vdn';
import { envHosts } from '../config/config';
import { RouteRecorder } from '../debug/route_recorder';
import { PlainRoutePage } from './plain_route_page';
import { RouteUtils, setRouteLogout } from './route_utils';
import { ZeltoRoutes } from './zelto_routes';

// The routes noted for the debug toolkit, as the top hands them on.
const recordedRoutes: string[] = [];
// This list is filled for the whole run and not cleared between tests, so a case reads its own
// entry with `at(-1)`.
RouteRecorder.setSink((url) => recordedRoutes.push(url));

/**
 * The parameters are spelled out again instead of shared with `route_utils.ts`, where they are
 * private, so a change there shows up here. A link with a fragment does not get
 * `commissionDisplay`.
 */
const PLAIN = 'container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1';
const FRAGMENT = 'container_type=3&hidesBottomBarWhenPushed=1';

// A few pages of the route table, as the packages register theirs.
const pages = Object.fromEntries(
  [ZeltoRoutes.index, ZeltoRoutes.login, ZeltoRoutes.main, ZeltoRoutes.setting, ZeltoRoutes.general].map((name) => [
    name,
    () => <PlainRoutePage routeName={name} />,
  ]),
);

let host: SimulatedHost;
let loggedOut = 0;
let stack: PageStack;
// Each test starts well past the previous one's taps, so the shared guard never carries over.
let clock = Date.UTC(2026, 0, 1);

// Only `Date` is faked, because the tap guard compares `Date.now()` values while `setTimeout` has
// to keep running. The guard's last tap time is module state that outlives a test: the latest tap
// is 4501 ms into its test, so a step of 60 000 ms lets the next test's first tap through. The
// stack and the logout are also module-wide and are replaced here for each test.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
  host = installTestHost();
  stack = new PageStack();
  setPageStackDriver(stack);
  // Registration decides the path of a module name: `openPage` pushes a name found in this table
  // on the page stack and hands the others to the host.
  Vdn.addRoutes(pages);
  loggedOut = 0;
  setRouteLogout(async () => {
    loggedOut += 1;
  });
});

afterEach(() => {
  // Also restores the timers of the `pushReplacement` case, which fakes all of them.
  vi.useRealTimers();
});

const hostUrls = () => hostPages(host).open.value.map((page) => page.url);

describe('RouteUtils.openPage', () => {
  // `want` is a function because the table is built before `beforeEach` has installed a host;
  // `envHosts()` must be asked while the test runs.
  it.each([
    {
      name: 'a relative link gains the mobile site and the parameters with commission',
      url: '/wkmobile/documentInfo?id=1',
      options: {},
      // The link has a query already, so the parameters follow "&"; without one they would follow
      // "?".
      want: (): string => `${envHosts().get('zelto_main_mobile_host')}/wkmobile/documentInfo?id=1&${PLAIN}`,
    },
    {
      name: 'a link with a fragment gets the parameters and the header before "#", no host',
      url: 'https://m.example.com/page#/detail',
      options: { showHeader: true },
      want: (): string => `https://m.example.com/page?${FRAGMENT}&show_title_bar=true#/detail`,
    },
    {
      name: 'a query before the fragment is joined with "&" and a second "#" is dropped',
      url: 'https://m.example.com/page?x=1#/a#b',
      options: { isFullPath: false },
      want: (): string => `https://m.example.com/page?x=1&${FRAGMENT}#/a`,
    },
    {
      name: 'a full link keeps its host and gets the header last',
      url: 'https://m.example.com/page?x=1',
      options: { isFullPath: true, showHeader: true },
      want: (): string => `https://m.example.com/page?x=1&${PLAIN}&show_title_bar=true`,
    },
    {
      name: 'a site path with a fragment gets the mobile site too',
      url: '/wkmobile/index#/coupon',
      options: { isFullPath: true },
      // `isFullPath: true` has no effect here: the leading slash makes it a site path, which needs
      // the host in front.
      want: (): string => `${envHosts().get('zelto_main_mobile_host')}/wkmobile/index?${FRAGMENT}#/coupon`,
    },
    {
      name: 'a full address never gets the mobile site in front, whatever the caller says',
      url: 'HTTPS://m.example.com/page',
      options: { isFullPath: false },
      want: (): string => `HTTPS://m.example.com/page?${PLAIN}`,
    },
  ])('$name', async ({ url, options, want }) => {
    RouteUtils.openPage(url, options);
    await settle();
    expect(hostUrls()).toEqual([want()]);
    // A web link belongs to the host's own containers, so the module's page stack stays empty.
    expect(stack.pageCount).toBe(0);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)//http://m.example.com',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///sdcard/Download/a.html',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.example.com/phish',
    '/\\evil.example.com/phish',
    'java\nscript:alert(1)',
    'm.example.com/page#/a',
    '',
  ])('refuses %j and logs the refusal', async (url) => {
    // Claims a full address for the one link that contains "http", showing that the caller's word
    // does not get it opened.
    RouteUtils.openPage(url, { isFullPath: url.includes('http') });
    await settle();
    expect(hostUrls()).toEqual([]);
    expect(stack.pageCount).toBe(0);
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain(`拒绝打开链接: ${url}`);
  });

  it('pushes a page of the route table inside the current container', async () => {
    // The promise of `push` settles when the page is popped, so awaiting it here would hang the
    // test.
    void stack.push(ZeltoRoutes.main);
    RouteUtils.openPage(ZeltoRoutes.setting);
    await settle();
    // One inner list stands for one container, so a single list with two names proves that no
    // second container was made.
    expect(stack.containers.map((container) => container.pages.map((page) => page.name))).toEqual([
      [ZeltoRoutes.main, ZeltoRoutes.setting],
    ]);
    expect(hostUrls()).toEqual([]);
  });

  // The name is absent from the registered pages, so it goes to the host exactly as written,
  // without the container parameters a web link gets.
  it('hands a module-scheme name of another package to the host without params', async () => {
    RouteUtils.openPage('zelto://zelto.customer/detail');
    await settle();
    expect(hostPages(host).open.value.map(({ url, params }) => ({ url, params }))).toEqual([
      { url: 'zelto://zelto.customer/detail', params: {} },
    ]);
  });

  // Gaps are measured from the previous call, not from the last one that opened. The tap at 1499
  // is dropped because 999 was 500 ms earlier, 2500 passes with a gap of 1001, 3500 is dropped at
  // exactly 1000, and 4501 passes with 1001 again.
  it('drops every call 1000 ms or less after the previous call, dropped calls included', async () => {
    const tapAt = (offset: number, n: number) => {
      vi.setSystemTime(clock + offset);
      RouteUtils.openPage(`https://m.example.com/${n}`, { isFullPath: true });
    };
    tapAt(0, 1);
    tapAt(999, 2);
    tapAt(1499, 3);
    tapAt(2500, 4);
    tapAt(3500, 5);
    tapAt(4501, 6);
    await settle();
    // Cuts off the container parameters, leaving the number that tells the taps apart.
    expect(hostUrls().map((url) => url.split('?')[0])).toEqual([
      'https://m.example.com/1',
      'https://m.example.com/4',
      'https://m.example.com/6',
    ]);
  });

  it('logs out instead of opening when the page needs a login and nobody is signed in', async () => {
    host.setControls({ isLogin: false });
    RouteUtils.openPage('https://m.example.com/a', { needLogin: true, isFullPath: true });
    // The login status comes through a promise, and the log line and the logout follow only after
    // it resolves.
    await settle(6);
    expect(hostUrls()).toEqual([]);
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain('登录状态失效，退出登录');
    expect(loggedOut).toBe(1);
  });

  it('opens a page that needs a login when the host says someone is signed in', async () => {
    host.setControls({ isLogin: true });
    RouteUtils.openPage('https://m.example.com/a', { needLogin: true, isFullPath: true });
    await settle(6);
    expect(hostUrls()).toEqual([`https://m.example.com/a?${PLAIN}`]);
  });

  // The host needs the real token to open the page, so masking may touch just the copies that are
  // logged and recorded. `openPage` passes the same unmasked link to all three, which leaves the
  // masking to the log and the recorder.
  it('hands the host the token of a link but keeps it out of the log and the route list', async () => {
    RouteUtils.openPage('https://m.example.com/a?user_center_access_token=S3CRET', { isFullPath: true });
    await settle();
    expect(hostUrls()[0]).toContain('S3CRET');
    const logged = logLinesOf(host.log.all()).filter((line) => line.msg.startsWith('路由跳转:'));
    expect(logged).toHaveLength(1);
    expect(logged[0]!.msg).not.toContain('S3CRET');
    expect(recordedRoutes.at(-1)).toBe(`https://m.example.com/a?user_center_access_token=******&${PLAIN}`);
  });
});

describe('RouteUtils navigation', () => {
  it('push logs the route with its arguments, secrets masked, and completes with the result', async () => {
    // The result is awaited only after the pop below, which is what completes it. The page itself
    // receives the unmasked arguments.
    const result = RouteUtils.push(ZeltoRoutes.setting, { arguments: { a: 1, token: 'T0KEN' } });
    expect(stack.topPage()?.arguments).toEqual({ a: 1, token: 'T0KEN' });
    stack.pop('done');
    await expect(result).resolves.toBe('done');
    await settle();
    expect(logLinesOf(host.log.all()).map((line) => line.msg)).toContain(
      `路由跳转:${ZeltoRoutes.setting}?a=1&token=******`,
    );
  });

  it('pushReplacement covers the top page at once and removes it 100 ms later', () => {
    // Fakes `setTimeout` as well, which `beforeEach` left real, so the removal delay can be
    // stepped through to the millisecond.
    vi.useFakeTimers();
    void stack.push(ZeltoRoutes.index);
    void RouteUtils.pushReplacement(ZeltoRoutes.login, { arguments: { visibility: true } });
    const names = () => stack.containers.flatMap((container) => container.pages.map((page) => page.name));
    expect(names()).toEqual([ZeltoRoutes.index, ZeltoRoutes.login]);
    // At 99 ms both pages are still there; one more millisecond reaches the delay of 100 and
    // removes the covered page by its id.
    vi.advanceTimersByTime(99);
    expect(names()).toEqual([ZeltoRoutes.index, ZeltoRoutes.login]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual([ZeltoRoutes.login]);
  });

  // The containers are [a] and [b, c, d] before the call. The target is the first page of the top
  // one, b, so c and d go and a is not touched.
  it('popToRoot pops back to the first page of the top container only', async () => {
    void stack.push('a');
    void stack.push('b', null, { withContainer: true });
    void stack.push('c');
    void stack.push('d');
    await RouteUtils.popToRoot();
    expect(stack.containers.map((container) => container.pages.map((page) => page.name))).toEqual([['a'], ['b']]);
  });

  // The fresh stack has no container, hence no first page; the error is thrown inside an async
  // method and arrives as a rejection.
  it('popToRoot fails on an empty stack', async () => {
    await expect(RouteUtils.popToRoot()).rejects.toThrow('No element');
  });

  // The search for the main page goes by name and crosses containers: the general page sits alone
  // in a second one above it.
  it('popUntilMain pops back to the main page', () => {
    void stack.push(ZeltoRoutes.main);
    void stack.push(ZeltoRoutes.setting);
    void stack.push(ZeltoRoutes.general, null, { withContainer: true });
    RouteUtils.popUntilMain();
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.main);
  });
});
