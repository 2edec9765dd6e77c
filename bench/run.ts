// `npm run bench`: what users see of the module against an empty React page built with the same
// tools, in one run under Lighthouse's mobile preset, with the stand-in back end on a free port.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadEnv } from 'vite';
import { startBackend } from '../sandbox/backend/server';
import { envDefines, localEnvMovedTo } from '../sandbox/local_env';
import { initialJavaScriptGzip } from '../scripts/initial_javascript';
import { homeFirstGoodsTime } from './home_first_goods';
import { listTime } from './list_time';
import { emptyPageTime, moduleTimes } from './page_times';
import { photoGridScroll } from './photo_grid_scroll';
import { posterFrames } from './poster_frames';
import { serveFolder } from './static_server';

const root = resolve(import.meta.dirname, '..');
const chromium = process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const word = loadEnv('production', root, 'VITE_').VITE_ROUTE_SCHEME_WORD ?? 'zelto';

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

async function buildEmptyPage(): Promise<string> {
  const outDir = join(root, 'bench', '.empty_dist');
  await build({
    root: join(root, 'bench', 'empty_react'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A bench page of bench/<name>/ with the module's settings, built for production; it asks the back end
 * for nothing: "goods_grid", the thousand-card goods waterfall; "message_list", the message tab's list;
 * "photo_grid", the album page over a 600-picture folder whose thumbnails are ready before it mounts;
 * "empty_scroll", the lists' scroller over an empty box, the floor of the scroll figures; "chance_list",
 * a customer-tab status list of 500 opportunities; "graphic_feed", the material tab's graphic feed of a
 * thousand posts; "poster", the remote poster of a 4000 × 1000 picture composed over the empty scroller;
 * "jpeg_poster", a 1080 × 16384 long poster re-encoded as JPEG over the empty scroller.
 */
async function buildBenchPage(
  name:
    | 'goods_grid'
    | 'message_list'
    | 'photo_grid'
    | 'empty_scroll'
    | 'chance_list'
    | 'graphic_feed'
    | 'poster'
    | 'jpeg_poster',
): Promise<string> {
  const outDir = join(root, 'bench', `.${name}_dist`);
  await build({
    root: join(root, 'bench', name),
    envDir: root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** A member signs in on the account form: the store owner unless another account is named. */
async function signIn(page: Page, account = '13800000001'): Promise<void> {
  await page.getByTestId('phone-login').getByText('使用账号密码登录').click();
  const form = page.getByTestId('account-login');
  // The check box's tap area covers the start of its line, so the tick goes to the box itself.
  await form.getByTestId('login-privacy').getByRole('checkbox').click();
  await form.getByPlaceholder('请输入账号名').fill(account);
  await form.getByPlaceholder('请输入密码').fill('Zelto@2026');
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

const backend = await startBackend({ port: 0, quiet: true });
try {
  const moduleDist = await buildModule(new URL(backend.origin).host);
  const emptyDist = await buildEmptyPage();
  const goodsGridDist = await buildBenchPage('goods_grid');
  const messageListDist = await buildBenchPage('message_list');
  const photoGridDist = await buildBenchPage('photo_grid');
  const emptyScrollDist = await buildBenchPage('empty_scroll');
  const chanceListDist = await buildBenchPage('chance_list');
  const graphicFeedDist = await buildBenchPage('graphic_feed');
  const posterDist = await buildBenchPage('poster');
  const jpegPosterDist = await buildBenchPage('jpeg_poster');
  const moduleServer = await serveFolder(moduleDist);
  const emptyServer = await serveFolder(emptyDist);
  const goodsGridServer = await serveFolder(goodsGridDist);
  const messageListServer = await serveFolder(messageListDist);
  const photoGridServer = await serveFolder(photoGridDist);
  const emptyScrollServer = await serveFolder(emptyScrollDist);
  const chanceListServer = await serveFolder(chanceListDist);
  const graphicFeedServer = await serveFolder(graphicFeedDist);
  const posterServer = await serveFolder(posterDist);
  const jpegPosterServer = await serveFolder(jpegPosterDist);
  try {
    const times = await moduleTimes(
      {
        url: moduleServer.url,
        pageChannel: `om${word}_page_channel`,
        startPage: `${word}://zelto.main/index`,
        signIn,
      },
      chromium,
    );
    const emptyMs = await emptyPageTime(emptyServer.url, chromium);
    const homeGoodsMs = await homeFirstGoodsTime(
      {
        url: moduleServer.url,
        pageChannel: `om${word}_page_channel`,
        startPage: `${word}://zelto.main/index`,
        signIn: (page) => signIn(page, '13800000003'),
      },
      chromium,
    );
    // Their own preset: 4× CPU slowdown alone, since the lists load nothing over the network. The
    // empty scroller, scrolled the same way, shows what this browser spends on a frame by itself.
    const emptyScroll = await listTime(emptyScrollServer.url, chromium, 'empty-mount');
    const goodsGrid = await listTime(goodsGridServer.url, chromium, 'grid-mount');
    const messageList = await listTime(messageListServer.url, chromium, 'list-shown');
    const chanceList = await listTime(chanceListServer.url, chromium, 'list-mount');
    const graphicFeed = await listTime(graphicFeedServer.url, chromium, 'feed-mount');
    const poster = await posterFrames(posterServer.url, chromium);
    const jpegPoster = await posterFrames(jpegPosterServer.url, chromium);
    const results = {
      date: new Date().toISOString(),
      preset: 'Lighthouse mobile: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 Kbps up, 412×823',
      module: {
        initialJsGzipBytes: initialJavaScriptGzip(moduleDist),
        loginShownMs: times.loginShownMs,
        tabBarShownAfterSignInMs: times.tabBarShownMs,
        homeFirstGoodsShownStoredLoginMs: homeGoodsMs,
      },
      emptyReactPage: { initialJsGzipBytes: initialJavaScriptGzip(emptyDist), shownMs: emptyMs },
      ratios: {
        loginShown: Number((times.loginShownMs / emptyMs).toFixed(2)),
        tabBarShown: Number((times.tabBarShownMs / emptyMs).toFixed(2)),
        homeFirstGoodsShown: Number((homeGoodsMs / emptyMs).toFixed(2)),
      },
      emptyScroller: { cpuSlowdown: 4, scrollP95FrameMs: emptyScroll.scrollP95FrameMs },
      goodsGrid1000Cards: { cpuSlowdown: 4, ...goodsGrid },
      graphicFeed1000Posts: {
        cpuSlowdown: 4,
        ...graphicFeed,
        mountToGoodsGrid: Number((graphicFeed.mountMs / goodsGrid.mountMs).toFixed(2)),
        scrollP95ToEmptyScroller: Number((graphicFeed.scrollP95FrameMs / emptyScroll.scrollP95FrameMs).toFixed(2)),
      },
      poster4000x1000: {
        cpuSlowdown: 4,
        ...poster,
        maxFrameToEmptyP95: Number((poster.posterMaxFrameMs / poster.emptyP95FrameMs).toFixed(2)),
      },
      jpegLongPoster1080x16384: {
        cpuSlowdown: 4,
        ...jpegPoster,
        maxFrameToEmptyP95: Number((jpegPoster.posterMaxFrameMs / jpegPoster.emptyP95FrameMs).toFixed(2)),
      },
      messageList500Chats30Groups: {
        cpuSlowdown: 4,
        shownAfterDataMs: messageList.mountMs,
        scrollP95FrameMs: messageList.scrollP95FrameMs,
        domNodes: messageList.domNodes,
      },
      chanceList500Rows: {
        cpuSlowdown: 4,
        ...chanceList,
        mountToGoodsGrid: Number((chanceList.mountMs / goodsGrid.mountMs).toFixed(2)),
        scrollToEmptyScroller: Number((chanceList.scrollP95FrameMs / emptyScroll.scrollP95FrameMs).toFixed(2)),
      },
    };
    console.table([
      {
        bench: 'empty React page shown',
        ms: emptyMs,
        'initial JS (gzip, KiB)': results.emptyReactPage.initialJsGzipBytes / 1024,
      },
      {
        bench: 'login page shown',
        ms: times.loginShownMs,
        'initial JS (gzip, KiB)': results.module.initialJsGzipBytes / 1024,
        ratio: results.ratios.loginShown,
      },
      { bench: 'tab bar shown after sign-in', ms: times.tabBarShownMs, ratio: results.ratios.tabBarShown },
      {
        bench: 'home tab first goods card, stored login',
        ms: homeGoodsMs,
        ratio: results.ratios.homeFirstGoodsShown,
      },
    ]);
    console.table([
      {
        bench: 'empty scroller, the floor (4× CPU slowdown)',
        'scroll p95 frame (ms)': emptyScroll.scrollP95FrameMs,
      },
      {
        bench: 'goods grid, 1000 cards (4× CPU slowdown)',
        'mount (ms)': goodsGrid.mountMs,
        'scroll p95 frame (ms)': goodsGrid.scrollP95FrameMs,
        'DOM nodes': goodsGrid.domNodes,
      },
      {
        bench: 'graphic feed, 1000 posts (4× CPU slowdown)',
        'mount (ms)': graphicFeed.mountMs,
        'scroll p95 frame (ms)': graphicFeed.scrollP95FrameMs,
        'DOM nodes': graphicFeed.domNodes,
      },
      {
        bench: 'poster of a 4000 × 1000 picture over the empty scroller (4× CPU slowdown)',
        ms: poster.posterMs,
        'scroll p95 frame (ms)': poster.emptyP95FrameMs,
        'longest frame (ms)': poster.posterMaxFrameMs,
        ratio: results.poster4000x1000.maxFrameToEmptyP95,
      },
      {
        bench: 'JPEG re-encoding of a 1080 × 16384 long poster over the empty scroller (4× CPU slowdown)',
        ms: jpegPoster.posterMs,
        'scroll p95 frame (ms)': jpegPoster.emptyP95FrameMs,
        'longest frame (ms)': jpegPoster.posterMaxFrameMs,
        ratio: results.jpegLongPoster1080x16384.maxFrameToEmptyP95,
      },
      {
        bench: 'message list, 500 chats + 30 groups (4× CPU slowdown)',
        'mount (ms)': messageList.mountMs,
        'scroll p95 frame (ms)': messageList.scrollP95FrameMs,
        'DOM nodes': messageList.domNodes,
      },
      {
        bench: 'opportunity list, 500 rows (4× CPU slowdown)',
        'mount (ms)': chanceList.mountMs,
        'scroll p95 frame (ms)': chanceList.scrollP95FrameMs,
        'DOM nodes': chanceList.domNodes,
      },
    ]);
    const photoGrid = await photoGridScroll(photoGridServer.url, chromium);
    console.table([
      {
        bench: 'album grid, 600 pictures (4× CPU slowdown)',
        'scroll p95 frame (ms)': photoGrid.p95FrameMs,
        'median frame (ms)': photoGrid.medianFrameMs,
      },
    ]);
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify({ ...results, photoGrid }, null, 2)}\n`);
  } finally {
    await moduleServer.close();
    await emptyServer.close();
    await goodsGridServer.close();
    await messageListServer.close();
    await photoGridServer.close();
    await emptyScrollServer.close();
    await chanceListServer.close();
    await graphicFeedServer.close();
    await posterServer.close();
    await jpegPosterServer.close();
  }
} finally {
  await backend.close();
}
