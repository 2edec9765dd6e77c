/*
 * Checks which page a category or king-kong entry opens, and in which order its link kind, link
 * and name are tried. Most cases replace the router's page opening with a recorder and compare the
 * recorded address and options. The last test puts the real router back and goes through a test
 * host, to see that the member's token reaches the opened page but stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../../../sandbox/host/plugins/log_plugin';
import { hostPages } from '../../../../../../sandbox/host/plugins/vdn_plugin';
import { installTestHost, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { PageStack, setPageStackDriver } from '../../../../../platform/page_stack';
import { settings } from '../../../../../settings';
import { RouteUtils, UserInfo } from '../../../../../zelto_base';
import { HomeCategoryConfig } from '../../../../models/home/home_floor_records';
import { SetUserAction, store } from '../../../../state';
import { HomeDefaultConfig } from '../constant/home_default_config';
import { livePageAddress, memberPointsAddress, openCategory, openEntry } from './floor_links';

/**
 * Holds characters that percent-encoding changes (+, /, = and a space), so an unencoded token
 * would fail the comparison. The word "secret" survives encoding, which lets the log test search
 * for it in either form.
 */
const TOKEN = 'ak+/=secret token';
let opened: [string, unknown][] = [];

beforeEach(() => {
  opened = [];
  // Records instead of navigating. Missing options become {}, so a call without options is written
  // as {} in the expected lists.
  vi.spyOn(RouteUtils, 'openPage').mockImplementation((url, options) => void opened.push([url, options ?? {}]));
  store.dispatch(SetUserAction(new UserInfo({ accessToken: TOKEN })));
});
afterEach(() => vi.restoreAllMocks());

const entry = (fields: Parameters<typeof HomeCategoryConfig.of>[0]) => HomeCategoryConfig.of(fields);
const FULL = { isFullPath: true };

describe('a category entry opens', () => {
  // The cases follow the order of the branches. A link that is refused ends the matter: the
  // javascript: entry also has a name, yet no search opens in its place. In the search case &
  // becomes %26; left raw, it would end the keyword after 冰箱.
  it.each([
    {
      name: 'its link kind before its link',
      e: { hyperType: 12, linkUrl: 'https://m.example.com/x' },
      want: [['/category', {}]],
    },
    {
      name: 'its complete address',
      e: { linkUrl: 'https://m.example.com/x' },
      want: [['https://m.example.com/x', FULL]],
    },
    { name: 'nothing for an address of another scheme', e: { linkUrl: 'javascript:alert(1)', name: '冰箱' }, want: [] },
    { name: 'nothing for a site path given as a complete address', e: { linkUrl: '/voucher' }, want: [] },
    { name: '更多: the category page', e: { name: '更多' }, want: [['/category', {}]] },
    {
      name: 'a search for its name, encoded',
      e: { name: '冰箱&洗衣机' },
      want: [['/goodsSearch?keyword=%E5%86%B0%E7%AE%B1%26%E6%B4%97%E8%A1%A3%E6%9C%BA', {}]],
    },
    { name: 'nothing without kind, link or name', e: {}, want: [] },
  ])('$name', ({ e, want }) => {
    openCategory(entry(e));
    expect(opened).toEqual(want);
  });

  it('the built-in entries lead to the production mobile site, the keyword encoded', () => {
    // The holes skip eight entries, so this takes the first, 冰箱, and the tenth, 更多.
    const [fridge, , , , , , , , , more] = HomeDefaultConfig.initialCategoryConfig;
    expect([fridge?.linkUrl, more?.linkUrl]).toEqual([
      `${settings.homeBuiltinSite}/wkmobile/goodsSearch?keyword=%E5%86%B0%E7%AE%B1`,
      `${settings.homeBuiltinSite}/wkmobile/category`,
    ]);
  });
});

describe('a king-kong entry opens', () => {
  // Worked out while the tests are being collected, before any beforeEach runs, because the case
  // table needs the values at that time. They therefore may depend on settings and constants, but
  // not on the store.
  const points = memberPointsAddress();
  const encoded = encodeURIComponent(TOKEN);
  // The live page opens at its fixed address, so the entry's own &from=home is dropped. The
  // parameters added to other links join with ? when the link has no query and with & when it has
  // one. A link that merely carries the member-points address in its query has another origin, so
  // it is treated as an ordinary web link and gets no token.
  it.each([
    { name: 'its link kind first', e: { hyperType: 2, linkUrl: livePageAddress() }, want: [['/voucher', {}]] },
    {
      name: 'the fixed live page for a link that holds its marker',
      e: { linkUrl: `${livePageAddress()}&from=home` },
      want: [[`${livePageAddress()}&show_title_bar=true`, FULL]],
    },
    {
      name: 'the member-points page with the page type and the encoded token',
      e: { linkUrl: points },
      want: [[`${points}?pageType=${settings.memberPointsPageType}&user_center_access_token=${encoded}`, FULL]],
    },
    {
      name: 'the member-points page keeping its own query',
      e: { linkUrl: `${points}?from=home` },
      want: [
        [`${points}?from=home&pageType=${settings.memberPointsPageType}&user_center_access_token=${encoded}`, FULL],
      ],
    },
    {
      name: 'another site naming the member-points page as a web link, without the token',
      e: { linkUrl: `https://evil.example/steal?next=${points}` },
      want: [[`https://evil.example/steal?next=${points}&show_title_bar=true`, FULL]],
    },
    {
      name: 'a web link with the title bar',
      e: { linkUrl: 'https://m.example.com/voucher' },
      want: [['https://m.example.com/voucher?show_title_bar=true', FULL]],
    },
    {
      name: 'a link holding "http" elsewhere as a site path',
      e: { linkUrl: '/go?to=http' },
      want: [['/go?to=http', {}]],
    },
    { name: 'nothing without kind or link', e: { name: '空' }, want: [] },
  ])('$name', ({ e, want }) => {
    openEntry(entry(e));
    expect(opened).toEqual(want);
  });

  it('the built-in entries: six mobile-site pages and the live page twice', () => {
    const links = HomeDefaultConfig.initialKingKongConfig.map((e) => e.linkUrl);
    expect(links.slice(5)).toEqual([livePageAddress(), livePageAddress()]);
    expect(links.slice(0, 5).every((link) => link?.startsWith(`${settings.homeBuiltinSite}/wkmobile/`))).toBe(true);
  });
});

describe('the member-points token', () => {
  it('reaches the page but no log line', async () => {
    // Takes away the recorder that beforeEach installed; with it in place the real router would
    // never run, and neither a page nor a log line would appear.
    vi.restoreAllMocks();
    const host = installTestHost();
    setPageStackDriver(new PageStack());
    // Only Date is faked. The real timers keep running, since the wait for the page below may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 8, 1));
    try {
      openEntry(entry({ linkUrl: memberPointsAddress() }));
      await waitForOutcome(() => expect(hostPages(host).open.value).toHaveLength(1));
      expect(hostPages(host).open.value[0]?.url).toContain(`user_center_access_token=${encodeURIComponent(TOKEN)}`);
      const lines = logLinesOf(host.log.all()).map((line) => line.msg);
      // Proves that the navigation was logged at all; otherwise the empty result expected next
      // could come from an empty log.
      expect(lines.some((line) => line.includes('路由跳转'))).toBe(true);
      expect(lines.filter((line) => line.includes('secret') || line.includes(encodeURIComponent(TOKEN)))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
