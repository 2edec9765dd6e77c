/*
 * Sets a fault on one backend path, signs in, and watches how a main-page tab copes. The fault
 * lives in the sandbox backend, not in the browser, so it has to be posted before the tab sends
 * its request and deleted before the tab is asked to recover. In between, most tests walk through
 * neighbouring tabs with otherTabsOpen, which also takes the failed tab out of view. Clicking that
 * tab again then counts as showing it anew, and that alone must fetch the content.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../sandbox/backend/faults';
import { pullDown, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// A tab whose one request fails shows its failure, leaves the other tabs usable, and brings its
// content back once the fault is cleared.

const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text, and the home tab has role "tab" elements of its own.
 */
const tab = (sandbox: Sandbox, name: string) => mainPage(sandbox).getByRole('tab', { name, exact: true });
const homeTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('home-tab');
const storeTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('store-tab');
const workbench = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('workshop-tab');
const messages = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('message-tab');
const customerTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('customer-operation-tab');
const CRM_USER = '/api/store-base/sys/getCurrentUserInfo';
/**
 * The opportunity list's own request. Delaying this path alone leaves the customer page around the
 * list free to draw.
 */
const CHANCE_PAGE = '/api/store-crm/api/v3/customer:page';

/**
 * Hands back the promise so callers can await it; a tab opened before the fault is stored would
 * get a normal answer.
 */
const faultOn = (page: Page, fault: Fault) => page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: fault });
const faultsOff = (page: Page) => page.request.delete(`${backendOrigin()}/__sandbox/faults`);

/** The other tabs open over a failed one: the bar stays on top of its failure view. */
async function otherTabsOpen(sandbox: Sandbox, others: readonly { name: string; view: Locator }[]) {
  // One tab at a time, since a view can only be checked while its tab is shown. The loop ends on
  // the last entry, so the caller's failed tab is hidden afterwards.
  for (const other of others) {
    await tab(sandbox, other.name).click();
    await expect(other.view).toBeVisible();
  }
}

// Touch input has to be switched on for the browser context; Playwright leaves it off by default.
test.use({ viewport: { width: 1100, height: 800 }, hasTouch: true });

// Quiets the reminders before sign-in: no pending agreements, a debt of 0.00 and no subscription
// reminder. Signing in is left to the tests, because some need their fault in place first.
test.beforeEach(async ({ sandbox, page }) => {
  await sandbox.open();
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
});

