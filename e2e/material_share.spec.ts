/*
 * Drives the material share page through the browser and checks what it shows against what left
 * it: the share counts and code requests kept by the back end, and the traces, shared items and
 * gallery kept on the host's side. Most tests open the material tab first and then push the page
 * with a post built in memory, while the first one arrives by tapping a card. From there the share
 * button leads to a dialog, and the dialog's buttons do the sharing or saving. The records are
 * read as snapshots, so a check that may run ahead of the app polls them.
 */
import type { Page } from '@playwright/test';
import {
  materialTab,
  openMaterialTab,
  picturePost,
  quietReminders,
  SHARE_PAGE,
  traces,
  videoPost,
} from './material_shell';
import { moduleFrame, pushPage, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

/**
 * A locator that matches two elements fails on use, so the last match is taken in case the stack
 * holds this page more than once.
 */
const sharePage = (sandbox: Sandbox) => stackPage(sandbox, SHARE_PAGE).last();
/**
 * Searched in the whole module and not inside the share page, so a count of zero means no such
 * dialog anywhere.
 */
const shareDialog = (sandbox: Sandbox) => sandbox.module.getByRole('dialog', { name: '分享' });

/**
 * Gives a snapshot of the back end's record. Counts are keyed by material id as a string, as in {
 * '7001': 1 }, and codeRequests holds the bodies of the code requests. It never waits, so callers
 * poll it when the request may still be on its way.
 */
async function shares(
  page: Page,
): Promise<{ counts: Record<string, number>; codeRequests: Record<string, unknown>[] }> {
  return (await page.request.get(`${backendOrigin()}/__sandbox/material/shares`)).json();
}

/** The material tab makes its store current for the share page, as a card's tap finds it. */
async function openSharePage(sandbox: Sandbox, account: string, material: object): Promise<void> {
  await openMaterialTab(sandbox, account);
  await pushPage(sandbox, SHARE_PAGE, { material });
  await expect(sharePage(sandbox).getByText('素材分享')).toBeVisible();
}

test.describe('the material share page', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('a published card of four pictures opens 素材分享 with the first one chosen', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox);
    const cells = '[data-media-cell]';
    // Exactly four cells: a fourth must exist and a fifth must not. A card of three fails the
    // first filter and a card of nine fails the second.
    const card = materialTab(sandbox)
      .locator('article')
      .filter({ has: page.locator(cells).nth(3) })
      .filter({ hasNot: page.locator(cells).nth(4) })
      .first();
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    // Taps 4 px in from the card's top right corner, away from the picture cells, which open a
    // preview when tapped. A card 350 px wide is hit at x 346, y 4.
    await card.click({ position: { x: (box?.width ?? 100) - 4, y: 4 } });
    const share = sharePage(sandbox);
    await expect(share.getByText('分享图片(1/4)')).toBeVisible();
    await expect(share.getByRole('button', { name: '拼图' })).toBeVisible();
    // The trace may come after the page is drawn, hence the poll. The one-element array also
    // rejects a second event already in the log.
    await expect
      .poll(() => traces(page, 'PB30238'))
      .toEqual([
        expect.objectContaining({ content_type: '图文-图片', ex_page_url: '图文素材', md_code: 'MD53212001' }),
      ]);
    await page.screenshot({ path: 'test-results/material_share_page.png' });
  });

  test('a picture post shares its poster with the store code to a chat, counted and traced', async ({
    sandbox,
    page,
  }) => {
    await openSharePage(sandbox, '13800000001', picturePost());
    const share = sharePage(sandbox);
    await expect(share.getByText('分享图片(1/4)')).toBeVisible();
    await expect(share.getByRole('switch', { name: '图片是否展示门店二维码' })).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => traces(page, 'PB30238'))
      .toEqual([
        expect.objectContaining({
          content_id: '7001',
          content_type: '图文-图片',
          ex_page_url: '图文素材',
          md_code: 'MD53212001',
        }),
      ]);

    await share.getByRole('button', { name: '立即分享' }).click();
    const dialog = shareDialog(sandbox);
    await expect(dialog.getByTestId('code-strip').getByRole('img', { name: '门店二维码' })).toBeVisible();
    // The strip's picture is on screen by now, so its request has been made and one read is
    // enough. The id goes out as the number 7001 here, but as a string in the traces.
    expect((await shares(page)).codeRequests).toEqual([
      expect.objectContaining({ sourceType: 'SCHB', contentId: 7001, mdCode: 'MD53212001' }),
    ]);

    await dialog.getByRole('button', { name: '微信' }).click();
    await expect(page.getByTestId('host-shares').getByRole('img', { name: '分享的图片' })).toBeVisible();
    await expect(page.getByTestId('host-shares')).toContainText('WechatSession');
    await expect.poll(async () => (await shares(page)).counts).toEqual({ '7001': 1 });
    // Read once, without a poll, because the share has already been counted in the step before.
    expect(await traces(page, 'PB30242')).toEqual([
      expect.objectContaining({ button_name: '微信', content_id: '7001' }),
    ]);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/material_share_poster.png' });
  });

  test('保存图片 saves the poster into the gallery, and ends silently with storage refused', async ({
    sandbox,
    page,
  }) => {
    await openSharePage(sandbox, '13800000001', picturePost());
    await sharePage(sandbox).getByRole('button', { name: '立即分享' }).click();
    const dialog = shareDialog(sandbox);
    await dialog.getByRole('button', { name: '保存图片' }).click();
    await expect(sandbox.module.getByText('图片已保存至手机')).toBeVisible();
    await expect(page.getByTestId('gallery-items').locator('li')).toHaveCount(1);
    // The 300 × 600 picture at the least poster width, 900 × 1800, with the 300 × 92 strip scaled under it.
    const saved = page.getByTestId('gallery-items').locator('img').first();
    // naturalWidth is 0 until the picture has loaded, hence the poll. Width 300 grows threefold to
    // 900, so the strip's 92 becomes 276 and the whole picture is 2076 high.
    await expect
      .poll(() => saved.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([900, 1800 + 276]);
    await expect.poll(async () => (await shares(page)).counts).toEqual({ '7001': 1 });

    await sandbox.setControls({
      permissions: { location: false, camera: false, storage: false },
      permissionAnswer: 'deny',
    });
    await dialog.getByRole('button', { name: '保存图片' }).click();
    // The refused save still leaves its button trace, the second after the one from the successful
    // save. Seeing it proves that the tap was handled.
    await expect.poll(() => traces(page, 'PB30242')).toHaveLength(2);
    // Nothing appears on a refusal that could be waited for, so a fixed pause gives a wrong save
    // time to show up before the counts are compared.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('gallery-items').locator('li')).toHaveCount(1);
    expect((await shares(page)).counts).toEqual({ '7001': 1 });
  });

  test('复制 says 复制失败 when the web view refuses the clipboard, and 复制成功 once it takes the text', async ({
    sandbox,
  }) => {
    await openSharePage(sandbox, '13800000001', picturePost());
    // The module runs in a frame with its own navigator, so the clipboard has to be replaced there
    // and not on the outer page.
    const frame = await moduleFrame(sandbox);
    await frame.evaluate(() => {
      const copied: string[] = [];
      let refusing = true;
      // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
      // it. An own property defined on the object hides the getter.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            // Throws before the push, so a refused text never gets into the copied list.
            if (refusing) throw new DOMException('Write permission denied.', 'NotAllowedError');
            copied.push(text);
          },
        },
      });
      // Later evaluate calls cannot see these local variables. The handle on window lets them lift
      // the refusal and read the list.
      window.__clipboard = {
        copied,
        allow: () => (refusing = false),
      };
    });
    await sharePage(sandbox).getByRole('button', { name: '复制', exact: true }).click();
    await expect(sandbox.module.getByText('复制失败')).toBeVisible();

    await frame.evaluate(() => window.__clipboard?.allow());
    await sharePage(sandbox).getByRole('button', { name: '复制', exact: true }).click();
    await expect(sandbox.module.getByText('复制成功')).toBeVisible();
    // One entry after two taps: the refused one left nothing. The text is the post's own message.
    expect(await frame.evaluate(() => window.__clipboard?.copied)).toEqual(['冬季焕新季：全屋家电套购享专属优惠。']);
  });

  test('a video post sends a mini-program card after a VIDSC code', async ({ sandbox, page }) => {
    await openSharePage(sandbox, '13800000001', videoPost());
    const share = sharePage(sandbox);
    await expect(share.getByText('分享视频(1/1)')).toBeVisible();
    await share.getByRole('button', { name: '立即分享' }).click();
    const dialog = shareDialog(sandbox);
    await expect(dialog.getByTestId('video-poster').getByRole('img', { name: '视频二维码' })).toBeVisible();
    // The video post asks with another source type than the picture post and adds a page path as
    // contentUrl.
    expect((await shares(page)).codeRequests).toEqual([
      expect.objectContaining({ sourceType: 'VIDSC', contentId: 7002, contentUrl: 'subPageMall/subMine/video/index' }),
    ]);
    await page.screenshot({ path: 'test-results/material_share_video.png' });
    await dialog.getByRole('button', { name: '微信' }).click();
    const cards = page.getByTestId('host-shares');
    await expect(cards.getByRole('img', { name: '卡片图片' })).toBeVisible();
    // The host prints the card's data as JSON text, so keys are matched as raw fragments. For
    // storeId only the key's presence is checked, not its value.
    await expect(cards).toContainText('"sourceType":"VIDSC"');
    await expect(cards).toContainText('"storeId"');
  });

  test('a code fault toasts and opens no dialog', async ({ sandbox, page }) => {
    await openSharePage(sandbox, '13800000001', picturePost());
    // Set after the page has opened and before the tap, so that the tap's code request is the one
    // that gets the 500.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/item/material/getSunCode.json', status: 500 },
    });
    await sharePage(sandbox).getByRole('button', { name: '立即分享' }).click();
    await expect(sandbox.module.getByText('二维码生成失败，请重试')).toBeVisible();
    // Checked after the toast, since a count of zero would also pass before the request had come
    // back.
    await expect(shareDialog(sandbox)).toHaveCount(0);
  });

  test('without a store id the switch row is hidden and the picture goes without a code', async ({ sandbox, page }) => {
    await openSharePage(sandbox, '13800000003', picturePost());
    const share = sharePage(sandbox);
    await expect(share.getByText('分享图片(1/4)')).toBeVisible();
    // The picture counter is awaited first, otherwise a page not yet drawn would pass this check.
    await expect(share.getByText('图片是否展示门店二维码')).toHaveCount(0);
    await share.getByRole('button', { name: '立即分享' }).click();
    await expect(shareDialog(sandbox)).toBeVisible();
    await expect(shareDialog(sandbox).getByTestId('code-strip')).toHaveCount(0);
    expect((await shares(page)).codeRequests).toEqual([]);
  });
});

/**
 * Optional because only the clipboard test sets it, which is why its readers use ?. to reach it.
 */
declare global {
  interface Window {
    __clipboard?: { copied: string[]; allow: () => void };
  }
}
