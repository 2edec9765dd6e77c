/*
 * Writes small throwaway dist folders and counts the lines kitsInInitialChunks reports for each. A
 * marker text sits in a chunk reached by dynamic import, by the entry script tag or by a
 * modulepreload link, and only the last two count as loaded at start.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitsInInitialChunks } from './bundle_kits';

function dist(files: Record<string, string | undefined>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-kits-'));
  // writeFileSync creates no parent folders, so assets must exist first.
  mkdirSync(join(dir, 'assets'));
  // The cases have different file names, so their inferred common type makes the missing ones
  // optional; hence the undefined check.
  for (const [name, text] of Object.entries(files)) if (text !== undefined) writeFileSync(join(dir, name), text);
  return dir;
}

const html = (extra = '') =>
  `<html><head><script type="module" crossorigin src="/assets/main.js"></script>${extra}</head></html>`;

describe('kitsInInitialChunks', () => {
  it.each([
    {
      name: 'a kit in a lazy chunk passes',
      files: { 'index.html': html(), 'assets/main.js': 'import("./kits.js")', 'assets/kits.js': '"PrintLog"' },
      want: 0,
    },
    {
      name: 'a kit in the entry chunk fails',
      files: { 'index.html': html(), 'assets/main.js': 'const t="返回结果不支持解析"' },
      want: 1,
    },
    {
      name: 'a kit in a preloaded chunk fails',
      files: {
        'index.html': html('<link rel="modulepreload" crossorigin href="/assets/shared.js">'),
        'assets/main.js': '',
        'assets/shared.js': '" [系统调用]"',
      },
      want: 1,
    },
  ])('$name', ({ files, want }) => {
    expect(kitsInInitialChunks(dist(files))).toHaveLength(want);
  });
});
