import type { Locator, Page } from '@playwright/test';
import type { OVI18N } from '../../src/generated/l10n/OVI18N';
import type { KUModuleRouteName } from '../../src/services/routes/KURouteNames';
import type { SentRequest } from './accountWalk';
import { nextTapLater, phoneScreen } from './host';

// How a person saves on each editor of the account's data, and the writes the Save sends. The
// account walks compare a Save made after a change of account with one made on a fresh open: what
// an editor copied for another account (or before the account came) must never be written.

/**
 * How a Save is done: each step waits at most `timeout` ms; `texts` is the module's language. The
 * page is on the test's clock (`installClock`).
 */
export interface EditorSaveOptions {
  readonly timeout: number;
  readonly texts: OVI18N;
}

export interface EditorSave {
  /** Does what a person does to save, on the route's page. */
  readonly save: (page: Page, screen: Locator, options: EditorSaveOptions) => Promise<void>;
  /** The backend operations the Save writes with. */
  readonly writes: readonly string[];
  /** Variables that are new on every submission (a request number), left out of the comparison. */
  readonly perSubmission?: readonly string[];
}

const tapSave = async (_page: Page, screen: Locator, { timeout }: EditorSaveOptions): Promise<void> => {
  await screen.getByTestId('settings-save').click({ timeout });
};

const PROFILE_WRITE = ['updateMyUserProfile'];

const EDITORS: { readonly [Name in KUModuleRouteName]?: EditorSave } = {
  'setting/account/edit/text': {
    save: async (page, screen, options) => {
      await screen.locator('input, textarea').first().fill('Walk name', { timeout: options.timeout });
      await tapSave(page, screen, options);
    },
    writes: PROFILE_WRITE,
  },
  'setting/account/edit/social-links': { save: tapSave, writes: PROFILE_WRITE },
  'setting/account/edit/profile-layout': { save: tapSave, writes: PROFILE_WRITE },
  'setting/account/edit/featured-galleries': { save: tapSave, writes: PROFILE_WRITE },
  // A country without regions is saved at once.
  'setting/account/edit/location': {
    save: async (_page, screen, { timeout }) => {
      await screen.locator('[data-location="MC"]').click({ timeout });
    },
    writes: PROFILE_WRITE,
  },
  'user/cover/set': {
    save: async (page, screen, { timeout }) => {
      const button = screen.getByTestId('cover-button');
      await button.click({ timeout });
      const sheet = phoneScreen(page).getByRole('dialog');
      await sheet.getByRole('button', { name: 'My public photo' }).click({ timeout });
      await screen.getByTestId('cover-picked').waitFor({ timeout });
      await button.click({ timeout });
    },
    writes: ['updateCover'],
  },
  'quest/entry/claim-reward': {
    save: async (_page, screen, { timeout, texts }) => {
      await screen
        .getByRole('button', { name: texts.notification_claimreward_button_action })
        .click({ timeout });
    },
    writes: ['claimQuestAwardItem'],
  },
  'user/wallet/withdraw': {
    save: async (page, screen, { timeout, texts }) => {
      await screen.locator('[data-withdraw-amount]').fill('12', { timeout });
      await screen.getByRole('button', { name: texts.withdraw_submit, exact: true }).click({ timeout });
      await screen.locator('[data-password-input]').fill('orvane-sample', { timeout });
      // Confirm lies where Submit was, and the offer's skip where Confirm was: a person types and
      // reads in between.
      await nextTapLater(page);
      await screen.locator('[data-withdraw-confirm]').click({ timeout });
      await screen.getByText(texts.withdraw_tfa_skip, { exact: true }).waitFor({ timeout });
      await nextTapLater(page);
      await screen.getByText(texts.withdraw_tfa_skip, { exact: true }).click({ timeout });
    },
    writes: ['submitWithdrawal'],
    perSubmission: ['requestNo'],
  },
};

export const editorSaveOf = (route: KUModuleRouteName): EditorSave | null => EDITORS[route] ?? null;

const withoutKeys = (value: unknown, keys: ReadonlySet<string>): unknown => {
  if (Array.isArray(value)) return value.map((item) => withoutKeys(item, keys));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !keys.has(key))
      .map(([key, item]) => [key, withoutKeys(item, keys)]),
  );
};

/** The writes among the requests, as the comparison reads them. */
export function savedBy(requests: readonly SentRequest[], editor: EditorSave): unknown[] {
  const volatile = new Set(editor.perSubmission ?? []);
  return requests
    .filter((request) => editor.writes.includes(request.operation))
    .map((request) => ({ operation: request.operation, data: withoutKeys(request.data, volatile) }));
}
