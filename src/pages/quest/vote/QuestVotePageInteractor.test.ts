import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { KURequestState } from '../../../services/api/KURequestState';
import { OVQuestEntryVoteGroup } from '../../../services/models/quest/entry/OVQuestEntryVoteGroup';
import { OVNWMonitor } from '../../../services/network/OVNWMonitor';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import type { KUPreferencesStore } from '../../../platform/preferences/KUPreferencesStorage';
import { KUPrefs, KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { identifyID, QuestVoteAdapter } from './QuestVoteAdapter';
import { QuestVotePageInteractor, type QuestVotePresenter } from './QuestVotePageInteractor';

// Pairs of the backend's form: photo n of side s is ".../p{n}.jpg".
const entry = (photo: string, token: string): KUMap => ({
  resource: {
    id: photo,
    width: 100,
    height: 80,
    title: photo,
    urls: { size1024: photo === '' ? '' : `https://img/${photo}.jpg` },
  },
  token,
});
const pair = (n: number, photos: readonly string[] = [`a${String(n)}`, `b${String(n)}`]): KUMap => ({
  items: photos.map((photo, side) => entry(photo, `t${String(n)}.${String(side)}`)),
  skipToken: `s${String(n)}`,
});
const pairs = (from: number, count: number): KUMap[] =>
  Array.from({ length: count }, (_, i) => pair(from + i));
const rivals = (groups: KUMap[], skipVoteRemaining = 2, userVoteCount = 5): KUMap => ({
  status: 200,
  data: { getQuestVoteRivalsInfo: { groups, skipVoteRemaining, userVoteCount } },
  error: null,
});
const voted = (value: unknown): KUMap => ({ status: 200, data: { submitQuestVote: value }, error: null });
const failed = (status = 200, code = 'E', message = 'Server says no'): KUMap => ({
  status,
  data: {},
  error: { code, message },
});

class FakePresenter implements QuestVotePresenter {
  readonly isQuestVotePageState = true as const;
  mounted = true;
  readonly calls: string[] = [];
  setState(): void {}
  handleCardAnimation(slot: number): void {
    this.calls.push(`animate:${String(slot)}`);
  }
  presentSwipeFAQ({ thenFair = false } = {}): void {
    this.calls.push(`faq:${String(thenFair)}`);
  }
  presentFairAlert(): void {
    this.calls.push('fair');
  }
  presentNoDetailAlert(): void {
    this.calls.push('detail');
  }
  presentReachSkipLimit(): void {
    this.calls.push('skipLimit');
  }
}

function memoryStore(
  initial: Record<string, unknown> = {},
): KUPreferencesStore & { values: Map<string, unknown> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => values.get(key),
    set: (key, value) => Promise.resolve(Boolean(values.set(key, value))),
  };
}

let host: KUFakeHost;
let store: ReturnType<typeof memoryStore>;
/** The backend's answers per operation, in order; a function answers every call. */
let replies: Record<string, (KUMap | (() => unknown))[]>;

// A static setter, not a hook, whatever its name says.
const installStorage: typeof KUPrefs.usePlatformStorage = KUPrefs.usePlatformStorage.bind(KUPrefs);

async function storePrefs(initial: Record<string, unknown> = {}): Promise<void> {
  store = memoryStore(initial);
  installStorage(() => Promise.resolve(store));
  await KUPrefs.ensureReady();
}

