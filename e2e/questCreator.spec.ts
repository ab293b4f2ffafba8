/*
 * Tests the quest editor, for new quests and for edits: leaving, cover choice, input limits,
 * saving, refusals and a failed load. `openEditor` brings up the host page, initializes the
 * module, signs in through the host's own button and pushes the empty editor; tests for existing
 * quests push another editor with an id on top. What the editor refuses itself is told apart from
 * what the backend refuses by the requests recorded and the toast shown.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  animationsSettled,
  callsOf,
  containerOf,
  hostToasts,
  nextTapLater,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const EDITOR = 'quest/creator/create';

/**
 * The appearance is sent before the editor is pushed, so the editor opens in it. The function ends
 * once the form is visible, so callers can type at once.
 */
async function openEditor(page: Page, appearance: 'light' | 'dark' = 'light'): Promise<void> {
  await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await sendToModule(page, 'updateAppearance', { appearance });
  await page.getByRole('button', { name: 'Sign in sample user' }).click();
  await expect(page.getByText('signed in as Mira Sol')).toBeVisible();
  await page.evaluate((name) => {
    void window.orvaneHost?.navigate('push', { name, arguments: {} });
  }, EDITOR);
  await expect(containerOf(page, EDITOR).getByTestId('creator-form')).toBeVisible();
}

test('a new quest: the cover from the host, an emoji refused before any request, then a saved draft', async ({
  page,
}) => {
  // Installed before the first load, so that the page's timers run on the test's clock from the
  // start.
  await page.clock.install();
  await openEditor(page);
  const editor = containerOf(page, EDITOR);
  await expect(editor.locator('[data-navigation-title]')).toHaveText('Create Quest');

  // Untouched, the back arrow offers to save the draft.
  await editor.locator('[data-back-button="arrow"]').click();
  const alert = editor.getByRole('alertdialog');
  await expect(alert.getByText('Leave without saving?')).toBeVisible();
  // With a list, `toHaveText` checks the number and order of the buttons as well as their texts.
  await expect(alert.getByRole('button')).toHaveText(['Stay', 'Save draft', 'Discard']);
  await alert.getByRole('button', { name: 'Stay' }).click();
  await expect(alert).toHaveCount(0);

  await editor.getByTestId('creator-cover').click();
  // The picker belongs to the host and is searched on the whole phone screen, not in the editor's
  // container. The picture chosen here is the `p-2001` in the saved input below.
  await phoneScreen(page).getByRole('dialog').getByRole('button', { name: 'Harbour at dawn' }).click();
  await expect(editor.getByTestId('creator-cover-remove')).toBeVisible();

  const [title, brief] = [editor.locator('input').first(), editor.locator('textarea').first()];
  // The text has 24 characters and the field keeps 22, so the final "e" and the space are cut, and
  // the counter stands at its limit.
  await title.fill('Harbour mornings at the ');
  await expect(title).toHaveValue('Harbour mornings at th');
  await expect(editor.getByText('22/22')).toBeVisible();
  // The spaces at both ends stay in the field but must be gone from the saved input, as with the
  // title later.
  await brief.fill('  Boats at first light.  ');
  await editor.getByRole('button', { name: 'Landscape' }).click();
  await expect(editor.getByRole('button', { name: 'Landscape' })).toHaveAttribute('aria-pressed', 'true');
  await editor.getByRole('button', { name: 'Beginner' }).click();

  // The editor's own check refuses a heart before any request.
  await title.fill('Harbour \u2764 mornings');
  await editor.getByRole('button', { name: 'Save draft' }).click();
  await expect(hostToasts(page).getByText('Emoji is not allowed in title or description.')).toBeVisible();
  await expect(title).toHaveValue('Harbour \u2764 mornings');

  await title.fill('  Harbour mornings ');
  // The same button was tapped just before, so the second tap is set apart in time.
  await nextTapLater(page);
  await editor.getByRole('button', { name: 'Save draft' }).click();
  await expect(containerOf(page, EDITOR)).toHaveCount(0);
  const requests = (await callsOf(page, 'request')) as { operation?: string; data?: { input?: unknown } }[];
  const save = requests.filter((request) => request.operation === 'createUserQuest');
  // Exactly one entry is expected, which also shows that the attempt with the heart sent no save.
  expect(save.map((request) => request.data?.input)).toEqual([
    {
      title: 'Harbour mornings',
      brief: 'Boats at first light.',
      category: 'LANDSCAPE',
      skillLevel: 'BEGINNER',
      coverPhotoIds: ['p-2001'],
    },
  ]);
});

test('an edit the backend refuses keeps what was typed; the failed load offers Retry', async ({ page }) => {
  await openEditor(page);
  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'quest/creator/quest/create',
      arguments: { id: 'uq-failed' },
    });
  });
  const editor = containerOf(page, 'quest/creator/quest/create');
  await expect(editor.locator('[data-navigation-title]')).toHaveText('Edit Quest');
  await expect(editor.getByTestId('creator-reject')).toHaveText(
    'The description does not say what entrants should shoot.',
  );
  const title = editor.locator('input').first();
  // Waits for the loaded title, so that the load cannot finish after `fill` and overwrite what was
  // typed.
  await expect(title).toHaveValue('Street portraits');
  // An emoji newer than the editor's ranges goes out, and the backend's refusal keeps what was typed.
  await title.fill('Street portraits \u{1FA70}');
  await editor.getByRole('button', { name: 'Preview' }).click();
  // The length is not the cause here: 17 characters and an emoji that counts as 2 make 19, below
  // the limit of 22. The message therefore comes from the backend and not from the field.
  await expect(hostToasts(page).getByText(/at most 22 characters/)).toBeVisible();
  await expect(title).toHaveValue('Street portraits \u{1FA70}');
  // Preview has to save first, so a refused save must not open the preview page.
  await expect(containerOf(page, 'quest/creator/quest/preview')).toHaveCount(0);

  await page.evaluate(() => {
    void window.orvaneHost?.navigate('push', {
      name: 'quest/creator/create',
      arguments: { id: 'uq-missing' },
    });
  });
  const missing = containerOf(page, 'quest/creator/create');
  await expect(missing.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(hostToasts(page).getByText('This quest does not exist')).toBeVisible();
});

// The editor in each look, as pictures to look at (test-results/).
for (const appearance of ['light', 'dark'] as const) {
  // The appearance is part of the file names, so the light and dark runs give separate sets of
  // pictures.
  test(`the editor, ${appearance}`, async ({ page }, testInfo) => {
    await openEditor(page, appearance);
    const shot = (name: string) =>
      phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}-${appearance}.png`) });
    await animationsSettled(page);
    await shot('creator-new');
    await page.evaluate(() => {
      void window.orvaneHost?.navigate('push', {
        name: 'quest/creator/quest/create',
        arguments: { id: 'uq-failed' },
      });
    });
    const editor = containerOf(page, 'quest/creator/quest/create');
    await expect(editor.getByTestId('creator-reject')).toBeVisible();
    await animationsSettled(page);
    await shot('creator-edit');
    // The form scrolls inside itself, not the page. The browser limits the value to the largest
    // possible offset, so the full height means the very bottom.
    await editor.getByTestId('creator-form').evaluate((form) => {
      form.scrollTop = form.scrollHeight;
    });
    await animationsSettled(page);
    await shot('creator-edit-bottom');
  });
}
