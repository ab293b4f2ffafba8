/*
 * Drives the block list, the liked items, the profile cover and the reward-claim form through the
 * host, and checks both what they show and which requests they send. open starts each test: it
 * loads the developer menu, signs in, runs an optional preparation step and pushes the route.
 * fault sets how one backend operation answers, and requestsOf reads from the host's call log what
 * was sent. The failures block crosses a table of pages with a list of failure kinds, using
 * per-page functions to reach, check and recover. The screenshot tests share shootThree, which
 * leaves the module in light and Japanese.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  moduleFrame,
  nextTapLater,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const BLOCKED = 'user/blocked/list';
const LIKED = 'user/liked/list';
const COVER = 'user/cover/set';
const REAL_INFO = 'user/info/real';
const JA_CHANGE_COVER = 'カバーを変更';
const JA_SHIPPING_TITLE = '配送先情報';

/**
 * account is the index passed to signInAs; null skips signing in, while leaving it out picks
 * account 0. before runs after the sign-in and ahead of the push, which makes it the place for
 * faults that the page's first request must meet.
 */
interface OpenOptions {
  readonly account?: number | null;
  readonly before?: (page: Page) => Promise<void>;
}

/**
 * Opens a route over the developer menu, signed in as a sample account (Mira unless told), on the
 * test's clock: a person's next tap on a control that has just acted is `nextTapLater` away.
 */
async function open(
  page: Page,
  route: string,
  args: KUMap = {},
  options: OpenOptions = {},
): Promise<string[]> {
  // Must precede openHost: timers that the page starts while loading would otherwise run on the
  // real clock.
  await page.clock.install();
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  // Compared with undefined rather than defaulted with ??, which would turn an explicit null into
  // account 0 and sign in after all.
  const account = options.account === undefined ? 0 : options.account;
  if (account !== null) await page.evaluate((n) => window.orvaneHost?.signInAs(n), account);
  await options.before?.(page);
  await page.evaluate(
    ([name, data]) => {
      // The promise is dropped because it settles only when the page is popped; tests wait for the
      // page's own content instead.
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  return errors;
}

/**
 * A null value removes the fault again, which the retry steps rely on. The three values travel as
 * one tuple because evaluate passes a single argument to the browser.
 */
const fault = (page: Page, service: string, operation: string, value: KUMap | null) =>
  page.evaluate(([s, o, f]) => window.orvaneHost?.backendFault(s, o, f), [
    service,
    operation,
    value,
  ] as const);

/**
 * Returns the data of the matching calls in logged order. A request logged without data becomes
 * {}, so a comparison still counts it.
 */
async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .filter((call) => (call as KUMap).operation === operation)
    .map((call) => ((call as KUMap).data ?? {}) as KUMap);
}

// Expired sample pictures answer 403 until the module renews them: not a fault of the page.
const pageErrors = (errors: readonly string[]): string[] =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/**
 * Looks in the whole phone screen rather than in a page's container, so it also finds dialogs that
 * lie outside the page, such as the host's asset picker. exact keeps a name from matching longer
 * labels that contain it.
 */
const sheetButton = (page: Page, name: string): Locator =>
  phoneScreen(page).getByRole('dialog').getByRole('button', { name, exact: true });

test.describe('block list', () => {
  const list = (page: Page) => containerOf(page, BLOCKED);
  const rows = (page: Page) => list(page).getByTestId('blocked-user-row');

  test('lists 20 blocked users, loads the rest at the end, and an unblock takes the row away', async ({
    page,
  }) => {
    const errors = await open(page, BLOCKED);
    await expect(list(page).getByText('Blocklist', { exact: true })).toBeVisible();
    // The first page is full at 20 rows. Waiting for it makes last() below the true end of the
    // list and not a row of a half-drawn one.
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).nth(3)).toContainText('@photographer12');
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(24);
    // The first request has no cursor; the second carries '19', the end of the first 20. Exact
    // equality also rules out a third request once the list is complete at 24.
    expect(await requestsOf(page, 'getMyBlockedUserList')).toEqual([
      { size: 20 },
      { size: 20, cursor: '19' },
    ]);
    const first = rows(page).first();
    // The id is read before the tap because first() is resolved anew on each use: after the
    // removal it would point at the next row, and the check would look for the wrong user.
    const id = await first.getAttribute('data-user-id');
    await first.getByTestId('blocked-user-unblock').click();
    await expect(list(page).locator(`[data-user-id="${String(id)}"]`)).toHaveCount(0);
    // 24 loaded less the one unblocked. The count shows that no other row went with it and that
    // the list was not cut back to its first page.
    await expect(rows(page)).toHaveCount(23);
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a tap on a row opens the profile', async ({ page }) => {
    await open(page, BLOCKED);
    // Aims at the handle text, which keeps the tap off the unblock button in the same row.
    await rows(page).first().getByText(/@/).click();
    await expect(containerOf(page, 'user/main')).toBeVisible();
  });

  test('nobody blocked: "No blocked users"', async ({ page }) => {
    await open(
      page,
      BLOCKED,
      {},
      {
        // The fault is set before the push, as the list is requested when the page opens.
        before: (p) => fault(p, 'UserService', 'getMyBlockedUserList', { empty: true }),
      },
    );
    await expect(list(page).getByText('No blocked users')).toBeVisible();
  });
});

