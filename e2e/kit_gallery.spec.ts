import { expect, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

/** A finger drag straight down, in small steps, as the pull-to-refresh list sees it. */
async function pullDown(page: Page, x: number, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 20; step++) await touch('touchMove', fromY + (distance * step) / 20);
  await touch('touchEnd', fromY + distance);
  await cdp.detach();
}

test('the kit gallery refreshes its list, loads to the end and groups a phone number', async ({ page }) => {
  await page.goto('/sandbox/kit_gallery/');
  const list = page.getByTestId('refresh-list');
  const count = page.getByTestId('refresh-count');
  await list.scrollIntoViewIfNeeded();
  await expect(count).toContainText('已刷新 0 次');

  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 320);
  await expect(count).toContainText('已刷新 1 次');

  const scroller = list.locator(':scope > div').first();
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(count).toContainText('共 34 条');
  await expect(list.getByText('加载中...')).toHaveCount(0);

  const phone = page.getByPlaceholder('请输入手机号');
  await phone.scrollIntoViewIfNeeded();
  await phone.pressSequentially('13800138000');
  await expect(phone).toHaveValue('138 0013 8000');
  await expect(page.getByTestId('phone-changed')).toContainText('138 0013 8000');
  await phone.press('5');
  await expect(phone).toHaveValue('138 0013 8000');
});
