/*
 * Checks touch on the material pages in three groups: a tap that closes the picture preview must
 * not reach the control beneath, the end of a list must scroll clear of the floating buttons, and
 * each listed control must take taps over a large enough area. The preview tests measure a control
 * while it is uncovered and later tap that bare point, because the tap has to land on whatever
 * lies on top. The last group runs from a table whose entries open their own page and return the
 * control to measure.
 */
import type { Locator, Page } from '@playwright/test';
import {
  firstTab,
  materialTab,
  openMaterialTab,
  picturePost,
  quietReminders,
  SHARE_PAGE,
  tabPage,
  tabScroller,
  videoPost,
} from './material_shell';
import { pushPage, stackPage } from './module_shell';
import { usePhoneView } from './phone_view';
import { expect, type Sandbox, test } from './sandbox_fixture';
import { pageAtRest, tapMisses } from './touch';

// Taps on a phone over the material pages: a tap does one thing.

const sharePages = (sandbox: Sandbox) => stackPage(sandbox, SHARE_PAGE);
/**
 * The counter is on screen only while a preview is open, so its count tells open from closed.
 */
const previewCounter = (sandbox: Sandbox) => sandbox.module.getByTestId('preview-counter');

/**
 * Gives the middle of the box in viewport pixels: x 20, y 100, 40 wide and 40 high gives (40,
 * 120). It does not scroll, so the control must already be on screen for a later tap to hit it.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here is clearer than
  // tapping a made-up point.
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap where the control lies, whatever covers it now. */
async function tapWhere(page: Page, at: { x: number; y: number }): Promise<void> {
  // A locator's own tap would wait until the control itself can receive it, which never happens
  // under a preview. The raw touchscreen makes no such check, but it needs hasTouch.
  await page.touchscreen.tap(at.x, at.y);
}

test.use({ hasTouch: true });

test.beforeEach(async ({ sandbox, page }) => {
  await usePhoneView(page);
  await sandbox.open();
  await quietReminders(page);
});

test.describe('closing a picture preview', () => {
  test('over a feed card closes the preview only: the card beneath does not open its share page', async ({
    sandbox,
    page,
  }) => {
    await openMaterialTab(sandbox);
    const feed = materialTab(sandbox).getByRole('region', { name: '图文素材' });
    // Only articles of the list marked current count, and only those with a picture cell, since
    // the test needs a picture to open.
    const card = feed.locator('[data-current="true"] article').filter({ has: page.locator('[data-media-cell]') });
    const first = card.first();
    await expect(first).toBeVisible();
    // Where the card's author row lies, under the full-screen preview once it is open.
    const overCard = await centreOf(first.locator('[class*="avatar"]').first());
    await tapWhere(page, await centreOf(first.locator('[data-media-cell]').first()));
    await expect(previewCounter(sandbox)).toBeVisible();

    await tapWhere(page, overCard);
    await expect(previewCounter(sandbox)).toHaveCount(0);
    await expect(sharePages(sandbox)).toHaveCount(0);
    // The card itself still opens it on a tap of its own.
    await tapWhere(page, overCard);
    // This also proves that the point was a live one. Without it, the zero count above could come
    // from a spot that opens nothing.
    await expect(sharePages(sandbox)).toHaveCount(1);
  });

  test('over a check box of the share page closes the preview only: the box is not ticked', async ({
    sandbox,
    page,
  }) => {
    await openMaterialTab(sandbox);
    await pushPage(sandbox, SHARE_PAGE, { material: picturePost() });
    const share = sharePages(sandbox).last();
    await expect(share.getByText('分享图片(1/4)')).toBeVisible();
    const secondBox = share.getByTestId('share-picture').nth(1).getByRole('button', { name: '选择' });
    // Measured before the preview opens, while the box is uncovered.
    const overBox = await centreOf(secondBox);
    await tapWhere(page, await centreOf(share.getByTestId('share-picture').first()));
    await expect(previewCounter(sandbox)).toHaveText('1/4');

    await tapWhere(page, overBox);
    await expect(previewCounter(sandbox)).toHaveCount(0);
    await expect(secondBox).toHaveAttribute('aria-pressed', 'false');
    await expect(share.getByText('分享图片(1/4)')).toBeVisible();
    // Its own tap ticks it.
    await tapWhere(page, overBox);
    // The first picture is still chosen from the start, so ticking the second makes two of four.
    await expect(share.getByText('分享图片(2/4)')).toBeVisible();
  });
});