beforeEach(async () => {
  replies = {};
  host = kuFakeHost();
  host.answer('request', (data) => {
    const queue = replies[String(data.operation)] ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return typeof next === 'function' ? next() : (next ?? null);
  });
  OVNWMonitor.center.isConnected = true;
  await storePrefs();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ARGS = { quest: { id: 'quest-1', title: 'Q' }, contest: { id: 'contest-1-0' } };

function open(args: KUMap = ARGS): { interactor: QuestVotePageInteractor; presenter: FakePresenter } {
  const interactor = new QuestVotePageInteractor(new KUPageInput('page-1', 'quest/vote', args));
  const presenter = new FakePresenter();
  interactor.state = presenter;
  return { interactor, presenter };
}

const requestsOf = (operation: string): KUMap[] =>
  host
    .requests()
    .filter((r) => r.operation === operation)
    .map((r) => r.data as KUMap);
const toasts = (): string[] => host.dataOf('showToast').map((d) => String(d.message));

async function loaded(groups: KUMap[] = pairs(0, 6), args?: KUMap) {
  replies.getQuestVoteRivalsInfo = [rivals(groups)];
  const opened = open(args);
  opened.interactor.postFrameCallback();
  await kuSettle();
  return opened;
}

describe('pair identity and merging', () => {
  const group = (photos: string[], items = photos.length) =>
    new OVQuestEntryVoteGroup(pair(0, photos.slice(0, items)));

  it('the same photos in swapped order are one pair; incoming pairs are not compared with one another', () => {
    expect(identifyID(group(['b', 'a']))).toBe(identifyID(group(['a', 'b'])));
    const merged = QuestVoteAdapter.merge(
      [group(['a', 'b'])],
      [group(['b', 'a']), group(['c', 'd']), group(['c', 'd']), group(['e']), group(['f', ''])],
    );
    expect(merged.map(identifyID)).toEqual([
      identifyID(group(['a', 'b'])),
      'https://img/c.jpghttps://img/d.jpg',
      'https://img/c.jpghttps://img/d.jpg',
    ]);
  });
});

describe('opening', () => {
  it('tells the host its back action is off, then loads; the tips come 200 ms later', async () => {
    vi.useFakeTimers();
    replies.getQuestVoteRivalsInfo = [rivals(pairs(0, 3))];
    const { interactor, presenter } = open();
    interactor.postFrameCallback();
    expect(host.calls.map((c) => c.operation)).toEqual(['updateViewControllerContexts', 'request']);
    expect(host.dataOf('updateViewControllerContexts')).toEqual([
      { uuid: 'page-1', name: 'quest/vote', data: { backResponseType: 'disabled' } },
    ]);
    expect(requestsOf('getQuestVoteRivalsInfo')).toEqual([{ questId: 'quest-1', contestId: 'contest-1-0' }]);
    await vi.advanceTimersByTimeAsync(199);
    expect(presenter.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.calls).toEqual(['faq:true']);
    expect(store.values.get(KUPrefsKey.questVoteFairShowed)).toBe(true);
    expect(interactor.groups.data).toHaveLength(3);
    expect([interactor.skipVoteRemaining, interactor.userVoteCount]).toEqual([2, 5]);
  });

  it.each([
    [{}, ['faq:true']],
    [{ [KUPrefsKey.questVoteSwipeFaqShowed]: true }, ['fair']],
    [{ [KUPrefsKey.questVoteSwipeFaqShowed]: true, [KUPrefsKey.questVoteFairShowed]: true }, []],
    [{ [KUPrefsKey.questVoteFairShowed]: true }, ['faq:false']],
  ])('with stored %j the first tips are %j', async (stored, expected) => {
    await storePrefs(stored);
    const { interactor, presenter } = open();
    interactor.initializeLocalState();
    expect(presenter.calls).toEqual(expected);
  });

  it('"voteData" gives the first pairs without a load; the tracked content is the quest, else the contest', () => {
    const { interactor } = open({
      ...ARGS,
      voteData: { groups: [pair(0), pair(0, ['b0', 'a0']), pair(1)], skipVoteRemaining: 4, userVoteCount: 9 },
    });
    interactor.postFrameCallback();
    expect(requestsOf('getQuestVoteRivalsInfo')).toEqual([]);
    // Incoming pairs are not compared with one another: the swapped pair stays.
    expect(interactor.groups.data).toHaveLength(3);
    expect(interactor.groups.pageInfo.hasNextPage).toBe(true);
    expect(interactor.trackingContentId).toBe('quest-1');
    expect(open({ contest: { id: 'c' } }).interactor.trackingContentId).toBe('c');
    expect(open({}).interactor.trackingContentId).toBeNull();
  });

  it.each([
    [
      'an error code',
      failed(200, 'CONTEST_NOT_FOUND', 'This contest does not exist'),
      ['This contest does not exist'],
    ],
    ['401', failed(401, '401', 'unauthorized'), []],
  ])('a first load failing with %s shows %j and no cards', async (_case, reply, expected) => {
    replies.getQuestVoteRivalsInfo = [reply];
    const { interactor } = open();
    interactor.postFrameCallback();
    await kuSettle();
    expect(toasts()).toEqual(expected);
    expect(interactor.groups.state).toBe(KURequestState.failed);
    expect(interactor.groups.data).toEqual([]);
  });

  it('a first load that never answers shows the network error after 15 s', async () => {
    vi.useFakeTimers();
    replies.getQuestVoteRivalsInfo = [() => new Promise(() => undefined)];
    const { interactor } = open();
    interactor.postFrameCallback();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['Network error. Please try again.']);
    expect(interactor.groups.state).toBe(KURequestState.failed);
  });
});

describe('voting', () => {
  it('an accepted vote counts, reports pair_index 1, and the move on refills with four or fewer pairs ahead', async () => {
    const events = vi.spyOn(OVTracker.shared, 'addContentVoteEvent');
    const { interactor, presenter } = await loaded(pairs(0, 5));
    replies.submitQuestVote = [voted(true)];
    const outcome: boolean[] = [];
    expect(interactor.putVote(1, (accepted) => outcome.push(accepted))).toBe(true);
    expect(host.dataOf('playHapticFeedback')).toEqual([{ isPrewarm: false }]);
    expect(interactor.putVote(1, () => undefined)).toBe(false);
    await kuSettle();
    expect(outcome).toEqual([true]);
    expect(requestsOf('submitQuestVote')).toEqual([
      { questId: 'quest-1', contestId: 'contest-1-0', voteToken: 't0.1' },
    ]);
    expect(interactor.userVoteCount).toBe(6);
    expect(events).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: true, pairIndex: 1, userVoteCountAfter: 6, voteToken: 't0.1' }),
    );
    // Five pairs ahead: no refill yet.
    replies.getQuestVoteRivalsInfo = [rivals(pairs(10, 2))];
    interactor.proceedToNextPage();
    expect(presenter.calls).toContain('animate:1');
    expect(requestsOf('getQuestVoteRivalsInfo')).toHaveLength(1);
    interactor.turnNextPage();
    interactor.proceedToNextPage();
    expect(requestsOf('getQuestVoteRivalsInfo')).toHaveLength(2);
  });

  const noAnswer: KUMap = { status: 200, data: {}, error: null };
  it.each([
    ['without "submitQuestVote"', true, noAnswer],
    ['true', true, voted(true)],
    ['a mistyped value', true, voted('yes')],
    ['false', false, voted(false)],
  ])('a vote reply %s: accepted %s, the counter follows', async (_case, accepted, reply) => {
    const events = vi.spyOn(OVTracker.shared, 'addContentVoteEvent');
    const { interactor } = await loaded();
    replies.submitQuestVote = [reply];
    const outcome: boolean[] = [];
    interactor.putVote(0, (answer) => outcome.push(answer));
    await kuSettle();
    expect(outcome).toEqual([accepted]);
    expect(interactor.userVoteCount).toBe(accepted ? 6 : 5);
    expect(interactor.hasVoted).toBe(accepted);
    expect(events).toHaveBeenCalledWith(
      expect.objectContaining(
        accepted
          ? { isSuccess: true }
          : { isSuccess: false, failCode: OVTrackerFailCode.serverReject, failReason: 'server_reject' },
      ),
    );
  });

  it.each([
    ['without "submitQuestVote"', false, noAnswer],
    ['a mistyped value', false, voted('yes')],
    ['true', true, voted(true)],
  ])('a skip reply %s: spent %s', async (_case, spent, reply) => {
    const skipEvents = vi.spyOn(OVTracker.shared, 'addContestVoteSkipEvent');
    const { interactor } = await loaded();
    replies.submitQuestVote = [reply];
    interactor.skipToNext();
    await kuSettle();
    expect(skipEvents).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: spent }));
    expect(toasts()).toEqual([]);
  });

  it('a vote failing while offline sets the offline failure until the host reports a connection', async () => {
    const { interactor } = await loaded();
    OVNWMonitor.center.isConnected = false;
    replies.submitQuestVote = [failed(0, '', '')];
    interactor.putVote(0, () => undefined);
    await kuSettle();
    expect(interactor.offlineVoteFailure).toBe(true);
    expect(interactor.submitSlots.get(0)?.state).toBe(KURequestState.failed);
    KUBroadcast.post({ isConnected: false }, 'updateNetworkConnection');
    expect(interactor.offlineVoteFailure).toBe(true);
    KUBroadcast.post({ isConnected: true }, 'updateNetworkConnection');
    expect(interactor.offlineVoteFailure).toBe(false);
    interactor.dispose();
  });

  it('a vote waits for its reply however long it takes: a late accepted vote is counted', async () => {
    vi.useFakeTimers();
    const { interactor } = await loadedWithFakeTimers();
    const late = kuDeferred<KUMap>();
    replies.submitQuestVote = [() => late.promise];
    const outcome: boolean[] = [];
    interactor.putVote(0, (accepted) => outcome.push(accepted));
    await vi.advanceTimersByTimeAsync(60_000);
    expect([outcome, interactor.submitSlots.get(0)?.state, toasts()]).toEqual([
      [],
      KURequestState.requesting,
      [],
    ]);
    late.resolve(voted(true));
    await vi.advanceTimersByTimeAsync(0);
    expect([outcome, interactor.userVoteCount, interactor.hasVoted]).toEqual([[true], 6, true]);
  });

  it('a vote on a reported entry sends nothing; a voting end in the past ends the vote', async () => {
    const { interactor } = await loaded();
    interactor.reportedTokens = ['t0.0'];
    const outcome: boolean[] = [];
    expect(interactor.putVote(0, (accepted) => outcome.push(accepted))).toBe(false);
    expect(outcome).toEqual([false]);
    expect(toasts()).toContain('This photo has been reported.');
    const ended = await loaded(pairs(0, 2), {
      ...ARGS,
      quest: { id: 'quest-4', votingEndTime: '2020-01-01T00:00:00Z' },
    });
    expect(ended.interactor.putVote(0, () => undefined)).toBe(false);
    expect(ended.interactor.voteEnded).toBe(true);
    const unparsable = await loaded(pairs(0, 2), {
      ...ARGS,
      quest: { id: 'quest-4', votingEndTime: 'soon' },
    });
    replies.submitQuestVote = [voted(true)];
    expect(unparsable.interactor.putVote(0, () => undefined)).toBe(true);
    expect(requestsOf('submitQuestVote')).toHaveLength(1);
  });

  it('the detail reminder follows a vote on the first pair only, unless its photo was opened or it was ignored', async () => {
    const { interactor, presenter } = await loaded();
    interactor.checkShowDetailPhotoAlert();
    expect(presenter.calls).toEqual(['detail']);
    interactor.toggleShowDetailPhoto();
    interactor.checkShowDetailPhotoAlert();
    interactor.detailViewed.clear();
    interactor.currentPage = 1;
    interactor.checkShowDetailPhotoAlert();
    expect(presenter.calls).toEqual(['detail']);
    interactor.currentPage = 0;
    await storePrefs({ [KUPrefsKey.questVoteDetailAlertIgnored]: true });
    interactor.checkShowDetailPhotoAlert();
    expect(presenter.calls).toEqual(['detail']);
  });
});

