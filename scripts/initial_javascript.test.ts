/*
 * Checks the two byte counts against a tiny built site written to a temporary folder. One test
 * builds the site, measures it through both functions and compares each result with a sum taken
 * from the same texts in memory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialJavaScriptGzip, roadJavaScriptGzip } from './initial_javascript';

/**
 * login.js holds the marker and one import of each static form. code.js reaches login.js and
 * other.js through `import()` calls alone, so other.js, which lacks the marker, must stay out of
 * both counts.
 */
const FILES = {
  'index.html':
    '<html><head><script type="module" crossorigin src="/assets/main.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/code.js"></head></html>',
  'assets/main.js': 'import{t as e}from"./code.js";e();',
  'assets/code.js': 'export const t=()=>import("./login.js");const lazy=()=>import("./other.js");',
  'assets/login.js': 'import{a}from"./runtime.js";export{b}from"./forms.js";import"./style.js";const h="欢迎登录";',
  'assets/runtime.js': 'export const a=1;',
  'assets/forms.js': 'export const b=2;',
  'assets/style.js': '',
  'assets/other.js': 'import{a}from"./runtime.js";const big="'.padEnd(400, 'x'),
};

function dist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'road-js-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Files are compressed one by one and then added up, as the measured code does. Even the empty
 * style.js adds the bytes of its gzip header and trailer.
 */
const gzipOf = (...names: (keyof typeof FILES)[]) =>
  names.reduce((sum, name) => sum + gzipSync(FILES[name], { level: 9 }).length, 0);

describe('the JavaScript of a start road', () => {
  it('counts the initial scripts alone at first, and the page’s chunk with its static imports on its road', () => {
    const folder = dist();
    expect(initialJavaScriptGzip(folder)).toBe(gzipOf('assets/main.js', 'assets/code.js'));
    expect(roadJavaScriptGzip(folder, '欢迎登录')).toBe(
      gzipOf(
        'assets/main.js',
        'assets/code.js',
        'assets/login.js',
        'assets/runtime.js',
        'assets/forms.js',
        'assets/style.js',
      ),
    );
  });
});
