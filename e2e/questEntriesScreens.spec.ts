/*
 * Takes screenshots of the quest entry screens in three combinations of appearance and language,
 * and checks along the way that the expected parts are visible. Each look is a test of its own
 * that sets appearance and language before signing in, then pushes voting history, entry history
 * and the claim sheet one after another without going back. Every picture is taken only after the
 * animations have settled, since a frame caught mid-movement would differ from run to run.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  animationsSettled,
  containerOf,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

// The three screens in each look, as pictures to look at (test-results/), and each look must show
// its texts: light English, dark English, light Japanese.
const LOOKS = [
  ['light', 'en', 'Voting History'],
  ['dark', 'en', 'Voting History'],
  ['light', 'ja', '投票履歴'],
] as const;

/**
 * Resolves when the container of the route is visible, not when `navigate` finishes, whose promise
 * is dropped inside the browser callback.
 */
async function push(
  page: Page,
  name: string,
  args: Record<string, unknown>,
  transparent = false,
): Promise<void> {
  await page.evaluate(
    ([route, data, flag]) => {
      void window.orvaneHost?.navigate('push', {
        name: route,
        arguments: data,
        isPresent: flag,
        isTransparent: flag,
      });
    },
    [name, args, transparent] as const,
  );
  await expect(containerOf(page, name)).toBeVisible();
}

for (const [appearance, language, title] of LOOKS) {
  test(`the quest entry screens, ${appearance} ${language}`, async ({ page }, testInfo) => {
    await openHost(page, routeQuery('flutter/example/master'));
    await sendInitialize(page, 'COM');
    // Both settings are sent before any page is pushed, so the screens are built in the wanted
    // look from the start.
    await sendToModule(page, 'updateAppearance', { appearance });
    await sendToModule(page, 'updateLanguage', { language });
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    await expect(page.getByText('signed in as Mira Sol')).toBeVisible();
    // The look is part of the file name, as in `revote-fee-dark-en.png`, so pictures of different
    // looks can be told apart.
    const shot = (name: string) =>
      phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}-${appearance}-${language}.png`) });

    await push(page, 'quest/entry/revote', {
      quest: { id: 'quest-1', status: 'ONGOING' },
      contest: { id: 'contest-1-0' },
      entry: { id: 'entry-0-3' },
    });
    const revote = containerOf(page, 'quest/entry/revote');
    // The title differs between English and Japanese, so this shows that the language change has
    // taken effect.
    await expect(revote.locator('[data-navigation-title]')).toHaveText(title);
    await revote.getByTestId('revote-info-tooltips').click();
    await expect(revote.getByTestId('revote-item-bubble')).toBeVisible();
    await animationsSettled(page);
    await shot('revote-tooltip');
    // Found by test id and not by label, because the label depends on the language. This is the
    // button inside the tooltip, which leads on to the fee alert.
    await revote.getByTestId('revote-item-tooltips').getByTestId('revote-button').click();
    await expect(revote.getByTestId('revote-fee')).toBeVisible();
    await animationsSettled(page);
    await shot('revote-fee');
    // Chosen by position for the same reason. The alert must be gone before the grid is
    // photographed.
    await revote.getByRole('alertdialog').getByRole('button').last().click();
    await expect(revote.getByRole('alertdialog')).toHaveCount(0);
    await animationsSettled(page);
    await shot('revote-grid');

    // Goes on top of the voting history page, which stays open beneath it; lookups are therefore
    // tied to the container of their route.
    await push(page, 'quest/entry/history', { id: 'photo-3' });
    await expect(containerOf(page, 'quest/entry/history').getByTestId('history-row')).toHaveCount(6);
    await animationsSettled(page);
    await shot('history');

    await push(
      page,
      'quest/entry/claim-reward',
      {
        awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-physical' },
        notificationId: 'n1',
        title: '',
        primaryDescription: 'Your photo won the Golden Hour quest.',
      },
      true,
    );
    await expect(containerOf(page, 'quest/entry/claim-reward').getByTestId('claim-reward')).toBeVisible();
    await animationsSettled(page);
    await shot('claim');
  });
}