test.describe('liked items', () => {
  const list = (page: Page) => containerOf(page, LIKED);
  // Scoped to the works tab so that resource views elsewhere on the page are not counted.
  const works = (page: Page) => list(page).getByTestId('liked-works-tab').locator('[data-ov-resource-view]');

  test('both tabs load at once; a work opens the viewer with its page of works', { tag: '@dev' }, async ({
    page,
  }) => {
    const errors = await open(page, LIKED);
    await expect(list(page).getByText('My Likes', { exact: true })).toBeVisible();
    await expect(works(page).first()).toBeVisible();
    // arrayContaining ignores the order, since the two tabs load side by side and either request
    // may be logged first.
    expect(await requestsOf(page, 'getMyLikedResourceList')).toEqual(
      expect.arrayContaining([
        { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'CREATED_AT_DESC' },
        { size: 20, resourceTypes: ['GALLERY'], sort: 'CREATED_AT_DESC' },
      ]),
    );
    // Sends the click straight to the element, without Playwright's scrolling, hit testing or
    // pointer movement.
    await works(page).first().dispatchEvent('click');
    // Polls because the call is logged some time after the click; until then the {} fallback
    // simply fails to match. The viewer is handed the paging state too, with cursor '19' as the
    // end of the 20 works loaded.
    await expect
      .poll(async () => ((await callsOf(page, 'previewAssets'))[0] ?? {}) as KUMap)
      .toMatchObject({
        index: 0,
        api: 'getMyLikedResourceList',
        pageInfo: { hasNextPage: true, endCursor: '19' },
      });
    expect(pageErrors(errors)).toEqual([]);
  });

  test('the end of the works loads the next page once', { tag: '@dev' }, async ({ page }) => {
    await open(page, LIKED);
    await expect(works(page).first()).toBeVisible();
    await expect
      .poll(async () => {
        // Scrolls again on each poll, as last() may be a different work once more have been laid
        // out and one scroll may come too early to count.
        await works(page).last().scrollIntoViewIfNeeded();
        // First-page requests have no cursor, so the filter leaves just the follow-up pages. One
        // entry is expected: a repeated request for cursor '19' or a second page for the galleries
        // would fail the test.
        return (await requestsOf(page, 'getMyLikedResourceList')).filter((data) => data.cursor !== undefined);
      })
      .toEqual([
        { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'CREATED_AT_DESC', cursor: '19' },
      ]);
  });

  test('the galleries tab lists the liked galleries; a tap opens one', async ({ page }, testInfo) => {
    await open(page, LIKED);
    await list(page).getByRole('button', { name: 'Galleries' }).click();
    const gallery = list(page).getByTestId('liked-gallery');
    await expect(gallery).toHaveCount(5);
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: testInfo.outputPath('liked-galleries.png') });
    await gallery.first().click();
    await expect(containerOf(page, 'gallery/detail')).toBeVisible();
  });

  test('the manager button opens the likes manager on the tab shown', async ({ page }) => {
    await open(page, LIKED);
    await list(page).getByRole('button', { name: 'Galleries' }).click();
    await list(page).getByRole('button', { name: 'Manage likes' }).click();
    await expect(containerOf(page, 'user/liked/manager')).toBeVisible();
  });

  test('nothing liked: both empty views', async ({ page }) => {
    // Account 2 is the sample used for a user without likes, so both empty views appear without
    // any fault being set.
    await open(page, LIKED, {}, { account: 2 });
    await expect(list(page).getByText('No liked works yet')).toBeVisible();
    await list(page).getByRole('button', { name: 'Galleries' }).click();
    await expect(list(page).getByText('No liked galleries yet')).toBeVisible();
  });
});

