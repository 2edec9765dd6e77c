import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { benchHostScript } from './bench_host';

/** Lighthouse's mobile preset: a mid-range phone on a slow 4G network. */
export const MOBILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** Throttles the page to the preset; the session it hands back also reads the page's main-thread time. */
export async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE.uploadBytesPerSecond,
  });
  return cdp;
}

/**
 * The page's main thread busy so far, in ms: the sum of its tasks (CDP `TaskDuration`) less the bench's
 * own commands to the page (`DevToolsCommandDuration`). It leaves out what the wall time also holds
 * (waits on the network, idle frames, the other pages of the machine), so a change of the module's own
 * work shows in it when the wall times of a sitting swing.
 */
export async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (seconds('TaskDuration') - seconds('DevToolsCommandDuration')) * 1000;
}

/** When the bench host noted `name` shown, in the page's own time. */
export async function shownAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as never as { __benchShown: Record<string, number> }).__benchShown[key] ?? null,
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

export interface Road {
  readonly url: string;
  readonly pageChannel: string;
  readonly startPage: string;
  /** Fills the login page's form; the tap on the button it hands back signs in and starts the clock. */
  readonly signIn: (page: Page) => Promise<Locator>;
}

/** A throttled page of its own context, with the bench host when a road is given. */
export async function benchPage(
  browser: Browser,
  host?: { readonly pageChannel: string; readonly startPage: string; readonly seed?: Record<string, unknown> },
): Promise<{ page: Page; context: BrowserContext; cdp: CDPSession }> {
  const context = await browser.newContext({ ...MOBILE });
  const page = await context.newPage();
  if (host !== undefined) await page.addInitScript(benchHostScript(host));
  return { page, context, cdp: await throttled(context, page) };
}

/**
 * One start of a member who has not signed in: from navigation to the login page's "欢迎登录", and
 * from the sign-in tap to the main page's tab bar; each with the main thread's busy time of the same span
 * (under the name with "Busy" after it).
 */
export async function loginRound(
  browser: Browser,
  road: Road,
): Promise<{ loginShown: number; loginShownBusy: number; tabBarShown: number; tabBarShownBusy: number }> {
  const { page, context, cdp } = await benchPage(browser, road);
  try {
    const start = await busyMs(cdp);
    await page.goto(road.url, { waitUntil: 'commit' });
    const loginShown = await shownAt(page, 'login');
    const loginShownBusy = (await busyMs(cdp)) - start;
    const button = await road.signIn(page);
    const beforeTap = await busyMs(cdp);
    await button.click();
    const tabBar = await shownAt(page, 'tabBar');
    const tabBarShownBusy = (await busyMs(cdp)) - beforeTap;
    return { loginShown, loginShownBusy, tabBarShown: tabBar - (await shownAt(page, 'tap')), tabBarShownBusy };
  } finally {
    await context.close();
  }
}

/** From navigation to the empty page's own "first-page-shown" mark, under the same preset. */
export async function emptyPageRound(
  browser: Browser,
  url: string,
): Promise<{ emptyShown: number; emptyShownBusy: number }> {
  const { page, context, cdp } = await benchPage(browser);
  try {
    const start = await busyMs(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await page.waitForFunction(
      () => performance.getEntriesByName('first-page-shown')[0]?.startTime ?? null,
      null,
      { timeout: 60_000 },
    );
    return { emptyShown: (await mark.jsonValue()) as number, emptyShownBusy: (await busyMs(cdp)) - start };
  } finally {
    await context.close();
  }
}
