import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../../sandbox/host/plugins/log_plugin';
import { traceEventsOf } from '../../../../../sandbox/host/plugins/trace_plugin';
import { hostPages } from '../../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../../sandbox/host/simulated_host';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../../sandbox/test_kit';
import { PageStack, setPageStackDriver } from '../../../../platform/page_stack';
import { StorageKeys } from '../../../../plugins/storage';
import { CurrentSelectedInfo, envHosts, MyManageInfo, UserInfo, UserStore } from '../../../../zelto_base';
import { Modules, WorkshopSubConfig } from '../../../models';
import { ZeltoRoutes } from '../../../routes/route_names';
import {
  SetCurrentSelectedInfo,
  SetMyManageInfoAction,
  SetStoreMoudlesConfigAction,
  SetUserAction,
  SetWorkshopStoreListAction,
  store,
} from '../../../state';
import { memberPageAddress, OPEN_RSVR_MESSAGE, openTool, sceneAddress } from './open_tool';

const standIn = useStandInBackend();
/**
 * The two stores differ in both codes, so a result shows which one was used: tracking takes the
 * current store, a VR scene the first of the list.
 */
const CURRENT = new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018', name: '泽陌家电崂山海尔路旗舰店' });
const FIRST = new UserStore({ mdCode: 'MD53212002', storeCode: 'SC37021200027', name: '泽陌家电崂山金家岭店' });

let host: SimulatedHost;
let stack: PageStack;
let token = '';
// Each test starts well past the previous one's taps, so the page-opening guard never carries over.
let clock = Date.UTC(2026, 5, 1);

const h5 = () => `${envHosts().get('zelto_main_h5_host')}/workbench`;
const group = new Modules({ name: '我的应用', tabShow: true, structures: [] });
/**
 * The type decides how openTool treats the link: 1 opens a member page, 3 a VR scene, and the
 * other values tested here go by the link itself.
 */
const tool = (type: number | null, link: string | null, name: string | null = '客户管理') =>
  new WorkshopSubConfig({ name, link, type, menuCode: 'KHGL' });
const hostUrls = () => hostPages(host).open.value.map((page) => page.url);
/**
 * Keeps only entries sent on the host's message channel, so other traffic in the log does not
 * count as a message.
 */
const sentMessages = () =>
  host.log
    .all()
    .filter((entry) => entry.kind === 'send' && entry.channel === host.messageChannel)
    .map((entry) => entry.payload as { messageName: string; messageData?: { url: string } });

// Host and page stack are new for each test, so the log and the open pages start afresh. The store
// outlives a test, so the fields that tests overwrite are written again here.
beforeEach(() => {
  // Only Date is faked; timers stay real, so the waiting helpers still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
  host = installTestHost();
  stack = new PageStack();
  setPageStackDriver(stack);
  // The same token goes into the store below, so the backend knows the member whose requests it
  // answers.
  token = standIn.signedIn('13800000001').ak;
  store.dispatch(SetUserAction(new UserInfo({ accessToken: token, mobile: '13800000001', ucId: 30088001 })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: '101' })));
  store.dispatch(SetMyManageInfoAction(new MyManageInfo({ storeName: '海尔路旗舰店' })));
  store.dispatch(SetStoreMoudlesConfigAction(CURRENT));
  // The current store is second on purpose: taking the first of the list gives a different result
  // from taking the current one.
  store.dispatch(SetWorkshopStoreListAction([FIRST, CURRENT]));
});

afterEach(() => vi.useRealTimers());

