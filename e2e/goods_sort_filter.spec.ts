/*
 * Sorts, filters and reopens the filter panel of one goods list in the component gallery, as a
 * single journey in which each step relies on the state the last one left. The list's contents are
 * read back from the drawn cards and compared until they settle.
 */
import type { Locator } from '@playwright/test';
import { shownNames } from './module_shell';
import { expect, test } from './sandbox_fixture';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

/** The prices of the drawn cards, top to bottom and left to right as the grid lists them. */
async function prices(list: Locator): Promise<number[]> {
  const texts = await list.getByTestId('goods-price').allInnerTexts();
  // Drops currency signs, thousands separators and spaces: "¥1,299.00" becomes 1299.
  return texts.map((text) => Number(text.replace(/[^0-9.]/g, '')));
}

test('a member sorts goods by price and narrows them to one brand, which the panel keeps', async ({ page }) => {
  await page.goto('/sandbox/kit_gallery/');
  const frame = page.getByTestId('goods-sort');
  await frame.scrollIntoViewIfNeeded();
  const list = frame.getByTestId('sorted-goods');
  await expect(list.getByRole('button').first()).toBeVisible();

  await frame.getByRole('button', { name: /价格/ }).click();
  await expect(frame.getByRole('button', { name: /价格/ })).toHaveAttribute('data-order', 'ascending');
  // The old cards may still be drawn after the button has changed, so reading and comparing are
  // retried together. More than three prices are required because a list of one or none is always
  // in order.
  await expect(async () => {
    const shown = await prices(list);
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  }).toPass();

  await frame.getByRole('button', { name: /筛选/ }).click();
  const panel = frame.getByRole('dialog', { name: '筛选' });
  await panel.getByRole('button', { name: '海蓝' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  await expect(async () => {
    const names = await shownNames(list.getByRole('button'));
    // every() is true for an empty list, so the length is checked first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name?.startsWith('海蓝'))).toBe(true);
  }).toPass();

  await frame.getByRole('button', { name: /筛选/ }).click();
  await expect(panel.getByRole('button', { name: '海蓝' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '返回' }).click();
  await expect(panel).toHaveCount(0);
});
