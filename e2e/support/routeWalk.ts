import { expect, type Locator, type Page } from '@playwright/test';
import type { KUMap } from '../../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import { sampleRouteArguments } from '../../devhost/routeSamples';
import { containerOf, moduleFrame } from './host';

/** How a route is opened in the walk: its arguments, taken from the sample backend's data. */
export interface RouteSample {
  readonly arguments?: KUMap;
  /** A developer page: it may be the master page itself. */
  readonly developer?: true;
  /** Opens over the page below without covering it (a sheet or a dialog). */
  readonly seeThrough?: true;
  /**
   * A sheet its opener hands its inputs to: opened by a link alone it has nothing to show and closes
   * itself (its own tests open it from its opener).
   */
  readonly selfClosing?: true;
  /** Its requests only add to a screen that stands without them: a failed one may show nothing. */
  readonly quietLoads?: true;
  /** Where a person opens it: the route below and the control tapped there (a selector in its page). */
  readonly opener?: { readonly route: KUModuleRouteName; readonly tap: string };
}

/** How each route behaves in the walk; the type makes a new route add its line here. */
const ROUTE_KINDS: { readonly [Name in KUModuleRouteName]: Omit<RouteSample, 'arguments'> } = {
  'flutter/example/master': { developer: true },
  'flutter/example/debug': { developer: true },
  'flutter/example/modal': { developer: true },
  'flutter/example/transparentmodal': { developer: true, seeThrough: true },
  'main/inspiration/index': {},
  'main/explore/index': {},
  'main/inspiration/filter': { seeThrough: true },
  'search/filter': { seeThrough: true },
  'quest/main': {},
  'quest/main/filter': {
    selfClosing: true,
    opener: { route: 'quest/main', tap: '[data-quest-filter-button]' },
  },
  'quest/main/daily-task-claim': {
    selfClosing: true,
    opener: { route: 'quest/main', tap: '[data-daily-task-treasure="claimable"]' },
  },
  'quest/creator/create': {},
  'quest/creator/quest/create': {},
  'quest/creator/quest/list': {},
  'quest/creator/quest/preview': {},
  'quest/vote': {},
  'quest/entry/revote': {},
  'quest/entry/history': {},
  'flutter/example/resource': { developer: true, quietLoads: true },
  'user/blocked/list': {},
  'user/liked/list': {},
  'user/notification/center': { quietLoads: true },
  'user/notification/list': {},
  'user/owner/photo-manager': {},
  'user/owner/gallery-manager': {},
  'user/owner/quest-manager': {},
  'user/owner/quest-manager/entries': {},
  'user/main/quest-entries': {},
  'user/liked/manager': {},
  'user/owner': {},
  'user/main': {},
  'quest/entry/claim-reward': { seeThrough: true },
  'user/info/real': {},
  'gallery/detail': {},
  'quest/invitation/list': {},
  'quest/invitation/detail': {},
  'gallery/list': {},
  'search/main': { quietLoads: true },
  'redemption/main': {},
  'redemption/detail': {},
  'redemption/history': {},
  'user/critique/list': {},
  'user/critique/pick': { quietLoads: true },
  'user/critique/detail': {},
  'user/settings/main': {},
  'setting/account': {},
  'setting/account/personal-information': {},
  'setting/account/delete-personal-information': {},
  'setting/privacy': {},
  'setting/preferences': {},
  'setting/notifications': {},
  'setting/account-security': {},
  'setting/account-security/edit/login-activity': {},
  'setting/account-security/edit/change-email': { quietLoads: true },
  'setting/account-security/edit/change-email/verify-new': {},
  'setting/account-security/edit/change-password': {},
  'setting/account-security/edit/change-phone': {},
  'setting/account-security/edit/change-phone/verify-new': {},
  'setting/account-security/edit/delete-or-deactivate-account': {},
  'setting/account-security/edit/delete-or-deactivate-account/notice': {},
  'setting/account-security/edit/delete-or-deactivate-account/confirm': {},
  'setting/account-security/edit/delete-or-deactivate-account/success': {},
  'setting/account/edit/text': {},
  'user/cover/set': {},
  'setting/account/edit/social-links': {},
  'setting/account/edit/profile-layout': {},
  'setting/account/edit/featured-galleries': {},
  'setting/account/edit/location': {},
  'setting/account/edit/location-level': {
    opener: { route: 'setting/account/edit/location', tap: '[data-location="CN"]' },
  },
  'user/wallet/main': {},
  'user/wallet/pixel-records': {},
  'user/wallet/cash-records': {},
  'user/wallet/withdraw': {},
  'user/wallet/withdraw-records': {},
};

/** Every route of the module, as the walk opens it, with the control panel's sample arguments. */
export const ROUTE_SAMPLES: { readonly [Name in KUModuleRouteName]: RouteSample } = Object.fromEntries(
  Object.entries(ROUTE_KINDS).map(([route, kind]) => [
    route,
    { ...kind, arguments: sampleRouteArguments(route) },
  ]),
) as { readonly [Name in KUModuleRouteName]: RouteSample };

// A text key shown in place of its text: lower-case words joined by at least two underscores.
const TEXT_KEY = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+){2,}\b/;

/** Opens a route over the page now on top, the way the host pushes it. */
export async function pushRoute(page: Page, route: string, args: KUMap, uniqueId: string): Promise<void> {
  await page.evaluate(
    ([name, data, id]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: data, uniqueId: id }).catch(() => null);
    },
    [route, args, uniqueId] as const,
  );
}

/**
 * Opens a route the way a person reaches it: a sheet from its opener (the opener's page is pushed with
 * `uniqueId`), any other route pushed with its sample arguments.
 */
