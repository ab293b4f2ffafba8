import { expect, type Locator, type Page, test } from '@playwright/test';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUMap } from '../src/foundation/KUReaders';
import { holdClock, installClock, releaseClock } from './support/clock';
import {
  nextTapLater,
  animationsSettled,
  answered,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
} from './support/host';

const ROUTE = 'search/main';

async function signIn(page: Page): Promise<void> {
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
}

async function open(page: Page, args?: KUMap): Promise<{ errors: string[]; screen: Locator }> {
  const errors = await openHost(page, routeQuery(ROUTE, args));
  await sendInitialize(page, 'COM');
  await signIn(page);
  const screen = containerOf(page, ROUTE);
  await expect(screen.locator('[data-search-field]')).toBeVisible();
  return { errors, screen };
}

async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .filter((call): call is KUMap => (call as KUMap).operation === operation)
    .map((call) => call.data as KUMap);
}

const fault = (page: Page, service: string, operation: string, f: BackendFault | null) =>
  page.evaluate(([s, o, x]) => window.orvaneHost?.backendFault(s, o, x), [service, operation, f] as const);

async function submit(screen: Locator, keyword: string): Promise<void> {
  const field = screen.locator('[data-search-field]');
  await field.fill(keyword);
  await field.press('Enter');
}

test('global search: guide, history, suggestions, submit, tabs, filter badge and the viewer', async ({
  page,
}) => {
  await installClock(page);
  const { errors, screen } = await open(page);
  await expect(screen).toContainText('Find your inspiration');
  // The text goes out once the keys have paused for 300 ms, on the test's clock: the keys of a word
  // come within it however busy the machine.
  await holdClock(page);
  const suggested = (await requestsOf(page, 'searchSuggestions')).length;
  const asked = async () => (await requestsOf(page, 'searchSuggestions')).slice(suggested);
  // The history of the first frame went out signed out; emptying the field loads it again.
  await screen.locator('[data-search-field]').pressSequentially('x');
  await screen.locator('[data-search-clear]').click();
  await expect(screen.locator('[data-search-clear]')).toHaveCount(0);
  await expect(screen.locator('[data-search-history-row]').first()).toContainText('harbour');
  await screen.locator('[data-search-field]').pressSequentially('har');
  await page.clock.runFor(299);
  await answered(page);
  expect(await asked()).toEqual([]);
  await page.clock.runFor(1);
  await expect(screen.locator('[data-search-suggestion]')).toHaveCount(3);
  // One request, for all of the text; the "x" emptied before its pause asked for nothing.
  expect(await asked()).toEqual([{ keyword: 'har' }]);
  await releaseClock(page);
  await screen.locator('[data-search-suggestion]').nth(1).click();
  await expect(screen.locator('[data-search-results="PHOTO"] [data-ov-simple-photo]').first()).toBeVisible();
  const [sent] = await requestsOf(page, 'searchResource');
  expect(sent).toMatchObject({
    keyword: 'harbour at dawn',
    size: 15,
    sort: 'RELEVANCE',
    resourceTypes: ['PHOTO'],
  });
  expect(sent).toHaveProperty('excludeNsfw');

  // Another tab loads when chosen; the photo tab stays mounted beside it.
  await screen.locator('[data-search-tabs]').getByText('Galleries').click();
  await expect.poll(async () => (await requestsOf(page, 'searchResource')).length).toBe(2);
  expect((await requestsOf(page, 'searchResource'))[1]?.resourceTypes).toEqual(['GALLERY']);
  await expect(screen.locator('[data-search-tab="PHOTO"]')).toBeAttached();
  await screen.locator('[data-search-tabs]').getByText('Photos').click();

  // A photo tap opens the host's viewer with the search's paging.
  await screen.locator('[data-search-results="PHOTO"] [data-ov-simple-photo]').first().click();
  await expect.poll(async () => (await callsOf(page, 'previewAssets')).length).toBe(1);
  const [preview] = (await callsOf(page, 'previewAssets')) as KUMap[];
  expect(preview).toMatchObject({ api: 'searchResource', index: 0, isMyProfile: false });
  expect(errors).toEqual([]);
});

