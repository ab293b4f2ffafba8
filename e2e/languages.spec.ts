import { expect, type Page, test } from '@playwright/test';
import type { OVI18N } from '../src/generated/l10n/OVI18N';
import { OVI18NBn } from '../src/generated/l10n/OVI18NBn';
import { OVI18NDe } from '../src/generated/l10n/OVI18NDe';
import { OVI18NEn } from '../src/generated/l10n/OVI18NEn';
import { OVI18NEs } from '../src/generated/l10n/OVI18NEs';
import { OVI18NFr } from '../src/generated/l10n/OVI18NFr';
import { OVI18NId } from '../src/generated/l10n/OVI18NId';
import { OVI18NJa } from '../src/generated/l10n/OVI18NJa';
import { OVI18NPt } from '../src/generated/l10n/OVI18NPt';
import { OVI18NRu } from '../src/generated/l10n/OVI18NRu';
import { OVI18NZh } from '../src/generated/l10n/OVI18NZh';
import { KU_LANGUAGE_TYPES, kuLanguageCode } from '../src/services/language/KULanguageType';
import { moduleFrame, openHost, phoneScreen, routeQuery, sendInitialize, sendToModule } from './support/host';

const TABLES: Readonly<Record<string, OVI18N>> = {
  bn: OVI18NBn,
  de: OVI18NDe,
  en: OVI18NEn,
  es: OVI18NEs,
  fr: OVI18NFr,
  id: OVI18NId,
  ja: OVI18NJa,
  pt: OVI18NPt,
  ru: OVI18NRu,
  zh: OVI18NZh,
};

const ENTRIES = 'user/main/quest-entries';
const placeholder = (code: string): string => TABLES[code]?.questdetail_allworks_placeholder ?? '';

/** The empty states of every open read-only quest entries page, bottom first. */
const emptyStates = (page: Page) => moduleFrame(page).getByTestId('quest-entries-empty');

/** Opens the read-only quest entries page twice: the first page, and one more pushed above it. */
async function openTwoPages(page: Page, edition: 'COM' | 'CN'): Promise<string[]> {
  const errors = await openHost(page, routeQuery(ENTRIES, { questTitle: 'Golden hour' }));
  await sendInitialize(page, edition);
  await page.evaluate((name) => {
    void window.orvaneHost?.navigate('push', { name, arguments: { questTitle: 'Blue hour' } });
  }, ENTRIES);
  await expect(moduleFrame(page).locator('.ku-container')).toHaveCount(2);
  await expect(moduleFrame(page).locator('.ku-container').last()).toHaveAttribute('data-phase', 'shown');
  // The stand-in host named English when it connected: in the China edition that shows Chinese.
  const shown = placeholder(edition === 'CN' ? 'zh' : 'en');
  await expect(emptyStates(page)).toHaveText([shown, shown]);
  return errors;
}

test('switching the language in the control panel redraws every open page in each of the ten languages', async ({
  page,
}, testInfo) => {
  const errors = await openTwoPages(page, 'COM');
  const panel = page.getByRole('region', { name: 'Language' });
  const codes = KU_LANGUAGE_TYPES.map(kuLanguageCode);
  // Each language's text differs from the others', so a page left in the previous one is caught.
  expect(new Set(codes.map(placeholder)).size).toBe(10);
  for (const code of codes) {
    await panel.getByRole('combobox', { name: 'Language' }).selectOption(code);
    await panel.getByRole('button', { name: 'Send language' }).click();
    await expect(emptyStates(page), code).toHaveText([placeholder(code), placeholder(code)]);
    // The title the host gave stays as it is.
    await expect(moduleFrame(page).getByTestId('quest-entries-navigation').last()).toHaveText('Blue hour');
    if (code === 'ja' || code === 'de')
      await phoneScreen(page).screenshot({ path: testInfo.outputPath(`quest-entries-${code}.png`) });
  }
  expect(errors).toEqual([]);
});

test('the China edition shows Chinese whatever language the host names', async ({ page }) => {
  const errors = await openTwoPages(page, 'CN');
  for (const language of ['en', 'de', 'ja', 'xx']) {
    await sendToModule(page, 'updateLanguage', { language });
    await expect(emptyStates(page), language).toHaveText([placeholder('zh'), placeholder('zh')]);
  }
  expect(errors).toEqual([]);
});
