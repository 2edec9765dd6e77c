import type { Browser } from '@playwright/test';
import { benchHostScript } from './bench_host';
import { benchPage, type Road, shownAt } from './page_times';

/** The first card may take long on a slow machine; past this the round fails rather than waits on. */
const FIRST_CARD_TIMEOUT_MS = 90_000;

/**
 * Signs the guide in once, unthrottled, and hands back the host storage that leaves: the stored login
 * the timed starts begin with.
 */
export async function storedLogin(browser: Browser, road: Road): Promise<Record<string, unknown>> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(benchHostScript(road));
    await page.goto(road.url, { waitUntil: 'commit' });
    await road.signIn(page);
    await shownAt(page, 'goods', FIRST_CARD_TIMEOUT_MS);
    return (await page.evaluate(() => (window as never as { __benchStorage: object }).__benchStorage)) as Record<
      string,
      unknown
    >;
  } finally {
    await context.close();
  }
}

/** One start with the stored login: from navigation to the home tab's first goods card. */
export async function homeFirstGoodsRound(
  browser: Browser,
  road: Road,
  stored: Record<string, unknown>,
): Promise<{ homeFirstGoodsShown: number }> {
  const { page, context } = await benchPage(browser, { ...road, seed: stored });
  try {
    await page.goto(road.url, { waitUntil: 'commit' });
    return { homeFirstGoodsShown: await shownAt(page, 'goods', FIRST_CARD_TIMEOUT_MS) };
  } finally {
    await context.close();
  }
}
