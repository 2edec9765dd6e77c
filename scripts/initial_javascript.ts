import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of the JavaScript an index.html loads at once (its module scripts and their preloads). */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)];
  return [...new Set(sources.map((match) => join(dist, (match[1] ?? '').replace(/^\//, ''))))];
}

const gzipOf = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

/** Gzip bytes of the JavaScript an index.html loads at once. */
export function initialJavaScriptGzip(dist: string): number {
  return gzipOf(initialScripts(dist));
}

// A chunk's static imports, as the bundler writes them: `import{…}from"./a.js"`, `import"./a.js"` or
// `export{…}from"./a.js"`. Lazy ones are calls, `import("./a.js")`, and load later.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/** The file and the chunks it imports statically, and theirs: what loads when it does. */
function withStaticImports(file: string, into: Set<string>): void {
  if (into.has(file) || !existsSync(file)) return;
  into.add(file);
  const assets = join(file, '..');
  for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT))
    withStaticImports(join(assets, match[1] ?? ''), into);
}

/** A text only the login page's code carries: its heading. */
export const LOGIN_PAGE_MARKER = '欢迎登录';

/**
 * Gzip bytes of the JavaScript a start fetches before a page it opens next can show: what the
 * index.html loads at once, and the chunks that hold `marker` (a text only that page's code carries)
 * with what they import statically.
 */
export function roadJavaScriptGzip(dist: string, marker: string): number {
  const files = new Set<string>();
  for (const file of initialScripts(dist)) withStaticImports(file, files);
  const assets = join(dist, 'assets');
  for (const name of readdirSync(assets)) {
    const file = join(assets, name);
    if (name.endsWith('.js') && readFileSync(file, 'utf8').includes(marker)) withStaticImports(file, files);
  }
  return gzipOf([...files]);
}
