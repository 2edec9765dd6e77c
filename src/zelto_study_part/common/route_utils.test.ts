/*
 * Follows a course address to where it ends up: a page opened in the simulated host, a page pushed
 * on the package's own stack, or a toast. Every test starts with a fresh host and a fresh stack,
 * so the exact lists compared here hold just what that test opened. Opening is asynchronous and
 * therefore polled, while a refusal is checked directly after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, toastsShown, waitForOutcome } from '../../../sandbox/test_kit';
import { PageStack, setPageStackDriver } from '../../platform/page_stack';
import { envHosts } from '../../zelto_base';
import { StudyRoutes } from '../route_names';
import { LINK_FAILURE_TOAST, RouteUtils } from './route_utils';

const toasts = toastsShown();
let host: SimulatedHost;
let stack: PageStack;

// The new stack must be installed as the driver before a link is opened, because pushes go to
// whichever stack is set at that moment.
beforeEach(() => {
  host = installTestHost();
  stack = new PageStack();
  setPageStackDriver(stack);
});

const mobileHost = () => envHosts().get('zelto_main_mobile_host') ?? '';
/**
 * Pages are cut down to address and parameters, so that the comparison is exact without depending
 * on other things the host records about them.
 */
const opened = () => hostPages(host).open.value.map(({ url, params }) => ({ url, params }));

describe('RouteUtils.openStudyUrl', () => {
  it.each([
    {
      name: 'a path without query or fragment gets the mobile host, the parameters with commission and the title bar',
      url: '/course/detail',
      // The expected address is a function because the table is built while tests are collected,
      // before beforeEach has installed a host; the mobile host is looked up when the test runs.
      want: () =>
        `${mobileHost()}/course/detail?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true`,
    },
    {
      name: 'a path with a query joins them with "&"',
      url: '/course/detail?x=1',
      // The address already has its "?", so the first added parameter follows x=1 with "&" instead
      // of opening a second query.
      want: () =>
        `${mobileHost()}/course/detail?x=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true`,
    },
    {
      name: 'a path with a fragment gets the mobile host and the parameters before "#", without commission',
      url: '/h5/index.html#/p',
      // Parameters written behind "#" would become part of the fragment, so they go between the
      // path and "#/p".
      want: () => `${mobileHost()}/h5/index.html?container_type=3&hidesBottomBarWhenPushed=1&show_title_bar=true#/p`,
    },
    {
      name: 'an address with a query and a fragment keeps its own host; a third piece is dropped',
      url: 'https://h5.zelto.com/h5/index.html?a=1#/p#more',
      // Cutting at "#" gives three pieces: the address with a=1, "/p" and "more". The first takes
      // the parameters, the second is put back as the fragment, and "more" is left out.
      want: () =>
        'https://h5.zelto.com/h5/index.html?a=1&container_type=3&hidesBottomBarWhenPushed=1&show_title_bar=true#/p',
    },
    {
      name: 'an absolute address keeps its own host',
      url: 'https://learn.zelto.com/course/104',
      want: () =>
        'https://learn.zelto.com/course/104?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true',
    },
  ])('$name', async ({ url, want }) => {
    // Web links carry their parameters inside the address and are opened with an empty parameter
    // object, hence the empty params expected below.
    RouteUtils.openStudyUrl(url);
    await waitForOutcome(() => expect(opened()).toEqual([{ url: want(), params: {} }]));
  });

  it('hands a module route the package does not hold to the host unchanged, without parameters', async () => {
    // Called through the second name, which also covers its forwarding to openStudyUrl. The host
    // receives the full address and records the query as params, so from=study appears there.
    RouteUtils.jumpToUrl('zelto://zelto.main/webTest?from=study');
    await waitForOutcome(() =>
      expect(opened()).toEqual([{ url: 'zelto://zelto.main/webTest', params: { from: 'study' } }]),
    );
  });

  it('pushes a page of its own on the current stack, without a new container', async () => {
    RouteUtils.openStudyUrl(StudyRoutes.study);
    await waitForOutcome(() => expect(stack.topPage()?.name).toBe(StudyRoutes.study));
    // One container and an empty host list together show that the page was pushed in place and not
    // opened through the host.
    expect(stack.containers).toHaveLength(1);
    expect(opened()).toEqual([]);
  });

  // The address starting with two slashes looks like a site path but names a host of its own, so
  // it must not be treated as one.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'mpaas://page', '//evil.example/x', ''])(
    'opens nothing for %j and says the link is broken',
    (url) => {
      RouteUtils.openStudyUrl(url);
      // The refusal returns before any asynchronous step, so nothing is awaited. Comparing the
      // full list also rules out a second toast.
      expect(toasts.all()).toEqual([LINK_FAILURE_TOAST]);
      expect(opened()).toEqual([]);
      expect(stack.topPage()).toBeNull();
    },
  );
});
