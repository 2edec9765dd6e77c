import type { Browser, BrowserContext, Page } from '@playwright/test';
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

export async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE.uploadBytesPerSecond,
  });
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
  /** Signs the member in on the login page; the tap it ends with starts the clock. */
  readonly signIn: (page: Page) => Promise<void>;
}

/** A throttled page of its own context, with the bench host when a road is given. */
export async function benchPage(
  browser: Browser,
  host?: { readonly pageChannel: string; readonly startPage: string; readonly seed?: Record<string, unknown> },
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ ...MOBILE });
  const page = await context.newPage();
  if (host !== undefined) await page.addInitScript(benchHostScript(host));
  await throttled(context, page);
  return { page, context };
}

/**
 * One start of a member who has not signed in: from navigation to the login page's "欢迎登录", and
 * from the sign-in tap to the main page's tab bar.
 */
export async function loginRound(browser: Browser, road: Road): Promise<{ loginShown: number; tabBarShown: number }> {
  const { page, context } = await benchPage(browser, road);
  try {
    await page.goto(road.url, { waitUntil: 'commit' });
    const loginShown = await shownAt(page, 'login');
    await road.signIn(page);
    const tabBar = await shownAt(page, 'tabBar');
    return { loginShown, tabBarShown: tabBar - (await shownAt(page, 'tap')) };
  } finally {
    await context.close();
  }
}

/** From navigation to the empty page's own "first-page-shown" mark, under the same preset. */
export async function emptyPageRound(browser: Browser, url: string): Promise<{ emptyShown: number }> {
  const { page, context } = await benchPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await page.waitForFunction(
      () => performance.getEntriesByName('first-page-shown')[0]?.startTime ?? null,
      null,
      { timeout: 60_000 },
    );
    return { emptyShown: (await mark.jsonValue()) as number };
  } finally {
    await context.close();
  }
}
