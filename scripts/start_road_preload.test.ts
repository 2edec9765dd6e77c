/*
 * Feeds startRoadFiles a hand-made bundle and checks which scripts and styles it picks for given
 * source modules. The chunks form a small import graph with an entry, shared chunks and one page
 * that no row asks for, so each row shows where the walk goes and where it stops.
 */
import { describe, expect, it } from 'vitest';
import { startRoadFiles } from './start_road_preload';

/**
 * Builds the few chunk fields the walk reads; CSS is given as a list and stored as the Set the
 * code expects.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry, two lazy pages sharing a small chunk, and a page nobody starts on.
const bundle = {
  'main.js': chunk('main.js', ['/r/src/zeltomodule/main.tsx'], [], ['main.css'], true),
  'start.js': chunk('start.js', ['/r/src/pages/start/start_page.tsx'], ['main.js', 'shared.js'], ['start.css']),
  'login.js': chunk(
    'login.js',
    ['/r/src/pages/login/index.ts', '/r/src/pages/login/login.tsx'],
    ['main.js', 'shared.js', 'field.js'],
    ['login.css'],
  ),
  'shared.js': chunk('shared.js', ['/r/src/base/safe_state.ts'], ['main.js']),
  'field.js': chunk('field.js', ['/r/src/widgets/field.tsx'], ['shared.js'], ['field.css']),
  'setting.js': chunk('setting.js', ['/r/src/pages/setting/index.ts'], ['main.js', 'shared.js'], ['setting.css']),
  'main.css': { type: 'asset' as const },
};

describe('startRoadFiles', () => {
  it.each([
    {
      name: 'a page with what it imports, the entry left out',
      modules: ['src/pages/start/start_page.tsx'],
      want: { scripts: ['start.js', 'shared.js'], styles: ['start.css'] },
    },
    {
      name: 'a module inside a chunk of several, each file once across pages',
      modules: ['src/pages/start/start_page.tsx', 'src/pages/login/login.tsx'],
      want: {
        scripts: ['start.js', 'shared.js', 'login.js', 'field.js'],
        styles: ['start.css', 'login.css', 'field.css'],
      },
    },
    {
      name: 'a module no chunk holds brings nothing',
      modules: ['src/pages/gone.tsx'],
      want: { scripts: [], styles: [] },
    },
  ])('$name', ({ modules, want }) => {
    // Order counts here: a chunk comes before its imports. In the two-page row login.js and
    // field.js both lead back to shared.js, which start.js has already brought in, so it is listed
    // once.
    expect(startRoadFiles(bundle, modules)).toEqual(want);
  });
});
