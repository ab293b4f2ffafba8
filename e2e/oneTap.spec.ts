/*
 * Builds one test per route from a table of controls, taps each control twice in quick succession
 * and checks that only one action came of it. For every case the host is opened afresh, the route
 * is pushed, the host's delay and answer are set, and only then do the taps land. The result is
 * read in one of two ways: calls to the host are counted in its log against the number before the
 * taps, while opened pages are counted by an observer inside the module's frame.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HostLogEntry } from '../devhost/HostLog';
import type { KUMap } from '../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';
import { holdAnimations, holdClock, installClock, releaseAnimations, releaseClock } from './support/clock';
import { hostLog, moduleFrame, moduleFrameOf, openHost, routeQuery, sendInitialize } from './support/host';
import { markFirstVisitGuidesSeen, pushRoute, ROUTE_SAMPLES, restingFault } from './support/routeWalk';

// One tap runs one action: two real taps 100 ms apart (or two clicks in one task) on a control whose
// action calls the host (or opens a page) reach the host once, with a host that answers after 600 ms
// and, where the first answer changes what lies under the finger, with one that answers at once.

/**
 * What one tap of the control sends: a host operation (a backend request by its operation, a screen
 * "open" by its route), or a page it opens.
 */
type Sent =
  | {
      /**
       * Either the name of a host operation or a key of HOST_GROUPS, such as "*card", which stands
       * for several operations.
       */
      readonly host: string;
      /**
       * Compared with the "operation" field of the call's data, as "request" is too; left out, any
       * value passes. A like leaves it out, so the call counts whatever its direction.
       */
      readonly operation?: string;
      readonly request?: string;
      /** The host screen an "open" names. */
      readonly route?: string;
    }
  | { readonly opens: KUModuleRouteName };

/**
 * One control and what two taps on it may cause. A case either names a host call or a page to
 * open; "delayMs" and "reply" have an effect only for host calls, as a case that opens a page has
 * no host operation to set them on.
 */
interface TapCase {
  /**
   * Cases with the same route run in the same test, one after the other, in table order.
   */
  readonly route: KUModuleRouteName;
  /**
   * Goes into the failure messages with the route, so it should tell the cases of one route apart.
   */
  readonly name: string;
  /** A selector in the route's page; the first visible match is tapped. */
  readonly tap: string;
  readonly sends: Sent;
  /** How long the host takes to answer the delayed operation; 600 unless given. */
  readonly delayMs?: number;
  /** The host's answer to an operation that waits for a person's choice (a sheet, a picker, a screen). */
  readonly reply?: KUMap;
  /**
   * How the control is tapped twice: two pointer taps 100 ms apart, or two clicks in one task (a page
   * the first tap pushes covers the control before a second pointer tap lands).
   */
  readonly burst?: 'pointer' | 'clicks';
}

/**
 * The first visible card may be of different kinds, and each kind has its own operation, so a call
 * to any of these counts as the card's action.
 */
const CARD_OPS = [
  'executePhotoOperation',
  'executePhotoGroupOperation',
  'executeVideoOperation',
  'executeGalleryOperation',
];

/**
 * A new entry joins the test of its route, or creates one if the route is new. Its selector must
 * match something visible on the route's sample page. Give "reply" where the host would otherwise
 * wait for a person, since the test ends only when the call has been answered. Use "clicks" where
 * the page that opens would cover the control before a second pointer tap.
 */
