/*
 * Drives the example pages in a 390 × 844 viewport and checks what a person sees: row texts,
 * opened and closed pages, sheets, toasts and title widths. Tests reach the app through taps and
 * through `window.pagesFixture`, which passes host calls in, sets replies and records the calls
 * the pages make. `open` must finish before a test touches a row, because it waits for both the
 * ready mark and the first row. The title measurements load their route directly and do not wait
 * for a row.
 */
import { expect, type Page, test } from '@playwright/test';

// The pages fixture mounts the navigation container with the example pages; its route factory
// falls back to the master page for unknown names, as the module's route table does.
const FIXTURE = '/e2e/fixtures/pages.html';

/**
 * The viewport is set before the load, so the first layout already has the height of 844 that the
 * panel test computes with. `first()` is needed because `toBeVisible` fails when its locator
 * matches several elements, and every open page may have a row 1.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${FIXTURE}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-fixture', 'ready');
  await expect(page.locator('[data-row="1"]').first()).toBeVisible();
}

/**
 * Looks only in the last container, which is the page on top. The locator is resolved at each use,
 * so after a push the same call finds a row of the new page, and after a close a row of the page
 * below.
 */
const row = (page: Page, n: number) => page.locator(`.ku-container:last-child [data-row="${String(n)}"]`);

test('the master page shows its rows, and in the light appearance row 3 reads "appearance: false"', async ({
  page,
}, testInfo) => {
  await open(page, '?route=flutter%2Fexample%2Fmaster');
  await expect(row(page, 1)).toHaveText('os: android');
  await expect(row(page, 3)).toHaveText('appearance: false');
  await expect(page.locator('[data-row]')).toHaveCount(26);
  await expect(page.locator('[data-navigation-title]')).toHaveText('ExampleMasterPage');
  await page.screenshot({ path: testInfo.outputPath('master-light.png') });

  // The optional call does nothing when the fixture object is absent; the expectation on row 3
  // then fails instead of this line.
  await page.evaluate(() => window.pagesFixture?.callFlutter('updateAppearance', { appearance: 'dark' }));
  await expect(row(page, 3)).toHaveText('appearance: dark');
  await page.screenshot({ path: testInfo.outputPath('master-dark.png') });
});

test('push, present and transparent present open their pages; the transparent panel is 80 % high and a tap above it closes it', async ({
  page,
}, testInfo) => {
  await open(page);
  await row(page, 6).click();
  await expect(page.locator('.ku-container:last-child [data-navigation-title]')).toHaveText(
    'ExampleDebugPage',
  );
  // Row 4 is now a row of the pushed debug page. Waiting for a single container afterwards
  // matters: until the page is gone, `row(page, 9)` would still look inside it.
  await row(page, 4).click();
  await expect(page.locator('.ku-container')).toHaveCount(1);

  await row(page, 9).click();
  const modal = page.locator('.ku-container[data-route="flutter/example/modal"]');
  await expect(modal).toHaveAttribute('data-presentation', 'present');
  await expect(modal.locator('[data-navigation-title]')).toHaveText('Modal');
  await modal.locator('[data-example-close]').click();
  await expect(modal).toHaveCount(0);

  await row(page, 10).click();
  const sheet = page.locator('.ku-container[data-route="flutter/example/transparentmodal"]');
  await expect(sheet).toHaveAttribute('data-presentation', 'transparent');
  const panel = sheet.locator('[data-example-panel]');
  const box = await panel.boundingBox();
  // With 0 digits `toBeCloseTo` allows a difference below 0.5: 844 × 0.8 is 675.2, so a height of
  // 675 passes and 676 does not. A missing box gives undefined, which fails too.
  expect(box?.height).toBeCloseTo(844 * 0.8, 0);
  // Top plus height must reach the bottom of the viewport, so the panel starts at about 844 −
  // 675.2 = 168.8.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844, 0);
  // The page below stays visible.
  await expect(page.locator('.ku-container[data-route="flutter/example/master"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('transparent-modal.png') });

  // The position counts from the panel's own corner, so this tap lands at about y = 569 and must
  // leave the sheet open. The next one uses viewport coordinates: y = 60 is above the panel's top
  // edge.
  await panel.click({ position: { x: 200, y: 400 } });
  await expect(sheet).toHaveCount(1);
  await page.mouse.click(200, 60);
  await expect(sheet).toHaveCount(0);
});

test('an unknown route opens the master page with its back button type', async ({ page }) => {
  // The arguments travel as JSON inside the query, so quotes and braces have to be encoded.
  await open(page, `?route=no%2Fsuch%2Froute&arguments=${encodeURIComponent('{"backButtonType":"cross"}')}`);
  await expect(row(page, 1)).toHaveText('os: android');
  await expect(page.locator('[data-back-button="cross"]')).toBeVisible();
  await open(page, `?route=nowhere&arguments=${encodeURIComponent('{"backButtonType":"none"}')}`);
  await expect(page.locator('[data-back-button]')).toHaveCount(0);
});

test('the deep-link sheet has 6 actions; a reply without "isSuccess" toasts "Deeplink 未受理"', async ({
  page,
}) => {
  await open(page);
  // The reply is set before the tap, so it is in place when the action asks to open the link.
  await page.evaluate(() => window.pagesFixture?.reply('openDeeplink', {}));
  await row(page, 16).click();
  const actions = page.locator('.ku-action-sheet-action');
  await expect(actions).toHaveCount(6);
  await actions.first().click();
  await expect(page.locator('[data-ku-action-sheet]')).toHaveCount(0);
  // The toast call comes some time after the tap, hence the poll. Comparing the whole filtered
  // list also proves that exactly one toast was asked for.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.pagesFixture?.calls.filter((call) => call.operation === 'showToast').map((call) => call.data),
      ),
    )
    .toEqual([{ style: 'ERROR', position: 'bottom', duration: 2, message: 'Deeplink 未受理' }]);
});

test('navigation bar: a long title ends with an ellipsis; beside a 120-wide right view it is at most W − 240 wide and centred', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${FIXTURE}?route=fixture%2Fnavigation-bars`);
  // Takes all values in one evaluation, so they belong to the same layout. `centreOffset` is the
  // title's centre minus the content's centre: a title from 120 to 270 in a content from 0 to 390
  // gives 195 − 195 = 0.
  const measure = (bar: string) =>
    page.locator(`[data-bar="${bar}"] [data-navigation-title]`).evaluate((title) => {
      const content = title.closest('[data-navigation-content]')?.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      return {
        overflowing: title.scrollWidth > title.clientWidth,
        ellipsis: getComputedStyle(title).textOverflow,
        width: box.width,
        centreOffset: box.left + box.width / 2 - ((content?.left ?? 0) + (content?.width ?? 0) / 2),
        contentWidth: content?.width ?? 0,
      };
    });
  const long = await measure('long');
  expect(long.overflowing).toBe(true);
  expect(long.ellipsis).toBe('ellipsis');
  expect(long.width).toBeLessThanOrEqual(long.contentWidth - 100 + 0.5);
  const right = await measure('right');
  // A title that stays centred must give up the right view's 120 on both sides: with a content 390
  // wide that leaves 150. The 0.5 absorbs fractions of a pixel.
  expect(right.width).toBeLessThanOrEqual(right.contentWidth - 240 + 0.5);
  expect(Math.abs(right.centreOffset)).toBeLessThan(1);
});
