/*
 * Drives the revote interactor without rendering it, through a fake host whose replies come from a
 * table of functions that a test can replace midway. The tests call the methods the page would
 * call, in the same order: load the list, tap a card for its fee, then submit the revote. They
 * check the interactor's state and what reached the host, such as requests, toasts and
 * notifications. Deferred replies hold a request open while something else happens, such as a
 * newer load, a closed page or an account switch, to show which late replies still count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KURequestState } from '../../../services/api/KURequestState';
import { KU_REQUEST_TIMEOUT_MS } from '../../../services/api/KUTimeout';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  QuestEntryRevotePageAlertType as Alert,
  QuestEntryRevotePageInteractor,
} from './QuestEntryRevotePageInteractor';

const ARGS = { quest: { id: 'q1', status: 'ONGOING' }, contest: { id: 'c1' }, entry: { id: 'e1' } };

/**
 * The matchups share one owner photo, "own", while the opponent and its uploader carry the index.
 * A broadcast about "own" therefore concerns each row, and one about "op0" or "u0" only the first.
 */
const matchup = (index: number, extra: KUMap = {}): KUMap => ({
  id: `m${String(index)}`,
  owner: { id: 'own', uploader: { id: 'me' } },
  opponent: { id: `op${String(index)}`, uploader: { id: `u${String(index)}` } },
  isWon: false,
  votedAt: '2024-01-05T00:30:00Z',
  isRevoteable: true,
  revoteToken: `t${String(index)}`,
  revoteStatus: 'NONE',
  ...extra,
});

/**
 * totalCount is fixed at 3 whatever the nodes are, so a test can tell the server's count from the
 * number of loaded rows.
 */
const page = (nodes: KUMap[], hasNextPage = false, endCursor = 'c'): KUMap => ({
  status: 200,
  data: {
    getQuestEntryVoteHistory: {
      edges: nodes.map((node) => ({ node })),
      pageInfo: { hasNextPage, endCursor },
      totalCount: 3,
    },
  },
});
const reply = (key: string, result: KUMap): KUMap => ({ status: 200, data: { [key]: result } });
const feeReply = (result: KUMap) => reply('getQuestEntryRevoteFee', result);
const revoteReply = (result: KUMap) => reply('requestQuestEntryRevote', result);
/**
 * The fee reply holds a list of fees, each with its price and the user's balance: fees(10, 9) is
 * one pixel short.
 */
const fees = (value: number, userValue: number) => [{ type: 'COIN', value, userValue }];

type Backend = Record<string, (data: KUMap) => unknown>;

let host: KUFakeHost;
let backend: Backend;

/**
 * Gives the interactor a mounted state whose setState does nothing, as no component is rendered.
 * It loads nothing; each test starts the first page itself.
 */
