/*
 * Checks the main page's bottom bar: which tabs an identity gets, how they switch, and how the
 * customer tab comes and goes with the answer of a backend check. Tests sign in through the
 * sandbox, then act by taps, by control panel messages or by code run inside the module's frame.
 * Backend faults and flags have to be in place before the step that triggers the check. Many waits
 * read the host log, since it tells when the module has dealt with an answer even if the bar looks
 * the same.
 */
import type { Frame, Page } from '@playwright/test';
import { shownNames } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const MAIN = 'zelto://zelto.main/main';
const TABBAR = 'zelto_package_main_jump_tabbar';
const MALL = 'm.zelto-mall.com';
const CRM_ENABLE = '/api/openapi/store-base/sys/mall/subuser/enable';

/**
 * Running code in the module needs a real Frame, which is looked up by its URL at each call so
 * that no frame from before a reload is kept. The error names the cause where an undefined frame
 * would fail later and less clearly.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('module.html'));
  if (frame === undefined) throw new Error('the module frame is not there');
  return frame;
}

const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
const mainPage = (sandbox: Sandbox) => sandbox.module.locator(`section[data-page-name="${MAIN}"]`);
/**
 * The bar is found by its accessible name within the main page, so the material tab's own tablist
 * never adds to the tab counts.
 */
const bottomBar = (sandbox: Sandbox) => mainPage(sandbox).getByRole('tablist', { name: '底部导航' });
const tabs = (sandbox: Sandbox) => bottomBar(sandbox).getByRole('tab');
const tab = (sandbox: Sandbox, name: string) => bottomBar(sandbox).getByRole('tab', { name, exact: true });
/** The material tab shows its first-level tabs where other tabs have their header. */
const materialTabs = (sandbox: Sandbox) => mainPage(sandbox).getByRole('tablist', { name: '素材分类' });
/** The bar's labels; the message tab's badge is not part of its label. */
const tabTitles = (sandbox: Sandbox) => shownNames(tabs(sandbox));

/** A demo member signs in from the login page through the sandbox's API. */
async function signIn(sandbox: Sandbox, account: string): Promise<void> {
  // Waiting for the login page first keeps the sign-in from running while the module is still
  // starting.
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/login');
  await sandbox.signIn(account);
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', MAIN);
}

/** The store tab chooses a store: the current store changes and `SelectStoreEvent` goes out. */
async function selectStore(sandbox: Sandbox, store: { mdCode: string; storeCode: string }): Promise<void> {
  // The callback runs inside the module's frame and gets the store as plain data, so the UserStore
  // object has to be built there from the module's own class.
  await moduleFrame(sandbox.page).evaluate(async (chosen) => {
    // The dev server's modules, so the very instances the app runs.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const state = await load('/src/zelto_main/state/index.ts');
    const base = await load('/src/zelto_base/index.ts');
    const events = await load('/src/zelto_main/events/index.ts');
    const utils = await load('/src/zelto_utils/index.ts');
    // The state is changed before the event is fired, so a listener that reads the current store
    // on the event finds the new one.
    state.store.dispatch(state.SetStoreMoudlesConfigAction(new base.UserStore(chosen)));
    utils.ZeltoEventBus.instance.fire(new events.SelectStoreEvent());
  }, store);
}

/**
 * Gives the whole log as text, one JSON payload per line, so callers can search for a fragment
 * without knowing the shape of an entry. Quotation marks inside a payload appear escaped, so
 * fragments are best chosen without them.
 */
async function hostLogText(page: Page): Promise<string> {
  return page.evaluate(() =>
    window
      .sandbox!.hostLog()
      .map((entry) => JSON.stringify(entry.payload))
      .join('\n'),
  );
}