const CASES: readonly TapCase[] = [
  {
    route: 'gallery/detail',
    name: 'repost',
    tap: '[data-testid="gallery-repost"]',
    sends: { host: 'executeGalleryOperation', operation: 'repost' },
  },
  {
    route: 'gallery/detail',
    name: 'repost, answered at once',
    tap: '[data-testid="gallery-repost"]',
    sends: { host: 'executeGalleryOperation', operation: 'repost' },
    delayMs: 0,
  },
  {
    route: 'gallery/detail',
    name: 'like',
    tap: '[data-testid="gallery-like"]',
    sends: { host: 'executeGalleryOperation' },
  },
  {
    route: 'gallery/detail',
    name: "the creator's follow",
    tap: '[data-testid="gallery-follow"] [role="button"], [data-testid="gallery-follow"] button',
    sends: { host: 'executeUserOperation' },
  },
  {
    route: 'gallery/detail',
    name: 'comment view',
    tap: '[data-testid="gallery-comment"]',
    sends: { host: 'executeGalleryOperation', operation: 'showCommentView' },
  },
  {
    route: 'main/inspiration/index',
    name: "a card's like",
    tap: '[data-ov-card-action][aria-label="like"]',
    sends: { host: '*card' },
  },
  {
    route: 'main/inspiration/index',
    name: "a card's collect",
    tap: '[data-ov-card-action][aria-label="collect"]',
    sends: { host: '*card', operation: 'collect' },
  },
  {
    route: 'main/explore/index',
    name: "a card's like",
    tap: '[data-ov-card-action][aria-label="like"]',
    sends: { host: '*card' },
  },
  {
    route: 'user/main',
    name: 'follow or unfollow',
    tap: '[data-profile-follow] button, [data-profile-follow] [role="button"]',
    sends: { host: 'executeUserOperation' },
  },
  {
    route: 'user/main',
    name: 'follow or unfollow, answered at once (the answer flips the button)',
    tap: '[data-profile-follow] button, [data-profile-follow] [role="button"]',
    sends: { host: 'executeUserOperation' },
    delayMs: 0,
  },
  {
    route: 'user/main',
    name: 'share',
    tap: '[data-profile-nav="share"]',
    sends: { host: 'executeUserOperation', operation: 'share' },
  },
  {
    route: 'user/owner',
    name: 'share',
    tap: '[data-profile-nav="share"]',
    sends: { host: 'executeUserOperation', operation: 'share' },
  },
  {
    route: 'user/notification/center',
    name: 'Mark all read',
    tap: '[data-testid="mark-all-read"]',
    sends: { host: 'request', request: 'markAllNotificationsRead' },
  },
  {
    route: 'setting/account/edit/location',
    name: 'a country with regions',
    tap: '[data-location="CN"]',
    sends: { opens: 'setting/account/edit/location-level' },
  },
  {
    route: 'setting/account/edit/location',
    name: 'a country without regions',
    tap: '[data-location="MC"]',
    sends: { host: 'request', request: 'updateMyUserProfile' },
  },
  {
    route: 'quest/main',
    name: 'the daily-task treasure',
    tap: '[data-daily-task-treasure="claimable"]',
    sends: { opens: 'quest/main/daily-task-claim' },
  },
  {
    route: 'gallery/detail',
    name: 'more',
    tap: '[data-testid="gallery-more"]',
    sends: { host: 'executeGalleryOperation' },
    reply: { isCancelled: true },
  },
  {
    route: 'user/settings/main',
    name: 'a row that opens its page',
    tap: '[data-settings-row="setting/privacy"]',
    sends: { opens: 'setting/privacy' },
    burst: 'clicks',
  },
  {
    route: 'user/settings/main',
    name: 'Notifications (its page asks the push status on open)',
    tap: '[data-settings-row="setting/notifications"]',
    sends: { opens: 'setting/notifications' },
    burst: 'clicks',
  },
  {
    route: 'user/settings/main',
    name: 'Account Merge',
    tap: '[data-settings-row="action"]',
    sends: { host: 'openAccountMerge' },
    reply: {},
  },
  {
    route: 'setting/account',
    name: 'the user name row',
    tap: '[data-account-row="username"]',
    sends: { opens: 'setting/account/edit/text' },
    burst: 'clicks',
  },
  {
    route: 'setting/account',
    name: 'the avatar',
    tap: '[data-testid="account-avatar"]',
    sends: { host: 'updateMyAvatar' },
    reply: { isCancelled: true },
  },
  {
    route: 'setting/account-security',
    name: 'the e-mail row',
    tap: '[data-testid="security-accountEmail"]',
    sends: { opens: 'setting/account-security/edit/change-email' },
    burst: 'clicks',
  },
  {
    route: 'setting/account-security',
    name: 'signed-in devices',
    tap: '[data-testid="security-signInLoginActivity"]',
    sends: { opens: 'setting/account-security/edit/login-activity' },
    burst: 'clicks',
  },
  {
    route: 'setting/account-security',
    name: "Facebook's Link",
    tap: '[data-testid="security-provider-FACEBOOK"]',
    sends: { host: 'requestOAuthAuthorization' },
    reply: { token: '' },
  },
  {
    route: 'setting/privacy',
    name: 'the block list',
    tap: '[data-testid="privacy-blocklist"]',
    sends: { opens: 'user/blocked/list' },
    burst: 'clicks',
  },
  {
    route: 'setting/preferences',
    name: 'Set Language',
    tap: '[data-testid="preferences-language"]',
    sends: { host: 'open', route: 'settings/language' },
  },
  {
    route: 'user/notification/center',
    name: 'a category row',
    tap: '[data-testid^="center-row-"]',
    sends: { opens: 'user/notification/list' },
    burst: 'clicks',
  },
  {
    route: 'user/owner',
    name: 'the cover',
    tap: '[data-profile-cover-area]',
    sends: { opens: 'user/cover/set' },
    burst: 'clicks',
  },
  {
    route: 'user/owner',
    name: 'a social link',
    tap: '[data-profile-social-link]',
    sends: { host: 'open', route: 'common/web' },
  },
  {
    route: 'user/cover/set',
    name: 'Change Cover',
    tap: '[data-testid="cover-button"]',
    sends: { host: 'pickAssets' },
    reply: { isCancelled: true },
  },
  {
    route: 'user/liked/list',
    name: 'a work',
    tap: '[data-testid="liked-works-tab"] [data-ov-resource-view]',
    sends: { host: 'previewAssets' },
    reply: {},
  },
  {
    route: 'redemption/main',
    name: 'a pack above the balance ("Not enough tokens")',
    tap: '[data-redemption-card="gqZQaj57Go"]',
    sends: { host: 'showToast' },
  },
  {
    route: 'user/blocked/list',
    name: 'Unblock',
    tap: '[data-testid="blocked-user-unblock"]',
    sends: { host: 'executeUserOperation', operation: 'unblock' },
  },
  {
    route: 'user/blocked/list',
    name: 'Unblock, answered at once (the next row moves up under the finger)',
    tap: '[data-testid="blocked-user-unblock"]',
    sends: { host: 'executeUserOperation', operation: 'unblock' },
    delayMs: 0,
  },
  {
    route: 'quest/vote',
    name: "the card's more",
    tap: '[data-vote-more="0"]',
    sends: { host: 'executeQuestEntryVoteOperation' },
    reply: { isCancelled: true },
  },
  {
    route: 'quest/main',
    name: 'a quest card',
    tap: '[data-quest-home] [data-masonry-columns] [data-ov-quest-card]',
    sends: { host: 'open', route: 'quest/detail' },
  },
  {
    route: 'quest/main',
    name: '"All open quests"',
    tap: '[data-ov-quest-card="recommendation-list"]',
    sends: { host: 'open', route: 'quest/list' },
  },
  {
    route: 'quest/main',
    name: '"Photo guide"',
    tap: '[data-ov-quest-card="recommendation-web"]',
    sends: { host: 'openWeb' },
  },
  {
    route: 'quest/creator/quest/list',
    name: "a draft's Delete",
    tap: '[data-testid="creator-card"] [aria-label="Delete"]',
    sends: { host: 'showAlertView' },
    reply: { completion: 'cancel' },
  },
  {
    route: 'user/critique/detail',
    name: 'Share Report',
    tap: '[data-testid="critique-share"]',
    sends: { host: '*share' },
    reply: { completion: 'cancel', isSuccess: true },
  },
  {
    route: 'user/critique/detail',
    name: "the report's photo",
    tap: '[data-testid="critique-photo-title"]',
    sends: { host: 'previewAssets' },
    reply: {},
  },
  {
    route: 'quest/entry/revote',
    name: 'a work of the grid',
    tap: '[data-testid="revote-photo"]',
    sends: { host: 'previewAssets' },
    reply: {},
  },
  {
    route: 'user/owner/quest-manager/entries',
    name: 'an entry',
    tap: '.quest-manager-entry-row',
    sends: { host: 'open' },
  },
  {
    route: 'user/main/quest-entries',
    name: 'an entry',
    tap: '.quest-manager-entry-row',
    sends: { host: 'open' },
  },
  {
    route: 'main/inspiration/index',
    name: "a card's photographer avatar",
    tap: '[data-ov-card-bottom] [data-ov-avatar][role="button"]',
    sends: { opens: 'user/main' },
    burst: 'clicks',
  },
];

