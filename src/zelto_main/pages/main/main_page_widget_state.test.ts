import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { traceEventsOf } from '../../../../sandbox/host/plugins/trace_plugin';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../../platform/page_stack';
import { Vdn } from '../../../plugins/vdn';
import type { MaterialTabState, TabExtra, TabPageState } from '../../../zelto_base';
import {
  CurrentSelectedInfo,
  crmEnableProvider,
  firstContent,
  SessionGeneration,
  TabPages,
  UserInfo,
  UserStore,
} from '../../../zelto_base';
import { zeltoMainRoutes } from '../../routes';
import { ZeltoRoutes } from '../../routes/route_names';
import {
  ClearImStateAction,
  SetCurrentSelectedInfo,
  SetStoreMoudlesConfigAction,
  SetUserAction,
  store,
} from '../../state';
import { zeltoMainTabPages } from '../../tab_pages';
import { MainPage } from './main_page';
import { loadManageInfo, onH5Logout } from './main_page_member';
import { MainPageWidgetState } from './main_page_widget_state';

/**
 * These names serve twice: as the name of the host message, and, for the tab bar, as the prefix of
 * its `_route` and `_index` fields.
 */
const TABBAR = MainPage.jumpTabbarName();
const TARGET = MainPage.jumpTargetName();

const standIn = useStandInBackend();
let host: SimulatedHost;
let stack: MemoryPageStack;
let state: MainPageWidgetState;
let calls: string[];

/** A tab page state that records what the main page asks of it. */
function fakeState(title: string, extra: Partial<TabPageState> = {}): TabPageState {
  // There is no repeatClickTab here, which the test of tapping the shown tab relies on. The
  // closures read `calls` when they run, so a test may replace the array after the states were
  // made.
  return {
    didAppear: (fields: TabExtra) => calls.push(`${title} didAppear ${JSON.stringify(fields)}`),
    didDisappear: () => calls.push(`${title} didDisappear`),
    ...extra,
  };
}

/** Every tab page has been built and holds a recording state. */
function buildAll(): void {
  // Fills only empty keys of the tabs present now, so a customer tab inserted later needs another
  // call. It does not touch what isBuilt reports, which follows the pages shown.
  for (const tab of state.tabs) tab.key.current ??= fakeState(tab.config.title);
}

/**
 * These read the state afresh at each call, because inserting or removing the customer tab
 * replaces the tabs array and moves the indexes.
 */
const titles = () => state.tabs.map((tab) => tab.config.title);
const shown = () => state.tabs[state.currentIndex]?.config.title;
const routeOf = (title: string) => `https://${state.tabs.find((tab) => tab.config.title === title)!.config.webAddress}`;
const logLines = () => logLinesOf(host.log.all()).map((line) => line.msg);

/** A signed-in store owner acting in the identity; without a token nobody is signed in. */
function startAs(
  identity: string,
  { signedIn = true, account = '13800000001' }: { signedIn?: boolean; account?: string } = {},
): void {
  const token = signedIn ? standIn.signedIn(account).ak : '';
  store.dispatch(SetUserAction(new UserInfo({ accessToken: token, ucId: 30088001 })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: identity })));
  // Clears the chat flag and badge count that an earlier test may have left in the shared store.
  store.dispatch(ClearImStateAction());
  // The constructor makes the tabs for the identity in the store, so the dispatches above must
  // come first. Identity 101 starts with 我的店, 素材库, 消息, 工作台; 301 starts with 交互台.
  state = new MainPageWidgetState(() => calls.push('close top page'));
  calls = [];
}

// Registered once for the file, since these tables hold the same entries for all tests.
beforeAll(async () => {
  Vdn.addRoutes(zeltoMainRoutes);
  TabPages.register(zeltoMainTabPages);
});

// The main page lies on the new stack from the start; without it the visibility observer would
// take another page to be on top and forward no didAppear.
beforeEach(() => {
  host = installTestHost();
  stack = new MemoryPageStack();
  setPageStackDriver(stack);
  void stack.push(ZeltoRoutes.main);
});

