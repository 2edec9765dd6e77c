/*
 * Checks what the 用户经营 tab shows while the CRM user is being fetched, after it arrives and when it
 * is refused, and what the host is told about each visit. The tests steer the backend with held or
 * refused answers and count the user requests in its log, so that a needless repeat is noticed as
 * well as a missing one. Visits are read from the sandbox's host log inside the browser. A fault
 * or quirk must be in place before the tab is opened, since opening it sets off the request.
 */
import type { Page } from '@playwright/test';
import { signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const USER_INFO = '/api/store-base/sys/getCurrentUserInfo';

const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
const customerTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('customer-operation-tab');

/**
 * Total over the whole log, with the query cut off before comparing paths.
 */
async function userInfoRequests(page: Page): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(USER_INFO)).length;
}

/** The PB30315 dwell records the host received, oldest first. */
async function tabDwells(page: Page): Promise<Record<string, unknown>[]> {
  // Runs in the browser, where window.sandbox lives, and hands back plain data. The channel and
  // method are checked before the payload is cast, so the eventId test meets only payloads of that
  // one trace call.
  return page.evaluate(() =>
    window
      .sandbox!.hostLog()
      .filter((entry) => entry.channel === 'trace' && entry.method === 'traceEventWithVariable')
      .map((entry) => entry.payload as { eventId: string; variable: Record<string, unknown> })
      .filter((call) => call.eventId === 'PB30315')
      .map((call) => call.variable),
  );
}

/**
 * Signs in too, unlike a mere change of tab. It waits for the store's name on the store tab first,
 * so that the visit begins with the store already entered.
 */
async function openCustomerTab(sandbox: Sandbox): Promise<void> {
  await signIn(sandbox, '13800000001');
  await expect(
    mainPage(sandbox)
      .getByTestId('store-tab')
      .getByText(/崂山海尔路旗舰店/)
      .first(),
  ).toBeVisible();
  const tab = mainPage(sandbox).getByRole('tab', { name: '用户经营', exact: true });
  await expect(tab).toBeVisible();
  await tab.click();
}

test.describe('the 用户经营 tab', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  });

  test('a store owner at his entered store sees the placeholder, then the customer page, and each visit is tracked', async ({
    sandbox,
    page,
  }) => {
    // The CRM user is held back until the test has seen what is shown meanwhile.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: USER_INFO, hold: true, times: 1 },
    });
    await openCustomerTab(sandbox);
    // Must be seen while the request is still held; once the fault is deleted, the placeholder may
    // vanish before a check could catch it.
    await expect(customerTab(sandbox).getByTestId('crm-store-skeleton')).toBeVisible();
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await expect(customerTab(sandbox).getByTestId('crm-my-customer')).toBeVisible();
    await expect(customerTab(sandbox).getByTestId('crm-store-skeleton')).toHaveCount(0);
    // Exactly one: neither the placeholder nor the customer page replacing it may ask for the user
    // a second time.
    expect(await userInfoRequests(page)).toBe(1);
    await expect.poll(() => tabDwells(page)).toHaveLength(1);
    const [entry] = await tabDwells(page);
    // On entry leave_time is the text 'null', not a null value, and toEqual allows no further
    // fields. entry_time goes down to the second and carries no zone.
    expect(entry).toEqual({
      operator: '30088001',
      md_code: 'MD53212001',
      entry_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      leave_time: 'null',
    });

    // Switching to another tab ends the visit and produces the second record.
    await mainPage(sandbox).getByRole('tab', { name: '我的店', exact: true }).click();
    await expect.poll(() => tabDwells(page)).toHaveLength(2);
    const [, leave] = await tabDwells(page);
    // The spread copies operator, md_code and entry_time from the first record, and leave_time
    // then overrides 'null' with a time pattern. Both records must therefore carry the same
    // entry_time, which ties a departure to its arrival.
    expect(leave).toEqual({ ...entry, leave_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) });
    expect(leave?.leave_time).not.toBe('null');
  });

  test('a refused CRM user sees the failure with 重新加载 in place of the placeholder, which asks again', async ({
    sandbox,
    page,
  }) => {
    await page.request.post(`${backendOrigin()}/__sandbox/crm/quirks`, { data: { userRefused: true } });
    await openCustomerTab(sandbox);
    const retry = customerTab(sandbox).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(customerTab(sandbox).getByTestId('crm-store-skeleton')).toHaveCount(0);
    // Kept as a baseline instead of assuming 1, so the test does not depend on how many requests
    // the refusal took.
    const asked = await userInfoRequests(page);

    // The refusal is lifted before the tap, so that the one repeated request can succeed.
    await page.request.post(`${backendOrigin()}/__sandbox/crm/quirks`, { data: { userRefused: false } });
    await retry.click();
    await expect(customerTab(sandbox).getByTestId('crm-my-customer')).toBeVisible();
    // One tap on 重新加载 may cause one request, no more: if asked was 1, the log must now hold 2.
    expect(await userInfoRequests(page)).toBe(asked + 1);
  });
});
