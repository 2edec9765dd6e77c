/*
 * Runs the home tab of the full app as a guide meets it and checks it from two sides: what the
 * screen draws, and what the sandbox backend logged as asked for. The helpers build on one
 * another: openHomeTab starts the app and signs in, closeFirstStartDialogs clears the tip and the
 * advert, and openHomeGoods does both and waits for the first card. The request log grows through
 * a test, so the tests look at its last entry, filter it or compare counts.
 */
import type { Page } from '@playwright/test';
import { moduleFrame, pullDown } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const ELEMENTS = '/wk/cms/homepage/findElementInfo.json';
const GOODS = '/search/commonLoadItemNew.html';
const SCENES = '/item/v1/sence/searchWorkBenchScene';

test.use({ viewport: { width: 1100, height: 800 }, hasTouch: true });

interface Logged {
  readonly url: string;
}

/**
 * Gives the logged requests for one endpoint in the order of the log, so at(-1) is the latest. The
 * path is compared with the end of the pathname, which leaves room for a prefix and ignores the
 * query string.
 */
async function requests(page: Page, path: string): Promise<URL[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as Logged[];
  return all.map((entry) => new URL(entry.url, backendOrigin())).filter((url) => url.pathname.endsWith(path));
}

const homeTab = (sandbox: Sandbox) => sandbox.module.getByTestId('home-tab');
/** The slide-tab bar in the tab's own header. */
const slideBar = (sandbox: Sandbox) => homeTab(sandbox).locator('header').getByRole('tablist', { name: '首页分栏' });
const recommendList = (sandbox: Sandbox) =>
  homeTab(sandbox).getByTestId('recommend-tab').locator('[class*="scroller"]').first();

/** A guide signs in and closes what the first start puts over the home tab. */
async function openHomeTab(sandbox: Sandbox, page: Page, beforeSignIn?: () => Promise<void>): Promise<void> {
  // The app's first run, with the home advert: both are part of what a guide meets here.
  await sandbox.open({}, { firstRun: true, tabAdverts: true });
  // The agreement reminder after a login is another journey's.
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  // The sign-in has to wait until the login page is on top of the stack.
  await expect(sandbox.module.locator('section[data-page-name]').last()).toHaveAttribute(
    'data-page-name',
    'zelto://zelto.main/login',
  );
  // Runs with the app started but nobody signed in, the last moment to plant a fault that must be
  // there when the home tab first loads.
  await beforeSignIn?.();
  await sandbox.signIn('13800000003');
  await expect(homeTab(sandbox)).toBeVisible();
}

/**
 * Closes the location tip before the advert and waits for each to disappear, so that neither can
 * catch a later tap.
 */
async function closeFirstStartDialogs(sandbox: Sandbox): Promise<void> {
  const tip = sandbox.module.getByText(
    '定位服务尚未开启，已为您默认定位至青岛，可通过点击页面上方定位按钮修改当前位置',
  );
  await expect(tip).toBeVisible();
  await sandbox.module.getByRole('button', { name: '我知道了' }).click();
  await expect(tip).toHaveCount(0);
  const advert = sandbox.module.getByTestId('home-ad');
  await expect(advert).toBeVisible();
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
}

