import type { Plugin } from 'vite';

interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

type Bundle = Readonly<Record<string, BuiltChunk | { readonly type: 'asset' }>>;

/**
 * The files of the chunks that hold a module whose path ends with one of `modules`, with the chunks they import,
 * entry chunks left out (the page loads those itself): scripts and style sheets apart.
 */
export function startRoadFiles(bundle: Bundle, modules: readonly string[]): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, BuiltChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: BuiltChunk | undefined) => {
    if (chunk === undefined || chunk.isEntry || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  for (const module of modules) {
    for (const chunk of chunks.values()) {
      if (chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(module))) visit(chunk);
    }
  }
  return { scripts, styles };
}

/**
 * The pages a start shows first, fetched with the entry instead of one after the other: the host opens
 * the start page as soon as the module listens, and the start page sends most users on to the login
 * page. Their scripts are preloaded beside the entry and their style sheets linked, so that the
 * loader of the lazy page finds both in place.
 */
export function startRoadPreload(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'start-road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        const { scripts, styles } = startRoadFiles(context.bundle as unknown as Bundle, modules);
        return [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
