import { chromium } from '@playwright/test';

// Scrolls 40 px a frame until `until` (a promise the page started) has settled and at least `min`
// frames have passed; the frame times come back. Text, so that the page runs it as it stands.
const scrollWhile = (until: string, min: number) => `new Promise((resolve) => {
  const scroller = document.getElementById('scroller');
  let settled = false;
  Promise.resolve(${until}).finally(() => { settled = true; });
  const times = [];
  let last = performance.now();
  function step(now) {
    times.push(now - last);
    last = now;
    scroller.scrollTop += 40;
    if (settled && times.length > ${min}) resolve(times.slice(1));
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

const percentile = (times: number[], share: number) => {
  const sorted = [...times].sort((a, b) => a - b);
  return Math.round((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0) * 10) / 10;
};

/**
 * The poster page in Chromium with the CPU slowed down four times: the empty scroller's p95 frame,
 * then the longest frame while the 4000 × 1000 picture's poster is composed and encoded, in one run.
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
      empty.push(...((await page.evaluate(scrollWhile('null', 180))) as number[]));
      const started = Date.now();
      during.push(...((await page.evaluate(scrollWhile('window.composePoster()', 10))) as number[]));
      posterTimes.push(Date.now() - started);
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
