import { expect, type Locator, type Page, test } from '@playwright/test';
import type { HostFault } from '../devhost/HostFaults';
import type { BackendFault } from '../devhost/backend/faults';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  nextTapLater,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  moduleFrameOf,
  openHost,
  phoneScreen,
  routeQuery,
  rowOf,
  sendInitialize,
  sendToModule,
} from './support/host';
import { installClock } from './support/clock';

const MASTER = 'flutter/example/master';
const DARK_TEXT = 'rgb(249, 249, 249)';
const LIGHT_TEXT = 'rgb(19, 19, 19)';

/** What "showToast" sends the host. */
const toastData = (style: string, message: string) => ({ style, position: 'bottom', duration: 2, message });

/**
 * Reads the computed colour, which the browser reports in rgb() form, hence the form of the two
 * constants above. It is a single read without retry, so callers first wait for a row text that
 * proves the page has been drawn.
 */
const textColour = (row: Locator) => row.evaluate((el) => getComputedStyle(el).color);

/** Pushes a page the way a native container does; the promise is left open until the page closes. */
async function hostPush(page: Page, name: string, args: KUMap = {}, options: KUMap = {}): Promise<void> {
  // page.evaluate waits for a promise its callback returns, so returning the one from navigate
  // would block the test until the page closed. The void drops it, and callers wait for the new
  // container themselves.
  await page.evaluate(
    ([n, a, o]) => {
      // The options are spread beside name and arguments, not into the arguments, and come last,
      // so a key of the same name in them would win.
      void window.orvaneHost?.navigate('push', { name: n, arguments: a, ...o });
    },
    [name, args, options] as const,
  );
}

test('the master page lists its 26 rows; "updateAppearance" redraws every open page', async ({
  page,
}, testInfo) => {
  const errors = await openHost(page, routeQuery(MASTER));
  const master = containerOf(page, MASTER);
  await expect(master.locator('[data-row]')).toHaveCount(26);
  await expect(rowOf(master, 1)).toHaveText('os: android');
  // The stand-in host starts the module in the panel's edition, the international one.
  await expect(rowOf(master, 2)).toHaveText('type: COMApp');
  // The row prints "false" for the light look, both here before any update and at the end once
  // "light" has been sent, while dark is shown by its name.
  await expect(rowOf(master, 3)).toHaveText('appearance: false');
  await expect(rowOf(master, 17)).toHaveText('getQuestRemoteConfig');
  await expect(rowOf(master, 26)).toHaveText('showUploadActionSheet(点击首页第三个 tab)');
  await expect(master.locator('[data-navigation-title]')).toHaveText('ExampleMasterPage');
  expect(await textColour(rowOf(master, 4))).toBe(LIGHT_TEXT);
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('master-light.png') });

  // Two more pages above it: the debug menu, and the master menu again from there.
  await rowOf(master, 6).click();
  const debug = containerOf(page, 'flutter/example/debug');
  await expect(debug).toHaveAttribute('data-phase', 'shown');
  // Row 5 of the debug page opens the master route a second time. Two containers then share that
  // route, so the pages are told apart by index until only one is left.
  await rowOf(debug, 5).click();
  const pages = moduleFrame(page).locator('.ku-container');
  await expect(pages).toHaveCount(3);
  await expect(pages.last()).toHaveAttribute('data-phase', 'shown');

  // Sent once the third page has reached "shown", so the update meets a settled stack of three
  // pages rather than one still opening.
  await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
  // Covered pages stay in the document, so their rows can be checked without uncovering them. The
  // text assertion retries until the redraw arrives; only then is the colour read once.
  for (const open of [pages.nth(0), pages.nth(1), pages.nth(2)]) {
    await expect(rowOf(open, 3)).toHaveText('appearance: dark');
    expect(await textColour(rowOf(open, 4))).toBe(DARK_TEXT);
  }
  // Back to the first page, which was redrawn while it was covered.
  await rowOf(pages.nth(2), 4).click();
  // Pages close from the top down: row 4 has popped the upper master page, which uncovers the
  // debug page and its own row 4.
  await rowOf(debug, 4).click();
  await expect(pages).toHaveCount(1);
  await expect(rowOf(master, 3)).toBeVisible();
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('master-dark.png') });

  await sendToModule(page, 'updateAppearance', { appearance: 'light' });
  await expect(rowOf(master, 3)).toHaveText('appearance: false');
  expect(errors).toEqual([]);
});

