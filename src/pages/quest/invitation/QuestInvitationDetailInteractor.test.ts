/*
 * Runs the invitation detail interactor against a fake host, without rendering a page. Each
 * request passes through the host to a table of handlers keyed by operation name, and a test
 * changes the backend's behaviour by replacing an entry, often between the first load and the
 * action under test. The first group covers loading, selection, submitting and dismissing; the
 * second holds a reply back while the account changes and checks that the late answer has no
 * effect. Results are read from the interactor's state, the requests sent, the toasts, the
 * broadcasts and the calls that close the page.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestInvitationDetailInteractor } from './QuestInvitationDetailInteractor';

let host: KUFakeHost;
/**
 * Looked up when a request arrives, so an entry replaced in the middle of a test applies from the
 * next request on.
 */
let backend: Record<string, (data: KUMap) => unknown>;
/**
 * Every interactor made by `mounted`, kept so that `afterEach` can dispose of it even when a test
 * fails halfway.
 */
const opened: QuestInvitationDetailInteractor[] = [];
/**
 * Stands in for closing the page: calls are recorded and nothing is really closed.
 */
let pop: MockInstance<typeof KUKit.pop>;

const ok = (key: string, value: unknown) => ({ status: 200, data: { [key]: value }, error: null });
/**
 * The invitation id and the photo id differ on purpose: selection goes by photo id ("p1"), while
 * requests carry the invitation id ("a").
 */
const item = (invitationId: string, id: string) => ({
  invitationId,
  contestTitle: 'Pro',
  resource: { __typename: 'Photo', id },
});
const detail = (items: unknown[]) =>
  ok('questInvitationDetail', {
    invitationId: 'a',
    quest: { id: 'q1', title: 'Harbour' },
    matchedPhotos: items,
  });
/**
 * The payloads of one operation, in the order they were sent.
 */
const sent = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data);

function mounted(args: KUMap): QuestInvitationDetailInteractor {
  const interactor = new QuestInvitationDetailInteractor(
    new KUPageInput('s', 'quest/invitation/detail', args),
  );
  // Makes the interactor see a mounted page; redraws are ignored, so the tests read its fields
  // directly.
  interactor.state = { mounted: true, setState: () => undefined };
  opened.push(interactor);
  return interactor;
}

const selected = (interactor: QuestInvitationDetailInteractor) => [...interactor.selectedPhotoIds];

