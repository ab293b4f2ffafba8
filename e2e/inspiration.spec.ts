/*
 * Walks the inspiration home through its tabs, filter, banners, event tabs, failures, empty feeds
 * and a change of width. Tests open it through one helper that prepares edition, sign-in and
 * backend faults before the module is connected, so the first load already meets them. Results are
 * read from two sides: what the page shows, and which calls the host logged. Since the log keeps
 * growing during a test, later steps look at its last entry or compare with a count taken before.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdCountdown, installClock, releaseClock, secondLater } from './support/clock';
import {
  answered,
  callsOf,
  framesDrawn,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  scrollUntilCardsExposed,
  sendInitialize,
  sendToModule,
} from './support/host';

const ROUTE = 'main/inspiration/index';
/**
 * Screenshots are only written here; no test in this file compares them.
 */
const SHOTS = '/tmp/shots25';

// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));

interface Request {
  readonly operation: string;
  readonly data: Record<string, unknown>;
}
/**
 * Returns the requests in the order of the log, so index 0 is the first one and at(-1) the latest.
 */
const requestsOf = async (page: Page, operation: string): Promise<Request[]> =>
  ((await callsOf(page, 'request')) as Request[]).filter((request) => request.operation === operation);

/**
 * Passing null clears the fault again, which is how the tests let a retry succeed.
 */
const fault = (page: Page, service: string, operation: string, value: Record<string, unknown> | null) =>
  page.evaluate(
    ([s, op, f]) => {
      window.orvaneHost?.backendFault(s, op, f);
    },
    [service, operation, value] as const,
  );

/** Opens the home in an edition, signed in unless told, after `setUp` has set faults. */
async function openHome(
  page: Page,
  options: { edition?: 'COM' | 'CN'; signedIn?: boolean; setUp?: (page: Page) => Promise<void> } = {},
) {
  const edition = options.edition ?? 'COM';
  // With the manual handshake the module waits for connect below, which leaves room to choose the
  // edition, sign in and set faults first.
  const errors = await openHost(page, `${routeQuery(ROUTE)}&handshake=manual`);
  await page.locator('aside').getByLabel(edition, { exact: true }).check();
  if (options.signedIn !== false) await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await options.setUp?.(page);
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
  // The module's own initialize call must be in the log before the host sends its initialize
  // message.
  await page.waitForFunction(() =>
    window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'initialize'),
  );
  await sendInitialize(page, edition);
  return { errors, home: containerOf(page, ROUTE) };
}

