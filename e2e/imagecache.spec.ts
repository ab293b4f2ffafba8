/*
 * Checks in a real browser that cached pictures outlast a reload and that damaged index files are
 * recognised. The tests work through a fixture page that exposes the cache on its window, and wait
 * for its ready mark before using it.
 */
import { expect, type Page, test } from '@playwright/test';

const FIXTURE = '/e2e/fixtures/imagecache.html';

async function openFixture(page: Page): Promise<void> {
  await page.goto(FIXTURE);
  await expect(page.locator('body')).toHaveAttribute('data-index', 'ready');
}

function load(page: Page, url: string): Promise<{ source: string; text: string } | undefined> {
  return page.evaluate((target) => window.imageCacheFixture?.load(target), url);
}

test('a cached image survives a page reload: index and bytes are still there', async ({ page, baseURL }) => {
  // The signature goes into both query values, so photo('a') and photo('b') differ in their query
  // but share path and width.
  const photo = (sig: string) => new URL(`/cdn/p/1.jpg?w=400&expiry=${sig}&sig=${sig}`, baseURL).href;
  const downloads: string[] = [];
  await page.route('**/cdn/**', async (route) => {
    downloads.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'picture one' });
  });

  await openFixture(page);
  const first = await load(page, photo('a'));
  expect(first?.source).toMatch(/^blob:/);
  expect(first?.text).toBe('picture one');
  // One download so far; the same list after the reload proves that the second address caused
  // none.
  expect(downloads).toEqual([photo('a')]);
  // The picture shows before its bytes are stored: a reload before then would find nothing.
  await page.evaluate(() => window.imageCacheFixture?.stored());

  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-index', 'ready');
  // Re-signed URL of the same picture: served from the cache, no download.
  const again = await load(page, photo('b'));
  expect(again?.source).toMatch(/^blob:/);
  expect(again?.text).toBe('picture one');
  expect(downloads).toEqual([photo('a')]);
});

test('the HarmonyOS index check works on the origin-private file system', async ({ page }) => {
  await openFixture(page);
  const keptAfterCheck = (text: string | null) =>
    page.evaluate((content) => window.imageCacheFixture?.repairIndexFile(content), text);
  // Of these inputs just the empty array is kept. An object, empty text, an array cut off midway
  // and null all give false.
  expect(await keptAfterCheck('{}')).toBe(false);
  expect(await keptAfterCheck('')).toBe(false);
  expect(await keptAfterCheck('[{"key":')).toBe(false);
  expect(await keptAfterCheck('[]')).toBe(true);
  expect(await keptAfterCheck(null)).toBe(false);
});
