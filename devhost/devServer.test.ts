// @vitest-environment node
// The development server as `npm start` runs it: what it prints and where the root address leads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createLogger, createServer } from 'vite';
import { expect, it } from 'vitest';

// Starting a server compiles the config and plugins: on a machine busy with other builds that takes
// well over the default 5 s.
const SERVER_START_TIMEOUT_MS = 60_000;

it('prints the stand-in host address and sends the root address there', {
  timeout: SERVER_START_TIMEOUT_MS,
}, async () => {
  const printed: string[] = [];
  const logger = createLogger('info');
  logger.info = (message) => {
    printed.push(message);
  };
  const cacheDir = mkdtempSync(join(tmpdir(), 'orvane-dev-server-test-'));
  const server = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    customLogger: logger,
    server: { port: 0, strictPort: false, open: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Not the checkout's own cache: a running `npm start` (or the browser tests' server) keeps it.
    cacheDir,
  });
  try {
    await server.listen();
    server.printUrls();
    const origin = server.resolvedUrls?.local[0] ?? '';
    expect(printed.join('\n')).toContain(`Stand-in host: ${new URL('devhost/', origin).href}`);
    const root = await fetch(origin, { redirect: 'manual' });
    expect([root.status, root.headers.get('location')]).toEqual([302, '/devhost/']);
    // The module itself is still served, for the host's frame.
    expect((await fetch(new URL('index.html', origin))).status).toBe(200);
  } finally {
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
});