test.describe('inspiration home', () => {
  test('main path: for you, following with reposts, fresh folds and a confirmed filter', {
    tag: '@dev',
  }, async ({ page }) => {
    const { errors, home } = await openHome(page);
    await expect(home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first()).toBeVisible();
    await phoneScreen(page).screenshot({ path: `${SHOTS}/foryou-light.png` });
    // Exactly one request, of 15 items, has gone out. A doubled first load would give [15, 15] and
    // fail.
    expect((await requestsOf(page, 'getForYouResourceList')).map((r) => r.data.size)).toEqual([15]);
    // The COM edition must not even ask for banners, which an empty banner area alone would not
    // show.
    expect(await requestsOf(page, 'getHomefeedBanners')).toEqual([]);
    await expect(home.locator('[data-inspiration-banners]')).toHaveCount(0);

    await home.locator('[data-home-tab="following"]').click();
    await expect(home.locator('[data-ov-share-card]').first()).toBeVisible();
    expect((await requestsOf(page, 'getMyFollowingResourceList'))[0]?.data).toMatchObject({
      size: 15,
      resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'GALLERY'],
      foldReposts: true,
    });
    await phoneScreen(page).screenshot({ path: `${SHOTS}/following-light.png` });

    await home.locator('[data-home-tab="fresh"]').click();
    await expect(home.locator('[data-inspiration-fresh-fold]').first()).toBeVisible();
    await phoneScreen(page).screenshot({ path: `${SHOTS}/fresh-light.png` });
    // The event is dispatched straight to the element, without Playwright's check that nothing
    // covers the point.
    await home.locator('[data-inspiration-fresh-fold] [data-ov-photo-view]').first().dispatchEvent('click');
    await expect.poll(async () => (await callsOf(page, 'previewAssets')).length).toBe(1);
    const [preview] = (await callsOf(page, 'previewAssets')) as Record<string, unknown>[];
    expect(preview?.api).toBe('getFreshResourceList');
    expect(JSON.stringify(preview?.assets)).toContain('virtualGroupId');
    // This step is optional: if no such button can be clicked, the failure is swallowed and the
    // test goes on.
    await page
      .locator('.phone-screen')
      .getByRole('button', { name: /close|back/i })
      .first()
      .click()
      .catch(() => undefined);

    await home.locator('[data-inspiration-filter]').dispatchEvent('click');
    const sheet = containerOf(page, 'main/inspiration/filter');
    await sheet.locator('[data-filter-option="STREET"]').click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    // Reads the latest request, because the log also holds the unfiltered one made when the tab
    // was first opened.
    await expect
      .poll(async () => (await requestsOf(page, 'getFreshResourceList')).at(-1)?.data.categories)
      .toEqual(['STREET']);
    await expect(home.locator('[data-inspiration-grid="fresh"] [data-ov-photo-view]').first()).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('scrolling each of the three feeds records its cards’ exposures in the host log', {
    tag: '@dev-only',
  }, async ({ page }) => {
    await installClock(page);
    const { errors, home } = await openHome(page);
    // The first value names both the tab and its grid; the second is the page id under which the
    // exposures are looked up.
    const feeds = [
      ['forYou', 'home_foryou'],
      ['following', 'following_feed'],
      ['fresh', 'new_works'],
    ] as const;
    for (const [tab, pageId] of feeds) {
      await home.locator(`[data-home-tab="${tab}"]`).click();
      await expect(
        home.locator(`[data-inspiration-grid="${tab}"] [data-ov-photo-view]`).first(),
      ).toBeVisible();
      // One event can carry several ids joined by commas, so 'a,b' becomes two entries.
      const ids = (await scrollUntilCardsExposed(page, pageId)).flatMap((event) =>
        String(event.content_ids).split(','),
      );
      expect(ids.length, tab).toBeGreaterThan(0);
      // Splitting an empty text gives one empty entry, which the length check alone would accept.
      expect(
        ids.every((id) => id !== ''),
        tab,
      ).toBe(true);
    }
    expect(unexpected(errors)).toEqual([]);
  });

  test('China edition: banners with a live countdown; event tabs ask for a sign-in by their policy', async ({
    page,
  }) => {
    // The clock is installed before the page opens, so the countdown runs on it from the start.
    await installClock(page);
    const { errors, home } = await openHome(page, { edition: 'CN', signedIn: false });
    const banners = home.locator('[data-inspiration-banners]');
    await expect(banners).toBeVisible();
    await expect(home.locator('[data-inspiration-banner]')).toHaveCount(4);
    const clock = home.locator('[data-inspiration-banner="3"] .inspiration-banner-tag').first();
    // Accepts a remaining time from 01:00:00 to 02:59:59, because the exact second depends on how
    // long loading took.
    await expect(clock).toHaveText(/0[12]:\d\d:\d\d/);
    await holdCountdown(page);
    // The text is read after the countdown is held, and the clock is then moved by exactly 1000
    // ms. The expected text follows from the one read, so the test needs no fixed time.
    const first = (await clock.textContent()) ?? '';
    await page.clock.runFor(1000);
    await expect(clock).toHaveText(secondLater(first));
    await releaseClock(page);
    await phoneScreen(page).screenshot({ path: `${SHOTS}/cn-foryou-light.png` });

    // A gallery banner opens the gallery's page in the module; the back comes home.
    const gallery = home.locator('[data-inspiration-banner="1"]');
    await gallery.scrollIntoViewIfNeeded();
    await gallery.click();
    await expect(containerOf(page, 'gallery/detail')).toBeVisible();
    await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
    await expect(containerOf(page, 'gallery/detail')).toHaveCount(0);

    await page.locator('aside').getByRole('button', { name: 'Event tabs', exact: true }).click();
    const tabs = home.locator('[data-inspiration-event]');
    await expect(tabs).toHaveCount(2);
    // From here on the host answers each login request as declined.
    await page.evaluate(() => window.orvaneHost?.reply('login', { isLoggedIn: false }));
    await tabs.nth(1).click();
    await expect.poll(async () => (await callsOf(page, 'login')).length).toBe(1);
    // Both tabs ask for a sign-in, bringing the count from 1 to 2, but only this one opens its
    // page although the sign-in was declined. The exact list below proves that the other tab
    // opened nothing.
    await tabs.nth(0).click();
    await expect.poll(async () => (await callsOf(page, 'login')).length).toBe(2);
    await expect.poll(async () => (await callsOf(page, 'openWeb')).length).toBe(1);
    expect(await callsOf(page, 'openWeb')).toEqual([
      { url: 'https://orvane.example.com/events/snow', isInApp: true },
    ]);

    expect(unexpected(errors)).toEqual([]);
  });

  test('an error code shows the error view whose retry recovers; a 401 next page shows no toast', async ({
    page,
  }) => {
    // The fault is set in setUp so that the very first load fails.
    const { errors, home } = await openHome(page, {
      setUp: (p) =>
        fault(p, 'UserService', 'getForYouResourceList', { errorCode: 'BOOM', errorMessage: 'Down' }),
    });
    const errorView = home.locator('[data-ov-error-view]');
    await expect(errorView).toBeVisible();
    // Cleared before the tap on Retry, so the one new request succeeds.
    await fault(page, 'UserService', 'getForYouResourceList', null);
    await expect(errorView.getByRole('button')).toHaveText('Retry');
    await errorView.getByRole('button').click();
    await expect(home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first()).toBeVisible();

    // The first page is already on screen, so this fault hits the next one.
    await fault(page, 'UserService', 'getForYouResourceList', { status: 401 });
    const before = (await requestsOf(page, 'getForYouResourceList')).length;
    const list = home.locator('.ku-refresher').first();
    // The browser limits scrollTop to the largest possible offset, so this lands at the very end
    // of the list.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(async () => (await requestsOf(page, 'getForYouResourceList')).length, { timeout: 10_000 })
      .toBeGreaterThan(before);
    // The request being logged does not mean its answer has arrived. Without this wait, the check
    // for no toasts could pass too early.
    await answered(page);
    await expect(hostToasts(page)).toHaveCount(0);
    await expect(
      home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first(),
    ).toBeAttached();
    expect(unexpected(errors)).toEqual([]);
  });

  test('no reply and offline show the failed and the offline texts', async ({ page }) => {
    const { home } = await openHome(page, {
      setUp: (p) => fault(p, 'UserService', 'getForYouResourceList', { noReply: true }),
    });
    const errorView = home.locator('[data-ov-error-view]');
    // No reply counts as a failure while connected. The same error view then follows the
    // connection as it goes offline.
    await expect(errorView).toHaveAttribute('data-connected', 'true');
    await page.locator('aside').getByRole('button', { name: 'Offline', exact: true }).click();
    await expect(errorView).toHaveAttribute('data-connected', 'false');
    await page.locator('aside').getByRole('button', { name: 'Online', exact: true }).click();
    // Removed only now, with the connection back, so that the retry below meets neither problem.
    await fault(page, 'UserService', 'getForYouResourceList', null);
    await expect(errorView.getByRole('button')).toHaveText('Retry');
    await errorView.getByRole('button').click();
    await expect(home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first()).toBeVisible();
  });

  test('empty feeds (China edition): fresh says so, following suggests photographers', async ({ page }) => {
    const { home } = await openHome(page, {
      edition: 'CN',
      // Both feeds are emptied before connecting, so neither tab can show cards from an earlier
      // load.
      setUp: async (p) => {
        await fault(p, 'ResourceService', 'getFreshResourceList', { empty: true });
        await fault(p, 'UserService', 'getMyFollowingResourceList', { empty: true });
      },
    });
    await home.locator('[data-home-tab="fresh"]').click();
    // The China edition speaks Chinese: "暂无照片", "推荐摄影师".
    await expect(home.locator('[data-ov-empty-view]')).toContainText('暂无照片');
    await home.locator('[data-home-tab="following"]').click();
    await expect(home.locator('[data-inspiration-photographers]')).toContainText('推荐摄影师');
    await expect(home.locator('[data-ov-photographer-card]').first()).toBeVisible();
    await phoneScreen(page).screenshot({ path: `${SHOTS}/following-empty-light.png` });
    // The tab is changed by a message from the host instead of a tap, and the selected state shows
    // that the page obeyed.
    await sendToModule(page, 'postNotification', {
      name: 'MAIN_INSPIRATION_INDEX_SWITCH_TABBAR',
      data: { tab: 'FORYOU' },
    });
    await expect(home.locator('[data-home-tab="forYou"]')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('inspiration home resize', () => {
  test('widening the phone keeps the card at the top below the header, not one under it', async ({
    page,
  }) => {
    const { home } = await openHome(page);
    const cards = home.locator('[data-inspiration-grid="forYou"] [data-fold-index]');
    // The third card being present shows that the grid is laid out; the wait for answers then lets
    // pending loads end before positions are measured.
    await expect(cards.nth(2)).toBeAttached();
    await answered(page);
    // Card 3 ends under the header, so card 4 is the first one the user sees below it.
    const anchor = await cards.first().evaluate((first) => {
      const scroller = first.closest<HTMLElement>('.ku-refresher');
      const card = scroller?.querySelector<HTMLElement>('[data-fold-index="3"]');
      if (scroller == null || card == null) return -1;
      // Turns the card's position on screen into an offset within the scrolled content, by taking
      // off the scroller's own top and adding what is already scrolled.
      const top =
        card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // Leaves the last 40 px of card 3 at the top of the scroller. With its top at 600 and a
      // height of 300, scrollTop becomes 860 and the card ends at 40.
      scroller.scrollTop = top + card.getBoundingClientRect().height - 40;
      return 4;
    });
    // The value -1 means that the scroller or card 3 was not found, which fails here instead of in
    // a later measurement.
    expect(anchor).toBe(4);
    await framesDrawn(page, 12);
    // The lower of the navigation's and the tab bar's bottom edges. It is measured on each call,
    // as the header may change with the width.
    const visibleTop = () =>
      home.evaluate((root) =>
        Math.max(
          ...[...root.querySelectorAll('[data-home-navigation], [data-home-tabbar]')].map(
            (header) => header.getBoundingClientRect().bottom,
          ),
        ),
      );
    // A card missing from the document gives NaN, which fails every comparison below instead of
    // passing as zero.
    const topOf = (index: number) =>
      home.evaluate(
        (root, i) =>
          root
            .querySelector(`[data-inspiration-grid="forYou"] [data-fold-index="${String(i)}"]`)
            ?.getBoundingClientRect().top ?? Number.NaN,
        index,
      );
    // Together these two lines confirm the starting position: card 4 begins beneath the header,
    // its top covered. Only then does the alignment checked after the resize show that the page
    // moved it.
    expect(await topOf(4)).toBeGreaterThan(40);
    expect(await topOf(4)).toBeLessThan(await visibleTop());

    // Only the frame is widened, so the module sees a resize while the page around it keeps its
    // size.
    await page.locator('.phone-screen iframe').evaluate((frame) => {
      (frame as HTMLIFrameElement).style.width = '800px';
    });
    // Polled because the new layout and the scroll correction take time. One pixel of difference
    // is allowed for rounding.
    await expect.poll(async () => Math.abs((await topOf(4)) - (await visibleTop()))).toBeLessThanOrEqual(1);
  });
});
