/*
 * Tests both personal information pages against a fake host, from taps on test ids to the
 * requests, host calls and toasts that follow. Each test may change the shared answers and
 * saveReply, which beforeEach resets; backend falls back to a good reply for an operation without
 * an entry. The first group checks birthday formatting and the copied text without a page. The
 * others open a page through the navigator, act on it and let it settle before they look at the
 * result.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import * as png from '../../../platform/image/kuRenderPng';
import * as clipboard from '../../../platform/clipboard/KUClipboard';
import { OVAccount } from '../../../services/account/OVAccount';
import { kuDeferred } from '../../../services/bridge/testing/KUFakeHost';
import { OVMyUser } from '../../../services/models/user/OVMyUser';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../views/settingsTestKit';
import { DeletePersonalInformationPage, personalSelectedText } from './DeletePersonalInformationPage';
import { PersonalInformationPage } from './PersonalInformationPage';
import { formatPersonalBirthday, personalInformationText } from './personalInformationRows';
import { KUKit } from '../../../components/kit/KUKit';

const VIEW = 'setting/account/personal-information';
const DELETE = 'setting/account/delete-personal-information';
/**
 * The empty fields are deliberate test input: about and email must show as "-", and the empty
 * state must leave no gap in the location.
 */
const USER = {
  id: 'u1',
  username: 'mira.sol',
  nickname: '米拉',
  avatar: 'http://127.0.0.1/avatar.svg',
  birthday: '1990-03-02T00:00:00.000Z',
  sex: 'FEMALE',
  about: '',
  country: '中国',
  state: '',
  city: '杭州',
  phoneNumber: '13812345678',
  email: '',
};

/**
 * Replies by operation name that replace the good default, for tests that need a failure.
 */
let answers: Record<string, KUMap>;
let saveReply: KUMap | null;
/**
 * Without an entry, getMyUser answers with USER and any other operation with true, which makes a
 * deletion succeed.
 */
const backend = (operation: string): KUMap | null =>
  answers[operation] ?? ok(operation, operation === 'getMyUser' ? USER : true);
/**
 * saveReply is read when the host is called, not when this object is made, so a test's own value
 * is the one that counts.
 */
const hostOps = () => ({ savePersonalInformationImage: () => saveReply, postNotification: () => ({}) });

/**
 * Names other than the two pages under test, such as home, get an empty placeholder, so the stack
 * beneath the page can be drawn too.
 */
const open = (name: string) =>
  openSettingsPage(name, (input) => {
    if (input.name === VIEW) return PersonalInformationPage.createWithProviders(input);
    if (input.name === DELETE) return DeletePersonalInformationPage.createWithProviders(input);
    return <div data-testid={`page:${input.name}`} />;
  });
const byId = (top: HTMLElement, id: string) => top.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing id makes fireEvent throw, so a test stops here rather than passing without a tap.
 * Settling afterwards lets the requests and redraws a tap starts come to an end.
 */
const click = async (top: HTMLElement, id: string) => {
  fireEvent.click(byId(top, id) as HTMLElement);
  await settle();
};

// The account starts with just an id, so the nickname and the other details a page shows must come
// from its own getMyUser request.
beforeEach(() => {
  setEdition('CN');
  answers = {};
  saveReply = { status: 'saved' };
  OVAccount.center.update({ token: 't', user: { id: 'u1' } });
});

// The navigator is shared between tests; without the reset the pages of one test would still be on
// the stack in the next.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('the personal information rows and text', () => {
  // Text that is not a real date comes back unchanged: "spring" is no date, and 1990-02-30 must
  // not roll over into March.
  it.each([
    ['1990-03-02T00:00:00.000Z', '1990-03-02'],
    ['1990-03-02', '1990-03-02'],
    ['spring', 'spring'],
    ['1990-02-30', '1990-02-30'],
    ['', ''],
  ])('birthday %j shows %j', (text, shown) => {
    expect(formatPersonalBirthday(text)).toBe(shown);
  });

  it('copies the title, a blank line, the avatar and the eight rows with "-" for empty values', () => {
    // Username and sex are overridden to cover two more kinds of empty: a missing homepage and an
    // unspecified gender, both expected as "-".
    const owner = new OVMyUser({ ...USER, username: '', sex: 'UNSPECIFIED' });
    const lines = personalInformationText(owner, KUKit.i18n).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      '=== View and Export Personal Information ===',
      '',
      'Avatar：http://127.0.0.1/avatar.svg',
    ]);
    // The location shows that empty parts are skipped: country, an empty state and city give "中国
    // 杭州" with a single space.
    expect(lines.slice(3)).toEqual([
      'Nickname：米拉',
      'Personal Homepage URL：-',
      'Date of birth：1990-03-02',
      'Gender：-',
      'Bio：-',
      'Location：中国 杭州',
      'Phone：13812345678',
      'Email：-',
    ]);
  });
});