function mounted(args: KUMap = ARGS): QuestEntryRevotePageInteractor {
  const interactor = new QuestEntryRevotePageInteractor(new KUPageInput('p1', 'quest/entry/revote', args));
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

/**
 * Narrows the log to one operation, so a test is not disturbed by the list requests made while
 * loading.
 */
const requests = (operation: string): KUMap[] =>
  host.requests().filter((request) => getText(request, 'operation') === operation);
const toasts = (): string[] => host.dataOf('showToast').map((data) => getText(data, 'message'));

beforeEach(() => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  // Rebuilt before each test, so a reply replaced in one test does not reach the next.
  backend = { getQuestEntryVoteHistoryList: () => page([matchup(0), matchup(1)]) };
  host = kuFakeHost();
  // The table is read when a request arrives, not here, so a test may swap a reply between two
  // calls. An operation without an entry is answered with null.
  host.answer(
    'request',
    (envelope) => backend[getText(envelope, 'operation')]?.(getMap(envelope, 'data') ?? {}) ?? null,
  );
});
// Takes the spies off the shared tracker and ends fake timers, also when a test failed before
// doing so itself.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the voting history list', () => {
  it.each([
    ['no entry', { quest: { id: 'q1' }, contest: { id: 'c1' } }],
    ['an empty entry id', { ...ARGS, entry: { id: '' } }],
    ['a mistyped quest', { ...ARGS, quest: 'q1' }],
  ])('with %s shows the error view and sends nothing, also on retry', async (_name, args) => {
    const interactor = mounted(args);
    await interactor.onRefreshing();
    // The second call is what the error view's retry does; with the same unusable arguments it
    // must again send nothing.
    await interactor.onRefreshing();
    expect(interactor.historyList.state).toBe(KURequestState.failed);
    expect(host.requests()).toEqual([]);
  });

  it('asks for pages of 20 with the three ids, the next page with the end cursor', async () => {
    // The first request has no cursor, which getText reads as an empty text, and gets a page with
    // more to come. The request with a cursor gets the last page.
    backend.getQuestEntryVoteHistoryList = (data) =>
      getText(data, 'cursor') === '' ? page([matchup(0)], true, 'c19') : page([matchup(1)], false);
    const interactor = mounted();
    await interactor.onRefreshing();
    await interactor.onLoading();
    expect(requests('getQuestEntryVoteHistoryList').map((request) => request.data)).toEqual([
      { questId: 'q1', contestId: 'c1', entryId: 'e1', size: 20 },
      { questId: 'q1', contestId: 'c1', entryId: 'e1', size: 20, cursor: 'c19' },
    ]);
    expect(interactor.historyList.data.map((item) => item.id)).toEqual(['m0', 'm1']);
    // The count comes from the reply: 3, although two rows are loaded.
    expect(interactor.historyList.totalCount).toBe(3);
    expect(interactor.refreshController.loadStatus).toBe('noData');
  });

  it('drops a next page whose reply comes after a newer first-page load began', async () => {
    // Holds the second page open, so that a complete first-page load can run between its request
    // and its reply.
    const next = kuDeferred<KUMap>();
    backend.getQuestEntryVoteHistoryList = (data) =>
      getText(data, 'cursor') === '' ? page([matchup(0), matchup(1)], true) : next.promise;
    const interactor = mounted();
    await interactor.onRefreshing();
    const loading = interactor.onLoading();
    await interactor.onRefreshing();
    // The old reply arrives last. Appending it would put "m2" behind rows that belong to a newer
    // load.
    next.resolve(page([matchup(2)]));
    await loading;
    expect(interactor.historyList.data.map((item) => item.id)).toEqual(['m0', 'm1']);
  });

  it('keeps loaded rows with a toast when a refresh fails; a malformed first page shows the error view', async () => {
    const interactor = mounted();
    await interactor.onRefreshing();
    backend.getQuestEntryVoteHistoryList = () => ({
      status: 200,
      data: {},
      error: { code: 'X', message: 'Server busy' },
    });
    await interactor.onRefreshing();
    expect(interactor.historyList.data).toHaveLength(2);
    expect(toasts()).toEqual(['Server busy']);

    // A new interactor is needed here: the error view is for a first page that fails with no rows
    // loaded, and the one above still has two.
    backend.getQuestEntryVoteHistoryList = () => ({ status: 200, data: {} });
    const fresh = mounted();
    await fresh.onRefreshing();
    expect(fresh.historyList.state).toBe(KURequestState.failed);
  });

  it('a 401 shows no toast over rows', async () => {
    const interactor = mounted();
    await interactor.onRefreshing();
    // The same situation as the failed refresh above, with rows loaded and an error message in the
    // reply, but the 401 status keeps the message from being shown.
    backend.getQuestEntryVoteHistoryList = () => ({
      status: 401,
      data: {},
      error: { code: '401', message: 'no' },
    });
    await interactor.onRefreshing();
    expect(toasts()).toEqual([]);
  });
});

