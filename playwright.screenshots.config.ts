import { defineConfig } from '@playwright/test';
import baseConfig, { buildProject, buildServer } from './playwright.config';

// `npm run screenshots`: every route in light and dark, in English, Japanese, Bengali and Chinese, into
// screenshots/out/ with an index page.
export default defineConfig({
  ...baseConfig,
  testDir: 'screenshots',
  webServer: buildServer,
  projects: [buildProject],
  globalTeardown: './screenshots/writeIndex.ts',
});