test('the push, present and transparent-present rows open their pages as specified', async ({
  page,
}, testInfo) => {
  const errors = await openHost(page, routeQuery(MASTER));
  await sendInitialize(page, 'COM');
  const master = containerOf(page, MASTER);

  await rowOf(master, 6).click();
  const debug = containerOf(page, 'flutter/example/debug');
  await expect(debug).toHaveAttribute('data-presentation', 'push');
  await expect(debug.locator('[data-navigation-title]')).toHaveText('ExampleDebugPage');
  await expect(debug.locator('[data-row]')).toHaveCount(12);
  await expect(rowOf(debug, 2)).toHaveText('type: COMApp');
  await debug.locator('[data-back-button="arrow"]').click();
  // Waiting for a single container makes sure the debug page is gone before the next row of the
  // master page is tapped.
  await expect(moduleFrame(page).locator('.ku-container')).toHaveCount(1);

  await rowOf(master, 9).click();
  const modal = containerOf(page, 'flutter/example/modal');
  await expect(modal).toHaveAttribute('data-presentation', 'present');
  await expect(modal).toHaveAttribute('data-phase', 'shown');
  await expect(modal.locator('[data-navigation-title]')).toHaveText('Modal');
  await expect(modal).toContainText('Full-screen present (opaque). No transparent overlay.');
  // An opaque present hides the page beneath it. The transparent page below is the contrast:
  // there, row 1 of the master page must stay visible.
  await expect(master).toBeHidden();
  await modal.locator('[data-example-close]').click();
  await expect(moduleFrame(page).locator('.ku-container')).toHaveCount(1);

  await rowOf(master, 10).click();
  const sheet = containerOf(page, 'flutter/example/transparentmodal');
  await expect(sheet).toHaveAttribute('data-presentation', 'transparent');
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
  const panel = sheet.locator('[data-example-panel]');
  await expect(panel.locator('[data-navigation-title]')).toHaveText('Transparent Modal');
  await expect(panel.locator('[data-back-button="cross"]')).toBeVisible();
  await expect(panel).toContainText('Background: color=#000000,opacity=0.4');
  await expect(rowOf(master, 1)).toBeVisible();
  // Measured inside the module's frame, since the outer window also holds the host's panel. The
  // figures below rest on this height: a panel of 576 is 80% of 720, so its top edge lies at 144.
  const screenHeight = await moduleFrameOf(page).evaluate(() => window.innerHeight);
  expect(screenHeight).toBe(720);
  // The fields of a DOMRect are getters on its prototype, so toJSON turns them into a plain object
  // that can be passed back to the test. toMatchObject then ignores the fields not named here.
  const panelBox = await panel.evaluate((el) => el.getBoundingClientRect().toJSON() as unknown);
  expect(panelBox).toMatchObject({ height: 576, bottom: 720, width: 375 });
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('transparent-modal.png') });

  // A tap inside the panel (off its buttons) keeps it; a tap above it pops the page.
  await panel.click({ position: { x: 180, y: 400 } });
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
  // Click positions are relative to the element clicked. In the panel, y 400 falls at 144 + 400 =
  // 544 on the screen; here y 60 is measured from the sheet and lies above the panel's edge at
  // 144.
  await sheet.click({ position: { x: 180, y: 60 } });
  await expect(moduleFrame(page).locator('.ku-container')).toHaveCount(1);
  await expect(master).toHaveAttribute('data-covered', 'false');
  expect(errors).toEqual([]);
});