export async function openRoute(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  uniqueId: string,
): Promise<void> {
  const opener = sample.opener;
  if (opener === undefined) {
    await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
    return;
  }
  await pushRoute(page, opener.route, ROUTE_SAMPLES[opener.route].arguments ?? {}, uniqueId);
  const below = containerOf(page, opener.route);
  await expect(below).toHaveAttribute('data-phase', 'shown', { timeout: 20_000 });
  await below.locator(opener.tap).first().click();
  await expect(containerOf(page, route)).toHaveCount(1, { timeout: 10_000 });
}

/** Whether the route's container is in its resting state: shown, with nothing loading. */
async function settled(container: Locator): Promise<string | null> {
  if ((await container.getAttribute('data-phase')) !== 'shown') return 'not shown';
  // A see-through page whose code is still loading shows nothing, only its marker.
  if ((await container.locator('[data-ku-page-loading]').count()) > 0) return 'its code is still loading';
  const loading = container.locator('[data-ov-skeleton]:visible, [role="progressbar"]:visible');
  if ((await loading.count()) > 0) return 'a skeleton or spinner is still shown';
  return null;
}

/**
 * Waits until the route has come to rest and says what is wrong with it, or null: still loading,
 * the developer fallback in place of its own screen, a text key shown, or nothing on it at all.
 */
export async function restingFault(
  page: Page,
  route: string,
  sample: RouteSample,
  failing = false,
): Promise<string | null> {
  const container = containerOf(page, route);
  const unsettled = async () => ((await container.count()) === 0 ? 'never opened' : settled(container));
  try {
    await expect.poll(unsettled, { timeout: 20_000 }).toBeNull();
  } catch {
    const fault = await unsettled();
    if (fault !== null) return fault;
  }
  if (sample.developer !== true && (await container.getByTestId('example-master-page').count()) > 0)
    return 'the developer fallback page opened instead of its own screen';
  if (!failing && (await failedLoadShown(page, route)))
    return 'it shows a failed load against a working backend';
  const text = await container.innerText();
  const key = TEXT_KEY.exec(text);
  if (key !== null) return `the text key "${key[0]}" is shown`;
  const pictures = await container.locator('img, svg, canvas').count();
  return text.trim() !== '' || pictures > 0 ? null : 'the screen is blank';
}

// The English texts of the buttons that load again.
const RETRY = /^(Retry|Reload|Try again)$|tap to retry/i;

/** The retry button the route shows after a failed load, if any. */
export function retryOf(page: Page, route: string): Locator {
  const container = containerOf(page, route);
  // A picture that failed to load has a retry of its own; it is not a failed load of the screen.
  const outsidePictures = container.locator(
    ':not([data-ov-resource-image] *):not(:has([data-ov-resource-image]))',
  );
  return container
    .getByRole('button', { name: RETRY })
    .and(outsidePictures)
    .filter({ visible: true })
    .first();
}

/** Whether the route shows a failed load: its error view or a retry button. */
async function failedLoadShown(page: Page, route: string): Promise<boolean> {
  const errorView = containerOf(page, route).locator('[data-ov-error-view]:visible');
  return (await errorView.count()) > 0 || (await retryOf(page, route).count()) > 0;
}

/** Whether a failing backend left its mark: a failed load, an inline error, or a toast over the route. */
export async function failureShown(page: Page, route: string): Promise<boolean> {
  const toast = page.locator('.phone-screen .toasts [role="status"]');
  const inline = containerOf(page, route).locator('[role="alert"]:visible');
  return (await failedLoadShown(page, route)) || (await inline.count()) > 0 || (await toast.count()) > 0;
}

/** Goes back as the system back does and checks that the page below is on top again. */
export async function backToBelow(page: Page, uniqueId: string, below: string): Promise<void> {
  const frame = moduleFrame(page);
  const leave = frame
    .locator(`.ku-container[data-unique-id="${uniqueId}"]`)
    .getByRole('alertdialog')
    .getByRole('button', { name: /^(Leave|Discard)$/ });
  // The back closes a sheet over the page first; a page that asks before it leaves (the quest
  // creator) is left unsaved.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const reply = await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
    if (reply?.result !== 'guarded') break;
    const asked = await leave.waitFor({ state: 'visible', timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (asked) {
      await leave.click();
      break;
    }
  }
  await expect(
    frame.locator(`.ku-container[data-unique-id="${uniqueId}"]`),
    `back from ${uniqueId}`,
  ).toHaveCount(0, {
    timeout: 10_000,
  });
  await expect(frame.locator(`.ku-container[data-route="${below}"]`).last()).toHaveAttribute(
    'data-covered',
    'false',
  );
}

/** Closes what `openRoute` opened: the sheet first when it came from its opener, then the page. */
export async function closeRoute(
  page: Page,
  route: KUModuleRouteName,
  sample: RouteSample,
  uniqueId: string,
  below: string,
): Promise<void> {
  if (sample.opener !== undefined && (await containerOf(page, route).count()) > 0) {
    await page.evaluate(() => window.orvaneHost?.navigate('back', {}));
    await expect(containerOf(page, route), `back from ${route}`).toHaveCount(0, { timeout: 10_000 });
  }
  await backToBelow(page, uniqueId, below);
}

/**
 * The route's resting text with every digit masked (counts, dates and countdowns differ from run to
 * run), for comparing two opens of one route; null when the route is not open.
 */
export async function maskedRouteText(page: Page, route: string): Promise<string | null> {
  const container = containerOf(page, route);
  if ((await container.count()) === 0) return null;
  const text = await container.innerText();
  return text.replace(/\d/g, '#').replace(/\s+/g, ' ').trim();
}
