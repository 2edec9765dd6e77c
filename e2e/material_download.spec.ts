/*
 * Saves and shares the pictures of a material post, first through the download dialog, then as one
 * long poster. A test builds a post, opens its share page through a signed-in member, ticks the
 * pictures and starts the transfer. Faults on a single picture's address hold the transfer at a
 * known point, so pausing and closing can be tested without racing it. Results are counted in the
 * host's gallery and in the backend's share counts.
 */
import type { Locator, Page } from '@playwright/test';
import { pushPage, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const SHARE_PAGE = 'zelto.material/materialSharePage';
const media = (name: string) => `${backendOrigin()}/test/oss/material/media/${name}`;

/**
 * Builds a post with one image entry per name. Three names give the ids 710, 711 and 712, while
 * the post's own id, 7011, is the key under which the backend counts shares.
 */
const picturePost = (names: readonly string[]) => ({
  id: 7011,
  materialStatus: 'COMPLETE',
  materialMessageInfo: { materialType: 'text', message: '冬季焕新季：全屋家电套购享专属优惠。' },
  detailList: names.map((name, index) => ({
    materialType: 'image',
    id: 710 + index,
    message: media(name),
    materialWidth: '300',
    materialHeight: '600',
  })),
});
const THREE = ['material_1.png', 'material_2.png', 'material_3.png'];

const sharePage = (sandbox: Sandbox) => stackPage(sandbox, SHARE_PAGE).last();
const downloadDialog = (sandbox: Sandbox) => sandbox.module.getByRole('dialog', { name: '下载进度' });
const galleryItems = (page: Page) => page.getByTestId('gallery-items').locator('li');

async function openSharePage(sandbox: Sandbox, page: Page, material: object): Promise<Locator> {
  // The reminders are switched off before signing in, so that none can cover the main page while
  // its tabs are being tapped.
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
  await signIn(sandbox, '13800000001');
  const main = stackPage(sandbox, 'zelto.main/main').last();
  await main.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '素材库', exact: true }).click();
  await expect(main.locator('[data-tab-title="素材库"]')).toBeVisible();
  await pushPage(sandbox, SHARE_PAGE, { material });
  const share = sharePage(sandbox);
  await expect(share.getByText('素材分享')).toBeVisible();
  return share;
}

/** Ticks every picture after the first, which the page ticks itself. */
async function tickAll(share: Locator, count: number): Promise<void> {
  // Starting at index 1 leaves out the picture that is already ticked; a click on it would clear
  // it. For a count of 3 the loop clicks 1 and 2 and the label has to read 3/3. The locator is
  // resolved again at each click, so ticked buttons have to keep matching it for the index to
  // hold.
  const boxes = share.getByRole('button', { name: '选择' });
  for (let index = 1; index < count; index++) await boxes.nth(index).click();
  await expect(share.getByText(`分享图片(${count}/${count})`)).toBeVisible();
}

