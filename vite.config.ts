import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, type Plugin } from 'vite';
import { SAMPLE_EXPIRED_IMAGE_PATH } from './devhost/backend/samples/sampleExpiredImages';

// The stand-in host's image server answers the sample backend's expired addresses as an image host
// answers a signed link that ran out: 403.
function expiredSampleImages(): Plugin {
  const answer403 = ({ middlewares }: { readonly middlewares: Connect.Server }) => {
    middlewares.use(SAMPLE_EXPIRED_IMAGE_PATH, (_req, res) => {
      res.statusCode = 403;
      res.end();
    });
  };
  return {
    name: 'orvane-expired-sample-images',
    configureServer: answer403,
    configurePreviewServer: answer403,
  };
}

// One config, two entries: the module a native host ships, and the stand-in host used in development.
export default defineConfig({
  plugins: [react(), expiredSampleImages()],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // bench/bundle.mjs reads which chunks each entry and screen loads.
    manifest: true,
    rolldownOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        devhost: resolve(import.meta.dirname, 'devhost/index.html'),
        // A test page for the image cache in a real browser (e2e/imagecache.spec.ts).
        imagecacheFixture: resolve(import.meta.dirname, 'e2e/fixtures/imagecache.html'),
        // The example pages in the navigation container (e2e/pages.spec.ts, bench/pages.mjs).
        pagesFixture: resolve(import.meta.dirname, 'e2e/fixtures/pages.html'),
        // Every shared control in every state (e2e/controls.spec.ts).
        controlsFixture: resolve(import.meta.dirname, 'e2e/fixtures/controls.html'),
        // The virtualised masonry feed in a fold anchor (e2e/lists.spec.ts, bench/feed.mjs).
        masonryFixture: resolve(import.meta.dirname, 'e2e/fixtures/masonry.html'),
        // The module's start-up with a preferences store that never answers (e2e/appshell.spec.ts).
        startupFixture: resolve(import.meta.dirname, 'e2e/fixtures/startup.html'),
        // A refreshable list, a nested-scroll page and the refresh looks (e2e/refresh.spec.ts).
        refreshFixture: resolve(import.meta.dirname, 'e2e/fixtures/refresh.html'),
        // Badges, tab bars, the more-action sheet, pop menus and swipe rows (e2e/controls2.spec.ts).
        controls2Fixture: resolve(import.meta.dirname, 'e2e/fixtures/controls2.html'),
        // Network and resource images and avatars in every state, framed by the stand-in host (e2e/images.spec.ts).
        imagesFixture: resolve(import.meta.dirname, 'e2e/fixtures/images.html'),
        // Every card with its sample records and a recording tracker, framed by the stand-in host (e2e/cards.spec.ts).
        cardsFixture: resolve(import.meta.dirname, 'e2e/fixtures/cards.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
