/*
 * Exercises the gallery detail page in the test host: loading and paging, its sheets, liking and
 * following, editing and deleting, and its error, private and guest states. Tests open the host on
 * the master page, optionally sign in, set up faults or canned replies, and then push
 * gallery/detail above it. What the page shows is read through the detail locator, while
 * requestsOf and hostCalls read the calls the host has recorded, in order. Set-up that affects the
 * first load has to come before the push, and an absence is checked after something visible proves
 * that the page got that far.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  openHost,
  phoneScreen,
  routeQuery,
  sendToModule,
} from './support/host';

const DETAIL = 'gallery/detail';

const detail = (page: Page) => containerOf(page, DETAIL);
/**
 * The menu behind the more button belongs to the host, so it is looked up from the page itself and
 * not inside the detail container.
 */
const hostSheet = (page: Page) => page.locator('.phone-screen .sheet');
// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));

/** Opens the gallery above the master page, so that closing it has somewhere to go back to. */
async function openGallery(
  page: Page,
  id: string | null,
  signedInAs: number | null = null,
  isMyProfile = false,
): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  // Compared with null because account 0 is a valid choice that a plain truth test would skip.
  // Signing in comes before the push: a sign-in on an open gallery loads it again, which would
  // break the tests that expect a single getGalleryById.
  if (signedInAs !== null) {
    await page.evaluate((n) => window.orvaneHost?.signInAs(n), signedInAs);
  }
  await pushGallery(page, id, isMyProfile);
  return errors;
}

/** With `isMyProfile`, as the owner's own pages open a gallery: the host's menu offers edit and delete. */
async function pushGallery(page: Page, id: string | null, isMyProfile = false): Promise<void> {
  // A null id sends empty arguments, whatever isMyProfile says. With an id, the isMyProfile key is
  // sent when it is true and left out otherwise.
  await page.evaluate(
    ([name, args]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: args });
    },
    [DETAIL, id === null ? {} : isMyProfile ? { id, isMyProfile } : { id }] as const,
  );
}

/**
 * Picks one backend operation out of the recorded request calls and returns their data in call
 * order, so index 0 is the first request and index 1 the second. A call without data counts as an
 * empty object and is not dropped, which keeps the lengths right.
 */
async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .map((call) => call as { operation?: string; data?: KUMap })
    .filter((call) => call.operation === operation)
    .map((call) => call.data ?? {});
}

/**
 * For calls made to the host under their own name, such as login or executeGalleryOperation.
 * Backend operations are all recorded under request and need requestsOf instead.
 */
async function hostCalls(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, operation)).map((call) => call as KUMap);
}