// Disposing comes first so that timers made under the fake clock are cleared while that clock's
// clearTimeout is still installed.
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('the tab-bar jump', () => {
  // 消息 is at index 2 and the start is at 0, so preIndex becomes 0. The prefixed route and index
  // are taken out of the message, and only msgId travels on to didAppear.
  it('switches to another tab as a tap does, handing over the extra fields', () => {
    startAs('101');
    buildAll();
    state.deepLinks.onJumpTabbar(
      JSON.stringify({ [`${TABBAR}_route`]: routeOf('消息'), [`${TABBAR}_index`]: 2, msgId: 'm7' }),
    );
    expect([shown(), state.preIndex]).toEqual(['消息', 0]);
    expect(calls).toEqual(['我的店 didDisappear', '消息 didAppear {"msgId":"m7"}']);
    expect(state.deepLinks.pendingTabArguments).toBeNull();
  });

  // The message may also come as an object instead of a JSON string. No switch happens, so there
  // is no didDisappear before the didAppear.
  it('delivers the extra fields to the tab already shown, which stays', () => {
    startAs('101');
    buildAll();
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: routeOf('我的店'), from: 'h5' });
    expect(shown()).toBe('我的店');
    expect(calls).toEqual(['我的店 didAppear {"from":"h5"}']);
  });

  it('the tab already shown without extra fields hears nothing', () => {
    startAs('101');
    buildAll();
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: routeOf('我的店'), [`${TABBAR}_index`]: 0 });
    expect(calls).toEqual([]);
  });

  // The first jump moves away to 工作台, so that ending on 交互台 proves a move and not merely a bar
  // that never changed.
  it('a route of no tab goes to the first tab', () => {
    startAs('301');
    buildAll();
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: routeOf('工作台') });
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: 'https://example.com/nowhere' });
    expect(shown()).toBe('交互台');
  });

  it('a tab page built by the switch hears didAppear once it has its state', () => {
    vi.useFakeTimers();
    startAs('101');
    buildAll();
    const material = state.tabs[1]!;
    // With no state on the key, switchTab queues the didAppear for 100 ms later and looks the
    // state up again then. The page counts as built at once, because jumpToPage marks it.
    material.key.current = null;
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: routeOf('素材库'), a: '1' });
    expect(state.isBuilt(material)).toBe(true);
    material.key.current = fakeState('素材库');
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['我的店 didDisappear', '素材库 didAppear {"a":"1"}']);
  });

  it('without a stored token and with the login page not on top, only the login page opens', () => {
    startAs('101', { signedIn: false });
    buildAll();
    state.deepLinks.onJumpTabbar({ [`${TABBAR}_route`]: routeOf('消息') });
    expect(stack.topPage()).toMatchObject({ name: ZeltoRoutes.login, arguments: { visibility: true } });
    expect([shown(), calls]).toEqual(['我的店', []]);
  });

  // The last column tells whether the page still hears tab-bar messages afterwards: going to login
  // or to select with category 2 ends the listening, while an invalid identity keeps it.
  it.each([
    { fromPage: 'gobackToLogin', extra: {}, top: ZeltoRoutes.login, listening: false },
    { fromPage: 'gobackToSelect', extra: { category: 2 }, top: ZeltoRoutes.identitySelect, listening: false },
    {
      fromPage: 'gobackToSelect',
      extra: { identityIsInvalid: 'true' },
      top: ZeltoRoutes.identitySelect,
      listening: true,
    },
  ])('fromPage $fromPage $extra replaces the page', async ({ fromPage, extra, top, listening }) => {
    startAs('101');
    state.start();
    await host.sendHostMessage(TABBAR, JSON.stringify({ [`${TABBAR}_route`]: '', fromPage, ...extra }));
    await settle();
    expect(stack.topPage()?.name).toBe(top);
    // A second message reaches the page only while it still listens.
    void stack.push(ZeltoRoutes.setting);
    await host.sendHostMessage(TABBAR, JSON.stringify({ [`${TABBAR}_route`]: '' }));
    await settle();
    expect(stack.topPage()?.name === ZeltoRoutes.main).toBe(listening);
  });

  // Both throw before a tab is touched: the first parses to an array, the second is an object that
  // lacks the route field.
  it('a message that is no JSON object fails and changes nothing', () => {
    startAs('101');
    expect(() => state.deepLinks.onJumpTabbar('[1]')).toThrow();
    expect(() => state.deepLinks.onJumpTabbar({ no: 'route' })).toThrow();
    expect(shown()).toBe('我的店');
  });
});