// A report's share asks to make it public first when it is private.
const SHARE_OPS = ['showShareSheet', 'showAlertView'];

/**
 * Counting over a group also catches two taps that reach two different operations of it, for
 * instance a share sheet and an alert.
 */
const HOST_GROUPS: { readonly [group: string]: readonly string[] } = {
  '*card': CARD_OPS,
  '*share': SHARE_OPS,
};

/**
 * "*card" gives its four operations, a plain name such as "open" gives just itself, and a case
 * that opens a page gives an empty list.
 */
const hostOpsOf = (sent: Sent): readonly string[] =>
  'host' in sent ? (HOST_GROUPS[sent.host] ?? [sent.host]) : [];

/** The calls of the case's kind, oldest first. */
function callsOfCase(log: readonly HostLogEntry[], sent: Sent): HostLogEntry[] {
  // Page cases have no calls to count; they are measured by countOpen.
  if (!('host' in sent)) return [];
  const ops = hostOpsOf(sent);
  // The log runs newest first. Turning a copy round puts new calls at the end, which is what lets
  // the test cut off the earlier ones with slice(before).
  return [...log].reverse().filter((entry) => {
    // Replies and calls in the other direction share the log, so only calls made by the module are
    // kept.
    if (entry.flow !== 'module→host' || entry.kind !== 'call' || !ops.includes(entry.operation)) return false;
    const data = (entry.data ?? {}) as KUMap;
    if (sent.operation !== undefined && data.operation !== sent.operation) return false;
    if (sent.route !== undefined && data.route !== sent.route) return false;
    // For the host operation "request", the backend operation's name sits in the call's data,
    // which tells markAllNotificationsRead from the other requests a page makes.
    return sent.request === undefined || data.operation === sent.request;
  });
}