test.describe('a tab whose request fails', () => {
  test('home: a dropped configuration shows 重新加载 over the pages; the tab shown again loads it', async ({
    sandbox,
    page,
  }) => {
    // Set before sign-in because this account lands on the home tab, which asks for its
    // configuration without a click.
    await faultOn(page, { path: '/wk/cms/homepage/findElementInfo.json', closeSocket: true });
    await signIn(sandbox, '13800000003');
    await expect(homeTab(sandbox).getByRole('button', { name: '重新加载' })).toBeVisible();
    // The failure must replace the skeleton, not appear next to it.
    await expect(homeTab(sandbox).getByTestId('home-skeleton')).toHaveCount(0);
    await otherTabsOpen(sandbox, [
      { name: '消息', view: messages(sandbox) },
      { name: '工作台', view: workbench(sandbox) },
    ]);

    await faultsOff(page);
    // 交互台 is the bar's label for the home tab. No retry button is pressed here, so the new request
    // comes from showing the tab.
    await tab(sandbox, '交互台').click();
    // This inner tab is missing while the configuration fails, so seeing it shows that the content
    // was really loaded.
    await expect(homeTab(sandbox).getByRole('tab', { name: '智慧家电' })).toBeVisible();
    await expect(homeTab(sandbox).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('home: a server error shows the failure; a pull on it asks again and, once cleared, loads the configuration', async ({
    sandbox,
    page,
  }) => {
    // Here the backend answers, but with status 500, whereas the test above cuts the connection.
    // Both must lead to the same 重新加载 view.
    await faultOn(page, { path: '/wk/cms/homepage/findElementInfo.json', status: 500 });
    await signIn(sandbox, '13800000003');
    // A locator is looked up again at each use, so this one constant serves before, during and
    // after the reload.
    const retry = homeTab(sandbox).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/backend_failure_home.png' });

    // Still failing: the pull asks again and the failure stays.
    await pullDown(page, homeTab(sandbox).getByRole('alert'));
    await expect(retry).toBeVisible();
    // Only the fault changes between the two pulls, so the recovery is due to the second pull's
    // request.
    await faultsOff(page);
    await pullDown(page, homeTab(sandbox).getByRole('alert'));
    await expect(homeTab(sandbox).getByRole('tab', { name: '智慧家电' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('我的店: the 门店异常 page leaves the bottom bar usable; the tab shown again loads the store', async ({
    sandbox,
    page,
  }) => {
    // This account lands on the store tab, so the fault must again precede sign-in.
    await faultOn(page, { path: '/korv/md/info/entranceStoreMdList', status: 500 });
    await signIn(sandbox, '13800000001');
    await expect(storeTab(sandbox).getByRole('heading', { name: '门店异常' })).toBeVisible();
    await page.screenshot({ path: 'test-results/backend_failure_store.png' });
    await otherTabsOpen(sandbox, [
      { name: '消息', view: messages(sandbox) },
      { name: '工作台', view: workbench(sandbox) },
    ]);

    await faultsOff(page);
    await tab(sandbox, '我的店').click();
    await expect(storeTab(sandbox).getByRole('heading', { name: '门店异常' })).toHaveCount(0);
    // The store name may match several elements, and a strict locator would throw on more than
    // one; first() settles on a single match.
    await expect(
      storeTab(sandbox)
        .getByText(/崂山海尔路旗舰店/)
        .first(),
    ).toBeVisible();
  });

  test('工作台: malformed tools show the failure; the tab shown again, or 重新加载, brings the cards', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    // Waits until sign-in has settled on the store tab. The workbench has not been opened yet, so
    // its first request meets the fault set next.
    await expect(storeTab(sandbox)).toBeVisible();
    await faultOn(page, { path: '/korv/member/mypage/v2/query', malformed: true });
    await tab(sandbox, '工作台').click();
    const retry = workbench(sandbox).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/backend_failure_workbench.png' });
    await otherTabsOpen(sandbox, [
      { name: '消息', view: messages(sandbox) },
      { name: '我的店', view: storeTab(sandbox) },
    ]);

    await faultsOff(page);
    await tab(sandbox, '工作台').click();
    await expect(workbench(sandbox).getByRole('region', { name: '我的应用', exact: true })).toBeVisible();
    await expect(retry).toHaveCount(0);

    // A second round on a workbench that already shows its cards: leaving and coming back asks
    // again, and the failure must take the place of the old content.
    await faultOn(page, { path: '/korv/member/mypage/v2/query', status: 500 });
    await tab(sandbox, '消息').click();
    await tab(sandbox, '工作台').click();
    await expect(retry).toBeVisible();
    await faultsOff(page);
    // This time the tab stays shown and the button alone has to bring the cards back.
    await retry.click();
    await expect(workbench(sandbox).getByRole('region', { name: '我的应用', exact: true })).toBeVisible();
  });

  test('用户经营: a dropped CRM user shows 重新加载, not a skeleton for good; the tab shown again brings the customer page', async ({
    sandbox,
    page,
  }) => {
    // Set before sign-in, so the fault holds whether the user is asked for at sign-in or when the
    // tab opens.
    await faultOn(page, { path: CRM_USER, closeSocket: true });
    await signIn(sandbox, '13800000001');
    await tab(sandbox, '用户经营').click();
    const retry = customerTab(sandbox).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(customerTab(sandbox).getByTestId('crm-store-skeleton')).toHaveCount(0);
    await otherTabsOpen(sandbox, [
      { name: '我的店', view: storeTab(sandbox) },
      { name: '消息', view: messages(sandbox) },
    ]);

    await faultsOff(page);
    await tab(sandbox, '用户经营').click();
    await expect(customerTab(sandbox).getByTestId('crm-my-customer')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('用户经营: a slow opportunity page shows its loading over the list only; the bar opens the other tabs meanwhile, and the tab shown again brings the cards', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await expect(storeTab(sandbox)).toBeVisible();
    // The 60 second delay keeps the loading state up while the other tabs are visited. The test
    // never waits it out: the fault is cleared and the tab shown again.
    await faultOn(page, { path: CHANCE_PAGE, delayMs: 60_000 });
    await tab(sandbox, '用户经营').click();
    const customerPage = customerTab(sandbox).getByTestId('crm-my-customer');
    // Matches only while the status is busy, so a count of 0 later means it was either removed or
    // no longer busy. Searching inside the customer page also proves that the page itself is
    // already drawn.
    const loading = customerPage.locator('[role="status"][aria-busy="true"]');
    await expect(loading).toHaveText('加载中...');
    await otherTabsOpen(sandbox, [
      { name: '我的店', view: storeTab(sandbox) },
      { name: '消息', view: messages(sandbox) },
    ]);

    await faultsOff(page);
    await tab(sandbox, '用户经营').click();
    await expect(customerPage.getByRole('article').first()).toBeVisible();
    // The loading of the held request must not linger over the cards that the new one brought.
    await expect(loading).toHaveCount(0);
  });
});
