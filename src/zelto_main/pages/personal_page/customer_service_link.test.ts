/*
 * Checks the customer-service link in two stages: first the text the builder returns, then what
 * becomes of it when it is opened through the router on a simulated host. The first stage covers
 * order, encoding, fallbacks and the sign. The second compares what the log and the route record
 * keep with what the host receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { settings } from '../../../settings';
import { RouteRecorder, UserInfo } from '../../../zelto_base';
import { RouteUtils } from '../../common';
import { customerServiceLink, md5Hex } from './customer_service_link';

// The routes noted for the debug toolkit, as the top hands them on.
const recordedRoutes: string[] = [];
// Set once for the file and never emptied; the test that reads the array looks for text in it and
// does not count entries.
RouteRecorder.setSink((url) => recordedRoutes.push(url));

const TOKEN = 'ak-5f1e9c2d7b3a';
const member = (ucId: number | null) => new UserInfo({ ucId, accessToken: TOKEN });
/**
 * Splits the raw query without decoding, so the keys come out as written. The fragment is not cut
 * off: the last pair is 'titleBar=#/lumeo', whose key is still titleBar.
 */
const pairs = (link: string) =>
  link
    .slice(link.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=')[0]);

describe('customerServiceLink', () => {
  it('carries the member and the signed account in the page’s order, each value encoded', () => {
    const link = customerServiceLink(member(123), '青岛旗舰店');
    // Compared as one whole string, so a moved, missing or doubly encoded parameter fails. The
    // sign covers the phrase followed directly by the user id, here 123, with no separator.
    expect(link).toBe(
      `mpaas://CustomerService?userId=123&userName=${encodeURIComponent('青岛旗舰店')}` +
        `&accountId=${settings.customerServiceAccountId}` +
        `&sign=${md5Hex(`${settings.customerServiceSignPhrase}123`)}&pId=vkapp&sceneId=cd0041&entranceId=jt` +
        `&fromPageTitle=${encodeURIComponent('工作台')}&device=app&access_token=${TOKEN}` +
        `&user_center_access_token=${TOKEN}&titleBar=#/lumeo`,
    );
    expect(pairs(link)[0]).toBe('userId');
    expect(pairs(link).at(-1)).toBe('titleBar');
  });

  it.each([
    {
      name: 'without a workbench headline the user name is the text null',
      ucId: 7,
      headline: null,
      want: 'userName=null',
    },
    { name: 'without a ucId the user id is the text null', ucId: null, headline: 'x', want: 'userId=null' },
  ])('$name', ({ ucId, headline, want }) => {
    expect(customerServiceLink(member(ucId), headline)).toContain(want);
  });

  it.each([
    { name: 'an "&" adds no parameter', headline: '青岛店&accountId=evil' },
    { name: 'an "=" replaces nothing', headline: 'sign=0&userId=1' },
    { name: 'a "#" cuts off nothing and pushes no token into the fragment', headline: '店#/evil?x=' },
    { name: 'a "%" stays a "%"', headline: '100%店' },
  ])('the headline stays one value: $name', ({ headline }) => {
    const link = customerServiceLink(member(9), headline);
    const url = new URL(link);
    expect(url.searchParams.get('userName')).toBe(headline);
    // `getAll` returns each occurrence, while `get` would stop at the first. With a bare "&" the
    // first headline would give two `accountId` entries here.
    expect(url.searchParams.getAll('accountId')).toEqual([settings.customerServiceAccountId]);
    expect(url.searchParams.getAll('userId')).toEqual(['9']);
    expect(url.searchParams.get('sign')).toBe(md5Hex(`${settings.customerServiceSignPhrase}9`));
    expect(url.searchParams.get('access_token')).toBe(TOKEN);
    expect(url.searchParams.get('user_center_access_token')).toBe(TOKEN);
    // A bare "#" in the headline would start the fragment early and take the parameters after it,
    // both tokens included, out of the query.
    expect(url.hash).toBe('#/lumeo');
  });

  it('signs with 32 lower-case hex digits of the MD5 of phrase and user id', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('泽陌')).toMatch(/^[0-9a-f]{32}$/);
    // The capture ends at the next "&", which leaves the sign alone.
    const sign = /sign=([^&]*)/.exec(customerServiceLink(member(5), null))?.[1];
    expect(sign).toBe(md5Hex(`${settings.customerServiceSignPhrase}5`));
  });
});

describe('opening the customer-service link', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    // Installed before anything is opened, since the test reads the log and the opened pages from
    // this same host.
    host = installTestHost();
    setPageStackDriver(new MemoryPageStack());
  });

  it('keeps the token and the sign out of the log and the route record, and hands the host the whole link', async () => {
    const link = customerServiceLink(member(123), null);
    RouteUtils.openPage(link, { isFullPath: true });
    // `openPage` is not awaited, so its pending work has to settle before the log and the pages
    // are read.
    await settle();
    const logged = logLinesOf(host.log.all())
      .map((line) => line.msg)
      .join('\n');
    const recorded = recordedRoutes.join('\n');
    // The presence checks matter as much as the absence checks below: an empty log or record would
    // pass those without proving anything.
    expect(logged).toContain('mpaas://CustomerService');
    expect(recorded).toContain('mpaas://CustomerService');
    const sign = md5Hex(`${settings.customerServiceSignPhrase}123`);
    for (const text of [logged, recorded]) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(sign);
    }
    const [opened] = hostPages(host).open.value;
    // The host must get the token unmasked, as the page opened there receives it through the link.
    expect(opened?.url).toContain(`access_token=${TOKEN}`);
  });
});
