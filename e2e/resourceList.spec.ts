/*
 * Follows a photo list from a signed-out failure through sign-in, likes, removals and the viewer,
 * then through failed loads. Both tests begin with `openSignedIn`, which leaves three list
 * requests in the host's record: the first load, the retry and the load for the account. From
 * there the tests act either by tapping cards or by posting the host's notifications into the
 * module. Most steps take a count or an id beforehand and wait for the change, because the record
 * keeps growing during a test.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answered,
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const ROUTE = 'flutter/example/resource';

// The sample photos with expired links answer 403 before their links are renewed.
const unexpected = (errors: readonly string[]) => errors.filter((error) => !error.includes('status of 403'));

async function signIn(page: Page): Promise<void> {
  // The sign-in button belongs to the host page's side panel, outside the module's own container.
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  // Waits until the account update shows in the host's log; before that the module may still count
  // as signed out.
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
}

/** Opens the list signed out (its first load fails, and so does a tap's retry), then signs in: the list loads for the account. */
async function openSignedIn(page: Page, query = '') {
  const errors = await openHost(page, `${routeQuery(ROUTE)}${query}`);
  await sendInitialize(page, 'COM');
  const list = containerOf(page, ROUTE);
  const failed = list.getByText('Load failed, tap to retry');
  await expect(failed).toBeVisible();
  // Counted before the tap, so that the wait below is for the retry's own request and not
  // satisfied by the first load's.
  const asked = (await callsOf(page, 'request')).length;
  await failed.click();
  await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(asked);
  await answered(page);
  // The message is looked for again once the retry has been answered, which shows that the retry
  // failed too.
  await expect(failed).toBeVisible();
  await signIn(page);
  await expect(list.locator('[data-ov-photo-view]').first()).toBeVisible();
  return { errors, list };
}

