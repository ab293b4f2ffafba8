import { expect, type Locator, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import { newestEntry, requestsSince } from './support/accountWalk';
import { openAsFirstPage, openFirstPageHost } from './support/firstPage';
import { answered, containerOf, hostToasts, moduleFrame, signInAs } from './support/host';

// A page whose action ends in a close, opened as the host's first page from the address: the
// module cannot close it, so it stays in its done state, where what its action did is not offered
// again.

const MIRA = 0;

/** Opens the route as Mira's first page and waits for its first load. */
async function openSignedIn(page: Page, route: string, args: KUMap): Promise<Locator> {
  await openFirstPageHost(page, { language: 'en', appearance: 'light' });
  await signInAs(page, MIRA);
  await openAsFirstPage(page, route, args);
  await answered(page);
  return containerOf(page, route);
}

/** Taps at the middle of the control as a finger does, whether or not it takes taps. */
async function tapAt(page: Page, control: Locator, times = 1): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  for (let tap = 0; tap < times; tap += 1)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const writesOf = async (page: Page, since: number, operation: string): Promise<unknown[]> =>
  (await requestsSince(page, since)).filter((request) => request.operation === operation);

/** The first page is still open and at rest: nothing closed it, and it is not leaving. */
async function expectStays(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect(moduleFrame(page).locator('.ku-container[data-phase="leaving"]')).toHaveCount(0);
}

const CLAIM = 'quest/entry/claim-reward';
const REAL_INFO = 'user/info/real';

test('the reward claim as the first page: two taps claim once, then it shows as claimed', {
  tag: '@dev',
}, async ({ page }) => {
  const sheet = await openSignedIn(page, CLAIM, {
    awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-pixel' },
    notificationId: 'notification-1',
  });
  const since = await newestEntry(page);
  const primary = sheet.getByRole('button', { name: 'Claim reward' });
  await expect(primary).toBeVisible();
  // A double tap, then a tap once the claim has come back.
  await tapAt(page, primary, 2);
  await answered(page);
  const claimed = sheet.getByRole('button', { name: 'Claimed' });
  await expect(claimed).toHaveAttribute('aria-disabled', 'true');
  await tapAt(page, claimed);
  await answered(page);
  expect(await writesOf(page, since, 'claimQuestAwardItem')).toHaveLength(1);
  await expectStays(page, sheet.getByTestId('claim-sheet'));
  await expect(sheet.getByTestId('claim-reward')).toHaveText('Reward: Pixels 200');
  await expect(hostToasts(page)).toHaveCount(0);
});

test('the reward claim as the first page: details filed in the form it hands over to are not asked again', async ({
  page,
}) => {
  const sheet = await openSignedIn(page, CLAIM, {
    awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-cash' },
  });
  await sheet.getByRole('button', { name: 'Claim reward' }).click();
  const form = containerOf(page, REAL_INFO);
  await form.getByTestId('real-info-name-input').fill('Mira Sol');
  await form.getByTestId('real-info-email-input').fill('mira@example.test');
  await form.getByTestId('real-info-phone-input').fill('2025550100');
  const since = await newestEntry(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  const claimed = sheet.getByRole('button', { name: 'Claimed' });
  await expect(claimed).toHaveAttribute('aria-disabled', 'true');
  await tapAt(page, claimed);
  await answered(page);
  await expect(containerOf(page, REAL_INFO)).toHaveCount(0);
  expect(await writesOf(page, since, 'submitQuestAwardClaimFormItem')).toHaveLength(1);
  await expectStays(page, sheet.getByTestId('claim-sheet'));
});

interface DoneCase {
  readonly name: string;
  readonly route: string;
  readonly args: KUMap;
  /** The backend write of the action. */
  readonly write: string;
  /** Runs the action up to the close the module cannot make. */
  readonly act: (page: Page, screen: Locator) => Promise<void>;
  /** What the done state shows; returns the control of the action, when it is still drawn. */
  readonly done: (screen: Locator) => Promise<Locator | null>;
  /** A way on that the done state keeps. */
  readonly onward?: (page: Page, screen: Locator) => Promise<void>;
}

const DONE_CASES: readonly DoneCase[] = [
  {
    name: 'the quest editor after "Save draft"',
    route: 'quest/creator/quest/create',
    args: { id: 'uq-draft' },
    write: 'createUserQuest',
    act: async (_page, editor) => {
      await editor.locator('input').first().fill('Morning fog, again');
      await editor.getByRole('button', { name: 'Save draft' }).click();
    },
    done: async (editor) => {
      const save = editor.getByRole('button', { name: 'Save draft' });
      await expect(save).toHaveAttribute('aria-disabled', 'true');
      await expect(editor.getByRole('button', { name: 'Preview' })).toHaveAttribute('aria-disabled', 'true');
      await expect(editor.locator('input').first()).toHaveValue('Morning fog, again');
      return save;
    },
  },
  {
    name: 'the quest preview after "Congratulations"',
    route: 'quest/creator/quest/preview',
    args: { id: 'uq-draft-2' },
    write: 'publishUserQuest',
    act: async (_page, preview) => {
      await preview.getByRole('button', { name: 'Publish' }).click();
      await preview.getByRole('alertdialog').getByRole('button', { name: 'Publish' }).click();
      const congratulations = preview.getByRole('alertdialog');
      await expect(congratulations.getByText('Your quest has been submitted for review.')).toBeVisible();
      await congratulations.getByRole('button', { name: 'Got it' }).click();
      await expect(preview.getByRole('alertdialog')).toHaveCount(0);
    },
    // The quest as reloaded: in review, neither button enabled.
    done: async (preview) => {
      const publish = preview.getByRole('button', { name: 'Publish' });
      await expect(publish).toHaveAttribute('data-looks-enabled', 'false');
      await expect(preview.getByRole('button', { name: 'Edit' })).toHaveAttribute(
        'data-looks-enabled',
        'false',
      );
      return publish;
    },
  },
  {
    name: 'the invitation detail after its last photos went',
    route: 'quest/invitation/detail',
    args: { inviteId: 'inv-7-0', entry: 'notification' },
    write: 'batchDismissQuestInvitations',
    act: async (_page, detail) => {
      await detail.getByRole('button', { name: 'Dismiss (2)' }).click();
      await detail.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' }).click();
    },
    // Nothing left to select or send.
    done: async (detail) => {
      await expect(detail.getByText('No invitations yet')).toBeVisible();
      await expect(detail.getByRole('button', { name: /^(Submit|Dismiss) \(/ })).toHaveCount(0);
      return null;
    },
    // Opened from a notification, it still leads on to every invitation.
    onward: async (page, detail) => {
      await detail.getByTestId('invite-all-button').click();
      await expect(containerOf(page, 'quest/invitation/list')).toBeVisible();
    },
  },
];

for (const { name, route, args, write, act, done, onward } of DONE_CASES) {
  test(`${name}, as the first page, stays done and sends its write once`, async ({ page }) => {
    const screen = await openSignedIn(page, route, args);
    const since = await newestEntry(page);
    await act(page, screen);
    await answered(page);
    const control = await done(screen);
    if (control !== null) {
      await tapAt(page, control);
      await answered(page);
      await expect(screen.getByRole('alertdialog')).toHaveCount(0);
    }
    expect(await writesOf(page, since, write)).toHaveLength(1);
    await expectStays(page, screen);
    await onward?.(page, screen);
  });
}
