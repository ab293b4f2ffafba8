/*
 * Runs a masonry feed on a fixture page without the host and checks that items keep their place on
 * resize and on loading more. The fixture, reached through window.masonryFixture, records item
 * boxes, load-more calls and the start and end of each alignment with frame numbers. Tests let
 * some frames pass before they measure, so that the layout has settled.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The returned array keeps filling after the return, so a test checks it at its very end.
 */
async function openFeed(page: Page, query = '') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/e2e/fixtures/masonry.html${query}`);
  await page.waitForFunction(() => document.querySelector('[data-fold-index]') !== null);
  return errors;
}

/**
 * Resolves in the count-th animation frame: with 5, left falls from 5 to 0 over five callbacks and
 * the last one resolves.
 */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );

test('a resize keeps the top item at the top, within 10 frames and with no load-more meanwhile', async ({
  page,
}) => {
  const errors = await openFeed(page);
  await frames(page, 5);
  // The first size after showing is only recorded.
  expect(await page.evaluate(() => window.masonryFixture?.aligning().length)).toBe(0);

  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-feed-scroller]');
    if (scroller !== null) scroller.scrollTop = 2500;
  });
  await frames(page, 10);
  const top = await page.evaluate(() => window.masonryFixture?.topItem());
  expect(top).toBeTruthy();
  // If no top item was found, -1 matches no item and the offset check below fails.
  const index = top?.index ?? -1;

  await page.setViewportSize({ width: 800, height: 844 });
  // An entry with count 0 marks the end of the alignment, so nothing is measured halfway through.
  await page.waitForFunction(() => window.masonryFixture?.aligning().some((entry) => entry.count === 0));
  await frames(page, 3);
  const result = await page.evaluate((anchor) => {
    const fixture = window.masonryFixture;
    return {
      offset: fixture?.offsetOf(anchor),
      aligning: fixture?.aligning(),
      loads: fixture?.loads(),
      columns: document.querySelector('[data-masonry-columns]')?.getAttribute('data-masonry-columns'),
    };
  }, index);
  expect(result.columns).toBe('4');
  // A missing offset becomes NaN, which fails the comparison instead of passing as zero.
  expect(Math.abs(result.offset ?? Number.NaN)).toBeLessThanOrEqual(0.5);
  const [begin, end] = result.aligning ?? [];
  expect([begin?.count, end?.count]).toEqual([1, 0]);
  // A begin in frame 40 and an end in frame 51 still pass; an end in frame 52 does not.
  expect((end?.frame ?? 99) - (begin?.frame ?? 0)).toBeLessThanOrEqual(11);
  const during = (result.loads ?? []).filter(
    (load) => load.frame >= (begin?.frame ?? 0) && load.frame <= (end?.frame ?? 0),
  );
  expect(during).toEqual([]);
  expect(errors).toEqual([]);
});

test('loading more moves no item already placed', async ({ page }) => {
  const errors = await openFeed(page);
  await frames(page, 5);
  const before = await page.evaluate(() => window.masonryFixture?.boxes() ?? []);
  await page.evaluate(() => window.masonryFixture?.loadMore());
  await page.waitForFunction(() => window.masonryFixture?.count() === 60);
  await frames(page, 5);
  const after = await page.evaluate(() => window.masonryFixture?.boxes() ?? []);
  expect(before.length).toBeGreaterThan(3);
  // Boxes are paired by index, so the new items do not matter; an item that vanished gives
  // undefined and fails.
  for (const box of before) expect(after.find((other) => other.index === box.index)).toEqual(box);
  expect(errors).toEqual([]);
});
