// `npm run bench [-- part …]`: what users see of the module against an empty React page built with the
// same tools, under Lighthouse's mobile preset, with the stand-in back end on a free port. Each figure
// is the median of five rounds run in turns in one browser (empty page, module, empty page, …), printed
// with its spread. The parts: "login" (login page, tab bar after sign-in), "home" (the first goods
// card with a stored login), "lists" (the lists against their floors), "album", "poster" (the longest
// frame while a poster is made), "memory" (what rounds of two pages leave on the heap); all by default.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadEnv } from 'vite';
import { startBackend } from '../sandbox/backend/server';
import { envDefines, localEnvMovedTo } from '../sandbox/local_env';
import { initialJavaScriptGzip, LOGIN_PAGE_MARKER, roadJavaScriptGzip } from '../scripts/initial_javascript';
import { type Figure, interleaved, ratioOf, shown } from './figures';
import { homeFirstGoodsRound, storedLogin } from './home_first_goods';
import { heapAfterRounds, heapTable } from './leak_probe';
import { listRound } from './list_time';
import { emptyPageRound, loginRound, type Road } from './page_times';
import { photoGridRound } from './photo_grid_scroll';
import { posterFrames } from './poster_frames';
import { type StartFigures, startResults, startTable } from './start_table';
import { serveFolder } from './static_server';

const ROUNDS = 5;
const LEAK_ROUNDS = 30;
const PARTS = ['login', 'home', 'lists', 'album', 'poster', 'memory'] as const;
type Part = (typeof PARTS)[number];

const root = resolve(import.meta.dirname, '..');
const SCROLLER_PAGE = join(root, 'bench', 'scroller_page.html');
const chromiumPath = process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const word = loadEnv('production', root, 'VITE_').VITE_ROUTE_SCHEME_WORD ?? 'zelto';

function partsAsked(): ReadonlySet<Part> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((each) => !(PARTS as readonly string[]).includes(each));
  if (unknown.length > 0)
    throw new RangeError(`unknown bench parts: ${unknown.join(', ')}; known: ${PARTS.join(', ')}`);
  return new Set(asked.length === 0 ? PARTS : (asked as Part[]));
}

