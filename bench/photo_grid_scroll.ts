import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/start_sandbox';

const FRAMES = 180;
const STEP_PX = 40;

/**
 * The album grid of the 600-picture folder scrolled by script, one step per frame, in the sandbox
 * with the CPU slowed down four times: the 95th percentile of the frame times, in milliseconds.
 */
export async function photoGridScroll(executablePath: string): Promise<{ p95FrameMs: number; frames: number }> {
  const sandbox = await startSandbox({ modulePort: 0, backendPort: 0, quiet: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`${sandbox.moduleOrigin}/sandbox/`);
    await page.waitForFunction(() => window.sandbox !== undefined);
    await page.evaluate(() => {
      window.sandbox!.setControls({ permissions: { location: false, camera: false, storage: true } });
      window.sandbox!.restartModule();
    });
    const module = page.frameLocator('#module-frame');
    await module.locator('section[data-page-name="zelto://zelto.main/login"]').waitFor();
    const frame = page.frames().find((candidate) => candidate.url().includes('/sandbox/module.html'));
    if (frame === undefined) throw new Error('no module frame');
    await frame.evaluate(
      () =>
        void window.zeltoModule!.RouteUtils.push('zelto://photocheck', {
          arguments: { max: '9' },
          withContainer: true,
        }),
    );
    await module.getByRole('button', { name: '全部' }).click();
    await module.getByRole('button', { name: /^Zeta/ }).click();
    await module.getByRole('button', { name: 'archive/P000.jpg', exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A text script: the bench runs under tsx, whose helpers do not exist in the page.
    const times = (await frame.evaluate(`new Promise((resolve) => {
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
    })`)) as number[];
    times.sort((a, b) => a - b);
    const p95 = times[Math.min(times.length - 1, Math.floor(times.length * 0.95))] ?? 0;
    return { p95FrameMs: Math.round(p95 * 10) / 10, frames: times.length };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
