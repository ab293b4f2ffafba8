import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { holdClock, installClock } from './support/clock';
import {
  animationsSettled,
  answered,
  containerOf,
  openHost,
  routeQuery,
  sendInitialize,
} from './support/host';
import { pixelsOf } from './support/pixels';

test.use({ hasTouch: true });

/** A real touch pull: down on the list's first card, moved 300 px down in steps, then up. */
async function pull(cdp: CDPSession, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (box === null) throw new Error('no card');
  const x = box.x + box.width / 2;
  const from = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + step * 15, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How many distinct colours a screenshot of the element holds: 1 when nothing is drawn in it. */
async function coloursIn(page: Page, element: Locator): Promise<number> {
  const rows = await pixelsOf(page, element, { animations: 'allow' });
  return new Set(rows.flat().map(([r, g, b]) => `${String(r)},${String(g)},${String(b)}`)).size;
}

/**
 * Pulls until the list refreshes (a busy machine may cancel a touch midway), then checks that while
 * the refresh is on its way the band shows the 36 × 36 loading animation in its middle, drawn. The
 * reply waits for 5 s of the test's clock, held meanwhile: the band is looked at before it comes.
 */
async function expectBandDrawn(page: Page, home: Locator, card: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await holdClock(page);
  await expect(async () => {
    await pull(cdp, card);
    await expect(home.locator('.ku-refresher[data-header-state="refreshing"]')).toHaveCount(1, {
      timeout: 1000,
    });
  }).toPass();
  // The header opens on the clock's frames.
  await page.clock.runFor(1000);
  const band = home.locator('[data-home-pull-band]');
  await expect(band).toBeVisible();
  const animation = band.locator(':scope > *');
  await expect(animation).toHaveCount(1);
  const [bandBox, box] = await Promise.all([band.boundingBox(), animation.boundingBox()]);
  if (bandBox === null || box === null) throw new Error('no band');
  expect([bandBox.height, box.width, box.height]).toEqual([48, 36, 36]);
  expect(Math.abs(box.x + 18 - (bandBox.x + bandBox.width / 2))).toBeLessThan(1);
  expect(Math.abs(box.y + 18 - (bandBox.y + 24))).toBeLessThan(1);
  await expect.poll(() => coloursIn(page, animation)).toBeGreaterThan(2);
}

const REPLY_DELAY_MS = 5000;

const delay = (page: Page, service: string, operation: string) =>
  page.evaluate(
    ([s, op, ms]) => {
      window.orvaneHost?.backendFault(s, op, { delayMs: ms });
    },
    [service, operation, REPLY_DELAY_MS] as const,
  );

test.describe('the homes draw their pull-refresh band', () => {
  test('explore editors’ picks: a pull shows the loading animation in the band', { tag: '@dev' }, async ({
    page,
  }) => {
    const route = 'main/explore/index';
    await installClock(page);
    await openHost(page, routeQuery(route));
    await sendInitialize(page, 'COM');
    const home = containerOf(page, route);
    await home.locator('[data-home-tab="editorsPicks"]').click();
    await expect(home.locator('[data-ov-photo-view]').first()).toBeVisible();
    await answered(page);
    await animationsSettled(page);
    await delay(page, 'ResourceService', 'getEditorsChoiceResourceList');
    await expectBandDrawn(page, home, home.locator('[data-ov-photo-view]').first());
  });

  test('inspiration for you: a pull shows the loading animation in the band', { tag: '@dev' }, async ({
    page,
  }) => {
    const route = 'main/inspiration/index';
    await installClock(page);
    await openHost(page, routeQuery(route));
    await sendInitialize(page, 'COM');
    const home = containerOf(page, route);
    await expect(home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first()).toBeVisible();
    await answered(page);
    await animationsSettled(page);
    await delay(page, 'UserService', 'getForYouResourceList');
    await expectBandDrawn(
      page,
      home,
      home.locator('[data-inspiration-grid="forYou"] [data-ov-photo-view]').first(),
    );
  });
});
