import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { expiredSampleImages, standInHost } from './devhost/vitePlugins.ts';
import { kuChunkGroups } from './scripts/chunkGroups.ts';
import { kuFirstPagePreload } from './scripts/firstPagePreload.ts';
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
// Modules whose path under src/ starts with one of `places`.
const inPlaces =
  (...places: string[]) =>
  (id: string) =>
    places.some((place) => id.startsWith(source(place)));
// What most screens share, which the start loads after its first frame (src/app/kuShared*.ts).
const controls = source('app/kuSharedControls.ts');
const feeds = source('app/kuSharedFeeds.ts');
const controlParts = {
  controls: inPlaces('components/controls/', 'components/alert/', 'components/states/'),
  media: inPlaces('components/image/', 'components/avatar/', 'components/animation/'),
  refresh: inPlaces(
    'components/refresh/',
    'components/exposure/',
    'components/lists/KUFold',
    'components/lists/useKU',
  ),
};
const feedParts = {
  virtual: (id: string) => id.includes('/node_modules/@tanstack/'),
  feeds: inPlaces('components/cards/', 'components/lists/', 'components/badges/'),
};
const isKitHelper = (id: string) =>
  id !== controls &&
  id !== feeds &&
  ![...Object.values(controlParts), ...Object.values(feedParts)].some((takes) => takes(id));

// The start path in one chunk and the page framework every screen builds on in another. What most
// screens share in a few more: the controls, the pictures, the refresh frames, the virtualiser, the
// feed cards and lists, and the helpers these import; so a first page with a few controls waits for
// little of the rest.
const chunkGroups = kuChunkGroups([
  { name: 'start', roots: [source('main.tsx')] },
  {
    name: 'pages',
    roots: [
      source('components/page/KUPageProvider.tsx'),
      source('components/page/KUScaffold.tsx'),
      source('components/page/KUPageInteractor.ts'),
      source('components/kit/KUKit.ts'),
      // Small helpers most screens import beside the framework; each alone would be a file of its own.
      source('components/page/useKUSelector.ts'),
      source('components/page/useKUMountedObject.ts'),
      source('foundation/KUValueNotifier.ts'),
      source('foundation/KUIsoDateTime.ts'),
      source('services/api/KUResponse.ts'),
      source('services/api/KUPageInfo.ts'),
      source('services/api/KUListWrapper.ts'),
    ],
  },
  { name: 'kitHelpers', roots: [controls, feeds], takes: isKitHelper },
  ...Object.entries(controlParts).map(([name, takes]) => ({ name, roots: [controls], takes })),
  ...Object.entries(feedParts).map(([name, takes]) => ({ name, roots: [feeds], takes })),
]);

// One config, two entries: the module a native host ships, and the stand-in host used in development
// (and the fixture pages of the browser tests).
export default defineConfig({
  plugins: [
    react(),
    expiredSampleImages(),
    standInHost(),
    chunkGroups.plugin,
    // The first page's code and the first frame's fonts load beside the start chunk.
    kuFirstPagePreload({
      routes: source('app/Routes.ts'),
      loaders: source('app/KURoutePageLoaders.ts'),
      pageNames: source('app/KURoutePageNames.ts'),
      fonts: ['poppins-latin-400-normal', 'poppins-latin-500-normal', 'poppins-latin-600-normal'],
    }),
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
