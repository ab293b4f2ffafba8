/*
 * Checks what a page may still tell the user when a reply arrives after the page was left. A
 * failed load stays silent once its page is disposed, while a write the user confirmed still tells
 * its outcome, unless the account has changed in between. Both groups hold the fake host's replies
 * back, dispose the page and then let the replies go; they differ in how the replies are held. The
 * tables give each screen or write its own way to build the page and start the work.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../components/page/KUPageInput';
import type { KUPageInteractor } from '../components/page/KUPageInteractor';
import { KUAppState } from '../foundation/KUAppState';
import { getText, type KUMap } from '../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../services/bridge/testing/KUFakeHost';
import { OVPreferenceSettings } from '../services/models/settings/OVPreferenceSettings';
import { QuestCreatorQuestPreviewInteractor } from '../pages/quest/creator/QuestCreatorQuestPreviewInteractor';
import { SettingAccountInteractor } from '../pages/settings/account/SettingAccountInteractor';
import { SettingNotificationsInteractor } from '../pages/settings/notifications/SettingNotificationsInteractor';
import { SettingPreferencesInteractor } from '../pages/settings/preferences/SettingPreferencesInteractor';
import { SettingPrivacyInteractor } from '../pages/settings/privacy/SettingPrivacyInteractor';
import { ChangePasswordInteractor } from '../pages/settings/security/password/ChangePasswordInteractor';
import { ChangeEmailVerifyNewInteractor } from '../pages/settings/security/email/ChangeEmailVerifyNewInteractor';
import { QuestEntryRevotePageInteractor } from '../pages/quest/entry/QuestEntryRevotePageInteractor';
import { OVQuestEntryVoteHistory } from '../services/models/quest/entry/OVQuestEntryVoteHistory';

const FAILED: KUMap = { status: 500, data: {}, error: { code: '9', message: 'Server says no' } };
const input = (name: string, args: KUMap = {}) => new KUPageInput('', name, args);

let host: KUFakeHost;
let answers: Array<(reply: KUMap | null) => void>;
/**
 * Read once when the file loads, before a hook changes it, so that each test can put the earlier
 * edition back.
 */
const isCOM = KUAppState.isCOM;

beforeEach(() => {
  answers = [];
  host = kuFakeHost();
  // Each request gets its own pending reply, and its resolver is added to the list in the order
  // the requests arrive. Nothing is answered until a test calls these resolvers.
  host.answer('request', () => {
    const late = kuDeferred<KUMap | null>();
    answers.push(late.resolve);
    return late.promise;
  });
  host.answer('requestSystemPushNotificationStatus', () => ({ enabled: true }));
  host.answer('requestPushRegistrationId', () => ({ registrationId: 'push-1' }));
  KUAppState.isCOM = true;
});

afterEach(() => {
  KUAppState.isCOM = isCOM;
});

// Each screen's load, started while shown; its reply comes after the page was left.
const SCREENS: ReadonlyArray<readonly [string, () => KUPageInteractor, (page: never) => unknown]> = [
  [
    "the creator's preview",
    () => new QuestCreatorQuestPreviewInteractor(input('quest/creator/quest/preview', { id: 'uq-1' })),
    (page: QuestCreatorQuestPreviewInteractor) => page.fetchQuest(),
  ],
  [
    'the location editor',
    () => new SettingAccountInteractor(input('setting/account/edit/location')),
    (page: SettingAccountInteractor) => {
      page.fetchLocationList({ force: true });
    },
  ],
  [
    'the preferences',
    () => new SettingPreferencesInteractor(input('setting/preferences'), new OVPreferenceSettings()),
    (page: SettingPreferencesInteractor) => {
      page.onRefreshing();
    },
  ],
  [
    'the privacy settings',
    () => new SettingPrivacyInteractor(input('setting/privacy')),
    (page: SettingPrivacyInteractor) => {
      page.onRefreshing();
    },
  ],
  [
    'the notification settings',
    () => new SettingNotificationsInteractor(input('setting/notifications')),
    (page: SettingNotificationsInteractor) => page.onRefreshing(),
  ],
];

