/*
 * Drives the quest voting page, which runs in an iframe of a host page, through layout, swipes,
 * skips, the end of the matchups, failures, the photo preview and screenshots. A test opens the
 * host, pushes the `quest/vote` route through `window.orvaneHost`, and acts on the page with real
 * pointer input. Results are read from two sides: data attributes on the page, and the calls that
 * the host has logged. Order matters throughout: the host is initialised before a push, the
 * first-visit tips are cleared before a card is dragged, and gestures must be on again before the
 * next drag.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { holdClock, installClock, outlastRequests, releaseClock, requestsSent } from './support/clock';
import {
  animationsSettled,
  callsOf,
  containerOf,
  framesDrawn,
  hostLog,
  hostToasts,
  moduleFrame,
  openHost,
  pageShown,
  routeQuery,
  sendToModule,
} from './support/host';

// The voting screen in the stand-in host, on a 390 × 844 phone with insets 47 and 34, signed in.
const VOTE_ARGS = { quest: { id: 'quest-1', title: 'Golden Hour 2' }, contest: { id: 'contest-1-0' } };

/**
 * Callers that check for errors keep the returned list until the end of the test and expect it to
 * be empty there.
 */
async function openPhone(page: Page, signedIn = true): Promise<string[]> {
  const errors = await openHost(page, `${routeQuery('flutter/example/master')}&phone=390x844`);
  // The window is larger than the phone because mouse input uses window coordinates: with 1100 px
  // of height the 844 px phone has 256 px to spare for what surrounds it.
  await page.setViewportSize({ width: 1280, height: 1100 });
  await sendToModule(page, 'initialize', {
    device: { width: 390, height: 844, scale: 1, insets: { top: 47, bottom: 34, left: 0, right: 0 } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  if (signedIn) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    // Signing in goes on after the click. The first logged backend request shows that the module
    // has reacted, so a push made after this does not race the sign-in.
    await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(0);
  }
  return errors;
}

/**
 * Returns before the page exists, so a caller has to wait for something on the page, such as the
 * guide or a card, before acting on it.
 */
function pushVote(page: Page, args: KUMap = VOTE_ARGS): void {
  // A push answers only when its page is popped: the test does not wait for it.
  void page.evaluate((a) => {
    // This function runs in the browser and cannot see the test's variables, which is why the
    // arguments come in as the parameter `a`.
    void window.orvaneHost?.navigate('push', { name: 'quest/vote', arguments: a });
  }, args);
}

/**
 * A locator is looked up again at each use, so this one also finds a page pushed after an earlier
 * one closed, and a count of 0 means that the page is gone.
 */
const vote = (page: Page): Locator => containerOf(page, 'quest/vote');
const guide = (page: Page): Locator => vote(page).locator('[data-vote-view="quest_vote_swipe_faq"]');

/** Taps the guide and the fair notice away, as a first-time user does. */
async function dismissTips(page: Page): Promise<void> {
  // The order is fixed: the fair notice comes only after the guide is tapped. The last wait keeps
  // a following drag from starting while the alert is still in the page.
  await guide(page).click();
  await vote(page).locator('.ku-alert-button').click();
  await expect(vote(page).locator('[data-ku-alert]')).toHaveCount(0);
}

/**
 * Playwright measures elements inside an iframe from the main window's corner. Subtracting this
 * offset gives positions as the module itself lays them out, for example x 16 for a card.
 */
async function frameOffset(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('iframe[title="module"]').boundingBox();
  return { x: box?.x ?? 0, y: box?.y ?? 0 };
}

/** Drags a slot's front card by dx (fractions allowed) and lets go. */
async function dragCard(page: Page, slot: number, dx: number, dy = 0): Promise<void> {
  // The card's box is read only once below, so the page has to be in place first; otherwise the
  // pointer would go down where the card no longer is.
  await pageShown(page, 'quest/vote');
  const card = vote(page).locator(`[data-vote-card="${String(slot)}"][data-vote-card-level="0"]`);
  const box = await card.boundingBox();
  if (box === null) throw new Error('no card');
  // The grip is a third in from the card's left and top. On a 358 px card at x 16 that is x 135.3
  // in the phone, so a 160 px drag ends at 295.3, still inside the 390 px width.
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of four moves let the page see a gradual drag instead of one jump. With dx 113 the
  // pointer passes 56.5 first and then reaches exactly 113 before it is released.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Gives the payloads of the logged requests for one operation. The log keeps growing during a
 * test, so an expected length covers everything sent since the host was opened, not just the last
 * action.
 */
const requestsOf = async (page: Page, operation: string): Promise<KUMap[]> =>
  (await callsOf(page, 'request'))
    .filter((data): data is KUMap => (data as KUMap).operation === operation)
    .map((data) => data.data as KUMap);

test('layout at 390 × 844: cells at y 101 and 480.5, 358 × 319.5, threshold 112.86; the host hears of the page before the first load', async ({
  page,
}, testInfo) => {
  const errors = await openPhone(page);
  pushVote(page);
  await expect(vote(page).locator('[data-vote-card="1"][data-vote-card-level="0"]')).toBeVisible();
  const area = vote(page).locator('[data-vote-area]');
  // The attribute is text, hence the conversion. A missing attribute would become 0 and fail, and
  // 5 digits allow a difference of less than 0.000005.
  expect(Number(await area.getAttribute('data-vote-threshold'))).toBeCloseTo(112.86, 5);
  const origin = await frameOffset(page);
  // A card without a box yields an undefined width and height, which cannot equal the expected
  // object, so polling this function simply tries again until the card is there and at rest.
  const front = async (slot: number) => {
    const box = await vote(page)
      .locator(`[data-vote-card="${String(slot)}"][data-vote-card-level="0"]`)
      .boundingBox();
    return { x: (box?.x ?? 0) - origin.x, y: (box?.y ?? 0) - origin.y, w: box?.width, h: box?.height };
  };
  // The card is 16 shorter than its cell; measured once the page has slid in.
  await expect.poll(() => front(0)).toEqual({ x: 16, y: 101, w: 358, h: 319.5 - 16 });
  // No polling is needed now that the page is at rest. The second cell starts 379.5 below the
  // first: 319.5 of cell height and a gap of 60.
  expect(await front(1)).toEqual({ x: 16, y: 480.5, w: 358, h: 319.5 - 16 });

  // The comparison below needs the oldest entry first, so that a smaller index means an earlier
  // call. The copy made by `slice` keeps `reverse` from changing the list that `hostLog` returned.
  const log = (await hostLog(page)).slice().reverse();
  const contexts = log.findIndex((e) => e.kind === 'call' && e.operation === 'updateViewControllerContexts');
  const rivals = log.findIndex(
    (e) =>
      e.kind === 'call' &&
      e.operation === 'request' &&
      JSON.stringify(e.data).includes('getQuestVoteRivalsInfo'),
  );
  // A call that is not found has index -1, which would pass the less-than check on the next line,
  // so its presence is asserted first. A missing load also gives -1 and makes that next check
  // fail.
  expect(contexts).toBeGreaterThanOrEqual(0);
  expect(contexts).toBeLessThan(rivals);
  expect(log[contexts]?.data).toMatchObject({ name: 'quest/vote', data: { backResponseType: 'disabled' } });
  // Comparing the whole list also proves that opening the page loads the pair once and not twice.
  expect(await requestsOf(page, 'getQuestVoteRivalsInfo')).toEqual([
    { questId: 'quest-1', contestId: 'contest-1-0' },
  ]);

  // First visit: the guide, then the fair notice.
  await expect(guide(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vote-guide-light.png') });
  await guide(page).click();
  await expect(vote(page).locator('[data-vote-view="quest_vote_fair_alert"]')).toBeVisible();
  await vote(page).locator('.ku-alert-button').click();
  await expect(vote(page).locator('[data-ku-alert]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('vote-light.png') });
  expect(errors).toEqual([]);
});

/**
 * Suits only a first visit, since it waits for the guide to come up by itself. On return the tips
 * are gone and the cards can be dragged.
 */
async function openVote(page: Page, args: KUMap = VOTE_ARGS): Promise<string[]> {
  const errors = await openPhone(page);
  pushVote(page, args);
  await expect(guide(page)).toBeVisible();
  await dismissTips(page);
  return errors;
}

test('a swipe guide that a change of account takes away is not seen: the next open shows it again', async ({
  page,
}) => {
  await openPhone(page);
  pushVote(page);
  await expect(guide(page)).toBeVisible();
  // The page acts for one account: another one signing in closes it, guide and all.
  await page.evaluate(() => window.orvaneHost?.signInAs(1));
  // The old page must be gone before the next push, or its guide could satisfy the last check. The
  // notice is then searched for in the whole module frame, because it must not have opened
  // anywhere when the guide was taken away.
  await expect(vote(page)).toHaveCount(0);
  await expect(moduleFrame(page).locator('[data-vote-view="quest_vote_fair_alert"]')).toHaveCount(0);
  pushVote(page);
  await expect(guide(page)).toBeVisible();
});

/**
 * Reads which entry lies on top in a slot at this moment. It does not wait for a new pair, so
 * after a vote or a skip `settled` has to come first.
 */
const frontEntry = (page: Page, slot: number): Promise<string | null> =>
  vote(page)
    .locator(`[data-vote-card="${String(slot)}"][data-vote-card-level="0"]`)
    .getAttribute('data-vote-entry');
const count = (page: Page, name: string): Locator =>
  vote(page).locator(`[data-vote-count="${name}"] [data-vote-count-badge]`);
/**
 * Retries until the voting area reports its gestures as on, which marks the end of a roll-back or
 * of the next pair moving in.
 */
const settled = (page: Page): Promise<void> =>
  expect(vote(page).locator('[data-vote-area]')).toHaveAttribute('data-vote-gestures', 'on');

test('a right swipe past the threshold votes and the next pair settles; a shorter one or a left one rolls back', async ({
  page,
}) => {
  const errors = await openVote(page);
  const before = [await frontEntry(page, 0), await frontEntry(page, 1)];
  await expect(count(page, 'votes')).toHaveText('31');

  // 1 px short of the threshold (112.86), then to the left: both roll back without a request.
  await dragCard(page, 0, 112.86 - 1, 20);
  // The drag above also moved 20 px down, which makes its path about 113.6 px long, more than the
  // threshold. Its rolling back shows that only the horizontal distance of 111.86 counts.
  await settled(page);
  // At 150 px this is longer than the threshold, so it is the direction and not the length that
  // prevents a vote.
  await dragCard(page, 1, -150);
  await settled(page);
  expect(await requestsOf(page, 'submitQuestVote')).toEqual([]);
  expect(await frontEntry(page, 0)).toBe(before[0]);
  const rest = await vote(page).locator('[data-vote-card="0"][data-vote-card-level="0"]').boundingBox();
  const origin = await frameOffset(page);
  expect([(rest?.x ?? 0) - origin.x, (rest?.y ?? 0) - origin.y]).toEqual([16, 101]);

  // Just past it (pointer positions are not finer than a float): the bottom entry gets the vote.
  await dragCard(page, 1, 113);
  // The request leaves some time after the pointer is released, so the log is polled. A length of
  // 1 also confirms that the two rolled-back drags sent nothing.
  await expect.poll(() => requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  const [sent] = await requestsOf(page, 'submitQuestVote');
  // The host log scrubs the token; the backend accepting it shows it was the entry's.
  expect(sent).toEqual({ questId: 'quest-1', contestId: 'contest-1-0', voteToken: '<redacted>' });
  expect(await callsOf(page, 'playHapticFeedback')).toContainEqual({ isPrewarm: false });
  await expect(count(page, 'votes')).toHaveText('32');
  // The detail reminder follows a vote on the first pair whose photos were not opened.
  await expect(vote(page).locator('[data-vote-view="quest_vote_detail_alert"]')).toBeVisible();
  await vote(page).locator('[data-vote-checkbox]').click();
  await expect(vote(page).locator('[data-vote-checkbox]')).toHaveAttribute('data-vote-checkbox', 'on');
  // The reminder has to be closed before the page can go on; only then are both slots compared,
  // and both have a new entry although just the lower one was swiped.
  await vote(page).locator('.ku-alert-button').click();
  await settled(page);
  expect(await frontEntry(page, 0)).not.toBe(before[0]);
  expect(await frontEntry(page, 1)).not.toBe(before[1]);
  expect(errors).toEqual([]);
});

test('skip: with skips left it spends one and both cards go; with none left it sends nothing and explains', async ({
  page,
}) => {
  const errors = await openVote(page);
  const first = await frontEntry(page, 0);
  await vote(page).locator('[data-vote-skip]').click();
  await expect(count(page, 'skips')).toHaveText('2');
  // A skip goes to the backend through the same operation as a vote, so it counts as one
  // `submitQuestVote` here.
  expect(await requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  await settled(page);
  expect(await frontEntry(page, 0)).not.toBe(first);

  // The second contest of the quest has no skips.
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'quest/vote',
      arguments: { quest: { id: 'quest-1' }, contest: { id: 'contest-1-1' } },
    });
  });
  const second = containerOf(page, 'quest/vote');
  // The first page showed 2 skips, so waiting for 0 makes sure that the second contest is the one
  // on screen before its skip button is tapped.
  await expect(second.locator('[data-vote-count="skips"] [data-vote-count-badge]')).toHaveText('0');
  await second.locator('[data-vote-skip]').click();
  const alert = second.locator('[data-vote-view="quest_vote_skip_limit_alert"]');
  await expect(alert).toContainText('Skip limit reached');
  // Still the single request of the first contest: the refused skip reached no backend. The same
  // count after the toast below shows this for the second attempt too.
  expect(await requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  // Tapping this row before closing the alert changes what the next refused skip does: the
  // explanation then comes as a toast.
  await alert.locator('[data-vote-skip-limit-row]').click();
  await alert.locator('.ku-alert-button').click();
  await expect(alert).toHaveCount(0);
  await second.locator('[data-vote-skip]').click();
  await expect(
    hostToasts(page).filter({
      hasText: 'You have no skips remaining. Please continue with the current vote.',
    }),
  ).toHaveCount(1);
  expect(await requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the end: no more matchups, then leaving tells the host of the votes; a quest whose voting ended votes nothing', async ({
  page,
}, testInfo) => {
  await openVote(page);
  // Twelve rounds, one of them a one-entry pair and one the same photos swapped: ten pairs to vote.
  for (let round = 0; round < 10; round += 1) {
    // A 160 px drag is well past the threshold. The count starts at 31, so round 0 must show 32
    // and round 9 must show 41.
    await dragCard(page, 0, 160);
    await expect(count(page, 'votes')).toHaveText(String(32 + round));
    // The first vote brings the detail reminder, which has to be closed before the second round
    // can drag. Later rounds have no such alert to close.
    if (round === 0) {
      // A closing alert lets a quick next drag through to the page below it.
      const below = await vote(page)
        .locator('.ku-alert-button')
        .evaluate(async (button) => {
          const area = button.closest('.ku-container')?.querySelector('[data-vote-area]');
          const box = area?.getBoundingClientRect();
          (button as HTMLElement).click();
          // The tap's update is drawn in a microtask; the alert goes only after its fade.
          await new Promise<void>((resolve) => {
            queueMicrotask(resolve);
          });
          if (box === undefined) return 'no area';
          // The point lies in the middle of the area's width and a quarter down, over the upper
          // card. Both the box and the hit test use the iframe's own coordinates, so no offset is
          // needed.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 4);
          if (hit === null) return 'nothing';
          // An element with no alert around it means that input already reaches the page. The
          // named results tell the other outcomes apart when the expectation fails.
          return hit.closest('[data-vote-view], [data-ku-alert]') === null ? 'page' : 'alert';
        });
      expect(below).toBe('page');
    }
    // After the last pair nothing moves in: the end alert comes instead.
    if (round < 9) await settled(page);
  }
  const end = vote(page).locator('[data-vote-view="quest_vote_end_alert"]');
  await expect(end).toContainText('No more matchups available');
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('vote-end-light.png') });
  // Closing the end alert also leaves the page, so the notice to the host is checked after the
  // page is gone. Ten votes lead to one notification, not ten.
  await end.locator('.ku-alert-button').click();
  await expect(vote(page)).toHaveCount(0);
  expect(await callsOf(page, 'postNotification')).toEqual([
    { name: 'QUEST_ENTRY_VOTED', data: { quest: 'quest-1', contest: 'contest-1-0' } },
  ]);

  pushVote(page, {
    quest: { id: 'quest-4', votingEndTime: '2020-01-01T00:00:00Z' },
    contest: { id: 'contest-4-0' },
  });
  await expect(vote(page).locator('[data-vote-card="0"][data-vote-card-level="0"]')).toBeVisible();
  // The log still holds the votes of the first quest, so the request count is taken before the
  // drag and compared afterwards.
  const before = (await requestsOf(page, 'submitQuestVote')).length;
  // Voting closed long ago, yet the cards load as usual. It is the swipe that brings up the end
  // alert.
  await dragCard(page, 0, 160);
  const ended = vote(page).locator('[data-vote-view="quest_vote_end_alert"]');
  await expect(ended).toContainText('Voting ended');
  expect(await requestsOf(page, 'submitQuestVote')).toHaveLength(before);
  await ended.locator('.ku-alert-button').click();
  await expect(vote(page)).toHaveCount(0);
  // Nothing was accepted on that screen: no second notice.
  expect(await callsOf(page, 'postNotification')).toHaveLength(1);
});

test('errors: an unknown contest shows its text, a first load without reply the network error after 15 s, and an offline vote failure refuses swipes until the connection returns', async ({
  page,
}) => {
  // The clock goes in before the host is opened, so that the timers the page starts are under the
  // test's control and the 15 s wait need not pass in real time.
  await installClock(page);
  await openPhone(page);
  pushVote(page, { quest: { id: 'quest-1' }, contest: { id: 'contest-9-9' } });
  await expect(hostToasts(page).filter({ hasText: 'This contest does not exist' })).toHaveCount(1);
  await expect(vote(page).locator('[data-vote-card]')).toHaveCount(0);
  // The tips of a first visit come also over an empty screen.
  await dismissTips(page);
  await vote(page).locator('[data-vote-close]').click();
  await expect(vote(page)).toHaveCount(0);

  // The fault applies to this one operation and stays in force until it is set to null below.
  // Without that reset the later load would hang as well.
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('QuestService', 'getQuestVoteRivalsInfo', { neverAnswer: true });
  });
  // Earlier loads in this test count too, so the number is read before the push and the wait is
  // for one more than that.
  const rivals = await requestsSent(page, 'getQuestVoteRivalsInfo');
  pushVote(page);
  const loading = vote(page).locator('[data-vote-view="quest_vote_loading"]');
  await expect(loading).toBeVisible();
  await outlastRequests(page, 'getQuestVoteRivalsInfo', rivals + 1);
  await expect(hostToasts(page).filter({ hasText: 'Network error. Please try again.' })).toHaveCount(1);
  await expect(loading).toHaveCount(0);
  await releaseClock(page);
  await vote(page).locator('[data-vote-close]').click();
  await expect(vote(page)).toHaveCount(0);
  await page.evaluate(() => {
    window.orvaneHost?.backendFault('QuestService', 'getQuestVoteRivalsInfo', null);
  });

  pushVote(page);
  await expect(vote(page).locator('[data-vote-card="0"][data-vote-card-level="0"]')).toBeVisible();
  // Two things are set separately: the module is told that there is no connection, and the host
  // makes requests fail. The first swipe is still sent and fails, and only after that are swipes
  // refused.
  await sendToModule(page, 'updateNetworkConnection', { type: 'none', isConnected: false });
  await page.evaluate(() => {
    window.orvaneHost?.inject('request', { fail: true });
  });
  await dragCard(page, 0, 160);
  await expect.poll(() => requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  await expect(hostToasts(page).filter({ hasText: 'Network disconnected' })).toHaveCount(1);
  // The first vote of the screen brings the detail reminder.
  await vote(page).locator('[data-vote-view="quest_vote_detail_alert"] .ku-alert-button').click();
  await expect(vote(page).locator('[data-ku-alert]')).toHaveCount(0);
  await settled(page);
  // Requests would succeed again from here, while the module still believes it is offline. The
  // next swipe is therefore refused by the page itself, which the unchanged count of 1 request
  // confirms.
  await page.evaluate(() => {
    window.orvaneHost?.inject('request', null);
  });
  await dragCard(page, 0, 160);
  await expect(hostToasts(page).filter({ hasText: 'Network error. Please try again.' })).toHaveCount(1);
  await settled(page);
  expect(await requestsOf(page, 'submitQuestVote')).toHaveLength(1);
  await sendToModule(page, 'updateNetworkConnection', { type: 'wifi', isConnected: true });
  await dragCard(page, 0, 160);
  await expect.poll(() => requestsOf(page, 'submitQuestVote')).toHaveLength(2);
  // The count goes from 31 to 32 although two requests were sent: the failed vote was not counted.
  await expect(count(page, 'votes')).toHaveText('32');
});

test('the photo preview: a tap opens it, a double tap zooms 3× about the point and back, a pinch below 1× snaps back, taps while it settles do nothing', {
  tag: '@dev',
}, async ({ page }) => {
  await installClock(page);
  await openVote(page);
  await vote(page).locator('[data-vote-photo="0"]').click();
  const preview = moduleFrame(page).locator('[data-vote-preview]');
  await expect(preview).toBeVisible();
  const photo = preview.locator('[data-vote-preview-photo]');
  // This box is the reference for the rest of the test. Both ways back to scale 1 must restore
  // exactly the same position and size.
  const fitted = await photo.boundingBox();
  if (fitted === null) throw new Error('no photo');
  // A double tap a quarter in from the photo's top left keeps that point under the finger.
  const point = { x: fitted.x + fitted.width / 4, y: fitted.y + fitted.height / 4 };
  // Time is held so that the double tap and the extra tap after it fall within the settle however
  // slowly the test runs.
  await holdClock(page);
  await page.mouse.dblclick(point.x, point.y);
  await expect(preview).toHaveAttribute('data-vote-preview-scale', '3');
  // Taps during the 340 ms settle change nothing: a tap taken would close the preview once the
  // double tap's time had passed.
  await expect(preview).toHaveAttribute('data-vote-preview-settling', 'true');
  await page.mouse.click(point.x, point.y);
  // The settle's frames, and the double tap's time, on the clock.
  await page.clock.runFor(1000);
  await expect(preview).toHaveAttribute('data-vote-preview-settling', 'false');
  await framesDrawn(page);
  const zoomed = await photo.boundingBox();
  // With 0 digits the width may differ by less than half a pixel, which leaves room for rounding
  // at three times the size.
  expect(zoomed?.width).toBeCloseTo(fitted.width * 3, 0);
  await expect(preview).toHaveAttribute('data-vote-preview-scale', '3');
  await releaseClock(page);
  await page.mouse.dblclick(point.x, point.y);
  await expect(preview).toHaveAttribute('data-vote-preview-scale', '1');
  await expect(preview).toHaveAttribute('data-vote-preview-settling', 'false');
  expect(await photo.boundingBox()).toEqual(fitted);

  // A pinch to half size, then both fingers up: back to the fitted view.
  const cdp = await page.context().newCDPSession(page);
  const cx = fitted.x + fitted.width / 2;
  const cy = fitted.y + fitted.height / 2;
  // `spread` is the distance of each finger from the centre, so the fingers are twice that apart.
  // The ids tie a finger to its earlier position, and an end event must list no points, so its
  // spread is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 80);
  await touch('touchMove', 60);
  // The fingers go from 160 px apart to 120 and then 80, which is a scale of 0.75 and then 0.5.
  // Lifting them below 1 is what triggers the way back.
  await touch('touchMove', 40);
  await touch('touchEnd', 0);
  await expect(preview).toHaveAttribute('data-vote-preview-settling', 'false');
  await expect(preview).toHaveAttribute('data-vote-preview-scale', '1');
  expect(await photo.boundingBox()).toEqual(fitted);

  // A tap on the photo closes the preview.
  await page.mouse.click(cx, cy);
  // The preview waits to see whether a second tap follows before it closes, so this check has to
  // retry and not look just once.
  await expect(preview).toHaveCount(0);
  await expect(vote(page).locator('[data-vote-area]')).toBeVisible();
});

test('screenshots: the vote page, the guide and the end alert in light, dark and Japanese', async ({
  page,
}, testInfo) => {
  // Three full rounds run in one test, which needs more than Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await openPhone(page);
  const shoot = async (name: string): Promise<void> => {
    await animationsSettled(page);
    await page.locator('.phone-screen').screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  for (const [look, appearance, language] of [
    ['light', 'light', 'en'],
    ['dark', 'dark', 'en'],
    ['ja', 'light', 'ja'],
  ] as const) {
    // Appearance and language are sent while no voting page is open, so the page pushed next is
    // built with them from the start.
    await sendToModule(page, 'updateAppearance', { appearance });
    await sendToModule(page, 'updateLanguage', { language });
    // A contest of its own each time, so the guide and a fresh pair come up.
    pushVote(page, {
      quest: { id: 'quest-2', title: 'City Lines 3' },
      contest: { id: `contest-2-${String(look === 'light' ? 0 : look === 'dark' ? 1 : 2)}` },
    });
    if (look === 'light') {
      await expect(guide(page)).toBeVisible();
      await shoot('vote-guide-light');
      await guide(page).click();
      await vote(page).locator('.ku-alert-button').click();
      await expect(vote(page).locator('[data-ku-alert]')).toHaveCount(0);
    } else {
      // The guide opens by itself only in the first round. Later rounds call it up with the icon,
      // and then one tap closes it with no fair notice to follow.
      await vote(page).locator('[data-vote-guide-icon]').click();
      await expect(guide(page)).toBeVisible();
      await shoot(`vote-guide-${look}`);
      await guide(page).click();
    }
    await expect(vote(page).locator('[data-vote-card="1"][data-vote-card-level="0"] img')).toBeVisible();
    await shoot(`vote-${look}`);
    if (look === 'light') {
      // Held halfway to a vote: the card turns, the like animation follows, the next card shows.
      const card = await vote(page).locator('[data-vote-card="0"][data-vote-card-level="0"]').boundingBox();
      const x = (card?.x ?? 0) + 60;
      const y = (card?.y ?? 0) + 60;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // At 100 px the card is visibly dragged but still below the threshold of 112.86. It is
      // brought back to 20 px before the release, so it rolls back and the pair stays for the
      // preview.
      await page.mouse.move(x + 100, y + 10, { steps: 5 });
      await expect(vote(page).locator('[data-vote-like-animation] svg')).toHaveCount(1);
      await shoot('vote-drag-light');
      await page.mouse.move(x + 20, y, { steps: 5 });
      await page.mouse.up();
      await settled(page);
      await vote(page).locator('[data-vote-photo="1"]').click();
      await expect(moduleFrame(page).locator('[data-vote-preview] img')).toBeVisible();
      await shoot('vote-preview-light');
      await moduleFrame(page).locator('[data-vote-preview-photo]').click();
      await expect(moduleFrame(page).locator('[data-vote-preview]')).toHaveCount(0);
    }
    await vote(page).locator('[data-vote-close]').click();
    // The page must be gone before the next push, because the same locator would otherwise still
    // find the old one.
    await expect(vote(page)).toHaveCount(0);
    pushVote(page, {
      quest: { id: 'quest-4', votingEndTime: '2020-01-01T00:00:00Z' },
      contest: { id: 'contest-4-0' },
    });
    await expect(vote(page).locator('[data-vote-card="0"][data-vote-card-level="0"]')).toBeVisible();
    // One swipe in a quest whose voting has ended reaches the end alert without voting through a
    // whole contest. No vote is accepted there, so the same contest serves all three rounds.
    await dragCard(page, 0, 160);
    await expect(vote(page).locator('[data-vote-view="quest_vote_end_alert"]')).toBeVisible();
    await shoot(`vote-end-${look}`);
    await vote(page).locator('[data-vote-view="quest_vote_end_alert"] .ku-alert-button').click();
    await expect(vote(page)).toHaveCount(0);
  }
});
