import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox_fixture';
import { fingerDrag } from './touch';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/sandbox/kit_gallery/');
});

test('the gallery pages on a drag and closes on a tap', async ({ page }) => {
  const card = page.getByTestId('material-9003');
  await expect(card.getByRole('button', { name: /共10张/ })).toBeVisible();
  await tap(page, card.locator('[data-media-cell]').nth(1));
  const counter = page.getByTestId('preview-counter');
  await expect(counter).toHaveText('2/10');
  await expect(page.locator('.adm-image-viewer-slide img').nth(1)).toHaveJSProperty('complete', true);

  await fingerDrag(page, { x: 320, y: 330 }, { x: 60, y: 330 });
  await expect(counter).toHaveText('3/10');
  await fingerDrag(page, { x: 60, y: 330 }, { x: 320, y: 330 });
  await expect(counter).toHaveText('2/10');

  await page.touchscreen.tap(187, 330);
  await expect(counter).toHaveCount(0);
});

test('the video preview plays the clip and closes', async ({ page }) => {
  await tap(page, page.getByTestId('material-9006').locator('[data-media-cell]'));
  const video = page.locator('video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.2);
  expect(await video.evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(video).toHaveCount(0);
});

test('a long text folds to six lines and expands', async ({ page }) => {
  const card = page.getByTestId('material-9007');
  const text = card.locator('div[style*="line-height"]').first();
  await text.scrollIntoViewIfNeeded();
  const lines = () =>
    text.evaluate((element) => {
      const shown = [...element.childNodes].filter(
        (node) => !(node instanceof HTMLElement && node.ariaHidden === 'true'),
      );
      const range = document.createRange();
      range.setStartBefore(shown[0]!);
      range.setEndAfter(shown.at(-1)!);
      return Math.round(range.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight));
    });
  // Six lines of text, then the link on a line of its own.
  await expect.poll(lines).toBe(7);
  await expect(text).toContainText('\u2026 ');
  await expect(text).not.toContainText('泽陌旗舰店');
  // A wider screen, whose text is no larger, folds it again at its new width.
  const narrow = await text.textContent();
  await page.setViewportSize({ width: 500, height: 667 });
  await expect.poll(() => text.textContent()).not.toBe(narrow);
  await expect.poll(lines).toBe(7);
  // A taller screen makes the text larger at the same width (the text unit follows the height too):
  // fewer characters fit in the six lines, and the old fold comes back once the size does.
  const wide = (await text.textContent()) ?? '';
  await page.setViewportSize({ width: 500, height: 889 });
  await expect.poll(async () => (await text.textContent())?.length ?? 0).toBeLessThan(wide.length);
  await expect.poll(lines).toBe(7);
  await page.setViewportSize({ width: 500, height: 667 });
  await expect.poll(() => text.textContent()).toBe(wide);

  // The ellipsis unfolds the text as the link and its arrow do.
  await tap(page, text.locator('span', { hasText: '\u2026' }).last());
  await expect(text).toContainText('地址：青岛市崂山区海尔路 1 号泽陌旗舰店。');
  await expect(card.getByText('收起', { exact: true })).toBeVisible();
  // All ten lines and the link.
  expect(await lines()).toBeGreaterThanOrEqual(11);
  await page.screenshot({ path: test.info().outputPath('material_cards.png') });
});