describe('the address of a web page that needs the member', () => {
  it.each([
    {
      name: 'a link without "?" gets the parameters after "?", the page route last',
      link: () => `${h5()}/customers`,
      want: () => `${h5()}/customers?phone=13800000001&token=${token}#/basicInfo`,
    },
    {
      name: 'a link with "?" gets them after "&"',
      link: () => `${h5()}/follow?from=workbench`,
      want: () => `${h5()}/follow?from=workbench&phone=13800000001&token=${token}#/basicInfo`,
    },
    {
      name: 'a site path lands on the mobile site, so it gets them too',
      link: () => '/crm/todo/index.html',
      want: () => `/crm/todo/index.html?phone=13800000001&token=${token}#/basicInfo`,
    },
    {
      name: "a host that is not one of the environment's gets neither phone nor token",
      // An address without any added part, not even the "#/basicInfo" route, shows that the link
      // comes back untouched.
      link: () => 'https://partner.example.com/coop/index.html',
      want: () => 'https://partner.example.com/coop/index.html',
    },
    {
      name: 'a host that only ends like one of ours is not ours',
      // The environment's host sits inside a longer name, so a check for mere containment would
      // accept it and hand over phone and token.
      link: () => `https://evil${new URL(h5()).host}.example.com/x`,
      want: () => `https://evil${new URL(h5()).host}.example.com/x`,
    },
  ])('$name', async ({ link, want }) => {
    expect(await memberPageAddress(link())).toBe(want());
  });

  it('encodes both values, so a token cannot add or cut off a parameter', async () => {
    // Raw, the "&" would start a new parameter and the "#" would begin the fragment early;
    // encoded, "a&b=c#d" becomes a%26b%3Dc%23d and stays one value.
    store.dispatch(SetUserAction(new UserInfo({ accessToken: 'a&b=c#d', mobile: '138 0000' })));
    expect(await memberPageAddress(`${h5()}/customers`)).toBe(
      `${h5()}/customers?phone=138%200000&token=a%26b%3Dc%23d#/basicInfo`,
    );
  });

  it('takes the stored token when the store has none', async () => {
    // An empty string counts as no token, which sends the lookup on to the host's storage.
    store.dispatch(SetUserAction(new UserInfo({ accessToken: '', mobile: '13800000001' })));
    host.writeStorage(StorageKeys.accessToken, 'stored-token');
    expect(await memberPageAddress(`${h5()}/customers`)).toContain('&token=stored-token#/basicInfo');
  });
});

describe('the address of a VR scene', () => {
  it.each([
    { name: 'a link without a query gets "?"', link: 'https://vr.example.com/hall', joiner: '?' },
    { name: 'a link with a query gets "&"', link: 'https://vr.example.com/scene?sceneId=S1', joiner: '&' },
  ])("$name, the landing key and the first store's codes", async ({ link, joiner }) => {
    const url = await sceneAddress(link);
    // The link is turned into a pattern by escaping its "?" and "."; the joiner gets a backslash
    // too, as a bare "?" would make the character before it optional. The key differs from call to
    // call, so only its form, LK and word characters, is matched.
    expect(url).toMatch(
      new RegExp(`^${link.replace(/[?.]/g, '\\$&')}\\${joiner}key=LK\\w+&mdCode=MD53212002&storeCode=SC37021200027$`),
    );
  });

  it("takes the current store when the member's store list is empty, and opens nothing without any store", async () => {
    // With no list to take from, the codes are those of CURRENT, MD53212001 and SC37021200018.
    store.dispatch(SetWorkshopStoreListAction([]));
    expect(await sceneAddress('https://vr.example.com/hall')).toContain('&mdCode=MD53212001&storeCode=SC37021200018');
    // A store without codes leaves nothing to name in the address, so the result is null and not a
    // link with empty parameters.
    store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
    expect(await sceneAddress('https://vr.example.com/hall')).toBeNull();
  });

  it.each(['javascript:alert(1)//?', '/vr/hall', 'file:///sdcard/scene.html'])(
    'opens nothing for %j, which is no web address, and asks for no key',
    async (link) => {
      expect(await sceneAddress(link)).toBeNull();
      // No request at all shows that the link is rejected before the key is asked for, not after.
      expect(standIn.requestsTo('/korv/land/getKey')).toHaveLength(0);
    },
  );

  it('opens nothing when the landing key cannot be had', async () => {
    // The failing request must end in null and not in a rejected promise, which would fail this
    // test.
    standIn.backend.faults.set({ path: '/korv/land/getKey', status: 500 });
    expect(await sceneAddress('https://vr.example.com/hall')).toBeNull();
  });
});