describe('skips and reports', () => {
  // Each case: whether the skip was tapped before the vote's reply (its reply then comes during the
  // change of pair) or during the change of pair itself.
  it('a turn past the last pair ends on the loading view or the end, asking for more pairs', async () => {
    const { interactor } = await loaded(pairs(0, 1));
    const asked = requestsOf('getQuestVoteRivalsInfo').length;
    interactor.turnNextPage();
    expect([interactor.currentGroup, interactor.noMoreGroups]).toEqual([null, true]);
    expect(requestsOf('getQuestVoteRivalsInfo')).toHaveLength(asked + 1);
    await kuSettle();
    interactor.dispose();
  });

  it.each(['before the vote reply', 'during the change of pair'])(
    'a skip tapped %s never leaves the screen without a pair, a loading view or the end',
    async (when) => {
      const { interactor } = await loaded(pairs(0, 6));
      const vote = kuDeferred<KUMap>();
      const skip = kuDeferred<KUMap>();
      replies.submitQuestVote = [() => vote.promise, () => skip.promise];
      let accepted = false;
      interactor.putVote(0, (outcome) => (accepted = outcome));
      if (when === 'before the vote reply') interactor.skipToNext();
      vote.resolve(voted(true));
      await kuSettle();
      expect(accepted).toBe(true);
      interactor.proceedToNextPage();
      if (when === 'during the change of pair') interactor.skipToNext();
      skip.resolve(voted(true));
      await kuSettle();
      interactor.turnNextPage();
      await kuSettle();
      expect([interactor.currentPage, interactor.currentGroup?.skipToken]).toEqual([1, 's1']);
      interactor.dispose();
    },
  );

  it('a skip with skips left spends one and moves on; with none left it sends nothing and explains', async () => {
    const skipEvents = vi.spyOn(OVTracker.shared, 'addContestVoteSkipEvent');
    const { interactor, presenter } = await loaded();
    replies.submitQuestVote = [voted(true)];
    // The skip drops the later pairs; the refill brings them again with the backend's skip count.
    replies.getQuestVoteRivalsInfo = [rivals(pairs(1, 5), 1)];
    interactor.skipToNext();
    interactor.skipToNext();
    await kuSettle();
    expect(requestsOf('submitQuestVote')).toEqual([
      { questId: 'quest-1', contestId: 'contest-1-0', voteToken: 's0' },
    ]);
    expect(interactor.skipVoteRemaining).toBe(1);
    expect(interactor.votedIndex).toBe(-1);
    expect(presenter.calls).toEqual(['animate:-1']);
    interactor.skipVoteRemaining = 0;
    interactor.skipToNext();
    expect(requestsOf('submitQuestVote')).toHaveLength(1);
    expect(skipEvents).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isSuccess: false,
        remainingSkipAfter: 0,
        failCode: OVTrackerFailCode.skipLimitReached,
        failReason: 'skip_limit_reached',
      }),
    );
    expect(presenter.calls.at(-1)).toBe('skipLimit');
    interactor.toggleIgnoreReachSkipLimit();
    interactor.recordIgnoreReachSkipLimit();
    interactor.skipToNext();
    expect(presenter.calls.at(-1)).toBe('skipLimit');
    expect(toasts().at(-1)).toBe('You have no skips remaining. Please continue with the current vote.');
  });

  it('a skip waits for its reply however long it takes, then moves on and counts the skip', async () => {
    vi.useFakeTimers();
    const skipEvents = vi.spyOn(OVTracker.shared, 'addContestVoteSkipEvent');
    const { interactor } = await loadedWithFakeTimers();
    const late = kuDeferred<KUMap>();
    replies.submitQuestVote = [() => late.promise];
    interactor.skipToNext();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([interactor.isSkipping, interactor.skipVoteRemaining, toasts()]).toEqual([true, 2, []]);
    late.resolve(voted(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(interactor.isSkipping).toBe(false);
    expect(skipEvents.mock.calls.map(([event]) => [event.isSuccess, event.remainingSkipAfter])).toEqual([
      [true, 1],
    ]);
  });

  it('reporting one entry drops the later pairs; reporting both skips the pair without a skip', async () => {
    const skipEvents = vi.spyOn(OVTracker.shared, 'addContestVoteSkipEvent');
    const { interactor, presenter } = await loaded();
    host.answer('executeQuestEntryVoteOperation', () => ({ operation: 'report', isSuccess: true }));
    interactor.handleWithMoreAction(0);
    await kuSettle();
    expect(interactor.groups.data).toHaveLength(1);
    expect(interactor.reportedTokens).toEqual(['t0.0']);
    expect(presenter.calls).toEqual([]);
    replies.getQuestVoteRivalsInfo = [rivals(pairs(1, 2))];
    interactor.handleWithMoreAction(1);
    await kuSettle();
    expect(skipEvents).toHaveBeenCalledWith(
      expect.objectContaining({ autoSkip: true, isSuccess: true, remainingSkipAfter: 2 }),
    );
    expect(interactor.skipVoteRemaining).toBe(2);
    expect(requestsOf('submitQuestVote')).toEqual([]);
    expect(host.dataOf('executeQuestEntryVoteOperation')[0]).toMatchObject({ scene: 'QUEST_ENTRY_VOTE' });
  });
});

