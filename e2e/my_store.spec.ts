/*
 * Signs a store owner in and checks the tab that shows one store: its figures, banners, buttons
 * and goods, and how these follow the chosen store, a fault in the back end and the network. The
 * helpers at the top start from the last main page in the stack. The hook opens the module and
 * switches the reminders off, and the tests then sign in through openStoreTab. Results are read in
 * three places: the drawn page, the bodies of the goods requests and the host's list of opened web
 * pages.
 */
import type { Page } from '@playwright/test';
import { requestBodies } from './material_shell';
import { chooseInPicker, shownNames, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const HAIER_ROAD = '崂山海尔路旗舰店';
const JINJIALING = '崂山金家岭店';

/**
 * last() keeps the locator down to one element even while two sections of the stack carry this
 * route name.
 */
const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
const storeTab = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('store-tab');
/**
 * shownNames reads the tabs at once without waiting for them, so callers poll this.
 */
const barTitles = (sandbox: Sandbox) => shownNames(mainPage(sandbox).getByRole('tab'));
const hostPageUrls = (page: Page) => page.evaluate(() => window.sandbox!.hostPageUrls());
/** The store the tab's header names. */
const storeTitle = (sandbox: Sandbox, name: string) => storeTab(sandbox).getByText(new RegExp(name)).first();
const scroller = (sandbox: Sandbox) => storeTab(sandbox).locator('[class*=scroller]').first();

/** The step opens a web page in the host whose address holds the texts; the page is closed again. */
async function opensWebPage(page: Page, step: () => Promise<void>, texts: readonly string[]): Promise<void> {
  // Page openings are at least a second apart.
  await page.waitForTimeout(1100);
  // The count before the step is the index of the page the step will open: with two addresses
  // listed, the new one is at(2). Until it arrives at() gives undefined, and the empty text keeps
  // the poll going.
  const before = (await hostPageUrls(page)).length;
  await step();
  for (const text of texts) await expect.poll(async () => (await hostPageUrls(page)).at(before) ?? '').toContain(text);
  await closeWebPage(page);
}

/** Closes the web page the host opened over the module. */
async function closeWebPage(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '网页容器' }).getByRole('button', { name: '关闭' }).click();
  // The next step may tap the module beneath, so the dialog has to be gone before this returns.
  await expect(page.getByRole('dialog', { name: '网页容器' })).toHaveCount(0);
}

/**
 * Needs an opened sandbox. It returns once the tab is visible, which also holds when its store
 * failed to load, so tests wait for the store's title themselves.
 */
async function openStoreTab(sandbox: Sandbox): Promise<void> {
  await signIn(sandbox, '13800000001');
  await expect(storeTab(sandbox)).toBeVisible();
}