/** Whether the host has answered the module's call. */
const replied = (log: readonly HostLogEntry[], call: HostLogEntry): boolean =>
  log.some(
    (entry) =>
      entry.flow === 'host→module' &&
      entry.kind === 'reply' &&
      entry.id === call.id &&
      entry.channel === call.channel &&
      entry.operation === call.operation,
  );

/** Starts counting the most pages of `route` open at the same time in the module. */
async function countOpen(page: Page, route: string): Promise<void> {
  // Runs in the module's frame, because the route containers live in that document and not in the
  // host page around it.
  await moduleFrameOf(page).evaluate((name) => {
    // The peak is kept on the frame's window so that a later evaluate call can read it.
    const counted = window as unknown as { mostOpen: number };
    counted.mostOpen = 0;
    const count = () => {
      const open = document.querySelectorAll(`.ku-container[data-route="${name}"]`).length;
      // Keeps the highest number seen, so a second page that opens and closes again before the
      // test looks is still noticed.
      counted.mostOpen = Math.max(counted.mostOpen, open);
    };
    // Counting happens on changes to the tree, not at the start, so the figure stays 0 until
    // something changes. The whole subtree is watched because containers need not be direct
    // children of the body.
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
  }, route);
}

/**
 * Meaningful only after countOpen has run in the same frame; before that there is no number to
 * return.
 */
const mostOpen = (page: Page): Promise<number> =>
  moduleFrameOf(page).evaluate(() => (window as unknown as { mostOpen: number }).mostOpen);

/**
 * Delivers the double tap in one of two forms. "clicks" fires both on the element itself within
 * one task; "pointer" sends real mouse input to a fixed point on the screen, whatever lies there
 * by the second tap.
 */
async function tapTwice(
  page: Page,
  target: ReturnType<ReturnType<typeof moduleFrame>['locator']>,
  burst: 'pointer' | 'clicks',
): Promise<void> {
  // Mouse input uses window coordinates, so the control has to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  if (burst === 'clicks') {
    // Both clicks happen inside one evaluate call, so no timer or reply can run between them and
    // no page can cover the control.
    await target.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    return;
  }
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control has no box');
  // The centre is worked out once and used for both taps. If the first answer moves another
  // control there, as when an unblocked row disappears, the second tap hits that one, which must
  // not act either.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The gap between the two taps of a double tap is the input itself: 100 ms on the test's clock,
  // however long the machine takes between them, and the page the first one opens has not slid in
  // any further by the second (the browser's animations keep their own time, held meanwhile).
  await holdClock(page);
  // The test's clock does not govern the browser's own animations, so they need a hold of their
  // own.
  await holdAnimations(page);
  await page.mouse.click(x, y);
  // Runs the timers due in these 100 ms. An answer delayed by 600 ms is still pending at the
  // second tap, while an undelayed one may already have changed the page.
  await page.clock.runFor(100);
  await page.mouse.click(x, y);
  // Both holds are lifted before returning; the callers wait for replies and for pages to finish
  // entering, which need time to move.
  await releaseAnimations(page);
  await releaseClock(page);
}

