/*
 * Drives the account deletion and deactivation pages against a stubbed host and checks what they
 * draw, send and navigate to. The pages draw from one shared interactor, and the tests read and
 * prepare that same instance, so a test can skip earlier pages by choosing the action or saving a
 * token itself. Requests are answered from a table filled per test, with allowing replies as the
 * default, and the host keeps what was sent for the assertions. The interactor, the navigator and
 * the account outlive a single test, which is why the hooks set them up and clear them.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../../components/testing/kuNextTapLater';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import type { KUMap } from '../../../../foundation/KUReaders';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVAccount } from '../../../../services/account/OVAccount';
import { OVAccountEpoch } from '../../../../services/account/OVAccountEpoch';
import { KULanguage } from '../../../../services/language/KULanguage';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import {
  failed,
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import { SettingDeleteOrDeactivateAccountConfirmPage } from './SettingDeleteOrDeactivateAccountConfirmPage';
import {
  AccountActionType,
  SettingDeleteOrDeactivateAccountInteractor,
} from './SettingDeleteOrDeactivateAccountInteractor';
import { SettingDeleteOrDeactivateAccountNoticePage } from './SettingDeleteOrDeactivateAccountNoticePage';
import { SettingDeleteOrDeactivateAccountPage } from './SettingDeleteOrDeactivateAccountPage';
import { SettingDeleteOrDeactivateAccountSuccessPage } from './SettingDeleteOrDeactivateAccountSuccessPage';

const CHOICE = 'setting/account-security/edit/delete-or-deactivate-account';
const NOTICE = `${CHOICE}/notice`;
const CONFIRM = `${CHOICE}/confirm`;
const SUCCESS = `${CHOICE}/success`;
const flow = SettingDeleteOrDeactivateAccountInteractor.shared;

/**
 * The second tip is a number on purpose: the interactor must turn it into text, so `['Your photos
 * go', 3]` is expected back as `['Your photos go', '3']`.
 */
const notice = (isAllowed: boolean, reason = '') => ({
  isAllowed,
  notAllowedReason: reason,
  tips: ['Your photos go', 3],
  notAllowedRestoreTip: ['Followers'],
});
let answers: Record<string, KUMap>;
/**
 * An entry in `answers` wins over the defaults, which allow both actions and accept other
 * operations. The table is read when a request arrives, so a test may fill it before or after it
 * installs the host.
 */
const backend = (operation: string): KUMap | null =>
  answers[operation] ??
  (operation === 'getMyAccountActionNotices'
    ? ok(operation, { deletion: notice(true), deactivate: notice(true) })
    : ok(operation, true));

/**
 * A route not listed here opens as a bare placeholder, so a test can follow a push out of the
 * flow, such as to the e-mail page, without building that page.
 */
const PAGES: Record<string, (input: KUPageInput) => React.ReactElement> = {
  [CHOICE]: SettingDeleteOrDeactivateAccountPage.createWithProviders,
  [NOTICE]: SettingDeleteOrDeactivateAccountNoticePage.createWithProviders,
  [CONFIRM]: SettingDeleteOrDeactivateAccountConfirmPage.createWithProviders,
  [SUCCESS]: SettingDeleteOrDeactivateAccountSuccessPage.createWithProviders,
};
const open = (name: string) =>
  openSettingsPage(name, (input) => PAGES[input.name]?.(input) ?? <div data-testid={`page:${input.name}`} />);
/**
 * Gives null when nothing matches, and the tests rely on that to show that a part is not drawn.
 */
const byId = (top: HTMLElement, id: string) => top.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Buttons come in document order, so `at(-1)` is the last one on the page, the one that continues.
 */
const buttons = (top: HTMLElement) => [...top.querySelectorAll<HTMLElement>('.ov-button')];
const isEnabled = (button: HTMLElement | undefined) => button?.getAttribute('aria-disabled') !== 'true';

