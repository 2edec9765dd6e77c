import type { Browser, Page } from '@playwright/test';
import { benchHostScript } from './bench_host';
import { benchPage, busyMs, type Road, shownAt } from './page_times';

/** The first card may take long on a slow machine; past this the round fails rather than waits on. */
const FIRST_CARD_TIMEOUT_MS = 90_000;

/**
 * Signs the member in once, unthrottled, and hands back the host storage that leaves once `signedIn`
 * (the home tab's first goods card by default) has shown: the stored login the timed starts begin with.
 */
export async function storedLogin(
  browser: Browser,
  road: Road,
  signedIn: (page: Page) => Promise<unknown> = (page) => shownAt(page, 'goods', FIRST_CARD_TIMEOUT_MS),
): Promise<Record<string, unknown>> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(benchHostScript(road));
    await page.goto(road.url, { waitUntil: 'commit' });
    await (await road.signIn(page)).click();
    await signedIn(page);
    return (await page.evaluate(() => (window as never as { __benchStorage: object }).__benchStorage)) as Record<
      string,
      unknown
    >;
  } finally {
    await context.close();
  }
}

/** One start with the stored login: from navigation to the home tab's first goods card, and the busy time. */
export async function homeFirstGoodsRound(
  browser: Browser,
  road: Road,
  stored: Record<string, unknown>,
): Promise<{ homeFirstGoodsShown: number; homeFirstGoodsShownBusy: number }> {
  const { page, context, cdp } = await benchPage(browser, { ...road, seed: stored });
  try {
    const start = await busyMs(cdp);
    await page.goto(road.url, { waitUntil: 'commit' });
    const homeFirstGoodsShown = await shownAt(page, 'goods', FIRST_CARD_TIMEOUT_MS);
    return { homeFirstGoodsShown, homeFirstGoodsShownBusy: (await busyMs(cdp)) - start };
  } finally {
    await context.close();
  }
}