describe('refills and the end', () => {
  it('a refill that adds nothing stops refilling; the vote count never goes down', async () => {
    const { interactor } = await loaded(pairs(0, 2));
    replies.getQuestVoteRivalsInfo = [rivals(pairs(0, 2), 1, 2)];
    await interactor.requestVoteData();
    expect(interactor.groups.pageInfo.hasNextPage).toBe(false);
    expect(interactor.userVoteCount).toBe(5);
    expect(interactor.skipVoteRemaining).toBe(1);
    await interactor.requestVoteData();
    expect(requestsOf('getQuestVoteRivalsInfo')).toHaveLength(2);
  });

  it('at the last pair the end comes; pairs arriving from the refill in flight move on by themselves', async () => {
    let release: (reply: KUMap) => void = () => undefined;
    const { interactor, presenter } = await loaded(pairs(0, 1));
    replies.getQuestVoteRivalsInfo = [() => new Promise<KUMap>((resolve) => (release = resolve))];
    interactor.proceedToNextPage();
    expect(interactor.noMoreGroups).toBe(true);
    expect(interactor.groups.state).toBe(KURequestState.requesting);
    release(rivals(pairs(1, 3)));
    await kuSettle();
    expect(interactor.noMoreGroups).toBe(false);
    expect(presenter.calls).toEqual(['animate:0']);
  });

  it('leaving tells the host of the votes once, and only after an accepted vote', async () => {
    const { interactor } = await loaded();
    interactor.backToQuestDetail();
    expect(host.dataOf('postNotification')).toEqual([]);
    const other = await loaded();
    replies.submitQuestVote = [voted(true)];
    other.interactor.putVote(0, () => undefined);
    await kuSettle();
    other.interactor.backToQuestDetail();
    other.interactor.backToQuestDetail();
    expect(host.dataOf('postNotification')).toEqual([
      { name: 'QUEST_ENTRY_VOTED', data: { quest: 'quest-1', contest: 'contest-1-0' } },
    ]);
  });
});

