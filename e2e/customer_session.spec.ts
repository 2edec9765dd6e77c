import type { Page } from '@playwright/test';
import { customerPage, openCustomerTab } from './customer_shell';
import { quietReminders, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// What one member searched for on 用户经营 is never offered to the next member on the same phone,
// and the next member's CRM requests carry the CRM token of their own.

const searchPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.customer/SearchPage').last();
const history = (sandbox: Sandbox) => searchPage(sandbox).getByRole('region', { name: '历史搜索' });

async function openSearch(sandbox: Sandbox): Promise<void> {
  await customerPage(sandbox)
    .getByRole('button', { name: /请输入用户名称/ })
    .click();
  await expect(searchPage(sandbox).getByLabel('搜索用户')).toBeVisible();
}

/** The CRM users the stand-in issued a token to: account and store, never the token. */
async function crmUsers(page: Page): Promise<{ account: string; mdCode: string }[]> {
  const answer = (await (await page.request.get(`${backendOrigin()}/__sandbox/crm/customer`)).json()) as {
    users: { account: string; mdCode: string }[];
  };
  return answer.users.map(({ account, mdCode }) => ({ account, mdCode }));
}

test.beforeEach(async ({ sandbox, page }) => {
  await sandbox.open();
  await quietReminders(page);
});

test('member A searches a customer and logs out; member B on the same phone sees no history and works with a CRM token of their own', async ({
  sandbox,
  page,
}) => {
  await signIn(sandbox, '13800000001');
  await openCustomerTab(sandbox);
  await openSearch(sandbox);
  await searchPage(sandbox).getByLabel('搜索用户').fill('王');
  const suggestion = searchPage(sandbox).getByRole('list', { name: '搜索建议' }).getByRole('button').first();
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await searchPage(sandbox).getByRole('button', { name: '取消' }).click();
  await expect(history(sandbox).getByRole('button', { name: '王' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.sandbox!.readStorage('mine_customer_history_list_30088001')))
    .toBe('["王"]');

  // The host logs the member out.
  await page.getByRole('button', { name: 'UserLogout', exact: true }).click();
  await expect(stackPage(sandbox, 'zelto.main/login').last()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.sandbox!.readStorage('mine_customer_history_list_30088001')))
    .toBe('');

  await signIn(sandbox, '13800000002');
  await sandbox.module.locator('section[data-page-name]').last().getByRole('button', { name: '旗舰店合伙人' }).click();
  await openCustomerTab(sandbox);
  // The stand-in answers only for the CRM token issued to the member whose access token comes with it.
  await expect(customerPage(sandbox).getByRole('article').first()).toBeVisible();
  await expect.poll(() => crmUsers(page)).toContainEqual({ account: '13800000002', mdCode: 'MD53202003' });
  await openSearch(sandbox);
  await expect(history(sandbox)).toHaveCount(0);
  await expect(searchPage(sandbox).getByText('王', { exact: true })).toHaveCount(0);
});
