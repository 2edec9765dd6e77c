// The production bundle is for the host's web container: no sandbox code may reach it, and the
// start road stays within its budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { kitsInInitialChunks } from './bundle_kits';
import { initialJavaScriptGzip, LOGIN_PAGE_MARKER, roadJavaScriptGzip } from './initial_javascript';

const dist = resolve(import.meta.dirname, '..', 'dist');
const MARKERS = ['__zeltoSimulatedHost', 'SimulatedHost', '/__sandbox/', 'stand-in back end'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const found = files(dist).flatMap((file) => {
  if (!/\.(js|html|css)$/.test(file)) return [];
  const text = readFileSync(file, 'utf8');
  return MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${file}: contains "${marker}"`);
});
const kits = kitsInInitialChunks(dist);
for (const line of [...found, ...kits]) console.error(line);
if (found.length > 0 || kits.length > 0) process.exit(1);
console.log('bundle: no sandbox code, no debug-toolkit kit at start');

// The start road's budgets: what the host's container fetches before the first page can show, and
// before the login page, where most starts go, can show.
const BUDGETS = [
  { name: 'initial JavaScript', bytes: initialJavaScriptGzip(dist), budget: 150 * 1024 },
  { name: 'JavaScript before the login page', bytes: roadJavaScriptGzip(dist, LOGIN_PAGE_MARKER), budget: 125 * 1024 },
];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const over = BUDGETS.filter(({ bytes, budget }) => bytes > budget);
for (const { name, bytes, budget } of over)
  console.error(`bundle: ${name} ${kib(bytes)} gzip is over the budget of ${kib(budget)}`);
if (over.length > 0) process.exit(1);
for (const { name, bytes, budget } of BUDGETS)
  console.log(`bundle: ${name} ${kib(bytes)} gzip (budget ${kib(budget)})`);
