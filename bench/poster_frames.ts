import { chromium } from '@playwright/test';

// Scrolls 40 px a frame; from its third frame on, in the frame that starts `until` (a call the page
// makes, or null), until that has settled and at least `min` frames have passed, the frame times come
// back with the time the call took and what it came to. The call is made inside a frame, so whatever
// it does at once is charged to a frame as well. Text, so that the page runs it as it stands.
const scrollWhile = (until: string, min: number) => `new Promise((resolve) => {
  const scroller = document.getElementById('scroller');
  let settled = false;
  let times = [];
  let last = performance.now();
  let frame = 0;
  let took = 0;
  let made = null;
  function step(now) {
    times.push(now - last);
    last = now;
    scroller.scrollTop += 40;
    if (++frame === 3) {
      times = [];
      const began = performance.now();
      Promise.resolve(${until})
        .then((value) => { made = value; }, (error) => { made = 'failed: ' + String(error); })
        .finally(() => { settled = true; took = performance.now() - began; });
    }
    if (settled && times.length > ${min}) resolve({ times, took, made });
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

interface Scrolled {
  readonly times: number[];
  readonly took: number;
  readonly made: unknown;
}

const percentile = (times: number[], share: number) => {
  const sorted = [...times].sort((a, b) => a - b);
  return Math.round((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0) * 10) / 10;
};

/**
 * A poster page in Chromium with the CPU slowed down four times: the empty scroller's p95 frame, then
 * the longest frame while the page's poster is made (`window.composePoster`), and how long that took.
 */
export async function posterFrames(
  url: string,
  executablePath: string,
  runs = 2,
): Promise<{ emptyP95FrameMs: number; posterMaxFrameMs: number; posterMs: number }> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const empty: number[] = [];
  const during: number[] = [];
  const posterTimes: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForFunction(() => window.posterReady === true, null, { timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      empty.push(...((await page.evaluate(scrollWhile('null', 180))) as Scrolled).times);
      const poster = (await page.evaluate(scrollWhile('window.composePoster()', 10))) as Scrolled;
      // A failed poster costs no frames, and would pass: it must have come to its length.
      if (typeof poster.made !== 'number' || poster.made <= 0) throw new Error(`no poster was made: ${poster.made}`);
      during.push(...poster.times);
      posterTimes.push(Math.round(poster.took));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    emptyP95FrameMs: percentile(empty, 0.95),
    posterMaxFrameMs: percentile(during, 1),
    posterMs: percentile(posterTimes, 0.5),
  };
}