test.describe('gallery detail', () => {
  test('main path: header, grid and its next page, details, like, follow', { tag: '@dev' }, async ({
    page,
  }) => {
    const errors = await openGallery(page, 'gallery-cooperate-6', 0);
    const screen = detail(page);
    await expect(screen.getByTestId('gallery-name')).toHaveText('Orchard collection');
    await expect(screen.getByTestId('gallery-item-count')).toHaveText('45');
    await expect(screen.getByTestId('gallery-contributors')).toHaveAttribute('data-width', '120');
    await expect(screen.getByTestId('gallery-contributors-more')).toBeVisible();
    // A plain check is enough here, as the name on screen shows that the gallery has loaded, and
    // comparing the whole array also rules out a second request. The item list may be requested
    // later, so the next check polls for it.
    expect(await requestsOf(page, 'getGalleryById')).toEqual([{ id: 'gallery-cooperate-6' }]);
    await expect.poll(() => requestsOf(page, 'getGalleryResourceList')).toHaveLength(1);
    expect((await requestsOf(page, 'getGalleryResourceList'))[0]).toMatchObject({
      id: 'gallery-cooperate-6',
      size: 20,
    });

    // Scrolling to the end asks for the next page with the first page's cursor.
    const scroller = screen.locator('.ku-refresher');
    await expect(screen.getByTestId('gallery-grid')).toBeVisible();
    // Each poll scrolls again, because the list grows as items arrive and an earlier end is then
    // no longer the end. That can fetch more than one further page: 45 items at 20 a page make 20,
    // 20 and 5, so the count may reach 3 and the check accepts 2 or more. Index 1 below is the
    // second request either way.
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return (await requestsOf(page, 'getGalleryResourceList')).length;
      })
      .toBeGreaterThanOrEqual(2);
    expect((await requestsOf(page, 'getGalleryResourceList'))[1]).toMatchObject({
      cursor: expect.any(String),
    });
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });

    // The contributors' sheet lists the gallery's photographers.
    await screen.getByTestId('gallery-contributors-more').click();
    // Searched in the whole module frame, not in the detail container. The locator is evaluated
    // anew at each use, so it also finds the likers' sheet opened later; data-scene tells the two
    // apart.
    const users = moduleFrame(page).getByTestId('user-list-sheet');
    await expect(users).toHaveAttribute('data-scene', 'galleryPhotographers');
    await expect
      .poll(() => requestsOf(page, 'getGalleryPhotographerList'))
      .toEqual([expect.objectContaining({ id: 'gallery-cooperate-6' })]);
    await users.locator('.ku-user-list-close').click();
    await expect(users).toHaveCount(0);

    // The details sheet, one tooltip, the users who liked it, then closed again.
    await screen.getByTestId('gallery-header').click();
    const info = screen.getByTestId('gallery-info-sheet');
    await expect(info).toBeVisible();
    await expect(info.getByTestId('gallery-info-stat-views')).toContainText('Views');
    await info.getByTestId('gallery-info-stat-views').click();
    await expect(screen.getByText('The total number of times this gallery has been viewed.')).toBeVisible();
    // The tooltip has to be gone before the next statistic is tapped, as it lies above the details
    // sheet.
    await screen.locator('[data-alert-button]').first().click();
    await expect(screen.getByText('The total number of times this gallery has been viewed.')).toHaveCount(0);
    await info.getByTestId('gallery-info-stat-likes').click();
    await expect(users).toHaveAttribute('data-scene', 'likedUsers');
    await expect
      .poll(() => requestsOf(page, 'getResourceLikedUserList'))
      .toEqual([expect.objectContaining({ resourceId: 'gallery-cooperate-6', resourceType: 'GALLERY' })]);
    await users.locator('.ku-user-list-close').click();
    await info.getByTestId('gallery-info-close').click();
    await expect(info).toHaveCount(0);

    // Like: the host likes, posts "GALLERY_LIKED", and the count goes up by one.
    const like = screen.getByTestId('gallery-like');
    // Read before the tap, because the expected value is built from it: a shown 12 must become 13.
    // This works while the count is written as a plain number; a shortened form would turn into
    // NaN.
    const before = Number(await like.innerText());
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toHaveText(String(before + 1));
    expect((await hostCalls(page, 'executeGalleryOperation')).at(-1)).toMatchObject({
      operation: 'like',
      scene: 'GALLERY_DETAIL',
    });

    // Follow goes to the host with the creator.
    await screen.getByTestId('gallery-follow').getByRole('button').click();
    // No change on screen is awaited after this tap, so the call itself is polled for. The pattern
    // accepts follow and unfollow, which keeps the test independent of whether the account already
    // follows the creator.
    await expect
      .poll(async () => (await hostCalls(page, 'executeUserOperation')).at(-1))
      .toMatchObject({ operation: expect.stringMatching(/^(un)?follow$/), scene: 'FOLLOWING' });
    expect(unexpected(errors)).toEqual([]);
  });

  test("one's own gallery: no follow button, the more menu edits it and keeps the new name", {
    tag: '@dev',
  }, async ({ page }) => {
    await openGallery(page, 'gallery-mine', 0, true);
    const screen = detail(page);
    await expect(screen.getByTestId('gallery-name')).toHaveText('My collection');
    // The name is on screen by now, so a count of 0 means the button is left out, not that it has
    // yet to be drawn.
    await expect(screen.getByTestId('gallery-follow')).toHaveCount(0);
    await screen.getByTestId('gallery-more').click();
    await hostSheet(page).getByText('Edit', { exact: true }).click();
    const sheet = screen.getByTestId('gallery-edit-sheet');
    await expect(sheet).toBeVisible();
    const name = sheet.getByTestId('gallery-edit-name').locator('input');
    await expect(name).toHaveValue('My collection');
    // The spaces around the name are deliberate: the page, the request and the later reload must
    // all give Dunes without them.
    await name.fill('  Dunes ');
    await sheet.getByText('Confirm', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(hostToasts(page).getByText('Gallery updated successfully!')).toBeVisible();
    await expect(screen.getByTestId('gallery-name')).toHaveText('Dunes');
    // The request carries the description and privacy along with the name, although the test
    // changed the name alone. Comparing the whole array also shows that Confirm sent one update.
    expect(await requestsOf(page, 'updateMyGallery')).toEqual([
      {
        input: {
          id: 'gallery-mine',
          name: 'Dunes',
          description: 'Favourites of the season.',
          privacy: 'PUBLIC',
        },
      },
    ]);
    // A pull-to-refresh reads the edit back from the backend.
    await screen.locator('.ku-refresher').evaluate((element) => {
      element.scrollTop = 0;
    });
    // This notification makes the page load the gallery again: one getGalleryById from opening it
    // and one from here make 2. The new name must still stand after that.
    await sendToModule(page, 'postNotification', { name: 'GALLERY_EDITED', data: { id: 'gallery-mine' } });
    await expect.poll(async () => (await requestsOf(page, 'getGalleryById')).length).toBe(2);
    await expect(screen.getByTestId('gallery-name')).toHaveText('Dunes');
  });

  test('Delete in the edit sheet asks first, deletes, and closes the page once', { tag: '@dev' }, async ({
    page,
  }) => {
    await openGallery(page, 'gallery-mine', 0, true);
    const screen = detail(page);
    await screen.getByTestId('gallery-more').click();
    await hostSheet(page).getByText('Edit', { exact: true }).click();
    const sheet = screen.getByTestId('gallery-edit-sheet');
    await sheet.getByText('Delete', { exact: true }).click();
    await expect(screen.getByText('Delete this gallery?')).toBeVisible();
    // The second alert button backs out: the question goes away and the edit sheet stays open. The
    // first button, tapped in the next round, confirms the deletion.
    await screen.locator('[data-alert-button]').nth(1).click();
    await expect(screen.getByText('Delete this gallery?')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await sheet.getByText('Delete', { exact: true }).click();
    await screen.locator('[data-alert-button]').first().click();
    await expect(hostToasts(page).getByText('Gallery deleted successfully!')).toBeVisible();
    await expect(containerOf(page, DETAIL)).toHaveCount(0);
    // The master page must still be there, since closing twice would take it away as well.
    await expect(containerOf(page, 'flutter/example/master')).toBeVisible();
    // One request in total, so the round that was backed out of sent nothing.
    expect(await requestsOf(page, 'deleteGalleries')).toEqual([{ galleries: ['gallery-mine'] }]);
  });

  test('opened for a comment: the comment view opens once, after the gallery has loaded', {
    tag: '@dev',
  }, async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    // Pushed by hand because pushGallery has no way to pass a commentId.
    await page.evaluate((name) => {
      void window.orvaneHost?.navigate('push', {
        name,
        arguments: { id: 'gallery-represent', commentId: 'c-7' },
      });
    }, DETAIL);
    await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
    await expect
      .poll(() => hostCalls(page, 'executeGalleryOperation'))
      .toEqual([expect.objectContaining({ operation: 'showCommentView', context: { commentId: 'c-7' } })]);
    // A sign-in reloads the gallery for the new account.
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await expect.poll(async () => (await requestsOf(page, 'getGalleryById')).length).toBe(2);
    await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
    // Counted after the second load has been requested and the grid is visible, so a comment view
    // opened again by the reload would make this 2.
    expect(await hostCalls(page, 'executeGalleryOperation')).toHaveLength(1);
  });

  test('a gallery in review is not edited: the toast says why', async ({ page }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    // The canned reply makes the host answer as if Edit had been chosen, so no host menu has to be
    // tapped. It is set before the more button is used, which is what asks for it.
    await page.evaluate(() => {
      window.orvaneHost?.reply('executeGalleryOperation', {
        operation: 'edit',
        isSuccess: true,
        isCancelled: false,
        data: {},
      });
    });
    await pushGallery(page, 'gallery-in-review');
    await detail(page).getByTestId('gallery-more').click();
    await expect(
      hostToasts(page).getByText('This work is currently under review and cannot be edited.'),
    ).toBeVisible();
    // The toast has already appeared, so the edit request has been dealt with and the missing
    // sheet is a real result.
    await expect(detail(page).getByTestId('gallery-edit-sheet')).toHaveCount(0);
  });

  for (const [name, id, text] of [
    ['private', 'gallery-private', 'This gallery has been set to private and cannot be viewed.'],
    ['deleted', 'gallery-deleted', 'This gallery is unavailable'],
    ['without an id', null, 'This gallery is unavailable'],
  ] as const) {
    test(`a ${name} gallery shows its view, keeps the bottom bar, and Back closes it`, async ({ page }) => {
      await openGallery(page, id);
      const screen = detail(page);
      await expect(screen.getByText(text)).toBeVisible();
      await expect(screen.getByTestId('gallery-bottom-bar')).toBeVisible();
      // The view leaves the bar free: a tap at the centre of each of its controls reaches it (once
      // the page has slid in: a page still entering takes no taps).
      await expect(containerOf(page, DETAIL)).toHaveAttribute('data-phase', 'shown');
      for (const control of ['gallery-comment', 'gallery-like', 'gallery-repost']) {
        // Finds the topmost element at the control's centre, in the same viewport coordinates as
        // its box: a box starting at x 20 and 40 wide is probed at x 40. A hit on the control or
        // something inside it counts; a view lying over the bar would be hit instead and give
        // false. Nothing is tapped, so the control's action does not run.
        const reached = await screen.getByTestId(control).evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && element.contains(hit);
        });
        // The second argument puts the control's name in the failure message, as the loop checks
        // three of them.
        expect(reached, control).toBe(true);
      }
      // Without an id there is nothing to ask the backend for, so the page has to reach its view
      // with no request at all.
      if (id === null) expect(await requestsOf(page, 'getGalleryById')).toEqual([]);
      await screen.getByText('Back', { exact: true }).click();
      await expect(containerOf(page, DETAIL)).toHaveCount(0);
    });
  }

  test('a guest follows nobody and likes nothing: the creator shows Follow, the gallery unliked', {
    tag: '@dev',
  }, async ({ page }) => {
    await openGallery(page, 'gallery-cooperate-6');
    const screen = detail(page);
    // A string given to toHaveText must match the whole text, so Following would fail here.
    await expect(screen.getByTestId('gallery-follow')).toHaveText('Follow');
    await expect(screen.getByTestId('gallery-like')).toHaveAttribute('data-liked', 'false');
  });

  test('an empty gallery says so; signed out, Like asks to sign in', { tag: '@dev' }, async ({ page }) => {
    await openGallery(page, 'gallery-empty');
    const screen = detail(page);
    await expect(screen.getByText('No photos yet')).toBeVisible();
    await expect(screen.getByText('Photos added to this gallery will appear here.')).toBeVisible();
    await expect(screen.getByTestId('gallery-comment')).toHaveText('Log in to comment');
    await screen.getByTestId('gallery-like').click();
    await expect.poll(async () => (await hostCalls(page, 'login')).length).toBe(1);
    // Checked after the login call has been seen, when the tap has been handled: signed out, the
    // like must not reach the host as an operation.
    expect(await hostCalls(page, 'executeGalleryOperation')).toEqual([]);
  });

  for (const [name, fault] of [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Resting' }],
    ['a 401', { status: 401 }],
    ['no reply', { noReply: true }],
  ] as const) {
    test(`${name} on the first load: the error view without a toast, and Retry loads the gallery`, async ({
      page,
    }) => {
      await openHost(page, routeQuery('flutter/example/master'));
      // The fault sits on the item list and not on getGalleryById, so the gallery's own data can
      // load and the page must still show the error view as a whole.
      await page.evaluate((f) => {
        window.orvaneHost?.backendFault('ResourceService', 'getGalleryResourceList', f);
      }, fault);
      await pushGallery(page, 'gallery-represent');
      const failed = detail(page).getByTestId('gallery-failed');
      // The longer timeout leaves room for the case without a reply, where no answer ends the
      // wait.
      await expect(failed).toBeVisible({ timeout: 20_000 });
      // The three faults, the 401 included, must end in the same kind of error view.
      await expect(failed).toHaveAttribute('data-error-kind', 'none');
      await expect(hostToasts(page)).toHaveCount(0);
      await page.evaluate(() => {
        window.orvaneHost?.backendFault('ResourceService', 'getGalleryResourceList', null);
      });
      await failed.getByRole('button').click();
      await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
      await expect(detail(page).getByTestId('gallery-represent-chip')).toHaveText('Originals');
    });
  }

  test('a failed pull-to-refresh keeps the gallery and shows the error toast', { tag: '@dev' }, async ({
    page,
  }) => {
    await openGallery(page, 'gallery-represent');
    // The first load has to succeed before the fault is set; otherwise the page would have no
    // gallery to keep and would show the error view.
    await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
    await page.evaluate(() => {
      window.orvaneHost?.backendFault('ResourceService', 'getGalleryById', {
        errorCode: 'INTERNAL',
        errorMessage: 'Resting',
      });
    });
    // The notification starts the refresh without a touch gesture. Its getGalleryById now fails,
    // and unlike on a first load the backend's message appears in a toast.
    await sendToModule(page, 'postNotification', { name: 'SENSITIVE_CONTENT_PREFERENCE_CHANGED', data: {} });
    await expect(hostToasts(page).getByText('Resting')).toBeVisible();
    await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
  });

  test('offline: the connection-failed view, and Retry loads once the request gets through', async ({
    page,
  }) => {
    await openHost(page, routeQuery('flutter/example/master'));
    // Being offline takes two settings: the module is told that there is no network, and the host
    // fails its requests. Both are undone before Retry is tapped, or the reload would fail again.
    await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
    await page.evaluate(() => {
      window.orvaneHost?.inject('request', { fail: true });
    });
    await pushGallery(page, 'gallery-represent');
    const failed = detail(page).getByTestId('gallery-failed');
    await expect(failed).toBeVisible();
    await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
    await page.evaluate(() => {
      window.orvaneHost?.inject('request', null);
    });
    await failed.getByRole('button').click();
    await expect(detail(page).getByTestId('gallery-grid')).toBeVisible();
  });

  test('screenshots: light, dark and Japanese', async ({ page }, testInfo) => {
    await openGallery(page, 'gallery-cooperate-6', 0);
    const screen = detail(page);
    await expect(screen.getByTestId('gallery-grid')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('detail-light.png') });
    // Moves down to photograph the grid; the page goes back to the top before the header is
    // tapped.
    await screen.locator('.ku-refresher').evaluate((element) => {
      element.scrollTop = 1400;
    });
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('grid-light.png') });
    await screen.locator('.ku-refresher').evaluate((element) => {
      element.scrollTop = 0;
    });
    await screen.getByTestId('gallery-header').click();
    await expect(screen.getByTestId('gallery-info-sheet')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('info-light.png') });
    await screen.getByTestId('gallery-info-stat-likes').click();
    await expect(moduleFrame(page).getByTestId('user-list-sheet')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('likers-light.png') });
    // Closing the likers' sheet leaves the details sheet open below it, which is what the first
    // dark picture shows.
    await moduleFrame(page).locator('.ku-user-list-close').click();
    await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('info-dark.png') });
    await screen.getByTestId('gallery-info-close').click();
    await expect(screen.getByTestId('gallery-info-sheet')).toHaveCount(0);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('detail-dark.png') });
    await sendToModule(page, 'updateLanguage', { language: 'ja' });
    // The sign-in from the start of the test still holds, so the owner's gallery can be pushed
    // above the first one and edited.
    await pushGallery(page, 'gallery-mine', true);
    await detail(page).getByTestId('gallery-more').click();
    // Still found by its English label, although the module has been switched to Japanese.
    await hostSheet(page).getByText('Edit', { exact: true }).click();
    await expect(detail(page).getByTestId('gallery-edit-sheet')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('edit-dark-ja.png') });
    await sendToModule(page, 'updateAppearance', { appearance: 'light' });
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('edit-light-ja.png') });
    await detail(page).getByTestId('gallery-edit-close').click();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('detail-ja.png') });
    await pushGallery(page, 'gallery-private');
    await expect(detail(page).getByTestId('gallery-failed')).toBeVisible();
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('private-ja.png') });
  });
});