async function loadedWithFakeTimers() {
  replies.getQuestVoteRivalsInfo = [rivals(pairs(0, 6))];
  const opened = open();
  opened.interactor.postFrameCallback();
  await vi.advanceTimersByTimeAsync(0);
  return opened;
}

describe('a vote page that is gone', () => {
  it.each([
    ['a failed vote', 'vote', failed()],
    ['a vote without an answer', 'vote', null],
    ['a failed skip', 'skip', failed()],
    ['a skip without an answer', 'skip', null],
  ] as const)('says nothing of %s answered after it closed', async (_label, kind, answer) => {
    const { interactor } = await loaded();
    const late = kuDeferred<KUMap | null>();
    replies.submitQuestVote = [() => late.promise];
    if (kind === 'vote') expect(interactor.putVote(0, () => undefined)).toBe(true);
    else interactor.skipToNext();
    interactor.dispose();
    late.resolve(answer);
    await kuSettle();
    expect(toasts()).toEqual([]);
  });
});

describe('a vote page leaving for another account', () => {
  afterEach(() => {
    KUNavigator.shared.reset();
  });

  async function leaving() {
    await host.callFlutter('updateAccount', { token: 'mira' });
    const opened = await loaded();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    return opened;
  }

  it.each([
    [
      'votes',
      (interactor: QuestVotePageInteractor) => {
        interactor.putVote(0, () => undefined);
      },
    ],
    [
      'skips',
      (interactor: QuestVotePageInteractor) => {
        interactor.skipToNext();
      },
    ],
  ])('%s nothing with the tokens the old account was served', async (_name, ask) => {
    replies.submitQuestVote = [voted(true)];
    const { interactor, presenter } = await leaving();
    ask(interactor);
    await kuSettle();
    expect([requestsOf('submitQuestVote'), presenter.calls, toasts()]).toEqual([[], [], []]);
  });

  it('tells the host nothing of the old account’s votes when it is left', async () => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    const { interactor } = await loaded();
    replies.submitQuestVote = [voted(true)];
    interactor.putVote(0, () => undefined);
    await kuSettle();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    interactor.backToQuestDetail();
    expect(host.dataOf('postNotification')).toEqual([]);
  });

  it('shows no first tips, nor marks them seen, when they fall due after the change', async () => {
    vi.useFakeTimers();
    await host.callFlutter('updateAccount', { token: 'mira' });
    const { interactor, presenter } = await loadedWithFakeTimers();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    await vi.advanceTimersByTimeAsync(200);
    expect([presenter.calls, store.values.get(KUPrefsKey.questVoteFairShowed)]).toEqual([[], undefined]);
    interactor.dispose();
  });

  it.each([
    ['opened with the caller’s pairs', 0, 3, 0],
    ['built afresh as the first page for another account', 1, 0, 1],
  ])('%s: %d renewals, %d pairs at once, %d loads', (_name, renewals, pairCount, loads) => {
    KUNavigator.shared.reset();
    KUNavigator.shared.placeFirstPage({ name: 'quest/vote', arguments: {} });
    const id = KUNavigator.shared.stack[0]?.uniqueId ?? '';
    for (let n = 0; n < renewals; n += 1) KUNavigator.shared.renew(id);
    replies.getQuestVoteRivalsInfo = [rivals(pairs(0, 3))];
    const args = { ...ARGS, voteData: { groups: pairs(10, 3), skipVoteRemaining: 4, userVoteCount: 9 } };
    const interactor = new QuestVotePageInteractor(new KUPageInput(id, 'quest/vote', args));
    interactor.state = new FakePresenter();
    expect(interactor.groups.data).toHaveLength(pairCount);
    interactor.postFrameCallback();
    expect(requestsOf('getQuestVoteRivalsInfo')).toHaveLength(loads);
    interactor.dispose();
  });
});
