// `npm run bench`: the module's start-up against an empty React page, built with the same tools.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { initialJavaScriptGzip } from './bundle_size';
import { firstPageTime } from './first_page_time';
import { photoGridScroll } from './photo_grid_scroll';
import { serveFolder } from './static_server';

const root = resolve(import.meta.dirname, '..');
const chromium = process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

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

async function measure(name: string, dist: string) {
  const server = await serveFolder(dist);
  try {
    return {
      name,
      initialJsGzipBytes: initialJavaScriptGzip(dist),
      firstPageMs: await firstPageTime(server.url, chromium),
    };
  } finally {
    await server.close();
  }
}

execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const results = [
  await measure('module (production bundle)', join(root, 'dist')),
  await measure('empty React page', await buildEmptyPage()),
];

console.table(
  results.map((r) => ({
    bench: r.name,
    'initial JS (gzip, bytes)': r.initialJsGzipBytes,
    'first page (ms, 4× CPU slowdown)': r.firstPageMs,
  })),
);
const gridScroll = await photoGridScroll(chromium);
console.table([
  { bench: 'album grid, 600 pictures, scrolled', 'p95 frame (ms, 4× CPU slowdown)': gridScroll.p95FrameMs },
]);
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), results, photoGridScroll: gridScroll }, null, 2)}\n`,
);