test.describe('profile cover', () => {
  const cover = (page: Page) => containerOf(page, COVER);
  const button = (page: Page) => cover(page).getByTestId('cover-button');

  test('a picked photo of ones own becomes the cover; the page closes with "Cover photo updated"', async ({
    page,
  }) => {
    const errors = await open(page, COVER);
    await expect(cover(page).getByTestId('cover-default')).toBeVisible();
    await button(page).click();
    // Compares the whole list of calls, so it also shows that one tap opened the picker once,
    // limited to a single public image.
    await expect.poll(() => callsOf(page, 'pickAssets')).toEqual([{ maxOfImages: 1, publicOnly: true }]);
    await sheetButton(page, 'My public photo').click();
    await expect(cover(page).getByTestId('cover-picked')).toBeVisible();
    await expect(button(page)).toHaveText('Set as Cover');
    // The same button changes from choosing to saving, so the second tap must come after the
    // repeat interval or it could be ignored.
    await nextTapLater(page);
    await button(page).click();
    await expect(hostToasts(page).filter({ hasText: 'Cover photo updated' })).toBeVisible();
    await expect(cover(page)).toHaveCount(0);
    // One request with the picked photo's id; a save sent twice would add a second entry.
    expect(await requestsOf(page, 'updateCover')).toEqual([{ photoId: 'photo-0' }]);
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a sensitive photo is refused with the alert; the current cover stays', async ({ page }) => {
    // The .invalid domain is reserved and never resolves, so the picture can't load; the test
    // relies on the cover view being there, not on its image.
    await open(page, COVER, { coverUrl: 'https://example.invalid/cover.jpg' });
    await expect(cover(page).getByTestId('cover-current')).toBeVisible();
    await button(page).click();
    await sheetButton(page, 'A sensitive photo').click();
    await expect(cover(page).getByText("Can't be set as cover.")).toBeVisible();
    await cover(page).getByRole('button', { name: 'OK' }).click();
    await expect(cover(page).getByTestId('cover-current')).toBeVisible();
    await expect(button(page)).toHaveText('Change Cover');
    // The refusal happens before anything is sent: picking the photo leads to the alert, and no
    // update is requested.
    expect(await requestsOf(page, 'updateCover')).toEqual([]);
  });

  test("another user's photo is refused by the backend: error toast, the pick stays to try again", async ({
    page,
  }) => {
    await open(page, COVER);
    await button(page).click();
    await sheetButton(page, 'Harbour at dawn').click();
    await nextTapLater(page);
    await button(page).click();
    await expect(hostToasts(page)).toHaveCount(1);
    // The label tells the two states apart: 'Set as Cover' means that the pick is still held,
    // while 'Change Cover' would mean that it was dropped.
    await expect(button(page)).toHaveText('Set as Cover');
    await expect(button(page)).toBeEnabled();
  });
});

type Failure = 'an error code' | 'a 401' | 'no reply' | 'offline';

/**
 * Offline has no entry because it isn't a backend answer: the failures block makes it from the
 * network message and an injected request failure.
 */
const FAULTS: Readonly<Record<Exclude<Failure, 'offline'>, KUMap>> = {
  'an error code': { errorCode: 'INTERNAL', errorMessage: 'Resting' },
  'a 401': { status: 401 },
  'no reply': { noReply: true },
};

/**
 * One row of the failures table. service and operation name the request that is made to fail, and
 * the functions hold whatever differs between pages, so the test body stays the same for all of
 * them.
 */
