import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import { sampleRouteArguments } from '../../devhost/routeSamples';
import { KUPrefsKey } from '../../src/services/preferences/KUPrefs';
import { containerOf, QUICK_POLL, moduleFrame } from './host';

/** A layer a person opens over a route: the controls tapped in turn (none: it shows by itself) and the layer. */
export interface RouteLayer {
  readonly taps: readonly string[];
  readonly layer: string;
}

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
  /**
   * Opening it changes the sample backend (a one-time code sent, notifications marked read, vote
   * rounds served): a second open on the same backend shows or sends something else.
   */
  readonly writesOnOpen?: true;
  /** Where a person opens it: the route below and the control tapped there (a selector in its page). */
  readonly opener?: { readonly route: KUModuleRouteName; readonly tap: string };
  /** The sheets, dialogs and previews shown over the page (selectors in its page); the back closes them first. */
  readonly layers?: readonly RouteLayer[];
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
  'quest/vote': {
    writesOnOpen: true,
    layers: [
      { taps: [], layer: '[data-vote-view="quest_vote_swipe_faq"]' },
      { taps: ['[data-vote-photo="0"]'], layer: '[data-vote-preview]' },
    ],
  },
  'quest/entry/revote': {},
  'quest/entry/history': {},
  'flutter/example/resource': { developer: true, quietLoads: true },
  'user/blocked/list': {},
  'user/liked/list': {},
  'user/notification/center': { quietLoads: true },
  'user/notification/list': { writesOnOpen: true },
  'user/owner/photo-manager': {
    layers: [{ taps: ['[data-manager-sort-button]'], layer: '[data-owner-sort-sheet]' }],
  },
  'user/owner/gallery-manager': {
    layers: [{ taps: ['[data-manager-sort-button]'], layer: '[data-owner-sort-sheet]' }],
  },
  'user/owner/quest-manager': {
    layers: [{ taps: ['[data-manager-sort-button]'], layer: '[data-owner-sort-sheet]' }],
  },
  'user/owner/quest-manager/entries': {},
  'user/main/quest-entries': {},
  'user/liked/manager': {},
  'user/owner': {},
  'user/main': {
    layers: [{ taps: ['[data-profile-stat="followers"]'], layer: '[data-testid="user-list-sheet"]' }],
  },
  'quest/entry/claim-reward': { seeThrough: true },
  'user/info/real': {},
  'gallery/detail': {},
  'quest/invitation/list': {},
  'quest/invitation/detail': {},
  'gallery/list': {},
  'search/main': { quietLoads: true },
  'redemption/main': {
    layers: [
      { taps: ['[data-redemption-card="0cqu4fJouG"]'], layer: '[data-testid="redemption-coin-dialog"]' },
    ],
  },
  'redemption/detail': {},
  'redemption/history': {},
  'user/critique/list': {},
  'user/critique/pick': { quietLoads: true },
  'user/critique/detail': {
    layers: [
      { taps: ['[data-testid="critique-more"]'], layer: '[data-testid="ov_more_action_sheet_barrier"]' },
    ],
  },
  'user/settings/main': {},
  'setting/account': {
    layers: [
      { taps: ['[data-account-row="gender"]'], layer: '[data-testid="gender-sheet"]' },
      { taps: ['[data-account-row="birthday"]'], layer: '[data-testid="birthday-sheet"]' },
    ],
  },
  'setting/account/personal-information': {},
  'setting/account/delete-personal-information': {},
  'setting/privacy': {},
  'setting/preferences': {},
  'setting/notifications': {},
  'setting/account-security': {},
  'setting/account-security/edit/login-activity': {},
  'setting/account-security/edit/change-email': { quietLoads: true, writesOnOpen: true },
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
  'setting/account/edit/social-links': {
    layers: [{ taps: ['[data-testid="link-add"]'], layer: '[data-testid="add-link-sheet"]' }],
  },
  'setting/account/edit/profile-layout': {},
  'setting/account/edit/featured-galleries': {},
  'setting/account/edit/location': {},
  'setting/account/edit/location-level': {
    opener: { route: 'setting/account/edit/location', tap: '[data-location="CN"]' },
  },
  'user/wallet/main': {},
  'user/wallet/pixel-records': {},
  'user/wallet/cash-records': {},
  'user/wallet/withdraw': {
    layers: [
      { taps: ['[data-withdraw-all]', 'role=button[name="Submit"]'], layer: '[data-withdraw-verify]' },
    ],
  },
  'user/wallet/withdraw-records': {},
};

// Guides a screen lays over itself on a first visit only (the vote's swipe guide, the revote's tips).
const FIRST_VISIT_GUIDES = [
  KUPrefsKey.questVoteSwipeFaqShowed,
  KUPrefsKey.questVoteFairShowed,
  KUPrefsKey.questEntryVoteRevoteTooltipShown,
];

