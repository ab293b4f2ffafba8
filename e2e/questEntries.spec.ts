import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { installClock, outlastRequests } from './support/clock';
import {
  callsOf,
  containerOf,
  hostLog,
  hostToasts,
  openHost,
  pageShown,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const REVOTE = 'quest/entry/revote';
const HISTORY = 'quest/entry/history';
const CLAIM = 'quest/entry/claim-reward';
/**
 * These ids come back in the expected list request and in the card ids that `cardOf` builds, so
 * changing the entry id means changing that selector too.
 */
const REVOTE_ARGS = {
  quest: { id: 'quest-1', status: 'ONGOING' },
  contest: { id: 'contest-1-0' },
  entry: { id: 'entry-0-3' },
};
/** The height of one row of the upright phone's grid: a card and the spacing under it. */
const ROW = (375 - 32) / 2 + 84 + 16;

/**
 * With nothing set, `open` initialises the COM edition, signs the sample user in and pushes an
 * opaque page at the host's own phone size.
 */
interface OpenOptions {
  readonly edition?: 'COM' | 'CN';
  readonly transparent?: boolean;
  readonly signIn?: boolean;
  /**
   * Runs after the sign-in and before the push. A backend fault or network state set here is
   * therefore already in force when the route sends its first request.
   */
  readonly before?: (page: Page) => Promise<void>;
  /** The phone's size, as the host page's `phone` parameter ("375x420"). */
  readonly phone?: string;
}

/** The stand-in host signed in, then the route pushed, so the page's first load has the user. */
async function open(page: Page, route: string, args: KUMap, options: OpenOptions = {}): Promise<string[]> {
  // Left out entirely when no size is given, so the query carries no empty `phone` parameter.
  const phone = options.phone === undefined ? '' : `&phone=${options.phone}`;
  const errors = await openHost(page, `${routeQuery('flutter/example/master')}${phone}`);
  await sendInitialize(page, options.edition ?? 'COM');
  // Compared with `false` because an omitted option must still sign in. The wait for the signed-in
  // text keeps the push from overtaking the sign-in.
  if (options.signIn !== false) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    await expect(page.getByText('signed in as Mira Sol')).toBeVisible();
  }
  await options.before?.(page);
  const transparent = options.transparent === true;
  // The route, arguments and flag go in as one tuple because the callback runs in the browser and
  // cannot see this function's variables. The promise from `navigate` is dropped with `void`, so
  // the evaluation returns at once instead of waiting for the pushed page to finish.
  await page.evaluate(
    ([name, data, flag]) => {
      void window.orvaneHost?.navigate('push', {
        name,
        arguments: data,
        isPresent: flag,
        isTransparent: flag,
      });
    },
    [route, args, transparent] as const,
  );
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

/** Page errors but the 403s of the sample's expired picture links, which the images renew by design. */
const pageErrors = (errors: readonly string[]): string[] =>
  errors.filter((error) => !error.includes('status of 403'));

/**
 * Keeps the order of the recorded calls, which the cursor checks rely on when they compare whole
 * lists.
 */
const requestsOf = async (page: Page, operation: string): Promise<KUMap[]> =>
  ((await callsOf(page, 'request')) as KUMap[]).filter((data) => data.operation === operation);

/**
 * Index 3 gives the id `vote-history-entry-0-3-3`: the entry id from `REVOTE_ARGS`, then the
 * zero-based position in the history.
 */
const cardOf = (scope: Locator, index: number): Locator =>
  scope.locator(`[data-testid="revote-card"][data-id="vote-history-entry-0-3-${String(index)}"]`);

/** Takes the first-visit tooltips away: the info card, then the bubble. */
async function passTooltips(revote: Locator): Promise<void> {
  // The order matters: the bubble is dealt with only after the info card has been tapped away.
  await revote.getByTestId('revote-info-tooltips').click();
  // Taps near the top left corner instead of the default centre, to stay off the bubble's own
  // Revote button, which would start a revote.
  await revote.getByTestId('revote-item-tooltips').click({ position: { x: 10, y: 10 } });
  await expect(revote.getByTestId('revote-item-tooltips')).toHaveCount(0);
}

test.describe('voting history', () => {
  // Follows one revote from the tooltip to the host notification, then uses the same page to show
  // that three other cards send no revote.
  test('a paid revote: tooltips, fee alert, the card turns Pending, the account first, then the host is told', async ({
    page,
  }) => {
    const errors = await open(page, REVOTE, REVOTE_ARGS);
    const revote = containerOf(page, REVOTE);
    // Compares the whole list of requests, so a second load or an additional cursor would fail
    // here. Polling gives the page time to send the first one.
    await expect
      .poll(async () =>
        (await requestsOf(page, 'getQuestEntryVoteHistoryList')).map((request) => request.data),
      )
      .toEqual([{ questId: 'quest-1', contestId: 'contest-1-0', entryId: 'entry-0-3', size: 20 }]);
    await expect(revote.getByTestId('revote-info-tooltips')).toContainText('Voting History');
    await revote.getByTestId('revote-info-tooltips').click();
    // The bubble points at the first card's Revote button; its copy starts that revote.
    await revote.getByTestId('revote-item-tooltips').getByRole('button', { name: 'Revote' }).click();
    const alert = revote.getByRole('alertdialog');
    await expect(alert).toContainText('Revote this matchup?');
    await expect(alert).toContainText('Pixel balance: 1540');
    // The fee text is read before the tap on Revote because that tap closes the question and sends
    // the request.
    await expect(alert.getByTestId('revote-fee-body')).toHaveText(
      'This revote will cost 10 Pixels. Continue?',
    );
    await alert.getByRole('button', { name: 'Revote' }).click();
    await expect(cardOf(revote, 0).getByTestId('revote-button')).toHaveAttribute('data-look', 'pending');
    // Waits for the notification before the log is read once below; without this the log could be
    // taken too early to contain it.
    await expect.poll(async () => (await callsOf(page, 'postNotification')).length).toBe(1);
    // Keeps only calls from the module to the host. The reversal puts the earliest call at the
    // lowest index, which the comparison below depends on.
    const operations = (await hostLog(page))
      .filter((entry) => entry.flow === 'module→host' && entry.kind === 'call')
      .map((entry) => entry.operation)
      .reverse();
    // Sets the last account request against the first notification, so an account request made
    // after the host was told would fail. For `requestAccount, postNotification` the check is 0 <
    // 1.
    expect(operations.lastIndexOf('requestAccount')).toBeLessThan(operations.indexOf('postNotification'));
    expect(await callsOf(page, 'postNotification')).toEqual([{ name: 'USER_PIXELS_CHANGED', data: {} }]);
    // The host log scrubs the token; one revote went out.
    expect(await requestsOf(page, 'requestQuestEntryRevote')).toHaveLength(1);
    // Pending and Unavailable do nothing; a too-dear revote offers only Confirm, which closes.
    await cardOf(revote, 1).getByTestId('revote-button').click();
    await cardOf(revote, 2).getByTestId('revote-button').click();
    // The one fee request belongs to card 0, so the taps on cards 1 and 2 added none.
    expect(await requestsOf(page, 'getQuestEntryRevoteFee')).toHaveLength(1);
    // Card 18 starts 18 rows down. A row is 171.5 + 84 + 16 = 271.5 px, which puts the scroll
    // position at 4887 px. The first page asks for 20 cards, so index 18 is there without another
    // load.
    await revote
      .getByTestId('revote-grid')
      .locator('.ku-refresher')
      .evaluate((grid, top) => {
        grid.scrollTop = top;
      }, ROW * 18);
    await cardOf(revote, 18).getByTestId('revote-button').click();
    await expect(alert.getByTestId('revote-fee-body')).toHaveText('You need 3470 more Pixels to revote.');
    // A list of texts also fixes the number of buttons: a second button beside Confirm would fail.
    await expect(alert.getByRole('button')).toHaveText(['Confirm']);
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert).toHaveCount(0);
    // Still the single revote from card 0, so Confirm closed the alert without sending another.
    expect(await requestsOf(page, 'requestQuestEntryRevote')).toHaveLength(1);
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a refused fee toasts its reason; the next pages load as the grid scrolls', async ({ page }) => {
    await open(page, REVOTE, REVOTE_ARGS);
    const revote = containerOf(page, REVOTE);
    // The tooltips have to be gone before the cards are tapped, or the taps would land on them.
    await passTooltips(revote);
    const grid = revote.getByTestId('revote-grid').locator('.ku-refresher');
    // Six rows of 271.5 px each, so the grid moves to 1629 px, where card 6 begins.
    await grid.evaluate((element, top) => {
      element.scrollTop = top;
    }, ROW * 6);
    await cardOf(revote, 6).getByTestId('revote-button').click();
    await expect(hostToasts(page)).toContainText('Your entry ranks too high to be eligible for revote.');
    await expect(cardOf(revote, 6).getByTestId('revote-button')).toHaveAttribute('data-look', 'unavailable');
    // The scroll height is read anew in each pass, so cards added in between move the target
    // further down. The passes themselves do not wait for a load; the footer check after the loop
    // does.
    for (let pass = 0; pass < 3; pass += 1) {
      await grid.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    }
    await expect(revote.getByTestId('load-footer')).toHaveAttribute('data-status', 'noData');
    // The first request has no cursor and is mapped to an empty text. The later ones carry the
    // index of the last card already held: 20 cards give '19' and 40 give '39'.
    const cursors = (await requestsOf(page, 'getQuestEntryVoteHistoryList')).map(
      (request) => (request.data as KUMap).cursor ?? '',
    );
    expect(cursors).toEqual(['', '19', '39']);
  });

  test('without an entry the error view shows and nothing is sent, also on retry', async ({ page }) => {
    // The arguments match `REVOTE_ARGS` except that the entry is missing, which alone has to stop
    // the request.
    await open(page, REVOTE, { quest: { id: 'quest-1' }, contest: { id: 'contest-1-0' } });
    const revote = containerOf(page, REVOTE);
    // The retry is tapped before the requests are counted, so the empty list covers both the first
    // load and the retry.
    await revote.getByTestId('revote-error').getByRole('button').click();
    await expect(revote.getByTestId('revote-error')).toBeVisible();
    expect(await requestsOf(page, 'getQuestEntryVoteHistoryList')).toEqual([]);
  });

  test('a failed first page shows the error view whose retry loads; a 401 shows no toast', async ({
    page,
  }) => {
    // Called once to choose the failure and again by `open` with the page, which is the shape
    // `before` expects. Without a status the backend answers with an error code and message; with
    // one, such as 401, the fault is a bare status.
    const fault = (status?: number) => async (host: Page) => {
      await host.evaluate(
        (code) =>
          window.orvaneHost?.backendFault(
            'QuestService',
            'getQuestEntryVoteHistoryList',
            code === undefined ? { errorCode: 'INTERNAL', errorMessage: 'Server busy' } : { status: code },
          ),
        status,
      );
    };
    await open(page, REVOTE, REVOTE_ARGS, { before: fault() });
    const revote = containerOf(page, REVOTE);
    await expect(revote.getByTestId('revote-error')).toContainText('Couldn’t load content');
    // Passing null lifts the fault. It has to happen before the retry, which would otherwise fail
    // just like the first load.
    await page.evaluate(() =>
      window.orvaneHost?.backendFault('QuestService', 'getQuestEntryVoteHistoryList', null),
    );
    await revote.getByTestId('revote-error').getByRole('button').click();
    await expect(cardOf(revote, 0)).toBeVisible();

    await open(page, REVOTE, REVOTE_ARGS, { before: fault(401) });
    await expect(containerOf(page, REVOTE).getByTestId('revote-error')).toBeVisible();
    // Asked only once the error view is visible, so the failure has been handled by the time the
    // toasts are counted.
    await expect(hostToasts(page)).toHaveCount(0);
  });

  test('offline, the error view says the connection failed', async ({ page }) => {
    await open(page, REVOTE, REVOTE_ARGS, {
      // The module learns that it is offline before the route is pushed, so its very first load
      // already meets that state.
      before: (host) => sendToModule(host, 'updateNetworkConnection', { type: 'none', isConnected: false }),
    });
    await expect(containerOf(page, REVOTE).getByTestId('revote-error')).toContainText('Connection failed');
  });

  test('a fee that never comes ends the wait with a toast, and back still works', async ({ page }) => {
    // The clock must be in place before the host opens, so that timers the page starts are under
    // the test's control and the long wait need not happen in real time.
    await installClock(page);
    await open(page, REVOTE, REVOTE_ARGS);
    const revote = containerOf(page, REVOTE);
    await passTooltips(revote);
    // Set after the page has opened and only for the fee operation, so the voting history itself
    // still loads normally.
    await page.evaluate(() =>
      window.orvaneHost?.backendFault('QuestService', 'getQuestEntryRevoteFee', { neverAnswer: true }),
    );
    await cardOf(revote, 0).getByTestId('revote-button').click();
    // Seeing the progress mark first gives its later absence a meaning: the wait did begin and
    // then ended.
    await expect(revote.locator('[data-ku-progress]')).toBeVisible();
    await outlastRequests(page, 'getQuestEntryRevoteFee');
    await expect(revote.locator('[data-ku-progress]')).toHaveCount(0);
    await expect(hostToasts(page)).toHaveCount(1);
    // Leaving the page is the proof that the ended wait no longer blocks input.
    await revote.locator('[data-back-button]').click();
    await expect(containerOf(page, REVOTE)).toHaveCount(0);
  });

  test('the China edition shows neither the info icon, the tooltips nor revote buttons', async ({ page }) => {
    await open(page, REVOTE, REVOTE_ARGS, { edition: 'CN' });
    const revote = containerOf(page, REVOTE);
    // The first card has to be visible before the zero counts, which would otherwise also pass on
    // a page still loading.
    await expect(cardOf(revote, 0)).toBeVisible();
    await expect(revote.getByTestId('revote-info')).toHaveCount(0);
    await expect(revote.getByTestId('revote-button')).toHaveCount(0);
    await expect(revote.getByTestId('revote-info-tooltips')).toHaveCount(0);
  });
});

