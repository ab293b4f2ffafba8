/*
 * Exercises the gesture-driven and animated controls of a second fixture page: filter bar, swipe
 * rows, sheet, pop menu, honour chips, tab bar and failing tap actions. open loads the page and
 * returns a live list of uncaught errors, which each test expects to be empty at its end. Outcomes
 * are read from the DOM and from the fixture's ordered event list, where a menu closed without a
 * choice is recorded as null. The chip test runs on two kinds of time, the held test clock for
 * phases and the browser's own for transitions, so its steps must keep their order.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { holdClock, installClock } from './support/clock';
import { animationsSettled, framesDrawn } from './support/host';

const FIXTURE = '/e2e/fixtures/controls2.html';

async function open(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 375, height: 760 });
  await page.goto(`${FIXTURE}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-fixture', 'ready');
  await expect(page.locator('[data-section="Swipe rows"]')).toBeVisible();
  return errors;
}

const events = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window.controls2Fixture?.events ?? [])]);

/**
 * Starts 100 inside the row's right edge at half its height and moves in two stages of three
 * steps, so the row sees a gradual drag and not one jump. With a row from 0 to 375 and a distance
 * of 40, the pointer goes from 275 through 255 to 235. A negative distance drags to the right.
 */
async function dragLeft(page: Page, target: Locator, distance: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance / 2, y, { steps: 3 });
  await page.mouse.move(x - distance, y, { steps: 3 });
  await page.mouse.up();
}

const swipeRow = (page: Page, text: string): Locator =>
  page.locator('[data-ov-swipe-action-row]').filter({ has: page.locator(`[data-swipe-row="${text}"]`) });

test('the filter bar fades its end until scrolled to it, and the bar without an action has no icon', async ({
  page,
}) => {
  const errors = await open(page);
  const many = page.locator('[data-filter-bar="many"]');
  await expect(many.getByText('Photos(12)')).toBeVisible();
  await expect(many.getByText('Galleries(0)')).toBeVisible();
  const fade = many.locator('[data-ov-filter-tab-fade]');
  await expect(fade).toHaveAttribute('data-ov-filter-tab-fade', 'shown');
  const strip = many.locator('.ov-filter-tab-strip');
  await strip.evaluate((element) => {
    // Stops 0.4 short of the true end. Browsers can leave fractional scroll positions, so the bar
    // has to treat such a remainder as the end and hide its fade.
    element.scrollLeft = element.scrollWidth - element.clientWidth - 0.4;
  });
  await expect(fade).toHaveAttribute('data-ov-filter-tab-fade', 'hidden');
  // The attribute changes at once, but the opacity may take time to follow; toHaveCSS retries
  // until it arrives.
  await expect(fade).toHaveCSS('opacity', '0');
  await strip.evaluate((element) => {
    element.scrollLeft = 10;
  });
  await expect(fade).toHaveAttribute('data-ov-filter-tab-fade', 'shown');
  await expect(fade).toHaveCSS('opacity', '1');
  const few = page.locator('[data-filter-bar="few"]');
  await expect(few.locator('[data-ov-filter-tab-fade]')).toHaveAttribute('data-ov-filter-tab-fade', 'hidden');
  await expect(few.locator('[data-ov-filter-tab-action]')).toHaveCount(0);
  // The icon button anchors a pop menu; a tap outside completes it with nothing.
  await many.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.mouse.click(20, 700);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(() => events(page)).toContain('filter:null');
  expect(errors).toEqual([]);
});

