/*
 * Playwright tests that plant a fault for one list path in the sandbox backend, open the material
 * tab, and read the outcome inside the region of a single feed. The fault is in place before the
 * tab is opened, so the first load is the one meant to meet it, and the recovery tests lift it
 * before asking for the posts again. The locators narrow from the feed to the list shown and then
 * to its alert or cards, so a hidden list cannot answer for the visible one. The graphic and the
 * greeting feed go through the same helpers and are told apart by region name.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../sandbox/backend/faults';
import { bottomTab, firstTab, mainPage, materialTab, openMaterialTab, quietReminders } from './material_shell';
import { pullDown } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// A material feed whose first page fails shows its failure, apart from the true empty notice, and
// leaves the other tabs usable; once the fault is cleared a pull or the tab shown again brings the
// posts back.

const GRAPHIC_LIST = '/item/material/v2/getMaterialInfoList.json';
const GREET_LIST = '/item/greet/getGreetList.json';

/**
 * Sent with Playwright's own request client, not by the page, so the app under test takes no part
 * in setting the fault.
 */
const faultOn = (page: Page, fault: Fault) => page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: fault });
/**
 * The DELETE carries no path, so this is no way to lift one fault and keep another.
 */
const faultsOff = (page: Page) => page.request.delete(`${backendOrigin()}/__sandbox/faults`);

const feed = (sandbox: Sandbox, name: string) => materialTab(sandbox).getByRole('region', { name });
/** The list of the secondary tab shown. */
const shownList = (sandbox: Sandbox, name: string) => feed(sandbox, name).locator('[data-current="true"]');
/**
 * Looked up by role within the list shown, so an alert elsewhere in the app neither satisfies nor
 * breaks a check.
 */
const failure = (sandbox: Sandbox, name: string) => shownList(sandbox, name).getByRole('alert');
const cards = (sandbox: Sandbox, name: string) => shownList(sandbox, name).locator('article');

/** The other tabs open over the failed one, and it is shown again after them. */
async function otherTabsOpen(sandbox: Sandbox): Promise<void> {
  const others: readonly { name: string; view: Locator }[] = [
    { name: '消息', view: mainPage(sandbox).getByTestId('message-tab') },
    { name: '工作台', view: mainPage(sandbox).getByTestId('workshop-tab') },
  ];
  // Each view must be visible before the next tab is clicked, so a failed feed that blocked
  // navigation stops the test here.
  for (const other of others) {
    await bottomTab(sandbox, other.name).click();
    await expect(other.view).toBeVisible();
  }
  // Nothing is awaited after this click: the caller asserts what the returned tab shows, the
  // failure or the posts, depending on whether the fault is still set.
  await bottomTab(sandbox, '素材库').click();
}

async function expectFailureShown(sandbox: Sandbox, name: string): Promise<void> {
  await expect(failure(sandbox, name).getByRole('button', { name: '重新加载' })).toBeVisible();
  // Checked after the button is visible on purpose. Before the first answer arrives the empty
  // notice is absent anyway, so this check placed first would prove nothing.
  await expect(feed(sandbox, name).getByText('未找到符合条件的素材')).toHaveCount(0);
}

test.use({ hasTouch: true });

test.beforeEach(async ({ sandbox, page }) => {
  await sandbox.open();
  await quietReminders(page);
  // Set before the test bodies run, so the 工作台 tab that otherTabsOpen visits already meets this
  // setting.
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
});

test.describe('a material feed whose first page fails', () => {
  test('图文素材, a server error: the failure shows, the other tabs open, and once cleared a pull brings the posts', async ({
    sandbox,
    page,
  }) => {
    await faultOn(page, { path: GRAPHIC_LIST, status: 500 });
    await openMaterialTab(sandbox);
    await expectFailureShown(sandbox, '图文素材');
    await page.screenshot({ path: 'test-results/material_failure_graphic.png' });
    await otherTabsOpen(sandbox);
    // Shown again while it still fails: it asked again, and still says so.
    await expectFailureShown(sandbox, '图文素材');

    await faultsOff(page);
    // The pull is made on the failure notice itself, as the list has no cards to take hold of. The
    // fault must be lifted first, or the reload could meet the 500 again.
    await pullDown(page, failure(sandbox, '图文素材'));
    await expect(cards(sandbox, '图文素材').first()).toBeVisible();
    await expect(failure(sandbox, '图文素材')).toHaveCount(0);
  });

  test('图文素材, a dropped connection: once cleared, the tab shown again brings the posts', async ({
    sandbox,
    page,
  }) => {
    await faultOn(page, { path: GRAPHIC_LIST, closeSocket: true });
    await openMaterialTab(sandbox);
    await expectFailureShown(sandbox, '图文素材');

    await faultsOff(page);
    // Here the helper is the recovery step and not a side check: no pull or button press follows,
    // so the posts have to come from the tab being shown again.
    await otherTabsOpen(sandbox);
    await expect(cards(sandbox, '图文素材').first()).toBeVisible();
    await expect(failure(sandbox, '图文素材')).toHaveCount(0);
  });

  test('早晚安海报, a malformed answer: the failure shows, the other tabs open, and once cleared 重新加载 brings the greetings', async ({
    sandbox,
    page,
  }) => {
    await faultOn(page, { path: GREET_LIST, malformed: true });
    await openMaterialTab(sandbox);
    await firstTab(sandbox, '早晚安海报').click();
    await expectFailureShown(sandbox, '早晚安海报');
    await page.screenshot({ path: 'test-results/material_failure_greeting.png' });
    await otherTabsOpen(sandbox);
    await expectFailureShown(sandbox, '早晚安海报');

    await faultsOff(page);
    // The third way to recover: the button inside the notice, with the tab staying in view.
    await failure(sandbox, '早晚安海报').getByRole('button', { name: '重新加载' }).click();
    await expect(cards(sandbox, '早晚安海报').first()).toBeVisible();
    await expect(failure(sandbox, '早晚安海报')).toHaveCount(0);
  });

  test('早晚安海报, a dropped connection: once cleared, the tab shown again brings the greetings', async ({
    sandbox,
    page,
  }) => {
    await faultOn(page, { path: GREET_LIST, closeSocket: true });
    await openMaterialTab(sandbox);
    await firstTab(sandbox, '早晚安海报').click();
    await expectFailureShown(sandbox, '早晚安海报');

    await faultsOff(page);
    await otherTabsOpen(sandbox);
    await expect(cards(sandbox, '早晚安海报').first()).toBeVisible();
    await expect(failure(sandbox, '早晚安海报')).toHaveCount(0);
  });

  test('图文素材, a slow answer: the list says it is loading until the posts come', async ({ sandbox, page }) => {
    // The answer is held for 6000 ms, which leaves time to see the loading status before any card
    // exists.
    await faultOn(page, { path: GRAPHIC_LIST, delayMs: 6000, times: 1 });
    await openMaterialTab(sandbox);
    await expect(shownList(sandbox, '图文素材').getByRole('status')).toContainText('加载中');
    // The 30 s limit outlasts the 6 s delay by a wide margin, so a slow start of the app does not
    // fail the test.
    await expect(cards(sandbox, '图文素材').first()).toBeVisible({ timeout: 30_000 });
    await expect(shownList(sandbox, '图文素材').getByRole('status')).toHaveCount(0);
  });
});