test.describe('the my-store tab', () => {
  // Has to run before the sign-in, because the reminders come up after it and would lie over the
  // tab.
  const quietReminders = async (page: Page) => {
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  };

  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('a store owner lands on the last store, switches stores and the next start opens there', async ({
    sandbox,
    page,
  }) => {
    // This time with the store page's advert, which comes over the tab as it appears.
    await sandbox.open({}, { tabAdverts: true });
    await quietReminders(page);
    await openStoreTab(sandbox);
    // The advert lies over the tab and would take the taps meant for it.
    await sandbox.module.getByTestId('home-ad').getByRole('button', { name: '关闭' }).click();
    await expect(storeTitle(sandbox, HAIER_ROAD)).toBeVisible();
    await expect.poll(() => barTitles(sandbox)).toContain('用户经营');
    const board = storeTab(sandbox).getByRole('region', { name: '经营看板' });
    await expect(board.getByTestId('crm-earnestAmount')).toHaveText('0.05');
    await expect(board.getByTestId('crm-customizedRetailSales')).toHaveText('12.34');
    await expect(board.getByText('2026-12-01 ~ 2026-12-25')).toBeVisible();
    // Three banners loop under the pagination bar.
    const banners = storeTab(sandbox).getByRole('region', { name: '门店横幅' });
    await expect(banners.getByRole('button')).toHaveCount(3);
    await expect(storeTab(sandbox).getByTestId('banner-track')).toBeVisible();
    await expect(storeTab(sandbox).getByRole('button', { name: '掌上导购' })).toBeVisible();
    await expect(storeTab(sandbox).getByRole('button', { name: '采购专区' })).toBeVisible();
    // The goods must be asked for with the code of the store on show. The last request counts, and
    // the same check after the switch expects the other store's code.
    await expect.poll(async () => (await requestBodies(page, '/queryProductList')).at(-1)?.mdCode).toBe('MD53212001');

    await storeTab(sandbox).getByRole('button', { name: '切换门店' }).click();
    const sheet = sandbox.module.getByText('切换门店', { exact: true });
    // chooseInPicker reads the wheel's entries without waiting for them, so the sheet must be up
    // first.
    await expect(sheet).toBeVisible();
    await chooseInPicker(sandbox, JINJIALING);

    await expect(storeTitle(sandbox, JINJIALING)).toBeVisible();
    await expect(storeTab(sandbox).getByRole('region', { name: '经营看板' })).toHaveCount(0);
    await expect.poll(() => barTitles(sandbox)).not.toContain('用户经营');
    // A locator is looked up anew at each check, so banners now finds the second store's region.
    // With a single banner there is no looping track.
    await expect(banners.getByRole('button')).toHaveCount(1);
    await expect(storeTab(sandbox).getByTestId('banner-track')).toHaveCount(0);
    await expect(storeTab(sandbox).getByRole('button', { name: '掌上导购' })).toHaveCount(0);
    await expect.poll(async () => (await requestBodies(page, '/queryProductList')).at(-1)?.mdCode).toBe('MD53212002');
    // This store's procurement button has no link.
    await storeTab(sandbox).getByRole('button', { name: '采购专区' }).click();
    await expect(sandbox.module.getByText('未配置采购专区链接')).toBeVisible();

    // The next start (after the launch advert's countdown) opens on the store entered last.
    await sandbox.restartModule();
    // Nobody signs in again after the restart, so the login and the last store must both have
    // outlived it.
    await expect(storeTab(sandbox)).toBeVisible({ timeout: 30_000 });
    await expect(storeTitle(sandbox, JINJIALING)).toBeVisible();
    await expect(sandbox.module.getByTestId('home-ad')).toBeVisible();
  });

  test('the menu, the more-popup and the scanner open their pages', async ({ sandbox, page }) => {
    await openStoreTab(sandbox);
    await expect(storeTitle(sandbox, HAIER_ROAD)).toBeVisible();
    // A function, since choosing an entry closes the popup and the scanner needs it opened again.
    const more = () => storeTab(sandbox).getByRole('button', { name: '更多', exact: true }).click();

    await opensWebPage(
      page,
      () =>
        storeTab(sandbox)
          .getByRole('button', { name: /快下单/ })
          .click(),
      ['/sceneLight?source_type=CJQSJ'],
    );
    // Both taps belong to one step: opening the popup adds no address, so the cart page is still
    // the next one in the host's list.
    await opensWebPage(page, async () => {
      await more();
      await sandbox.module.getByRole('button', { name: /购物车/ }).click();
    }, ['/cart']);
    await expect(sandbox.module.getByRole('list', { name: '更多' })).toHaveCount(0);
    // The module's own scan page, with the store's title; what it reads is resolved by the scan rules.
    await more();
    await sandbox.module.getByRole('button', { name: /扫一扫/ }).click();
    await expect(sandbox.module.getByRole('list', { name: '更多' })).toHaveCount(0);
    await expect(stackPage(sandbox, 'scan/qrgeneralscan').getByText('通用扫码').first()).toBeVisible();
  });

  test('the stock prompt shows once, under the goods tab', async ({ sandbox }) => {
    await openStoreTab(sandbox);
    const prompt = storeTab(sandbox).getByText('仅展示本店有库存商品');
    // Waiting for the goods tab first gives the next check its meaning: on a page not yet drawn
    // the prompt would be missing anyway.
    await expect(storeTab(sandbox).getByRole('button', { name: '热销商品' })).toBeVisible();
    await expect(prompt).toHaveCount(0);
    await scroller(sandbox).evaluate((box) => box.scrollTo(0, 600));
    await expect(prompt).toBeVisible();
    await storeTab(sandbox).getByRole('button', { name: '关闭提示' }).click();
    await expect(prompt).toHaveCount(0);
    await scroller(sandbox).evaluate((box) => box.scrollTo(0, 0));
    // 700 lies beyond the 600 that brought the prompt up the first time, so its absence now comes
    // from having been closed and not from too short a scroll.
    await scroller(sandbox).evaluate((box) => box.scrollTo(0, 700));
    await expect(storeTab(sandbox).getByRole('button', { name: '热销商品' })).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });

  test('an entrance-store fault shows 门店异常 until 刷新 loads the store; offline shows the no-network view', async ({
    sandbox,
    page,
  }) => {
    // The fault has to be in place before the sign-in, as the tab asks for its entrance store
    // while it loads.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/korv/md/info/entranceStoreMdList', status: 500 },
    });
    await openStoreTab(sandbox);
    await expect(storeTab(sandbox).getByRole('heading', { name: '门店异常' })).toBeVisible();
    // The fault stays until it is deleted; with it still set, 刷新 would run into the same error.
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await storeTab(sandbox).getByRole('button', { name: '刷新' }).click();
    await expect(storeTab(sandbox).getByRole('heading', { name: '门店异常' })).toHaveCount(0);
    await expect(storeTitle(sandbox, HAIER_ROAD)).toBeVisible();

    await sandbox.setControls({ offline: true });
    await expect(storeTab(sandbox).getByText('网络可能出小差了~请稍后再试')).toBeVisible();
    // Coming back online is enough to clear the view; no tap on 刷新 is needed here.
    await sandbox.setControls({ offline: false });
    await expect(storeTab(sandbox).getByText('网络可能出小差了~请稍后再试')).toHaveCount(0);
  });
});
