/*
 * Opens a gallery of cards inside the host page and checks what each card draws from its record
 * and what a tap on it sends out. openCards prepares the page for an edition, and card() finds one
 * case in the module's frame by name. Results are read in two places: hostCall returns the calls
 * the host received, and events returns the analytics recorded inside the frame. Tap checks poll
 * for the host call first and then read the analytics once. Each test ends by requiring that no
 * uncaught error was collected.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdCountdown, installClock, releaseClock, secondLater } from './support/clock';
import {
  callsOf,
  HOST_VIEWPORT,
  moduleFrame,
  moduleFrameOf,
  sendInitialize,
  sendToModule,
} from './support/host';

/** Opens the stand-in host framing the card gallery; collects uncaught errors of every frame. */
async function openCards(page: Page, edition: 'COM' | 'CN' = 'COM'): Promise<string[]> {
  // The listener is added before navigation so that errors during loading count too. The caller
  // gets this same array, which keeps filling while the test runs.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(HOST_VIEWPORT);
  await page.goto('/devhost/index.html?fixture=cards');
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  await expect(card(page, 'quest-published')).toBeVisible();
  await sendInitialize(page, edition);
  if (edition === 'CN') await sendToModule(page, 'updateLanguage', { language: 'zh' });
  // The frame has to show the requested edition before a test reads it, or the cards could still
  // be those drawn before the initialize message arrived.
  await expect(moduleFrame(page).locator(`[data-edition="${edition}"]`)).toBeVisible();
  return errors;
}

const card = (page: Page, name: string) => moduleFrame(page).locator(`[data-case="${name}"]`);

/** The analytics events the fixture's tracker recorded, oldest first. */
function events(page: Page, name: string): Promise<Record<string, string>[]> {
  // Runs in the module's frame, where the fixture lives, and not on the host page. Only the
  // attributes come back, so a toEqual on the result checks the number of events as well as each
  // one's full payload.
  return moduleFrameOf(page).evaluate(
    (eventName) =>
      (window.cardsFixture?.events() ?? []).filter((e) => e.name === eventName).map((e) => e.attributes),
    name,
  );
}

async function hostCall(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  return (await callsOf(page, operation)) as Record<string, unknown>[];
}

test('quest cards: fee and prize pills, a steady clock pill, and a tap that reports then opens the detail', async ({
  page,
}) => {
  // The clock has to be installed before the page loads, so that the countdown runs on it from the
  // start.
  await installClock(page);
  const errors = await openCards(page);
  const pill = (name: string, kind: string) => card(page, name).locator(`[data-ov-quest-pill="${kind}"]`);
  await expect(pill('quest-near-fee-1', 'fee')).toHaveText('Entry fee: 1 Pixel');
  await expect(pill('quest-near-big-fee', 'fee')).toHaveText('Entry fee: 2,500 Pixels');
  await expect(pill('quest-near-fee-1', 'prize')).toHaveText('1,000 USD');
  await expect(pill('quest-completed', 'fee')).toHaveCount(0);
  await expect(pill('quest-completed-award', 'award')).toHaveText('Winning entry');
  // The clock's digits change every second; its pill keeps the width of the widest clock.
  const clock = pill('quest-near-fee-1', 'countdown');
  const digits = clock.locator('[data-ov-pill-label]');
  await expect(digits).toHaveText(/^\d\d:\d\d:\d\d$/);
  // Time is held before the digits are read. If it kept running, the text could change between
  // this reading and the one-second step below, and the comparison would fail at random.
  await holdCountdown(page);
  const text = (await digits.textContent()) ?? '';
  const width = (await clock.boundingBox())?.width;
  await page.clock.runFor(1000);
  await expect(digits).toHaveText(secondLater(text));
  expect((await clock.boundingBox())?.width).toBe(width);
  await releaseClock(page);

  const quest = card(page, 'quest-submission').locator('[data-ov-quest-card]');
  // The id is taken from the card itself, so the expected route data and content_id follow the
  // fixture's record instead of repeating it.
  const id = await quest.getAttribute('data-ov-quest-card');
  await quest.click();
  // The whole list is compared, so a second "open" from the same tap would fail here. Once the
  // call is seen, the analytics can be read without polling, because the tap reports before it
  // opens.
  await expect.poll(() => hostCall(page, 'open')).toEqual([{ route: 'quest/detail', data: { id } }]);
  expect(await events(page, 'element_click')).toEqual([
    { page_id: 'quest_list', element_id: 'card_body', content_id: id, content_type: '5' },
  ]);
  expect(errors).toEqual([]);
});