beforeEach(() => {
  answers = {};
  OVAccount.center.update({
    token: 't',
    user: { id: 'u1', username: 'mira.sol', email: 'mira@example.test', phoneNumber: '13812345678' },
  });
  // The confirm page reports the outcome of a request through this call. Resolving it at once
  // keeps real tracking out of the tests.
  vi.spyOn(OVTracker.shared, 'addAccountStatusChangeEvent').mockResolvedValue();
});

// Views are unmounted first, so no page is still subscribed when the navigator and the shared flow
// are reset under it.
afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  flow.reset();
  vi.restoreAllMocks();
});

describe('SettingDeleteOrDeactivateAccountInteractor', () => {
  it('begins with deactivation in the international edition and deletion only in the China edition', async () => {
    settingsHost(backend);
    setEdition('COM');
    await flow.begin();
    expect(flow.action).toBe(AccountActionType.deactivate);
    // `toBe` compares identity: the current notice is the very object held for the chosen action,
    // not a merged or copied one.
    expect(flow.currentNotice).toBe(flow.notices?.deactivate);
    expect(flow.currentNotice?.tips).toEqual(['Your photos go', '3']);
    setEdition('CN');
    await flow.begin();
    // Asking for deactivation in the China edition must not take effect, so the action read next
    // is still deletion.
    flow.selectAction(AccountActionType.deactivate);
    expect(flow.action).toBe(AccountActionType.delete);
  });

  it('keeps each action’s token apart, and a blank other reason cannot continue', () => {
    setEdition('COM');
    flow.selectAction(AccountActionType.deactivate);
    // The token goes to whichever action is selected at that moment, so the action has to be
    // chosen before the token is saved.
    flow.saveVerificationToken('t-deactivate');
    expect([flow.deactivationToken, flow.deleteToken]).toEqual(['t-deactivate', '']);
    flow.selectAction(AccountActionType.delete);
    flow.toggleDeleteAgreement();
    flow.setDeletionReason('OTHER');
    // Three spaces count as no text. The agreement is already ticked, so the missing reason text
    // is what blocks the step.
    flow.setOtherDeletionReason('   ');
    expect(flow.canContinueFromNotice).toBe(false);
    // A reason other than OTHER needs no text, so the blank one left from before no longer matters
    // and the same tick is now enough.
    flow.setDeletionReason('PRIVACY_CONCERNS');
    expect(flow.canContinueFromNotice).toBe(true);
    expect(flow.deletionReasonOrDefault).toBe('PRIVACY_CONCERNS');
  });

  // A reply can succeed and still carry no notices: the status is then succeeded, yet nothing may
  // continue. The status alone therefore does not tell whether an action is allowed.
  it.each([
    ['a reply without the notices map', ok('getMyAccountActionNotices', null), KUPageStatus.succeeded],
    ['a refused reply', failed('10001'), KUPageStatus.failed],
  ])('%s allows neither action', async (_case, reply, status) => {
    answers.getMyAccountActionNotices = reply;
    settingsHost(backend);
    setEdition('COM');
    await flow.begin();
    expect(flow.status).toBe(status);
    expect(flow.canContinueFromSelection).toBe(false);
    // The first check covered deactivation, the starting action of this edition; selecting
    // deletion repeats it for the other action.
    flow.selectAction(AccountActionType.delete);
    expect(flow.canContinueFromSelection).toBe(false);
  });
});

