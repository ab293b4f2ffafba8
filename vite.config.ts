import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const STAND_IN_HOST_PATH = '/devhost/';

// In development the module alone has no host to talk to: the root address leads to the stand-in
// host, and the address printed at start is the stand-in host's.
function standInHost(): Plugin {
  return {
    name: 'orvane-stand-in-host',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url !== '/') {
          next();
          return;
        }
        response.statusCode = 302;
        response.setHeader('Location', STAND_IN_HOST_PATH);
        response.end();
      });
      server.printUrls = () => {
        const local = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
        const info = (label: string, path: string): void => {
          server.config.logger.info(`  ➜  ${label} ${new URL(path, local).href}`);
        };
        info('Stand-in host:', `.${STAND_IN_HOST_PATH}`);
        info('Module alone: ', './index.html');
      };
    },
  };
}

// One config, two entries: the module a native host ships, and the stand-in host used in development.
export default defineConfig({
  plugins: [react(), standInHost()],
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
        // The module's start-up with a preferences store that never answers (e2e/appshell.spec.ts).
        startupFixture: resolve(import.meta.dirname, 'e2e/fixtures/startup.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