test('a swipe row opens from half its action on, runs the action once, and drags again after a failure', async ({
  page,
}) => {
  const errors = await open(page);
  const content = page.locator('.ov-swipe-action-row-content').first();
  // With pan-y the browser keeps vertical scrolling for itself and leaves horizontal movement to
  // the row's pointer handling. Otherwise a sideways touch could be taken over by the browser and
  // cancelled.
  await expect(content).toHaveCSS('touch-action', 'pan-y');

  const deletes = swipeRow(page, 'Row that deletes');
  // The action is 72 wide, so half of it is 36. A drag of 30 falls short and the row returns to 0;
  // the next one, of 40, passes it and the row opens fully to 72.
  await dragLeft(page, deletes, 30);
  await expect(deletes).toHaveAttribute('data-offset', '0');
  await dragLeft(page, deletes, 40);
  await expect(deletes).toHaveAttribute('data-offset', '72');

  const waits = swipeRow(page, 'Row whose action waits');
  await dragLeft(page, waits, 60);
  await expect(waits).toHaveAttribute('data-offset', '72');
  const tap = waits.locator('[data-ov-swipe-action-tap]');
  await tap.click();
  await expect(waits).toHaveAttribute('aria-busy', 'true');
  // Busy: the tap area says it is disabled, and a real tap on it does nothing.
  await tap.click({ force: true });
  await page.locator('[data-finish-wait]').click();
  await expect(waits).toHaveAttribute('aria-busy', 'false');
  const started = (await events(page)).filter((event) => event === 'swipe:start:Row whose action waits');
  // Two clicks were made but only one start was recorded, so the busy row ignored the second.
  // Counting after the action has finished also catches a click that was merely put off.
  expect(started).toHaveLength(1);
  await expect(waits).toHaveAttribute('data-offset', '72');

  const fails = swipeRow(page, 'Row whose action fails');
  await dragLeft(page, fails, 50);
  await fails.locator('[data-ov-swipe-action-tap]').click();
  await expect.poll(() => events(page)).toContain('swipe:failed:Row whose action fails');
  await expect(fails).toHaveAttribute('aria-busy', 'false');
  // Drags 60 to the right from the open position. That leaves 72 - 60 = 12, below the half at 36,
  // so the row closes; it also shows that the failed action did not leave the row locked.
  await dragLeft(page, fails, -60);
  await expect(fails).toHaveAttribute('data-offset', '0');

  // New identities close every row.
  await page.locator('[data-reset-rows]').click();
  // The rows that delete and wait were both still open at 72 until the reset.
  await expect(page.locator('[data-ov-swipe-action-row][data-offset="72"]')).toHaveCount(0);
  // The action that deletes its row removes it.
  await dragLeft(page, deletes, 50);
  await deletes.locator('[data-ov-swipe-action-tap]').click();
  await expect(page.locator('[data-swipe-row="Row that deletes"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sheet closes on its barrier, and thirty actions scroll in a panel 12 below the top inset', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('dialog').getByText('Share').click();
  // Choosing an action leaves the sheet open; closing it is a separate step, here through the
  // barrier and further down through the close button.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId('ov_more_action_sheet_barrier').click({ position: { x: 20, y: 100 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open long sheet' }).click();
  const panel = page.getByRole('dialog');
  await expect(panel).toBeVisible();
  // After the rise animation the panel is at rest.
  await animationsSettled(page);
  // Both values are read in one evaluate call, so they describe the same moment. The top inset is
  // 44, which puts the panel's top at 56, and content taller than the panel has to scroll inside
  // it.
  const metrics = await panel.evaluate((element) => ({
    top: element.getBoundingClientRect().top,
    scrolls: element.scrollHeight > element.clientHeight,
  }));
  expect(metrics).toEqual({ top: 44 + 12, scrolls: true });
  await panel.getByText('Action 30').scrollIntoViewIfNeeded();
  await panel.getByText('Action 30').click();
  await page.getByTestId('ov_more_action_sheet_close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await events(page)).toEqual(['sheet:share', 'sheet:30']);
  expect(errors).toEqual([]);
});

test('a pop menu opens 8 below its button and completes with the choice, or with nothing when its page closes', async ({
  page,
}) => {
  const errors = await open(page);
  // The taller viewport leaves room under the button, so the menu's place can be compared with the
  // button's lower edge.
  await page.setViewportSize({ width: 375, height: 1400 });
  const sort = page.locator('[data-open-menu]');
  await sort.click();
  const menu = page.getByRole('menu');
  const [button, box] = await Promise.all([sort.boundingBox(), menu.boundingBox()]);
  expect(box?.x).toBe(button?.x);
  // A precision of zero digits accepts a difference below half a pixel.
  expect(box?.y).toBeCloseTo((button?.y ?? 0) + (button?.height ?? 0) + 8, 0);
  await menu.getByText('Most popular').click();
  await expect(page.locator('[data-menu-result="popular"]')).toBeVisible();

  await page.evaluate(() => {
    // Puts a second page on top of the first. Both hold the same button, so the test looks inside
    // the second container from here on.
    window.controls2Fixture?.push();
  });
  const top = page.locator('.ku-container').nth(1);
  await expect(top).toHaveAttribute('data-phase', 'shown');
  await top.locator('[data-open-menu]').click();
  await expect(top.getByRole('menu')).toBeVisible();
  await page.evaluate(() => window.controls2Fixture?.pop());
  // Popping the page while its menu is open completes that menu with null. Comparing the whole
  // list shows that each of the two menus completed exactly once.
  await expect.poll(() => events(page)).toEqual(['menu:popular', 'menu:null']);
  expect(errors).toEqual([]);
});

test('an honour chip created expanded shows its label at once; a tapped one slides open over 250 ms', async ({
  page,
}) => {
  await installClock(page);
  const errors = await open(page);
  const reveal = (label: string) =>
    page.locator(`[data-ov-honor-badge][aria-label="${label}"] .ov-honor-badge-reveal`);
  // Takes opacity, number of running animations and width together, so a chip caught half-way
  // cannot pass for one at rest.
  const look = (label: string) =>
    reveal(label).evaluate((element) => ({
      opacity: getComputedStyle(element).opacity,
      running: element.getAnimations().length,
      width: element.getBoundingClientRect().width,
    }));
  const created = await look('Ambassador');
  // Full opacity with nothing running means the label was drawn open from the start and did not
  // slide in after loading.
  expect(created).toMatchObject({ opacity: '1', running: 0 });
  expect(created.width).toBeGreaterThan(40);
  expect(await look('Downloadable')).toMatchObject({ opacity: '0', width: 0 });

  // The label's transitions run on the browser's time; the chip's phase follows the test's clock.
  const tapped = page.getByRole('button', { name: 'Downloadable' });
  // Each transition that starts on the label is noted on it.
  await reveal('Downloadable').evaluate((element) => {
    element.addEventListener('transitionrun', (event) => {
      const names = (element.getAttribute('data-ran') ?? '').split(' ').filter((name) => name !== '');
      names.push((event as TransitionEvent).propertyName);
      element.setAttribute('data-ran', names.sort().join(' '));
    });
  });
  // Held only after the page has loaded and its first state has been checked. From here the chip's
  // phase changes only when the test moves the clock.
  await holdClock(page);
  await tapped.click();
  await expect(reveal('Downloadable')).toHaveAttribute('data-ran', 'grid-template-columns opacity');
  expect(
    await reveal('Downloadable').evaluate((element) => getComputedStyle(element).transitionDuration),
  ).toBe('0.25s, 0.25s');
  // 249 ms must still read "opening" and one more "expanded", which fixes the phase's length at
  // 250, the same as the 0.25 s of the transitions.
  await page.clock.runFor(249);
  await framesDrawn(page);
  await expect(tapped).toHaveAttribute('data-phase', 'opening');
  await page.clock.runFor(1);
  await expect(tapped).toHaveAttribute('data-phase', 'expanded');
  // Polled because the transitions run on real time and may end later than the phase, which the
  // test clock has already moved on.
  await expect.poll(() => look('Downloadable')).toMatchObject({ opacity: '1', running: 0 });
  // The owner keeps one chip open: the other one closed.
  await expect(page.getByRole('button', { name: "Editors' choice" })).toHaveAttribute(
    'data-expanded',
    'false',
  );

  // A chip that may flex shrinks into its narrow row and cuts its label.
  const cut = await page
    .locator('[data-flex-row] .ov-honor-badge-label')
    .evaluate((element) => element.scrollWidth > element.clientWidth);
  expect(cut).toBe(true);
  expect(errors).toEqual([]);
});

test('the primary tab bar underlines the tapped tab, and follows a pager swiped between tabs', async ({
  page,
}) => {
  const errors = await open(page);
  const bar = page.locator('[data-primary-bar]');
  const boxOf = (locator: Locator) =>
    locator.evaluate((element) => {
      const { left, width } = element.getBoundingClientRect();
      // Rounding removes sub-pixel differences, so the underline's box can be compared with a
      // tab's by plain equality.
      return { left: Math.round(left), width: Math.round(width) };
    });
  const indicator = bar.locator('[data-ov-tab-indicator]');
  expect(await boxOf(indicator)).toEqual(await boxOf(bar.getByRole('tab', { name: 'Photos' })));
  await expect(indicator).toHaveCSS('height', '2px');
  const likes = bar.getByRole('tab', { name: 'Likes' });
  await likes.click();
  await expect(likes).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const [line, tab] = await Promise.all([boxOf(indicator), boxOf(likes)]);
      // Adds the errors in position and width, so the underline has to match the tab in both. The
      // poll lets it travel there first, and a total of 1 is left for rounding.
      return Math.abs(line.left - tab.left) + Math.abs(line.width - tab.width);
    })
    .toBeLessThanOrEqual(1);
  // Half-way through the pager the underline sits between the two tabs.
  const pager = bar.locator('[data-pager]');
  // Likes is the third page, so the pager rests at 2 × 375 = 750. Waiting for that keeps the tap's
  // own scroll from overriding the position set next.
  await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft))).toBe(2 * 375);
  await pager.evaluate((element) => {
    // Snapping has to be off, or the browser would pull the pager to a whole page. The instant
    // behaviour also avoids a smooth scroll, so half of 375 is reached at once.
    element.style.scrollSnapType = 'none';
    element.scrollTo({ left: element.clientWidth * 0.5, behavior: 'instant' });
  });
  const [photos, galleries] = await Promise.all([
    boxOf(bar.getByRole('tab', { name: 'Photos' })),
    boxOf(bar.getByRole('tab', { name: 'Galleries' })),
  ]);
  // Half-way between two pages the underline's left edge is the mean of both tabs' left edges:
  // with tabs at 16 and 96 it would be 56.
  await expect
    .poll(async () => (await boxOf(indicator)).left)
    .toBe(Math.round((photos.left + galleries.left) / 2));
  expect(errors).toEqual([]);
});

test("a tap action's failure after an await reaches the error reporting, once", { tag: '@dev' }, async ({
  page,
}) => {
  const errors = await open(page);
  const button = page.locator('[data-failing-action]');
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button has no box');
  // Clicks by coordinates, because the click goes to the place on the page and needs no further
  // checks on the button.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const reported = 'error:tap action:Error: the reply could not be read';
  await expect.poll(() => events(page)).toContain(reported);
  // A rejection left unhandled as well would be reported by the end of the task after it.
  const later = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        setTimeout(() => {
          resolve([...(window.controls2Fixture?.events ?? [])]);
        }, 0);
      }),
  );
  // Only entries starting with "error:" are compared, so other recorded events do not matter,
  // while a second report of the same failure would make the list too long.
  expect(later.filter((event) => event.startsWith('error:'))).toEqual([reported]);
  // The failure was handed to the reporting and did not also surface as an uncaught error of the
  // page.
  expect(errors).toEqual([]);
});
