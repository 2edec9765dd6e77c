/*
 * Covers how the opportunity lists load, refresh and are searched, and which status tabs a member
 * gets. The paging test counts requests in the backend's log before and after a gesture, because
 * an unchanged screen alone cannot show that anything was asked. The search test goes through
 * suggestions, results and history, then leaves the page and returns. Tabs are addressed by
 * position, so their order is part of what the tests fix.
 */
import type { Page } from '@playwright/test';
import { customerPage, openCustomerTab } from './customer_shell';
import { pullDown, quietReminders, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// Touch input, so that a pull reaches the list as a finger's.
test.use({ viewport: { width: 1100, height: 800 }, hasTouch: true });

const COUNT = '/api/store-crm/api/v4/customer/count:status:app';
const PAGE = '/api/store-crm/api/v3/customer:page';

const statusTabs = (sandbox: Sandbox) => customerPage(sandbox).getByRole('tab');
const rows = (sandbox: Sandbox) => customerPage(sandbox).getByRole('list', { name: '商机列表' }).getByRole('listitem');
const searchPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.customer/SearchPage').last();

/**
 * Counts over the whole log, not since a given moment. A caller that wants to see a new request
 * must keep an earlier figure and compare.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

/** A finger pulls the list down, as on the phone. */
const pullList = (page: Page, sandbox: Sandbox) =>
  pullDown(page, customerPage(sandbox).locator('[class*=scroller]').first());

test.describe('the opportunity lists', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('a store owner sees eight tabs with counts, pages a list to its end, refreshes it and keeps the counts when they fail', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await expect(statusTabs(sandbox)).toHaveCount(8);
    await expect(statusTabs(sandbox).nth(0)).toHaveText('全部');
    await expect(statusTabs(sandbox).nth(1)).toHaveText('待分派(3)');
    await expect(statusTabs(sandbox).nth(5)).toHaveText('订单物流(32)');

    await statusTabs(sandbox).nth(5).click();
    await expect(rows(sandbox).first()).toBeVisible();
    const scroller = customerPage(sandbox).locator('[class*=scroller]').first();
    // Each round jumps to the bottom and leaves 400 ms for the next rows, since isVisible answers
    // at once without waiting. Six rounds are the limit, so a list that never ends fails at the
    // assertion below instead of looping for ever.
    for (let i = 0; i < 6 && !(await customerPage(sandbox).getByText('没有更多了').isVisible()); i++) {
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(400);
    }
    await expect(customerPage(sandbox).getByText('没有更多了')).toBeVisible();
    // A lower bound, because the figure takes in every list request so far, including any made for
    // the tab shown before this one.
    expect(await requestsTo(page, PAGE)).toBeGreaterThanOrEqual(4);

    // Brings the list back to its top first, so that the finger's pull starts a refresh and is not
    // spent on scrolling.
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);
    // Set only now, after the tabs have shown their counts, so that there are good figures to keep
    // when the next count request fails.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: COUNT, status: 500 } });
    // Both baselines must be read before the pull, or its own requests would already be in them.
    const pages = await requestsTo(page, PAGE);
    const counts = await requestsTo(page, COUNT);
    await pullList(page, sandbox);
    await expect.poll(() => requestsTo(page, PAGE)).toBeGreaterThan(pages);
    // Makes sure the failing count request was really sent; without it the unchanged tab texts
    // below would prove nothing.
    await expect.poll(() => requestsTo(page, COUNT)).toBeGreaterThan(counts);
    await expect(statusTabs(sandbox).nth(1)).toHaveText('待分派(3)');
    await expect(statusTabs(sandbox).nth(5)).toHaveText('订单物流(32)');
  });

  test('a search offers highlighted suggestions, shows the chosen one and keeps the typed word in its history', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await customerPage(sandbox)
      .getByRole('button', { name: /请输入用户名称/ })
      .click();
    await searchPage(sandbox).getByLabel('搜索用户').fill('王');
    const suggestions = searchPage(sandbox).getByRole('list', { name: '搜索建议' }).getByRole('button');
    await expect(suggestions.first()).toBeVisible();
    await expect(suggestions.first().locator('[data-highlight]')).toHaveText('王');
    // Read before the click, as the suggestion may be gone afterwards. The same text must then
    // fill the search box and appear in the first result.
    const chosen = (await suggestions.first().textContent()) ?? '';
    await suggestions.first().click();
    await expect(searchPage(sandbox).getByLabel('搜索用户')).toHaveValue(chosen);
    await expect(searchPage(sandbox).getByRole('listitem').first()).toContainText(chosen);

    // 取消 brings the history into view. It holds 王, the word typed, although the box last held the
    // full text of the suggestion.
    await searchPage(sandbox).getByRole('button', { name: '取消' }).click();
    await expect(
      searchPage(sandbox).getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '王' }),
    ).toBeVisible();
    // Leaving until the page is gone and opening it again shows that the history outlives the page
    // itself.
    await searchPage(sandbox).getByRole('button', { name: '返回' }).click();
    await expect(searchPage(sandbox)).toHaveCount(0);
    await customerPage(sandbox)
      .getByRole('button', { name: /请输入用户名称/ })
      .click();
    await expect(
      searchPage(sandbox).getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '王' }),
    ).toBeVisible();
  });

  test('a partner as 201 at MD53202003 sees seven tabs, without 待分派', async ({ sandbox }) => {
    await signIn(sandbox, '13800000002');
    // This account gets a page of choices after sign-in. One must be picked first, because
    // openCustomerTab waits for a tab on the main page. last() takes the topmost page of the
    // stack.
    const select = sandbox.module.locator('section[data-page-name]').last();
    await select.getByRole('button', { name: '旗舰店合伙人' }).click();
    await openCustomerTab(sandbox);
    await expect(statusTabs(sandbox)).toHaveCount(7);
    // With 待分派 absent, 待跟进 moves up to index 1, right after 全部. Any count will do here.
    await expect(statusTabs(sandbox).nth(1)).toHaveText(/^待跟进\(\d+\)$/);
  });
});