test('a tab that is left asks for no next page, and a guest is asked to sign in at every second load', {
  tag: '@dev',
}, async ({ page }) => {
  await openHost(page, routeQuery(ROUTE));
  await sendInitialize(page, 'COM');
  // The guest declines each sign-in at once: no host sheet over the tabs.
  await page.evaluate(() => window.orvaneHost?.reply('login', { isLoggedIn: false }));
  const screen = containerOf(page, ROUTE);
  await expect(screen.locator('[data-search-field]')).toBeVisible();
  await submit(screen, 'harbour');
  await expect(screen.locator('[data-search-results="PHOTO"] [data-ov-simple-photo]').first()).toBeVisible();
  await answered(page);
  const tabs = screen.locator('[data-search-tabs]');
  const sent = async () =>
    (await requestsOf(page, 'searchResource')).map((data) => [
      (data.resourceTypes as string[] | undefined)?.[0],
      data.cursor ?? null,
    ]);
  // Photos, Photo Stories, Photos again, then Galleries: the hidden photo tab shrinks to nothing and
  // takes that for no end of its own.
  for (const [title, type] of [
    ['Photo Stories', 'PHOTO_GROUP'],
    ['Photos', 'PHOTO'],
    ['Galleries', 'GALLERY'],
  ] as const) {
    await tabs.getByText(title, { exact: true }).click();
    await expect(screen.locator(`[data-search-tab="${type}"]`)).toBeVisible();
    await expect.poll(async () => (await sent()).some(([asked]) => asked === type)).toBe(true);
    await answered(page);
  }
  expect(await sent()).toEqual([
    ['PHOTO', null],
    ['PHOTO_GROUP', null],
    ['GALLERY', null],
  ]);
  // The second load asked the guest to sign in; the third does not.
  expect(await callsOf(page, 'login')).toHaveLength(1);
});

