import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

// Prints `preferred` when nothing listens there, else a port the system hands out.
const FREE_PORT = `
const net = require('node:net');
const tryListen = (port) => {
  const server = net.createServer();
  server.once('error', () => (port === 0 ? process.exit(1) : tryListen(0)));
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(String(server.address().port));
    server.close();
  });
};
tryListen(Number(process.argv[1]));
`;

/**
 * The port of one of the test servers: the variable when set, else `preferred` when free, else any free
 * one. Several checkouts (or a leftover server) may hold a port on this machine. The choice goes into
 * the variable, as the test workers load this file again and must reach the same server.
 */
function serverPort(variable: 'E2E_PORT' | 'E2E_DEV_PORT', preferred: number): number {
  const given = process.env[variable];
  if (given !== undefined && given !== '') return Number(given);
  const port = execFileSync(process.execPath, ['-e', FREE_PORT, String(preferred)], { encoding: 'utf8' });
  process.env[variable] = port;
  return Number(port);
}

const buildPort = serverPort('E2E_PORT', 4173);
// The next port, so that a checkout given a range of ports (E2E_PORT) stays in it.
const devPort = serverPort('E2E_DEV_PORT', buildPort + 1);

// Projects named on the command line (`--project build`): the production build alone needs no
// development server.
const projectsAsked = process.argv.flatMap((arg, index, all) => {
  if (arg === '--project') return [all[index + 1] ?? ''];
  return arg.startsWith('--project=') ? [arg.slice('--project='.length)] : [];
});
const devAsked = projectsAsked.length === 0 || projectsAsked.some((name) => name.startsWith('dev'));
const origin = (port: number) => `http://127.0.0.1:${String(port)}`;

/** The production build, as a native host ships it (`npm run build` first). */
export const buildServer = {
  command: `npx vite preview --host 127.0.0.1 --port ${String(buildPort)} --strictPort --bypass-lock`,
  url: `${origin(buildPort)}/devhost/index.html`,
  reuseExistingServer: false,
  timeout: 60_000,
};

// Tests tagged @dev-only check what only a development build does (its monitoring log in the host log).
export const buildProject = { name: 'build', grepInvert: /@dev-only/, use: { baseURL: origin(buildPort) } };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Each test is a browser, a page and its share of a server: two of three cores keep them busy
  // without starving the servers (half the cores, the default, left a third of the machine idle).
  workers: '66%',
  retries: 0,
  // Waits are on conditions, so a generous limit costs a passing test nothing and keeps a machine
  // busy with other builds from failing one.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath },
  },
  webServer: [
    buildServer,
    // The development server as `npm start` serves it (StrictMode, unbundled modules, the monitoring
    // log in the host log), without opening a browser.
    ...(devAsked
      ? [
          {
            command: `npx vite --host 127.0.0.1 --port ${String(devPort)} --strictPort --bypass-lock`,
            url: `${origin(devPort)}/devhost/index.html`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
  projects: [
    buildProject,
    // The tests tagged @dev or @dev-only, once the server has optimised its dependencies.
    { name: 'dev-warm-up', testMatch: 'devWarmUp.setup.ts', use: { baseURL: origin(devPort) } },
    {
      name: 'dev',
      grep: /@dev/,
      dependencies: ['dev-warm-up'],
      use: { baseURL: origin(devPort) },
    },
  ],
});
