/*
 * Runs the submit flow against a fake host and checks the host calls, requests, toasts, tracking
 * events and the returned outcome. Before each test the setup installs answers for a fully
 * accepted submission, and a test changes only the reply it is about. The answers read module
 * variables when they are called, so a reassignment inside a test takes effect without registering
 * the answer again. The second suite holds the flow at one step, switches the account and checks
 * that nothing further goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVContest } from '../../../services/models/quest/OVContest';
import { OVV1Quest } from '../../../services/models/quest/OVV1Quest';
import { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  QuestInvitationListQuestSubmitFlow,
  QuestInvitationListQuestSubmitOutcome,
} from './QuestInvitationListQuestSubmitFlow';

let host: KUFakeHost;
/**
 * Null stands for a host that gives no reply to the preflight.
 */
let preflight: KUMap | null;
/**
 * Builds the reply to the accept request. Being a function, it can also return a pending promise,
 * which the account tests use to hold the request.
 */
let accept: () => unknown;

/**
 * Wraps a result list in the reply envelope under the operation's name, the key from which the
 * flow reads it.
 */
const ok = (value: unknown) => ({ status: 200, data: { batchAcceptQuestInvitations: value }, error: null });
const toasts = () => host.dataOf('showToast').map((data) => [data.style, data.message]);

/**
 * Photos pa and pb belong to invitations a and b, and the invitation names contest c1. Passing a
 * contest with another id exercises the fallback to the first contest; passing an empty list
 * leaves the flow without one.
 */
function invite(contests: OVContest[] = [new OVContest({ id: 'c1', skillLevel: 'PRO' })]): QuestInvite {
  return new QuestInvite(
    'a',
    new OVV1Quest({ id: 'q1', isSyncToLicensing: true }),
    'c1',
    contests,
    [new OVV1Photo({ id: 'pa' }), new OVV1Photo({ id: 'pb' })],
    new Map([
      ['pa', 'a'],
      ['pb', 'b'],
    ]),
    ['a', 'b'],
  );
}

/**
 * The stubbed state reports itself as mounted and ignores updates, so the interactor can show and
 * remove the overlay without a rendered page.
 */
