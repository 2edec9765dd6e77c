// The debug toolkit's kits come with its first show: no chunk that the page loads at start may hold one.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Texts only the kits' code carries, one per kit family. */
export const KIT_MARKERS = ['返回结果不支持解析', ' [系统调用]', 'PrintLog', '全部工具', '触控标记'];

/** The scripts index.html loads at once: its module scripts and their preloads. */
export function initialChunks(html: string): string[] {
  const found = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ];
  return [...new Set(found.map((match) => match[1] ?? ''))].filter((path) => path.endsWith('.js'));
}

/** One line per initial chunk of `dist` that holds a kit. */
export function kitsInInitialChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return initialChunks(html).flatMap((path) => {
    const file = join(dist, path.replace(/^\//, ''));
    if (!existsSync(file)) return [];
    const text = readFileSync(file, 'utf8');
    return KIT_MARKERS.filter((marker) => text.includes(marker)).map(
      (marker) => `${path}: loaded at start, holds a debug-toolkit kit ("${marker}")`,
    );
  });
}
