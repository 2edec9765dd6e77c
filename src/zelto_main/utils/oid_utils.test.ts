import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceEventsOf } from '../../../sandbox/host/plugins/trace_plugin';
import { tracedEvent } from '../../../sandbox/host/plugins/trace_waits';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend, waitForOutcome } from '../../../sandbox/test_kit';
import { dialogStack } from '../../platform/dialog_host';
import { envHosts, UserInfo, UserStore } from '../../zelto_base';
import { RouteUtils } from '../common';
import { OidKeyInfo } from '../models/store/oid_key_info';
import { SetStoreMoudlesConfigAction, SetUserAction, store } from '../state';
import { handleScanResult, OidUtils, openGeneralScan, SCAN_TEXT_DIALOG_TAG } from './oid_utils';

const standIn = useStandInBackend();
let host: SimulatedHost;

/**
 * Null is accepted for each field so that a row can leave one out, as the rule without a key does.
 */
const rule = (key: string | null, domainUrl: string | null, route: string | null) =>
  new OidKeyInfo({ key, domainUrl, route });

const D = 'qr.zelto.com';
/**
 * Ends in its query key because the OID is appended directly: 123 gives /oidGoods?oid=123.
 */
const R = '/oidGoods?oid=';

beforeEach(() => {
  host = installTestHost();
  // The list is static, so rules set or loaded by one test would otherwise decide the scans of the
  // next.
  OidUtils.oidKeyList = [];
  const session = standIn.signedIn('13800000001');
  // This user and the store below are what the tracking test expects back in its event, the
  // numeric ucId as the text 30088001.
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt, ucId: 30088001 })));
  store.dispatch(
    SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018', name: '青岛店' })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog left open would appear in the next test's list of tags, which is compared as a whole.
  dialogStack.dismiss(SCAN_TEXT_DIALOG_TAG);
});

