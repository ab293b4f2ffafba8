import { expect, type Page, test } from '@playwright/test';
import { containerOf, moduleFrame, openHost, routeQuery } from './support/host';

// The debug page is no part of the master page's code, so it comes in a chunk of its own.
const DEBUG_CHUNK = /\/assets\/ExampleDebugPage-[^/]*\.js$/;

const push = (page: Page, uniqueId: string) =>
  page.evaluate((id) => {
    void window.orvaneHost?.navigate('push', { name: 'flutter/example/debug', uniqueId: id });
  }, uniqueId);

const pop = (page: Page, uniqueId: string) =>
  page.evaluate((id) => window.orvaneHost?.navigate('pop', { uniqueId: id }), uniqueId);

test('a screen loads its code the first time it opens, and nothing when it opens again', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(request.url());
  });
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  expect(scripts.filter((url) => DEBUG_CHUNK.test(url))).toEqual([]);
  scripts.length = 0;

  await push(page, 'debug-1');
  await expect(containerOf(page, 'flutter/example/debug').getByText('ExampleDebugPage')).toBeVisible();
  const first = scripts.filter((url) => DEBUG_CHUNK.test(url));
  expect(first.length).toBeGreaterThan(0);
  expect(new Set(first).size).toBe(first.length);
  await pop(page, 'debug-1');
  await expect(containerOf(page, 'flutter/example/debug')).toHaveCount(0);
  scripts.length = 0;

  await push(page, 'debug-2');
  await expect(containerOf(page, 'flutter/example/debug').getByText('ExampleDebugPage')).toBeVisible();
  expect(scripts).toEqual([]);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot load shows the error view, and retry opens it once it can', async ({
  page,
}) => {
  await openHost(page, routeQuery('flutter/example/master'));
  await page.route(DEBUG_CHUNK, (route) => route.abort('connectionrefused'));

  await push(page, 'debug-1');
  const container = containerOf(page, 'flutter/example/debug');
  const errorView = container.locator('[data-ov-error-view]');
  await expect(errorView).toBeVisible();
  await expect(container.getByText('ExampleDebugPage')).toHaveCount(0);

  await page.unroute(DEBUG_CHUNK);
  await errorView.getByRole('button').click();
  await expect(container.getByText('ExampleDebugPage')).toBeVisible();
  await expect(errorView).toHaveCount(0);
  // The master page below was never replaced.
  await expect(moduleFrame(page).locator('[data-testid="example-master-page"]')).toHaveCount(1);
});
