import { chromium } from '@playwright/test';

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
 * The built album page over the 600-picture folder, scrolled by script one step per frame with the
 * CPU slowed down four times: the 95th percentile of the frame times, in milliseconds, over the runs.
 */
export async function photoGridScroll(
  url: string,
  executablePath: string,
  runs = 2,
): Promise<{ p95FrameMs: number; medianFrameMs: number; frames: number }> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  let times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'archive/P000.jpg', exact: true }).locator('img').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      times = times.concat((await page.evaluate(SCROLL)) as number[]);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    Math.round((times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? 0) * 10) / 10;
  return { p95FrameMs: at(0.95), medianFrameMs: at(0.5), frames: times.length };
}
