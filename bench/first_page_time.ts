import { chromium } from '@playwright/test';

// A host that answers every call with the plug-ins' empty answer, so the bundle starts as in a container.
const MINIMAL_HOST = `
  window.zeltoHostBridge = {
    postMessage(text) {
      const frame = JSON.parse(text);
      if (frame.type !== 'invoke' && frame.type !== 'send') return;
      const result = frame.type === 'invoke' ? { retCode: '00000', retData: null, retInfo: '' } : null;
      setTimeout(() => window.zeltoHostReceive && window.zeltoHostReceive(JSON.stringify({ type: 'result', id: frame.id, result })), 0);
    },
  };
`;

/**
 * Milliseconds from navigation start to the "first-page-shown" performance mark,
 * in Chromium with the CPU slowed down four times; the median of runs.
 */
export async function firstPageTime(url: string, executablePath: string, runs = 5): Promise<number> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.addInitScript(MINIMAL_HOST);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      const time = await page.waitForFunction(
        () => {
          const mark = performance.getEntriesByName('first-page-shown')[0];
          return mark ? mark.startTime : null;
        },
        null,
        { timeout: 30_000 },
      );
      times.push((await time.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return Math.round(times[Math.floor(times.length / 2)] ?? 0);
}
