import { expect, type Page, test } from '@playwright/test';
import { callsOf, containerOf, moduleFrameOf, openHost, routeQuery } from './support/host';

interface Request {
  readonly operation: string;
  readonly data: Record<string, unknown>;
}
const requestsOf = async (page: Page, operation: string): Promise<Request[]> =>
  ((await callsOf(page, 'request')) as Request[]).filter((request) => request.operation === operation);

/**
 * Opens a route from the address as a native host does: the page loads first, then the host hands
 * over the port and sends its start state (here COM, Mira signed in, whose level is "SAFE").
 */
async function openFromAddress(page: Page, route: string, args?: Record<string, unknown>, signedIn = true) {
  await openHost(page, `${routeQuery(route, args)}&handshake=manual`);
  await page.locator('aside').getByLabel('COM', { exact: true }).check();
  if (signedIn) await page.evaluate(() => window.orvaneHost?.signInAs(0));
  // The page is on screen and has started its first load before the host says anything.
  await expect(containerOf(page, route)).toBeAttached();
  await moduleFrameOf(page).evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 0);
          });
        });
      }),
  );
  await page.evaluate(() => {
    window.orvaneHost?.connect();
  });
  return containerOf(page, route);
}

test.describe("the host's start state", () => {
  test('a profile opened from the address sends its first lists with the sensitive-content filter', async ({
    page,
  }) => {
    await openFromAddress(page, 'user/main', { id: 'user-1' });
    await expect.poll(async () => (await requestsOf(page, 'getResourceList')).length).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsOf(page, 'getGalleryList')).length).toBeGreaterThan(0);
    for (const operation of ['getResourceList', 'getGalleryList']) {
      const [first] = await requestsOf(page, operation);
      expect(first?.data, operation).toMatchObject({ id: 'user-1', excludeNsfw: true });
    }
  });

  test('the invitation list opened from the address fills its licensing tab in the international edition', async ({
    page,
  }) => {
    const list = await openFromAddress(page, 'quest/invitation/list', { initialTab: 'licensing' });
    await expect(
      list.getByTestId('invite-tab-licensing').getByTestId('licensing-cell').first(),
    ).toBeVisible();
  });

  test('signing in while the inspiration home is open loads Following and the bell for the account', async ({
    page,
  }) => {
    const home = await openFromAddress(page, 'main/inspiration/index', undefined, false);
    await home.locator('[data-home-tab="following"]').click();
    await expect(home.getByText(/Couldn.t load content/).first()).toBeVisible();
    await page.locator('aside').getByRole('button', { name: 'Sign in sample user' }).click();
    await expect(home.locator('[data-ov-share-card]').first()).toBeVisible();
    await expect(home.locator('[data-home-badge]').first()).toBeVisible();
  });
});
