import type { Browser, CDPSession, Page } from '@playwright/test';
import { benchHostScript } from './bench_host';
import type { Road } from './page_times';

/** The module's RouteUtils lets a page open a page only a second after the last one: the probe waits it out. */
const TAP_GUARD_MS = 1_100;

export interface HeapFigures {
  readonly rounds: number;
  /** The JavaScript heap in use after a full garbage collection, before and after the rounds. */
  readonly heapBeforeKiB: number;
  readonly heapAfterKiB: number;
  readonly heapGrowthKiB: number;
  /**
   * Of what is new on the heap after the rounds: the objects still held (with the browser's own bounded
   * buffers of paint and resource timings, and the bench's DevTools records), and the engine's compiled code.
   */
  readonly keptKiB: number;
  readonly compiledCodeKiB: number;
  readonly listenersGrowth: number;
  readonly nodesGrowth: number;
  readonly documentsGrowth: number;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

/** After a full collection: the page's metrics, and each heap object's size and whether it is compiled code, by id. */
async function settled(cdp: CDPSession) {
  // Twice: what the first collection frees can hold the last of what the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  let text = '';
  const chunk = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const heap = JSON.parse(text) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const [type, id, size] = ['type', 'id', 'self_size'].map((name) => fields.indexOf(name)) as [number, number, number];
  const code = heap.snapshot.meta.node_types[0].indexOf('code');
  const objects = new Map<number, { readonly code: boolean; readonly size: number }>();
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    objects.set(heap.nodes[at + id] ?? 0, { code: heap.nodes[at + type] === code, size: heap.nodes[at + size] ?? 0 });
  }
  return { metrics: Object.fromEntries(metrics.map((metric) => [metric.name, metric.value])), objects };
}

const topPage = (page: Page, route: string) => page.locator(`section[data-page-name$="${route}"]`);

/** One round as a member makes it: 设置, then 关于我们 on it, then back twice to the personal tab. */
async function settingsAndAbout(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_GUARD_MS);
  // The start's launch advert lies over the tab until it is skipped.
  const advert = page.getByTestId('launch-ad');
  if (await advert.isVisible()) {
    await advert.getByRole('button', { name: /^跳过/ }).click();
    await advert.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: '设置', exact: true }).click();
  const settings = topPage(page, 'zelto.main/setting');
  await page.waitForTimeout(TAP_GUARD_MS);
  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = topPage(page, 'zelto.main/general');
  await about.getByText(/^版本号：/).waitFor();
  await about.getByRole('button', { name: '返回' }).click();
  await about.waitFor({ state: 'detached' });
  await settings.getByRole('button', { name: '返回' }).click();
  await settings.waitFor({ state: 'detached' });
}

/**
 * What the module keeps of rounds of 设置 and 关于我们, in the production build and the bench's host, which
 * keeps no log of its calls: the heap, what of it is new and held, the event listeners and the nodes
 * after `rounds` rounds against those after two rounds that warm the pages' code and caches up, each
 * after a full collection.
 */
export async function heapAfterRounds(
  browser: Browser,
  road: Road,
  stored: Record<string, unknown>,
  rounds: number,
): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(benchHostScript({ ...road, seed: stored }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto(road.url);
    await page.getByRole('button', { name: '设置', exact: true }).waitFor({ timeout: 60_000 });
    for (let round = 0; round < 2; round++) await settingsAndAbout(page);
    const before = await settled(cdp);
    for (let round = 0; round < rounds; round++) await settingsAndAbout(page);
    const after = await settled(cdp);
    const growth = (name: string) => (after.metrics[name] ?? 0) - (before.metrics[name] ?? 0);
    const kib = (bytes: number) => Math.round(bytes / 1024);
    // What the rounds made that is still held: objects the snapshot before did not have. The engine's
    // code for the pages' functions, compiled again as they grow hot, is told apart: no page holds it.
    const fresh = [...after.objects].filter(([id]) => !before.objects.has(id)).map(([, object]) => object);
    const sizeOf = (code: boolean) => fresh.reduce((sum, each) => sum + (each.code === code ? each.size : 0), 0);
    return {
      rounds,
      heapBeforeKiB: kib(before.metrics.JSHeapUsedSize ?? 0),
      heapAfterKiB: kib(after.metrics.JSHeapUsedSize ?? 0),
      heapGrowthKiB: kib(growth('JSHeapUsedSize')),
      keptKiB: kib(sizeOf(false)),
      compiledCodeKiB: kib(sizeOf(true)),
      listenersGrowth: growth('JSEventListeners'),
      nodesGrowth: growth('Nodes'),
      documentsGrowth: growth('Documents'),
    };
  } finally {
    await context.close();
  }
}

/** The printed row: the heap's growth, what of it is held and what is compiled code, the listeners and nodes. */
export function heapTable(figures: HeapFigures): Record<string, unknown>[] {
  return [
    {
      bench: `${figures.rounds} rounds of 设置 and 关于我们, production build in the bench host (no call log)`,
      'heap after warm-up (KiB)': figures.heapBeforeKiB,
      'heap growth (KiB)': figures.heapGrowthKiB,
      'of it kept (KiB)': figures.keptKiB,
      'of it compiled code (KiB)': figures.compiledCodeKiB,
      'listeners growth': figures.listenersGrowth,
      'nodes growth': figures.nodesGrowth,
    },
  ];
}