/**
 * Counts the first-visit guides as seen in every module the page loads from now on, so that two
 * opens of a route show the same screen.
 */
export async function markFirstVisitGuidesSeen(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    for (const key of keys) localStorage.setItem(`orvane.prefs.${key}`, 'true');
  }, FIRST_VISIT_GUIDES);
}

/** Every route of the module, as the walk opens it, with the control panel's sample arguments. */
export const ROUTE_SAMPLES: { readonly [Name in KUModuleRouteName]: RouteSample } = Object.fromEntries(
  Object.entries(ROUTE_KINDS).map(([route, kind]) => [
    route,
    { ...kind, arguments: sampleRouteArguments(route) },
  ]),
) as { readonly [Name in KUModuleRouteName]: RouteSample };

/** One route of the walk with how it is opened. */
export type RouteEntry = readonly [KUModuleRouteName, RouteSample];

/**
 * The routes of the walk in route-table order, cut into fixed batches of `size` (after `keep` leaves
 * routes out): for walks that may open several routes in one host, as opening a host costs more than
 * most routes' checks.
 */
export function routeBatches(
  size: number,
  keep: (route: KUModuleRouteName, sample: RouteSample) => boolean = () => true,
): RouteEntry[][] {
  const entries = (Object.entries(ROUTE_SAMPLES) as RouteEntry[]).filter(([route, sample]) =>
    keep(route, sample),
  );
  const batches: RouteEntry[][] = [];
  for (let start = 0; start < entries.length; start += size) batches.push(entries.slice(start, start + size));
  return batches;
}

/** Whether a route stays open when the walk opens it: a sheet without its opener closes itself at once. */
export const staysOpen = (_route: KUModuleRouteName, sample: RouteSample): boolean =>
  sample.selfClosing !== true || sample.opener !== undefined;

/** A batch's test title: the walk and the routes it opens. */
export const batchTitle = (walk: string, batch: readonly RouteEntry[]): string =>
  `${walk}: ${batch.map(([route]) => route).join(', ')}`;

/**
 * Walks the batch's routes in turn, each in a step named for it. The first failure ends the test: a
 * route that failed may have left its page open over the one the next route starts from.
 */
export async function walkBatch(
  batch: readonly RouteEntry[],
  walk: (route: KUModuleRouteName, sample: RouteSample, index: number) => Promise<void>,
): Promise<void> {
  for (const [index, [route, sample]] of batch.entries())
    await test.step(route, () => walk(route, sample, index));
}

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
  const unsettled = () => restState(page, route);
  try {
    await expect.poll(unsettled, { timeout: 20_000, intervals: QUICK_POLL }).toBeNull();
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
  // Short intervals: the walks go back after every open, and the page leaves within a moment.
  const left = frame.locator(`.ku-container[data-unique-id="${uniqueId}"]`);
  await expect
    .poll(() => left.count(), { message: `back from ${uniqueId}`, intervals: QUICK_POLL, timeout: 10_000 })
    .toBe(0);
  const belowPage = frame.locator(`.ku-container[data-route="${below}"]`).last();
  await expect
    .poll(() => belowPage.getAttribute('data-covered'), {
      message: `${below} uncovered`,
      intervals: QUICK_POLL,
      timeout: 15_000,
    })
    .toBe('false');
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
 * Runs in the module's frame, after the host switched to another language and to dark: the visible
 * texts of the route's page that are still one of `englishOnly` (English table texts whose text in
 * the new language differs), and, after a switch to dark (`surfaces`), its visible rows and cards that
 * kept a near-white surface.
 */
