/*
 * Checks the greeting poster that appears over 素材库: when it is offered, how it is laid out, and
 * what saving and sharing hand to the host. The greeting is chosen either through the panel's
 * combobox or by a direct post to the backend, in both cases before the tab is shown, since
 * showing it is what brings the dialog. Reminder settings are posted before each test, and signing
 * in is left to the tests and their helper. Saved and shared pictures are read from the page
 * around the module, not from the module itself.
 */
import type { Page } from '@playwright/test';
import { signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

async function showMaterialTab(sandbox: Sandbox): Promise<void> {
  // Takes the last match, so one page is addressed even if the stack holds several of that name.
  const main = stackPage(sandbox, 'zelto.main/main').last();
  await main.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '素材库', exact: true }).click();
  await expect(main.locator('[data-tab-title="素材库"]')).toBeVisible();
}

async function showHomeTab(sandbox: Sandbox): Promise<void> {
  const main = stackPage(sandbox, 'zelto.main/main').last();
  // Picked by position, not by title; it serves only to leave 素材库 so that it can be shown again.
  await main.getByRole('tablist', { name: '底部导航' }).getByRole('tab').first().click();
}

async function chooseGreeting(page: Page, mode: string): Promise<void> {
  await page.request.post(`${backendOrigin()}/__sandbox/material/greeting`, { data: { mode } });
}

const greetingDialog = (sandbox: Sandbox) => sandbox.module.getByRole('dialog', { name: '问候海报' });

/** The panel offers the morning greeting; the store owner signs in and opens 素材库, where it shows. */
async function showMorningGreeting(sandbox: Sandbox, page: Page) {
  // Chosen ahead of the sign-in, so the greeting is already waiting when 素材库 is first shown.
  await page.getByRole('combobox', { name: '问候海报' }).selectOption('morning');
  await signIn(sandbox, '13800000001');
  await showMaterialTab(sandbox);
  return greetingDialog(sandbox);
}

test.describe('the greeting poster', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  });

  test('the panel chooses a morning greeting: offered once on 素材库, saved at 1080 × 1920, shared with its text', async ({
    sandbox,
    page,
  }) => {
    const dialog = await showMorningGreeting(sandbox, page);
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('早安，愿你今天元气满满！')).toBeVisible();
    await expect(dialog.getByRole('img', { name: '门店二维码' })).toBeVisible();
    await page.screenshot({ path: 'test-results/material_greeting.png' });

    await sandbox.module.getByRole('button', { name: '保存' }).click();
    await expect(sandbox.module.getByText('图片已保存至手机')).toBeVisible();
    const saved = page.getByTestId('gallery-items').locator('li img');
    // Also a precondition of the next step: `evaluate` on a locator fails when it matches more
    // than one element.
    await expect(saved).toHaveCount(1);
    // The natural size is that of the picture file, whatever size the gallery draws it at. It
    // reads 0 × 0 until the image has loaded, hence the poll.
    await expect
      .poll(() => saved.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]))
      .toEqual([1080, 1920]);

    await sandbox.module.getByRole('button', { name: '分享好友' }).click();
    await expect(page.getByTestId('host-shares').getByRole('img', { name: '分享的图片' })).toBeVisible();
    await expect(page.getByTestId('host-shares')).toContainText('WechatSession');
    // Filtering by channel comes before the cast, so the payload is read as a trace only for trace
    // entries.
    const events = await page.evaluate(() =>
      window
        .sandbox!.hostLog()
        .filter((entry) => entry.channel === 'trace')
        .map((entry) => (entry.payload as { eventId: string }).eventId)
        .filter((id) => id.startsWith('VK2019')),
    );
    // Compares order and count, so a repeated event fails too. The log was read before the dialog
    // is closed, so nothing from closing can be in it.
    expect(events).toEqual(['VK20193', 'VK20195', 'VK20196']);

    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the store code sits 12 from the right and above the greeting text, never over it', async ({
    sandbox,
    page,
  }) => {
    const dialog = await showMorningGreeting(sandbox, page);
    const code = dialog.getByRole('img', { name: '门店二维码' });
    const text = dialog.getByText('早安，愿你今天元气满满！');
    await expect(code).toBeVisible();
    await expect(text).toBeVisible();
    // Both elements were awaited as visible, because boundingBox gives null for a hidden one and
    // the `!` would only hide that from the type checker.
    const [codeBox, textBox] = [(await code.boundingBox())!, (await text.boundingBox())!];
    expect(codeBox.y + codeBox.height).toBeLessThanOrEqual(textBox.y);
    // The design unit is the frame's width ÷ 375: the gaps are 12 of them.
    const unit = (await page.locator('#module-frame').boundingBox())!.width / 375;
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px. For a frame 390 wide the unit
    // is 1.04 and the gap 12.48, so a measured 12 or 12.9 passes and 13 does not.
    expect(textBox.y - (codeBox.y + codeBox.height)).toBeCloseTo(12 * unit, 0);
    // Compares right edges: left position plus width of the text, less the same sum for the code.
    expect(textBox.x + textBox.width - (codeBox.x + codeBox.width)).toBeCloseTo(12 * unit, 0);
  });

  test('no greeting by default, and none for an empty picture address', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000001');
    await showMaterialTab(sandbox);
    // A dialog that must not come gives no event to wait for, so a fixed second is allowed for it
    // to appear.
    await page.waitForTimeout(1000);
    await expect(greetingDialog(sandbox)).toHaveCount(0);
    await chooseGreeting(page, 'emptyUrl');
    // The tab is left and shown again, so that the changed mode has a fresh showing to act on.
    await showHomeTab(sandbox);
    await showMaterialTab(sandbox);
    await page.waitForTimeout(1000);
    await expect(greetingDialog(sandbox)).toHaveCount(0);
  });
});