test('the filter sheet: a second tap on its entry opens no second sheet; Confirm searches again with the chosen sort', {
  tag: '@dev',
}, async ({ page }) => {
  const { errors, screen } = await open(page);
  await submit(screen, 'harbour');
  await expect(screen.locator('[data-search-results="PHOTO"] [data-ov-simple-photo]').first()).toBeVisible();
  const searches = (await requestsOf(page, 'searchResource')).length;
  const entry = screen.locator('[data-search-filter]');
  await entry.click();
  const sheets = moduleFrame(page).locator('.ku-container[data-route="search/filter"]');
  const sheet = sheets.last();
  await expect(sheet.locator('[data-search-filter-section]')).toHaveCount(2);
  // The sheet lies over the entry: only a tap that reaches it anyway (a quick double tap) gets there.
  await entry.dispatchEvent('click');
  await sheet.locator('[data-search-sort="NEWEST"]').click();
  await sheet.locator('[data-search-filter-confirm] [data-ov-button]').click();
  // A second sheet would still stand once the first has closed.
  await expect(sheets).toHaveCount(0);
  await expect
    .poll(async () => (await requestsOf(page, 'searchResource')).slice(searches))
    .toEqual([expect.objectContaining({ keyword: 'harbour', sort: 'NEWEST', resourceTypes: ['PHOTO'] })]);
  await expect(screen.locator('[data-search-results="PHOTO"] [data-ov-simple-photo]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the filter entry opens the sheet again after one whose code failed to load was closed', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  const { screen } = await open(page);
  const entry = screen.locator('[data-search-filter]');
  const sheets = moduleFrame(page).locator('.ku-container[data-route="search/filter"]');
  const failing = /SearchFilterPage/;
  await page.route(failing, (route) => route.abort());
  await entry.click();
  await expect(sheets).toHaveCount(1);
  await expect(sheets.locator('[data-search-filter-section]')).toHaveCount(0);
  await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
  await expect(sheets).toHaveCount(0);
  await page.unroute(failing);
  await nextTapLater(page);
  await entry.click();
  await expect(sheets).toHaveCount(1);
  await expect(sheets.last().locator('[data-search-filter-section]')).toHaveCount(2);
});

test('personal search asks the own lists and offers no filter', async ({ page }) => {
  const { screen } = await open(page, { 'user.id': 'user-0', 'initial.type': 'GALLERY' });
  await expect(screen).toContainText('Find your content');
  await expect(screen.locator('[data-search-filter]')).toHaveCount(0);
  await submit(screen, 'collection');
  await expect.poll(async () => (await requestsOf(page, 'getMyGalleryList')).length).toBe(1);
  expect((await requestsOf(page, 'getMyGalleryList'))[0]).toEqual({
    size: 15,
    name: 'collection',
    sort: 'RELEVANCE',
  });
  expect(await requestsOf(page, 'searchHistory')).toEqual([]);
});

test('errors: an error code shows the error view with retry, a 401 next page no toast, no reply, offline; the empty state', async ({
  page,
}) => {
  const { screen } = await open(page);
  await fault(page, 'SearchService', 'searchResource', { errorCode: 'INTERNAL' });
  await submit(screen, 'harbour');
  const retry = screen.locator('[data-ov-error-view] button');
  await expect(retry).toBeVisible();
  await fault(page, 'SearchService', 'searchResource', null);
  await retry.click();
  await expect(screen.locator('[data-ov-simple-photo]').first()).toBeVisible();

  await fault(page, 'SearchService', 'searchResource', { status: 401 });
  const pages = (await requestsOf(page, 'searchResource')).length;
  await screen.locator('[data-search-results="PHOTO"]').evaluate((el) => {
    el.closest('[data-ku-refresher], [style*="overflow"]')?.scrollTo({ top: 1e6 });
  });
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => (await requestsOf(page, 'searchResource')).length).toBeGreaterThan(pages);
  await answered(page);
  await expect(hostToasts(page)).toHaveCount(0);
  await expect(screen.locator('[data-ov-simple-photo]').first()).toBeVisible();

  await fault(page, 'SearchService', 'searchResource', { noReply: true });
  await submit(screen, 'dunes');
  await expect(screen.locator('[data-ov-error-view]')).toBeVisible();

  await fault(page, 'SearchService', 'searchResource', null);
  await page.evaluate(() =>
    window.orvaneHost?.send('updateNetworkConnection', { type: 'none', isConnected: false }),
  );
  await page.evaluate(() => window.orvaneHost?.inject('request', { fail: true }));
  await submit(screen, 'market');
  await expect(screen.locator('[data-ov-error-view]')).toBeVisible();
  await page.evaluate(() => window.orvaneHost?.inject('request', null));
  await page.evaluate(() =>
    window.orvaneHost?.send('updateNetworkConnection', { type: 'wifi', isConnected: true }),
  );

  await submit(screen, 'no-such-thing-anywhere');
  await expect(screen).toContainText('No results found');
  await expect(screen).toContainText('Try another keyword or switch tabs.');
});

test('screens in light, dark and Japanese', async ({ page }, testInfo) => {
  const { screen } = await open(page);
  const shoot = async (name: string) => {
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  await shoot('guide-light');
  await screen.locator('[data-search-field]').pressSequentially('x');
  await screen.locator('[data-search-clear]').click();
  await expect(screen.locator('[data-search-history-row]').first()).toBeVisible();
  await shoot('history-light');
  await submit(screen, 'harbour');
  await expect(screen.locator('[data-ov-simple-photo]').first()).toBeVisible();
  await shoot('photos-light');
  await screen.locator('[data-search-filter]').click();
  const sheet = containerOf(page, 'search/filter');
  await expect(sheet.locator('[data-search-filter-section]')).toHaveCount(2);
  await sheet.getByText('Landscape').click();
  await sheet.locator('[data-search-sort="NEWEST"]').click();
  await expect(sheet.locator('[data-search-filter-clear]')).toContainText('Clear (1)');
  await shoot('sheet-light');
  await sheet.locator('[data-search-filter-confirm] [data-ov-button]').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await requestsOf(page, 'searchResource')).at(-1))
    .toMatchObject({
      sort: 'NEWEST',
      categories: ['LANDSCAPE'],
    });
  await expect(screen.locator('[data-search-filter-badge]')).toHaveText('1');
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  await screen.locator('[data-search-tabs]').getByText('Photographers').click();
  await shoot('users-dark');
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'light' }));
  await page.evaluate(() => window.orvaneHost?.send('updateLanguage', { language: 'ja' }));
  await screen.locator('[data-search-field]').fill('');
  await screen.locator('[data-search-field]').pressSequentially('har');
  await shoot('suggestions-ja');
  await screen.locator('[data-search-clear]').click();
  await shoot('history-ja');
});