function page(): KUPageInteractor {
  const interactor = new KUPageInteractor(new KUPageInput('s', 'quest/invitation/list', {}));
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

/**
 * Fixes the entry source at 4 and both tracking ids, so tests vary the invitation ids, the
 * invitation or the page. The defaults are built anew for each call.
 */
const submit = (ids: string[], value = invite(), interactor = page()) =>
  QuestInvitationListQuestSubmitFlow.submit(4, interactor, ids, value, 'batch', 'upload');

let events: { submit: unknown[]; success: unknown[]; fail: unknown[] };

beforeEach(() => {
  // Needed for syncLicensing to be true in the submit events; afterEach puts the flag back to
  // false.
  KUAppState.isCOM = true;
  preflight = { isSuccess: true, entryInfo: { fee: 0 } };
  accept = () => ok([{ invitationId: 'a' }, { invitationId: 'b' }]);
  host = kuFakeHost();
  host.answer('checkQuestInviteSubmitPreflight', () => preflight);
  // Requests for other operations get null, so accept is consulted for the submission alone.
  host.answer('request', (envelope) =>
    getText(envelope, 'operation') === 'batchAcceptQuestInvitations' ? accept() : null,
  );
  events = { submit: [], success: [], fail: [] };
  // The spies keep different amounts: the whole submit event, the content id of a success, and
  // content id plus reason of a failure. The expectations below rely on these shapes.
  vi.spyOn(OVTracker.shared, 'addUploadSubmitEvent').mockImplementation((e) => {
    events.submit.push(e);
    return Promise.resolve();
  });
  vi.spyOn(OVTracker.shared, 'addUploadSubmitSuccessEvent').mockImplementation((e) => {
    events.success.push(e.contentId);
    return Promise.resolve();
  });
  vi.spyOn(OVTracker.shared, 'addUploadSubmitFailEvent').mockImplementation((e) => {
    events.fail.push([e.contentId, e.failReason]);
    return Promise.resolve();
  });
});
afterEach(() => {
  KUAppState.isCOM = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the invitation submit flow', () => {
  it('submits each id once, in order, after the host preflight; all accepted tells the host', async () => {
    // The empty id and the second 'a' are dropped, leaving a and b. The preflight therefore counts
    // 2, and the request carries the two ids in their first order.
    const outcome = await submit(['a', '', 'a', 'b']);
    expect(host.dataOf('checkQuestInviteSubmitPreflight')).toEqual([
      { questId: 'q1', skillLevel: 'PRO', numToSubmit: 2, invitationCode: '' },
    ]);
    expect(host.requests().map((request) => getMap(request, 'data'))).toEqual([
      { invitationIds: ['a', 'b'] },
    ]);
    expect(outcome).toMatchObject({ success: true, cancelled: false, submittedIds: ['a', 'b'] });
    expect(host.dataOf('postNotification')).toEqual([
      { name: 'QUEST_ENTRY_SUBMITTED', data: { quest: 'q1', contest: 'c1' } },
    ]);
    expect(toasts()).toEqual([['SUCCESS', 'All 2 works submitted successfully.']]);
    expect(events.submit).toEqual([
      expect.objectContaining({ contentId: 'pa', entrySource: 4, themeId: 'c1', syncLicensing: true }),
      expect.objectContaining({ contentId: 'pb', batchId: 'batch', uploadId: 'upload' }),
    ]);
    expect(events.success).toEqual(['pa', 'pb']);
  });

  it('a refused type: counts toast, the host reject sheet 2 s later, the accepted ids as outcome', async () => {
    // Replaces setTimeout alone, the timer behind the flow's wait, so the test can move through
    // the two seconds without waiting for them.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Invitation a has no refused type and counts as accepted, b is refused. The only contest is
    // c9 while the invitation names c1, so the limits 3 and 9 expected below also prove the
    // fallback to the first contest.
    accept = () => ok([{ invitationId: 'a' }, { invitationId: 'b', notAllowedEntryType: 'PHOTO_GROUP' }]);
    const running = submit(
      ['a', 'b'],
      invite([new OVContest({ id: 'c9', photoGroupItemMin: 3, photoGroupItemMax: 9 })]),
    );
    // At 1900 ms the wait of 2000 ms is still running: the counts toast is out, the sheet is not.
    // The next 200 ms carry the clock past the end.
    await vi.advanceTimersByTimeAsync(1900);
    expect(toasts()).toEqual([['ERROR', 'Files submitted: 1. Failed: 1.']]);
    expect(host.dataOf('showQuestInviteSubmitReject')).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const outcome = await running;
    expect(host.dataOf('showQuestInviteSubmitReject')).toEqual([
      {
        entryInfo: { fee: 0 },
        notAllowedEntryType: 'PHOTO_GROUP',
        photoGroupItemMin: 3,
        photoGroupItemMax: 9,
      },
    ]);
    expect(outcome).toMatchObject({ success: false, cancelled: false, submittedIds: ['a'] });
    expect(host.dataOf('postNotification')).toEqual([]);
    expect(events.fail).toEqual([['pb', 'contest_entry_reject']]);
  });

  it('an id without a result is refused without a type: the generic toast follows, no sheet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Only the first item is usable: 'junk' is not a map and the last one has no invitation id. So
    // b has no result, and the type 'X' is not attributed to it.
    accept = () => ok([{ invitationId: 'a' }, 'junk', { notAllowedEntryType: 'X' }]);
    const running = submit(['a', 'b'], invite([]));
    await vi.advanceTimersByTimeAsync(2100);
    expect((await running).submittedIds).toEqual(['a']);
    // With no contest at all the preflight still goes out, with an empty skill level.
    expect(host.dataOf('checkQuestInviteSubmitPreflight')[0]?.skillLevel).toBe('');
    expect(host.dataOf('showQuestInviteSubmitReject')).toEqual([]);
    expect(toasts()).toEqual([
      ['ERROR', 'Files submitted: 1. Failed: 1.'],
      ['ERROR', 'Something went wrong'],
    ]);
  });

  // Columns: name, preflight reply, fee reply, expected outcome fields, expected failure reasons.
  // A cancellation expects no failure event, while a refusal records its reason.
  it.each([
    [
      'cancelled (tested before success)',
      { isCancelled: true, isSuccess: true },
      null,
      { cancelled: true },
      [],
    ],
    ['refused', { isSuccess: false }, null, { cancelled: false }, ['preflight_reject']],
    ['no reply', null, null, { cancelled: false }, ['preflight_reject']],
    ['fee cancelled', { isSuccess: true, needsFee: true }, { isCancelled: true }, { cancelled: true }, []],
    [
      'fee refused',
      { isSuccess: true, needsFee: true },
      { isSuccess: false },
      { cancelled: false },
      ['fee_confirm_failed'],
    ],
  ])('preflight %s: no request, no toast', async (_name, reply, fee, outcome, reasons) => {
    preflight = reply;
    // Registered for all rows, though the flow asks for it only where the preflight reply sets
    // needsFee.
    host.answer('confirmQuestInviteSubmitFee', () => fee);
    expect(await submit(['a'])).toMatchObject({ success: false, submittedIds: [], ...outcome });
    expect(host.requests()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(events.fail.map((event) => (event as string[])[1])).toEqual(reasons);
  });

  // The fee of 25 has to arrive unchanged in the confirmation, which shows that the flow hands on
  // the preflight's entry info rather than building its own.
  it('a fee due is confirmed with the preflight entry info before the request', async () => {
    preflight = { isSuccess: true, needsFee: true, entryInfo: { fee: 25 } };
    host.answer('confirmQuestInviteSubmitFee', () => ({ isSuccess: true }));
    expect((await submit(['a', 'b'])).success).toBe(true);
    expect(host.dataOf('confirmQuestInviteSubmitFee')).toEqual([{ entryInfo: { fee: 25 } }]);
  });

  // Columns: name, reply, expected toasts, expected failure reason. The 401 row expects no toast
  // but still a tracked failure; the empty list is a successful reply that must not count as
  // accepted.
  it.each([
    ['401', { status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'Sign in' } }, [], 'Sign in'],
    [
      'an error code',
      { status: 200, data: {}, error: { code: 'E1', message: 'Closed' } },
      [['ERROR', 'Closed']],
      'Closed',
    ],
    ['an empty result', ok([]), [['ERROR', 'Something went wrong']], 'empty_result'],
  ])('a reply with %s fails with its reason', async (_name, reply, shown, reason) => {
    accept = () => reply;
    const interactor = page();
    expect(await submit(['a'], invite(), interactor)).toMatchObject({ success: false, submittedIds: [] });
    expect(toasts()).toEqual(shown);
    expect(events.fail).toEqual([['pa', reason]]);
    // The overlay laid over the request has to be gone after a failure too.
    expect(interactor.fullscreenViews).toEqual([]);
  });

  it('no usable id does nothing at all; an id no photo maps to is submitted without events', async () => {
    // toBe checks for the shared failed instance, and the empty call list shows that the flow
    // returned before reaching the host.
    expect(await submit(['', ''])).toBe(QuestInvitationListQuestSubmitOutcome.failed);
    expect(host.calls).toEqual([]);
    // No photo of the fixture maps to z, so there is no content id to track, yet the request is
    // sent and succeeds. One id also selects the singular toast text.
    accept = () => ok([{ invitationId: 'z' }]);
    expect((await submit(['z'])).success).toBe(true);
    expect([events.submit, events.success]).toEqual([[], []]);
    expect(toasts()).toEqual([['SUCCESS', '1 work submitted successfully.']]);
  });
});

