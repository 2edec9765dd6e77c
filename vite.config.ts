import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// `vite build` makes the production bundle from index.html alone; the sandbox pages are only
// served by the dev server, so no sandbox code reaches dist/.
export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: { main: resolve(import.meta.dirname, 'index.html') } },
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
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
