import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file eagerly, off the main thread as it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface OutputChunk {
  readonly type: 'chunk';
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

/**
 * Puts the hint on the first line of every chunk. The entry's code nearly all runs before the first
 * page shows, and a page's chunk runs most of its code as the page draws: compiled as they stream
 * in, their functions are not compiled one by one on first call on the main thread. A library that
 * comes with a feature compiles whole, off the main thread. The chunk's source map, and the map file
 * written beside it, move down the one line.
 */
export function addCompileHints(bundle: Bundle): void {
  for (const [fileName, item] of Object.entries(bundle)) {
    if (item.type !== 'chunk' || item.code.startsWith(EAGER_COMPILE_HINT)) continue;
    item.code = `${EAGER_COMPILE_HINT}\n${item.code}`;
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
    const mapFile = bundle[`${fileName}.map`];
    if (mapFile?.type === 'asset') mapFile.source = shiftedMap(mapFile.source);
  }
}

/**
 * The build step: after everything else has written the chunks (the minifier would drop the comment,
 * and the loader's dependency list goes before the code), so that the hint is the very first line.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Bundle);
      },
    },
  };
}