describe('OidUtils.scanTargetOf', () => {
  // Read inside each test, because the table below is built while tests are collected, before
  // beforeEach has installed the host. Rows therefore write SERVICE where the address belongs.
  const mobile = () => envHosts().get('zelto_main_mobile_host') ?? '';
  // A target of kind open carries isFullPath, false for an in-app route such as /oidGoods?oid=123
  // and true for a whole web address; kind show carries the unchanged text. In the encoding row
  // a/b?c#d must arrive as a%2Fb%3Fc%23d, otherwise its ? and # would be read as parts of the
  // link.
  it.each([
    {
      name: 'a link on the rule domain opens the route with the OID, cut at "&"',
      rules: [rule('oid=', D, R)],
      text: `https://${D}/p?oid=123&t=1`,
      want: { kind: 'open', link: `${R}123`, isFullPath: false },
    },
    {
      name: 'without "&t=1" the OID is the same',
      rules: [rule('oid=', D, R)],
      text: `https://${D}/p?oid=123`,
      want: { kind: 'open', link: `${R}123`, isFullPath: false },
    },
    {
      name: 'a key given twice yields only the part between the two',
      rules: [rule('oid=', D, R)],
      text: `https://${D}/p?oid=12oid=34`,
      want: { kind: 'open', link: `${R}12`, isFullPath: false },
    },
    {
      name: 'a full-address route is opened as a full address',
      rules: [rule('oid=', D, 'https://m.zelto.com/goods?oid=')],
      text: `https://${D}/p?oid=9`,
      want: { kind: 'open', link: 'https://m.zelto.com/goods?oid=9', isFullPath: true },
    },
    {
      name: 'the first of two matching rules wins',
      rules: [rule('oid=', D, '/first?oid='), rule('oid=', D, '/second?oid=')],
      text: `https://${D}/p?oid=7`,
      want: { kind: 'open', link: '/first?oid=7', isFullPath: false },
    },
    {
      name: 'a rule with an empty route is passed over for the next one',
      rules: [rule('oid=', D, ''), rule('oid=', D, R)],
      text: `https://${D}/p?oid=5`,
      want: { kind: 'open', link: `${R}5`, isFullPath: false },
    },
    {
      name: 'the OID is encoded where it is appended',
      rules: [rule('oid=', D, R)],
      text: `https://${D}/p?oid=a/b?c#d`,
      want: { kind: 'open', link: `${R}${encodeURIComponent('a/b?c#d')}`, isFullPath: false },
    },
    {
      name: 'a rule without a key never matches',
      rules: [rule(null, D, R), rule('', D, R)],
      text: `https://${D}/p?oid=5`,
      want: { kind: 'open', link: `https://${D}/p?oid=5`, isFullPath: true },
    },
    {
      name: 'the key without the domain opens nothing and shows the text',
      rules: [rule('oid=', D, R)],
      text: 'https://evil.example/p?oid=5',
      want: { kind: 'show', text: 'https://evil.example/p?oid=5' },
    },
    {
      name: 'a text matching only a rule with an empty route, on its domain, opens unchanged',
      rules: [rule('oid=', D, '')],
      text: `https://${D}/p?oid=5`,
      want: { kind: 'open', link: `https://${D}/p?oid=5`, isFullPath: true },
    },
    {
      name: 'a look-alike domain is not the rule domain',
      rules: [rule('oid=', D, '')],
      text: `https://${D}.evil.example/p`,
      want: { kind: 'show', text: `https://${D}.evil.example/p` },
    },
    {
      name: 'a web link on no rule domain nor service host is only shown',
      rules: [rule('oid=', D, R)],
      text: 'https://other.example/page',
      want: { kind: 'show', text: 'https://other.example/page' },
    },
    {
      name: 'plain words are shown, not opened on the mobile site',
      rules: [rule('oid=', D, R)],
      text: '6901234567890',
      want: { kind: 'show', text: '6901234567890' },
    },
    {
      name: 'a script link is shown even when a rule names its text',
      rules: [rule('oid=', 'javascript', 'javascript:alert(')],
      text: 'javascript:oid=1',
      want: { kind: 'show', text: 'javascript:oid=1' },
    },
    {
      name: 'without rules a link of a service host still opens',
      rules: [],
      text: 'SERVICE/detail?id=1',
      want: { kind: 'open', link: 'SERVICE/detail?id=1', isFullPath: true },
    },
  ])('$name', ({ rules, text, want }) => {
    OidUtils.oidKeyList = rules;
    const service = mobile();
    const scanned = text.replace('SERVICE', service);
    // Going through JSON text reaches the placeholder in whichever field holds it and leaves the
    // row itself unchanged.
    const expected = JSON.parse(JSON.stringify(want).replaceAll('SERVICE', service));
    expect(OidUtils.scanTargetOf(scanned)).toEqual(expected);
  });

  // The list is empty here after beforeEach. This method only rewrites the text; whether the
  // result is opened or shown is decided by scanTargetOf.
  it('an empty text, or any text without rules, resolves to itself', () => {
    expect(OidUtils.resolveScanResult('')).toBe('');
    expect(OidUtils.resolveScanResult(`https://${D}/p?oid=1`)).toBe(`https://${D}/p?oid=1`);
  });
});

describe('OidUtils.loadScanConfig', () => {
  it('replaces the rules with each successful load instead of piling up copies', async () => {
    // Starts with a foreign rule: appending would leave 1 + 3 + 3 = 7 entries after two loads,
    // replacing leaves 3.
    OidUtils.oidKeyList = [rule('old=', 'old.example', '/old?')];
    await OidUtils.loadScanConfig();
    await OidUtils.loadScanConfig();
    expect(OidUtils.oidKeyList.map((each) => each.toJson())).toEqual([
      { key: 'oid=', domainUrl: 'qr.zelto.com', route: '' },
      { key: 'oid=', domainUrl: 'qr.zelto.com', route: '/oidGoodsDetail?source=scan&oid=' },
      { key: 'esl/', domainUrl: 'esl.zelto.com', route: '/oidGoodsDetail?source=esl&oid=' },
    ]);
  });

  it('keeps the rules it has when a load fails', async () => {
    const kept = [rule('oid=', D, R)];
    OidUtils.oidKeyList = kept;
    standIn.backend.faults.set({ path: '/api/basedict/workbench/scanConfig', status: 500 });
    // The load has to resolve despite the status 500, since a rejection would fail the test at
    // this await.
    await OidUtils.loadScanConfig();
    // Compares identity, so even an equal copy of the list would fail.
    expect(OidUtils.oidKeyList).toBe(kept);
  });
});

