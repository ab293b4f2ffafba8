import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { KU_WHEEL_GESTURE_GAP_MS } from '../src/components/refresh/KURefresher';
import { CRITIQUE_LOAD_TRIGGER_MS } from '../src/pages/critique/shared/critiqueLoadTrigger';
import { holdClock, installClock } from './support/clock';
import { answered, callsOf, containerOf, openHost, routeQuery, serviceFault } from './support/host';

interface ListCase {
  readonly route: string;
  readonly args: KUMap;
  readonly service: string;
  readonly operation: string;
  /** What the list shows once its first page is there. */
  readonly item: string;
  /** The list's scroller. */
  readonly scroller: string;
  /** The pause that ends a gesture, and for the critique list also its one second between loads. */
  readonly pauseMs: number;
}

const LISTS: readonly ListCase[] = [
  {
    route: 'gallery/detail',
    args: { id: 'gallery-cooperate-6' },
    service: 'ResourceService',
    operation: 'getGalleryResourceList',
    item: '[data-testid="gallery-grid"]',
    scroller: '.ku-refresher',
    pauseMs: KU_WHEEL_GESTURE_GAP_MS + 1,
  },
  {
    route: 'user/liked/list',
    args: {},
    service: 'ActivityService',
    operation: 'getMyLikedResourceList',
    item: '[data-testid="liked-works-tab"] [data-testid="liked-works"]',
    scroller: '[data-testid="liked-works-tab"] .ku-refresher',
    pauseMs: KU_WHEEL_GESTURE_GAP_MS + 1,
  },
  {
    route: 'main/explore/index',
    args: {},
    service: 'ResourceService',
    operation: 'getLeaderboardResourceList',
    item: '[data-ov-ranking-card]',
    scroller: '.ku-refresher',
    pauseMs: KU_WHEEL_GESTURE_GAP_MS + 1,
  },
  {
    route: 'main/inspiration/index',
    args: {},
    service: 'UserService',
    operation: 'getForYouResourceList',
    item: '[data-ov-photo-view]',
    scroller: '.ku-refresher',
    pauseMs: KU_WHEEL_GESTURE_GAP_MS + 1,
  },
  {
    route: 'user/critique/list',
    args: {},
    service: 'ResourceService',
    operation: 'getMyAiCritiqueReportList',
    item: '[data-testid="critique-card"]',
    scroller: '.ku-refresher',
    pauseMs: Math.max(KU_WHEEL_GESTURE_GAP_MS, CRITIQUE_LOAD_TRIGGER_MS) + 1,
  },
];

const nextPages = async (page: Page, operation: string): Promise<number> =>
  (await callsOf(page, 'request')).filter((call) => {
    const { operation: name, data } = call as { operation?: string; data?: KUMap };
    return name === operation && data?.cursor !== undefined;
  }).length;

const errorToasts = async (page: Page): Promise<number> =>
  (await callsOf(page, 'showToast')).filter((data) => (data as KUMap).style === 'ERROR').length;

/** Eight wheel steps under the pointer, as one fling: the held clock puts no pause between them. */
async function fling(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 1500);
}

for (const list of LISTS) {
  test(`${list.route}: a failed next page is asked once per gesture at the end, and again once the network is back`, {
    tag: '@dev',
  }, async ({ page }) => {
    await installClock(page);
    await openHost(page, routeQuery('flutter/example/master'));
    await page.evaluate(() => window.orvaneHost?.signInAs(0));
    await page.evaluate(
      ([name, args]) => {
        void window.orvaneHost?.navigate('push', { name, arguments: args });
      },
      [list.route, list.args] as const,
    );
    const screen = containerOf(page, list.route);
    await expect(screen.locator(list.item).first()).toBeVisible();
    await answered(page);
    const scroller = screen.locator(list.scroller);
    await serviceFault(page, list.service, list.operation, { errorCode: 'INTERNAL' });
    await holdClock(page);
    await answered(page);
    // A page asked meanwhile, as the end was in reach, has failed: the fling is the next gesture.
    const asked = await nextPages(page, list.operation);
    const shown = await errorToasts(page);

    // The fling reaches the end and pushes on: one request, one error.
    await fling(page, scroller);
    await expect.poll(() => nextPages(page, list.operation)).toBe(asked + 1);
    await answered(page);
    expect([await nextPages(page, list.operation), await errorToasts(page)]).toEqual([asked + 1, shown + 1]);

    // Each later fling at the end asks again, once.
    for (const round of [2, 3]) {
      await page.clock.runFor(list.pauseMs);
      await fling(page, scroller);
      await expect.poll(() => nextPages(page, list.operation)).toBe(asked + round);
      await answered(page);
      expect([await nextPages(page, list.operation), await errorToasts(page)]).toEqual([
        asked + round,
        round,
      ]);
    }

    // The network is back: one push at the end asks again and the page comes.
    await serviceFault(page, list.service, list.operation, null);
    await page.clock.runFor(list.pauseMs);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => nextPages(page, list.operation)).toBe(asked + 4);
    await answered(page);
    await expect(scroller).not.toHaveAttribute('data-load-state', 'failed');
    expect(await errorToasts(page)).toBe(shown + 3);
  });
}
