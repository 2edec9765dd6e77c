import { chromium } from '@playwright/test';

export interface ListTimes {
  /** From the page's start mark to the measure it names, median of runs. */
  readonly mountMs: number;
  /** 95th percentile of frame times while the list scrolls through all its rows. */
  readonly scrollP95FrameMs: number;
  /** Elements on the page once it has scrolled, the list's rows included. */
  readonly domNodes: number;
}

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

/**
 * Mount and scroll of a bench page's list (its scrolling box `#scroller`) in Chromium with the CPU
 * slowed down four times; the page records the mount as the performance measure `measureName`.
 */
export async function listTime(url: string, executablePath: string, measureName: string, runs = 2): Promise<ListTimes> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const mounts: number[] = [];
  let frames: number[] = [];
  let domNodes = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      const mount = await page.waitForFunction(
        (name) => performance.getEntriesByName(name)[0]?.duration ?? null,
        measureName,
        { timeout: 30_000 },
      );
      mounts.push((await mount.jsonValue()) as number);
      const runFrames = (await page.evaluate(SCROLL_THROUGH)) as number[];
      frames = frames.concat(runFrames);
      domNodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  mounts.sort((a, b) => a - b);
  frames.sort((a, b) => a - b);
  return {
    mountMs: Math.round(mounts[Math.floor(mounts.length / 2)] ?? 0),
    scrollP95FrameMs: Math.round((frames[Math.floor(frames.length * 0.95)] ?? 0) * 10) / 10,
    domNodes,
  };
}
