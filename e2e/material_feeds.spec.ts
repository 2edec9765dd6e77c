/*
 * Drives the material feeds by touch and click, and compares what the lists show with the request
 * bodies and trace events recorded for the same test. Because those records also hold entries from
 * earlier steps, a test reads the last entry, filters by a field, or takes the length before an
 * action and looks only past it. Most reads are polled, since a request or trace can follow the
 * click that causes it. The locator helpers default to 图文素材 and take another page name for the
 * greeting feed.
 */
import type { Page } from '@playwright/test';
import {
  bottomTab,
  firstTab,
  materialTab,
  openMaterialTab,
  quietReminders,
  requestBodies,
  tabPage,
  tabScroller,
  traces,
} from './material_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// Gives the browser context touch support for the whole file; dragTo relies on touch input.
test.use({ hasTouch: true });

const GRAPHIC_LIST = '/item/material/v2/getMaterialInfoList.json';
const GREET_LIST = '/item/greet/getGreetList.json';

const feed = (sandbox: Sandbox, name = '图文素材') => materialTab(sandbox).getByRole('region', { name });
/**
 * Without `exact` a string name matches as a substring, so a short chip name could also pick up a
 * button with a longer label.
 */
const chip = (sandbox: Sandbox, name: string, page = '图文素材') =>
  feed(sandbox, page).getByRole('button', { name, exact: true });
/** The scroller of the secondary tab shown. */
const scroller = (sandbox: Sandbox, page = '图文素材') =>
  feed(sandbox, page).locator('[data-current="true"] [class*="scroller"]').first();
/** The cards of the secondary tab shown. */
const visibleCards = (sandbox: Sandbox, page = '图文素材') =>
  feed(sandbox, page).locator('[data-current="true"] article');

