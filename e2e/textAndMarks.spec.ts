/*
 * Measures the rendered module in the browser: first whether titles, counts and tabs keep clear of
 * the controls beside them, then whether small marks differ enough in colour from their
 * surroundings. open brings a route up in a chosen language and appearance and waits until it is
 * at rest, because boxes and pixels are read once and not retried. Layout tests pass element boxes
 * to apart; colour tests take pixels from pixelsOf and turn them into WCAG contrast ratios by way
 * of luminance.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { containerOf, openHost, routeQuery, sendInitialize, sendToModule } from './support/host';
import { pixelsOf } from './support/pixels';
import { pushRoute } from './support/routeWalk';

// Titles beside actions keep to their room and stay readable, in the languages whose texts are the
// longest; the small marks (check icons, radios, switches) stand out from what lies around them.

async function open(
  page: Page,
  route: string,
  args: KUMap,
  settings: { language?: string; appearance?: 'light' | 'dark' } = {},
): Promise<Locator> {
  await openHost(page, routeQuery('flutter/example/master'));
  await page.evaluate(() => window.orvaneHost?.signInAs(0));
  await sendInitialize(page, 'COM');
  // Language and appearance are sent before the push, so the route is opened with them and no
  // measurement falls in the middle of a switch.
  await sendToModule(page, 'updateLanguage', { language: settings.language ?? 'en' });
  await sendToModule(page, 'updateAppearance', { appearance: settings.appearance ?? 'light' });
  await pushRoute(page, route, args, 'checked');
  const container = containerOf(page, route);
  // Phase first, skeletons second: a count of zero would also hold before the page had put any
  // skeleton up. Hidden skeletons don't hold the test back, as :visible leaves them out.
  await expect(container).toHaveAttribute('data-phase', 'shown', { timeout: 20_000 });
  await expect(container.locator('[data-ov-skeleton]:visible')).toHaveCount(0, { timeout: 20_000 });
  return container;
}

type Rect = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that isn't visible; throwing names the cause instead of
 * letting the arithmetic fail later.
 */
async function rectOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}
/**
 * Two boxes are apart when one ends before the other begins on either axis, with 1 pixel of
 * overlap allowed. A box at x 16 with width 100 ends at 116: a neighbour at 115 passes (116 <=
 * 116), one at 114 fails unless the two are clear of each other vertically.
 */
const apart = (a: Rect, b: Rect) =>
  a.x + a.width <= b.x + 1 ||
  b.x + b.width <= a.x + 1 ||
  a.y + a.height <= b.y + 1 ||
  b.y + b.height <= a.y + 1;

test.describe('a title beside actions', () => {
  // whole marks the cases whose title must fit uncut. For the Bengali notification list just the
  // title's width and its distance from the controls are checked, so a shortened title passes
  // there.
  const cases = [
    { route: 'user/notification/list', args: { category: 'INTERACTION' }, language: 'bn', whole: false },
    { route: 'user/notification/center', args: {}, language: 'bn', whole: true },
    {
      route: 'setting/account-security/edit/delete-or-deactivate-account',
      args: {},
      language: 'en',
      whole: true,
    },
  ] as const;
  for (const { route, args, language, whole } of cases) {
    test(`${route} in ${language}: the title shows beside the bar's controls${whole ? ', whole' : ''}`, async ({
      page,
    }) => {
      const container = await open(page, route, args, { language });
      const title = container.locator('[data-navigation-title]');
      await expect(title).toBeVisible();
      const titleBox = await rectOf(title);
      expect(titleBox.width, 'room for the title').toBeGreaterThan(48);
      const controls = container.locator('[data-navigation-view] button');
      for (let i = 0; i < (await controls.count()); i += 1)
        expect(
          apart(titleBox, await rectOf(controls.nth(i))),
          `the title clear of control ${String(i)}`,
        ).toBe(true);
      if (whole) {
        // scrollWidth is the width the text needs and clientWidth the width it gets, so a clipped
        // title shows up as a difference; 1 pixel is left for rounding.
        const cut = await title.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
        expect(cut, 'the title is not cut').toBe(false);
      }
    });
  }

  test("another user's profile in Bengali: the counts stay clear of the follow button, none cut", async ({
    page,
  }) => {
    const container = await open(page, 'user/main', { id: 'user-1' }, { language: 'bn' });
    const follow = await rectOf(container.locator('[data-profile-follow]'));
    const stats = container.locator('[data-profile-stats]');
    const room = await rectOf(stats);
    for (const name of ['following', 'followers', 'likes']) {
      const stat = await rectOf(stats.locator(`[data-profile-stat="${name}"]`));
      // The right edge is held to the container as well, because a count could overflow its room
      // and still miss the button.
      expect(stat.x + stat.width, `${name} inside its room`).toBeLessThanOrEqual(room.x + room.width + 0.5);
      expect(apart(stat, follow), `${name} clear of the follow button`).toBe(true);
    }
    // The boxes alone would not reveal a shortened number, so the digits are checked in full.
    await expect(stats.locator('[data-profile-stat="likes"]')).toContainText('85374');
  });

  test('the quest manager in English: all three tabs show whole beside the sort button', async ({ page }) => {
    const container = await open(page, 'user/owner/quest-manager', {});
    const bar = container.getByTestId('quest_manager_filter_bar');
    // The boxes below are read once, so the label must have its count first; a number arriving
    // later would change the tab widths.
    await expect(bar.locator('.ov-primary-tab').nth(2)).toHaveText('Ended 4');
    const strip = await rectOf(bar.locator('.ov-primary-tab-strip'));
    const sort = await rectOf(bar.locator('[data-manager-sort-button]'));
    for (let i = 0; i < 3; i += 1) {
      const tab = await rectOf(bar.locator('.ov-primary-tab').nth(i));
      expect(tab.x + tab.width, `tab ${String(i)} inside the strip`).toBeLessThanOrEqual(
        strip.x + strip.width + 0.5,
      );
      expect(apart(tab, sort), `tab ${String(i)} clear of the sort button`).toBe(true);
    }
  });
});

