import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { localEnvMovedTo, UNREACHABLE_HOST } from './sandbox/local_env.ts';
import { compileHints } from './scripts/compile_hints.ts';

// `vite build` makes the production bundle from index.html alone; the sandbox pages are only
// served by the dev server, so no sandbox code reaches dist/.
export default defineConfig({
  plugins: [
    react(),
    // The entry's code runs almost whole at start, a page's as it draws: V8 compiles each chunk as it streams in.
    compileHints(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Libraries of lazily loaded pages, bundled when the dev server starts rather than on their first
  // import, which would reload the page in the middle of a journey.
  optimizeDeps: { include: ['cropperjs', 'react-zoom-pan-pinch', 'zxing-wasm/reader'] },
  // The decoder's worker imports its library as a module, code-split like the pages.
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html') },
      // Common chunks under 32 KB of source go into the chunks that import them: a phone fetches over a
      // few connections, and each small chunk alone cost a round trip on the stored login's road. The
      // copies share one instance at run time, and a chunk whose copies would add up past the bundler's
      // duplicated-size limit stays a file.
      output: { codeSplitting: { inlineChunks: { maxSize: 32 * 1024 } } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // The kit is taken from its ES modules as in the build, so that the render hook the entry
    // point sets by its own path is the one the kit's views use.
    alias: [
      { find: /^antd-mobile$/, replacement: resolve(import.meta.dirname, 'node_modules/antd-mobile/es/index.js') },
    ],
    server: { deps: { inline: ['antd-mobile'] } },
    // No unit test reaches whatever happens to listen on the local back end's port: a test that needs
    // the back end starts its own and points the host map at it (sandbox/testing_kit.ts).
    env: localEnvMovedTo(UNREACHABLE_HOST, 'test'),
    // Waits on outcomes give up after ten seconds (sandbox/test_kit.ts); a loaded machine needs the room.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // A file's left-over timers that still run once its jsdom window is gone find no `window` or
    // `document`: under a loaded machine that outlives the setup's grace wait. Inside a test both
    // always exist, so only work after the file's end is passed over.
    onUnhandledError: (error) => !/^(?:window|document) is not defined$/.test(error.message ?? ''),
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
