import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file eagerly, off the main thread as it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface OutputChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  code: string;
  readonly map?: { mappings: string } | null;
}

type Bundle = Readonly<Record<string, OutputChunk | { readonly type: 'asset' }>>;

/**
 * Puts the hint on the first line of each entry chunk, whose code nearly all runs before the first
 * page shows, so that its functions are not compiled one by one on first call on the main thread.
 * Lazily loaded chunks stay as they are: most of their code never runs at start. A source map moves
 * down the one line.
 */
export function addEntryCompileHints(bundle: Bundle): void {
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.isEntry || item.code.startsWith(EAGER_COMPILE_HINT)) continue;
    item.code = `${EAGER_COMPILE_HINT}\n${item.code}`;
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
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
