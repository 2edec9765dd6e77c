import { type BrowserContext, chromium, type Page } from '@playwright/test';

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

/**
 * A host that answers every plug-in call with the plug-ins' empty answer and, once the module is
 * listening, opens the start page in a container of its own as a real host does when the app starts.
 * The times the watched things first show are noted on the page.
 */
function hostScript(pageChannel: string, startPage: string): string {
  return `
    window.__benchShown = {};
    let frames = 0;
    window.zeltoHostBridge = {
      postMessage(text) {
        const frame = JSON.parse(text);
        if (frame.type !== 'invoke' && frame.type !== 'send') return;
        const result = frame.type === 'invoke' ? { retCode: '00000', retData: null, retInfo: '' } : null;
        setTimeout(() => window.zeltoHostReceive(JSON.stringify({ type: 'result', id: frame.id, result })), 0);
      },
    };
    const open = () => {
      if (typeof window.zeltoHostReceive !== 'function') return setTimeout(open, 5);
      const message = { method: 'pushRoute', pageName: ${JSON.stringify(startPage)}, arguments: {}, uniqueId: 'launch' };
      window.zeltoHostReceive(JSON.stringify({ type: 'message', id: 1000000 + ++frames, channel: ${JSON.stringify(pageChannel)}, message }));
    };
    open();
    const watched = {
      login: () => [...document.querySelectorAll('h1, h2, [role="heading"]')].some((node) => node.textContent === '欢迎登录' && node.getClientRects().length > 0),
      tabBar: () => { const bar = document.querySelector('[role="tablist"][aria-label="底部导航"]'); return bar !== null && bar.getClientRects().length > 0; },
    };
    new MutationObserver(() => {
      for (const [name, shown] of Object.entries(watched)) {
        if (window.__benchShown[name] === undefined && shown()) window.__benchShown[name] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('pointerdown', () => { window.__benchShown.tap = performance.now(); }, true);
  `;
}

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

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] ?? 0);
};

async function shownAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as never as { __benchShown: Record<string, number> }).__benchShown[key] ?? null,
    name,
    {
      timeout: 60_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

export interface ModuleTimes {
  /** From navigation to the login page's "欢迎登录", for a member who has not signed in. */
  readonly loginShownMs: number;
  /** From the sign-in tap to the main page's tab bar. */
  readonly tabBarShownMs: number;
}

export interface Road {
  readonly url: string;
  readonly pageChannel: string;
  readonly startPage: string;
  /** Signs the member in on the login page; the tap it ends with starts the clock. */
  readonly signIn: (page: Page) => Promise<void>;
}

/** The module's two roads in one browser, each the median of runs. */
export async function moduleTimes(road: Road, executablePath: string, runs = 5): Promise<ModuleTimes> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const login: number[] = [];
  const tabBar: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...MOBILE });
      const page = await context.newPage();
      await page.addInitScript(hostScript(road.pageChannel, road.startPage));
      await throttled(context, page);
      await page.goto(road.url, { waitUntil: 'commit' });
      login.push(await shownAt(page, 'login'));
      await road.signIn(page);
      const shown = await shownAt(page, 'tabBar');
      tabBar.push(shown - (await shownAt(page, 'tap')));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { loginShownMs: median(login), tabBarShownMs: median(tabBar) };
}

/** From navigation to the empty page's own "first-page-shown" mark, under the same preset. */
export async function emptyPageTime(url: string, executablePath: string, runs = 5): Promise<number> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...MOBILE });
      const page = await context.newPage();
      await throttled(context, page);
      await page.goto(url, { waitUntil: 'commit' });
      const mark = await page.waitForFunction(
        () => performance.getEntriesByName('first-page-shown')[0]?.startTime ?? null,
        null,
        {
          timeout: 60_000,
        },
      );
      times.push((await mark.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}
