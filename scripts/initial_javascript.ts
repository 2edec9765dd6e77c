import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of the JavaScript an index.html loads at once (its module scripts and their preloads). */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)];
  return [...new Set(sources.map((match) => join(dist, (match[1] ?? '').replace(/^\//, ''))))];
}

/** Gzip bytes of the JavaScript an index.html loads at once. */
export function initialJavaScriptGzip(dist: string): number {
  return initialScripts(dist).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}
