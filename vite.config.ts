import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// One config, two entries: the module a native host ships, and the stand-in host used in development.
export default defineConfig({
  plugins: [react()],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        devhost: resolve(import.meta.dirname, 'devhost/index.html'),
        // A test page for the image cache in a real browser (e2e/imagecache.spec.ts).
        imagecacheFixture: resolve(import.meta.dirname, 'e2e/fixtures/imagecache.html'),
        // The example pages in the navigation container (e2e/pages.spec.ts, bench/pages.mjs).
        pagesFixture: resolve(import.meta.dirname, 'e2e/fixtures/pages.html'),
        // The virtualised masonry feed in a fold anchor (e2e/lists.spec.ts, bench/feed.mjs).
        masonryFixture: resolve(import.meta.dirname, 'e2e/fixtures/masonry.html'),
        // The module's start-up with a preferences store that never answers (e2e/appshell.spec.ts).
        startupFixture: resolve(import.meta.dirname, 'e2e/fixtures/startup.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