/** The home tab signed in, its first-start dialogs closed and its goods grid drawn; the grid. */
async function openHomeGoods(sandbox: Sandbox, page: Page) {
  await openHomeTab(sandbox, page);
  await closeFirstStartDialogs(sandbox);
  const grid = homeTab(sandbox).getByTestId('goods-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  return grid;
}

async function scrollListTo(sandbox: Sandbox, top: number): Promise<void> {
  await recommendList(sandbox).evaluate((element, y) => element.scrollTo(0, y), top);
}

test.describe('the home tab', () => {
  test('first start: the tip once, the skeleton, then the header, floors and goods; hot words turn', async ({
    sandbox,
    page,
  }) => {
    // Holding back one configuration answer for 7 seconds keeps the skeleton on screen long enough
    // to be seen. It also makes a second goods request visible, should the grid ask again once the
    // configuration arrives.
    await openHomeTab(sandbox, page, async () => {
      // The start asks for the configuration once: the recommend page's first refresh joins that load.
      await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
        data: { path: ELEMENTS, delayMs: 7000, times: 1 },
      });
    });
    await expect(homeTab(sandbox).getByTestId('home-skeleton')).toBeVisible();
    await closeFirstStartDialogs(sandbox);
    await expect(homeTab(sandbox).getByTestId('home-skeleton')).toHaveCount(0);
    await expect(homeTab(sandbox).getByRole('tab', { name: '智慧家电' })).toHaveAttribute('aria-selected', 'true');
    await expect(homeTab(sandbox).getByTestId('goods-grid').getByRole('button').first()).toBeVisible();
    await expect(homeTab(sandbox).getByRole('button', { name: '定位：青岛' }).first()).toBeVisible();
    // The grid asked for its first page while the configuration was held back, and only once.
    const firstPages = (await requests(page, GOODS)).filter((url) => url.searchParams.get('pageIndex') === '1');
    expect(firstPages).toHaveLength(1);

    // The three hot words take turns in the search box.
    const search = homeTab(sandbox).getByRole('button', { name: '搜索商品' }).first();
    // The words are expected in this order, each within 6 seconds of the one before. Spans marked
    // aria-hidden are left out, so the selector matches the word on show and not one that is
    // sliding in or out.
    for (const word of ['十字对开门冰箱', '新风空调', '海尔滚筒洗衣机']) {
      await expect(search.locator('span[class*="word"]:not([aria-hidden])')).toHaveText(word, { timeout: 6000 });
    }

    // The next start shows no tip: the first-install flag was stored.
    await sandbox.restartModule();
    // Waits for the goods first, because a check that the tip is absent would pass at once on a
    // page that has not started yet.
    await expect(homeTab(sandbox).getByTestId('goods-grid').getByRole('button').first()).toBeVisible();
    await expect(sandbox.module.getByText(/定位服务尚未开启/)).toHaveCount(0);
  });

  test('the category bar pins under the header and a tap below it brings the new goods under the bar', async ({
    sandbox,
    page,
  }) => {
    await openHomeGoods(sandbox, page);
    await scrollListTo(sandbox, 1500);
    const bar = homeTab(sandbox).getByRole('tab', { name: /冰冷电器/ });
    // The list may still grow while floors load, so one scroll can stop short. Each attempt
    // scrolls again before it judges the position measured at its start, and the next attempt then
    // sees the effect.
    await expect(async () => {
      const slot = await bar.boundingBox();
      await scrollListTo(sandbox, 1500);
      expect(slot?.y ?? 0).toBeLessThan(260);
    }).toPass();
    const before = await recommendList(sandbox).evaluate((element) => element.scrollTop);
    await bar.click();
    await expect(bar).toHaveAttribute('aria-selected', 'true');
    // The new offset has to lie strictly between 0 and the old one: the list moves up to the first
    // new goods, yet not to the top of the page, where the bar would no longer be pinned.
    await expect(async () => {
      const after = await recommendList(sandbox).evaluate((element) => element.scrollTop);
      expect(after).toBeLessThan(before);
      expect(after).toBeGreaterThan(0);
    }).toPass();
    await expect(async () => {
      const asked = await requests(page, GOODS);
      expect(asked.at(-1)?.searchParams.get('productCateId')).toBe('9627');
    }).toPass();
    await expect(sandbox.module.locator('.adm-mask, [class*="loading"]').filter({ hasText: '加载中' })).toHaveCount(0);

    // The scenes switch loads the scenes waterfall.
    await scrollListTo(sandbox, 0);
    await homeTab(sandbox).getByRole('tab', { name: '热销场景' }).click();
    await expect(homeTab(sandbox).getByTestId('scenes-grid').getByRole('button').first()).toBeVisible();
    expect((await requests(page, SCENES)).length).toBeGreaterThan(0);
  });

  test('a slide tab tapped in the pinned bar of a scrolled 推荐 opens its goods under the slide tabs', async ({
    sandbox,
    page,
  }) => {
    await openHomeGoods(sandbox, page);
    const pinned = homeTab(sandbox).getByTestId('recommend-tab').getByRole('tablist', { name: '首页分栏' });
    // Scrolling and both checks repeat as a unit, because content that arrives late can shift the
    // list. The short inner timeouts let a failed attempt give up after about a second and scroll
    // again.
    await expect(async () => {
      await scrollListTo(sandbox, 1500);
      await expect(pinned).toBeVisible({ timeout: 1000 });
      await expect(slideBar(sandbox)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await pinned.getByRole('tab', { name: '冰箱' }).click();

    const slidePage = homeTab(sandbox).getByTestId('slide-goods-page');
    await expect(slidePage.getByTestId('goods-grid').getByRole('button').first()).toBeVisible();
    await expect(slideBar(sandbox).getByRole('tab', { name: '冰箱' })).toHaveAttribute('aria-selected', 'true');
    // Each slide tab is drawn whole and nothing lies over it; the sort bar begins below the tabs.
    for (const tab of await slideBar(sandbox).getByRole('tab').all()) {
      // Hit-tests the middle of the tab: whatever element lies on top there must be the tab or
      // something inside it. A tab outside the viewport gives null and counts as covered.
      const covered = await tab.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === null || !element.contains(hit);
      });
      expect(covered, (await tab.textContent()) ?? '').toBe(false);
    }
    const tabsBottom = Math.max(
      ...(await slideBar(sandbox)
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().bottom))),
    );
    const sortTop = (await slidePage.getByRole('button', { name: /价格/ }).boundingBox())?.y ?? 0;
    // Half a pixel of tolerance absorbs fractional layout. If the sort button had no box its top
    // would be read as 0, and the check would fail.
    expect(sortTop).toBeGreaterThanOrEqual(tabsBottom - 0.5);

    await slideBar(sandbox).getByRole('tab', { name: '洗衣机' }).click();
    await expect(slideBar(sandbox).getByRole('tab', { name: '洗衣机' })).toHaveAttribute('aria-selected', 'true');
    await expect(async () => {
      const asked = await requests(page, GOODS);
      expect(asked.at(-1)?.searchParams.get('productCateId')).toBe('2725');
    }).toPass();
  });

  test('the header follows the banner, and a pull reloads the configuration, the floors and the grid', async ({
    sandbox,
    page,
  }) => {
    await openHomeGoods(sandbox, page);
    const frame = await moduleFrame(sandbox);
    // Reads the colour from the module's store inside its frame, so it is the value the header
    // works from and not a pixel caught in mid-transition.
    const bannerColour = () => frame.evaluate(() => window.zeltoModule!.store.getState().homeState.homeBannerBg);
    const first = await bannerColour();
    expect(first).toMatch(/^#/);
    // The banner turns every five seconds and the header background takes each banner's colour.
    await expect.poll(bannerColour, { timeout: 12_000 }).not.toBe(first);

    const counts = async () => ({
      elements: (await requests(page, ELEMENTS)).length,
      banners: (await requests(page, '/wk/cms/home/banner.json')).length,
      goods: (await requests(page, GOODS)).length,
    });
    // Counted just before the pull, because the start and the turning banner have already caused
    // requests. All three counts must rise, which shows that the one gesture reloads each part.
    const before = await counts();
    await pullDown(page, recommendList(sandbox));
    await expect(async () => {
      const after = await counts();
      expect(after.elements).toBeGreaterThan(before.elements);
      expect(after.banners).toBeGreaterThan(before.banners);
      expect(after.goods).toBeGreaterThan(before.goods);
    }).toPass();
  });

  test('load more ends in 没有更多了; offline covers the tab and back online refreshes; back sends the app away', async ({
    sandbox,
    page,
  }) => {
    await openHomeGoods(sandbox, page);
    // Each jump to the end can bring another page and so make the list longer. The jump is
    // repeated until the closing line appears, whatever the number of pages.
    await expect(async () => {
      await recommendList(sandbox).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(homeTab(sandbox).getByText('没有更多了')).toBeVisible({ timeout: 1000 });
    }).toPass();

    await scrollListTo(sandbox, 0);
    // Taken before the connection goes, so that the refresh after coming back shows up as an
    // increase.
    const configsBefore = (await requests(page, ELEMENTS)).length;
    await sandbox.setControls({ offline: true });
    await expect(homeTab(sandbox).getByText('网络可能出小差了~请稍后再试')).toBeVisible();
    // The heading stays visible, so the offline notice covers the tab's content and leaves its
    // header in place.
    await expect(homeTab(sandbox).getByRole('heading', { name: '交互台' })).toBeVisible();
    await sandbox.setControls({ offline: false });
    await expect(homeTab(sandbox).getByText('网络可能出小差了~请稍后再试')).toHaveCount(0);
    await expect.poll(async () => (await requests(page, ELEMENTS)).length).toBeGreaterThan(configsBefore);

    const frame = await moduleFrame(sandbox);
    await page.getByRole('button', { name: '返回键' }).click();
    await expect(page.getByText('应用在后台')).toBeVisible();
    await expect(homeTab(sandbox)).toBeVisible();
    // The back key sends the app to the background without popping the main page, so the tab is
    // still drawn and the store still counts it as current.
    expect(await frame.evaluate(() => window.zeltoModule!.store.getState().homeState.isInHomeTab)).toBe(true);
  });

  test("a slide tab's goods page asks by its category, then by price and a filter", async ({ sandbox, page }) => {
    await openHomeTab(sandbox, page);
    await closeFirstStartDialogs(sandbox);
    await homeTab(sandbox)
      .getByRole('tablist', { name: '首页分栏' })
      .first()
      .getByRole('tab', { name: '洗衣机' })
      .click();
    const slidePage = homeTab(sandbox).getByTestId('slide-goods-page');
    await expect(slidePage.getByTestId('goods-grid').getByRole('button').first()).toBeVisible();
    // The recommend page has already asked for goods of its own, so the log is narrowed to this
    // tab's category before the latest entry is read.
    const first = (await requests(page, GOODS)).filter((url) => url.searchParams.get('productCateId') === '2725');
    expect(first.at(-1)?.searchParams.get('filterData')).toBe('all@all@0');

    await slidePage.getByRole('button', { name: /价格/ }).click();
    await expect(async () => {
      const asked = await requests(page, GOODS);
      expect(asked.at(-1)?.searchParams.get('qs')).toBe('price');
    }).toPass();

    await slidePage.getByRole('button', { name: /筛选/ }).click();
    const panel = sandbox.module.getByRole('dialog', { name: '筛选' });
    await panel.getByRole('button', { name: '海蓝' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // All three parameters are read from the same latest request: the filter must have been added
    // while the price order and the category stayed.
    await expect(async () => {
      const last = (await requests(page, GOODS)).at(-1);
      expect(last?.searchParams.get('filterData')).not.toBe('all@all@0');
      expect(last?.searchParams.get('qs')).toBe('price');
      expect(last?.searchParams.get('productCateId')).toBe('2725');
    }).toPass();

    // Back on the main page the tab is shown again, and so is the advert in effect.
    const advert = sandbox.module.getByTestId('home-ad');
    await expect(advert).toBeVisible();
    await advert.getByRole('button', { name: '关闭' }).click();
    // A slide tab without a category asks for none.
    await slideBar(sandbox).getByRole('tab', { name: '新品' }).click();
    await expect.poll(async () => (await requests(page, GOODS)).at(-1)?.searchParams.get('productCateId')).toBe('');
  });
});

test('a page of goods that fails at the end of the list is asked again only after the next scroll', async ({
  sandbox,
  page,
}) => {
  await openHomeGoods(sandbox, page);
  let failed = 0;
  await page.route(`**${GOODS}?*`, (route) => {
    // First pages go through untouched; any later page is counted and then cut off as if the
    // network were gone.
    if (new URL(route.request().url()).searchParams.get('pageIndex') === '1') return route.continue();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  await recommendList(sandbox).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => failed).toBeGreaterThan(0);
  // Gives requests that are already under way time to fail before the count is taken. After that,
  // 2 seconds without a scroll must not add another.
  await page.waitForTimeout(1000);
  // The end stays in view: without a scroll the list does not ask again.
  const settled = failed;
  await page.waitForTimeout(2000);
  expect(failed).toBe(settled);
  // The list already stands at its end, where scrolling there again would move nothing and raise
  // no scroll event. Stepping back 200 px first makes the return a real scroll.
  await recommendList(sandbox).evaluate((element) => element.scrollBy(0, -200));
  await recommendList(sandbox).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => failed).toBeGreaterThan(settled);
});