/** Records every text the dialog's tiles and counter show, however briefly. */
async function watchDialogTexts(sandbox: Sandbox): Promise<void> {
  // A percentage may be on screen too briefly for an outside poll to catch, so an observer inside
  // the page notes texts at each change. Call this before the download starts, as earlier texts
  // aren't recorded. Only elements without child elements are read, which keeps the joined text of
  // a whole tile out of the set.
  await sandbox.module.locator('body').evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { downloadTexts: Set<string> }).downloadTexts = seen;
    const note = () => {
      for (const dialog of document.querySelectorAll('[role="dialog"][aria-label="下载进度"]')) {
        for (const node of dialog.querySelectorAll('div, span')) {
          if (node.children.length === 0 && node.textContent) seen.add(node.textContent);
        }
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Spreads the set into an array, the form that arrayContaining compares. It needs watchDialogTexts
 * to have run in the same document, otherwise there is no set to read.
 */
const dialogTexts = (sandbox: Sandbox) =>
  sandbox.module
    .locator('body')
    .evaluate(() => [...(window as unknown as { downloadTexts: Set<string> }).downloadTexts]);

test.describe('the download dialog', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
  });

  test('three pictures with the code: 待下载, 34% and 100%, 1/3 to 3/3, then 文件下载完成', async ({
    sandbox,
    page,
  }) => {
    const share = await openSharePage(sandbox, page, picturePost(THREE));
    await tickAll(share, 3);
    await watchDialogTexts(sandbox);
    await share.getByRole('button', { name: '下载' }).click();
    // The exact match matters: the notice for a partial failure starts with the same words and
    // would pass a loose one.
    await expect(sandbox.module.getByText('文件下载完成', { exact: true })).toBeVisible();
    await expect(downloadDialog(sandbox)).toHaveCount(0);
    await expect(galleryItems(page)).toHaveCount(3);
    // Order and extra texts are ignored here, so other percentages may turn up between the
    // expected ones.
    expect(await dialogTexts(sandbox)).toEqual(
      expect.arrayContaining(['下载进度', '待下载', '34%', '100%', '正在下载：1/3', '正在下载：2/3', '正在下载：3/3']),
    );
    const shares = await (await page.request.get(`${backendOrigin()}/__sandbox/material/shares`)).json();
    // The count goes up by the download and not by the picture: three saved files make one share.
    expect(shares.counts).toEqual({ '7011': 1 });
  });

  test('a picture that answers 404 ends with 文件下载完成，部分失败', async ({ sandbox, page }) => {
    const share = await openSharePage(sandbox, page, picturePost(['material_1.png', 'material_missing.png']));
    await tickAll(share, 2);
    await share.getByRole('switch', { name: '图片是否展示门店二维码' }).click();
    await share.getByRole('button', { name: '下载' }).click();
    // One of the two pictures has no file behind it, yet the run goes on to its end: the dialog
    // closes and the gallery holds the one that worked.
    await expect(sandbox.module.getByText('文件下载完成，部分失败')).toBeVisible();
    await expect(downloadDialog(sandbox)).toHaveCount(0);
    await expect(galleryItems(page)).toHaveCount(1);
  });

  test('pause cancels the second picture and start saves it again from the first byte', async ({ sandbox, page }) => {
    const share = await openSharePage(sandbox, page, picturePost(THREE));
    await tickAll(share, 3);
    await share.getByRole('switch', { name: '图片是否展示门店二维码' }).click();
    const slow = '/test/oss/material/media/material_2.png';
    // A delay of 60 s is far longer than the steps up to the pause take, so the second picture is
    // still in transfer when the button is pressed.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, { data: { path: slow, delayMs: 60_000 } });
    await share.getByRole('button', { name: '下载' }).click();
    const dialog = downloadDialog(sandbox);
    await expect(dialog.getByText('正在下载：2/3')).toBeVisible();
    // The first picture is already saved at this point. That makes the final 3 meaningful: the
    // second one was saved once in spite of its two attempts.
    await expect(galleryItems(page)).toHaveCount(1);
    await dialog.getByRole('button', { name: '暂停' }).click();
    await expect(dialog.getByRole('button', { name: '开始' })).toBeVisible();
    await expect(dialog.getByText('正在下载：2/3')).toBeVisible();
    await page.screenshot({ path: 'test-results/material_download_paused.png' });
    // The delay is lifted before the restart, since the second picture is requested anew and would
    // otherwise wait 60 s again.
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await dialog.getByRole('button', { name: '开始' }).click();
    await expect(sandbox.module.getByText('文件下载完成', { exact: true })).toBeVisible();
    await expect(galleryItems(page)).toHaveCount(3);
  });

  test('the barrier closes the dialog and cancels the transfer: nothing more is saved', async ({ sandbox, page }) => {
    const share = await openSharePage(sandbox, page, picturePost(THREE));
    await tickAll(share, 3);
    await share.getByRole('switch', { name: '图片是否展示门店二维码' }).click();
    // Unlike a delay, a hold lasts until the faults are deleted, so the test itself decides when
    // the answer arrives.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/test/oss/material/media/material_2.png', hold: true },
    });
    await share.getByRole('button', { name: '下载' }).click();
    const dialog = downloadDialog(sandbox);
    await expect(dialog.getByText('正在下载：2/3')).toBeVisible();
    // The click goes near the top left corner, outside the dialog, so it lands on the barrier.
    await sandbox.module.locator('body').click({ position: { x: 10, y: 40 } });
    await expect(dialog).toHaveCount(0);
    // The second picture's answer comes only now, after the transfer was cancelled.
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    // A count of 1 is already true here and would pass at once. The fixed wait gives a late
    // picture the time to be saved wrongly before the gallery is counted.
    await page.waitForTimeout(2500);
    await expect(galleryItems(page)).toHaveCount(1);
    // The pattern fits both the full and the partial completion notice, so neither may appear
    // after a cancelled run.
    await expect(sandbox.module.getByText(/文件下载/)).toHaveCount(0);
  });
});

test.describe('the long poster', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
  });

  test('拼图 of three moves one up, generates, saves a PNG and sends a JPEG to a chat', async ({ sandbox, page }) => {
    const share = await openSharePage(sandbox, page, picturePost(THREE));
    await tickAll(share, 3);
    await share.getByRole('button', { name: '拼图' }).click();
    const dialog = sandbox.module.getByRole('dialog', { name: '拼图' });
    const rows = dialog.getByTestId('merge-row');
    await expect(rows).toHaveCount(3);
    // The ends of the list have no button for a move that would leave it: no up on the first row
    // and no down on the last.
    await expect(rows.first().getByRole('button', { name: '上移' })).toHaveCount(0);
    await expect(rows.last().getByRole('button', { name: '下移' })).toHaveCount(0);
    await expect(rows.last().getByRole('img', { name: '门店二维码' })).toBeVisible();
    // Moving index 1 up turns the order 1, 2, 3 into 2, 1, 3, so the first row must now show
    // material_2.
    await rows.nth(1).getByRole('button', { name: '上移' }).click();
    await expect(rows.first().getByRole('img', { name: '拼图图片' })).toHaveAttribute('src', /material_2\.png/);
    await page.screenshot({ path: 'test-results/material_long_poster_rows.png' });
    await sandbox.module.getByRole('button', { name: '生成长图海报' }).click();
    await expect(dialog.getByRole('img', { name: '长图海报' })).toBeVisible();
    await page.screenshot({ path: 'test-results/material_long_poster.png' });

    await sandbox.module.getByRole('button', { name: '保存' }).click();
    await expect(sandbox.module.getByText('图片已保存至手机')).toBeVisible();
    // The three pictures were merged before saving, so the gallery gains one item and not three.
    await expect(galleryItems(page)).toHaveCount(1);

    await sandbox.module.getByRole('button', { name: '分享好友' }).click();
    const sent = page.getByTestId('host-shares').getByRole('img', { name: '分享的图片' });
    await expect(sent).toBeVisible();
    // Base64 of a JPEG begins with its start-of-image marker.
    await expect(sent).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
    await expect(page.getByTestId('host-shares')).toContainText('WechatSession');
    const shares = await (await page.request.get(`${backendOrigin()}/__sandbox/material/shares`)).json();
    // One save and one send to a chat bring the count to 2; it doesn't follow the number of
    // pictures in the poster.
    expect(shares.counts).toEqual({ '7011': 2 });
  });
});