describe('the invitation submit flow and the account', () => {
  type Held = Promise<unknown>;
  const accepted = ok([{ invitationId: 'a' }]);
  // Counts submissions alone, so requests of other operations do not disturb the comparison.
  const accepts = () => host.requests().filter((r) => r.operation === 'batchAcceptQuestInvitations');

  // Each step of one submission held while the account switches, then answered as a success.
  it.each([
    [
      'the host preflight',
      (held: Held) => host.answer('checkQuestInviteSubmitPreflight', () => held),
      () => host.callsOf('checkQuestInviteSubmitPreflight').length > 0,
    ],
    [
      'the fee confirmation',
      (held: Held) => {
        // The preflight has to pass with a fee due, otherwise the flow would not reach the
        // confirmation that is held here.
        preflight = { isSuccess: true, needsFee: true, entryInfo: {} };
        host.answer('confirmQuestInviteSubmitFee', () => held);
      },
      () => host.callsOf('confirmQuestInviteSubmitFee').length > 0,
    ],
    [
      'the request',
      (held: Held) => {
        // The held value is discarded and replaced by an accepted reply, so the step ends as a
        // success after the switch.
        accept = () => held.then(() => accepted);
      },
      () => accepts().length > 0,
    ],
    [
      'the wait before the refusal is explained',
      () => {
        // Needs no held promise: the refusal starts the flow's own two second wait, and the switch
        // falls into it.
        accept = () => ok([{ invitationId: 'a', notAllowedEntryType: 'VIDEO' }]);
      },
      () => host.dataOf('showToast').length > 0,
    ],
    [
      'the tracking of the accepted entries',
      (held: Held) => {
        vi.spyOn(OVTracker.shared, 'addUploadSubmitSuccessEvent').mockImplementation(() =>
          held.then(() => undefined),
        );
      },
      () => accepts().length > 0,
    ],
  ])(
    'a switch during %s: nothing more is sent, tracked or told for the next account',
    async (_name, hold, asked) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Signs in a first account before the flow starts, so the later update is a change from one
      // account to another.
      await host.callFlutter('updateAccount', { token: 'mira' });
      const held = kuDeferred<unknown>();
      hold(held.promise);
      const running = submit(['a']);
      await vi.waitFor(() => {
        expect(asked()).toBe(true);
      });
      // Taken after the step was reached and before the switch, so that what the first account
      // rightly caused is not counted.
      const [calls, sent, tracked] = [
        host.calls.length,
        accepts().length,
        events.fail.length + events.success.length,
      ];
      await host.callFlutter('updateAccount', { token: 'tomas' });
      // Reads as success for both the preflight and the fee step, so a flow that ignored the
      // switch would carry on and be noticed.
      held.resolve({ isSuccess: true });
      // Lets the wait before the refusal run out, so its follow-up would show if it still
      // happened.
      await vi.advanceTimersByTimeAsync(2000);
      await running;
      // Requests are left out here because submissions are compared by their own count; any other
      // host call after the switch fails the test.
      const told = host.calls.slice(calls).filter((call) => call.operation !== 'request');
      expect([told, accepts().length - sent, events.fail.length + events.success.length - tracked]).toEqual([
        [],
        0,
        0,
      ]);
    },
  );
});
