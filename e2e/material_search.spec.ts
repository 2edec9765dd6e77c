/*
 * Follows the material search from the button on a first-level tab to its results, its notices and
 * the way back out. openSearch signs in, picks the tab and waits for the input field, so each test
 * starts on a ready search page. The tab it starts from matters: the traces carry a `search_type`
 * that differs between 实景案例 and 图文素材. The graphic search uses the same list path as the graphic
 * feed, so recorded requests are filtered by keyword, and a fault on that path is set only once
 * the search page is open.
 */
import { firstTab, materialTab, openMaterialTab, quietReminders, requestBodies, traces } from './material_shell';
import { stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const GRAPHIC_LIST = '/item/material/v2/getMaterialInfoList.json';

const searchPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.material/searchPage').last();
const field = (sandbox: Sandbox) => searchPage(sandbox).getByRole('searchbox', { name: '搜索关键字' });
const searchButton = (sandbox: Sandbox) => searchPage(sandbox).getByRole('button', { name: '搜索', exact: true });

async function openSearch(sandbox: Sandbox, tab: string): Promise<void> {
  await openMaterialTab(sandbox, '13800000001');
  await firstTab(sandbox, tab).click();
  // The pattern is anchored at the end only, so the button's name may have other text in front of
  // 搜索.
  await materialTab(sandbox).getByRole('button', { name: /搜索$/ }).click();
  await expect(field(sandbox)).toBeVisible();
}

test.describe('the material search', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('from 实景案例 it shows its hint and traces PB30246; blanks only toast; 25 characters leave 20', async ({
    sandbox,
    page,
  }) => {
    await openSearch(sandbox, '实景案例');
    await expect(field(sandbox)).toHaveAttribute('placeholder', '输入城市、小区名称、案例名称');
    // Comparing with a one-element array also checks that the hint is traced once and not
    // repeated.
    await expect.poll(() => traces(page, 'PB30246')).toEqual([expect.objectContaining({ search_type: '案例素材' })]);
    await field(sandbox).fill('   ');
    await searchButton(sandbox).click();
    await expect(sandbox.module.getByText('请输入搜索关键字')).toBeVisible();
    // Read once, without a poll: the toast already shows that the click was handled, and an empty
    // list would satisfy a poll at once anyway.
    expect(await traces(page, 'PB30274')).toEqual([]);
    // The blanks are removed first, as they would otherwise take up three of the twenty places.
    await field(sandbox).fill('');
    // Typed key by key, as a user would, so the limit is met while typing. The 25 letters run from
    // a to y, and the 20 that stay end at t.
    await field(sandbox).pressSequentially('abcdefghijklmnopqrstuvwxy');
    await expect(field(sandbox)).toHaveValue('abcdefghijklmnopqrst');
  });

  test('a graphic search shows the sort tabs and 仅看本店, whose switch asks again from the first page', async ({
    sandbox,
    page,
  }) => {
    await openSearch(sandbox, '图文素材');
    await field(sandbox).fill('冰箱');
    await searchButton(sandbox).click();
    await expect(searchPage(sandbox).getByRole('tab', { name: '默认排序' })).toHaveAttribute('aria-selected', 'true');
    await expect(searchPage(sandbox).getByRole('tab', { name: '最新发布' })).toBeVisible();
    await expect
      .poll(() => traces(page, 'PB30274'))
      .toEqual([expect.objectContaining({ search_type: '图文素材', search_words: '冰箱' })]);
    await searchPage(sandbox).getByRole('button', { name: '仅看本店' }).click();
    // The keyword filter drops the feed's own requests to this path. The empty `scrollId` marks a
    // request from the first page, and the poll waits for the one that the switch adds.
    await expect
      .poll(async () => (await requestBodies(page, GRAPHIC_LIST)).filter((body) => body.keyWord === '冰箱').at(-1))
      .toEqual(expect.objectContaining({ inStore: true, scrollId: [] }));
  });

  test('a search without results says so; back clears the results, a second back closes the page', async ({
    sandbox,
    page,
  }) => {
    await openSearch(sandbox, '图文素材');
    await field(sandbox).fill('冰箱');
    await searchButton(sandbox).click();
    // The first search must have its results up before the second is typed, so there is a real
    // result view for the next one to replace.
    await expect(searchPage(sandbox).getByRole('tab', { name: '默认排序' })).toBeVisible();
    await field(sandbox).fill('没有这样的素材');
    await searchButton(sandbox).click();
    await expect(searchPage(sandbox).getByText('未找到相关信息，请重新搜索')).toBeVisible();
    await searchPage(sandbox).getByRole('button', { name: '返回' }).click();
    // The field still being there, now empty, shows that the first back cleared the search and
    // kept the page.
    await expect(field(sandbox)).toHaveValue('');
    await expect(searchPage(sandbox).getByText('未找到相关信息，请重新搜索')).toHaveCount(0);
    await expect(searchPage(sandbox).getByRole('tab')).toHaveCount(0);
    // The system back does the same: first the results go, then the page.
    await field(sandbox).fill('冰箱');
    await searchButton(sandbox).click();
    await expect(searchPage(sandbox).getByRole('tab', { name: '默认排序' })).toBeVisible();
    await page.evaluate(() => history.back());
    // Waited for before going back again, so that the two steps are observed one after the other
    // and do not run together.
    await expect(searchPage(sandbox).getByRole('tab')).toHaveCount(0);
    await expect(field(sandbox)).toHaveValue('');
    await page.evaluate(() => history.back());
    await expect(stackPage(sandbox, 'zelto.material/searchPage')).toHaveCount(0);
  });

  test('a search the service fails shows its failure, not "no results"; once cleared 重新加载 brings the posts', async ({
    sandbox,
    page,
  }) => {
    await openSearch(sandbox, '图文素材');
    // Set after openSearch, because the feed behind the search page loads from the same path and
    // would otherwise be exposed to the fault.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: GRAPHIC_LIST, status: 500 } });
    await field(sandbox).fill('冰箱');
    await searchButton(sandbox).click();
    const retry = searchPage(sandbox).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    // Only meaningful once the retry button is visible: while the answer is pending the notice
    // would be missing too.
    await expect(searchPage(sandbox).getByText('未找到相关信息，请重新搜索')).toHaveCount(0);

    // The fault is gone before the click, so the retry can get a normal answer. The keyword is not
    // typed again, so the button has to repeat the search by itself.
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await retry.click();
    await expect(searchPage(sandbox).locator('article').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
