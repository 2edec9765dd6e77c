import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file eagerly, off the main thread as it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface OutputChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The chunks it imports statically: they load and run with it. */
  readonly imports?: readonly string[];
  code: string;
  readonly map?: { mappings: string } | null;
}

interface OutputAsset {
  readonly type: 'asset';
  source: string | Uint8Array;
}

type Bundle = Readonly<Record<string, OutputChunk | OutputAsset>>;

/** The mappings one generated line down: an empty first line. */
function shiftedMap(source: string | Uint8Array): string {
  const map = JSON.parse(typeof source === 'string' ? source : new TextDecoder().decode(source)) as {
    mappings: string;
  };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The entry chunks and the chunks they import statically: what a page loads and runs at once. */
function initialChunks(bundle: Bundle): ReadonlySet<string> {
  const initial = new Set<string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.isEntry) continue;
    initial.add(item.fileName);
    for (const file of item.imports ?? []) initial.add(file);
  }
  return initial;
}

/**
 * Puts the hint on the first line of each chunk the entry loads at once, whose code nearly all runs
 * before the first page shows, so that its functions are not compiled one by one on first call on
 * the main thread. With modules kept in their execution order, the entry is a small file that
 * imports the chunk holding the code, so the hint goes there too. Lazily loaded chunks stay as they
 * are: most of their code never runs at start. The chunk's source map, and the map file written
 * beside it, move down the one line.
 */
export function addEntryCompileHints(bundle: Bundle): void {
  const initial = initialChunks(bundle);
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !initial.has(item.fileName) || item.code.startsWith(EAGER_COMPILE_HINT)) continue;
    item.code = `${EAGER_COMPILE_HINT}\n${item.code}`;
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
    const mapFile = bundle[`${item.fileName}.map`];
    if (mapFile?.type === 'asset') mapFile.source = shiftedMap(mapFile.source);
  }
}

/**
 * The build step: after everything else has written the chunks (the minifier would drop the comment,
 * and the loader's dependency list goes before the code), so that the hint is the very first line.
 */
export function entryCompileHints(): Plugin {
  return {
    name: 'entry-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addEntryCompileHints(bundle as unknown as Bundle);
      },
    },
  };
}
