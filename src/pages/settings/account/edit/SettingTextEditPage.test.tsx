/*
 * Drives the single-field text editor for user name, nickname and bio, using the same field data
 * that the account settings build for it. The cases cover validation, the length limit, trimming,
 * the answer for a taken name, the two editions and a language switch during editing. Each one
 * starts in the COM edition with the user name 'mira' and an empty bio, opens the editor above a
 * plain page and reads the outcome from the field, the host's requests and the navigator.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUBroadcast } from '../../../../foundation/KUBroadcast';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KULanguage } from '../../../../services/language/KULanguage';
import { OVAccount } from '../../../../services/account/OVAccount';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import { settingAccountTextEditData } from '../settingAccountTextFields';
import { SettingTextEditPage } from './SettingTextEditPage';

/**
 * args is the field data that makes the page a user name, nickname or bio editor; the empty div
 * stands for the page below.
 */
const openEditor = (args: KUMap) =>
  openSettingsPage(
    'setting/account/edit/text',
    (input) =>
      input.name === 'setting/account/edit/text' ? SettingTextEditPage.createWithProviders(input) : <div />,
    args,
  );

const type = (top: HTMLElement, text: string) => {
  fireEvent.change(top.querySelector('[data-testid="text-edit-input"]') as Element, {
    target: { value: text },
  });
};
const input = (top: HTMLElement) =>
  top.querySelector<HTMLInputElement>('[data-testid="text-edit-input"]') as HTMLInputElement;
/**
 * Typed as a button so that the cases can read disabled, which shows whether there is something to
 * save.
 */
const save = (top: HTMLElement) =>
  top.querySelector<HTMLButtonElement>('[data-testid="settings-save"]') as HTMLButtonElement;

beforeEach(() => {
  setEdition('COM');
  // The owner is shared between cases, and some of them change it, so the start values are set
  // again each time.
  OVAccount.center.owner.update({ id: 'user-0', username: 'mira', about: '' });
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
});

