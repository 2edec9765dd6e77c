// Holds the layout's dependency direction: lower layers never import higher ones, feature packages
// stand side by side (none imports another, tests included), the top alone takes the packages'
// tables, and src/ never imports the sandbox (tests excepted).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

const FEATURES = ['zelto_main', 'zelto_customer_operation', 'zelto_material', 'zelto_study_part', 'media', 'easy_kit'];
const RANK: Record<string, number> = {
  settings: 0,
  platform: 0,
  plugins: 1,
  zelto_utils: 2,
  zelto_widgets: 2,
  zelto_base: 3,
  ...Object.fromEntries(FEATURES.map((name) => [name, 4])),
  // The top: it composes the packages, so it alone takes their route and tab-page tables.
  zeltomodule: 5,
};
/** The files of a feature package that the top may import: its face, its tables and its start road. */
const COMPOSED = ['index', 'routes', 'tab_pages', 'start_road'];
/** Same-rank imports that are allowed: importer → importees. */
const SIDEWAYS: Record<string, string[]> = { platform: ['settings'], zelto_widgets: ['zelto_utils'] };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function packageOf(path: string): string {
  const rel = relative(root, path).split(sep);
  if (rel[0] === 'src') return rel.length > 1 ? (rel[1] ?? '') : '(src root)';
  return rel[0] ?? '';
}

function entryOf(path: string, pkg: string): string {
  const rel = relative(join(src, pkg), path).replace(/\.(ts|tsx)$/, '');
  return rel === '' ? 'index' : rel;
}

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** The rule violations of the files' relative imports, one line each. */
export function checkLayers(files: readonly SourceFile[]): string[] {
  const problems: string[] = [];
  for (const { path: file, text } of files) {
    const from = packageOf(file);
    const isTest = /\.test\.tsx?$/.test(file);
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3] ?? '';
      if (!spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      const to = packageOf(target);
      const where = `${relative(root, file)}: imports ${spec}`;
      if (to === 'sandbox') {
        if (!isTest) problems.push(`${where} (src never imports the sandbox)`);
        continue;
      }
      if (!target.startsWith(src + sep) || to === from) continue;
      const fromRank = RANK[from];
      const toRank = RANK[to];
      if (fromRank === undefined || toRank === undefined) {
        problems.push(`${where} (unknown package "${fromRank === undefined ? from : to}")`);
      } else if (toRank > fromRank) {
        problems.push(`${where} (${from} may not depend on the higher layer ${to})`);
      } else if (toRank === fromRank && fromRank < 4 && !(SIDEWAYS[from] ?? []).includes(to)) {
        problems.push(`${where} (${from} may not depend on ${to})`);
      } else if (toRank === 4 && fromRank === 4) {
        // What two feature packages need lives in zelto_base or below.
        problems.push(`${where} (${from} may not depend on the feature package ${to})`);
      } else if (toRank === 4 && fromRank === 5 && !COMPOSED.includes(entryOf(target, to))) {
        problems.push(`${where} (reach ${to} through its index.ts, routes, tab_pages or start_road)`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const problems = checkLayers(sourceFiles(src).map((path) => ({ path, text: readFileSync(path, 'utf8') })));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} dependency rule violation(s)`);
    process.exit(1);
  }
  console.log('layers: ok');
}