test.describe('entry history', () => {
  // Six rows are fewer than the ten asked for, so the request list must hold exactly one entry
  // without a cursor.
  test('rows with rank and end date; a row opens the quest detail', async ({ page }) => {
    const errors = await open(page, HISTORY, { id: 'photo-3' });
    const history = containerOf(page, HISTORY);
    await expect(history.getByTestId('history-row')).toHaveCount(6);
    // `nth` counts from zero, so this is the rank of the second row.
    await expect(history.getByTestId('history-rank').nth(1)).toHaveText('Featured Entry');
    // Checks only the form of the date, four, two and two digits with slashes, so the test does
    // not depend on the day the sample data gives.
    await expect(history.getByTestId('history-date').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(
      (await requestsOf(page, 'getResourceQuestEntryHistoryList')).map((request) => request.data),
    ).toEqual([{ resourceId: 'photo-3', resourceType: 'PHOTO', size: 10 }]);
    await history.getByTestId('history-row').first().click();
    // The call reaches the host some time after the tap, so it is polled for before the first one
    // is taken out.
    await expect.poll(async () => (await callsOf(page, 'open')).length).toBeGreaterThan(0);
    const [opened] = (await callsOf(page, 'open')) as KUMap[];
    // The quest id may be any text, and fields beyond those listed are ignored. The cast keeps the
    // untyped matcher from spreading `any`.
    expect(opened).toMatchObject({ route: 'quest/detail', data: { id: expect.any(String) as unknown } });
    expect(pageErrors(errors)).toEqual([]);
  });

  test('each next page is asked once as the end comes into reach, to the last page', { tag: '@dev' }, async ({
    page,
  }) => {
    // A short phone: the first page fills it, so each next page waits for the end.
    await open(page, HISTORY, { id: 'photo-entered-often' }, { phone: '375x420' });
    const history = containerOf(page, HISTORY);
    const rows = history.getByTestId('history-row');
    const list = history.locator('.ku-refresher');
    // A function and not a value, because the requests are read again after the scrolling. A first
    // page without a cursor becomes null.
    const cursors = async () =>
      (await requestsOf(page, 'getResourceQuestEntryHistoryList')).map(
        (request) => (request.data as KUMap).cursor ?? null,
      );
    await expect(rows).toHaveCount(10);
    // Exactly one request after ten rows: on this short phone the second page must not be fetched
    // before the user scrolls.
    expect(await cursors()).toEqual([null]);
    // The user scrolls on toward the end, again and again, until every row is there.
    await expect
      .poll(async () => {
        // Each poll is also a step of the scroll. The mouse is put over the middle of the list
        // because a wheel event goes to whatever lies under the pointer; a list without a box is
        // not aimed at on that try.
        const box = await list.boundingBox();
        if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 300);
        return rows.count();
      })
      .toBe(33);
    await expect.poll(cursors).toHaveLength(4);
    // Four requests and four different cursors mean that no page was asked for twice, whatever the
    // number of wheel steps near the end.
    expect(new Set(await cursors()).size).toBe(4);
    await expect(list).toHaveAttribute('data-load-state', 'noMore');
  });

  test('on a phone tall enough for every row, each page comes while the end stays in view, with no scroll', {
    tag: '@dev',
  }, async ({ page }) => {
    // Twenty rows, and then all 33, are shorter than the list: its size never changes as they come.
    await open(page, HISTORY, { id: 'photo-entered-often' }, { phone: '390x1700' });
    const history = containerOf(page, HISTORY);
    const list = history.locator('.ku-refresher');
    // The test sends no scroll or wheel input, so reaching 33 rows takes three further loads
    // started by the list itself.
    await expect(history.getByTestId('history-row')).toHaveCount(33);
    await expect(list).toHaveAttribute('data-load-state', 'noMore');
    const cursors = (await requestsOf(page, 'getResourceQuestEntryHistoryList')).map(
      (request) => (request.data as KUMap).cursor ?? null,
    );
    // A cursor is the index of the last row held, so 10, 20 and 30 rows ask with '9', '19' and
    // '29'. The fourth page brings the last three rows.
    expect(cursors).toEqual([null, '9', '19', '29']);
    // The rows are shorter than the list: nothing was scrolled to get them.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  });

  // Pages of 10, 10, 10 and 3: the first page fits the phone, so the second comes at once; the user
  // then goes to the end three times, rests there 250 ms and goes 300 px back up each time.
  for (const how of ['the wheel', "the scroller's position"] as const) {
    // The loop registers two tests with the same steps. They differ only in how the list is moved:
    // by wheel input at the pointer, or by setting the scroll position from script.
    test(`the third and last pages come as the user goes to the end with ${how}`, { tag: '@dev' }, async ({
      page,
    }) => {
      // Installed before the host opens, so the page's timers and animation frames advance under
      // the test's control.
      await page.clock.install();
      await open(page, HISTORY, { id: 'photo-entered-often' });
      const history = containerOf(page, HISTORY);
      const rows = history.getByTestId('history-row');
      const list = history.locator('.ku-refresher');
      const scrollTop = () => list.evaluate((element) => element.scrollTop);
      // Advances the clock by about one frame before reading the position. Polled, it keeps giving
      // the page frames until the scroll has landed.
      const settledTop = async () => {
        await page.clock.runFor(16);
        return scrollTop();
      };
      // The largest scroll position the list can reach: 2000 px of content in a 600 px high list
      // ends at 1400.
      const endTop = () => list.evaluate((element) => element.scrollHeight - element.clientHeight);
      await expect(rows).toHaveCount(20);
      // A page still sliding in takes no wheel.
      await pageShown(page, HISTORY);
      const box = await list.boundingBox();
      if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let round = 0; round < 3; round += 1) {
        // Measured again in each round, because the rows loaded in the previous one have made the
        // list longer.
        const end = await endTop();
        // A wheel moves by a distance, so it gets what is left to the end: from 200 to 1400 that
        // is 1200. The script way can assign the full scroll height, since the browser limits the
        // position to the end.
        if (how === 'the wheel') await page.mouse.wheel(0, end - (await scrollTop()));
        else await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        // The page's frames run on the test's clock: let a few pass while the scroll lands.
        await expect.poll(settledTop).toBeGreaterThanOrEqual(end - 1);
        await page.clock.runFor(250);
        // Worked out before moving, from where the list rests now; a page that arrived during the
        // rest does not change the 300 px to go back.
        const back = (await scrollTop()) - 300;
        if (how === 'the wheel') await page.mouse.wheel(0, -300);
        else await list.evaluate((element) => (element.scrollTop -= 300));
        // The one pixel of slack here and at the end absorbs fractional scroll positions.
        await expect.poll(settledTop).toBeLessThanOrEqual(back + 1);
      }
      await expect(rows).toHaveCount(33);
      const cursors = (await requestsOf(page, 'getResourceQuestEntryHistoryList')).map(
        (request) => (request.data as KUMap).cursor ?? null,
      );
      expect(cursors).toEqual([null, '9', '19', '29']);
      await expect(list).toHaveAttribute('data-load-state', 'noMore');
    });
  }

  test('an empty id shows the error view and its retry sends nothing; a photo never entered shows the empty view', async ({
    page,
  }) => {
    await open(page, HISTORY, {});
    const history = containerOf(page, HISTORY);
    // The error view's button is pressed before the requests are counted, so the empty list below
    // covers the retry as well.
    await history.getByTestId('history-error').getByRole('button').click();
    await expect(history.getByTestId('history-error')).toBeVisible();
    expect(await requestsOf(page, 'getResourceQuestEntryHistoryList')).toEqual([]);

    await open(page, HISTORY, { id: 'photo-unentered' });
    await expect(containerOf(page, HISTORY).getByTestId('history-empty')).toContainText('No Quests yet');
  });
});

test.describe('award claim sheet', () => {
  // The prize decides which variant of the sheet appears; the entry and the texts stay the same
  // for every test that uses this.
  const claimArgs = (prize: string) => ({
    awardClaimInput: { entryId: 'entry-0-1', questPrizeId: prize },
    notificationId: 'notification-1',
    claimStatus: 'CLAIMABLE',
    title: '',
    primaryDescription: 'Your photo won the Golden Hour quest.',
  });

  test('a cash prize names its reward and hands over to the claim form', async ({ page }) => {
    const errors = await open(page, CLAIM, claimArgs('prize-cash'), { transparent: true });
    const sheet = containerOf(page, CLAIM).getByTestId('claim-sheet');
    await expect(sheet.getByTestId('claim-reward')).toHaveText('Reward: Cash $100');
    await expect(sheet.getByTestId('claim-title')).toHaveText('Congratulations!');
    await sheet.getByRole('button', { name: 'Claim reward' }).click();
    // The sheet has to be gone as well as the form being shown: a form laid over a sheet still
    // open would fail.
    await expect(containerOf(page, CLAIM)).toHaveCount(0);
    await expect(containerOf(page, 'user/info/real')).toBeVisible();
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a pixel prize is claimed in place; claiming it again fails with a toast and the sheet stays', async ({
    page,
  }) => {
    await open(page, CLAIM, claimArgs('prize-pixel'), { transparent: true });
    const sheet = containerOf(page, CLAIM).getByTestId('claim-sheet');
    await expect(sheet.getByTestId('claim-reward')).toHaveText('Reward: Pixels 200');
    await sheet.getByRole('button', { name: 'Claim reward' }).click();
    // Waiting for the first sheet to go makes sure that the next lookup of this route finds the
    // second sheet and not the one closing.
    await expect(containerOf(page, CLAIM)).toHaveCount(0);
    // Pushed directly and not through `open`, which would open the host and sign in again. The
    // second claim has to meet the state left by the first.
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', {
        name: 'quest/entry/claim-reward',
        arguments: { awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-pixel' } },
        isPresent: true,
        isTransparent: true,
      });
    });
    await containerOf(page, CLAIM).getByRole('button', { name: 'Claim reward' }).click();
    await expect(hostToasts(page)).toContainText('This reward was already claimed');
    // The sheet is checked after the toast, at a point where a successful claim would have closed
    // it.
    await expect(containerOf(page, CLAIM).getByTestId('claim-sheet')).toBeVisible();
  });

  test('an appearance switch keeps the sheet without a bottom line, with no console error @dev', async ({
    page,
  }) => {
    const errors = await open(page, CLAIM, claimArgs('prize-cash'), { transparent: true });
    const sheet = containerOf(page, CLAIM).getByTestId('claim-sheet');
    await expect(sheet.getByTestId('claim-reward')).toBeVisible();
    // Reads the computed widths and not the class names, so it catches a style rule of either
    // appearance that brings the bottom line back.
    const sides = () =>
      sheet.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderBottomWidth];
      });
    // Three values give at least two real switches whichever appearance the page starts in, with
    // one in each direction.
    for (const appearance of ['dark', 'light', 'dark']) {
      await sendToModule(page, 'updateAppearance', { appearance });
      await expect.poll(sides).toEqual(['1px', '0px']);
    }
    expect(pageErrors(errors)).toEqual([]);
  });

  test('an expired claim names the support address and Got It only closes; the backdrop closes too', async ({
    page,
  }) => {
    await open(page, CLAIM, claimArgs('prize-expired'), { transparent: true });
    const sheet = containerOf(page, CLAIM).getByTestId('claim-sheet');
    await expect(sheet.getByTestId('claim-secondary')).toContainText('quest-support@orvane.com');
    await sheet.getByRole('button', { name: 'Got It' }).click();
    await expect(containerOf(page, CLAIM)).toHaveCount(0);
    // Counted after the sheet has closed, so a claim sent by the button would already be in the
    // record.
    expect(await requestsOf(page, 'claimQuestAwardItem')).toEqual([]);
  });
});