test('gallery cards: statistics on profiles, the review tag, comment and long press', async ({ page }) => {
  const errors = await openCards(page);
  await expect(card(page, 'gallery-signature').locator('[data-ov-gallery-layout="stats"]')).toBeVisible();
  await expect(card(page, 'gallery-feed').locator('[data-ov-gallery-layout="feed"]')).toBeVisible();
  const review = card(page, 'gallery-in-review');
  await expect(review.locator('[data-ov-gallery-tag="in-review"]')).toBeVisible();
  await expect(review.locator('[data-ov-gallery-stat]')).toHaveCount(0);
  // A gallery with five covers draws three mosaic cells.
  await expect(card(page, 'gallery-five-covers').locator('.ov-cover-mosaic-cell')).toHaveCount(3);

  const feed = card(page, 'gallery-feed');
  // The index counts from zero, so this is the second action, the one that asks for the comment
  // view.
  await feed.locator('[data-ov-card-action]').nth(1).click();
  await expect.poll(() => hostCall(page, 'executeGalleryOperation')).toHaveLength(1);
  const [sent] = await hostCall(page, 'executeGalleryOperation');
  expect([sent?.scene, sent?.operation, (sent?.resource as { id?: string } | undefined)?.id]).toEqual([
    'FORYOU',
    'showCommentView',
    'gallery-1',
  ]);
  expect(await events(page, 'element_click')).toEqual([
    { page_id: 'following_feed', element_id: 'comment_btn', content_id: 'gallery-1', content_type: '4' },
  ]);

  const signature = card(page, 'gallery-signature').locator('.ov-gallery-card');
  // Mouse coordinates are relative to the viewport, so the card has to be scrolled into view
  // before its box is measured.
  await signature.scrollIntoViewIfNeeded();
  const target = await signature.boundingBox();
  await page.mouse.move((target?.x ?? 0) + 40, (target?.y ?? 0) + 120);
  await page.mouse.down();
  // Held until the card takes it as a long press.
  await expect
    .poll(() => moduleFrameOf(page).evaluate(() => window.cardsFixture?.taps.map((t) => t.card)))
    .toEqual(['gallery-signature:long']);
  // The button is released only after the long press has been recorded. The list checked below
  // then shows that the release added no ordinary tap for the same card.
  await page.mouse.up();
  await feed.locator('.ov-gallery-media').click();
  const taps = await moduleFrameOf(page).evaluate(() => window.cardsFixture?.taps.map((t) => t.card));
  expect(taps).toEqual(['gallery-signature:long', 'gallery-feed']);
  expect(errors).toEqual([]);
});

test('reposted cards: the fold text, and the sharer link with and without an id', async ({ page }) => {
  const errors = await openCards(page);
  await expect(card(page, 'repost-photo-fold-2').locator('[data-ov-share-fold]')).toHaveText(
    '2 reposted photos',
  );
  await expect(card(page, 'repost-gallery').locator('[data-ov-share-fold]')).toHaveCount(0);

  await card(page, 'repost-group').locator('[data-ov-share-header]').click();
  // The host now draws its profile screen over the phone; the second tap goes to the card itself.
  await card(page, 'repost-no-sharer-id').locator('[data-ov-share-header]').dispatchEvent('click');
  await expect.poll(() => hostCall(page, 'open')).toHaveLength(2);
  const opened = (await hostCall(page, 'open')).map((call) => [
    call.route,
    (call.data as { id?: string } | undefined)?.id,
  ]);
  // A sharer without an id still opens the user route, with an empty string as id.
  expect(opened).toEqual([
    ['user/main', 'user-6'],
    ['user/main', ''],
  ]);
  // Two taps gave two "open" calls but only one event: the header without a sharer id reports
  // nothing.
  expect(await events(page, 'element_click')).toEqual([
    {
      page_id: 'following_feed',
      element_id: 'repost_user_link',
      content_id: 'group-5',
      content_type: '3',
      repost_uid: 'user-6',
    },
  ]);
  expect(errors).toEqual([]);
});

test('small tiles, ranking and photographer cards read their records and act through the host', async ({
  page,
}) => {
  const errors = await openCards(page);
  const type = (name: string) => card(page, name).locator('[data-ov-tile-type]');
  // Minutes are padded only when hours come before them: 5 seconds read 0:05, while 3,723 seconds
  // read 1:02:03. A video of length zero gets no label at all.
  await expect(type('tile-video-5s')).toHaveText('0:05');
  await expect(type('tile-video-12m')).toHaveText('12:30');
  await expect(type('tile-video-1h')).toHaveText('1:02:03');
  await expect(type('tile-video-0')).toHaveCount(0);
  await expect(type('tile-group-12-3')).toHaveText('3');

  // Without a rank of its own the card shows a plain "#5"; with one it shows "Top #2".
  await expect(card(page, 'ranking-no-rank').locator('[data-ov-ranking-rank]')).toHaveText('#5');
  await expect(card(page, 'ranking-rank-2').locator('[data-ov-ranking-rank]')).toHaveText('Top #2');
  await expect(card(page, 'photographer-nine').locator('.ov-cover-mosaic-cell')).toHaveCount(6);

  await card(page, 'tile-video-12m').locator('[data-ov-tile-like]').click();
  await card(page, 'photographer-nine').locator('.ov-button').click();
  await expect.poll(() => hostCall(page, 'executeVideoOperation')).toHaveLength(1);
  const [video] = await hostCall(page, 'executeVideoOperation');
  // The scene differs with the card that was tapped: a like on a tile goes out as VIDEO_DETAIL, a
  // follow on a photographer card as FOLLOWING.
  expect([video?.scene, video?.operation]).toEqual(['VIDEO_DETAIL', 'like']);
  await expect.poll(() => hostCall(page, 'executeUserOperation')).toHaveLength(1);
  const [user] = await hostCall(page, 'executeUserOperation');
  expect([user?.scene, user?.operation]).toEqual(['FOLLOWING', 'follow']);
  expect(errors).toEqual([]);
});

test('China edition: no difficulty chip, prizes in yuan, ranking actions like and more only', async ({
  page,
}) => {
  const errors = await openCards(page, 'CN');
  // A visible title shows that the card has been drawn. Without it, the zero count of difficulty
  // chips below could pass on an empty frame.
  await expect(card(page, 'quest-near-big-fee').locator('[data-ov-quest-title]')).toBeVisible();
  await expect(moduleFrame(page).locator('[data-ov-quest-difficulty]')).toHaveCount(0);
  // The same case reads "1,000 USD" in the COM edition, so the amount stays and only the currency
  // changes.
  await expect(card(page, 'quest-near-fee-1').locator('[data-ov-quest-pill="prize"]')).toHaveText('1,000 元');
  await expect(card(page, 'ranking-rank-2').locator('[data-ov-card-action]')).toHaveCount(2);
  expect(errors).toEqual([]);
});