test.describe('the end of a list under the floating buttons', () => {
  for (const { tab, index, cells } of [
    { tab: '实景案例', index: 1, cells: '[data-testid="case-grid"] [data-index]' },
    { tab: '图文素材', index: 0, cells: '[data-current="true"] article' },
  ]) {
    test(`${tab}: the last card can be scrolled above 回到顶部 and +`, async ({ sandbox }) => {
      await openMaterialTab(sandbox);
      await firstTab(sandbox, tab).click();
      // A locator for the inner tab's page, not the browser page, which this test reaches as
      // sandbox.page.
      const page = tabPage(sandbox, index);
      // In the first tab the scroller is looked up under the current list, since the first one in
      // the page may belong to another list.
      const scroller =
        index === 0 ? page.locator('[data-current="true"] [class*="scroller"]').first() : tabScroller(sandbox, index);
      await expect(page.locator(cells).first()).toBeVisible();
      // A finger on the list while it goes to its end: the list counts as dragged, as under a swipe.
      const box = (await scroller.boundingBox())!;
      // The fixed id marks the later events as the same finger.
      const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 };
      // Playwright's touchscreen can only tap. Holding a finger down while the list scrolls takes
      // raw protocol events, which ties the test to Chromium.
      const cdp = await sandbox.page.context().newCDPSession(sandbox.page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, y: point.y - 40 }] });
      // Reaching the end may load more rows and move the end further down, so the scroll is
      // repeated until the closing line shows. The 1 s limit inside keeps each round short within
      // the 30 s in all.
      await expect(async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 30_000 });
      // The closing line or late rows may have added height since the last scroll, so it goes to
      // the very bottom once more.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const toTop = materialTab(sandbox).getByRole('button', { name: '回到顶部' });
      const upload = materialTab(sandbox).getByRole('button', { name: '上传素材' });
      await expect(toTop).toBeVisible();
      await expect(upload).toBeVisible();
      // Once the button has slid up.
      await expect.poll(async () => (await toTop.boundingBox())?.y).toBeLessThan((await upload.boundingBox())!.y);
      // Takes the lowest edge of all cells, because in a grid the last cell in the document need
      // not reach lowest.
      const lastBottom = await page
        .locator(cells)
        .evaluateAll((all) => Math.max(...all.map((cell) => cell.getBoundingClientRect().bottom)));
      const buttonsTop = Math.min((await toTop.boundingBox())!.y, (await upload.boundingBox())!.y);
      // With cells ending at 610 and 640 and buttons starting at 650 and 700, 640 ≤ 650 passes. A
      // last card ending at 660 would lie under the upper button.
      expect(lastBottom).toBeLessThanOrEqual(buttonsTop);
    });
  }
});

interface TouchCase {
  /**
   * Becomes part of the test's title, so it must be unique: Playwright rejects two tests with the
   * same title in a file.
   */
  readonly control: string;
  /** Opens the page and finds the control on it. */
  readonly find: (sandbox: Sandbox) => Promise<Locator>;
}

const graphicFeed = (sandbox: Sandbox) => materialTab(sandbox).getByRole('region', { name: '图文素材' });
async function onSharePage(sandbox: Sandbox, material: object): Promise<Locator> {
  await openMaterialTab(sandbox);
  await pushPage(sandbox, SHARE_PAGE, { material });
  const share = sharePages(sandbox).last();
  await expect(share.getByText('素材分享')).toBeVisible();
  return share;
}

/**
 * find runs inside the test, so each entry starts from a freshly opened sandbox and must leave its
 * control on screen.
 */
const TOUCH_CASES: readonly TouchCase[] = [
  {
    control: 'a secondary chip of 图文素材',
    find: async (sandbox) => {
      await openMaterialTab(sandbox);
      return graphicFeed(sandbox).getByRole('button', { name: '最新', exact: true });
    },
  },
  {
    control: '筛选',
    find: async (sandbox) => {
      await openMaterialTab(sandbox);
      return graphicFeed(sandbox).getByRole('button', { name: '筛选' });
    },
  },
  {
    control: '更多筛选 of 实景案例',
    find: async (sandbox) => {
      await openMaterialTab(sandbox);
      await firstTab(sandbox, '实景案例').click();
      return tabPage(sandbox, 1).getByRole('button', { name: '更多筛选' });
    },
  },
  {
    control: '展开 of a card of ten pictures',
    find: async (sandbox) => {
      await openMaterialTab(sandbox);
      const toggle = graphicFeed(sandbox)
        .locator('[data-current="true"]')
        .getByRole('button', { name: /共\d+张/ })
        .first();
      // The area is measured by position on screen, and a card of ten pictures may lie further
      // down the feed.
      await toggle.scrollIntoViewIfNeeded();
      return toggle;
    },
  },
  {
    control: 'the drawer close',
    find: async (sandbox) => {
      await openMaterialTab(sandbox);
      await graphicFeed(sandbox).getByRole('button', { name: '筛选' }).click();
      // Looked up from the module and not from the feed, within the popup's body, so that no other
      // 关闭 button is taken.
      return sandbox.module.locator('.adm-popup-body').getByRole('button', { name: '关闭' });
    },
  },
  {
    control: 'a check box of the share page',
    find: async (sandbox) => (await onSharePage(sandbox, picturePost())).getByRole('button', { name: '选择' }).nth(2),
  },
  {
    control: '复制 of the share page',
    find: async (sandbox) =>
      (await onSharePage(sandbox, picturePost())).getByRole('button', { name: '复制', exact: true }),
  },
  {
    control: 'the store-code switch',
    find: async (sandbox) => (await onSharePage(sandbox, picturePost())).getByRole('switch'),
  },
  {
    control: 'the video preview close',
    find: async (sandbox) => {
      const share = await onSharePage(sandbox, videoPost());
      await share.getByTestId('share-video').click();
      // Climbs from the video to its nearest ancestor that contains a 关闭 button; on the ancestor
      // axis [1] means the closest. This picks the preview's own button without relying on class
      // names.
      return sandbox.module
        .locator('video')
        .locator('xpath=ancestor::*[.//button[@aria-label="关闭"]][1]')
        .getByRole('button', { name: '关闭' });
    },
  },
];

test.describe('tap areas of the material pages', () => {
  for (const { control, find } of TOUCH_CASES) {
    test(`${control} takes taps over at least 44 × 44 px`, async ({ sandbox }) => {
      const target = await find(sandbox);
      await expect(target).toBeVisible();
      await pageAtRest(target);
      // Comparing with an empty list, and not just its length, makes a failure print the misses
      // themselves.
      expect(await tapMisses(target)).toEqual([]);
    });
  }
});
