/*
 * Checks the profile of another user and the owner's own, from header, tabs and sheets to blocked,
 * missing, failing and offline cases. Tests start on the example master page, sign in unless they
 * play a guest, and push a profile route over it. Backend faults are set before the push whose
 * load they should hit and cleared before a retry or the next case. Besides the screen, tests read
 * the recorded host calls, for instance to count cover renewals.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  animationsSettled,
  answered,
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendToModule,
} from './support/host';

const OTHER = 'user/main';
const OWNER = 'user/owner';

/**
 * Signing in comes before the push, so the profile loads with a user in place; with `signedIn`
 * false it loads as for a guest. It returns without waiting for the profile, so callers first
 * expect something on the screen.
 */
async function openProfile(page: Page, route: string, args: KUMap, signedIn = true): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  if (signedIn) await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await page.evaluate(
    ([name, data]) => {
      // `evaluate` waits for a promise its callback returns. The braces and `void` return nothing,
      // so the test goes on while the page is still opening.
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  return errors;
}

/**
 * An object sets the fault for one operation, null clears it. The values travel as one tuple
 * because `evaluate` passes a single argument to the page.
 */
const fault = (page: Page, service: string, operation: string, f: KUMap | null) =>
  page.evaluate(([s, o, x]) => window.orvaneHost?.backendFault(s, o, x), [service, operation, f] as const);

/**
 * Some tests push `user/main` several times and look it up the same way each time, so they depend
 * on `containerOf` finding the profile opened last.
 */
const profile = (page: Page, route = OTHER) => containerOf(page, route);

test.describe("another user's profile", () => {
  test('header, tabs, follow, the followers sheet and a tab change', async ({ page }) => {
    const errors = await openProfile(page, OTHER, { id: 'user-5' });
    const screen = profile(page);
    await expect(screen.getByTestId('profile-header')).toBeVisible();
    await expect(screen.locator('[data-profile-tabs]')).toContainText('Works(55)');
    await expect(screen.locator('[data-profile-list="photos"] [data-ov-tile-info]').first()).toBeVisible();

    const follow = screen
      .locator('[data-profile-follow] [role="button"], [data-profile-follow] button')
      .first();
    // The label is read before the tap, so the test only demands that it changes and does not
    // depend on whether the user was followed at the start.
    const before = await follow.textContent();
    await follow.click();
    await expect.poll(async () => (await callsOf(page, 'executeUserOperation')).length).toBe(1);
    await expect(follow).not.toHaveText(before ?? '');

    await screen.locator('[data-profile-stat="followers"]').click();
    const sheet = screen.getByTestId('user-list-sheet');
    await expect(sheet.locator('[data-user-list-title]')).toContainText('followers');
    await expect(sheet.locator('[data-user-row]').first()).toBeVisible();
    await sheet.locator('[data-user-list-close]').click();
    await expect(sheet).toHaveCount(0);

    // The tab's text also holds a count, as in "Works(55)", so the name is matched as a part of
    // it.
    await screen.locator('[data-profile-tabs]').getByText('Galleries', { exact: false }).click();
    await expect(
      screen.locator('[data-profile-list="galleries"] [data-ov-gallery-title]').first(),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the galleries tab renews an expired cover once, not again each time it is shown', async ({
    page,
  }) => {
    await openProfile(page, OTHER, { id: 'user-7' });
    const screen = profile(page);
    await expect(screen.getByTestId('profile-header')).toBeVisible();
    const tabs = screen.locator('[data-profile-tabs]');
    // Counts renewal requests per id, for photos and video covers together, over all calls
    // recorded so far: two requests for photo-7 and one for photo-3 give 2 and 1. It is rebuilt on
    // each call, so a later result includes the earlier requests.
    const renewals = async () => {
      const asked = new Map<string, number>();
      for (const call of (await callsOf(page, 'request')) as KUMap[]) {
        if (call.operation !== 'getPhotoURLsById' && call.operation !== 'getVideoCoverURLById') continue;
        const id = String((call.data as KUMap | undefined)?.id);
        asked.set(id, (asked.get(id) ?? 0) + 1);
      }
      return asked;
    };
    const settled = async () => {
      // Every cover has loaded or given up: none is still on its way. A shown picture keeps its
      // placeholder in the document, hidden.
      await expect(
        screen.locator('[data-profile-list="galleries"] [data-ov-resource-placeholder="loading"]:visible'),
      ).toHaveCount(0);
      await answered(page);
    };
    await tabs.getByText('Galleries', { exact: false }).click();
    await expect(
      screen.locator('[data-profile-list="galleries"] [data-ov-gallery-title]').first(),
    ).toBeVisible();
    await settled();
    // Without several renewed covers the loop at the end would have little or nothing to compare.
    expect((await renewals()).size).toBeGreaterThan(1);
    // With the first showing the galleries tab is shown six times, so a cover renewed on every
    // showing would reach 6 instead of 1.
    for (let round = 0; round < 5; round += 1) {
      await tabs.getByText('Works', { exact: false }).click();
      await answered(page);
      await tabs.getByText('Galleries', { exact: false }).click();
      await settled();
    }
    // Each expired cover was renewed once; photo-7's renewal is expired again, so it uses its three
    // automatic renewals, and no more however often the tab is shown.
    for (const [id, count] of await renewals())
      expect([id, count]).toEqual([id, id === 'photo-7' ? count : 1]);
    // The loop above compares photo-7's count with itself, so its limit of three is checked only
    // here.
    expect((await renewals()).get('photo-7') ?? 0).toBeLessThanOrEqual(3);
  });

  test('a blocked user is hidden until unblocked; a deleted one is not found, without a toast', async ({
    page,
  }) => {
    await openProfile(page, OTHER, { id: 'user-9' });
    const screen = profile(page);
    await expect(screen.getByTestId('profile-blocked')).toContainText('This profile is hidden');
    // A hidden profile offers no sharing; the other navigation button is expected once the user is
    // unblocked.
    await expect(screen.locator('[data-profile-nav="share"]')).toHaveCount(0);
    await screen.getByText('Unblock', { exact: true }).click();
    await expect(screen.getByTestId('profile-header')).toBeVisible();
    await expect(screen.locator('[data-profile-nav="more-1"]')).toBeVisible();

    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-deleted' } });
    });
    await expect(profile(page).getByTestId('profile-not-found')).toContainText('User not found');
    // Checked after the not-found view has appeared, when the failed load is over and a toast for
    // it would have been asked for.
    await expect(hostToasts(page)).toHaveCount(0);
  });

  test('errors: an error code with retry and a toast, a 401 without, no reply, offline; empty tabs', async ({
    page,
  }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    // Set before the push, because opening the profile starts the request.
    await fault(page, 'UserService', 'getUserById', { errorCode: 'INTERNAL', errorMessage: 'Resting' });
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-5' } });
    });
    const retry = profile(page).locator('[data-ov-error-view] button');
    await expect(retry).toBeVisible();
    await expect(hostToasts(page).first()).toBeVisible();
    // The fault has to go before the tap, or the retry would fail in the same way.
    await fault(page, 'UserService', 'getUserById', null);
    await retry.click();
    await expect(profile(page).getByTestId('profile-header')).toBeVisible();

    await fault(page, 'UserService', 'getUserById', { status: 401 });
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-6' } });
    });
    await expect(profile(page).getByTestId('profile-error')).toBeVisible();
    // This waits until the toast of the first error has gone, so it also fails if the 401 brings a
    // toast that stays.
    await expect(hostToasts(page)).toHaveCount(0);

    // The user must load again here: the empty lists appear under a working profile, not in place
    // of it.
    await fault(page, 'UserService', 'getUserById', null);
    await fault(page, 'ResourceService', 'getResourceList', { empty: true });
    await fault(page, 'ResourceService', 'getGalleryList', { empty: true });
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-7' } });
    });
    await expect(profile(page).locator('[data-profile-list="photos"]')).toContainText('No uploads yet');
    await profile(page).locator('[data-profile-tabs]').getByText('Galleries', { exact: false }).click();
    await expect(profile(page).locator('[data-profile-list="galleries"]')).toContainText('No galleries yet');

    await fault(page, 'ResourceService', 'getResourceList', null);
    await fault(page, 'ResourceService', 'getGalleryList', null);
    // Offline takes two steps: the module is told that there is no connection, and requests to the
    // host are made to fail. Both are undone before the next case, which needs a working
    // connection to show a missing reply.
    await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
    await page.evaluate(() => window.orvaneHost?.inject('request', { fail: true }));
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-8' } });
    });
    await expect(profile(page).locator('[data-ov-error-view]')).toBeVisible();
    await page.evaluate(() => window.orvaneHost?.inject('request', null));
    await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });

    await fault(page, 'UserService', 'getUserById', { noReply: true });
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', { name: 'user/main', arguments: { id: 'user-10' } });
    });
    // No answer arrives to trigger the view; it appears once the page stops waiting, hence the
    // longer timeout.
    await expect(profile(page).locator('[data-ov-error-view]')).toBeVisible({ timeout: 20_000 });
  });
});

