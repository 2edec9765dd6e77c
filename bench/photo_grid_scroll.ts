import type { Browser } from '@playwright/test';
import { p95Of } from './list_time';

const FRAMES = 180;
const STEP_PX = 40;

// Scrolls the grid 40 px a frame, as a finger's fling does; the frame times come back.
// Written as text so that the page runs it as it stands, without the bench's own build helpers.
const SCROLL = `new Promise((resolve) => {
  const grid = document.querySelector('[data-testid="photo-grid"]');
  const deltas = [];
  let last = performance.now();
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    grid.scrollTop += ${STEP_PX};
    if (deltas.length < ${FRAMES}) requestAnimationFrame(tick);
    else resolve(deltas.slice(1));
  };
  requestAnimationFrame(tick);
})`;

/**
 * One scroll of the built album page over the 600-picture folder, by script one step per frame with
 * the CPU slowed down four times: the 95th percentile and the median of its frame times.
 */
export async function photoGridRound(browser: Browser, url: string): Promise<{ p95: number; median: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'archive/P000.jpg', exact: true }).locator('img').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = ((await page.evaluate(SCROLL)) as number[]).sort((a, b) => a - b);
    return { p95: p95Of(times), median: Math.round((times[Math.floor(times.length / 2)] ?? 0) * 10) / 10 };
  } finally {
    await context.close();
  }
}