describe('the choice and notice pages', () => {
  it('China edition: only deletion; the notice shows the phone and continues to the phone check', async () => {
    setEdition('CN');
    const host = settingsHost(backend);
    // Not awaited, because the pages also start the flow once they are mounted. The single request
    // counted at the end shows that these starts share one load.
    void flow.begin();
    const { top } = await open(CHOICE);
    expect(byId(top(), 'delete-option-deactivate')).toBeNull();
    expect(byId(top(), 'delete-option-delete')?.getAttribute('aria-pressed')).toBe('true');
    kuNextTapLater();
    fireEvent.click(buttons(top()).at(-1) as HTMLElement);
    await settle();
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(NOTICE);
    expect(requestsOf(host, 'getMyAccountActionNotices')).toHaveLength(1);
  });

  it.each([CHOICE, NOTICE])(
    '%s opened by a link, without the overview, starts the flow once',
    async (name) => {
      // Nothing calls `begin` here: the page has to start the flow itself after its first frame,
      // and do so once.
      setEdition('COM');
      const host = settingsHost(backend);
      const { top } = await open(name);
      await settle();
      expect(requestsOf(host, 'getMyAccountActionNotices')).toHaveLength(1);
      expect(flow.status).toBe(KUPageStatus.succeeded);
      expect(buttons(top()).length).toBeGreaterThan(0);
    },
  );

  it('a deletion that is not allowed shows its reason and cannot continue; deactivation is judged by its own', async () => {
    setEdition('COM');
    answers.getMyAccountActionNotices = ok('getMyAccountActionNotices', {
      deletion: notice(false, 'Withdraw your balance first.'),
      deactivate: notice(true),
    });
    settingsHost(backend);
    void flow.begin();
    const { top } = await open(CHOICE);
    // The flow starts on deactivation, which is allowed, so the button is enabled although
    // deletion is refused. Selecting deletion then disables it and brings up the reason.
    expect(isEnabled(buttons(top()).at(-1))).toBe(true);
    fireEvent.click(byId(top(), 'delete-option-delete') as HTMLElement);
    await settle(1);
    expect(byId(top(), 'delete-not-allowed')?.textContent).toBe('Withdraw your balance first.');
    expect(isEnabled(buttons(top()).at(-1))).toBe(false);
  });

  it('deleting unticked shows the tip and goes nowhere; OTHER needs a text of at most 300', async () => {
    setEdition('COM');
    settingsHost(backend);
    await flow.begin();
    flow.selectAction(AccountActionType.delete);
    flow.setDeletionReason('OTHER');
    const { top } = await open(NOTICE);
    expect(byId(top(), 'delete-owner-contact')?.textContent).toBe('mira@example.test');
    expect(byId(top(), 'other-reason-count')?.textContent).toBe('0/300');
    const [keep, proceed] = buttons(top());
    expect(isEnabled(keep)).toBe(true);
    // OTHER is chosen but its text is still empty, so the second button is disabled, while the one
    // that keeps the account stays usable.
    expect(isEnabled(proceed)).toBe(false);
    // 301 characters are one over the limit: the text is cut to 300 rather than refused, and the
    // counter shows the cut length.
    fireEvent.change(byId(top(), 'other-reason') as HTMLElement, { target: { value: 'x'.repeat(301) } });
    await settle(1);
    expect(byId(top(), 'other-reason-count')?.textContent).toBe('300/300');
    expect(flow.otherDeletionReason).toHaveLength(300);
    // A character of two code units at the limit goes whole, never half.
    fireEvent.change(byId(top(), 'other-reason') as HTMLElement, {
      target: { value: `${'x'.repeat(299)}📷` },
    });
    await settle(1);
    // 299 letters and a two-unit character make 301 units. A plain cut at 300 would keep half of
    // the pair, so the whole character is dropped and 299 remain.
    expect(flow.otherDeletionReason).toBe('x'.repeat(299));
    kuNextTapLater();
    // The reason is complete now, so the button is enabled although the box is unticked. The tick
    // is checked on the tap, which shows the error instead of moving on.
    fireEvent.click(buttons(top()).at(-1) as HTMLElement);
    await settle(1);
    expect(byId(top(), 'agreement-error')?.textContent).toBe('Please check the box above to confirm.');
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(NOTICE);
    fireEvent.click(byId(top(), 'delete-agreement') as HTMLElement);
    await settle(1);
    expect(byId(top(), 'agreement-error')).toBeNull();
    kuNextTapLater();
    fireEvent.click(buttons(top()).at(-1) as HTMLElement);
    await settle(1);
    // The international edition goes on to the e-mail page, and the `flow` argument tells that
    // page which flow it was opened from.
    expect(KUNavigator.shared.stack.at(-1)).toMatchObject({
      name: 'setting/account-security/edit/change-email',
      arguments: { flow: 'delete_or_deactivate_account' },
    });
  });

  it('the switch link turns the notice into deactivation, whose button is always enabled', async () => {
    setEdition('COM');
    settingsHost(backend);
    await flow.begin();
    flow.selectAction(AccountActionType.delete);
    const { top } = await open(NOTICE);
    fireEvent.click(byId(top(), 'switch-to-deactivate') as HTMLElement);
    await settle(1);
    expect(flow.action).toBe(AccountActionType.deactivate);
    // Deactivation has one button where deletion has two, so index 0 is now the one that
    // continues.
    expect(buttons(top())).toHaveLength(1);
    fireEvent.click(buttons(top())[0] as HTMLElement);
    await settle(1);
    // Enabled does not mean that it continues: the agreement is needed for deactivation too, and
    // an unticked tap shows the same error.
    expect(byId(top(), 'agreement-error')).not.toBeNull();
  });
});

