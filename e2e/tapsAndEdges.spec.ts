import { expect, type Locator, type Page, test } from '@playwright/test';
import { holdAnimations, holdClock, installClock, releaseAnimations, releaseClock } from './support/clock';
import {
  animationsSettled,
  callsOf,
  containerOf,
  openHost,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

// Taps that must land where a person aims them, and boxes that must keep to the space they are given.

const EXPLORE = 'main/explore/index';
const FILTER = 'main/inspiration/filter';

async function openExplore(page: Page): Promise<Locator> {
  await openHost(page, routeQuery(EXPLORE));
  await sendInitialize(page, 'COM');
  return containerOf(page, EXPLORE);
}

/** The centre of an element, in the host page's coordinates. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a tap on the ranking card beside the uploader name opens the photo; the name takes the free width', async ({
  page,
}) => {
  const explore = await openExplore(page);
  const card = explore.locator('[data-ov-ranking-card]').first();
  await expect(card).toBeVisible();
  const name = await card.locator('[data-ov-ranking-name]').boundingBox();
  const nameBox = await card.locator('.ov-ranking-name').boundingBox();
  const actions = await card.locator('[data-ov-card-action]').first().boundingBox();
  if (name === null || nameBox === null || actions === null)
    throw new Error('the uploader row is not laid out');
  // The name's box reaches the action row (16 of leading space), however short the name.
  expect(Math.abs(nameBox.x + nameBox.width - actions.x)).toBeLessThanOrEqual(17);
  const gap = nameBox.x + nameBox.width - (name.x + name.width);
  expect(gap).toBeGreaterThan(20);
  await page.mouse.click(name.x + name.width + gap / 2, name.y + name.height / 2);
  await expect.poll(async () => (await callsOf(page, 'previewAssets')).length).toBe(1);
  expect(await callsOf(page, 'open')).toEqual([]);
});

test('a quick second tap on the filter button lands on the opening sheet and leaves it open', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  const explore = await openExplore(page);
  await explore.locator('[data-home-tab="editorsPicks"]').click();
  await expect(explore.locator('[data-ov-photo-view]').first()).toBeVisible();
  const button = await centreOf(explore.getByRole('button', { name: 'Filters' }));
  const sheet = containerOf(page, FILTER);
  // The second tap comes 100 ms after the first, as soon as the sheet is there, while it opens over
  // its dimming: the opening is held until both are in.
  await holdClock(page);
  await holdAnimations(page);
  await page.mouse.click(button.x, button.y);
  await sheet.waitFor({ state: 'attached' });
  await page.clock.runFor(100);
  await page.mouse.click(button.x, button.y);
  await releaseAnimations(page);
  await releaseClock(page);
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
  await animationsSettled(page);
  await expect(sheet.locator('[data-filter-panel]')).toBeVisible();
  // Once open, a tap outside the panel closes it.
  await page.mouse.click(button.x, button.y);
  await expect(sheet).toHaveCount(0);
});

test('a quick second tap on an overlay sheet’s opener lands on its rising panel’s backdrop and leaves it open', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  await page.setViewportSize({ width: 375, height: 760 });
  await page.goto('/e2e/fixtures/controls2.html');
  await expect(page.locator('body')).toHaveAttribute('data-fixture', 'ready');
  const button = page.getByRole('button', { name: 'Open sheet' });
  // At the top, where the sheet's backdrop (not its panel) will lie.
  await button.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
  });
  const opener = await centreOf(button);
  const barrier = page.getByTestId('ov_more_action_sheet_barrier');
  // The panel's rise is held until the second tap, 100 ms after the first, is in.
  await holdClock(page);
  await holdAnimations(page);
  await page.mouse.click(opener.x, opener.y);
  await barrier.waitFor({ state: 'attached' });
  await page.clock.runFor(100);
  await page.mouse.click(opener.x, opener.y);
  await releaseAnimations(page);
  await releaseClock(page);
  await animationsSettled(page);
  // One sheet, still open: the backdrop took the tap and kept it from the opener beneath.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.mouse.click(opener.x, opener.y);
  await expect(barrier).toHaveCount(0);
});

test('the search body starts right below its 48-high top bar', async ({ page }) => {
  await openHost(page, routeQuery('search/main'));
  await sendInitialize(page, 'COM');
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  const search = containerOf(page, 'search/main');
  await expect(search.locator('[data-search-field]')).toBeVisible();
  const edges = await search.evaluate((container) => {
    const top = container.getBoundingClientRect().top;
    const bar = container.querySelector('[data-ku-layer="navigation"] > *')?.getBoundingClientRect();
    const body = container.querySelector('[data-ku-layer="body"]')?.getBoundingClientRect();
    return { bar: (bar?.bottom ?? 0) - top, body: (body?.top ?? 0) - top };
  });
  // The stand-in phone's top inset is 44.
  expect(edges).toEqual({ bar: 44 + 48, body: 44 + 48 });
});

test('an image-only notification keeps its picture inside its row beside side insets', async ({ page }) => {
  await openHost(page, `${routeQuery('flutter/example/master')}&phone=375x812`);
  await page.setViewportSize({ width: 1280, height: 1100 });
  await sendToModule(page, 'initialize', {
    device: { width: 375, height: 812, scale: 1, insets: { top: 47, bottom: 34, left: 40, right: 40 } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  // The push completes only when the page is popped.
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'user/notification/list',
      arguments: { category: 'WORK' },
    });
  });
  const list = containerOf(page, 'user/notification/list');
  await list.getByText('Honors').first().click();
  const cards = list.locator('[data-card="imageOnly"]');
  await expect(cards.first()).toBeVisible();
  await animationsSettled(page);
  const overflows = await cards.evaluateAll((all) =>
    all.map((card) => {
      const area = card.querySelector('[data-testid="notification-image-area"]')?.getBoundingClientRect();
      const tap = card.querySelector('[data-testid="notification-image-area"] > [role="button"]');
      const picture = card.querySelector('[data-testid="notification-image"]')?.getBoundingClientRect();
      const right = tap?.getBoundingClientRect().right ?? Number.POSITIVE_INFINITY;
      // The picture is laid out against its area less 72.
      return {
        within: right <= (area?.right ?? 0) + 0.5,
        width: Math.round(picture?.width ?? 0) <= Math.round((area?.width ?? 0) - 72),
      };
    }),
  );
  expect(overflows.length).toBeGreaterThan(0);
  expect(overflows.filter((each) => !each.within || !each.width)).toEqual([]);
});
