/*
 * Runs the account settings page against a fake backend and host, and checks what the rows show
 * and which requests go out. The `user` record stands in for the server's copy: a profile update
 * is merged into it and the merged record is the answer, so a saved value can be read back from
 * its row. The same record seeds `OVAccount.center.owner` before each test, because the page reads
 * the signed-in account from there. Tests that need another edition or username set it before
 * `openAccount`.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUAppState } from '../../../foundation/KUAppState';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../views/settingsTestKit';
import { SettingAccountPage } from './SettingAccountPage';

/**
 * The empty username, sex and birthday drive the dash, the default gender label and the default
 * picker date. Among the contacts, X is hidden, so it must be missing from the icons, while WEIBO
 * is visible and must be there.
 */
const OWNER: KUMap = {
  id: 'user-0',
  username: '',
  nickname: 'Mira',
  sex: '',
  birthday: '',
  contacts: [
    { type: 'INSTAGRAM', contact: 'https://instagram.com/mira', isVisible: true },
    { type: 'X', contact: 'https://x.com/mira', isVisible: false },
    { type: 'WEIBO', contact: 'https://weibo.com/mira', isVisible: true },
  ],
};

/**
 * Reassigned rather than mutated, so an update in one test cannot reach `OWNER` or the next test.
 */
let user: KUMap;
/**
 * `fail` is fixed when the handler is built. A test that changes the outcome midway has to build a
 * new handler for each request, as the retry test does.
 */
const backend =
  (fail = false) =>
  (operation: string, data: KUMap) => {
    if (fail) return failed('500');
    // Fields missing from the input keep their old values: saving `{ sex: 'OTHER' }` leaves the
    // nickname 'Mira' in place.
    if (operation === 'updateMyUserProfile') user = { ...user, ...(data.input as KUMap) };
    return ok(operation, user);
  };

/**
 * Routes other than the account page render an empty div, so a push from a row can be checked
 * through the navigator without building the real target page.
 */
const openAccount = () =>
  openSettingsPage('setting/account', (input) =>
    input.name === 'setting/account' ? (
      SettingAccountPage.createWithProviders(input)
    ) : (
      <div data-testid={input.name} />
    ),
  );

/**
 * Gives null when the row is missing or has no value element, as with the social links row, and ''
 * when the row is there with an empty value. The birthday check relies on that difference.
 */
const rowValue = (top: HTMLElement, type: string) =>
  top.querySelector(`[data-account-row="${type}"] [data-account-value]`)?.textContent ?? null;

beforeEach(() => {
  setEdition('COM');
  user = { ...OWNER };
  OVAccount.center.owner.update(user);
});