describe('a revote', () => {
  async function loaded(): Promise<QuestEntryRevotePageInteractor> {
    const interactor = mounted();
    // Marks the tooltips as already shown. Otherwise the first page would open them and alertType
    // would not be none when the revote begins.
    interactor.tooltipsShown = true;
    await interactor.onRefreshing();
    return interactor;
  }
  // Reads the list again on each call, so an assertion sees the row as it is after an update.
  const first = (interactor: QuestEntryRevotePageInteractor) => interactor.historyList.data[0]!;

  it('asks for the fee by token and opens the fee alert; a card that is not revoteable sends nothing', async () => {
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
    const interactor = await loaded();
    const item = first(interactor);
    // The flag is changed on the row itself, so the same card is tried first as not revoteable and
    // then as revoteable.
    item.isRevoteable = false;
    await interactor.clickReVoteButton(item);
    expect(requests('getQuestEntryRevoteFee')).toEqual([]);
    item.isRevoteable = true;
    await interactor.clickReVoteButton(item);
    expect(requests('getQuestEntryRevoteFee').map((request) => request.data)).toEqual([
      { revoteToken: 't0' },
    ]);
    // The fee alert opens with the price and balance of the reply, and the tapped row is kept,
    // since the later submission takes no argument.
    expect(interactor.alertType).toBe(Alert.retryMatchAlert);
    expect([interactor.fee.value, interactor.fee.userValue]).toEqual([1, 5]);
    expect(interactor.revoteHistory).toBe(item);
  });

  it('a fee reply with code 0 and no fees toasts the load failure and opens no alert', async () => {
    // Code 0 alone is not enough: without a fee there is no price to show, so this counts as a
    // failed load.
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0 });
    const interactor = await loaded();
    await interactor.clickReVoteButton(first(interactor));
    expect(interactor.alertType).toBe(Alert.none);
    expect(toasts()).toEqual(['Failed to load. Tap to retry.']);
  });

  it('a refused fee updates the card from its "history" and toasts the reason', async () => {
    backend.getQuestEntryRevoteFee = () =>
      feeReply({ code: 30059, history: matchup(0, { isRevoteable: false, revoteStatus: 'LOSE' }) });
    const interactor = await loaded();
    // The spy shows that a refusal at the fee step is not tracked as a revote; nothing has been
    // submitted yet.
    const track = vi.spyOn(OVTracker.shared, 'addContestRevoteEvent');
    await interactor.clickReVoteButton(first(interactor));
    expect(first(interactor).isRevoteable).toBe(false);
    expect(toasts()).toEqual(['Your entry ranks too high to be eligible for revote.']);
    expect(track).not.toHaveBeenCalled();
  });

  it('an accepted revote refreshes the account first and only then tells the app and the host', async () => {
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
    backend.requestQuestEntryRevote = () =>
      revoteReply({ code: 0, history: matchup(0, { isRevoteable: false, revoteStatus: 'PENDING' }) });
    // Holding the account reply separates the two moments: the revote is accepted, but the new
    // balance is not there yet.
    const account = kuDeferred<KUMap>();
    host.answer('requestAccount', () => account.promise);
    const heard: KUMap[] = [];
    const observer = new KUObserver({
      names: ['USER_PIXELS_CHANGED'],
      callback: (_name, data) => heard.push(data),
    });
    // Listens inside the app, while postNotification in the host's log shows the same event
    // leaving it. Both have to happen after the account refresh.
    KUBroadcast.add(observer);
    const interactor = await loaded();
    await interactor.clickReVoteButton(first(interactor));
    await interactor.clickReVoteSubmission();
    // The row has already changed, and the submission has returned, while the account request is
    // still open. Listeners told now would read the old balance.
    expect(first(interactor).revoteStatus).toBe('PENDING');
    expect(host.dataOf('requestAccount')).toHaveLength(1);
    expect(heard).toEqual([]);
    account.resolve({ status: 200, data: { getMyUser: { id: 'me' } } });
    // The submission does not wait for the account refresh, so its follow-up work needs this extra
    // wait.
    await kuSettle();
    expect(heard).toEqual([{}]);
    expect(host.dataOf('postNotification')).toEqual([{ name: 'USER_PIXELS_CHANGED', data: {} }]);
    // KUBroadcast is shared by the tests, so the observer must be taken off again.
    KUBroadcast.remove(observer);
  });

  it('a failed account refresh tells nobody', async () => {
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
    backend.requestQuestEntryRevote = () => revoteReply({ code: 0 });
    // The revote itself succeeds here and only the account request fails, so there is no new
    // balance to announce.
    host.answer('requestAccount', () => ({ status: 500, data: {}, error: { code: 'E', message: 'down' } }));
    const interactor = await loaded();
    await interactor.clickReVoteButton(first(interactor));
    await interactor.clickReVoteSubmission();
    await kuSettle();
    expect(host.dataOf('postNotification')).toEqual([]);
  });

  it.each([
    [30059, '88', 'Your entry ranks too high to be eligible for revote.'],
    [30061, '89', 'The revote period has ended.'],
    [30008, '61', null],
    [12345, '42', 'Some reason'],
  ])('a revote reply with code %d is tracked with fail code %s', async (code, failCode, toast) => {
    // A balance of 20 covers the fee of 10, which lets the submission go ahead. The revote reply
    // then says 9, as if pixels had been spent elsewhere in the meantime.
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(10, 20) });
    backend.requestQuestEntryRevote = () => revoteReply({ code, message: 'Some reason', fees: fees(10, 9) });
    const interactor = await loaded();
    const track = vi.spyOn(OVTracker.shared, 'addContestRevoteEvent');
    await interactor.clickReVoteButton(first(interactor));
    await interactor.clickReVoteSubmission();
    expect(track).toHaveBeenCalledTimes(1);
    // The tracked reason is the server's message even where the toast shows a text of its own, as
    // for 30059. The amount is the fee of 10, and the content id is the owner photo.
    expect(track.mock.calls[0]?.[0]).toMatchObject({
      questId: 'q1',
      contestId: 'c1',
      contentId: 'own',
      isSuccess: false,
      feeAmount: 10,
      feeType: 1,
      failCode: { value: failCode },
      failReason: 'Some reason',
    });
    if (toast === null) {
      // Short of pixels: the fee alert again, with that reply's fee.
      expect(interactor.alertType).toBe(Alert.retryMatchAlert);
      // 9 is the balance in the revote reply; 20 would mean that the alert still showed the
      // earlier fee.
      expect(interactor.fee.userValue).toBe(9);
    } else {
      // An unknown code such as 12345 falls back to the server's message for its toast.
      expect(toasts()).toEqual([toast]);
      expect(interactor.alertType).toBe(Alert.none);
    }
  });

  // The last two columns are the expected toasts and the number of account requests. An acceptance
  // shows no toast but must refresh the account once, because the pixels are spent whether or not
  // the page is open.
  it.each([
    ['a refusal', () => revoteReply({ code: 30061 }), ['The revote period has ended.'], 0],
    ['a failed reply', () => ({ status: 500, data: {}, error: { code: 'E', message: 'Down' } }), ['Down'], 0],
    ['an acceptance', () => revoteReply({ code: 0 }), [], 1],
  ])(
    'a paid revote answered with %s after its page closed still tells it',
    async (_case, answer, shown, accounts) => {
      backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
      const held = kuDeferred<unknown>();
      backend.requestQuestEntryRevote = () => held.promise;
      const interactor = await loaded();
      await interactor.clickReVoteButton(first(interactor));
      const submission = interactor.clickReVoteSubmission();
      // Lets the request leave before the page is disposed; the case is about a reply that comes
      // late, not about a submission that was never sent.
      await kuSettle();
      interactor.dispose();
      held.resolve(answer());
      await submission;
      await kuSettle();
      expect(toasts()).toEqual(shown);
      expect(host.dataOf('requestAccount')).toHaveLength(accounts);
    },
  );

  it('a fee refused after a back left its page still tells why', async () => {
    const held = kuDeferred<unknown>();
    backend.getQuestEntryRevoteFee = () => held.promise;
    const interactor = await loaded();
    const asking = interactor.clickReVoteButton(first(interactor));
    // As above, the fee request has to be on its way before dispose.
    await kuSettle();
    interactor.dispose();
    held.resolve(feeReply({ code: 30061 }));
    await asking;
    expect(toasts()).toEqual(['The revote period has ended.']);
  });

  it('a revote without a reply ends the wait as a failed reply, then reloads the first page', async () => {
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
    // A promise that does not settle, so only the request timeout can end the wait.
    backend.requestQuestEntryRevote = () => new Promise(() => undefined);
    const interactor = await loaded();
    await interactor.clickReVoteButton(first(interactor));
    // Faked before the submission, so that the timeout it starts runs on the fake clock. The fee
    // step before it still uses real timers.
    vi.useFakeTimers();
    const track = vi.spyOn(OVTracker.shared, 'addContestRevoteEvent');
    const submission = interactor.clickReVoteSubmission();
    expect(interactor.alertType).toBe(Alert.loading);
    // Moves the clock exactly to the timeout, where the loading alert has to end.
    await vi.advanceTimersByTimeAsync(KU_REQUEST_TIMEOUT_MS);
    await submission;
    vi.useRealTimers();
    await kuSettle();
    expect(interactor.alertType).toBe(Alert.none);
    expect(toasts()).toHaveLength(1);
    // Without a reply there is no server code or message, so the tracker gets the general fail
    // code and a fixed reason.
    expect(track.mock.calls[0]?.[0]).toMatchObject({
      isSuccess: false,
      failCode: { value: '42' },
      failReason: 'server_reject',
    });
    // The first load and one reload: after a timeout the app cannot know whether the revote was
    // accepted, and the list can tell.
    expect(requests('getQuestEntryVoteHistoryList')).toHaveLength(2);
  });
});