/**
 * Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and weighted,
 * green the most. Black gives 0 and white 1. A missing channel counts as 0, so an empty pixel is
 * treated as black.
 */
const luminance = ([r, g, b]: number[]) => {
  const linear = (c = 0) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
/**
 * Sorting puts the lighter colour on top, so the argument order doesn't matter and the ratio is
 * never below 1. White and black give 1.05 / 0.05 = 21.
 */
const contrast = (a: number[], b: number[]) => {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
};
/** The strongest contrast between any two pixels of a region (x, y, width, height as fractions). */
function strongestContrast(pixels: number[][][], region = { x: 0, y: 0, width: 1, height: 1 }): number {
  // Rows are the outer index, columns the inner one. Fractions are rounded outwards so that edge
  // pixels are kept: INSIDE_CIRCLE takes slice(6, 18) of 24 rows and slice(6, 19) of 25.
  const h = pixels.length;
  const w = pixels[0]?.length ?? 0;
  const inside = pixels
    .slice(Math.floor(region.y * h), Math.ceil((region.y + region.height) * h))
    .flatMap((row) => row.slice(Math.floor(region.x * w), Math.ceil((region.x + region.width) * w)));
  // The lightest and the darkest pixel form the strongest pair, so no pairwise comparison is
  // needed.
  const lums = inside.map(luminance);
  return (Math.max(...lums) + 0.05) / (Math.min(...lums) + 0.05);
}
// The inner square of a check in a circle: only the circle and its check lie there.
const INSIDE_CIRCLE = { x: 0.25, y: 0.25, width: 0.5, height: 0.5 };

test.describe('marks show in both appearances', () => {
  for (const appearance of ['light', 'dark'] as const) {
    test(`${appearance}: the deletion badge's check and the moderation icon's check`, async ({ page }) => {
      const success = await open(
        page,
        'setting/account-security/edit/delete-or-deactivate-account/success',
        {},
        { appearance },
      );
      const badge = await pixelsOf(page, success.getByTestId('success-mark'));
      // White on the success green is the lightest pair here (2.3:1).
      expect(
        strongestContrast(badge, { x: 0.35, y: 0.35, width: 0.3, height: 0.3 }),
        'check against its circle',
      ).toBeGreaterThanOrEqual(2);

      const center = await open(page, 'user/notification/center', {}, { appearance });
      // The English label works as a filter because open falls back to 'en' when no language is
      // given.
      const row = center.locator('[data-testid^="center-row-"]').filter({ hasText: 'Moderation' });
      const icon = await pixelsOf(page, row.locator('svg').first());
      expect(strongestContrast(icon, INSIDE_CIRCLE), 'check against its circle').toBeGreaterThanOrEqual(3);
    });
  }

  test("dark: an unselected radio's ring stands out from its card", async ({ page }) => {
    const choice = await open(
      page,
      'setting/account-security/edit/delete-or-deactivate-account',
      {},
      {
        appearance: 'dark',
      },
    );
    const radio = await pixelsOf(page, choice.locator('[data-ov-radio="off"]').first());
    // The ring (top middle of its box) against the card behind the circle (a corner).
    const card = radio[0]?.[0] ?? [];
    // Takes the highest ratio over the whole box, so the test needn't know the ring's thickness or
    // radius.
    const ring = Math.max(...radio.flat().map((pixel) => contrast(pixel, card)));
    expect(ring, 'ring against the card').toBeGreaterThanOrEqual(3);
  });

  test('dark: an off switch keeps 3:1 between thumb, track and page', async ({ page }) => {
    const settings = await open(page, 'setting/notifications', {}, { appearance: 'dark' });
    const toggle = settings.locator('[data-ov-switch]').last();
    // The tap is meant to turn an on switch off; the attribute check that follows stops the test
    // if the switch began the other way round.
    await toggle.click();
    await expect(toggle).toHaveAttribute('data-ov-switch', 'off');
    const pixels = await pixelsOf(page, toggle);
    // Samples by row, then column: row 12 meets the thumb at column 12 and the bare track at
    // column 38, and the corner shows the page. The points hold for the off position and the
    // switch's present size, so a change to either needs new ones.
    const thumb = pixels[12]?.[12] ?? [];
    const track = pixels[12]?.[38] ?? [];
    const page0 = pixels[0]?.[0] ?? [];
    expect(contrast(thumb, track), 'thumb against track').toBeGreaterThanOrEqual(3);
    expect(contrast(track, page0), 'track against page').toBeGreaterThanOrEqual(3);
  });
});