describe('the target jump', () => {
  it('a link outside the module route scheme goes to the host opener', async () => {
    startAs('101');
    state.deepLinks.onJumpTarget(JSON.stringify({ targetUrl: 'https://m.example.com/a.html' }));
    await settle();
    expect(hostPages(host).open.value.map((page) => page.url)).toEqual(['https://m.example.com/a.html']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///sdcard/a.html'])(
    'a target %j is refused and logged',
    async (targetUrl) => {
      startAs('101');
      state.deepLinks.onJumpTarget(JSON.stringify({ targetUrl }));
      // Waiting for the log line first gives the check below its meaning: the refusal has been
      // handled by then, so an empty list is not just an early look.
      await vi.waitFor(() => expect(logLines()).toContain(`拒绝打开链接: ${targetUrl}`));
      expect(hostPages(host).open.value).toEqual([]);
    },
  );

  // The setting page is pushed first so that the pop is visible. From the query, firstTab and
  // materialTabCode become the two arguments of jumpToFirstTab, while the tab's web address goes
  // to the host opener.
  it('the main route with tab 素材库 pops to the main page, hands over the web address and the material choice', async () => {
    vi.useFakeTimers();
    startAs('101');
    void stack.push(ZeltoRoutes.setting);
    const jumps: unknown[] = [];
    state.deepLinks.onJumpTarget({ targetUrl: `${ZeltoRoutes.main}?tab=素材库&firstTab=实景案例&materialTabCode=C9` });
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.main);
    // The material tab has not been built yet: it is looked for again after 500 ms.
    const material: MaterialTabState = { ...fakeState('素材库'), jumpToFirstTab: (...args) => jumps.push(args) };
    state.tabs[1]!.key.current = material;
    vi.advanceTimersByTime(500);
    expect(jumps).toEqual([['实景案例', 'C9']]);
    vi.useRealTimers();
    await settle();
    expect(hostPages(host).open.value.map((page) => page.url)).toEqual([routeOf('素材库')]);
  });

  // The first container holds the main page, so two containers mean the setting page did not join
  // the existing one.
  it('another module page is pushed in a container of its own with the query as arguments', () => {
    startAs('101');
    state.deepLinks.onJumpTarget({ targetUrl: `${ZeltoRoutes.setting}?from=push` });
    expect(stack.containers).toHaveLength(2);
    expect(stack.topPage()).toMatchObject({ name: ZeltoRoutes.setting, arguments: { from: 'push' } });
  });

  it('a module route the route table does not know is refused', async () => {
    startAs('101');
    state.deepLinks.onJumpTarget({ targetUrl: 'zelto://zelto.main/nothing' });
    await settle();
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.main);
    expect(logLines()).toContain('no support zelto route name');
  });

  // An empty object parses well, so this covers the missing targetUrl and not a malformed message.
  it('a message without a target does nothing', () => {
    startAs('101');
    state.deepLinks.onJumpTarget('{}');
    expect(stack.topPage()?.name).toBe(ZeltoRoutes.main);
  });

  // Listening begins in start, not in the constructor, so the message is sent only after it.
  it('the host message reaches the handler once the page has started', async () => {
    startAs('101');
    state.start();
    await host.sendHostMessage(TARGET, JSON.stringify({ targetUrl: 'https://m.example.com/b.html' }));
    await settle();
    expect(hostPages(host).open.value.map((page) => page.url)).toEqual(['https://m.example.com/b.html']);
  });
});