describe('tooltips and broadcasts', () => {
  it('open after a first page in the international edition, then point at a card once', async () => {
    const interactor = mounted();
    interactor.tooltipsShown = false;
    await interactor.onRefreshing();
    expect(interactor.alertType).toBe(Alert.tooltips);
    // The card is chosen when the list loads, before the info tooltips are dismissed. Both rows
    // are revoteable, and the first is taken.
    expect(interactor.tooltipsItem?.id).toBe('m0');
    interactor.dismissInfoTooltips();
    expect(interactor.alertType).toBe(Alert.itemTooltips);
    interactor.dismissItemTooltips();
    // The info tooltips can be opened again by hand, but the card tooltip has had its turn, so
    // dismissing them now leads to no alert.
    interactor.showInfoTooltips();
    interactor.dismissInfoTooltips();
    expect(interactor.alertType).toBe(Alert.none);
  });

  it('never open in the China edition, nor with an empty list', async () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    const interactor = mounted();
    interactor.tooltipsShown = false;
    await interactor.onRefreshing();
    // Asking for the tooltips directly does not open them in this edition either.
    interactor.showInfoTooltips();
    expect(interactor.alertType).toBe(Alert.none);
    KUAppState.isCOM = true;
    backend.getQuestEntryVoteHistoryList = () => page([]);
    // A new interactor with no rows: there is no card to point at, so the tooltips stay closed
    // even on a first visit.
    const empty = mounted();
    empty.tooltipsShown = false;
    await empty.onRefreshing();
    expect(empty.alertType).toBe(Alert.none);
  });

  it('patch the opponent and the own photo, and redraw only on a change', async () => {
    const interactor = mounted();
    await interactor.onRefreshing();
    const notified = vi.fn();
    // Added after the load, so the calls counted below come from the broadcasts alone.
    interactor.addListener(notified);
    const [item] = interactor.historyList.data;
    // Two events that change nothing here: a like of the own photo and the deletion of an
    // opponent's photo. Neither may cause a redraw.
    KUBroadcast.post({ id: 'own' }, 'PHOTO_LIKED');
    KUBroadcast.post({ id: 'op0' }, 'PHOTO_DELETED');
    expect(notified).not.toHaveBeenCalled();
    KUBroadcast.post({ id: 'op0' }, 'PHOTO_LIKED');
    KUBroadcast.post({ id: 'u0' }, 'USER_BLOCKED');
    KUBroadcast.post({ id: 'own' }, 'PHOTO_DELETED');
    // The row object read before the broadcasts carries the changes, so the patches are made in
    // place.
    expect([
      item?.opponent.isLikedByMe,
      item?.opponent.uploader.isBlockedByMe,
      item?.owner.isDeleted,
    ]).toEqual([true, true, true]);
    // Starts the count again; the uploader is already blocked, so the same event a second time has
    // nothing to change.
    notified.mockClear();
    KUBroadcast.post({ id: 'u0' }, 'USER_BLOCKED');
    expect(notified).not.toHaveBeenCalled();
    interactor.dispose();
  });

  it('a deleted photo toasts instead of opening; a blocked uploader only once the quest is over', async () => {
    // The quest is completed in this test, the case in which a blocked uploader's photo does not
    // open.
    const interactor = mounted({ ...ARGS, quest: { id: 'q1', status: 'COMPLETED' } });
    await interactor.onRefreshing();
    const item = interactor.historyList.data[0]!;
    item.opponent.uploader.isBlockedByMe = true;
    interactor.jumpToPhotoDetail(item.opponent);
    item.owner.isDeleted = true;
    interactor.jumpToPhotoDetail(item.owner);
    // The second row's opponent is neither blocked nor deleted, so this is the one call of the
    // three that opens a preview.
    interactor.jumpToPhotoDetail(interactor.historyList.data[1]!.opponent);
    await kuSettle();
    expect(toasts()).toEqual(['This user is blocked.', 'This photo has been deleted.']);
    expect(host.dataOf('previewAssets').map((data) => [data.index, data.type])).toEqual([[0, 'detail']]);
  });
});

