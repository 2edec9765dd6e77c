/*
 * Exercises the home page floors in the component gallery: the banner carousel, the icon row and
 * the coupons. Every test enters through openFloors, which resets the backend before loading the
 * page, and then reads positions and labels from the drawn elements.
 */
import type { Locator, Page } from '@playwright/test';
import { backendOrigin } from './origins';
import { expect, test } from './sandbox_fixture';
import { fingerDrag } from './touch';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

/** Where the pagination thumb starts, from the track's left edge, in CSS pixels. */
async function thumbOffset(banner: Locator): Promise<number> {
  // Both edges are measured in the viewport and subtracted, so the result does not change when the
  // page scrolls. It is 0 while the first banner is shown.
  return banner.getByTestId('banner-track').evaluate((track) => {
    const thumb = track.firstElementChild as HTMLElement;
    return thumb.getBoundingClientRect().left - track.getBoundingClientRect().left;
  });
}

async function openFloors(page: Page): Promise<Locator> {
  // The backend outlives a single test, so the reset comes before the page loads; otherwise a
  // coupon claimed in an earlier test could already show as claimed.
  await page.request.post(`${backendOrigin()}/__sandbox/reset`);
  await page.goto('/sandbox/kit_gallery/');
  const floors = page.getByTestId('home-floors');
  await floors.scrollIntoViewIfNeeded();
  await expect(floors.getByTestId('home-banner')).toBeVisible();
  return floors;
}

test('the banner turns by itself, its thumb follows a swipe, and a tap shows its page in the web container', async ({
  page,
}) => {
  const floors = await openFloors(page);
  const banner = floors.getByTestId('home-banner');
  await banner.scrollIntoViewIfNeeded();
  expect(await thumbOffset(banner)).toBeCloseTo(0, 0);

  await banner.getByRole('button', { name: '家电焕新 以旧换新' }).click();
  const address = page.getByTestId('web-container-address');
  await expect(address).toContainText('/wkmobile/voucher?container_type=3');
  await page.getByRole('dialog', { name: '网页容器' }).getByRole('button', { name: '关闭' }).click();
  await expect(address).toHaveCount(0);

  // Autoplay turns to the second banner within its five seconds.
  await expect.poll(() => thumbOffset(banner), { timeout: 8000 }).toBeGreaterThan(10);
  // The background behind the floors follows the second banner's colour, #2f7be5.
  const middle = floors.getByTestId('middle-bg').locator('[data-background]').last();
  // Waiting for the colour also makes sure that the second banner has become the current one
  // before its thumb position is taken as the starting point.
  await expect(middle).toHaveAttribute('data-background', /rgba\(47, 123, 229, 1\)/);
  const before = await thumbOffset(banner);
  const box = await banner.boundingBox();
  if (box === null) throw new Error('the banner is not laid out');
  // Back to the previous banner: the thumb moves back with the finger.
  const y = box.y + box.height / 2;
  // The finger moves right across 70% of the banner, from about 56 to 319 px on one 375 px wide,
  // which pulls the previous banner in. The thumb must end more than 10 px left of where it was.
  await fingerDrag(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.85, y });
  await expect.poll(() => thumbOffset(banner)).toBeLessThan(before - 10);
});

test('the king-kong indicator follows the icons as they scroll', async ({ page }) => {
  const floors = await openFloors(page);
  const kingKong = floors.getByTestId('home-king-kong');
  await kingKong.scrollIntoViewIfNeeded();
  await expect(kingKong.getByRole('button', { name: /以旧换新/ })).toBeAttached();
  const thumb = kingKong.getByTestId('king-kong-thumb');
  await expect(thumb).toHaveAttribute('data-left', '0');
  // scrollWidth lies beyond the largest possible offset, so the browser clamps it and the list
  // stops exactly at its end.
  await kingKong.getByTestId('king-kong-list').evaluate((list) => list.scrollTo({ left: list.scrollWidth }));
  await expect(thumb).toHaveAttribute('data-left', '12');
  await kingKong.getByTestId('king-kong-list').evaluate((list) => list.scrollTo({ left: 0 }));
  await expect(thumb).toHaveAttribute('data-left', '12');
});

test('领取 turns a coupon into 去使用, which it stays after a reload; bare content collapses every floor', async ({
  page,
}) => {
  let floors = await openFloors(page);
  const first = floors.getByTestId('coupon-card').first();
  await first.scrollIntoViewIfNeeded();
  await expect(first).toHaveAccessibleName('￥50 冰箱满减券 领取');
  await first.click();
  await expect(first).toHaveAccessibleName('￥50 冰箱满减券 去使用');
  // The neighbour still offers itself for claiming, so the tap changed one coupon and not the
  // whole row.
  await expect(floors.getByTestId('coupon-card').nth(1)).toHaveAccessibleName(/领取$/);

  // Reloads directly instead of through openFloors, whose reset would come between the claim and
  // the check. The locator is then taken from the fresh page.
  await page.reload();
  floors = page.getByTestId('home-floors');
  await floors.scrollIntoViewIfNeeded();
  await expect(floors.getByTestId('coupon-card').first()).toHaveAccessibleName('￥50 冰箱满减券 去使用');

  await page.getByRole('button', { name: '内容 bare' }).click();
  for (const floor of ['home-banner', 'home-category', 'middle-pic', 'home-king-kong', 'home-coupons', 'home-market'])
    await expect(floors.getByTestId(floor)).toHaveCount(0);
});
