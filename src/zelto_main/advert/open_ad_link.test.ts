/*
 * Sends adverts through openAdLink against a simulated host and checks which pages reach it. A
 * refused link shows as a log line with no opened page, while an accepted one is compared by its
 * full final address, query included. Host and page stack are new for each case, but the clock
 * value carries over between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, waitForOutcome } from '../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { envHosts } from '../../zelto_base';
import { ADInfo } from './ad_info';
import { openAdLink } from './open_ad_link';

let host: SimulatedHost;
// Each case starts well past the previous one's tap, so the shared tap guard never drops it.
let clock = Date.UTC(2026, 5, 1);

beforeEach(() => {
  // Only Date is faked, so real timers keep running and the waits in the cases can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
});
afterEach(() => {
  vi.useRealTimers();
});

const opened = () => hostPages(host).open.value.map((page) => page.url);
const logged = () => logLinesOf(host.log.all()).map((line) => line.msg);

describe('openAdLink', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///sdcard/Download/ad.html',
    'xhttp://evil.example.com/',
    'javascript:location="http://evil.example.com"#x',
  ])('refuses the advert link %j and logs it', async (hyperUrl) => {
    openAdLink(new ADInfo({ id: 1, jump: 1, hyperUrl, enableBar: 1 }));
    // The log line is awaited before the page list is read, because an empty list checked straight
    // after the call would also pass while the opening was still under way.
    await waitForOutcome(() => expect(logged()).toContain(`拒绝打开链接: ${hyperUrl}`));
    expect(opened()).toEqual([]);
  });

  it.each([
    {
      name: 'a site path with a fragment opens on the mobile site',
      hyperUrl: '/wkmobile/activity#/spring',
      // A function, because the host map is read when the case runs, after beforeEach has
      // installed the host. The added parameters go before the "#", so the fragment "#/spring"
      // stays last.
      want: () =>
        `${envHosts().get('zelto_main_mobile_host')}/wkmobile/activity?container_type=3&hidesBottomBarWhenPushed=1&show_title_bar=true#/spring`,
    },
    {
      name: 'an https address opens as it is',
      hyperUrl: 'https://m.example.com/a?id=1',
      want: () =>
        'https://m.example.com/a?id=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true',
    },
  ])('$name', async ({ hyperUrl, want }) => {
    openAdLink(new ADInfo({ id: 2, jump: 1, hyperUrl, enableBar: 1 }));
    await waitForOutcome(() => expect(opened()).toEqual([want()]));
  });
});