describe('PersonalInformationPage', () => {
  it('refreshes the owner, copies the card as text and saves it as a PNG file', async () => {
    const host = settingsHost(backend, hostOps());
    // The clipboard and the PNG renderer are replaced, so the test depends on neither the
    // browser's clipboard nor real drawing.
    const copy = vi.spyOn(clipboard, 'kuCopyText').mockResolvedValue(true);
    vi.spyOn(png, 'kuRenderPng').mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { top } = await open(VIEW);
    // Opening the page sends exactly one request, the refresh after the first frame.
    expect(requestsOf(host, 'getMyUser')).toHaveLength(1);
    expect(
      [...top().querySelectorAll('[data-testid="personal-row"]')].map((row) =>
        row.getAttribute('aria-label'),
      ),
    ).toContain('Gender, Female');
    await click(top(), 'personal-copy');
    expect(copy.mock.calls[0]?.[0]).toContain('Nickname：米拉');
    await click(top(), 'personal-save');
    const [saved] = host.dataOf('savePersonalInformationImage');
    // The base64 of the four mocked bytes: the first three give "iVBO", and the last one gives
    // "Rw" with two padding signs.
    expect(saved?.pngBytes).toBe('iVBORw==');
    expect(String(saved?.fileName)).toMatch(/^Orvane-personal-information-\d+\.png$/);
    expect(host.dataOf('showToast').map((toast) => toast.style)).toEqual(['SUCCESS', 'SUCCESS']);
  });

  it.each([
    [{ status: 'permissionDenied' }, 'Allow photo access in system settings to save this image.'],
    [{}, 'Could not save the image. Please try again.'],
    [null, 'Could not save the image. Please try again.'],
  ])('a save answered %j toasts %j', async (reply, text) => {
    // Covers a named refusal, a reply without a status and no reply at all; the last two must end
    // in the same general message.
    saveReply = reply;
    const host = settingsHost(backend, hostOps());
    // One byte is enough: the result just must not be null, or the save would fail before it
    // reached the host.
    vi.spyOn(png, 'kuRenderPng').mockResolvedValue(new Uint8Array([1]));
    const { top } = await open(VIEW);
    await click(top(), 'personal-save');
    expect(host.dataOf('showToast')).toEqual([expect.objectContaining({ message: text, style: 'ERROR' })]);
  });

  it('a failed refresh disables both buttons and retries on a tap; a broadcast refreshes', async () => {
    answers.getMyUser = failed('10001', 401);
    const host = settingsHost(backend, hostOps());
    const { top } = await open(VIEW);
    // The description for this reply is empty, so just the comma and the retry word remain. The
    // buttons must be disabled even so.
    expect(byId(top(), 'settings-failed')?.textContent).toBe(', retry');
    expect((byId(top(), 'personal-copy') as HTMLButtonElement).disabled).toBe(true);
    expect((byId(top(), 'personal-save') as HTMLButtonElement).disabled).toBe(true);
    // Removing the entry brings back the good default, so the retry succeeds.
    delete answers.getMyUser;
    await click(top(), 'settings-failed');
    expect(byId(top(), 'personal-card')).not.toBeNull();
    KUBroadcast.post({}, 'USER_INFO_CHANGED');
    await settle();
    // Three requests in all: the opening, the retry and the broadcast.
    expect(requestsOf(host, 'getMyUser')).toHaveLength(3);
  });
});