describe('a page that is gone', () => {
  it.each(SCREENS)(
    '%s shows no toast for a failure that comes after it closed',
    async (_name, make, load) => {
      const page = make();
      page.state = { mounted: true, setState: () => undefined };
      // The table types its page parameter as never so that rows for different page classes fit in
      // one list; the cast is the price of that.
      void load(page as never);
      await kuSettle();
      // Proves that the load is really under way with one unanswered request. Without this check,
      // a page that never asked for anything would pass the silent case too.
      expect(answers).toHaveLength(1);
      page.dispose();
      for (const answer of answers) answer(FAILED);
      await kuSettle();
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );

  // The counterpart to the case above: the same failure does produce a toast while the page is
  // open, so the silence there comes from the disposal and not from a load that never reports.
  it.each(SCREENS)('%s shows its toast while it is open', async (_name, make, load) => {
    const page = make();
    page.state = { mounted: true, setState: () => undefined };
    void load(page as never);
    await kuSettle();
    for (const answer of answers) answer(FAILED);
    await kuSettle();
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Server says no']);
    page.dispose();
  });
});

const succeeded = (data: KUMap): KUMap => ({ status: 200, data });

// A write the user confirmed, and the replies that bring its outcome, by operation.
const WRITES: ReadonlyArray<
  readonly [string, () => KUPageInteractor, (page: never) => Promise<unknown>, Record<string, KUMap>, string]
> = [
  [
    'the password change',
    () => new ChangePasswordInteractor(input('setting/account-security/edit/change-password')),
    (page: ChangePasswordInteractor) => {
      // The new password and its confirmation match and differ from the old one, so the form has
      // consistent input to submit and the request is reached.
      page.oldPasswordController.setText('Old-pass-1');
      page.newPasswordController.setText('New-pass-2');
      page.confirmPasswordController.setText('New-pass-2');
      return page.onSubmitTap();
    },
    { updateMyPassword: succeeded({ updateMyPassword: true }) },
    'Update Password',
  ],
  [
    'the new e-mail address',
    () =>
      new ChangeEmailVerifyNewInteractor(
        input('setting/account-security/edit/change-email/verify-new', { updateContactToken: 'u-token' }),
      ),
    (page: ChangeEmailVerifyNewInteractor) => {
      page.contactController.setText('mira@example.com');
      page.codeController.setText('123456');
      return page.onSubmitTap();
    },
    {
      updateMyContactByToken: succeeded({ updateMyContactByToken: true }),
      getMyUser: succeeded({ getMyUser: { id: 'u-1', email: 'mira@example.com' } }),
    },
    new ChangeEmailVerifyNewInteractor(input('')).kind.successToast(),
  ],
  [
    'the revote fee, left by a back during its loading layer',
    () =>
      new QuestEntryRevotePageInteractor(
        input('quest/entry/revote', { quest: { id: 'q1' }, contest: { id: 'c1' }, entry: { id: 'e1' } }),
      ),
    (page: QuestEntryRevotePageInteractor) =>
      page.clickReVoteButton(
        new OVQuestEntryVoteHistory({ id: 'm1', isRevoteable: true, revoteToken: 't1' }),
      ),
    { getQuestEntryRevoteFee: FAILED },
    'Server says no',
  ],
];

describe('a write the user confirmed, whose page is gone', () => {
  let open: () => void;
  // Runs after the outer hook, so the host is already fresh and this answer takes the place of the
  // one that collects resolvers. Each test gets a new gate, closed until open() is called.
  beforeEach(() => {
    const gate = kuDeferred<null>();
    open = () => {
      gate.resolve(null);
    };
    // The write's replies wait for the test; the account's own loads are answered at once.
    host.answer('request', async (envelope) => {
      const operation = getText(envelope, 'operation');
      // Operations that no row lists get null straight away, so only the replies under test wait
      // at the gate.
      if (!WRITES.some(([, , , replies]) => operation in replies)) return null;
      await gate.promise;
      // The operation names differ between the rows, so the first row that has the name is the
      // right one. For example, getQuestEntryRevoteFee is found only in the revote row and gives
      // the failure reply.
      return WRITES.find(([, , , replies]) => operation in replies)?.[3][operation] ?? null;
    });
  });

  it.each(WRITES)(
    '%s tells its outcome after its page was left',
    async (_name, make, write, _replies, told) => {
      // Signs an account in before the page is built, so that the write starts under u-1 and there
      // is an account to compare with later.
      await host.callFlutter('updateAccount', { token: 'mira', user: { id: 'u-1' } });
      const page = make();
      page.state = { mounted: true, setState: () => undefined };
      const writing = write(page as never);
      await kuSettle();
      // The order matters: the page is gone before the gate opens, so every reply to the write
      // reaches a disposed page. Only then can the write's promise be awaited, since it could not
      // finish while the gate was closed.
      page.dispose();
      open();
      await writing;
      await kuSettle();
      // Compares the whole list, so a missing toast and a repeated one both fail.
      expect(host.dataOf('showToast').map((data) => data.message)).toEqual([told]);
    },
  );

  it.each(WRITES)('%s tells nothing when the account changed meanwhile', async (_name, make, write) => {
    await host.callFlutter('updateAccount', { token: 'mira', user: { id: 'u-1' } });
    const page = make();
    page.state = { mounted: true, setState: () => undefined };
    const writing = write(page as never);
    await kuSettle();
    // The account changes from u-1 to u-2 while the write is still waiting at the gate, so its
    // outcome would otherwise be shown to a different user.
    await host.callFlutter('updateAccount', { token: 'tomas', user: { id: 'u-2' } });
    page.dispose();
    open();
    await writing;
    await kuSettle();
    // Neither a toast nor a close message may reach the host, since both would act on what the new
    // account is looking at.
    expect([host.dataOf('showToast'), host.dataOf('close')]).toEqual([[], []]);
  });
});