describe('the customer tab', () => {
  const yes = { success: true, result: true };

  // 消息 is shown at index 2 with preIndex 0. The insertion moves indexes from 1 upwards by one, so
  // 2 becomes 3 and 0 stays, and both still name the same tabs. The second check finds the title
  // present and inserts nothing.
  it('a positive check inserts it once at position 1, and the shown tab stays shown', () => {
    startAs('101');
    buildAll();
    state.onTabTapped(2);
    calls = [];
    state.onCustomerTabCheck(yes);
    state.onCustomerTabCheck(yes);
    expect(titles()).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    expect([shown(), state.tabs[state.preIndex]?.config.title]).toEqual(['消息', '我的店']);
    expect(calls).toEqual([]);
    expect(crmEnableProvider.state.isEnabled).toBe(true);
  });

  // Anything that is an answer but not a plain true counts as negative, even the string 'true'.
  // With the customer tab in place 消息 is at 3; the removal moves it to 2, and no tab is told since
  // the shown one stays.
  it.each([
    { name: 'a false result', answer: { success: true, result: false } },
    { name: 'a refusal of the service', answer: { success: false, code: '40101', result: null } },
    { name: 'a result that is no boolean', answer: { result: 'true' } },
  ])('$name removes it and clears the provider state', ({ answer }) => {
    startAs('101');
    // The tab is inserted before buildAll so that it gets a recording state too and would show up
    // in `calls` if it were told something.
    state.onCustomerTabCheck(yes);
    buildAll();
    state.onTabTapped(3);
    calls = [];
    state.onCustomerTabCheck(answer);
    expect(titles()).toEqual(['我的店', '素材库', '消息', '工作台']);
    expect(shown()).toBe('消息');
    expect(calls).toEqual([]);
    expect(crmEnableProvider.state.isEnabled).toBe(false);
  });

  // Neither answer says whether the tab belongs there, so the check returns before changing the
  // bar or the provider. The customer tab itself is shown here, the case in which a wrong removal
  // would be most visible.
  it.each([
    { name: 'no answer (a server error, a dropped connection, no reply)', answer: null },
    { name: 'a body that is no JSON object', answer: '{"success": tru' },
  ])('a check with $name keeps the bar as it is', ({ answer }) => {
    startAs('101');
    state.onCustomerTabCheck(yes);
    buildAll();
    state.onTabTapped(1);
    calls = [];
    state.onCustomerTabCheck(answer);
    expect(titles()).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    expect(shown()).toBe('用户经营');
    expect(calls).toEqual([]);
    expect(crmEnableProvider.state.isEnabled).toBe(true);
  });

  describe('asked of the stand-in service', () => {
    const CRM_ENABLE = '/api/openapi/store-base/sys/mall/subuser/enable';
    // Goes through the visibility observer, which calls shownAgain; that repeats the check only if
    // the last one failed.
    const showMain = () =>
      state.visibilityObserver.onPageShow?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    const checks = () => standIn.requestsTo(CRM_ENABLE).length;
    // onCustomerTabCheck writes this log line before it judges the answer, so failed checks are
    // counted and dropped ones are not.
    const answered = (n: number) =>
      vi.waitFor(() => expect(logLines().filter((line) => line.startsWith('crmEnableProvider:')).length).toBe(n));

    beforeEach(() => {
      store.dispatch(SetStoreMoudlesConfigAction(new UserStore({ mdCode: 'MD53212001', storeCode: 'SC37021200018' })));
    });
    // The store outlives the test, so the codes set above are emptied again for the tests that
    // follow.
    afterEach(() => {
      store.dispatch(SetStoreMoudlesConfigAction(new UserStore()));
    });

    it('a failed check is asked again when the main page is shown again, and only then', async () => {
      startAs('101');
      // The fault is used up by the first request, so the repeated check gets a real answer.
      standIn.backend.faults.set({ path: CRM_ENABLE, status: 500, times: 1 });
      state.onSelectStore();
      await answered(1);
      expect(titles()).toEqual(['我的店', '素材库', '消息', '工作台']);

      showMain();
      await vi.waitFor(() => expect(titles()).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']));
      // The successful answer has reset the failure flag, so this second showing sends nothing and
      // the count stays at two.
      showMain();
      await settle(10);
      expect(checks()).toBe(2);
    });

    it('the late failure of a check that a newer one overtook leaves nothing to ask again', async () => {
      startAs('101');
      standIn.backend.faults.set({ path: CRM_ENABLE, status: 500, delayMs: 200, times: 1 });
      state.onSelectStore();
      // The first check has reached the service and is held there; the second overtakes it.
      await vi.waitFor(() => expect(standIn.backend.faults.list()).toEqual([]));
      state.onSelectStore();
      await vi.waitFor(() => expect(titles()).toContain('用户经营'));
      // This log line marks the end of the held request. Its check number is 1 while the latest is
      // 2, so the failure is dropped without setting the flag, and showMain asks no third time.
      await vi.waitFor(() => expect(logLines().some((line) => line.startsWith('网络请求异常'))).toBe(true));
      showMain();
      await settle(10);
      expect([titles()[1], checks()]).toEqual(['用户经营', 2]);
    });

    it('a check whose member logged out meanwhile changes nothing', async () => {
      startAs('101');
      standIn.backend.faults.set({ path: CRM_ENABLE, delayMs: 200, times: 1 });
      state.onSelectStore();
      await vi.waitFor(() => expect(standIn.backend.faults.list()).toEqual([]));
      // The check remembers the session it began in. Once that has ended it returns before
      // onCustomerTabCheck, which is why no crmEnableProvider line appears and no failure is kept
      // for showMain to repeat.
      SessionGeneration.endSession();
      await vi.waitFor(() => expect(logLines().some((line) => line.startsWith('退出登录，取消请求'))).toBe(true));
      showMain();
      await settle(10);
      expect([titles(), logLines().some((line) => line.startsWith('crmEnableProvider:'))]).toEqual([
        ['我的店', '素材库', '消息', '工作台'],
        false,
      ]);
      // The cancelled request may or may not have been recorded; a second one would mean that the
      // check was asked again.
      expect(standIn.requestsTo(CRM_ENABLE).length).toBeLessThanOrEqual(1);
    });
  });

  // The customer tab is at index 1 and shown. It must hear didDisappear while it is still in the
  // list, since the call finds its state by index; then index and page fall to 0 and the first tab
  // hears didAppear.
  it('removing the tab that is shown shows the first tab, which the two hear', () => {
    startAs('301');
    state.onCustomerTabCheck(yes);
    buildAll();
    state.onTabTapped(1);
    calls = [];
    state.onCustomerTabCheck({ result: false });
    expect([shown(), state.pageController.page]).toEqual(['交互台', 0]);
    expect(calls).toEqual(['用户经营 didDisappear', '交互台 didAppear {}']);
  });

  it('a negative check with fewer than two tabs changes no tab but still clears the provider state', () => {
    startAs('002');
    // Enabled before subscribing, so that the counter sees only the change to false. Identity 002
    // has a single tab, which skips the removal but not the reset of the provider.
    crmEnableProvider.notifier.setEnabled(true);
    let told = 0;
    const stop = crmEnableProvider.notifier.subscribe(() => told++);
    state.onCustomerTabCheck({ result: false });
    stop();
    expect(titles()).toEqual(['']);
    expect([crmEnableProvider.state.isEnabled, told]).toEqual([false, 1]);
  });
});

describe('the tab tap', () => {
  it('tracks "VK20001" and tells the old and the new tab', async () => {
    startAs('101');
    buildAll();
    state.onTabTapped(3);
    await settle();
    // No store has been chosen, so md_code is the text 'null' and not a missing field; the user id
    // is sent as text as well.
    expect(traceEventsOf(host.log.all())).toMatchObject([
      { eventId: 'VK20001', variable: { button_name: '工作台', md_code: 'null', userId: '30088001' } },
    ]);
    expect(calls).toEqual(['我的店 didDisappear', '工作台 didAppear {}']);
    expect([state.currentIndex, state.preIndex, state.pageController.page]).toEqual([3, 0, 3]);
  });

  // The recording state has no repeatClickTab, so the call throws; the guard around it logs the
  // error and the tap handler returns normally.
  it('the tab already shown only tracks and asks for repeatClickTab, which fails and is logged', async () => {
    startAs('101');
    buildAll();
    state.onTabTapped(0);
    await settle();
    expect(calls).toEqual([]);
    expect(traceEventsOf(host.log.all()).map((event) => event.eventId)).toEqual(['VK20001']);
    expect(logLines().some((line) => line.startsWith('error: ') && line.includes('repeatClickTab'))).toBe(true);
  });

  it('tab pages are built the first time they are shown', () => {
    startAs('101');
    // The constructor marks the first page as built. Tab 1 is never shown and stays unbuilt, while
    // tab 2 remains built after it is left.
    expect(state.tabs.map((tab) => state.isBuilt(tab))).toEqual([true, false, false, false]);
    state.onTabTapped(2);
    state.onTabTapped(0);
    expect(state.tabs.map((tab) => state.isBuilt(tab))).toEqual([true, false, true, false]);
  });
});

describe('visibility', () => {
  it('the tab shown hears the main page shown on top and hidden', async () => {
    startAs('101');
    buildAll();
    state.visibilityObserver.onPageShow?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    state.visibilityObserver.onPageHide?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    expect(calls).toEqual(['我的店 didAppear {}', '我的店 didDisappear']);
  });

  // buildAll is left out on purpose here: without a state on the key, onPageShow leaves a waiting
  // didAppear there, and onPageHide withdraws it before the state arrives.
  it.each([
    { name: 'hears didAppear once its state arrives', hideFirst: false, want: ['我的店 didAppear {}'] },
    { name: 'hears nothing when the main page was hidden before it arrived', hideFirst: true, want: [] },
  ])('a tab shown while its code is still coming $name', async ({ hideFirst, want }) => {
    startAs('101');
    const shownTab = state.tabs[0]!;
    state.visibilityObserver.onPageShow?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    if (hideFirst) state.visibilityObserver.onPageHide?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    shownTab.key.current = fakeState('我的店');
    // Past every task the key queued when the state arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(want);
  });

  it('shown while another page is on top: no tab call, only the log line', async () => {
    startAs('101');
    buildAll();
    // This takes the main page off the top, so onPageShow stops after its log line and the network
    // check.
    void stack.push(ZeltoRoutes.setting);
    state.visibilityObserver.onPageShow?.({ name: ZeltoRoutes.main, arguments: null, uniqueId: 'm' });
    await settle();
    expect(calls).toEqual([]);
    expect(logLines()).toContain('APP生命周期---onPageShow');
  });
});

describe('the start chain', () => {
  // Identity 101 opens on 我的店, which is not the home tab, so start settles the wait. The fake
  // clock is never advanced, so it is start itself that ends the wait and no timeout.
  it('a start on another tab than home holds nothing back: a stored login expected a first content only home reports', () => {
    vi.useFakeTimers();
    firstContent.expect();
    startAs('101');
    state.start();
    expect(firstContent.waiting).toBe(false);
  });

  // The first two rows share an account and differ only in identity, so the chat flag follows the
  // identity. The badge is filled in either way, by starting the chat or by counting alone.
  it.each([
    { name: 'a store owner does not chat', account: '13800000001', identity: '101', chats: false, badge: 3 },
    { name: 'a guide identity tagged for chat does', account: '13800000001', identity: '211', chats: true, badge: 3 },
    { name: 'an activated interaction designer does', account: '13800000006', identity: '407', chats: true, badge: 5 },
  ])('$name; the badge counts the platform messages', async ({ account, identity, chats, badge }) => {
    startAs(identity, { account });
    await loadManageInfo();
    const { globalState, imState } = store.getState();
    expect(globalState.myManageInfo.memberId).not.toBeNull();
    expect(imState.isActiveIM).toBe(chats);
    if (identity === '407') expect(globalState.designerInfo.isActivity).toBe(true);
    // loadManageInfo does not wait for the chat start or the count, so the badge may arrive after
    // it has resolved.
    await vi.waitFor(() => expect(store.getState().imState.allMsgCount).toBe(badge));
  });
});

describe('the web pages’ logout key', () => {
  // The handler is called directly because the page was not started and listens to nothing. It
  // returns before deleting, so the key keeps its value.
  it('with nobody signed in does nothing', async () => {
    startAs('101', { signedIn: false });
    host.writeTemporary('zelto_main_storage_key_h5_logout', '1');
    onH5Logout();
    await settle();
    expect(host.temporary.get('zelto_main_storage_key_h5_logout')).toBe('1');
  });

  it('logs the member out and deletes the key', async () => {
    startAs('101');
    state.start();
    // The token is put into host storage too, so the test can see that the logout empties the
    // stored copy as well as the one in the Redux store.
    host.writeStorage('zelto_main_accress_token_key', store.getState().globalState.userInfo.accessToken!);
    await settle();
    // Writing the key is all a web page does: the listener added by start reads it and runs the
    // logout.
    host.writeTemporary('zelto_main_storage_key_h5_logout', '1');
    await settle(10);
    expect(logLines()).toContain('H5调用退出登录');
    expect(host.temporary.has('zelto_main_storage_key_h5_logout')).toBe(false);
    expect(store.getState().globalState.userInfo.accessToken).toBeNull();
    expect(host.storage.get('zelto_main_accress_token_key')).toBe('');
  });
});
