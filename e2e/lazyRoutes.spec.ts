/*
 * Watches the network to check when page code is fetched: on the first opening, not again on the
 * second, and once more after a failed load. The listeners are attached before openHost so that
 * requests made during start-up are seen as well. Clearing the scripts array between steps limits
 * each check to what the last step fetched.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerOf, moduleFrame, moduleFrameOf, openHost, routeQuery } from './support/host';

// The debug page is no part of the master page's code, so it comes in a chunk of its own.
const DEBUG_CHUNK = /\/assets\/ExampleDebugPage-[^/]*\.js$/;

/**
 * The caller chooses the uniqueId, so that pop can name exactly the page it opened. The push's
 * promise is not returned, as it stays open until that pop.
 */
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
  // Proves that start-up did not fetch the chunk; otherwise the check after the push would say
  // nothing.
  expect(scripts.filter((url) => DEBUG_CHUNK.test(url))).toEqual([]);
  scripts.length = 0;

  await push(page, 'debug-1');
  await expect(containerOf(page, 'flutter/example/debug').getByText('ExampleDebugPage')).toBeVisible();
  const first = scripts.filter((url) => DEBUG_CHUNK.test(url));
  expect(first.length).toBeGreaterThan(0);
  // No address may appear twice, so one opening asks for each chunk file once.
  expect(new Set(first).size).toBe(first.length);
  await pop(page, 'debug-1');
  await expect(containerOf(page, 'flutter/example/debug')).toHaveCount(0);
  scripts.length = 0;

  await push(page, 'debug-2');
  await expect(containerOf(page, 'flutter/example/debug').getByText('ExampleDebugPage')).toBeVisible();
  // Stricter than the first check: no script at all may be requested, not just no debug chunk.
  expect(scripts).toEqual([]);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot load shows the error view, and retry opens it once it can', async ({
  page,
}) => {
  await openHost(page, routeQuery('flutter/example/master'));
  // Aborting the request makes the chunk's import fail as if the server could not be reached.
  await page.route(DEBUG_CHUNK, (route) => route.abort('connectionrefused'));

  await push(page, 'debug-1');
  const container = containerOf(page, 'flutter/example/debug');
  const errorView = container.locator('[data-ov-error-view]');
  await expect(errorView).toBeVisible();
  await expect(container.getByText('ExampleDebugPage')).toHaveCount(0);

  // The block is lifted before the button is pressed, so the retry has to request the chunk again
  // and not reuse the failed attempt.
  await page.unroute(DEBUG_CHUNK);
  await errorView.getByRole('button').click();
  await expect(container.getByText('ExampleDebugPage')).toBeVisible();
  await expect(errorView).toHaveCount(0);
  // The master page below was never replaced.
  await expect(moduleFrame(page).locator('[data-testid="example-master-page"]')).toHaveCount(1);
});

test("the index page preloads its first page's code and styles, each a file that loads", async ({ page }) => {
  // The stand-in host loaded some of the same files first, so the module's copy may be a 304.
  const loaded = new Set<string>();
  page.on('response', (response) => {
    if (response.ok() || response.status() === 304) loaded.add(response.url());
  });
  await openHost(page, routeQuery('quest/main'));
  await expect(containerOf(page, 'quest/main')).toHaveCount(1);
  const preloads = await moduleFrameOf(page).evaluate(() =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[as="style"]')].map(
      (link) => link.href,
    ),
  );
  // Without this check, a page with no preload links would pass the next one, as an empty list has
  // nothing left to load.
  expect(preloads.filter((url) => /\/assets\/QuestMainPage-[^/]*\.js$/.test(url)).length).toBeGreaterThan(0);
  // Polled because a preloaded file may still be on its way when the page is already there. What
  // remains in the list are the links without a good response.
  await expect
    .poll(() => preloads.filter((url) => !loaded.has(url)), { intervals: [50, 100, 200] })
    .toEqual([]);
  // The preload script comes after the page names its encoding, which a browser looks for in the first
  // 1024 bytes only.
  const index = await (await page.request.get(moduleFrameOf(page).url())).text();
  expect(index.slice(0, 1024)).toMatch(/<meta charset="UTF-8"/i);
});