describe('SettingTextEditPage', () => {
  // Each name breaks one rule: 'Ab_c' has a capital and 'ab-c' a hyphen, both with a valid length
  // of four, while 'abc' is one character short.
  it.each(['Ab_c', 'ab-c', 'abc'])('refuses the user name %s and sends nothing', async (name) => {
    const host = settingsHost((operation) => ok(operation, {}));
    const { top } = await openEditor(settingAccountTextEditData('username', OVAccount.center.owner));
    type(top(), name);
    fireEvent.click(save(top()));
    await settle(1);
    expect(top().querySelector('[data-testid="text-edit-error"]')?.textContent).toBe(
      'Must be 4-20 characters, using only lowercase letters, numbers, and underscores.',
    );
    expect(requestsOf(host, 'updateMyUserProfile')).toHaveLength(0);
  });

  it('keeps 20 of 25 pasted characters with the caret at the end, and an emoji across the limit goes whole', async () => {
    settingsHost((operation) => ok(operation, {}));
    const { top } = await openEditor(settingAccountTextEditData('nickname', OVAccount.center.owner));
    // The 25 letters run from a to y, and the twentieth is t, where the kept text ends.
    type(top(), 'abcdefghijklmnopqrstuvwxy');
    expect(input(top()).value).toBe('abcdefghijklmnopqrst');
    expect(input(top()).selectionStart).toBe(20);
    expect(top().querySelector('[data-testid="text-edit-counter"]')?.textContent).toBe('20/20');
    // The emoji takes two UTF-16 units, so the text is 21 long. A plain cut at 20 would leave half
    // of the emoji; the whole of it goes and 19 letters stay.
    type(top(), `${'a'.repeat(19)}😀`);
    expect(input(top()).value).toBe('a'.repeat(19));
  });

  it('trims, saves and closes; Save is inactive again at the initial text', async () => {
    const host = settingsHost((operation, data) =>
      ok(operation, { username: (data.input as KUMap).username }),
    );
    const { top } = await openEditor(settingAccountTextEditData('username', OVAccount.center.owner));
    expect(save(top()).disabled).toBe(true);
    type(top(), '  mira_k ');
    expect(save(top()).disabled).toBe(false);
    // Going back to the initial name disables Save again, so the button compares with the start
    // and does not just remember that something was typed.
    type(top(), 'mira');
    expect(save(top()).disabled).toBe(true);
    type(top(), '  mira_k ');
    fireEvent.click(save(top()));
    await settle();
    // The spaces around the name were typed and shown but are not sent.
    expect(requestsOf(host, 'updateMyUserProfile')[0]?.input).toMatchObject({ username: 'mira_k' });
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual(['home']);
  });

  it.each([
    ['COM', 'This username is already taken. Please try another.'],
    ['CN', null],
  ] as const)(
    '%s: a taken name shows its message under the field, no toast, and stays',
    async (edition, text) => {
      // Replaces the COM edition set before each case, and comes before the field data is made.
      setEdition(edition);
      const host = settingsHost((operation) =>
        operation === 'updateMyUserProfile' ? failed('10008') : ok(operation, {}),
      );
      const data = settingAccountTextEditData('username', OVAccount.center.owner);
      const { top } = await openEditor(data);
      type(top(), 'taken_name');
      fireEvent.click(save(top()));
      await settle();
      // With null in the table, the expected message is the one in the field data itself.
      expect(top().querySelector('[data-testid="text-edit-error"]')?.textContent).toBe(
        text ?? data.duplicatedErrorMessage,
      );
      expect(host.dataOf('showToast')).toEqual([]);
      // The editor is still on top, so the user can try another name.
      expect(KUNavigator.shared.top?.name).toBe('setting/account/edit/text');
    },
  );

  it('counts the bio to 1200 in the international edition and 500 in China; an empty bio is sent empty', async () => {
    const host = settingsHost((operation) => ok(operation, {}));
    // The bio has three characters here, which gives the 3 in the counter.
    OVAccount.center.owner.update({ id: 'user-0', about: 'old' });
    const { top } = await openEditor(settingAccountTextEditData('bio', OVAccount.center.owner));
    expect(top().querySelector('[data-testid="text-edit-counter"]')?.textContent).toBe('3/1200');
    type(top(), '');
    fireEvent.click(save(top()));
    await settle();
    // The field must be present with an empty string: left out of the request, the old bio would
    // not be cleared.
    expect(requestsOf(host, 'updateMyUserProfile')[0]?.input).toMatchObject({ about: '' });
    // Unmounts the first editor, so that the second one opens in the new edition with nothing of
    // it left in the document.
    cleanup();
    setEdition('CN');
    const again = await openEditor(settingAccountTextEditData('bio', OVAccount.center.owner));
    // Only the limit is checked, not the count in front of the slash.
    expect(again.top().querySelector('[data-testid="text-edit-counter"]')?.textContent).toMatch(/\/500$/);
  });

  it('follows a language switch: title, label, placeholder and a shown error are read again', async () => {
    settingsHost((operation) => ok(operation, {}));
    const { top } = await openEditor(settingAccountTextEditData('username', OVAccount.center.owner));
    // One capital letter is refused as a user name, so an error is on screen before the language
    // changes.
    type(top(), 'A');
    fireEvent.click(save(top()));
    await settle(1);
    const english = top().textContent;
    const switchTo = async (language: string) => {
      // The texts are switched first and the broadcast follows, so a page that reads them again on
      // the broadcast finds the new language. act lets React finish the redraw before the checks.
      await act(async () => {
        await KULanguage.app.post({ language });
        KUBroadcast.post({ language }, 'updateLanguage');
      });
    };
    try {
      await switchTo('ja');
      const ja = KULanguage.app.getCurrentLanaguage();
      const error = top().querySelector('[data-testid="text-edit-error"]')?.textContent;
      // Comparing with the text of the Japanese table shows that the error is looked up again and
      // not kept as the string from the failed save.
      expect(error).toBe(ja.settings_account_username_invalid);
      expect(top().textContent).toContain(ja.settings_account_username);
      expect(input(top()).placeholder).not.toBe('');
      expect(top().textContent).not.toBe(english);
    } finally {
      // The language belongs to the whole app and not to this page, so it is set back even if a
      // check above fails. Later cases expect English texts.
      await switchTo('en');
    }
  });
});