interface FailingPage {
  readonly name: string;
  readonly route: string;
  readonly args: KUMap;
  readonly service: string;
  readonly operation: string;
  /** Reaches the request (a pick and a save for the cover). */
  readonly reach?: (page: Page) => Promise<void>;
  /** What shows once the request failed; the toasts are checked apart. */
  readonly failed: (page: Page, failure: Failure) => Promise<void>;
  /** Toasts of a failure other than a 401 (none for a 401 anywhere). */
  readonly toasts: number;
  /** Tries again with the fault gone and sees the loaded page. */
  readonly retry: (page: Page) => Promise<void>;
}

const FAILING_PAGES: readonly FailingPage[] = [
  {
    name: 'block list',
    route: BLOCKED,
    args: {},
    service: 'UserService',
    operation: 'getMyBlockedUserList',
    // This page reports a failure in its own body and raises no toast, hence toasts: 0 below.
    failed: async (page) => {
      await expect(containerOf(page, BLOCKED).getByText('Load failed, tap to retry')).toBeVisible();
    },
    toasts: 0,
    retry: async (page) => {
      await containerOf(page, BLOCKED).getByTestId('blocked-list-retry').click();
      await expect(containerOf(page, BLOCKED).getByTestId('blocked-user-row')).toHaveCount(20);
    },
  },
  {
    name: 'liked items',
    route: LIKED,
    args: {},
    service: 'ActivityService',
    operation: 'getMyLikedResourceList',
    failed: async (page, failure) => {
      // Narrowed to the works tab because both tabs fail at once and each shows its own error
      // view.
      const error = containerOf(page, LIKED).getByTestId('liked-works-tab').getByTestId('liked-error');
      await expect(error).toBeVisible();
      // Losing the connection has its own wording; the other three kinds share the general
      // message.
      await expect(error).toContainText(
        failure === 'offline' ? 'Connection failed' : 'Couldn’t load content',
      );
    },
    // Both tabs fail and each says so.
    toasts: 2,
    retry: async (page) => {
      await containerOf(page, LIKED)
        .getByTestId('liked-works-tab')
        .getByRole('button', { name: 'Reload' })
        .click();
      await expect(containerOf(page, LIKED).locator('[data-ov-resource-view]').first()).toBeVisible();
    },
  },
  {
    name: 'profile cover',
    route: COVER,
    args: {},
    service: 'UserService',
    operation: 'updateCover',
    // Opening this page doesn't send updateCover, so the photo has to be picked and saved first.
    // The wait lies between two taps on the same button.
    reach: async (page) => {
      await containerOf(page, COVER).getByTestId('cover-button').click();
      await sheetButton(page, 'My public photo').click();
      await nextTapLater(page);
      await containerOf(page, COVER).getByTestId('cover-button').click();
    },
    // The pick survives the failure and the saving mark is gone, which is the state that retry
    // starts from.
    failed: async (page) => {
      await expect(containerOf(page, COVER).getByTestId('cover-button')).toHaveText('Set as Cover');
      await expect(containerOf(page, COVER).getByTestId('cover-saving')).toHaveCount(0);
    },
    toasts: 1,
    // Saves the held pick again without opening the picker. Success is seen from the page closing.
    retry: async (page) => {
      await nextTapLater(page);
      await containerOf(page, COVER).getByTestId('cover-button').click();
      await expect(containerOf(page, COVER)).toHaveCount(0);
    },
  },
  {
    name: 'reward-claim details',
    route: REAL_INFO,
    args: { awardClaimInput: { questPrizeId: 'prize-submitted' }, mode: 'display' },
    service: 'QuestService',
    operation: 'questAwardClaimItem',
    // An empty value would also fit a page still loading, so the missing skeleton is what shows
    // that loading has ended.
    failed: async (page) => {
      await expect(containerOf(page, REAL_INFO).getByTestId('real-info-name-value')).toHaveText('');
      await expect(containerOf(page, REAL_INFO).getByTestId('real-info-skeleton')).toHaveCount(0);
    },
    toasts: 1,
    // There is no reload on this page: Confirm just has to close it after a failure.
    retry: async (page) => {
      await containerOf(page, REAL_INFO).getByRole('button', { name: 'Confirm' }).click();
      await expect(containerOf(page, REAL_INFO)).toHaveCount(0);
    },
  },
];