test('an unknown route opens the master page; "backButtonType" "cross" and "none" set its back button', async ({
  page,
}) => {
  // The first page gets its argument through the route query; the loop below passes it through a
  // host push, so both ways in are covered.
  const errors = await openHost(page, routeQuery('no/such/route', { backButtonType: 'cross' }));
  const first = containerOf(page, 'no/such/route');
  await expect(first.getByTestId('example-master-page')).toHaveAttribute(
    'data-arguments',
    '{"backButtonType":"cross"}',
  );
  await expect(rowOf(first, 1)).toHaveText('os: android');
  await expect(first.locator('[data-back-button="cross"]')).toBeVisible();

  // Pairs a backButtonType with the button expected, null meaning no button. A missing value gives
  // the arrow, and so does "CROSS", because the match is case-sensitive and an unknown value falls
  // back to the arrow.
  const cases: Array<[string | undefined, string | null]> = [
    ['none', null],
    ['cross', 'cross'],
    [undefined, 'arrow'],
    ['CROSS', 'arrow'],
  ];
  for (const [index, [type, button]] of cases.entries()) {
    // A separate route for each case, "unknown/0" to "unknown/3", keeps containerOf from finding a
    // page of another case.
    const route = `unknown/${String(index)}`;
    // For undefined the key is left out altogether, so the page sees empty arguments.
    await hostPush(page, route, type === undefined ? {} : { backButtonType: type });
    const opened = containerOf(page, route);
    await expect(opened).toHaveAttribute('data-phase', 'shown');
    await expect(rowOf(opened, 1), route).toHaveText('os: android');
    if (button === null) {
      // A count of zero would also hold on a page not yet drawn; the waits for "shown" and for row
      // 1 above rule that out.
      await expect(opened.locator('[data-back-button]')).toHaveCount(0);
      // Without a back button the "back" row still pops.
      await rowOf(opened, 4).click();
    } else {
      await expect(opened.locator('[data-back-button]')).toHaveAttribute('data-back-button', button);
      await opened.locator('[data-back-button]').click();
    }
    await expect(opened).toHaveCount(0);
  }

  // The modal page reads the argument too; "Close" closes it without a back button.
  await hostPush(page, 'flutter/example/modal', { backButtonType: 'none' }, { isPresent: true });
  const modal = containerOf(page, 'flutter/example/modal');
  await expect(modal).toHaveAttribute('data-phase', 'shown');
  await expect(modal.locator('[data-back-button]')).toHaveCount(0);
  await modal.locator('[data-example-close]').click();
  await expect(modal).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the deep-link sheet offers 6 actions; the host's answer decides the toast", async ({ page }) => {
  const errors = await openHost(page, routeQuery(MASTER));
  const master = containerOf(page, MASTER);
  const sheet = master.locator('[data-ku-action-sheet]');
  // The sheet closes after each choice, so every attempt reopens it and waits until it is visible
  // before touching an action.
  const open = async () => {
    await rowOf(master, 16).click();
    await expect(sheet).toBeVisible();
  };

  await open();
  await expect(sheet.locator('.ku-action-sheet-title')).toHaveText('openDeeplink 测试');
  await expect(sheet.locator('.ku-action-sheet-action')).toHaveText([
    'COM · 大赛详情',
    'COM · 应用内网页',
    'COM · 系统浏览器',
    'CN · 大赛详情',
    'CN · 应用内网页',
    'CN · 系统浏览器',
  ]);
  await expect(sheet.locator('.ku-action-sheet-cancel')).toHaveText('取消');
  await sheet.locator('.ku-action-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);
  // Cancelling must not reach the host, so the log is still empty here and the later counts start
  // from zero.
  expect(await callsOf(page, 'openDeeplink')).toEqual([]);

  // The stand-in host accepts its own schemes.
  await open();
  await sheet.locator('.ku-action-sheet-action').nth(1).click();
  await expect(sheet).toHaveCount(0);
  await expect(hostToasts(page).filter({ hasText: 'Deeplink 已受理' })).toHaveClass(/toast-success/);
  await expect(page.getByRole('dialog', { name: /^Deep link: comov:\/\/common\/web\?url=/ })).toBeVisible();
  // The whole call is compared: the inner address must be percent-encoded, so that its own
  // punctuation cannot be read as part of the outer link's query.
  expect(await callsOf(page, 'openDeeplink')).toEqual([
    { url: 'comov://common/web?url=https%3A%2F%2Fexample.com%2F&isInApp=true' },
  ]);
  await page.getByRole('button', { name: 'Close native screen' }).click();

  // A reply map without "isSuccess" (the 401 fault answers one) and a failed call are refusals.
  const refusals: HostFault[] = [{ unauthorized: true }, { fail: true }];
  for (const [index, fault] of refusals.entries()) {
    await page.evaluate((f) => window.orvaneHost?.inject('openDeeplink', f), fault);
    await open();
    await sheet.locator('.ku-action-sheet-action').first().click();
    // The accepted link has already produced one toast, so the first refusal waits for 2 and the
    // second for 3. Polling is needed because the toast follows the host's answer; the fault is
    // printed if the wait fails.
    await expect.poll(() => callsOf(page, 'showToast'), JSON.stringify(fault)).toHaveLength(index + 2);
    expect((await callsOf(page, 'showToast')).at(-1)).toEqual(toastData('ERROR', 'Deeplink 未受理'));
  }
  await expect(hostToasts(page).filter({ hasText: 'Deeplink 未受理' }).first()).toHaveClass(/toast-error/);
  // One accepted link and two refused ones: a refusal is still a call that reached the host.
  expect(await callsOf(page, 'openDeeplink')).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('the getQuestRemoteConfig row toasts "成功" from the sample backend and "失败" on a failure', async ({
  page,
}) => {
  // Runs ahead of openHost, so the clock is in place when the page loads.
  await installClock(page);
  const errors = await openHost(page, routeQuery(MASTER));
  const row = rowOf(containerOf(page, MASTER), 17);
  // The anchors demand that the toast's whole text matches, where a plain string would also accept
  // a longer message containing it.
  const toast = (text: string) => hostToasts(page).filter({ hasText: new RegExp(`^${text}$`) });

  await row.click();
  await expect(toast('成功')).toHaveClass(/toast-success/);
  // Takes the first request in the log, so this also fails if the page sends some other request
  // before the tap.
  const [request] = await callsOf(page, 'request');
  expect(request).toMatchObject({ service: 'QuestService', operation: 'getQuestRemoteConfig' });

  // The order matters, since each fault stays set until a later step changes it. The first two act
  // on the host call itself, the last two on the backend behind it.
  const failures: Array<[string, () => Promise<void>]> = [
    ['a failed host call', () => page.evaluate(() => window.orvaneHost?.inject('request', { fail: true }))],
    ['a 401 reply', () => page.evaluate(() => window.orvaneHost?.inject('request', { unauthorized: true }))],
    [
      'a backend error code in a 200 reply',
      () =>
        page.evaluate(
          (fault: BackendFault) => {
            // Clears the host-level fault of the previous case; otherwise the 401 could still
            // cause the failure toast and the backend's error code would go untested.
            window.orvaneHost?.inject('request', null);
            window.orvaneHost?.backendFault('QuestService', 'getQuestRemoteConfig', fault);
          },
          { errorCode: 'QUEST_CONFIG_UNAVAILABLE' },
        ),
    ],
    [
      'a backend 500',
      () =>
        page.evaluate(
          (fault: BackendFault) => {
            window.orvaneHost?.backendFault('QuestService', 'getQuestRemoteConfig', fault);
          },
          { status: 500 },
        ),
    ],
  ];
  for (const [index, [label, inject]] of failures.entries()) {
    await inject();
    await nextTapLater(page);
    await row.click();
    // The successful first tap left one toast, so the four failures wait for 2, 3, 4 and 5.
    // Reading the last toast before the count has risen could pick up the one from the previous
    // case.
    await expect.poll(() => callsOf(page, 'showToast'), label).toHaveLength(index + 2);
    expect((await callsOf(page, 'showToast')).at(-1), label).toEqual(toastData('ERROR', '失败'));
  }
  await expect(toast('失败').first()).toHaveClass(/toast-error/);
  await page.evaluate(() => {
    // The host-level fault was cleared in the third case, so removing this backend fault is enough
    // for the next tap to succeed as the sixth toast, failures.length + 2.
    window.orvaneHost?.backendFault('QuestService', 'getQuestRemoteConfig', null);
  });
  await nextTapLater(page);
  await row.click();
  await expect.poll(() => callsOf(page, 'showToast')).toHaveLength(failures.length + 2);
  expect((await callsOf(page, 'showToast')).at(-1)).toEqual(toastData('SUCCESS', '成功'));
  expect(errors).toEqual([]);
});