export function staleLookFindings({
  route,
  englishOnly,
  surfaces,
}: {
  route: string;
  englishOnly: readonly string[];
  surfaces: boolean;
}): string[] {
  const containers = document.querySelectorAll<HTMLElement>(`.ku-container[data-route="${route}"]`);
  const container = containers[containers.length - 1];
  if (container === undefined) return ['no container'];
  const english = new Set(englishOnly);
  const view = container.getBoundingClientRect();
  const found: string[] = [];
  const onTop = (element: Element, rect: DOMRect): boolean => {
    const left = Math.max(rect.left, view.left);
    const right = Math.min(rect.right, view.right);
    const top = Math.max(rect.top, view.top);
    const bottom = Math.min(rect.bottom, view.bottom);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const shown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const nameOf = (element: Element): string => {
    const attributes = [...element.attributes]
      .filter((a) => a.name.startsWith('data-') || a.name === 'role')
      .map((a) => `${a.name}=${a.value.slice(0, 24)}`)
      .slice(0, 3)
      .join(' ');
    return `<${element.tagName.toLowerCase()}${attributes === '' ? '' : ` ${attributes}`}>`;
  };
  // Texts: an element's own text (its text children together), and the hints of inputs.
  for (const element of container.querySelectorAll('*')) {
    if (!shown(element)) continue;
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const hint =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.placeholder.trim()
        : '';
    for (const text of [own, hint]) {
      if (text === '' || !english.has(text)) continue;
      if (onTop(element, element.getBoundingClientRect()))
        found.push(`text "${text.slice(0, 40)}" in ${nameOf(element)}`);
    }
  }
  // Surfaces: a row or a card (at least 100 × 32) painted near-white, where it shows. A button up to
  // 56 high is no surface: the primary button is white on the dark page by design.
  const NEAR_WHITE = 225;
  for (const element of surfaces ? container.querySelectorAll<HTMLElement>('*') : []) {
    if (element.closest('img, svg, canvas, video, [data-ov-resource-image]') !== null) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 100 || rect.height < 32) continue;
    if (rect.height <= 56 && element.matches('button, [role="button"], [data-ov-button]')) continue;
    const colour = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(
      getComputedStyle(element).backgroundColor,
    );
    if (colour === null) continue;
    const [r, g, b] = [colour[1], colour[2], colour[3]].map(Number);
    const alpha = colour[4] === undefined ? 1 : Number(colour[4]);
    if (alpha < 0.8 || Math.min(r ?? 0, g ?? 0, b ?? 0) < NEAR_WHITE) continue;
    if (!shown(element) || !onTop(element, rect)) continue;
    found.push(
      `near-white ${nameOf(element)} ${String(Math.round(rect.width))}×${String(Math.round(rect.height))}`,
    );
  }
  return [...new Set(found)];
}

/** Where one visible text or control of a page lies, relative to its page container. */
export interface ContentEdge {
  /** What it is and its place among the items of the same kind and text, to match it across opens. */
  readonly key: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  /** A text on one line (a wrapped one reflows when the width changes). */
  readonly oneLine: boolean;
}

/**
 * Runs in the module's frame: the visible texts (their own extent) and controls (their box) of the
 * route's page, wherever they are on top.
 */
export function contentEdgesOf({ route }: { route: string }): ContentEdge[] {
  const containers = document.querySelectorAll<HTMLElement>(`.ku-container[data-route="${route}"]`);
  const container = containers[containers.length - 1];
  if (container === undefined) return [];
  const view = container.getBoundingClientRect();
  const seen = new Map<string, number>();
  const edges: ContentEdge[] = [];
  const onTop = (element: Element, rect: DOMRect): boolean => {
    const left = Math.max(rect.left, view.left);
    const right = Math.min(rect.right, view.right);
    const top = Math.max(rect.top, view.top);
    const bottom = Math.min(rect.bottom, view.bottom);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  // What of a box shows: its scrolling and clipping parents cut it (a row that scrolls sideways).
  const clipped = (element: Element, rect: DOMRect): DOMRect => {
    let [left, right] = [Math.max(rect.left, view.left), Math.min(rect.right, view.right)];
    for (let node = element.parentElement; node !== null && node !== container; node = node.parentElement) {
      if (getComputedStyle(node).overflowX === 'visible') continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
    }
    return new DOMRect(left, rect.top, Math.max(0, right - left), rect.height);
  };
  const add = (kind: string, element: Element, whole: DOMRect, oneLine = true): void => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const rect = clipped(element, whole);
    if (rect.width < 1 || !onTop(element, rect)) return;
    const label = (element.getAttribute('aria-label') ?? element.textContent).trim().slice(0, 40);
    const name = `${kind} <${element.tagName.toLowerCase()}> "${label}"`;
    const index = seen.get(name) ?? 0;
    seen.set(name, index + 1);
    edges.push({
      key: `${name} #${String(index)}`,
      left: rect.left - view.left,
      right: rect.right - view.left,
      top: rect.top - view.top,
      oneLine,
    });
  };
  const controls = container.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]',
  );
  for (const control of controls) add('control', control, control.getBoundingClientRect());
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || (node.textContent ?? '').trim() === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
    add('text', parent, rect, lines.size === 1);
  }
  return edges;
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

/** What the route still waits on before it is at rest (not open, not shown, loading), or null at rest. */
export async function restState(page: Page, route: string): Promise<string | null> {
  const container = containerOf(page, route);
  return (await container.count()) === 0 ? 'never opened' : settled(container);
}

/**
 * Reads until two reads in a row agree (pictures, counts and a theme change may still move things
 * for a moment) and gives the last.
 */
export async function steadyReading<T>(read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        const before = last;
        value = await read();
        last = JSON.stringify(value);
        return last === before;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(true);
  return value as T;
}