test.describe('failures', () => {
  for (const target of FAILING_PAGES) {
    for (const failure of ['an error code', 'a 401', 'no reply', 'offline'] as const) {
      test(`${target.name}: ${failure}`, async ({ page }) => {
        await open(page, target.route, target.args, {
          // Pages without reach send their request on opening, so the fault must be in place
          // before the push.
          before: async (p) => {
            if (failure === 'offline') {
              // Offline takes two steps: the module is told that the connection is gone, and
              // requests are made to fail. A page with reach gets the second step later, right
              // before the request under test, so its opening is not disturbed.
              await sendToModule(p, 'updateNetworkConnection', { type: 'none', isConnected: false });
              if (target.reach === undefined)
                await p.evaluate(() => window.orvaneHost?.inject('request', { fail: true }));
            } else await fault(p, target.service, target.operation, FAULTS[failure]);
          },
        });
        if (target.reach !== undefined) {
          if (failure === 'offline')
            await page.evaluate(() => window.orvaneHost?.inject('request', { fail: true }));
          await target.reach(page);
        }
        // Runs before the toast count because it waits for the failure to show; a count of zero
        // checked earlier would pass before any toast could appear.
        await target.failed(page, failure);
        await expect(hostToasts(page)).toHaveCount(failure === 'a 401' ? 0 : target.toasts);
        // Both kinds of failure are cleared whichever was set; clearing one that was not set keeps
        // the table free of special cases.
        await page.evaluate(() => window.orvaneHost?.inject('request', null));
        await fault(page, target.service, target.operation, null);
        if (failure === 'offline') {
          // Restores the connection before retry, since the module was told that it is offline and
          // would go on believing it.
          await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
        }
        await target.retry(page);
      });
    }
  }
});

test('cover screens in light, dark and Japanese, then a picked photo', async ({ page }, testInfo) => {
  await open(page, COVER);
  await expect(containerOf(page, COVER).getByTestId('cover-default')).toBeVisible();
  // outputPath is handed over as a bare function, so it is bound to testInfo to keep its receiver.
  await shootThree(page, testInfo.outputPath.bind(testInfo), 'cover', JA_CHANGE_COVER);
  await containerOf(page, COVER).getByTestId('cover-button').click();
  await sheetButton(page, 'My public photo').click();
  await expect(containerOf(page, COVER).getByTestId('cover-picked')).toBeVisible();
  await animationsSettled(page);
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('cover-picked.png') });
});