describe('DeletePersonalInformationPage', () => {
  // Finds an alert button by its exact text, since it is looked up without a test id, and then
  // settles with a larger argument than the plain taps use.
  const confirm = async (top: HTMLElement, button: 'Confirm' | 'Cancel') => {
    const alert = [...top.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (element) => element.textContent === button,
    );
    fireEvent.click(alert as HTMLElement);
    await settle(20);
  };

  it('counts the selection; Select All picks nine and again clears', async () => {
    settingsHost(backend, hostOps());
    const { top } = await open(DELETE);
    expect(byId(top(), 'personal-select-all')?.textContent).toContain('0 Items Selected');
    expect((byId(top(), 'personal-delete') as HTMLButtonElement).disabled).toBe(true);
    // Clear is enabled even with nothing chosen, unlike Delete.
    expect((byId(top(), 'personal-clear') as HTMLButtonElement).disabled).toBe(false);
    await click(top(), 'personal-category-AVATAR');
    // One chosen category takes the singular text, while none and nine take the plural.
    expect(byId(top(), 'personal-select-all')?.textContent).toContain('1 Item Selected');
    await click(top(), 'personal-select-all');
    expect(byId(top(), 'personal-select-all')?.textContent).toContain('9 Items Selected');
    kuNextTapLater();
    await click(top(), 'personal-select-all');
    expect(byId(top(), 'personal-select-all')?.textContent).toContain('0 Items Selected');
    // Four rows share this id and the query returns the first; that row has no category and must
    // not take a tap.
    expect((byId(top(), 'personal-category-none') as HTMLButtonElement).disabled).toBe(true);
    expect(personalSelectedText(1)).toBe('1 Item Selected');
  });

  it('deletes in declared order after the confirmation, refreshes, announces and closes', async () => {
    const host = settingsHost(backend, hostOps());
    const broadcast = vi.spyOn(KUBroadcast, 'post');
    const { top } = await open(DELETE);
    // Tapped in the reverse of the declared order, so the expected request below proves that the
    // list is not in tap order.
    await click(top(), 'personal-category-HABIT_TAGS');
    await click(top(), 'personal-category-AVATAR');
    await click(top(), 'personal-delete');
    await confirm(top(), 'Cancel');
    // Cancel sends nothing and keeps the selection: the next tap on Delete opens the alert again
    // without any new choice.
    expect(requestsOf(host, 'deleteMyPersonalData')).toEqual([]);
    kuNextTapLater();
    await click(top(), 'personal-delete');
    await confirm(top(), 'Confirm');
    expect(requestsOf(host, 'deleteMyPersonalData')).toEqual([{ categories: ['AVATAR', 'HABIT_TAGS'] }]);
    // This page fetches no user on opening, so the single request is the one made after the
    // deletion.
    expect(requestsOf(host, 'getMyUser')).toHaveLength(1);
    expect(broadcast).toHaveBeenCalledWith(
      { changedCategories: ['AVATAR', 'HABIT_TAGS'] },
      'USER_INFO_CHANGED',
    );
    // The host must get the same categories as the listeners inside the app.
    expect(host.dataOf('postNotification')).toEqual([
      { name: 'USER_INFO_CHANGED', data: { changedCategories: ['AVATAR', 'HABIT_TAGS'] } },
    ]);
    expect(host.dataOf('showToast')).toEqual([expect.objectContaining({ style: 'SUCCESS' })]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe('home');
  });

  // The last column is the number of toasts. The first case is a reply without an error whose
  // value is false, which must count as a failure; the 401 is expected to show no toast from this
  // page.
  it.each([
    ['false', ok('deleteMyPersonalData', false), 1],
    ['an error code', failed('10001'), 1],
    ['401', failed('UNAUTHENTICATED', 401), 0],
  ])('a deletion answered %s keeps the page and its selection', async (_case, reply, toasts) => {
    answers.deleteMyPersonalData = reply;
    const host = settingsHost(backend, hostOps());
    const { top } = await open(DELETE);
    await click(top(), 'personal-category-NICKNAME');
    await click(top(), 'personal-delete');
    await confirm(top(), 'Confirm');
    expect(host.dataOf('showToast')).toHaveLength(toasts);
    // No user is fetched after a failure, as that request belongs to the success path.
    expect(requestsOf(host, 'getMyUser')).toEqual([]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(DELETE);
    expect(byId(top(), 'personal-select-all')?.textContent).toContain('1 Item Selected');
  });

  it.each([
    ['a success', ok('deleteMyPersonalData', true), [['SUCCESS', 'Personal information deleted']]],
    ['an error code', failed('10001'), [['ERROR', 'Account Not Found']]],
    ['401', failed('UNAUTHENTICATED', 401), []],
  ])(
    'a confirmed deletion answered with %s after the page closed still tells it',
    async (_case, reply, shown) => {
      // The deletion's reply is held back so that the page can be closed while the request is
      // still on its way; other operations answer at once.
      const host = settingsHost(backend, hostOps());
      const held = kuDeferred<KUMap>();
      host.answer('request', (data) =>
        data.operation === 'deleteMyPersonalData' ? held.promise : backend(String(data.operation)),
      );
      const { view, top } = await open(DELETE);
      await click(top(), 'personal-category-NICKNAME');
      await click(top(), 'personal-delete');
      await confirm(top(), 'Confirm');
      // Makes sure the request has left before the page is popped; a page closed earlier would
      // send nothing.
      expect(requestsOf(host, 'deleteMyPersonalData')).toHaveLength(1);
      await act(async () => {
        await KUNavigator.shared.pop();
      });
      // The page has gone once its closing slide is over.
      await vi.waitFor(
        () => {
          expect(view.container.querySelectorAll('.ku-container')).toHaveLength(1);
        },
        { timeout: 15_000 },
      );
      await settle();
      // Answered only now, with the page gone, so a toast seen below cannot have come from an open
      // page.
      held.resolve(reply);
      await settle();
      expect(host.dataOf('showToast').map((toast) => [toast.style, toast.message])).toEqual(shown);
      // Home must still be there: after a success the deletion closes its own page, and as that
      // one is gone already, nothing more may be popped.
      expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual(['home']);
    },
  );
});
