/*
 * Walks the prize shop from exchange to shipping form to history, then photographs the same
 * screens in three looks. The walk holds the page's clock whenever a countdown is about to appear,
 * so that its text can be compared exactly, and releases it before going on with taps. The host's
 * log is measured before the shop opens, and the calls added since then show at the end what left
 * the module. The screenshot tests save pictures without comparing them; their assertions only
 * make sure that each screen is ready.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { REDEMPTION_TICK_MS } from '../src/pages/redemption/redemptionCatalogue';
import { holdClock, installClock, releaseClock, runClockUntil } from './support/clock';
import {
  animationsSettled,
  containerOf,
  nextTapLater,
  hostLog,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const MASTER = 'flutter/example/master';

/** What the module has asked of the host since the given log length, by operation. */
async function callsSince(page: Page, from: number): Promise<string[]> {
  // With 12 entries now and 9 before, the slice keeps the first 3, which are the new ones. The
  // operations come back newest first too, so callers should test for presence or count, not for
  // order.
  const log = await hostLog(page);
  // The log is newest first.
  return log
    .slice(0, log.length - from)
    .filter((entry) => entry.flow === 'module→host' && entry.kind === 'call')
    .map((entry) => entry.operation);
}

test('from the developer page: exchange a pack, open a prize, fill the shipping form, open the history', async ({
  page,
}) => {
  // The clock goes in before the page opens, so that the module's timers run on it from the start.
  await installClock(page);
  const errors = await openHost(page, routeQuery(MASTER));
  await sendInitialize(page, 'COM');
  // Taken after the initialize message, so that the calls of the start-up don't count as the
  // shop's.
  const before = (await hostLog(page)).length;
  const master = containerOf(page, MASTER);
  // The countdowns tick on the test's clock, held from before the shop loads.
  await holdClock(page);
  // The anchors make the row's whole text match, so a longer route containing this one is not
  // picked.
  await master.locator('[data-row]', { hasText: /^redemption\/main$/ }).click();

  const shop = containerOf(page, 'redemption/main');
  const bannerCountdown = shop.locator('[data-redemption-banner] [data-redemption-countdown]');
  // Time stands still here, so waiting alone would not bring on anything that depends on a timer;
  // the clock is run just until the countdown shows.
  await runClockUntil(page, () => bannerCountdown.isVisible());
  await expect(shop.locator('[data-redemption-tokens]')).toHaveText('100');
  await expect(bannerCountdown).toHaveText('02:00:34');
  // One tick moves the text by one second, from 02:00:34 to 02:00:33.
  await page.clock.runFor(REDEMPTION_TICK_MS);
  await expect(bannerCountdown).toHaveText('02:00:33');
  await releaseClock(page);

  // A pack above the balance, then one within it.
  await shop.locator('[data-redemption-card="gqZQaj57Go"]').click();
  await expect(hostToasts(page).filter({ hasText: 'Not enough tokens' })).toHaveCount(1);
  await shop.locator('[data-redemption-card="0cqu4fJouG"]').click();
  // Two confirms before the dialog has gone: one exchange.
  await shop.getByTestId('redemption-coin-confirm').evaluate((button: HTMLElement) => {
    // Both clicks happen inside one evaluate call, so the page gets no turn between them to take
    // the dialog away. Two separate Playwright clicks would leave time for that.
    button.click();
    button.click();
  });
  const congratulation = shop.getByTestId('redemption-congratulation');
  await expect(congratulation).toContainText('You got 10000 Pixels!');
  await expect(congratulation).toHaveCount(1);
  // The dialog lies above the pinned category tabs, which cross its title.
  const titleIsOnTop = await congratulation.locator('h2').evaluate((title) => {
    const box = title.getBoundingClientRect();
    // The topmost element at the title's centre has to be the heading or something inside it; an
    // element lying over it would be returned instead.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && title.contains(hit);
  });
  expect(titleIsOnTop).toBe(true);
  await shop.getByTestId('redemption-congratulation-ok').click();
  await expect(congratulation).toHaveCount(0);
  // The balance shown after the exchange is the same 100 as before it.
  await expect(shop.locator('[data-redemption-tokens]')).toHaveText('100');

  // A tab jumps to its category.
  await shop.getByRole('tab', { name: 'Rising Star' }).click();
  await expect(shop.getByRole('tab', { name: 'Rising Star' })).toHaveAttribute('aria-selected', 'true');
  // The scroll may still be moving when the tab is already marked as selected, so the position is
  // polled, and rounded because scrollTop can be fractional.
  await expect.poll(() => shop.locator('.ku-refresher').evaluate((el) => Math.round(el.scrollTop))).toBe(729);

  // A physical prize asks where it goes.
  await holdClock(page);
  await shop.locator('[data-redemption-card="AdoGIU6mLp"]').click();
  const detail = containerOf(page, 'redemption/detail');
  const detailCountdown = detail.locator('[data-redemption-countdown]');
  // Held again before the tap on the card, the clock lets the detail page's own countdown be
  // caught at its first value.
  await runClockUntil(page, () => detailCountdown.isVisible());
  await expect(detailCountdown).toHaveText('02:00:34');
  await releaseClock(page);
  await detail.getByTestId('redemption-exchange').click();
  const dialog = detail.getByTestId('redemption-shipping-dialog');
  // Without an "@" the address fails the form's check. The other two fields are filled, so the
  // email alone is at fault.
  await dialog.locator('[data-redemption-field="Email"] input').fill('mira.example.com');
  await dialog.locator('[data-redemption-field="Country"] input').fill('Norway');
  await dialog.locator('[data-redemption-field="Address"] input').fill('Fjordgata 1, Trondheim');
  await dialog.getByTestId('redemption-shipping-confirm').click();
  // The error mark is an attribute with an empty value, so its presence is what counts.
  await expect(dialog.locator('[data-redemption-field="Email"]')).toHaveAttribute('data-error', '');
  await dialog.locator('[data-redemption-field="Email"] input').fill('mira@example.com');
  // Editing the field clears its error at once, before the form is confirmed again.
  await expect(dialog.locator('[data-redemption-field="Email"]')).not.toHaveAttribute('data-error', '');
  // The second confirm lands on the same spot as the first, and a tap that follows too soon there
  // counts as a repeat and does nothing.
  await nextTapLater(page);
  await dialog.getByTestId('redemption-shipping-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(detail.getByTestId('redemption-exchange').locator('[data-ku-activity]')).toBeVisible();
  await expect(detail.getByTestId('redemption-exchange').locator('[data-redemption-price]')).toHaveText('6');

  await detail.locator('[data-back-button]').click();
  // The shop has to be back at rest before its history button is tapped.
  await expect(shop).toHaveAttribute('data-phase', 'shown');
  await shop.getByRole('button', { name: 'Redemption History' }).click();
  const history = containerOf(page, 'redemption/history');
  await expect(history.locator('[data-redemption-record]')).toHaveCount(2);
  await expect(history.locator('[data-redemption-record]').first()).toContainText('10 USD');
  await expect(history.locator('[data-redemption-record-date]')).toHaveText(['2026.04.30', '2026.04.30']);
  await expect(history.locator('[data-redemption-record-amount]')).toHaveText(['-1', '-10']);

  // Nothing reached the backend, and no shipping text left the module.
  const calls = await callsSince(page, before);
  // The log's calls since the start hold no `request`, and the one toast is the refusal of the
  // pack above the balance.
  expect(calls).not.toContain('request');
  expect(calls.filter((operation) => operation === 'showToast')).toHaveLength(1);
  // The whole log is searched here, not just the calls, so the typed street would be found in an
  // entry of either direction.
  expect(JSON.stringify(await hostLog(page))).not.toContain('Fjordgata');
  expect(errors).toEqual([]);
});

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The pictures fade in.
  await animationsSettled(page);
  // The output path belongs to the running test, and the look's name in the file name tells the
  // sets of pictures apart.
  await phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const look of [
  { name: 'light', appearance: 'light', language: 'en' },
  { name: 'dark', appearance: 'dark', language: 'en' },
  { name: 'zh', appearance: 'light', language: 'zh' },
] as const) {
  test(`screenshots of the shop, the shipping dialog and the history (${look.name})`, async ({
    page,
  }, testInfo) => {
    const errors = await openHost(page, routeQuery('redemption/main'));
    await sendInitialize(page, 'COM');
    // Appearance and language are sent after the initialize message, as later changes to a running
    // module.
    await sendToModule(page, 'updateAppearance', { appearance: look.appearance });
    await sendToModule(page, 'updateLanguage', { language: look.language });
    const shop = containerOf(page, 'redemption/main');
    await expect(shop.locator('[data-redemption-tokens]')).toHaveText('100');
    // The texts stay English in every language.
    await expect(shop.locator('[data-navigation-title]')).toHaveText('Redemption');
    await shoot(page, testInfo, `shop-${look.name}`);
    await shop.getByRole('tab', { name: 'Rising Star' }).click();
    await shoot(page, testInfo, `shop-rising-star-${look.name}`);
    await shop.locator('[data-redemption-card="KM6Mybg5jW"]').click();
    await shoot(page, testInfo, `shop-confirm-${look.name}`);
    // Closed without confirming, so this run exchanges nothing and the shop is free for the next
    // card.
    await shop.getByTestId('redemption-coin-dialog').locator('[aria-label="Close"]').click();
    await shop.locator('[data-redemption-card="AdoGIU6mLp"]').click();
    const detail = containerOf(page, 'redemption/detail');
    await expect(detail).toHaveAttribute('data-phase', 'shown');
    await expect(detail.getByTestId('redemption-exchange')).toBeVisible();
    await shoot(page, testInfo, `detail-${look.name}`);
    await detail.getByTestId('redemption-exchange').click();
    const dialog = detail.getByTestId('redemption-shipping-dialog');
    // An incomplete address is entered on purpose: the picture is to show the form with its error.
    await dialog.locator('[data-redemption-field="Email"] input').fill('mira');
    await dialog.locator('[data-redemption-field="Country"] input').fill('Norway');
    await dialog.locator('[data-redemption-field="Address"] input').fill('Fjordgata 1');
    await dialog.getByTestId('redemption-shipping-confirm').click();
    await expect(dialog.locator('[data-redemption-field="Email"]')).toHaveAttribute('data-error', '');
    await shoot(page, testInfo, `shipping-${look.name}`);
    await dialog.locator('[aria-label="Close"]').click();
    await detail.locator('[data-back-button]').click();
    await shop.getByRole('button', { name: 'Redemption History' }).click();
    const history = containerOf(page, 'redemption/history');
    await expect(history).toHaveAttribute('data-phase', 'shown');
    // The history holds two records here as well, although nothing was exchanged; the count does
    // not depend on the walk above.
    await expect(history.locator('[data-redemption-record]')).toHaveCount(2);
    await shoot(page, testInfo, `history-${look.name}`);
    expect(errors).toEqual([]);
  });
}
