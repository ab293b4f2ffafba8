import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

// Several checkouts may test at once on one machine: E2E_PORT moves the preview server.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/devhost/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
