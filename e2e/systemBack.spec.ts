/*
 * Checks with Playwright what the host's back action does while something lies open over a page:
 * the layer should close and the page stay, and a further back may then pop the page. Tests sign
 * in, push a route, open a layer by tapping, then send the back through systemBack and compare
 * both its answer and what is left on screen. openRoutes confirms from the container list that the
 * page survived. The last part generates one test for each route sample that declares layers, so a
 * new sample with layers is covered without new test code.
 */
import { expect, type Page, test } from '@playwright/test';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import {
  callsOf,
  containerOf,
  monitoringEventsOf,
  moduleFrame,
  nextTapLater,
  openHost,
  routeQuery,
} from './support/host';
import { installClock } from './support/clock';
import { backToBelow, pushRoute, ROUTE_SAMPLES, type RouteSample, restingFault } from './support/routeWalk';

/** The host's system back; resolves with the module's answer ("guarded", "popped" or "none"). */
const systemBack = async (page: Page): Promise<unknown> =>
  (await page.evaluate(() => window.orvaneHost?.navigate('back', {})))?.result;

/** Opens a route over the master page, signed in as Mira. */
async function openSignedIn(page: Page, route: string, args: Record<string, unknown> = {}) {
  const errors = await openHost(page);
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await page.evaluate(
    ([name, data]) => {
      // The push settles only when the page is popped, so its promise is dropped; returning it
      // would keep evaluate waiting for as long as the page is open.
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  // Stands in for the push's own completion: after this wait callers can use the page's container
  // at once.
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

/**
 * Reads the list once, without the retries of a Playwright expectation, so the tests call it after
 * an expectation has already waited for the layer to go. Covered pages count too, as it looks at
 * attributes and not at visibility.
 */
const openRoutes = (page: Page) =>
  moduleFrame(page)
    .locator('.ku-container[data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));

test.describe('the system back', () => {
  test('closes the sheet over a page first and pops the page only when none is open', async ({ page }) => {
    await openSignedIn(page, 'setting/account');
    const account = containerOf(page, 'setting/account');
    await account.locator('[data-account-row="gender"]').click();
    await expect(account.getByTestId('gender-sheet')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(account.getByTestId('gender-sheet')).toHaveCount(0);
    // Shows that the first back was used up by the sheet; a page popped together with its sheet
    // would also satisfy the count of zero above.
    expect(await openRoutes(page)).toContain('setting/account');
    expect(await systemBack(page)).toBe('popped');
    await expect(containerOf(page, 'setting/account')).toHaveCount(0);
  });

  test("closes a profile's followers sheet and keeps the profile", async ({ page }) => {
    await openSignedIn(page, 'user/main', { id: 'user-5' });
    const profile = containerOf(page, 'user/main');
    await profile.locator('[data-profile-stat="followers"]').click();
    await expect(profile.getByTestId('user-list-sheet')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(profile.getByTestId('user-list-sheet')).toHaveCount(0);
    await expect(profile.getByTestId('profile-header')).toBeVisible();
  });

  test('in the quest creator asks "Leave without saving?" and keeps the draft', async ({ page }) => {
    await openSignedIn(page, 'quest/creator/create');
    const editor = containerOf(page, 'quest/creator/create');
    const title = editor.locator('input').first();
    await title.fill('Harbour mornings');
    expect(await systemBack(page)).toBe('guarded');
    await expect(editor.getByText('Leave without saving?')).toBeVisible();
    // A second back closes the question, never the page.
    expect(await systemBack(page)).toBe('guarded');
    await expect(editor.getByText('Leave without saving?')).toHaveCount(0);
    await expect(title).toHaveValue('Harbour mornings');
    expect(await openRoutes(page)).toContain('quest/creator/create');
  });
});

test.describe('the system back over a layer', () => {
  test('closes the vote photo preview, zoomed or not, and keeps the voting screen', { tag: '@dev' }, async ({
    page,
  }) => {
    // Comes before the host is opened, since a clock replaced after loading would miss timers the
    // page has already started.
    await installClock(page);
    await openSignedIn(page, 'quest/vote', ROUTE_SAMPLES['quest/vote'].arguments);
    const vote = containerOf(page, 'quest/vote');
    // The first visit's guide and fair-play notice are layers too: the back closes each.
    await expect(vote.locator('[data-vote-view="quest_vote_swipe_faq"]')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(vote.locator('[data-ku-alert]')).toBeVisible();
    expect(await systemBack(page)).toBe('guarded');
    await expect(vote.locator('[data-ku-alert]')).toHaveCount(0);
    const preview = vote.locator('[data-vote-preview]');
    // Plain first, then zoomed: the second round reopens the photo that the first one closed, so
    // it also shows that the voting screen still takes taps after a back.
    for (const zoomed of [false, true]) {
      // The same photo again, a person's repeat interval after the last tap on it.
      if (zoomed) await nextTapLater(page);
      await vote.locator('[data-vote-photo="0"]').click();
      await expect(preview).toBeVisible();
      if (zoomed) {
        await preview.locator('[data-vote-preview-photo]').dblclick();
        // Waits until the zoom has taken hold; a back sent earlier could meet an unzoomed preview
        // and merely repeat the first round.
        await expect(preview).toHaveAttribute('data-vote-preview-scale', '3');
      }
      expect(await systemBack(page)).toBe('guarded');
      await expect(preview).toHaveCount(0);
      await expect(vote.locator('[data-vote-photo="0"]')).toBeVisible();
      expect(await openRoutes(page)).toContain('quest/vote');
    }
  });

  test(
    'cancels the withdraw security check and its two-factor offer, reports the cancel and keeps the amount',
    {
      tag: '@dev',
    },
    async ({ page }, testInfo) => {
      await page.clock.install();
      await openSignedIn(page, 'user/wallet/withdraw');
      const withdraw = containerOf(page, 'user/wallet/withdraw');
      const amount = withdraw.locator('[data-withdraw-amount]');
      await amount.fill('15');
      // Reduces each record to its cancel and success flags, which are compared as strings, hence
      // 'true' and not true in the expected pairs. The list is cumulative: one pair after the
      // first cancel, two after the second.
      const cancels = async () =>
        (await monitoringEventsOf(page, 'security_verify')).map((event) => [
          event.is_cancel,
          event.is_success,
        ]);

      await withdraw.getByRole('button', { name: 'Submit' }).click();
      await expect(withdraw.locator('[data-withdraw-verify="verify"]')).toBeVisible();
      expect(await systemBack(page)).toBe('guarded');
      await expect(withdraw.locator('[data-withdraw-verify]')).toHaveCount(0);
      await expect(amount).toHaveValue('15');
      // Only a development build forwards the monitoring records to the host log.
      if (testInfo.project.name === 'dev') await expect.poll(cancels).toEqual([['true', 'false']]);

      // The offer after a passed password check: the back cancels the withdrawal, with success true.
      await nextTapLater(page);
      // Submits the amount that the first cancel left in the field; nothing is typed anew.
      await withdraw.getByRole('button', { name: 'Submit' }).click();
      await withdraw.locator('[data-password-input]').fill('orvane-sample');
      await nextTapLater(page);
      await withdraw.locator('[data-withdraw-confirm]').click();
      await expect(withdraw.locator('[data-withdraw-verify="suggestion"]')).toBeVisible();
      expect(await systemBack(page)).toBe('guarded');
      await expect(withdraw.locator('[data-withdraw-verify]')).toHaveCount(0);
      await expect(amount).toHaveValue('15');
      expect(await openRoutes(page)).toContain('user/wallet/withdraw');
      if (testInfo.project.name === 'dev')
        await expect.poll(cancels).toEqual([
          ['true', 'false'],
          ['true', 'true'],
        ]);
      // Neither cancelled round may have sent a withdrawal. The check comes last so that it covers
      // both the round stopped before a password and the one stopped after it.
      const submits = (await callsOf(page, 'request')).filter(
        (call) => (call as { operation?: string }).operation === 'submitWithdrawal',
      );
      expect(submits).toEqual([]);
    },
  );
});

// Every route with a layer a person opens over it (ROUTE_SAMPLES' `layers`): one back closes the
// layer, answers "guarded" and leaves the page on top.
const BELOW = 'flutter/example/master';
/**
 * Object.entries widens the keys to string, so the cast restores the route name type. Samples
 * without a layers field are dropped.
 */
const withLayers = (Object.entries(ROUTE_SAMPLES) as [KUModuleRouteName, RouteSample][]).filter(
  ([, sample]) => sample.layers !== undefined,
);
for (const [route, sample] of withLayers) {
  test(`layer walk: the back closes each layer over ${route} first`, { tag: '@dev' }, async ({ page }) => {
    // All layers of a route are walked within one test, each over a newly pushed page, so the 90
    // seconds are for the whole walk.
    test.setTimeout(90_000);
    await openHost(page, routeQuery(BELOW));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    for (const [index, layer] of (sample.layers ?? []).entries()) {
      // The same route is pushed once per layer, so the id (layer-0, layer-1 and so on) ties the
      // locators to this round's page and not to an earlier one.
      const uniqueId = `layer-${String(index)}`;
      await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
      const container = moduleFrame(page).locator(`.ku-container[data-unique-id="${uniqueId}"]`);
      // Null means that no fault was found. The taps come after it so that they meet a page at
      // rest.
      expect(await restingFault(page, route, sample), `${route} opens`).toBeNull();
      // The taps run in order, as a later target may exist only after an earlier tap. first()
      // keeps a selector with several matches from failing Playwright's strict mode.
      for (const tap of layer.taps) await container.locator(tap).first().click();
      await expect(container.locator(layer.layer).first(), `${route}: ${layer.layer} shown`).toBeVisible();
      expect(await systemBack(page), `${route}: the back over ${layer.layer}`).toBe('guarded');
      await expect(container.locator(layer.layer), `${route}: ${layer.layer} closed`).toHaveCount(0);
      // The answer "guarded" alone would not prove that the page stayed on top, so its phase and
      // its covered flag are checked as well.
      await expect(container).toHaveAttribute('data-phase', 'shown');
      await expect(container).toHaveAttribute('data-covered', 'false');
      // Returns to the page below before the next layer, so that the rounds start from the same
      // place.
      await backToBelow(page, uniqueId, BELOW);
    }
  });
}
