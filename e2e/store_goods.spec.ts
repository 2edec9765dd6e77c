/*
 * Browses the goods page of a store as a signed-in owner and checks row counts, the stock filter
 * and the web addresses it opens. The setup signs in and stops on the main page; a test then puts
 * a store into the module's own state and only after that pushes the goods page, which shows that
 * store's goods. The expected counts rest on the back end's fixtures, so a change there has to be
 * followed here.
 */
import type { Frame, Page } from '@playwright/test';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const MAIN = 'zelto://zelto.main/main';
const GOODS_PAGE = 'zelto://zelto.main/storeGoodsPage';

test.use({ viewport: { width: 1200, height: 900 } });

/**
 * Gives the real frame, because the helpers run code inside it, which a FrameLocator cannot do. It
 * does not wait: the frame has to be there already, or it throws.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('module.html'));
  if (frame === undefined) throw new Error('the module frame is not there');
  return frame;
}

/**
 * The last page section in document order is taken as the one on top of the stack.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
const goodsPage = (sandbox: Sandbox) => sandbox.module.locator(`section[data-page-name="${GOODS_PAGE}"]`);
const categories = (sandbox: Sandbox) =>
  goodsPage(sandbox).getByRole('navigation', { name: '商品分类' }).getByRole('button');
const category = (sandbox: Sandbox, name: string) =>
  goodsPage(sandbox).getByRole('navigation', { name: '商品分类' }).getByRole('button', { name });
/** The goods rows: every button named after a goods of the fixture. */
const rows = (sandbox: Sandbox) => goodsPage(sandbox).getByRole('button', { name: /型$/ });

/** The member's current store, as the store tab sets it when a store is chosen. */
async function enterStore(sandbox: Sandbox, store: Record<string, unknown>): Promise<void> {
  // The store tab's own first choice comes first; the store set here then stays.
  await expect(
    sandbox.module
      .getByTestId('store-tab')
      .getByText(/崂山海尔路旗舰店/)
      .first(),
  ).toBeVisible();
  // The import runs in the frame and asks for the paths the app itself loads, so it gets the same
  // module instances and the dispatch reaches the running app's store. The chosen store travels as
  // an argument, since the callback cannot see variables of the test.
  await moduleFrame(sandbox.page).evaluate(async (chosen) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const state = await load('/src/zelto_main/state/index.ts');
    const base = await load('/src/zelto_base/index.ts');
    state.store.dispatch(state.SetStoreMoudlesConfigAction(new base.UserStore(chosen)));
  }, store);
}

async function openGoodsPage(sandbox: Sandbox): Promise<void> {
  // The address is written out because GOODS_PAGE does not exist inside the frame. The void drops
  // what push returns, so callers wait for the page by its content.
  await moduleFrame(sandbox.page).evaluate(
    () => void window.zeltoModule!.RouteUtils.push('zelto://zelto.main/storeGoodsPage'),
  );
}

/** Scrolls the goods list to its end until the footer says there is no more. */
async function scrollToEnd(sandbox: Sandbox): Promise<void> {
  const scroller = goodsPage(sandbox).locator('[class*="scroller"]').first();
  // One scroll is not enough: each load makes the list longer and moves its end. A round scrolls
  // to the present end, gives the footer a second to show and otherwise starts again.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(goodsPage(sandbox).getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('the store goods page', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    // Both reminders are settled after open, whose reset would undo it, and before the sign-in
    // that leads to the main page.
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/login');
    await sandbox.signIn('13800000001');
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', MAIN);
  });

  test('a store owner browses the goods by category, narrows them to stock and opens one', async ({
    sandbox,
    page,
  }) => {
    // The storeId, mdCode and storeType given here come back in the web addresses checked below.
    await enterStore(sandbox, { storeId: 30018, storeCode: 'SC37021200018', mdCode: 'MD53212001', storeType: 2 });
    await openGoodsPage(sandbox);

    await expect(categories(sandbox)).toHaveText(['全部家电', '滚筒洗衣机', '厨房电器', '清仓样机', '冰箱冷柜']);
    await expect(category(sandbox, '全部家电')).toHaveAttribute('aria-current', 'true');
    // Ten rows are the first load; the other 13 of the 23 come with scrolling.
    await expect(rows(sandbox)).toHaveCount(10);

    await scrollToEnd(sandbox);
    await expect(rows(sandbox)).toHaveCount(23);

    const stock = goodsPage(sandbox).getByRole('checkbox', { name: '只看有货' });
    await stock.click();
    await expect(stock).toHaveAttribute('aria-checked', 'true');
    // The filter starts the list over, so it is back to ten rows until it is scrolled again.
    await expect(rows(sandbox)).toHaveCount(10);
    await scrollToEnd(sandbox);
    // Three of the store's goods are out of stock.
    await expect(rows(sandbox)).toHaveCount(20);

    await category(sandbox, '清仓样机').click();
    await expect(category(sandbox, '清仓样机')).toHaveAttribute('aria-current', 'true');
    // Choosing a category switches the stock filter off. All three sample goods show, and with the
    // filter on again none is left: they are the three missing from the 20 above.
    await expect(stock).toHaveAttribute('aria-checked', 'false');
    await expect(rows(sandbox)).toHaveCount(3);
    await stock.click();
    await expect(goodsPage(sandbox).getByText('没有相关内容~')).toBeVisible();

    await category(sandbox, '冰箱冷柜').click();
    // Nine rows are fewer than one full load of ten, so no scrolling is needed.
    await expect(rows(sandbox)).toHaveCount(9);
    await rows(sandbox).first().click();
    await expect(page.getByTestId('web-container-address')).toContainText(
      '/wkmobile/goodsDetail?productId=100115&visitStore=30018&mdCode=MD53212001&container_type=3',
    );
    // The container has to be closed before the page beneath can be tapped again.
    await page.getByRole('dialog', { name: '网页容器' }).getByRole('button', { name: '关闭' }).click();

    // Pages open at most once a second: tap again until the search opens, as a person would.
    await expect(async () => {
      // A tap that comes too early opens nothing. The wait of one second is as long as the limit
      // between pages, so the next round's tap can get through.
      await goodsPage(sandbox).getByRole('button', { name: '搜索本店内商品及场景' }).click();
      await expect(page.getByTestId('web-container-address')).toContainText(
        '/wkmobile/goodsSearch?visitStore=30018&storeType=2&mdCode=MD53212001',
        { timeout: 1_000 },
      );
    }).toPass();
  });

  test('a store without categories shows that it has no goods', async ({ sandbox }) => {
    await enterStore(sandbox, { storeId: 30027, storeCode: 'SC37021200027', mdCode: 'MD53212002', storeType: 2 });
    await openGoodsPage(sandbox);
    // The message is awaited first, because a count of no categories would also hold before the
    // page has loaded.
    await expect(goodsPage(sandbox).getByText('暂无商品')).toBeVisible();
    await expect(categories(sandbox)).toHaveCount(0);
  });
});