describe('openTool', () => {
  it('tracks the tap first, with the member, role and store, every missing value as "null"', async () => {
    // Group name, tool name and link are all null, so the names appear as the text "null". The
    // role is derived from identity 101, store_name comes from the management info, and the codes
    // and md_name come from the current store.
    await openTool(new Modules({ name: null }), tool(2, null, null));
    const events = traceEventsOf(host.log.all()).filter((event) => event.eventId === 'VK20151');
    expect(events.map((event) => event.variable)).toEqual([
      {
        roughly_classification_name: 'null',
        button_name: 'null',
        login_role: '旗舰店主',
        userId: '30088001',
        store_code: 'SC37021200018',
        store_name: '海尔路旗舰店',
        md_name: '泽陌家电崂山海尔路旗舰店',
        md_code: 'MD53212001',
      },
    ]);
    // Without a link nothing opens.
    expect(hostUrls()).toEqual([]);
  });

  it('opens a member page in the host with phone and token, after the tap is tracked', async () => {
    await openTool(group, tool(1, `${h5()}/customers`));
    await waitForOutcome(() =>
      expect(hostUrls()).toEqual([
        `${h5()}/customers?phone=13800000001&token=${token}&container_type=3&hidesBottomBarWhenPushed=1#/basicInfo`,
      ]),
    );
    // The fallbacks make a missing entry fail the comparison: without a tracked event it reads
    // Infinity < n, and without an opened page n < -Infinity, both false.
    const tracked = traceEventsOf(host.log.all()).find((event) => event.eventId === 'VK20151')?.seq ?? Infinity;
    // The page-opening utility notes each page it hands to the host.
    const opened = logLinesOf(host.log.all()).find((line) => line.msg.startsWith('路由跳转:'))?.seq ?? -Infinity;
    expect(tracked).toBeLessThan(opened);
  });

  it('asks the host to open a VR scene, with nothing else opened', async () => {
    await openTool(group, tool(3, 'https://vr.example.com/hall'));
    // Filtered by name, as the host may receive other messages during the same call.
    const sent = sentMessages().filter((message) => message.messageName === OPEN_RSVR_MESSAGE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.messageData?.url).toMatch(
      /^https:\/\/vr\.example\.com\/hall\?key=LK\w+&mdCode=MD53212002&storeCode=SC37021200027$/,
    );
    // The scene goes out as a message alone, so the host's list of open pages must stay empty.
    expect(hostUrls()).toEqual([]);
  });

  it.each([2, 5, null])('pushes the all-tools page with its own group, for type %j', async (type) => {
    await openTool(group, tool(type, ZeltoRoutes.workshopTools));
    // The page receives the very group the tool was tapped in, passed as a route argument and not
    // in the address.
    expect(stack.topPage()).toMatchObject({ name: ZeltoRoutes.workshopTools, arguments: { myApplicationInfo: group } });
  });

  it.each([
    {
      name: 'a site path gets the mobile site',
      link: '/message/center/index.html',
      want: () =>
        `${envHosts().get('zelto_main_mobile_host')}/message/center/index.html?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1`,
    },
    {
      name: 'a web address is opened as it is',
      link: 'https://m.zelto-mall.com/mallapp/live/index.html',
      // Unlike a type 1 tool, this address gets display parameters but neither phone nor token.
      want: () =>
        'https://m.zelto-mall.com/mallapp/live/index.html?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1',
    },
  ])('opens any other link by itself: $name', async ({ link, want }) => {
    await openTool(group, tool(2, link));
    await waitForOutcome(() => expect(hostUrls()).toEqual([want()]));
  });

  it('pushes a module page of the route table, as the follow page', async () => {
    const { Vdn } = await import('../../../../plugins/vdn');
    const { zeltoMainRoutes } = await import('../../../routes');
    // The follow page must be in the route table before openTool runs, so that its name resolves
    // to a module page on the stack and not to an address for the host.
    Vdn.addRoutes(zeltoMainRoutes);
    await openTool(group, tool(2, ZeltoRoutes.followWeChat));
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.followWeChat);
  });
});
