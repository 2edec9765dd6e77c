import { expect, test } from './sandbox_fixture';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

test('the goods waterfall pages through a category to its end and switches category', async ({ page }) => {
  await page.goto('/sandbox/kit_gallery/');
  const list = page.getByTestId('goods-list');
  await list.scrollIntoViewIfNeeded();
  const cards = list.getByRole('button', { name: /洗衣机/ });
  await expect(cards.first()).toBeVisible();
  await expect(list.getByText('¥').first()).toBeVisible();

  const scroller = list.locator(':scope > div').first();
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Only the cards near the view are drawn, so the last goods of the fourteen is one of them.
  await expect(list.getByRole('button', { name: /014型/ })).toBeVisible();
  // The grid is as tall as its cards: the footer under it sits below the lowest card, not over it.
  const footerTop = (await list.getByText('没有更多了').boundingBox())?.y ?? 0;
  const lowestCard = Math.max(
    ...(await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().bottom))),
  );
  expect(footerTop).toBeGreaterThanOrEqual(lowestCard);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await list.getByRole('tab', { name: /彩电/ }).click();
  await expect(list.getByRole('tab', { name: /彩电/ })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('button', { name: /彩电/ })).toHaveCount(7);
  await expect(list.getByText('没有更多了')).toBeVisible();
});