describe('the voting history and the account', () => {
  const MIRA = { token: 'mira' };
  const TOMAS = { token: 'tomas' };

  // Signs the account in before the interactor loads, so the list belongs to that account and a
  // later updateAccount is a switch.
  async function loadedAs(account: KUMap): Promise<QuestEntryRevotePageInteractor> {
    await host.callFlutter('updateAccount', account);
    backend.getQuestEntryRevoteFee = () => feeReply({ code: 0, fees: fees(1, 5) });
    const interactor = mounted();
    interactor.tooltipsShown = true;
    await interactor.onRefreshing();
    return interactor;
  }

  it('a revote on its way at a switch tracks, tells and refreshes nothing of its dropped reply', async () => {
    const interactor = await loadedAs(MIRA);
    // Keeps the revote open across the switch. The fee was asked and answered under the first
    // account.
    const held = kuDeferred<KUMap>();
    backend.requestQuestEntryRevote = () => held.promise;
    const track = vi.spyOn(OVTracker.shared, 'addContestRevoteEvent');
    await interactor.clickReVoteButton(interactor.historyList.data[0]!);
    const submission = interactor.clickReVoteSubmission();
    await host.callFlutter('updateAccount', TOMAS);
    // The reply would be an acceptance, which normally leads to tracking and an account refresh.
    // Now it belongs to the account that has left, so none of that may happen, and the loading
    // alert must still close.
    held.resolve(revoteReply({ code: 0 }));
    await submission;
    await kuSettle();
    expect([track.mock.calls, host.dataOf('requestAccount'), toasts(), interactor.alertType]).toEqual([
      [],
      [],
      [],
      Alert.none,
    ]);
  });

  it.each([
    [
      'the fee',
      (interactor: QuestEntryRevotePageInteractor) =>
        interactor.clickReVoteButton(interactor.historyList.data[0]!),
    ],
    ['the revote', (interactor: QuestEntryRevotePageInteractor) => interactor.clickReVoteSubmission()],
  ])('%s asked on the page leaving for another account sends nothing', async (_name, ask) => {
    const interactor = await loadedAs(MIRA);
    // Opens the fee alert under the first account, so the revote case has a row and a fee to
    // submit and is stopped by the switch alone.
    await interactor.clickReVoteButton(interactor.historyList.data[0]!);
    // An accepting reply is ready, so a request that did get through would be answered normally
    // and show up in the log.
    backend.requestQuestEntryRevote = () => revoteReply({ code: 0 });
    await host.callFlutter('updateAccount', TOMAS);
    // Loading the list and asking the first fee have already been logged; only what comes after
    // this point is checked.
    const before = host.requests().length;
    await ask(interactor);
    expect(host.requests().slice(before)).toEqual([]);
  });

  it('a first page on its way at a sign-out leaves the list as it was, with no error', async () => {
    await host.callFlutter('updateAccount', MIRA);
    const held = kuDeferred<KUMap>();
    backend.getQuestEntryVoteHistoryList = () => held.promise;
    const interactor = mounted();
    const loading = interactor.onRefreshing();
    await host.callFlutter('updateAccount', { token: '' });
    // A valid page arrives after the account has changed. Its row must not enter the list.
    held.resolve(page([matchup(0)]));
    await loading;
    await kuSettle();
    // The state goes back to initialized rather than failed, so the page would show its skeleton
    // and not the error view.
    expect([interactor.historyList.state, interactor.historyList.data, toasts()]).toEqual([
      KURequestState.initialized,
      [],
      [],
    ]);
  });
});