test('signed out the list fails and a tap retries; a sign-in loads the cards, which like through the host and open the viewer', async ({
  page,
}) => {
  const { errors, list } = await openSignedIn(page);
  const requests = (await callsOf(page, 'request')) as {
    service: string;
    operation: string;
    data: unknown;
  }[];
  const firsts = requests.filter((r) => r.operation === 'getMyFilteredResourceList');
  expect(firsts).toHaveLength(3);
  // Index 2 is the load after the sign-in. Comparing the text, not the object, fixes the order of
  // the keys as well and shows that no cursor is sent for a first page.
  expect(JSON.stringify(firsts[2]?.data)).toBe(
    '{"size":20,"resourceTypes":["PHOTO"],"sort":"CREATED_AT_DESC"}',
  );
  await expect(list.locator('[data-ov-nsfw-mask]').first()).toContainText('Show');
  await expect(list.locator('[data-ov-resource-placeholder="error"]').first()).toBeAttached();

  // A revealed card stays revealed when a reload brings the same photo again.
  const maskedCard = list.locator('[data-ov-photo-view]:has([data-ov-nsfw-mask])').first();
  // The id is read before the reveal because the locator is looked up afresh on each use: once
  // this card has lost its mask, `maskedCard` would mean the next masked one.
  const revealedId = await maskedCard.getAttribute('data-ov-photo-view');
  await maskedCard.locator('[data-ov-nsfw-show]').click();
  await expect(list.locator(`[data-ov-photo-view="${String(revealedId)}"] [data-ov-nsfw-mask]`)).toHaveCount(
    0,
  );
  const reloads = (await callsOf(page, 'request')).length;
  // An unblocked user makes the list load again, which is the reload this step needs.
  await sendToModule(page, 'postNotification', { name: 'USER_UNBLOCKED', data: { id: 'user-9' } });
  await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(reloads);
  await answered(page);
  await expect(list.locator(`[data-ov-photo-view="${String(revealedId)}"]`)).toBeVisible();
  await expect(list.locator(`[data-ov-photo-view="${String(revealedId)}"] [data-ov-nsfw-mask]`)).toHaveCount(
    0,
  );

  // A like goes to the host, which posts "PHOTO_LIKED": that card is rebuilt with the liked icon.
  const first = list.locator('[data-ov-photo-view]').first();
  // Kept for the removal below, where the card has to be found by its id and not by its place.
  const id = await first.getAttribute('data-ov-photo-view');
  const liked = (await callsOf(page, 'executePhotoOperation')).length;
  await first.locator('[data-ov-card-action="0"]').click();
  await expect.poll(async () => (await callsOf(page, 'executePhotoOperation')).length).toBe(liked + 1);
  // The calls are in the order they were made, so the last one is the tap's.
  const [call] = (await callsOf(page, 'executePhotoOperation')).slice(-1) as {
    scene: string;
    operation: string;
  }[];
  expect(call).toMatchObject({ scene: 'FORYOU' });
  // The sample photo may already be liked, in which case the tap takes the like back. The
  // notification to wait for follows from the operation that was really sent.
  const broadcast = call?.operation === 'like' ? 'PHOTO_LIKED' : 'PHOTO_UNLIKED';
  await expect
    .poll(async () =>
      page.evaluate(
        (name) =>
          window.orvaneHost
            ?.log()
            .some((e) => e.operation === 'postNotification' && JSON.stringify(e.data).includes(name)) ??
          false,
        broadcast,
      ),
    )
    .toBe(true);

  // "PHOTO_DISLIKED" from the host removes the card.
  await sendToModule(page, 'postNotification', { name: 'PHOTO_DISLIKED', data: { id } });
  await expect(list.locator(`[data-ov-photo-view="${String(id)}"]`)).toHaveCount(0);

  // A card tap hands the photos of its reply page to the host's viewer.
  await list
    .locator('[data-ov-photo-view] [data-ov-card-image]')
    .first()
    .click({ position: { x: 40, y: 40 } });
  await expect.poll(async () => (await callsOf(page, 'previewAssets')).length).toBe(1);
  const [preview] = (await callsOf(page, 'previewAssets')) as {
    api: string;
    index: number;
    assets: unknown[];
  }[];
  expect(preview).toMatchObject({ api: 'getMyFilteredResourceList', index: 0 });
  expect(preview?.assets).toHaveLength(19);
  await expect(phoneScreen(page)).toContainText('Media viewer');
  expect(unexpected(errors)).toEqual([]);
});

test('a next page failing keeps the list with a toast; offline a reload without reply says so', async ({
  page,
}) => {
  const { errors, list } = await openSignedIn(page);
  const cards = list.locator('[data-ov-photo-view]');
  // The fault is set after the first page has loaded, so it meets the request for the next one.
  await page.evaluate(() =>
    window.orvaneHost?.backendFault('ResourceService', 'getMyFilteredResourceList', {
      errorCode: 'INVALID_CURSOR',
      errorMessage: 'This page is no longer available',
    }),
  );
  // To the end of the list, for its next page.
  const scroller = list.locator('.ku-refresher');
  const toast = hostToasts(page).filter({ hasText: 'This page is no longer available' });
  await expect
    .poll(async () => {
      // The end is scrolled to again on each poll, as the list's height may change while it loads.
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return toast.count();
    })
    .toBe(1);
  // The first card is far above the visible part by now, so it is checked for being in the DOM,
  // not for being in view.
  await expect(cards.first()).toBeAttached();
  const shown = await cards.count();
  expect(shown).toBeGreaterThan(0);

  // Offline, with a host whose reply is nothing: a reload (after a block) keeps the list and says so.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('ResourceService', 'getMyFilteredResourceList', null);
    window.orvaneHost?.inject('request', { fail: true });
  });
  await sendToModule(page, 'postNotification', { name: 'USER_BLOCKED', data: { id: 'user-9' } });
  await expect(hostToasts(page).filter({ hasText: 'Network disconnected' })).toBeVisible();
  // The cards must outlast this failure as well: a failed reload does not empty the list.
  await expect(cards.first()).toBeAttached();
  expect(unexpected(errors)).toEqual([]);
});