test.describe('reward-claim form', () => {
  const form = (page: Page) => containerOf(page, REAL_INFO);
  const input = (page: Page, name: string) => form(page).getByTestId(`real-info-${name}-input`);
  // Builds the arguments for a form that can be submitted. The reward type decides the fields: the
  // physical prize asks for an address, the cash prize does not.
  const collect = (prize: string, rewardType: string) => ({
    awardClaimInput: { entryId: 'entry-0-1', questPrizeId: prize },
    notificationId: 'n-award-1',
    mode: 'collect',
    questId: 'quest-2',
    rewardType,
    claimEntry: 1,
  });

  test('shipping details are checked, sent in the backend form, and the page closes', async ({ page }) => {
    // The reward type is padded and in lower case on purpose; the shipping title shows that it is
    // still taken as physical.
    const errors = await open(page, REAL_INFO, collect('prize-physical', ' physical '));
    await expect(form(page).getByText('Shipping information', { exact: true })).toBeVisible();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    // Name, e-mail, phone and address are each missing. Filling the name brings the count to 3 at
    // once, without another Submit.
    await expect(form(page).locator('[data-field-error]')).toHaveCount(4);
    expect(await requestsOf(page, 'submitQuestAwardClaimFormItem')).toEqual([]);
    // The surrounding spaces check trimming: the request at the end carries 'Mira Sol'.
    await input(page, 'name').fill('  Mira Sol ');
    await expect(form(page).locator('[data-field-error]')).toHaveCount(3);
    await input(page, 'email').fill('mira@example.test');
    await form(page).getByTestId('real-info-area-code').click();
    await sheetButton(page, '+86').click();
    await expect(form(page).getByTestId('real-info-area-code')).toHaveText('+86');
    // Thirteen digits are typed key by key, so the limit acts as it does for a person: with +86
    // the field keeps the first eleven, 13800138000.
    await input(page, 'phone').pressSequentially('1380013800099');
    await expect(input(page, 'phone')).toHaveValue('13800138000');
    await input(page, 'address').fill('Rua da Prata 12, Lisbon');
    await form(page).getByTestId('user_real_info_remark_field').fill('Weekdays 😀');
    // Eight letters, a space and the emoji make 10. The string's length in JavaScript would be 11,
    // as the emoji takes two UTF-16 units.
    await expect(form(page).getByTestId('user_real_info_remark_counter')).toHaveText('10/300');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(form(page)).toHaveCount(0);
    // The area code and the number are joined as '86-13800138000', without the plus sign. The
    // single entry also shows that the earlier Submit with errors sent nothing.
    expect(await requestsOf(page, 'submitQuestAwardClaimFormItem')).toEqual([
      {
        input: { entryId: 'entry-0-1', questPrizeId: 'prize-physical' },
        form: {
          name: 'Mira Sol',
          email: 'mira@example.test',
          phone: '86-13800138000',
          address: 'Rua da Prata 12, Lisbon',
          remark: 'Weekdays 😀',
        },
      },
    ]);
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a refused submission keeps everything typed and shows the error', async ({ page }) => {
    // The cash form has no address field, so these three inputs are enough to get past the checks
    // and reach the backend's refusal.
    await open(page, REAL_INFO, collect('prize-cash', 'CASH'), {
      before: (p) =>
        fault(p, 'QuestService', 'submitQuestAwardClaimFormItem', {
          errorCode: 'INVALID_EMAIL',
          errorMessage: 'Bad e-mail',
        }),
    });
    await expect(form(page).getByText('Enter your contact information', { exact: true })).toBeVisible();
    await expect(form(page).getByTestId('real-info-address')).toHaveCount(0);
    await input(page, 'name').fill('Mira');
    await input(page, 'email').fill('mira@example.test');
    await input(page, 'phone').fill('2025550100');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(hostToasts(page)).toHaveCount(1);
    await expect(input(page, 'name')).toHaveValue('Mira');
    await expect(input(page, 'phone')).toHaveValue('2025550100');
    await expect(form(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('display mode shows the submitted details read-only with the phone masked', async ({ page }) => {
    const errors = await open(page, REAL_INFO, {
      awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-submitted' },
      mode: 'display',
      notificationId: 'n-award-2',
    });
    await expect(form(page).getByText('Reward details', { exact: true })).toBeVisible();
    // Masking keeps the first three and last four digits: 13800138000 becomes 138****8000.
    await expect(form(page).getByTestId('real-info-phone-value')).toHaveText('+86 138****8000');
    await expect(form(page).getByTestId('real-info-remark-value')).toHaveText('Weekdays after six, please.');
    await expect(form(page).getByText(/quests@orvane\.example/)).toBeVisible();
    await expect(form(page).locator('input, textarea')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(form(page)).toHaveCount(0);
    expect(pageErrors(errors)).toEqual([]);
  });

  // Title, backend answer and expected number of toasts. The 401 stays silent on this page, while
  // an error code raises one toast.
  const failures: ReadonlyArray<readonly [string, KUMap, number]> = [
    ['an error code', { errorCode: 'INTERNAL', errorMessage: 'Internal error' }, 1],
    ['a 401', { status: 401, errorCode: 'UNAUTHENTICATED', errorMessage: 'Sign in' }, 0],
  ];
  for (const [name, failure, toasts] of failures) {
    test(`display mode whose load fails with ${name} shows empty read-only fields`, async ({ page }) => {
      const errors = await open(
        page,
        REAL_INFO,
        { awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-submitted' }, mode: 'display' },
        { before: (p) => fault(p, 'QuestService', 'questAwardClaimItem', failure) },
      );
      await expect(form(page).getByTestId('real-info-form')).toBeVisible();
      await expect(hostToasts(page)).toHaveCount(toasts);
      // The locked notice and the empty values must appear together: a failed load may not turn
      // display mode into an editable form.
      await expect(form(page).getByText('Your details have been submitted and locked.')).toBeVisible();
      await expect(form(page).locator('input, textarea')).toHaveCount(0);
      for (const field of ['name', 'email', 'phone']) {
        await expect(form(page).getByTestId(`real-info-${field}-value`)).toHaveText('');
      }
      await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
      // Its one action leaves the page; nothing is sent.
      await form(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(form(page)).toHaveCount(0);
      expect(await requestsOf(page, 'submitQuestAwardClaimFormItem')).toEqual([]);
      expect(pageErrors(errors)).toEqual([]);
    });
  }
});

test('reward-claim form screens in light, dark and Japanese, then display mode', async ({
  page,
}, testInfo) => {
  await open(page, REAL_INFO, {
    awardClaimInput: { questPrizeId: 'prize-physical' },
    rewardType: 'PHYSICAL',
  });
  const form = containerOf(page, REAL_INFO);
  // The name is valid, the e-mail has no top-level domain, and phone and address are left empty,
  // which makes the 3 errors. The pictures thus show the form with its error texts.
  await form.getByTestId('real-info-name-input').fill('Mira Sol');
  await form.getByTestId('real-info-email-input').fill('mira@example');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('[data-field-error]')).toHaveCount(3);
  await shootThree(page, testInfo.outputPath.bind(testInfo), 'real-info', JA_SHIPPING_TITLE);
  // Pushes display mode over the form that is still open. The phone value waited for next belongs
  // to display mode alone, as the form has an input there.
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'user/info/real',
      arguments: { awardClaimInput: { questPrizeId: 'prize-submitted' }, mode: 'display' },
    });
  });
  await expect(containerOf(page, REAL_INFO).getByTestId('real-info-phone-value')).toBeVisible();
  await animationsSettled(page);
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('real-info-display.png') });
});

