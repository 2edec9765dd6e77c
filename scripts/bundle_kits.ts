// The debug toolkit's kits come with its first show: no chunk that the page loads at start may hold one.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { initialScripts } from './initial_javascript';

/** Texts only the kits' code carries, one per kit family. */
export const KIT_MARKERS = ['返回结果不支持解析', ' [系统调用]', 'PrintLog', '全部工具', '触控标记'];

/** One line per initial chunk of `dist` that holds a kit. */
export function kitsInInitialChunks(dist: string): string[] {
  return initialScripts(dist).flatMap((file) => {
    if (!existsSync(file)) return [];
    const text = readFileSync(file, 'utf8');
    return KIT_MARKERS.filter((marker) => text.includes(marker)).map(
      (marker) => `${relative(dist, file)}: loaded at start, holds a debug-toolkit kit ("${marker}")`,
    );
  });
}