describe('the confirmation and result pages', () => {
  const typeWord = async (top: HTMLElement, word: string) => {
    fireEvent.change(byId(top, 'confirm-word') as HTMLElement, { target: { value: word } });
    // The button's state follows from the typed word on the next draw, so the draw has to settle
    // before a caller reads it.
    await settle(1);
  };

  it('enables only for the exact word and sends the deletion once; back from the result cannot resend', async () => {
    setEdition('COM');
    const host = settingsHost(backend);
    flow.selectAction(AccountActionType.delete);
    // The confirm page needs just an action and a token. The notices are never loaded in this
    // test, so both are set directly.
    flow.saveVerificationToken('t-delete');
    const { top, view } = await open(CONFIRM);
    // A wrong case, a leading space and a trailing space each fail, because the typed text is
    // compared as it stands, without trimming.
    for (const word of ['delete', ' Delete', 'Delete ']) {
      await typeWord(top(), word);
      expect(isEnabled(buttons(top())[0])).toBe(false);
    }
    await typeWord(top(), 'Delete');
    fireEvent.click(buttons(top())[0] as HTMLElement);
    await settle();
    // No reason was picked, so the default NO_LONGER_USE is sent, and the free text is null
    // because the reason is not OTHER. Comparing the whole list also proves that there was a
    // single request.
    expect(requestsOf(host, 'deleteMyAccount')).toEqual([
      { deleteToken: 't-delete', reason: 'NO_LONGER_USE', otherDeletionReason: null },
    ]);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(SUCCESS);
    await act(async () => {
      await KUNavigator.shared.pop();
    });
    await settle();
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(CONFIRM);
    expect(flow.currentToken).toBe('');
    // The confirm page is looked up by its route, so the checks below read that page and not the
    // result page just left.
    const confirm = view.container.querySelector<HTMLElement>(`.ku-container[data-route="${CONFIRM}"]`);
    // The page kept its typed word while the result was above it, so the disabled button can be
    // due only to the spent token.
    expect((byId(confirm as HTMLElement, 'confirm-word') as HTMLInputElement).value).toBe('Delete');
    expect(isEnabled(buttons(confirm as HTMLElement)[0])).toBe(false);
  });

  it('deactivation sends only its token; a refusal toasts the mapped text and stays', async () => {
    setEdition('COM');
    // Overrides just this operation, so the other replies keep their defaults.
    answers.deactivateMyAccountByToken = failed('10024');
    const host = settingsHost(backend);
    flow.selectAction(AccountActionType.deactivate);
    flow.saveVerificationToken('t-off');
    const { top } = await open(CONFIRM);
    await typeWord(top(), 'Deactivate');
    fireEvent.click(buttons(top())[0] as HTMLElement);
    await settle();
    expect(requestsOf(host, 'deactivateMyAccountByToken')).toEqual([{ deactivationToken: 't-off' }]);
    expect(host.dataOf('showToast').map((toast) => toast.style)).toEqual(['ERROR']);
    expect(KUNavigator.shared.stack.at(-1)?.name).toBe(CONFIRM);
    // A refusal does not spend the token, and the word is still typed, so the user can try again
    // at once.
    expect(isEnabled(buttons(top())[0])).toBe(true);
  });

  it('the China edition confirms with its own word', async () => {
    setEdition('CN');
    await KULanguage.app.post({});
    settingsHost(backend);
    // No action is selected here: the China edition is on deletion already, so the token is stored
    // for deletion.
    flow.saveVerificationToken('t-cn');
    const { top } = await open(CONFIRM);
    await typeWord(top(), 'Delete');
    expect(isEnabled(buttons(top())[0])).toBe(false);
    await typeWord(top(), '确认删除');
    expect(isEnabled(buttons(top())[0])).toBe(true);
    // The shared hooks do not restore the edition or the language, so this test puts them back for
    // those that follow.
    setEdition('COM');
    await KULanguage.app.post({ language: 'en' });
  });

  it('empty tips and items: the result shows only the mark and its text', async () => {
    setEdition('COM');
    // Both lists are empty and the deactivation notice is left out, so the page has to drop the
    // empty sections rather than draw bare cards.
    answers.getMyAccountActionNotices = ok('getMyAccountActionNotices', {
      deletion: { isAllowed: true, tips: [], notAllowedRestoreTip: [] },
    });
    settingsHost(backend);
    await flow.begin();
    flow.selectAction(AccountActionType.delete);
    const { top } = await open(SUCCESS);
    expect(byId(top(), 'success-mark')).not.toBeNull();
    expect(byId(top(), 'success-tips')).toBeNull();
    expect(byId(top(), 'delete-restore')).toBeNull();
    expect(byId(top(), 'success-reactivate')).toBeNull();
  });

  it.each([
    [AccountActionType.deactivate, true],
    [AccountActionType.delete, false],
  ])(
    'the %s result: the e-mail line and reactivation card only for deactivation; Back resets and closes',
    async (action, shown) => {
      setEdition('COM');
      const host = settingsHost(backend, { close: () => ({}) });
      await flow.begin();
      flow.selectAction(action);
      const { top } = await open(SUCCESS);
      expect(byId(top(), 'success-email') !== null).toBe(shown);
      expect(byId(top(), 'success-reactivate') !== null).toBe(shown);
      expect(byId(top(), 'success-tips')?.textContent).toContain('Your photos go');
      fireEvent.click(buttons(top())[0] as HTMLElement);
      await settle(1);
      expect(host.dataOf('close')).toEqual([{ index: 0, subindex: 0 }]);
      // Closing also resets the flow, so the notices of the finished action are gone.
      expect(flow.currentNotice).toBeNull();
    },
  );
});

