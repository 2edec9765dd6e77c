import type { Browser } from '@playwright/test';

// Scrolls 40 px a frame, as a finger's fling does, through the whole list; the frame times come back.
// Written as text so that the page runs it as it stands, without the bench's own build helpers.
const SCROLL_THROUGH = `new Promise((resolve) => {
  const scroller = document.getElementById('scroller');
  const times = [];
  let last = performance.now();
  function step(now) {
    times.push(now - last);
    last = now;
    scroller.scrollTop += 40;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || times.length > 600) resolve(times.slice(1));
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

/** The 95th percentile of frame times, to a tenth of a millisecond. */
export function p95Of(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b);
  return Math.round((sorted[Math.floor(sorted.length * 0.95)] ?? 0) * 10) / 10;
}

export interface ListRound {
  /** From the page's start mark to the measure it names. */
  readonly mount: number;
  /** 95th percentile of frame times while the list scrolls through all its rows. */
  readonly scrollP95: number;
  /** Elements on the page once it has scrolled, the list's rows included. */
  readonly domNodes: number;
}

/**
 * One mount and scroll of a bench page's list (its scrolling box `#scroller`) with the CPU slowed
 * down four times; the page records the mount as the performance measure `measureName`.
 */
export async function listRound(browser: Browser, url: string, measureName: string): Promise<ListRound> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const mount = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.duration ?? null,
      measureName,
      { timeout: 30_000 },
    );
    const mountMs = (await mount.jsonValue()) as number;
    const frames = (await page.evaluate(SCROLL_THROUGH)) as number[];
    const domNodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    return { mount: mountMs, scrollP95: p95Of(frames), domNodes };
  } finally {
    await context.close();
  }
}
