import { expect, type Page, test } from '@playwright/test';
import type { KUMap } from '../src/foundation/KUReaders';
import {
  callsOf,
  containerOf,
  hostToasts,
  openHost,
  phoneScreen,
  routeQuery,
  sendInitialize,
  sendToModule,
} from './support/host';

const MANAGER = 'user/owner/quest-manager';
const ENTRIES = 'user/owner/quest-manager/entries';
const PUBLIC_ENTRIES = 'user/main/quest-entries';

interface OpenOptions {
  readonly signIn?: boolean;
  readonly before?: (page: Page) => Promise<void>;
  readonly appearance?: 'light' | 'dark';
  readonly language?: string;
}

/** The stand-in host signed in as Mira, then the route pushed, so the page's first load has the user. */
async function open(page: Page, route: string, args: KUMap = {}, options: OpenOptions = {}): Promise<string[]> {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  if (options.appearance !== undefined) await sendToModule(page, 'updateAppearance', { appearance: options.appearance });
  if (options.language !== undefined) await sendToModule(page, 'updateLanguage', { language: options.language });
  if (options.signIn !== false) {
    await page.getByRole('button', { name: 'Sign in sample user' }).click();
    await expect(page.getByText('signed in as Mira Sol')).toBeVisible();
  }
  await options.before?.(page);
  await page.evaluate(
    ([name, data]) => {
      void window.orvaneHost?.navigate('push', { name, arguments: data });
    },
    [route, args] as const,
  );
  await expect(containerOf(page, route)).toBeVisible();
  return errors;
}

const pageErrors = (errors: readonly string[]): string[] =>
  errors.filter((error) => !error.includes('status of 403'));

const requestsOf = async (page: Page, operation: string): Promise<KUMap[]> =>
  ((await callsOf(page, 'request')) as KUMap[]).filter((data) => data.operation === operation);

const LOOKS = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ja'],
] as const;

for (const [appearance, language] of LOOKS) {
  test(`My Quests screens, ${appearance} ${language}`, async ({ page }, testInfo) => {
    const errors = await open(page, MANAGER, {}, { appearance, language });
    const shot = (name: string) =>
      phoneScreen(page).screenshot({ path: testInfo.outputPath(`${name}-${appearance}-${language}.png`) });
    const manager = containerOf(page, MANAGER);
    await expect(manager.getByTestId('quest_manager_group:quest-5')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('manager');
    await manager.locator('[data-manager-sort-button]').click();
    await expect(manager.locator('[data-owner-sort-sheet]')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('manager-sort');
    await manager.locator('[data-owner-sort-sheet]').click({ position: { x: 10, y: 10 } });
    await expect(manager.locator('[data-owner-sort-sheet]')).toHaveCount(0);
    await manager.getByTestId('quest_manager_group_view_all:quest-5').click();
    const entries = containerOf(page, ENTRIES);
    await expect(entries.getByTestId('quest_manager_entry:my-entry-0-0-0')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('entries');
    expect(pageErrors(errors)).toEqual([]);
  });
}