beforeEach(() => {
  backend = {
    questInvitationDetail: () => detail([item('a', 'p1'), item('b', 'p2'), item('c', 'p3')]),
    dismissQuestInvitation: () => ok('dismissQuestInvitation', true),
    batchDismissQuestInvitations: () => ok('batchDismissQuestInvitations', true),
  };
  // A new host for each test, so the recorded calls start from none. The preflight passes unless a
  // test answers it differently.
  host = kuFakeHost();
  host.answer('checkQuestInviteSubmitPreflight', () => ({ isSuccess: true }));
  // An operation without a handler is answered with null.
  host.answer('request', (envelope) => {
    const answer = backend[getText(envelope, 'operation')];
    return answer === undefined ? null : answer(getMap(envelope, 'data') ?? {});
  });
  vi.spyOn(OVTracker.shared, 'addContestInviteDismissEvent').mockResolvedValue();
  pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so no interactor is disposed of
  // again after the next test.
  for (const interactor of opened.splice(0)) interactor.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the invitation detail', () => {
  // The id may come under several names, as a list or as comma-separated text. The first usable
  // one wins: "a, b" gives a, and blank or null entries are passed over.
  it.each([
    [{ inviteIds: 'a, b' }, 'a'],
    [{ invitationIds: ['', 'c'] }, 'c'],
    [{ inviteId: ' ', inviteIds: [null, 'd'] }, 'd'],
  ])('input %j loads invitation %s', async (args, id) => {
    await mounted(args).load();
    expect(sent('questInvitationDetail')).toEqual([{ invitationId: id }]);
  });

  it('no id shows the empty text without a request; every photo starts selected', async () => {
    const missing = mounted({});
    await missing.load();
    // A missing id counts as a finished load with nothing to show, not as a failure.
    expect([missing.invite, missing.loadFailed, missing.status]).toEqual([null, false, 'succeeded']);
    expect(sent('questInvitationDetail')).toEqual([]);
    const interactor = mounted({ inviteId: 'a', entry: 'notification' });
    await interactor.load();
    expect([selected(interactor), interactor.isAllSelected, interactor.entry]).toEqual([
      ['p1', 'p2', 'p3'],
      true,
      'notification',
    ]);
    expect(interactor.invite?.photos[0]?.contestTitle).toBe('Pro');
  });

  // p1 is deselected and p3 disappears, so of the earlier selection p2 and p3 only p2 is left; p1
  // must not come back as selected.
  it('a refresh keeps the selection among photos still there', async () => {
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    interactor.toggleSelection('p1');
    backend.questInvitationDetail = () => detail([item('a', 'p1'), item('b', 'p2')]);
    await interactor.refresh();
    expect(selected(interactor)).toEqual(['p2']);
  });

  it('one of three refused stays selected, the others show "Submitted"', async () => {
    // Only `setTimeout` is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // All three are sent, but b comes back with a refusal reason and so counts as not submitted.
    backend.batchAcceptQuestInvitations = () =>
      ok('batchAcceptQuestInvitations', [
        { invitationId: 'a' },
        { invitationId: 'b', notAllowedEntryType: 'PHOTO' },
        { invitationId: 'c' },
      ]);
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    // Started without awaiting, so that the clock can be moved while it runs; a wait on the frozen
    // `setTimeout` would otherwise never end.
    const running = interactor.submitSelected();
    await vi.advanceTimersByTimeAsync(2100);
    await running;
    // The backend still lists all three photos, so the marks for p1 and p3 come from the
    // submission's reply, not from the detail.
    expect(['p1', 'p2', 'p3'].map((id) => interactor.isSubmitted(id))).toEqual([true, false, true]);
    expect(selected(interactor)).toEqual(['p2']);
    expect(interactor.busy).toBe('none');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the photos and their "Submitted" marks, and tells the failure', async () => {
    backend.batchAcceptQuestInvitations = () =>
      ok('batchAcceptQuestInvitations', [
        { invitationId: 'a' },
        { invitationId: 'b' },
        { invitationId: 'c' },
      ]);
    const interactor = mounted({ inviteId: 'a', entry: 'alert' });
    await interactor.load();
    interactor.toggleSelection('p3');
    // Replaced after the first load, so only the reload that follows the submission fails.
    backend.questInvitationDetail = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Down' } });
    await interactor.submitSelected();
    expect([
      interactor.isSubmitted('p1'),
      interactor.isSubmitted('p2'),
      interactor.invite?.photos.length,
    ]).toEqual([true, true, 3]);
    // The server's own message has to reach the user, among whatever other toasts the submission
    // shows.
    expect(host.dataOf('showToast').map((data) => data.message)).toContain('Down');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a full submit from an alert closes the page without a broadcast', async () => {
    backend.batchAcceptQuestInvitations = () =>
      ok('batchAcceptQuestInvitations', [
        { invitationId: 'a' },
        { invitationId: 'b' },
        { invitationId: 'c' },
      ]);
    const posted = vi.spyOn(KUBroadcast, 'post');
    const interactor = mounted({ inviteId: 'a', entry: 'alert' });
    await interactor.load();
    // After the submission the reload finds no photos left, which is the case where the page
    // closes.
    backend.questInvitationDetail = () => detail([]);
    await interactor.submitSelected();
    expect(host.dataOf('checkQuestInviteSubmitPreflight')[0]).toMatchObject({ numToSubmit: 3 });
    // Other broadcasts are allowed; only the one about changed invitations must not be posted.
    expect(posted.mock.calls.filter(([, name]) => name === 'QUEST_INVITATIONS_CHANGED')).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('dismissing the last photos posts one change and closes the page', async () => {
    // The backend goes on listing both photos after the dismissal, so the page's closing does not
    // hang on a reload that reports none.
    backend.questInvitationDetail = () => detail([item('a', 'p1'), item('b', 'p2')]);
    const posted = vi.spyOn(KUBroadcast, 'post');
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    expect(await interactor.dismissSelected()).toBe(true);
    // Two photos go out as one batch request; a single photo uses `dismissQuestInvitation`, as the
    // next test shows.
    expect(sent('batchDismissQuestInvitations')).toEqual([{ invitationIds: ['a', 'b'] }]);
    expect(posted.mock.calls.filter(([, name]) => name === 'QUEST_INVITATIONS_CHANGED')).toEqual([
      [{ inviteId: 'a' }, 'QUEST_INVITATIONS_CHANGED'],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused dismissal keeps photos and selection', async () => {
    backend.dismissQuestInvitation = () => ok('dismissQuestInvitation', false);
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    // Everything starts selected, so this clears the selection, and the next toggle leaves just
    // p2.
    interactor.toggleSelectAll();
    interactor.toggleSelection('p2');
    expect(await interactor.dismissSelected()).toBe(false);
    expect(sent('dismissQuestInvitation')).toEqual([{ invitationId: 'b' }]);
    expect([interactor.invite?.photos.length, selected(interactor)]).toEqual([3, ['p2']]);
  });
});

describe('the invitation detail and the account', () => {
  const accepted = ok('batchAcceptQuestInvitations', [{ invitationId: 'a' }, { invitationId: 'b' }]);

  it.each([
    ['the invitation', 'questInvitationDetail'],
    ['a dismissal', 'dismissQuestInvitation'],
  ])('%s on its way at a switch: its dropped reply fails, tracks and tells nothing', async (_name, held) => {
    // Signs in a first account, so that the later update is a real change of account.
    await host.callFlutter('updateAccount', { token: 'mira' });
    const dismissEvents = vi.spyOn(OVTracker.shared, 'addContestInviteDismissEvent');
    const interactor = mounted({ inviteId: 'a' });
    // A dismissal needs loaded photos and exactly one selected, so that it uses the single
    // operation being held back.
    if (held === 'dismissQuestInvitation') {
      await interactor.load();
      interactor.toggleSelectAll();
      interactor.toggleSelection('p1');
    }
    const reply = kuDeferred<unknown>();
    // Set after any first load, so only the request under test waits for `reply`.
    backend[held] = () => reply.promise;
    // The request must be on its way before the account changes; awaiting it here would block,
    // since its reply is released only afterwards.
    const running = held === 'dismissQuestInvitation' ? interactor.dismissSelected() : interactor.load();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    reply.resolve(ok(held, true));
    await running;
    await kuSettle();
    // The held load never fills in the photos, hence 0, while the held dismissal leaves the 3
    // loaded before it. Neither may leave the page busy.
    expect([
      interactor.loadFailed,
      interactor.invite?.photos.length ?? 0,
      interactor.busy,
      dismissEvents.mock.calls,
      host.dataOf('showToast'),
    ]).toEqual([false, held === 'questInvitationDetail' ? 0 : 3, 'none', [], []]);
  });

  it('a submission whose host preflight answers after a switch sends nothing, and the page neither reloads nor closes', async () => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    // Holds the submission between its preflight and its request, so the account can change in
    // that gap.
    const preflight = kuDeferred<unknown>();
    host.answer('checkQuestInviteSubmitPreflight', () => preflight.promise);
    backend.batchAcceptQuestInvitations = () => accepted;
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    const submitting = interactor.submitSelected();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // The preflight succeeds, so it is the change of account, not a refusal, that stops the
    // submission.
    preflight.resolve({ isSuccess: true });
    await submitting;
    await kuSettle();
    // The one close is the account's own.
    expect([
      sent('batchAcceptQuestInvitations'),
      sent('questInvitationDetail').length,
      pop.mock.calls,
    ]).toEqual([[], 1, [['s', null]]]);
  });

  it.each([
    ['Submit', (interactor: QuestInvitationDetailInteractor) => interactor.submitSelected()],
    ['Dismiss', (interactor: QuestInvitationDetailInteractor) => interactor.dismissSelected()],
  ])('%s on the page leaving for another account sends nothing', async (_name, ask) => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    backend.batchAcceptQuestInvitations = () => accepted;
    const interactor = mounted({ inviteId: 'a' });
    await interactor.load();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    // Signing in, loading and switching make host calls of their own, so only those after this
    // point are compared. The empty list rules out toasts and preflights as well as requests.
    const before = host.calls.length;
    await ask(interactor);
    expect(host.calls.slice(before)).toEqual([]);
  });
});
