import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  callsOf,
  containerOf,
  hostLog,
  hostToasts,
  moduleFrame,
  openHost,
  routeQuery,
  sendToModule,
} from './support/host';

// The voting screen in the stand-in host, on a 390 × 844 phone with insets 47 and 34, signed in.
const VOTE_ARGS = { quest: { id: 'quest-1', title: 'Golden Hour 2' }, contest: { id: 'contest-1-0' } };

async function openPhone(page: Page, signedIn = true): Promise<string[]> {
  const errors = await openHost(page, `${routeQuery('flutter/example/master')}&phone=390x844`);
  await page.setViewportSize({ width: 1280, height: 1100 });
  await sendToModule(page, 'initialize', {
    device: { width: 390, height: 844, scale: 1, insets: { top: 47, bottom: 34, left: 0, right: 0 } },
    app: { type: 'COM', env: 'UAT', version: { name: '8.1', build: '7' } },
  });
  if (signedIn) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    await expect.poll(async () => (await callsOf(page, 'request')).length).toBeGreaterThan(0);
  }
  return errors;
}

function pushVote(page: Page, args: KUMap = VOTE_ARGS): void {
  // A push answers only when its page is popped: the test does not wait for it.
  void page.evaluate((a) => {
    void window.orvaneHost?.navigate('push', { name: 'quest/vote', arguments: a });
  }, args);
}

const vote = (page: Page): Locator => containerOf(page, 'quest/vote');
const guide = (page: Page): Locator => vote(page).locator('[data-vote-view="quest_vote_swipe_faq"]');

/** Taps the guide and the fair notice away, as a first-time user does. */
async function dismissTips(page: Page): Promise<void> {
  await guide(page).click();
  await vote(page).locator('.ku-alert-button').click();
  await expect(vote(page).locator('[data-ku-alert]')).toHaveCount(0);
}

async function frameOffset(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('iframe[title="module"]').boundingBox();
  return { x: box?.x ?? 0, y: box?.y ?? 0 };
}

/** Drags a slot's front card by dx (fractions allowed) and lets go. */
async function dragCard(page: Page, slot: number, dx: number, dy = 0): Promise<void> {
  const card = vote(page).locator(`[data-vote-card="${String(slot)}"][data-vote-card-level="0"]`);
  const box = await card.boundingBox();
  if (box === null) throw new Error('no card');
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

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
  expect(Number(await area.getAttribute('data-vote-threshold'))).toBeCloseTo(112.86, 5);
  const origin = await frameOffset(page);
  const front = async (slot: number) => {
    const box = await vote(page)
      .locator(`[data-vote-card="${String(slot)}"][data-vote-card-level="0"]`)
      .boundingBox();
    return { x: (box?.x ?? 0) - origin.x, y: (box?.y ?? 0) - origin.y, w: box?.width, h: box?.height };
  };
  // The card is 16 shorter than its cell.
  expect(await front(0)).toEqual({ x: 16, y: 101, w: 358, h: 319.5 - 16 });
  expect(await front(1)).toEqual({ x: 16, y: 480.5, w: 358, h: 319.5 - 16 });

  const log = (await hostLog(page)).slice().reverse();
  const contexts = log.findIndex((e) => e.kind === 'call' && e.operation === 'updateViewControllerContexts');
  const rivals = log.findIndex(
    (e) =>
      e.kind === 'call' &&
      e.operation === 'request' &&
      JSON.stringify(e.data).includes('getQuestVoteRivalsInfo'),
  );
  expect(contexts).toBeGreaterThanOrEqual(0);
  expect(contexts).toBeLessThan(rivals);
  expect(log[contexts]?.data).toMatchObject({ name: 'quest/vote', data: { backResponseType: 'disabled' } });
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
