import { chromium, type Page } from '@playwright/test';
import { MOBILE, median, throttled } from './page_times';

/**
 * A host that keeps its storage in the page and opens the start page as a real host does at app start;
 * `seed` is the storage it starts with. The moment the home tab's first goods card shows is noted.
 */
function storingHostScript(pageChannel: string, startPage: string, seed: Record<string, unknown>): string {
  return `
    window.__benchStorage = ${JSON.stringify(seed)};
    window.__benchShown = {};
    let frames = 0;
    const answer = (frame) => {
      const args = frame.args || {};
      switch (frame.method) {
        case 'putStringValueForStorage':
        case 'putBooleanValueForStorage':
          window.__benchStorage[args.storageName] = args.storageValue;
          return true;
        case 'getStringValueForStorage':
        case 'getBooleanValueForStorage':
          return window.__benchStorage[args.storageName] ?? args.storageValue;
        case 'getLoginStatusForUser':
          // The host keeps the login it was given; a seeded start is a stored login.
          return { isLogin: ${JSON.stringify(Object.keys(seed).length > 0)}, isLogining: false };
        default:
          return null;
      }
    };
    window.zeltoHostBridge = {
      postMessage(text) {
        const frame = JSON.parse(text);
        if (frame.type !== 'invoke' && frame.type !== 'send') return;
        const result = frame.type === 'invoke' ? { retCode: '00000', retData: answer(frame), retInfo: '' } : null;
        setTimeout(() => window.zeltoHostReceive(JSON.stringify({ type: 'result', id: frame.id, result })), 0);
      },
    };
    const open = () => {
      if (typeof window.zeltoHostReceive !== 'function') return setTimeout(open, 5);
      const message = { method: 'pushRoute', pageName: ${JSON.stringify(startPage)}, arguments: {}, uniqueId: 'launch' };
      window.zeltoHostReceive(JSON.stringify({ type: 'message', id: 1000000 + ++frames, channel: ${JSON.stringify(pageChannel)}, message }));
    };
    open();
    const firstCard = () => {
      const card = document.querySelector('[data-testid="home-tab"] [data-testid="goods-grid"] button');
      return card !== null && card.getClientRects().length > 0;
    };
    new MutationObserver(() => {
      if (window.__benchShown.goods === undefined && firstCard()) window.__benchShown.goods = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  `;
}

export interface HomeRoad {
  readonly url: string;
  readonly pageChannel: string;
  readonly startPage: string;
  /** Signs the guide in on the login page, once, to fill the storage the timed starts begin with. */
  readonly signIn: (page: Page) => Promise<void>;
}

async function firstGoodsAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as never as { __benchShown: { goods?: number } }).__benchShown.goods ?? null,
    null,
    { timeout: 90_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** From navigation to the home tab's first goods card for a stored login, median of runs. */
export async function homeFirstGoodsTime(road: HomeRoad, executablePath: string, runs = 5): Promise<number> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    const signing = await browser.newContext({ ...MOBILE });
    const first = await signing.newPage();
    await first.addInitScript(storingHostScript(road.pageChannel, road.startPage, {}));
    await first.goto(road.url, { waitUntil: 'commit' });
    await road.signIn(first);
    await firstGoodsAt(first);
    const stored = (await first.evaluate(
      () => (window as never as { __benchStorage: object }).__benchStorage,
    )) as Record<string, unknown>;
    await signing.close();
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...MOBILE });
      const page = await context.newPage();
      await page.addInitScript(storingHostScript(road.pageChannel, road.startPage, stored));
      await throttled(context, page);
      await page.goto(road.url, { waitUntil: 'commit' });
      times.push(await firstGoodsAt(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}