// The set drops repeated routes and keeps the order of first appearance, so each route gets
// exactly one test.
for (const route of [...new Set(CASES.map((entry) => entry.route))]) {
  test(`one tap runs one action on ${route}`, { tag: '@dev' }, async ({ page }) => {
    // The limit covers all cases of a route together, and each of them opens the host again;
    // gallery/detail alone has six.
    test.setTimeout(120_000);
    await installClock(page);
    const sample = ROUTE_SAMPLES[route];
    // A first-visit guide would take the taps meant for the control.
    await markFirstVisitGuidesSeen(page);
    // The index counts within the route, so it starts at 0 in each test.
    for (const [index, entry] of CASES.filter((candidate) => candidate.route === route).entries()) {
      const label = `${route}: ${entry.name}`;
      // A fresh host for each case keeps delays, replies and changed state, such as a follow, from
      // reaching the next one.
      await openHost(page, routeQuery('flutter/example/master'));
      await page.evaluate(() => window.orvaneHost?.signInAs(0));
      await sendInitialize(page, 'COM');
      const uniqueId = `tap-${String(index)}`;
      // The unique id, "tap-0" for the first case, lets the container below be found even if
      // another page of the same route is present.
      await pushRoute(page, route, sample.arguments ?? {}, uniqueId);
      // Taps on a page that has not opened properly would prove nothing, so null, meaning no
      // fault, is required first.
      expect(await restingFault(page, route, sample), `${label}: opens`).toBeNull();
      const container = moduleFrame(page).locator(`.ku-container[data-unique-id="${uniqueId}"]`);
      // An explicit 0 is kept, since only a missing value falls back to 600.
      const delayMs = entry.delayMs ?? 600;
      // Every operation of a group gets the delay and the answer, because it is not known
      // beforehand which one the control will call.
      for (const op of hostOpsOf(entry.sends))
        await page.evaluate(
          ([operation, ms, answer]) => {
            // For a delay of 0 null is passed, so the host answers at once.
            window.orvaneHost?.inject(operation, ms > 0 ? { delayMs: ms } : null);
            if (answer !== null) window.orvaneHost?.reply(operation, answer);
          },
          [op, delayMs, entry.reply ?? null] as const,
        );
      // Opening the page may already have made calls of this kind, so the count before the taps is
      // taken off later.
      const before = callsOfCase(await hostLog(page), entry.sends).length;
      // The observer has to be running before the taps, or a page that opens and closes quickly
      // would be missed.
      if ('opens' in entry.sends) await countOpen(page, entry.sends.opens);
      // Hidden matches are skipped, as a selector may also fit elements that are not on show.
      const target = container.locator(entry.tap).filter({ visible: true }).first();
      await expect(target, `${label}: the control is there`).toBeVisible();
      await tapTwice(page, target, entry.burst ?? 'pointer');

      const sent = entry.sends;
      if ('opens' in sent) {
        // The most pages of that route open at once during the burst.
        await expect.poll(() => mostOpen(page), { message: `${label}: opens the page` }).toBeGreaterThan(0);
        // Waits until no page of that route is still sliding in, so that a second page has had
        // time to appear before the peak is read.
        await expect(
          moduleFrame(page).locator(`.ku-container[data-route="${sent.opens}"][data-phase="entering"]`),
        ).toHaveCount(0);
        expect(await mostOpen(page), `${label}: pages open at once`).toBe(1);
        // The checks below concern host calls, which a page case does not have.
        continue;
      }
      // Once the first call has its answer, a second one would have gone long since.
      await expect
        .poll(
          async () => {
            const log = await hostLog(page);
            const calls = callsOfCase(log, sent).slice(before);
            // The length check is needed because "every" is true for an empty list, which would
            // end the wait before any call was made.
            return calls.length > 0 && calls.every((call) => replied(log, call));
          },
          { message: `${label}: the host answers`, timeout: 10_000 },
        )
        .toBe(true);
      // With 2 calls before the taps and 3 after, the difference is 1 and the case passes; a
      // second call would make it 2.
      expect(callsOfCase(await hostLog(page), sent).length - before, `${label}: calls for two taps`).toBe(1);
    }
  });
}