test('the China edition: the shipping form in Chinese with its own address hint', async ({
  page,
}, testInfo) => {
  await open(
    page,
    REAL_INFO,
    { awardClaimInput: { questPrizeId: 'prize-physical' }, rewardType: 'PHYSICAL' },
    {
      // Initializes the module again for the China edition before the push, so the form is opened
      // under it.
      before: (p) => sendInitialize(p, 'CN'),
    },
  );
  const form = containerOf(page, REAL_INFO);
  await sendToModule(page, 'updateLanguage', { language: 'zh' });
  await expect(form.getByText('收货信息', { exact: true })).toBeVisible();
  await expect(form.getByTestId('real-info-address-input')).toHaveAttribute(
    'placeholder',
    '省 / 市 / 区 · 详细地址',
  );
  await animationsSettled(page);
  await phoneScreen(page).screenshot({ path: testInfo.outputPath('real-info-cn.png') });
});

test('liked items screens in light, dark and Japanese', async ({ page }, testInfo) => {
  await open(page, LIKED);
  // A fourth work being visible shows that the grid has filled beyond its first items before the
  // pictures are taken.
  await expect(containerOf(page, LIKED).locator('[data-ov-resource-view]').nth(3)).toBeVisible();
  await animationsSettled(page);
  await shootThree(page, testInfo.outputPath.bind(testInfo), 'liked', 'いいね');
});

test('block list screens in light, dark and Japanese', async ({ page }, testInfo) => {
  await open(page, BLOCKED);
  await expect(containerOf(page, BLOCKED).getByTestId('blocked-user-row')).toHaveCount(20);
  await shootThree(page, testInfo.outputPath.bind(testInfo), 'blocked', 'ブロックリスト');
});

/** Light, dark, then Japanese in light, each after the page settled. */
async function shootThree(
  page: Page,
  outputPath: (name: string) => string,
  name: string,
  japanese: string | RegExp,
): Promise<void> {
  const shoot = async (suffix: string) => {
    await animationsSettled(page);
    await phoneScreen(page).screenshot({ path: outputPath(`${name}-${suffix}.png`) });
  };
  await shoot('light');
  // The module keeps each setting until told otherwise, so light has to be restored before
  // Japanese or the last picture would be dark as well.
  await sendToModule(page, 'updateAppearance', { appearance: 'dark' });
  await shoot('dark');
  await sendToModule(page, 'updateAppearance', { appearance: 'light' });
  await sendToModule(page, 'updateLanguage', { language: 'ja' });
  // Settled animations don't prove that the language has changed, so the Japanese text is awaited
  // before the last picture.
  await expect(moduleFrame(page).getByText(japanese).first()).toBeVisible();
  await shoot('ja');
}
