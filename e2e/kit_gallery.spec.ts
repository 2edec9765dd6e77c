/*
 * Drives the kit gallery with touch input through a pull to refresh, loading up to the last entry
 * and typing a phone number, and reads the results from the gallery's own counters.
 */
import { expect, test } from './sandbox_fixture';
import { fingerDrag } from './touch';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

test('the kit gallery refreshes its list, loads to the end and groups a phone number', async ({ page }) => {
  await page.goto('/sandbox/kit_gallery/');
  const list = page.getByTestId('refresh-list');
  const count = page.getByTestId('refresh-count');
  await list.scrollIntoViewIfNeeded();
  await expect(count).toContainText('已刷新 0 次');

  // The finger needs page coordinates, so the list is scrolled into view before its box is
  // measured; a box taken earlier would point elsewhere.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await fingerDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 340 }, { steps: 20 });
  await expect(count).toContainText('已刷新 1 次');

  const scroller = list.locator(':scope > div').first();
  // Loading more makes the list taller, so one scroll to the present end may not be the last. The
  // scroll and the check are repeated together, and the 1 s limit keeps each failed round short.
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
  // The field already holds 11 digits, so a twelfth has to leave both the digits and the grouping
  // as they were.
  await phone.press('5');
  await expect(phone).toHaveValue('138 0013 8000');
});
