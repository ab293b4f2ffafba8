/*
 * Measures the shared controls on one fixture page and checks what they report when used. open
 * loads the page and waits until it calls itself ready; fixture, box and css then find a control
 * by name and read its laid-out size and computed style. The page records each tap or change as a
 * string in order, and the tests compare that list, often as a whole, so a missing, extra or
 * misplaced event fails. The events pile up during a page's life, which is why one test compares
 * only those after a remembered position.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { animationsSettled, nextTapLater } from './support/host';

// Every shared control in every state, in light, dark and Japanese.
const FIXTURE = '/e2e/fixtures/controls.html';

/**
 * A second call loads the page anew, as the Japanese screenshots do with another query. The ready
 * attribute has to be there before anything is measured, since box does not wait for a final
 * layout.
 */
async function open(page: Page, query = '', height = 844): Promise<void> {
  await page.setViewportSize({ width: 390, height });
  await page.goto(`${FIXTURE}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-fixture', 'ready');
}

const fixture = (page: Page, name: string) => page.locator(`[data-fixture="${name}"]`);
const events = (page: Page) => page.evaluate(() => window.controlsFixture?.events.slice() ?? []);
/**
 * Computed colours come back in rgb() form, whatever notation the stylesheet uses, so the expected
 * values are written that way.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  // Throwing here keeps a null box out of the arithmetic and names the cause, instead of failing
  // later on a strange number.
  if (rect === null) throw new Error('not laid out');
  return rect;
}

test('buttons: icon-only squares as high as their size with the icon centred; a disabled button passes the tap to the row', async ({
  page,
}) => {
  await open(page);
  for (const [size, side, icon] of [
    ['xl', 48, 24],
    ['l', 40, 20],
    ['m', 36, 16],
    ['s', 32, 12],
  ] as const) {
    const button = fixture(page, `icon-only-${size}`).locator('[data-ov-button]');
    const outer = await box(button);
    const glyph = await box(button.locator('svg'));
    expect([outer.width, outer.height, glyph.width]).toEqual([side, side, icon]);
    // One digit of precision allows a difference below 0.05, enough for sub-pixel layout but not
    // for an icon set off-centre by a visible amount.
    expect(glyph.x + glyph.width / 2).toBeCloseTo(outer.x + outer.width / 2, 1);
    expect(glyph.y + glyph.height / 2).toBeCloseTo(outer.y + outer.height / 2, 1);
  }
  // The expanded button fills the 390 viewport except for 32, which makes 358.
  expect((await box(fixture(page, 'expanded').locator('[data-ov-button]'))).width).toBe(390 - 32);

  const disabled = fixture(page, 'destructive-disabled').locator('[data-ov-button]');
  expect(await css(disabled, 'background-color')).toBe('rgb(251, 151, 144)');
  expect(await css(disabled.locator('.ov-button-text'), 'color')).toBe('rgb(254, 209, 203)');
  // Playwright will not click an aria-disabled element: tap its place, as a finger would.
  const place = await box(disabled);
  await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
  await fixture(page, 'destructive-enabled').locator('[data-ov-button]').click();
  // The first click, on the disabled button's place, is recorded as the row's tap. The list would
  // also show a tap from the button itself, had there been one.
  expect(await events(page)).toEqual(['tap:row', 'tap:destructive-enabled']);
});

test('a secondary button is 0xFFD9D9D9 while the pointer is down and 0xFFE8E8E8 again once it leaves, without a tap; keys tap', async ({
  page,
}) => {
  await page.clock.install();
  await open(page);
  const button = page.locator('[data-fixture-row="button-secondary"] [data-ov-button]').first();
  const rect = await box(button);
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.mouse.down();
  expect(await css(button, 'background-color')).toBe('rgb(217, 217, 217)');
  // The pointer is now 60 below the button's lower edge and still pressed. The colour has to go
  // back at this point, before the release.
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height + 60);
  expect(await css(button, 'background-color')).toBe('rgb(232, 232, 232)');
  await page.mouse.up();
  // A touch that turns into a scroll is cancelled the same way.
  await button.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch' });
  expect(await css(button, 'background-color')).toBe('rgb(217, 217, 217)');
  await button.dispatchEvent('pointercancel', { pointerType: 'touch' });
  expect(await css(button, 'background-color')).toBe('rgb(232, 232, 232)');
  // One empty list covers both gestures: the release outside the button and the cancelled touch.
  expect(await events(page)).toEqual([]);

  await button.focus();
  await page.keyboard.press('Enter');
  await nextTapLater(page);
  await page.keyboard.press(' ');
  // Enter and the space bar each count as one tap and are recorded just as a pointer tap would be.
  expect(await events(page)).toEqual(['tap:secondary-xl', 'tap:secondary-xl']);
});

test('inputs: 48 and 56 high, multi-line l with 3 lines and a counter 124; the loose limit reads 23/20; error stays red when focused; clear once', async ({
  page,
}) => {
  await open(page);
  const field = (name: string) => fixture(page, name).locator('[data-ov-input-field]');
  expect((await box(field('input-title'))).height).toBe(48);
  expect((await box(field('input-error'))).height).toBe(56);
  expect((await box(field('input-multiline'))).height).toBe(124);
  const textarea = await box(fixture(page, 'input-multiline').locator('textarea'));
  // Three lines of 24 make 72; the other 52 of the field's 124 lie outside the text area.
  expect(textarea.height).toBe(72);

  const loose = fixture(page, 'input-loose');
  // The loose limit only counts: all 23 characters stay, and the counter goes past its maximum.
  await loose.locator('input').fill('a'.repeat(23));
  await expect(loose.locator('[data-ov-input-counter]')).toHaveText('23/20');
  await expect(loose.locator('input')).toHaveValue('a'.repeat(23));
  const strict = fixture(page, 'input-title').locator('input');
  await strict.fill('');
  // Typing key by key puts the strict limit to work at each character. The first 20 are kept and
  // the last 3 change nothing, so the counter stops at 20/20.
  await strict.pressSequentially('b'.repeat(23));
  await expect(fixture(page, 'input-title').locator('[data-ov-input-counter]')).toHaveText('20/20');

  const error = fixture(page, 'input-error');
  await error.locator('input').focus();
  // The field's outline is drawn as a box shadow, whose computed value also holds offsets and
  // sizes, so the test looks for the colour inside it.
  expect(await css(field('input-error'), 'box-shadow')).toContain('rgb(249, 87, 87)');
  await expect(error.locator('.ov-input-error')).toHaveText('Please enter a valid email address');
  await error.locator('input').pressSequentially('.com');
  await expect(error.locator('.ov-input-error')).toHaveCount(0);
  // The field still has focus from the typing, so once the error is gone the shadow shows the dark
  // colour instead of red.
  expect(await css(field('input-error'), 'box-shadow')).toContain('rgb(19, 19, 19)');

  await strict.focus();
  // Typing has already recorded many changes. Remembering the length lets the next check see only
  // what the clear button adds, which has to be a single change to empty text.
  const before = (await events(page)).length;
  await fixture(page, 'input-title').locator('[data-ov-input-clear]').click();
  expect((await events(page)).slice(before)).toEqual(['changed:title:']);
  await expect(fixture(page, 'input-title').locator('[data-ov-input-clear]')).toHaveCount(0);
  await expect(strict).toBeFocused();
});

test('checkbox 20 has radius 5 and a 15 × 15 mark; an ignored switch stays off, an owned one moves in 200 ms', async ({
  page,
}) => {
  await open(page);
  const checkbox = fixture(page, 'checkbox-20-true-true').locator('[data-ov-checkbox-box]');
  expect(await css(checkbox, 'border-radius')).toBe('5px');
  const mark = await box(checkbox.locator('svg'));
  expect([mark.width, mark.height]).toEqual([15, 15]);

  const ignored = fixture(page, 'switch-ignored').getByRole('switch');
  await ignored.click();
  // The switch does not flip by itself: it reports the value it would take and shows the one its
  // owner gives back. This owner ignores the request, so the event is recorded but the state stays
  // off.
  await expect(ignored).toHaveAttribute('aria-checked', 'false');
  const owned = fixture(page, 'switch-owned').getByRole('switch');
  await owned.click();
  await expect(owned).toHaveAttribute('aria-checked', 'false');
  expect(await events(page)).toEqual(['changed:ignored:true', 'changed:switch:false']);
  // The thumb is still moving just after the tap. Measured too early, its distance from the
  // track's left edge would be some value on the way to the final 2.
  await animationsSettled(page);
  const track = await box(owned);
  const thumb = await box(owned.locator('.ov-switch-thumb'));
  expect([thumb.x - track.x, await css(owned, 'background-color')]).toEqual([2, 'rgb(178, 178, 178)']);

  await fixture(page, 'checkbox-owner').click();
  await expect(fixture(page, 'checkbox-owner').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await fixture(page, 'radio-2').click();
  await expect(fixture(page, 'radio-2').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
});

test('follow buttons read from the tables; screenshots in light, dark and Japanese', async ({
  page,
}, testInfo) => {
  await open(page, '', 1700);
  const follow = (a: boolean, b: boolean) =>
    fixture(page, `follow-${String(a)}-${String(b)}`).locator('[data-ov-button]');
  // Each row gives the two flags, the label and the style. Only the second flag decides between
  // "Follow Back" and "Follow", and the first alone decides the style: outline when true, primary
  // when false.
  for (const [a, b, text, style] of [
    [true, true, 'Mutual', 'outline'],
    [true, false, 'Following', 'outline'],
    [false, true, 'Follow Back', 'primary'],
    [false, false, 'Follow', 'primary'],
  ] as const) {
    await expect(follow(a, b)).toHaveText(text);
    await expect(follow(a, b)).toHaveAttribute('data-ov-button', style);
  }
  // The picture is saved with the test's output and not compared with anything, so a changed look
  // does not fail the test.
  await page.screenshot({ path: testInfo.outputPath('controls-light.png') });

  await page.evaluate(() => {
    window.controlsFixture?.setAppearance('dark');
  });
  // The dark appearance has to be in the DOM before the colour is read, because css reads once and
  // does not retry.
  await expect(page.locator('[data-appearance="dark"]')).toHaveCount(1);
  expect(await css(follow(false, false), 'background-color')).toBe('rgb(249, 249, 249)');
  await page.screenshot({ path: testInfo.outputPath('controls-dark.png') });

  await open(page, '?language=ja', 1700);
  await expect(follow(true, true)).toHaveText('相互フォロー');
  await expect(follow(false, true)).toHaveText('フォローバック');
  await page.screenshot({ path: testInfo.outputPath('controls-ja.png') });
});