test.describe('the main page', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    // No post-login reminders over the page: no agreement change, no store debt.
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  });

  // Each row becomes a test of its own. The first title also serves as the expected selected tab
  // and the expected heading, so the order within titles matters.
  for (const { who, account, titles, unread } of [
    // The store tab's first switch checks its store, which has the customer service.
    {
      who: 'a store owner (101)',
      account: '13800000001',
      titles: ['我的店', '用户经营', '素材库', '消息', '工作台'],
      unread: '3',
    },
    {
      who: 'a platform partner (301)',
      account: '13800000003',
      titles: ['交互台', '素材库', '消息', '工作台'],
      unread: '99+',
    },
  ]) {
    test(`${who} gets the tabs of the identity, the first one shown`, async ({ sandbox }) => {
      await signIn(sandbox, account);
      // The comparison covers order as well as content, and it is polled because the customer tab
      // depends on an answer from the backend.
      await expect.poll(() => tabTitles(sandbox)).toEqual(titles);
      await expect(tab(sandbox, titles[0]!)).toHaveAttribute('aria-selected', 'true');
      await expect(mainPage(sandbox).getByRole('heading', { name: titles[0] })).toBeVisible();
      // The platform messages the message service counts for the member.
      await expect(tab(sandbox, '消息').getByTestId('unread-badge')).toHaveText(unread);
    });
  }

  test('a member without a store role (002) has the personal page as the only tab and no bottom bar', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000004');
    await expect(mainPage(sandbox).getByText('设置')).toBeVisible();
    await expect(tabs(sandbox)).toHaveCount(0);
  });

  test('a tap switches the tab, builds its page and keeps the one left', async ({ sandbox, page }) => {
    const tabPage = (title: string) => mainPage(sandbox).locator(`[data-tab-title="${title}"]`);
    await signIn(sandbox, '13800000001');
    // A tab's page isn't built until the tab is first shown, so the workbench has no element yet.
    await expect(tabPage('工作台')).toHaveCount(0);
    await tab(sandbox, '工作台').click();
    await expect(tab(sandbox, '工作台')).toHaveAttribute('aria-selected', 'true');
    await expect(mainPage(sandbox).getByRole('heading', { name: '工作台' })).toBeVisible();
    await expect(tabPage('我的店')).toBeHidden();
    // The hidden check alone would also pass for a page that was removed. The count of 1 proves
    // that the page left behind is still in the document.
    await expect(tabPage('我的店')).toHaveCount(1);
    await expect.poll(() => hostLogText(page)).toContain('【我的店】tab消失');
    await expect.poll(() => hostLogText(page)).toContain('VK20001');
  });

  test('a tab-jump message from the control panel switches to the message tab', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000001');
    // The message name doubles as a prefix: the target address travels under the same name with
    // _route added, and that address decides which tab opens.
    await page.getByLabel('消息名').fill(TABBAR);
    await page
      .getByLabel('消息数据')
      .fill(JSON.stringify({ [`${TABBAR}_route`]: `https://${MALL}/mallapp/message/index.html`, msgId: 'm1' }));
    await page.getByRole('button', { name: '发送消息', exact: true }).click();
    await expect(tab(sandbox, '消息')).toHaveAttribute('aria-selected', 'true');
    await expect(mainPage(sandbox).getByTestId('message-tab').getByRole('button', { name: '全部已读' })).toBeVisible();
    await expect.poll(() => hostLogText(page)).toContain('【消息】tab显示');
    await expect.poll(() => hostLogText(page)).toContain('【我的店】tab消失');
  });

  test('the customer tab comes second for a store that has the service and goes again, the shown tab kept', async ({
    sandbox,
    page,
  }) => {
    const enabledStore = { mdCode: 'MD53212001', storeCode: 'SC37021200018' };
    await signIn(sandbox, '13800000001');
    // The store tab's own first switch has already asked for its store.
    await expect.poll(() => tabTitles(sandbox)).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    // The material tab makes a shift visible: it is at index 2 while the customer tab is present
    // and at index 1 without it. A selection kept by index would land on the message tab once the
    // customer tab goes.
    await tab(sandbox, '素材库').click();

    await selectStore(sandbox, enabledStore);
    await expect.poll(() => tabTitles(sandbox)).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    await expect(tab(sandbox, '素材库')).toHaveAttribute('aria-selected', 'true');
    await expect(materialTabs(sandbox)).toBeVisible({ timeout: 30_000 });

    // The flag is changed before the store is chosen again, because the choice is what makes the
    // module ask. The same store is used, so only the answer differs.
    await page.request.post(`${backendOrigin()}/__sandbox/crm/enable`, {
      data: { mdCode: enabledStore.mdCode, enabled: false },
    });
    await selectStore(sandbox, enabledStore);
    await expect.poll(() => tabTitles(sandbox)).toEqual(['我的店', '素材库', '消息', '工作台']);
    await expect(tab(sandbox, '素材库')).toHaveAttribute('aria-selected', 'true');
    await expect(materialTabs(sandbox)).toBeVisible({ timeout: 30_000 });
  });

  test('a customer-tab check that fails keeps 用户经营 in the bar; answered again, the tab opens', async ({
    sandbox,
    page,
  }) => {
    const enabledStore = { mdCode: 'MD53212001', storeCode: 'SC37021200018' };
    await signIn(sandbox, '13800000001');
    await expect.poll(() => tabTitles(sandbox)).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    // Splitting gives one part more than there are matches, so two logged answers yield 3. The
    // offset does no harm, as the values are only compared with each other.
    const answers = async () => (await hostLogText(page)).split('crmEnableProvider:').length;
    /** Chooses the store again and waits until the module has read the check's answer. */
    const checkAgain = async () => {
      // The count is taken before the store is chosen; taken afterwards, it could already include
      // the new answer and the wait would never end well.
      const before = await answers();
      await selectStore(sandbox, enabledStore);
      await expect.poll(answers).toBeGreaterThan(before);
    };

    // Three kinds of failure are tried: an error status, an answer that can't be read and a
    // connection that is cut. The bar must keep its five tabs after each.
    for (const fault of [{ status: 500 }, { malformed: true }, { closeSocket: true }]) {
      await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: CRM_ENABLE, ...fault } });
      await checkAgain();
      // No polling is needed, because checkAgain has already waited for the answer to be logged.
      expect(await tabTitles(sandbox)).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    }

    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await checkAgain();
    await tab(sandbox, '用户经营').click();
    await expect(mainPage(sandbox).getByTestId('crm-my-customer')).toBeVisible();
  });

  test('a start whose customer-tab check fails shows no 用户经营; the main page shown again asks again', async ({
    sandbox,
    page,
  }) => {
    // The fault is set before signing in, since the first check runs as the main page starts. Here
    // there is no earlier good answer to keep, unlike in the test above.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: CRM_ENABLE, status: 500 } });
    await signIn(sandbox, '13800000001');
    // The null is what a failed check logs. Waiting for it makes sure the missing tab below is the
    // result of the failure and not of an answer still on its way.
    await expect.poll(() => hostLogText(page)).toContain('crmEnableProvider:是否开通了crm:null');
    expect(await tabTitles(sandbox)).toEqual(['我的店', '素材库', '消息', '工作台']);

    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    // The void drops whatever push returns, so evaluate neither waits for it nor has to pass it
    // back to the test.
    await moduleFrame(sandbox.page).evaluate(
      (url) => void window.zeltoModule!.RouteUtils.push(url),
      'zelto://zelto.main/setting',
    );
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/setting');
    // Going back shows the main page again without a new sign-in or store choice, so a returning
    // customer tab is due to that alone.
    await topPage(sandbox).getByRole('button', { name: '返回' }).click();
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', MAIN);
    await expect.poll(() => tabTitles(sandbox)).toEqual(['我的店', '用户经营', '素材库', '消息', '工作台']);
    await tab(sandbox, '用户经营').click();
    await expect(mainPage(sandbox).getByTestId('crm-my-customer')).toBeVisible();
  });

  test('the H5 logout key written from the control panel logs the member out', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000001');
    // Web pages write the key once the main page listens for it.
    await expect
      .poll(() => page.evaluate(() => window.sandbox!.host.watchedKeys.has('zelto_main_storage_key_h5_logout')))
      .toBe(true);
    await page.getByRole('button', { name: '写入 H5 退出登录键' }).click();
    await expect(page.getByTestId('web-container-address')).toHaveText(`https://${MALL}/mallapp/home/index.html`);
    await expect.poll(() => page.evaluate(() => window.sandbox!.readStorage('zelto_main_accress_token_key'))).toBe('');
    // The key has to be gone after the logout. It is read last, when the new address and the
    // emptied token show that the logout has been carried out.
    expect(await page.evaluate(() => window.sandbox!.host.temporary.has('zelto_main_storage_key_h5_logout'))).toBe(
      false,
    );
  });
});
