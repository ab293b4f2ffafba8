import { expect, type Page, test } from '@playwright/test';
import type { HostStartCall } from '../devhost/DevHostController';
import { KU_START_STATE_LIMIT_MS } from '../src/services/bridge/KUHostStartState';
import { callsOf, containerOf, hostLog, moduleFrameOf, openHost, routeQuery } from './support/host';

interface Request {
  readonly operation: string;
  readonly data: Record<string, unknown>;
}
const requestsOf = async (page: Page, operation: string): Promise<Request[]> =>
  ((await callsOf(page, 'request')) as Request[]).filter((request) => request.operation === operation);

/** Lets the module draw its first page and run its first frame before the host says anything. */
async function firstFrameDrawn(page: Page, route: string): Promise<void> {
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
}

/**
 * Opens a route from the address as a native host does: the page loads first, then the host hands
 * over the port and sends its start state (here COM, Mira signed in, whose level is "SAFE").
 */
async function openFromAddress(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  signedIn = true,
  edition: 'COM' | 'CN' = 'COM',
) {
  await openHost(page, `${routeQuery(route, args)}&handshake=manual`);
  await page.locator('aside').getByLabel(edition, { exact: true }).check();
  if (signedIn) await page.evaluate(() => window.orvaneHost?.signInAs(0));
  // The page is on screen and has started its first load before the host says anything.
  await firstFrameDrawn(page, route);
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

interface StartSequence {
  readonly name: string;
  /** What the host sends right after the handshake, in this order. */
  readonly calls: readonly HostStartCall[];
  /** The host's account is Mira's (else signed out). */
  readonly signedIn: boolean;
  /** Mira's account comes only once the first lists have gone out. */
  readonly lateAccount?: boolean;
}

const SEQUENCES: readonly StartSequence[] = [
  {
    name: '"initialize" alone',
    calls: ['initialize', 'updateAppearance', 'updateLanguage'],
    signedIn: false,
  },
  {
    name: '"initialize" then the account',
    calls: ['initialize', 'updateLanguage', 'updateAccount'],
    signedIn: true,
  },
  { name: '"initialize" then an empty token', calls: ['initialize', 'updateAccount'], signedIn: false },
  {
    name: 'the account before "initialize"',
    calls: ['updateAccount', 'updateLanguage', 'initialize'],
    signedIn: true,
  },
  {
    name: 'the account after the first lists',
    calls: ['initialize', 'updateLanguage'],
    signedIn: true,
    lateAccount: true,
  },
];

const HOMES = [
  { route: 'main/explore/index', list: 'getLeaderboardResourceList', card: '[data-ov-ranking-card]' },
  {
    route: 'main/inspiration/index',
    list: 'getForYouResourceList',
    card: '[data-inspiration-grid="forYou"] [data-ov-photo-view]',
  },
] as const;

test.describe("the homes under each host's start", () => {
  for (const sequence of SEQUENCES) {
    for (const home of HOMES) {
      test(`${home.route}: ${sequence.name}`, async ({ page }) => {
        await openHost(page, `${routeQuery(home.route)}&handshake=manual`);
        await page.locator('aside').getByLabel('COM', { exact: true }).check();
        if (sequence.signedIn) await page.evaluate(() => window.orvaneHost?.signInAs(0));
        await firstFrameDrawn(page, home.route);
        await page.evaluate((calls) => {
          window.orvaneHost?.connect(calls);
        }, sequence.calls);
        await expect.poll(async () => (await requestsOf(page, home.list)).length).toBeGreaterThan(0);
        const log = await hostLog(page);
        const sentAt = (operation: string, backend?: string): number =>
          Math.min(
            ...log
              .filter((entry) => entry.kind === 'call' && entry.operation === operation)
              .filter((entry) => backend === undefined || (entry.data as Request).operation === backend)
              .map((entry) => entry.time),
          );
        // Not held for the limit: the first list left within the grace after "initialize".
        expect(sentAt('request', home.list) - sentAt('initialize')).toBeLessThan(KU_START_STATE_LIMIT_MS);
        const [first] = await requestsOf(page, home.list);
        expect(first?.data.excludeNsfw).toBe(sequence.signedIn && sequence.lateAccount !== true);
        if (sequence.lateAccount === true) {
          await page.evaluate(() => window.orvaneHost?.signInAs(0));
          // The late account is a sign-in: the list goes out again for it.
          await expect
            .poll(async () => (await requestsOf(page, home.list)).map((request) => request.data.excludeNsfw))
            .toContain(true);
        }
        const badge = containerOf(page, home.route).locator('[data-home-badge]').first();
        if (sequence.signedIn) await expect(badge).toBeVisible();
        else await expect(containerOf(page, home.route).locator(home.card).first()).toBeVisible();
        expect(await requestsOf(page, 'getMyNotificationBell')).toHaveLength(sequence.signedIn ? 1 : 0);
        // The inspiration home sets the app badge once, from its first bell.
        if (home.route === 'main/inspiration/index') {
          await expect
            .poll(async () => (await callsOf(page, 'updateApplicationBadge')).length)
            .toBe(sequence.signedIn ? 1 : 0);
        }
      });
    }
  }
});

const CHANGE_PHONE = 'setting/account-security/edit/change-phone';

test.describe('first pages that read the account or the edition, opened from the address @dev', () => {
  test('change-phone for an account with a phone and an e-mail opens the choice of how to verify', async ({
    page,
  }) => {
    // In the China edition Mira has both.
    const screen = await openFromAddress(page, CHANGE_PHONE, undefined, true, 'CN');
    // The phone's check first; its link switches to the e-mail's, which only the choice can do.
    await expect(screen.getByTestId('code-description')).toContainText('+86 138****5678');
    await screen.getByTestId('switch-verify').click();
    await expect(screen.getByTestId('code-description')).toContainText('@');
    const contacts = (await requestsOf(page, 'requestVerificationCode')).map(
      (request) => request.data.contact,
    );
    expect(contacts).toHaveLength(2);
    expect(contacts).not.toContain('');
  });

  test('change-phone for an account without a phone binds a first number and sends no code', async ({
    page,
  }) => {
    // In the international edition Mira has an e-mail and no phone.
    const screen = await openFromAddress(page, CHANGE_PHONE);
    await expect(screen.getByTestId('phone-number')).toBeVisible();
    await expect(screen.getByText('We sent an SMS code to', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Login failed. Please try again.')).toHaveCount(0);
    expect(await requestsOf(page, 'requestVerificationCode')).toEqual([]);
  });

  test('the quest home asks for the daily tasks in the international edition', async ({ page }) => {
    await openFromAddress(page, 'quest/main');
    await expect.poll(async () => (await requestsOf(page, 'getDailyTaskPanel')).length).toBe(1);
  });
});