// The navigator is shared between tests, so pages pushed by one would otherwise still be there in
// the next. Restoring the mocks also removes the tracker spy of the avatar cases.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingAccountPage', () => {
  it('shows the rows with their values, a dash for an empty name and the visible social icons', async () => {
    settingsHost(backend());
    const { top } = await openAccount();
    expect(
      [...top().querySelectorAll('[data-account-row]')].map((row) => row.getAttribute('data-account-row')),
    ).toEqual(['username', 'firstName', 'lastName', 'birthday', 'gender', 'location', 'bio', 'socialLinks']);
    expect(rowValue(top(), 'username')).toBe('-');
    expect(rowValue(top(), 'gender')).toBe('Prefer not to say');
    expect(rowValue(top(), 'birthday')).toBe('');
    expect(
      [...top().querySelectorAll('[data-social-icon]')].map((icon) => icon.getAttribute('data-social-icon')),
    ).toEqual(['INSTAGRAM', 'WEIBO']);
  });

  it('shows the failed view on a failed reload, and the content after a retry', async () => {
    let fail = true;
    // The wrapper reads `fail` at each request, so clearing the flag below lets the retry succeed
    // on the same host.
    settingsHost((operation, data) => backend(fail)(operation, data));
    const { top } = await openAccount();
    expect(top().querySelector('[data-testid="settings-failed"]')?.textContent).toBe('failed 500, retry');
    fail = false;
    fireEvent.click(top().querySelector('[data-testid="settings-failed"]') as Element);
    await settle();
    expect(top().querySelector('[data-testid="account-content"]')).not.toBeNull();
  });

  it('gender: an empty gender marks nothing and Save sends nothing; another gender is sent', async () => {
    const host = settingsHost(backend());
    const { top } = await openAccount();
    fireEvent.click(top().querySelector('[data-account-row="gender"]') as Element);
    await settle(1);
    // The row shows 'Prefer not to say' for an empty gender, yet the sheet must not mark
    // UNSPECIFIED. Nothing is chosen, so Save hands over '' and the page drops it.
    expect(top().querySelectorAll('[data-gender][aria-checked="true"]')).toHaveLength(0);
    expect(
      [...top().querySelectorAll('[data-gender]')].map((option) => option.getAttribute('data-gender')),
    ).toEqual(['MALE', 'FEMALE', 'OTHER', 'UNSPECIFIED']);
    fireEvent.click(top().querySelector('[data-testid="settings-save"]') as Element);
    await settle(1);
    expect(top().querySelector('[data-testid="gender-sheet"]')).toBeNull();
    expect(requestsOf(host, 'updateMyUserProfile')).toHaveLength(0);
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-account-row="gender"]') as Element);
    await settle(1);
    fireEvent.click(top().querySelector('[data-gender="OTHER"]') as Element);
    fireEvent.click(top().querySelector('[data-testid="settings-save"]') as Element);
    await settle();
    // Index 0 is the first update of the whole test, which again shows that the untouched Save
    // above sent nothing.
    expect(requestsOf(host, 'updateMyUserProfile')[0]?.input).toMatchObject({ sex: 'OTHER' });
    expect(rowValue(top(), 'gender')).toBe('Other');
  });

  it('birthday: without one, an untouched Save sends the first of January 2000; one set is sent back as it was', async () => {
    const host = settingsHost(backend());
    const { top } = await openAccount();
    fireEvent.click(top().querySelector('[data-account-row="birthday"]') as Element);
    await settle(1);
    fireEvent.click(top().querySelector('[data-testid="settings-save"]') as Element);
    await settle();
    expect(requestsOf(host, 'updateMyUserProfile')[0]?.input).toMatchObject({
      birthday: '2000-01-01T00:00:00.000Z',
    });
    expect(rowValue(top(), 'birthday')).toBe('2000-01-01');
    act(() => {
      // Changes the account directly, not through the backend, so the picker must start from the
      // account's present birthday and not from the one saved a moment ago.
      OVAccount.center.owner.update({ ...user, birthday: '1990-05-17T00:00:00.000Z' });
    });
    kuNextTapLater();
    fireEvent.click(top().querySelector('[data-account-row="birthday"]') as Element);
    await settle(1);
    fireEvent.click(top().querySelector('[data-testid="settings-save"]') as Element);
    await settle();
    expect(requestsOf(host, 'updateMyUserProfile')[1]?.input).toMatchObject({
      birthday: '1990-05-17T00:00:00.000Z',
    });
  });

  // Each case gives the host's reply and the tracking event expected from it; null means that no
  // event may be sent. The middle case shows that an upload without a sync counts as a failure.
  it.each([
    [
      'uploaded and synced: success, redraw',
      { isUploaded: true, isSynced: true, didStartUpload: true },
      { isSuccess: true },
    ],
    [
      'uploaded, not synced: failure',
      { isUploaded: true, isSynced: false, didStartUpload: true },
      { isSuccess: false, failReason: 'avatar_upload_failed' },
    ],
    ['cancelled: nothing', { isUploaded: false, isSynced: false, didStartUpload: false }, null],
  ])('avatar %s', async (_case, reply, event) => {
    const events = vi.spyOn(OVTracker.shared, 'addProfileMediaUpdateEvent').mockResolvedValue();
    const host = settingsHost(backend(), { updateMyAvatar: () => reply });
    const { top } = await openAccount();
    fireEvent.click(top().querySelector('[data-testid="account-avatar"]') as Element);
    await settle();
    expect(host.dataOf('updateMyAvatar')).toEqual([{}]);
    if (event === null) expect(events).not.toHaveBeenCalled();
    else
      expect(events).toHaveBeenCalledWith(
        expect.objectContaining({ mediaType: 1, mediaSource: 1, ...event }),
        expect.anything(),
      );
  });

  it('opens the text editor with the field description, the China edition with the homepage prefix', async () => {
    setEdition('CN');
    OVAccount.center.owner.update({ ...user, username: 'mira_k' });
    // Each answer carries the username too. The `user` record still has an empty one, so a reload
    // answered from it would wipe the name set above.
    settingsHost((operation) => ok(operation, { ...user, username: 'mira_k' }));
    const { top } = await openAccount();
    expect(rowValue(top(), 'username')).toMatch(/^https:\/\/.+\/mira_k$/);
    fireEvent.click(top().querySelector('[data-account-row="username"]') as Element);
    await settle();
    expect(KUNavigator.shared.top?.name).toBe('setting/account/edit/text');
    // The editor gets the bare name as its initial value and the homepage address apart as
    // `prefix`, although the row shows the two joined.
    expect(KUNavigator.shared.top?.arguments).toMatchObject({
      patchKey: 'username',
      initialValue: 'mira_k',
      validatorPattern: '^[a-z0-9_]{4,20}$',
      isRequired: true,
    });
    expect(String(KUNavigator.shared.top?.arguments.prefix)).toMatch(/\/$/);
  });

  it('before the host names the edition shows the China edition whole, and follows "initialize"', async () => {
    // With both flags false no edition is known yet, the state this test starts from.
    KUAppState.isCOM = false;
    KUAppState.isCN = false;
    user = { ...OWNER, username: 'mira_k', country: 'Japan', state: 'Tokyo', city: 'Shibuya' };
    OVAccount.center.owner.update(user);
    const host = settingsHost(backend());
    const { top } = await openAccount();
    // Queries the page anew at each call, so the rows can be compared before and after the edition
    // changes.
    const rows = () =>
      [...top().querySelectorAll('[data-account-row]')].map((row) => row.getAttribute('data-account-row'));
    const chinaRows = rows();
    expect(chinaRows).not.toContain('firstName');
    expect(rowValue(top(), 'username')).toMatch(/^https:\/\/.+\/mira_k$/);
    // The order of the parts depends on the edition: country first here, city first once the host
    // has named COM.
    expect(rowValue(top(), 'location')).toBe('Japan Tokyo Shibuya');
    await act(async () => {
      // Wrapped in `act` so that the redraw caused by the edition change is done before the rows
      // are read again.
      await host.callFlutter('initialize', { app: { type: 'COM' } });
    });
    expect(rows()).toEqual([
      'username',
      'firstName',
      'lastName',
      'birthday',
      'gender',
      'location',
      'bio',
      'socialLinks',
    ]);
    expect(rowValue(top(), 'username')).toBe('mira_k');
    expect(rowValue(top(), 'location')).toBe('Shibuya Tokyo Japan');
  });
});