async function buildModule(backendHost: string): Promise<string> {
  const outDir = join(root, 'bench', '.module_dist');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    // The production bundle, its services moved to the stand-in back end of this run.
    define: envDefines(localEnvMovedTo(backendHost, 'production')),
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A page of bench/<name>/ built for production with the module's settings; it asks the back end for
 * nothing: "empty_react", the empty React page; "goods_grid", the thousand-card goods waterfall, and
 * "plain_grid", its floor of plain cards; "message_list", the message tab's list, and "plain_rows", its
 * floor of plain rows; "photo_grid", the album page over a 600-picture folder
 * whose thumbnails are ready before it mounts; "empty_scroll", the lists' scroller over an empty box,
 * the floor of the scroll figures; "chance_list", a customer-tab status list of 500 opportunities;
 * "case_grid", a thousand case cards in the goods grid's waterfall; "graphic_feed", the material tab's
 * graphic feed of a thousand posts; "poster", the remote poster of a 4000 × 1000 picture composed over
 * the empty scroller; "jpeg_poster", a 1080 × 16384 long poster re-encoded as JPEG over the empty scroller.
 */
async function buildBenchPage(name: string): Promise<string> {
  const outDir = join(root, 'bench', `.${name}_dist`);
  const pageRoot = join(root, 'bench', name);
  // A page without an index.html of its own is the scroller page around its main.tsx, written for the build.
  const page = join(pageRoot, 'index.html');
  const shared = !existsSync(page);
  if (shared) writeFileSync(page, readFileSync(SCROLLER_PAGE, 'utf8').replace('%PAGE%', name));
  try {
    await build({
      root: pageRoot,
      envDir: root,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (shared) rmSync(page);
  }
  return outDir;
}

/** A built bench page served for the rest of the run. */
const closers: (() => Promise<void>)[] = [];
async function served(dist: string): Promise<string> {
  const server = await serveFolder(dist);
  closers.push(server.close);
  return server.url;
}

/** A member fills the account form, the store owner unless another account is named; the 登录 button comes back. */
async function signIn(page: Page, account = '13800000001'): Promise<Locator> {
  await page.getByTestId('phone-login').getByText('使用账号密码登录').click();
  const form = page.getByTestId('account-login');
  // The check box's tap area covers the start of its line, so the tick goes to the box itself.
  await form.getByTestId('login-privacy').getByRole('checkbox').click();
  await form.getByPlaceholder('请输入账号名').fill(account);
  await form.getByPlaceholder('请输入密码').fill('Zelto@2026');
  return form.getByRole('button', { name: '登录', exact: true });
}

async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

const parts = partsAsked();
const results: Record<string, unknown> = {
  date: new Date().toISOString(),
  rounds: ROUNDS,
  parts: [...parts],
};
const backend = await startBackend({ port: 0, quiet: true });
/** The module's production build, served; built once for the parts that start it. */
let module: Promise<{ readonly dist: string; readonly url: string }> | null = null;
const moduleBuild = () => {
  module ??= buildModule(new URL(backend.origin).host).then(async (dist) => ({ dist, url: await served(dist) }));
  return module;
};
const roadOf = (url: string, account: string): Road => ({
  url,
  pageChannel: `om${word}_page_channel`,
  startPage: `${word}://zelto.main/index`,
  signIn: (page) => signIn(page, account),
});
try {
  if (parts.has('login') || parts.has('home')) {
    const { dist: moduleDist, url: moduleUrl } = await moduleBuild();
    const emptyDist = await buildBenchPage('empty_react');
    const emptyUrl = await served(emptyDist);
    const road = (account: string) => roadOf(moduleUrl, account);
    const figures: StartFigures = await withBrowser(async (browser) => {
      const stored = parts.has('home') ? await storedLogin(browser, road('13800000003')) : {};
      return interleaved<keyof StartFigures>(ROUNDS, [
        () => emptyPageRound(browser, emptyUrl),
        ...(parts.has('login') ? [() => loginRound(browser, road('13800000001'))] : []),
        ...(parts.has('home') ? [() => homeFirstGoodsRound(browser, road('13800000003'), stored)] : []),
      ]);
    });
    const initialJs = initialJavaScriptGzip(moduleDist) / 1024;
    const loginRoadJs = roadJavaScriptGzip(moduleDist, LOGIN_PAGE_MARKER) / 1024;
    const kib = (value: number) => Number(value.toFixed(1));
    console.table(
      startTable(figures, { empty: kib(initialJavaScriptGzip(emptyDist) / 1024), login: kib(loginRoadJs) }),
    );
    results.start = {
      preset: 'Lighthouse mobile: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 Kbps up, 412×823',
      hostEnvironment: 'production',
      initialJsGzipKiB: kib(initialJs),
      loginRoadJsGzipKiB: kib(loginRoadJs),
      busyTime: "the main thread's task time of the same rounds, less the bench's commands (CDP TaskDuration)",
      ...startResults(figures),
    };
  }

  if (parts.has('memory')) {
    // The member whose personal tab holds 设置 right after the start, without the sign-in's reminders over it.
    await fetch(`${backend.origin}/__sandbox/reminders/agreements`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pending: false }),
    });
    const road = roadOf((await moduleBuild()).url, '13800000004');
    const settingsShown = (page: Page) =>
      page.getByRole('button', { name: '设置', exact: true }).waitFor({ timeout: 60_000 });
    const memory = await withBrowser(async (browser) =>
      heapAfterRounds(browser, road, await storedLogin(browser, road, settingsShown), LEAK_ROUNDS),
    );
    console.table(heapTable(memory));
    results.memory = memory;
  }

  if (parts.has('lists') || parts.has('album')) {
    // Their own preset: 4× CPU slowdown alone, since the lists load nothing over the network. The
    // empty scroller, scrolled the same way, shows what this browser spends on a frame by itself.
    const emptyScroll = await served(await buildBenchPage('empty_scroll'));
    const lists = parts.has('lists')
      ? {
          goodsGrid: await served(await buildBenchPage('goods_grid')),
          plainGrid: await served(await buildBenchPage('plain_grid')),
          messageList: await served(await buildBenchPage('message_list')),
          plainRows: await served(await buildBenchPage('plain_rows')),
          chanceList: await served(await buildBenchPage('chance_list')),
          graphicFeed: await served(await buildBenchPage('graphic_feed')),
          caseGrid: await served(await buildBenchPage('case_grid')),
        }
      : null;
    const album = parts.has('album') ? await served(await buildBenchPage('photo_grid')) : null;
    const domNodes: Record<string, number> = {};
    const figures = await withBrowser((browser) => {
      const measured = (name: string, url: string, measure: string) => async () => {
        const round = await listRound(browser, url, measure);
        domNodes[name] = round.domNodes;
        return { [`${name}Mount`]: round.mount, [`${name}ScrollP95`]: round.scrollP95 };
      };
      return interleaved<string>(ROUNDS, [
        measured('emptyScroller', emptyScroll, 'empty-mount'),
        ...(lists === null
          ? []
          : [
              measured('plainGrid', lists.plainGrid, 'plain-grid-mount'),
              measured('goodsGrid', lists.goodsGrid, 'grid-mount'),
              measured('plainRows', lists.plainRows, 'plain-rows-shown'),
              measured('messageList', lists.messageList, 'list-shown'),
              measured('chanceList', lists.chanceList, 'list-mount'),
              measured('graphicFeed', lists.graphicFeed, 'feed-mount'),
              measured('caseGrid', lists.caseGrid, 'grid-mount'),
            ]),
        ...(album === null
          ? []
          : [
              async () => {
                const round = await photoGridRound(browser, album);
                return { albumScrollP95: round.p95, albumMedianFrame: round.median };
              },
            ]),
      ]);
    });
    const floor = figures.emptyScrollerScrollP95 as Figure;
    const scrollRow = (bench: string, name: string, withMount = false, mountFloor?: string) => ({
      bench,
      'mount ms (min–max)': withMount ? shown(figures[`${name}Mount`] as Figure) : '',
      'mount ÷ plain':
        mountFloor === undefined
          ? ''
          : ratioOf(figures[`${name}Mount`] as Figure, figures[`${mountFloor}Mount`] as Figure),
      'scroll p95 frame ms (min–max)': shown(figures[`${name}ScrollP95`] as Figure),
      'p95 ÷ floor': ratioOf(figures[`${name}ScrollP95`] as Figure, floor),
      'DOM nodes': domNodes[name] ?? '',
    });
    const table = [scrollRow('empty scroller, the floor (4× CPU slowdown)', 'emptyScroller')];
    if (lists !== null) {
      table.push(
        scrollRow('plain-card grid, floor of the goods grid (4× CPU slowdown)', 'plainGrid', true),
        scrollRow('goods grid, 1000 cards (4× CPU slowdown)', 'goodsGrid', true, 'plainGrid'),
        scrollRow('plain rows, shown after their data, floor of the message list (4× CPU slowdown)', 'plainRows', true),
        scrollRow(
          'message list, 500 chats + 30 groups, shown after its data (4× CPU slowdown)',
          'messageList',
          true,
          'plainRows',
        ),
        scrollRow(
          'opportunity list, 500 rows (4× CPU slowdown); mount ÷ the goods grid',
          'chanceList',
          true,
          'goodsGrid',
        ),
        scrollRow(
          'graphic feed, 1000 posts (4× CPU slowdown); mount ÷ the goods grid',
          'graphicFeed',
          true,
          'goodsGrid',
        ),
        scrollRow('case grid, 1000 cases (4× CPU slowdown); mount ÷ the goods grid', 'caseGrid', true, 'goodsGrid'),
      );
    }
    if (album !== null) table.push(scrollRow('album grid, 600 pictures (4× CPU slowdown)', 'album'));
    console.table(table);
    results.lists = { cpuSlowdown: 4, figuresMs: figures, domNodes };
  }
  if (parts.has('poster')) {
    // The poster is drawn and encoded while the empty scroller scrolls: its longest frame against the
    // scroller's own p95, in one run.
    const poster = await posterFrames(await served(await buildBenchPage('poster')), chromiumPath);
    const jpegPoster = await posterFrames(await served(await buildBenchPage('jpeg_poster')), chromiumPath);
    console.table([
      {
        bench: 'poster of a 4000 × 1000 picture over the empty scroller (4× CPU slowdown)',
        ms: poster.posterMs,
        'scroll p95 frame (ms)': poster.emptyP95FrameMs,
        'longest frame (ms)': poster.posterMaxFrameMs,
        ratio: Number((poster.posterMaxFrameMs / poster.emptyP95FrameMs).toFixed(2)),
      },
      {
        bench: 'long poster 1080 × 16384 re-encoded as JPEG over the empty scroller (4× CPU slowdown)',
        ms: jpegPoster.posterMs,
        'scroll p95 frame (ms)': jpegPoster.emptyP95FrameMs,
        'longest frame (ms)': jpegPoster.posterMaxFrameMs,
        ratio: Number((jpegPoster.posterMaxFrameMs / jpegPoster.emptyP95FrameMs).toFixed(2)),
      },
    ]);
    results.poster = { cpuSlowdown: 4, ...poster };
    results.jpegLongPoster = { cpuSlowdown: 4, ...jpegPoster };
  }
  writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
} finally {
  for (const close of closers) await close();
  await backend.close();
}