/** Scrolls the list shown to its end until its footer says there is no more. */
async function pageToTheEnd(sandbox: Sandbox, page = '图文素材'): Promise<void> {
  // Each round scrolls to the height known at that moment and gives the footer one second. A page
  // that arrives makes the list taller, so the next round scrolls further, until the footer shows
  // or 20 s have passed.
  await expect(async () => {
    await scroller(sandbox, page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(feed(sandbox, page).getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * A finger on the list shown while it moves to `top`: the list counts as dragged from the touch to
 * its end, as under a real swipe, whose scrolling the test drives itself.
 */
async function dragTo(page: Page, sandbox: Sandbox, top: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and there would then be no point to
  // touch.
  const box = await scroller(sandbox).boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  // The middle of the list, in whole pixels. The `id` marks the start and the move as the same
  // finger.
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 };
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // A finger that moves is no tap on a picture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, y: point.y - 40 }] });
  await scroller(sandbox).evaluate((element, y) => element.scrollTo(0, y), top);
  // Waits while the finger is still down, so the scrolling counts as part of the drag. The browser
  // clamps scrollTop to the end of the list, so a `top` beyond that would never be reached and the
  // poll would time out.
  await expect.poll(() => scroller(sandbox).evaluate((element) => element.scrollTop)).toBe(top);
  // The protocol wants an empty list of points for a touch end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the material feeds', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('the graphic feed shows its posts and 最新 reloads with VK20086', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox);
    await expect(visibleCards(sandbox).first()).toBeVisible();
    await chip(sandbox, '最新').click();
    // `?.` covers the moment when no request is recorded yet: the value is then undefined and the
    // poll tries again.
    await expect.poll(async () => (await requestBodies(page, GRAPHIC_LIST)).at(-1)?.tabCode).toBe('2');
    await expect.poll(async () => (await traces(page, 'VK20086')).at(-1)?.button_name).toBe('最新');
    await expect(visibleCards(sandbox).first()).toBeVisible();
    // 最新 holds twenty posts: two pages, and a third that is empty.
    await pageToTheEnd(sandbox);
    // Counts only bodies with tabCode '2', so whatever the feed loaded before the chip was pressed
    // stays out of the three.
    await expect
      .poll(async () => (await requestBodies(page, GRAPHIC_LIST)).filter((body) => body.tabCode === '2').length)
      .toBe(3);
  });

  test('我的 empties and reloads when 素材库 is shown again', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox);
    await chip(sandbox, '我的').click();
    // The member's own posts, the first still in review.
    await expect(visibleCards(sandbox).first().getByText('审核中')).toBeVisible();
    // Taken once the first post is visible. The load that brought it may carry the same tabCode
    // and an empty scrollId, so without this mark it could pass for the reload.
    const before = (await requestBodies(page, GRAPHIC_LIST)).length;
    await bottomTab(sandbox, '消息').click();
    await bottomTab(sandbox, '素材库').click();
    await expect
      .poll(async () =>
        (await requestBodies(page, GRAPHIC_LIST)).slice(before).map((body) => [body.tabCode, body.scrollId]),
      )
      .toContainEqual(['4', []]);
    await expect(visibleCards(sandbox).first().getByText('审核中')).toBeVisible();
  });

  test('the drawer filters with the chosen tags, and 重置 clears them without a reload', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox);
    await expect(visibleCards(sandbox).first()).toBeVisible();
    await feed(sandbox).getByRole('button', { name: '筛选' }).click();
    // A locator is resolved anew at each use, so this one also finds the drawer when it is opened
    // a second time below.
    const drawer = sandbox.module.getByRole('region', { name: '筛选' });
    // The short timeout lets the attempt give up early, so the fallback that unfolds the group
    // runs well within the test's time.
    await drawer
      .getByRole('button', { name: '冰箱' })
      .click({ timeout: 2000 })
      .catch(async () => {
        // 产品品类 comes folded: its head unfolds it.
        await drawer.getByRole('button', { name: '产品品类' }).click();
        await drawer.getByRole('button', { name: '冰箱' }).click();
      });
    await drawer.getByRole('button', { name: '新品上市' }).click();
    await expect(drawer.getByRole('button', { name: '冰箱' })).toHaveAttribute('aria-pressed', 'true');
    // Counted after the tags are chosen, so the one request expected next belongs to 确定 alone.
    const before = (await requestBodies(page, GRAPHIC_LIST)).length;
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(drawer).toHaveCount(0);
    await expect.poll(async () => (await requestBodies(page, GRAPHIC_LIST)).length).toBe(before + 1);
    // The order is part of the check and is not the order of the clicks: 冰箱 was pressed first, yet
    // its group `category` comes after `contentType`.
    expect((await requestBodies(page, GRAPHIC_LIST)).at(-1)?.tagList).toEqual([
      { tagCode: 'contentType', tagOptionCode: ['CT01'] },
      { tagCode: 'category', tagOptionCode: ['PC01'] },
    ]);
    // The trace joins the names with commas in the same group order as the request. toMatchObject
    // leaves room for further fields.
    expect((await traces(page, 'VK20096')).at(-1)).toMatchObject({
      roughly_classification_name: '内容类型,产品品类',
      detailed_classification_name: '新品上市,冰箱',
      button_name: '确定',
    });
    await expect(visibleCards(sandbox).first()).toBeVisible();

    await feed(sandbox).getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(drawer.getByRole('button', { name: '新品上市' })).toHaveAttribute('aria-pressed', 'false');
    // A request that must not happen gives nothing to wait for, and a poll for the same count
    // would pass at once. The fixed pause gives an unwanted reload time to show up.
    await page.waitForTimeout(500);
    // `before` dates from ahead of 确定, so one more means that 重置 added none.
    expect((await requestBodies(page, GRAPHIC_LIST)).length).toBe(before + 1);
    await drawer.getByRole('button', { name: '关闭' }).click();
    await expect(drawer).toHaveCount(0);
  });

  test('早晚安海报 pages by number with its 早安 and 晚安 chips', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox);
    await firstTab(sandbox, '早晚安海报').click();
    const greetings = visibleCards(sandbox, '早晚安海报');
    await expect(greetings.first()).toBeVisible();
    await expect(greetings.first().getByText('早安', { exact: true })).toBeVisible();
    await expect(greetings.nth(1).getByText('晚安', { exact: true })).toBeVisible();
    await pageToTheEnd(sandbox, '早晚安海报');
    // The whole log is compared, so a page asked twice, skipped or out of order fails: two pages
    // of greetings and a closing third give 1, 2, 3.
    await expect
      .poll(async () => (await requestBodies(page, GREET_LIST)).map((body) => body.pageNo))
      .toEqual([1, 2, 3]);
  });

  test('scrolling past 500 offers scroll-to-top, which brings every first-level tab to its top', async ({
    sandbox,
    page,
  }) => {
    await openMaterialTab(sandbox);
    await expect(visibleCards(sandbox).first()).toBeVisible();
    const toTop = materialTab(sandbox).getByRole('button', { name: '回到顶部' });
    await expect(toTop).toHaveCount(0);
    // One short of the limit, so the button must still be missing; the drag to 700 then has to
    // bring it.
    await dragTo(page, sandbox, 499);
    await expect(toTop).toHaveCount(0);
    await dragTo(page, sandbox, 700);
    await expect(toTop).toBeVisible();
    await firstTab(sandbox, '早晚安海报').click();
    await expect(visibleCards(sandbox, '早晚安海报').first()).toBeVisible();
    await scroller(sandbox, '早晚安海报').evaluate((element) => element.scrollTo(0, 300));
    await firstTab(sandbox, '实景案例').click();
    await expect(tabPage(sandbox, 1).getByTestId('case-card').first()).toBeVisible();
    await tabScroller(sandbox, 1).evaluate((element) => element.scrollTo(0, 300));
    // Makes sure the second tab really left its top; otherwise the final check for 0 would hold
    // without the button doing anything.
    await expect.poll(() => tabScroller(sandbox, 1).evaluate((element) => element.scrollTop)).toBe(300);
    await firstTab(sandbox, '图文素材').click();
    await toTop.click();
    await expect.poll(() => scroller(sandbox).evaluate((element) => element.scrollTop)).toBe(0);
    // Read once without a retry, so the lists of the tabs not shown must already be at 0 when the
    // visible one gets there.
    expect(await scroller(sandbox, '早晚安海报').evaluate((element) => element.scrollTop)).toBe(0);
    expect(await tabScroller(sandbox, 1).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(toTop).toHaveCount(0);
  });

  test('a list that fails shows its failure with 重新加载, not "未找到符合条件的素材"', async ({ sandbox, page }) => {
    // The fault has to be set before the tab is opened, so that the feed's first load runs into
    // it.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: GRAPHIC_LIST, status: 500 } });
    await openMaterialTab(sandbox);
    await expect(feed(sandbox).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(feed(sandbox).getByText('未找到符合条件的素材')).toHaveCount(0);
  });

  test('13800000003, a guide, has no 本店 or 我的 chip', async ({ sandbox }) => {
    await openMaterialTab(sandbox, '13800000003');
    // Waiting for 精选 shows that the chips are drawn; only then do the two absences below mean
    // something.
    await expect(chip(sandbox, '精选')).toBeVisible();
    await expect(chip(sandbox, '本店')).toHaveCount(0);
    await expect(chip(sandbox, '我的')).toHaveCount(0);
  });
});