describe('handleScanResult', () => {
  it('opens the resolved route and tracks the OID with the sku the lookup found', async () => {
    await OidUtils.loadScanConfig();
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    // The first loaded rule matches but has an empty route, so the second one applies; the text
    // after oid= is cut at & and leaves 860012725001.
    handleScanResult({ data: 'https://qr.zelto.com/d?oid=860012725001&t=1' });
    // Checked without waiting: the page opens within the call and is not held up by the goods
    // lookup.
    expect(openPage).toHaveBeenCalledWith('/oidGoodsDetail?source=scan&oid=860012725001', { isFullPath: false });
    // The event needs the sku from the lookup's answer, so it arrives later and has to be awaited.
    const event = await tracedEvent(host, 'PB30382');
    expect(event.variable).toMatchObject({
      oid: '860012725001',
      sku_code: 'SKU2725001',
      userId: '30088001',
      md_code: 'MD53212001',
      md_name: '青岛店',
    });
  });

  it('tracks nothing when the lookup knows no goods for the OID, and still opens the page', async () => {
    await OidUtils.loadScanConfig();
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    handleScanResult({ data: 'https://esl.zelto.com/esl/UNKNOWN' });
    expect(openPage).toHaveBeenCalledWith('/oidGoodsDetail?source=esl&oid=UNKNOWN', { isFullPath: false });
    // Waits until the lookup has been sent; before that, the absence of an event would prove
    // nothing.
    await waitForOutcome(() => expect(standIn.requestsTo('/oid/getProductByOid')).toHaveLength(1));
    expect(traceEventsOf(host.log.all()).some((each) => each.eventId === 'PB30382')).toBe(false);
  });

  it.each([
    { name: 'no data', result: {} },
    { name: 'an empty text', result: { data: '' } },
    { name: 'data that is no text', result: { data: 42 } },
  ])('drops a result with $name', ({ result }) => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    handleScanResult(result);
    expect(openPage).not.toHaveBeenCalled();
    // Looks at the dialogs as well, because a text that is not opened would normally be shown in
    // one.
    expect(dialogStack.state.dialogs).toEqual([]);
  });

  it('shows a text that is not to be opened in a dialog', () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    handleScanResult({ data: '泽陌售后电话 4006999999' });
    expect(openPage).not.toHaveBeenCalled();
    expect(dialogStack.state.dialogs.map((dialog) => dialog.tag)).toEqual([SCAN_TEXT_DIALOG_TAG]);
  });
});

/** Runs the scan; the scan page, which the host holds here, answers the text. */
async function scanReads(text: string): Promise<void> {
  // Not awaited yet: the scan settles only after its page closes, which happens further down, so
  // awaiting here would hang.
  const scanning = openGeneralScan();
  await waitForOutcome(() => expect(hostPages(host).open.value).toHaveLength(1));
  const [page] = hostPages(host).open.value;
  hostPages(host).close(page!.id, { data: text });
  // Lets the result be handled before the caller makes its assertions, and passes on a failure of
  // the scan.
  await scanning;
}

describe('openGeneralScan', () => {
  it('opens the scan page with its texts and resolves the scan with the rules it fetched meanwhile', async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    // No test code loads rules here and beforeEach emptied the list, so the source=scan route
    // expected below can only come from rules that the scan fetched itself.
    await scanReads('https://qr.zelto.com/d?oid=860019627003');
    // Searches the host's log, since the scan page is opened through the host and not through the
    // stubbed openPage.
    const scan = host.log.all().find((entry) => entry.channel === 'vdn' && entry.method === 'openPage');
    expect(scan?.payload).toMatchObject({
      params: { scanTitle: '通用扫码', scanContent: '可扫描机身二维码、电子价签' },
    });
    expect(openPage).toHaveBeenCalledWith('/oidGoodsDetail?source=scan&oid=860019627003', { isFullPath: false });
  });

  it('shows a scanned module link as text instead of opening it', async () => {
    const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
    // Contains neither oid= nor esl/, so none of the fetched rules matches it.
    await scanReads('zelto://zelto.main/setting');
    expect(openPage).not.toHaveBeenCalled();
    expect(dialogStack.state.dialogs.map((dialog) => dialog.tag)).toEqual([SCAN_TEXT_DIALOG_TAG]);
  });
});
