import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { expiredSampleImages, standInHost } from './devhost/vitePlugins.ts';
import { kuChunkGroups } from './scripts/chunkGroups.ts';
import { kuJsonTables } from './scripts/jsonTables.ts';

/** The fixture pages of the browser tests, by file name: `masonry.html` → `masonryFixture`. */
function kuFixturePages(): Record<string, string> {
  const folder = resolve(import.meta.dirname, 'e2e/fixtures');
  return Object.fromEntries(
    readdirSync(folder)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [`${file.replace(/\.html$/, '')}Fixture`, resolve(folder, file)]),
  );
}

const source = (path: string) => resolve(import.meta.dirname, 'src', path);
// The start path in one chunk, and the page framework every screen builds on in another.
const chunkGroups = kuChunkGroups([
  { name: 'start', roots: [source('main.tsx')] },
  {
    name: 'pages',
    roots: [
      source('components/page/KUPageProvider.tsx'),
      source('components/page/KUScaffold.tsx'),
      source('components/page/KUPageInteractor.ts'),
      source('components/kit/KUKit.ts'),
    ],
  },
]);

// One config, two entries: the module a native host ships, and the stand-in host used in development
// (and the fixture pages of the browser tests).
export default defineConfig({
  plugins: [
    react(),
    expiredSampleImages(),
    standInHost(),
    chunkGroups.plugin,
    // The English texts load before the first frame.
    kuJsonTables(['src/generated/l10n/OVI18NEn.ts']),
  ],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // bench/bundle.mjs reads which chunks each entry and screen loads.
    manifest: true,
    // Chromium and WebKit WebViews preload modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        devhost: resolve(import.meta.dirname, 'devhost/index.html'),
        // Every page in e2e/fixtures/, which the browser tests and benchmarks open.
        ...kuFixturePages(),
      },
      output: { codeSplitting: { groups: chunkGroups.groups } },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