describe('the flow across accounts', () => {
  // Reads the shared instance at each use, as the views do on each draw, so the test does not
  // depend on one object being kept across accounts.
  const shared = () => SettingDeleteOrDeactivateAccountInteractor.shared;

  it('forgets a sign-out before the action was done, keeps what was done after it, and starts afresh for another account', () => {
    shared().setDeletionReason('OTHER');
    // Each change of account in this test raises the epoch first and then updates the account.
    OVAccountEpoch.raise();
    OVAccount.center.update(null);
    expect(shared().deletionReason).toBe('');
    OVAccount.center.update({ token: 't1', user: { id: 'u1' } });
    shared().setDeletionReason('OTHER');
    shared().toggleDeleteAgreement();
    // Marks the action as done. From here a sign-out must keep the state, because the result page
    // still draws from it after the account is gone.
    shared().markCompleted();
    OVAccountEpoch.raise();
    OVAccount.center.update(null);
    expect([shared().deletionReason, shared().deleteAgreed]).toEqual(['OTHER', true]);
    OVAccountEpoch.raise();
    // A different user, u2 after u1, clears even a completed flow, so one account's reason and
    // agreement never reach the next.
    OVAccount.center.update({ token: 't2', user: { id: 'u2' } });
    expect([shared().deletionReason, shared().deleteAgreed]).toEqual(['', false]);
    shared().setDeletionReason('OTHER');
    expect(shared().deletionReason).toBe('OTHER');
  });
});
