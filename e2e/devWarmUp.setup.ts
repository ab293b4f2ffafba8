import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test as setup } from '@playwright/test';
import { moduleFrameOf, openHost } from './support/host';

// The development server optimises its dependencies on the first visit and compiles each screen on
// its first import; a test that met either would race a full reload ("optimized dependencies
// changed. reloading") or wait out a compile. One visit does both before the dev tests start.

/** Every screen's module, as the route table loads it. */
function screenModules(): string[] {
  const table = readFileSync(resolve(import.meta.dirname, '../src/app/KURoutePageLoaders.ts'), 'utf8');
  return [...table.matchAll(/import\('\.\.\/(pages\/[^']+)'\)/g)].map((match) => `/src/${match[1] ?? ''}`);
}

setup('the development server has optimised its dependencies and compiled every screen', async ({ page }) => {
  setup.setTimeout(180_000);
  let loads = 0;
  page.on('framenavigated', () => {
    loads += 1;
  });
  const errors = await openHost(page);
  const modules = screenModules();
  expect(modules.length).toBeGreaterThan(0);
  const failed = await moduleFrameOf(page).evaluate(async (paths) => {
    const results = await Promise.allSettled(paths.map((path) => import(/* @vite-ignore */ path)));
    return paths.filter((_, index) => results[index]?.status === 'rejected');
  }, modules);
  expect(failed).toEqual([]);
  // The host page and its module frame, each loaded once: no reload for a late dependency.
  expect(loads).toBe(2);
  expect(errors).toEqual([]);
});