test('a profile seen by a guest counts what its owner, signed in, sees as public in her managers', async ({
  page,
}) => {
  // user-0 is the user that `signInAs(0)` signs in later, so both sets of counts are about the
  // same person.
  const errors = await openProfile(page, OTHER, { id: 'user-0' }, false);
  // Reads both tab counts as strings: "Works(55) Galleries(12)" gives "55" and "12". The pattern
  // wants a first digit from 1 to 9, so it would never match a user with an empty list.
  const countsOf = async (route: string) => {
    // Both lists have answered: a title counts 0 until its list comes.
    const counts = /Works\(([1-9]\d*)\).*Galleries\(([1-9]\d*)\)/;
    const tabs = profile(page, route).locator('[data-profile-tabs]');
    await expect(tabs).toContainText(counts);
    const [, works, galleries] = counts.exec((await tabs.textContent()) ?? '') ?? [];
    return { works, galleries };
  };
  // The guest's counts have to be read before the sign-in that follows.
  const seen = await countsOf(OTHER);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await page.evaluate((name) => void window.orvaneHost?.navigate('push', { name, arguments: {} }), OWNER);
  const own = await countsOf(OWNER);
  // Pairs each manager with two numbers: the owner's own tab counts all works, the guest's only
  // the public ones, and the manager must show both.
  for (const [route, all, shown] of [
    ['user/owner/photo-manager', own.works, seen.works],
    ['user/owner/gallery-manager', own.galleries, seen.galleries],
  ] as const) {
    await page.evaluate((name) => void window.orvaneHost?.navigate('push', { name, arguments: {} }), route);
    // An exact match is needed, since "All 6" would otherwise also be found in "All 62".
    await expect(containerOf(page, route).getByText(`All ${String(all)}`, { exact: true })).toBeVisible();
    await expect(
      containerOf(page, route).getByText(`Public ${String(shown)}`, { exact: true }),
    ).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test.describe("the owner's profile", () => {
  test('header with the invitation banner, tabs, the following sheet', async ({ page }) => {
    const errors = await openProfile(page, OWNER, {});
    const screen = profile(page, OWNER);
    await expect(screen.getByTestId('profile-header')).toContainText('Mira');
    await expect(screen.locator('[data-profile-invite-banner]')).toBeVisible();
    await expect(screen.locator('[data-profile-tabs]')).toContainText('Works(');
    // The owner cannot follow herself, so the part with the follow button is absent.
    await expect(screen.locator('[data-profile-follow]')).toHaveCount(0);
    await screen.locator('[data-profile-stat="following"]').click();
    const sheet = screen.getByTestId('user-list-sheet');
    await expect(sheet.locator('[data-user-row]').first()).toBeVisible();
    // The sheet is closed before the header's menu button is used, so that it does not lie over
    // the button.
    await sheet.locator('[data-user-list-close]').click();
    await screen.locator('[data-profile-nav="align-justify"]').click();
    await expect.poll(async () => (await callsOf(page, 'openSettingDrawer')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('signed out: the error view without a toast', async ({ page }) => {
    await openProfile(page, OWNER, {}, false);
    await expect(profile(page, OWNER).getByTestId('profile-error')).toBeVisible();
    // Being signed out is an expected state, so the error view alone tells of it.
    await expect(hostToasts(page)).toHaveCount(0);
  });
});

test('profile screens in light, dark and Japanese', async ({ page }, testInfo) => {
  await openProfile(page, OTHER, { id: 'user-3' });
  await expect(profile(page).getByTestId('profile-header')).toBeVisible();
  // Waits for running animations before each picture. The pictures go to the test's output folder
  // and are not compared with stored ones.
  const shoot = async (name: string) => {
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  await shoot('profile-light');
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  await shoot('profile-dark');
  // Light comes back before the language changes, so the Japanese picture differs from the first
  // one in language alone.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'light' }));
  await page.evaluate(() => window.orvaneHost?.send('updateLanguage', { language: 'ja' }));
  await expect(profile(page).locator('[data-profile-tabs]')).toContainText('作品');
  await shoot('profile-ja');
});
