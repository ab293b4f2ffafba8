/*
 * Drives the interactor and its two parsers against a fake host, checking the requests sent, the
 * state left behind and the toasts shown. Requests travel through the fake host to the backend
 * table, which holds one answer per operation name; a test replaces an entry to make a load fail,
 * stall or answer differently. Pages built by mounted are recorded so that afterEach can dispose
 * them and clear the edition flags, which are static and would otherwise reach the next test.
 * Answers held back with kuDeferred fix the order in which overlapping work completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestInvitationListInteractor } from './QuestInvitationListInteractor';
import { questInvitationParseMatchedPhotos, questInvitationParseSummaryItem } from './questInvitationParsing';

/**
 * Two of the three contests survive parsing, and the contest id comes from the last one, as the
 * one before it has a blank id.
 */
const QUEST = { id: 'q1', title: 'Harbour', contests: ['x', { id: '' }, { id: 'c2', skillLevel: 'PRO' }] };
let host: KUFakeHost;
/**
 * Looked up at the moment a request arrives, so a test can swap an answer after the page is
 * mounted.
 */
let backend: Record<string, (data: KUMap) => unknown>;

const ok = (key: string, value: unknown) => ({ status: 200, data: { [key]: value }, error: null });
/**
 * The error is present whatever the status: failed(200) is an answer with a good HTTP status that
 * must still count as a failure.
 */
const failed = (status: number) => ({ status, data: {}, error: { code: 'E', message: 'Down' } });
const summary = (invitations: unknown[]) => ok('questInvitationSummary', { invitations });
const photo = (invitationId: string, id: string) => ({ invitationId, resource: { __typename: 'Photo', id } });
/**
 * Counts and payloads are taken from what reached the host, so a load that was skipped shows up as
 * an empty list.
 */
const sent = (operation: string) => host.requests().filter((request) => request.operation === operation);

/**
 * Building the page loads nothing by itself; a test starts loads by calling a fetch or the
 * post-frame callback.
 */
function mounted(args: KUMap = {}): QuestInvitationListInteractor {
  const interactor = new QuestInvitationListInteractor(new KUPageInput('s', 'quest/invitation/list', args));
  interactor.state = { mounted: true, setState: () => undefined };
  opened.push(interactor);
  return interactor;
}
/**
 * Declared after mounted, which is fine because mounted first runs inside a test, once the whole
 * module has been evaluated.
 */
const opened: QuestInvitationListInteractor[] = [];

beforeEach(() => {
  KUAppState.isCOM = true;
  backend = {
    questInvitationSummary: () =>
      summary([{ quest: QUEST, matchedPhotos: [photo('i1', 'p1'), photo('i2', 'p2')] }]),
    // The photo "both" is in each tier, so the dismissal tests can tell a removal from both levels
    // from a removal in one. The string edge has no node and must be skipped.
    getSuggestedLicensingPhotoList: (data) =>
      ok('pageMyLicensingSuggest', {
        edges:
          data.qualityTier === 'GREAT'
            ? [{ node: { id: 'g1' } }, { node: { id: 'both' } }, 'junk']
            : [{ node: { id: 'both' } }, { node: { id: 'g2' } }],
        pageInfo: { hasNextPage: true, endCursor: 'e1' },
      }),
    dismissSuggest: () => ok('dismissSuggest', true),
    // Names both invitations of the summary above, i1 and i2, so a submit counts as complete
    // unless a test shortens this list.
    batchAcceptQuestInvitations: () =>
      ok('batchAcceptQuestInvitations', [{ invitationId: 'i1' }, { invitationId: 'i2' }]),
  };
  host = kuFakeHost();
  host.answer('checkQuestInviteSubmitPreflight', () => ({ isSuccess: true }));
  // An operation without an entry is answered with null instead of throwing inside the host.
  host.answer('request', (envelope) => {
    const answer = backend[getText(envelope, 'operation')];
    return answer === undefined ? null : answer(getMap(envelope, 'data') ?? {});
  });
  vi.spyOn(OVTracker.shared, 'addContestInviteDismissEvent').mockResolvedValue();
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is disposed a second time
  // after the next test.
  for (const interactor of opened.splice(0)) interactor.dispose();
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
  vi.restoreAllMocks();
});

describe('matched photos', () => {
  it('keeps photos only, item keys over the node, 1500 × 1000 without a size, the thumbnail first', () => {
    // Five items, each with its own rule: a string, a video, a photo with fields in both places,
    // one with no invitation id, and one with a blank photo id.
    const parsed = questInvitationParseMatchedPhotos([
      'junk',
      { invitationId: 'v', resource: { __typename: 'Video', id: 'v1' } },
      {
        invitationId: 'i1',
        photoId: 'p1',
        photoTitle: 'Item title',
        thumbnailURL: 'https://t/1',
        width: 800,
        resource: { id: 'node', title: 'Node', urls: { size600: 's6', size2048: 's2' }, height: 400 },
      },
      { photoId: 'p2', resource: { urls: { size600: 's6', size2048: 's2' } } },
      { invitationId: 'i3', resource: { id: '' } },
    ]);
    // For p1 the id, title and width come from the item, and the height, 400, from the resource
    // because the item has none. For p2 the size falls back to 1500 × 1000 and the thumbnail to
    // size600.
    expect(parsed.photos.map((p) => [p.id, p.title, p.width, p.height, p.urls.size600])).toEqual([
      ['p1', 'Item title', 800, 400, 'https://t/1'],
      ['p2', '', 1500, 1000, 's6'],
    ]);
    // p2 has no invitation id, so it gets no entry although it is listed as a photo.
    expect([...parsed.invitationIdByPhoto]).toEqual([['p1', 'i1']]);
    // Ids are collected from items that yield no photo as well: v belongs to the video and i3 to
    // the item with a blank photo id.
    expect(parsed.invitationIds).toEqual(['v', 'i1', 'i3']);
  });

  it('an invitation of videos only is not listed; one without ids takes the quest id', () => {
    expect(
      questInvitationParseSummaryItem({
        quest: QUEST,
        matchedPhotos: [{ resource: { __typename: 'Video', id: 'v' } }],
      }),
    ).toBeNull();
    // No matched photo names an invitation, so q1 serves both as the invite id and as the single
    // invitation id to submit.
    const invite = questInvitationParseSummaryItem({
      questId: 'q1',
      quest: QUEST,
      matchedPhotos: [{ photoId: 'p1' }],
    });
    expect([invite?.inviteId, invite?.contestId, invite?.contests.length, invite?.invitationIds]).toEqual([
      'q1',
      'c2',
      2,
      ['q1'],
    ]);
  });
});

describe('the invitation list', () => {
  it('"licensing" opens that tab in the international edition, tracked as its own page', () => {
    const interactor = mounted({ initialTab: 'licensing' });
    expect([interactor.shownTab, interactor.trackingPageId.value]).toEqual([
      'licensing',
      'licensing_invite_hub',
    ]);
    interactor.switchTab('quest');
    expect(interactor.trackingPageId.value).toBe('quest_invite_hub');
  });

  it('in the China edition: the quest tab whatever the input, and no suggestion request', async () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    const interactor = mounted({ initialTab: 'licensing' });
    interactor.runPostFrameCallback();
    await kuSettle();
    expect(interactor.shownTab).toBe('quest');
    // fetchLicensing returns before raising its loading flag, so the flag cannot be left standing
    // in this edition.
    expect(interactor.licensingLoading).toBe(false);
    expect(sent('getSuggestedLicensingPhotoList')).toEqual([]);
    expect(interactor.invites).toHaveLength(1);
  });

  it('opened before the host names the edition loads the licensing tab once "initialize" says COM', async () => {
    // Neither edition flag is set now. The page remembers the tab it was asked for but shows the
    // quest tab.
    KUAppState.isCOM = false;
    const interactor = mounted({ initialTab: 'licensing' });
    interactor.runPostFrameCallback();
    await kuSettle();
    expect(sent('getSuggestedLicensingPhotoList')).toEqual([]);
    // Naming the edition triggers the licensing load; the two requests counted below are one for
    // each tier.
    await host.callFlutter('initialize', { app: { type: 'COM' } });
    await kuSettle();
    expect(interactor.shownTab).toBe('licensing');
    expect(sent('getSuggestedLicensingPhotoList')).toHaveLength(2);
    expect(interactor.licensingInvite?.greatPhotos.map((photo) => photo.id)).toEqual(['g1', 'both']);
  });

  it('loads both levels; dismissing a photo in both removes it from both, a level only that level', async () => {
    const interactor = mounted();
    await interactor.fetchLicensing();
    // Read through a function because every change replaces licensingInvite; a reference taken
    // once would go on showing the old lists.
    const ids = () => [
      interactor.licensingInvite?.greatPhotos.map((p) => p.id),
      interactor.licensingInvite?.goodPhotos.map((p) => p.id),
    ];
    expect(ids()).toEqual([
      ['g1', 'both'],
      ['both', 'g2'],
    ]);
    await interactor.dismissLicensingPhoto('both');
    expect(ids()).toEqual([['g1'], ['g2']]);
    // The current level is still "great", and after the first dismissal it holds g1 alone, hence
    // the second request's ids.
    await interactor.dismissCurrentLicensingLevel();
    expect(sent('dismissSuggest').map((r) => r.data)).toEqual([{ ids: ['both'] }, { ids: ['g1'] }]);
    expect(ids()).toEqual([[], ['g2']]);
  });

  it('each licensing level stands on its own: a failed level is empty, the other shows', async () => {
    const interactor = mounted();
    const ids = () => [
      interactor.licensingInvite?.greatPhotos.map((p) => p.id),
      interactor.licensingInvite?.goodPhotos.map((p) => p.id),
      interactor.licensingFailed,
    ];
    const level = (great: unknown, good: unknown) => (data: KUMap) =>
      data.qualityTier === 'GREAT' ? great : good;
    backend.getSuggestedLicensingPhotoList = level(
      ok('pageMyLicensingSuggest', { edges: [{ node: { id: 'g1' } }] }),
      failed(500),
    );
    await interactor.fetchLicensing();
    expect(ids()).toEqual([['g1'], [], false]);
    // The failed level gets a fresh page info, so nothing pages on from a list that never arrived.
    expect(interactor.pageInfoByLevel.good.hasNextPage).toBe(false);
    // Now the great reply is malformed. Its earlier photo g1 goes too, since a successful level
    // replaces the whole invite, not just its own half.
    backend.getSuggestedLicensingPhotoList = level(
      ok('pageMyLicensingSuggest', 'x'),
      ok('pageMyLicensingSuggest', { edges: [{ node: { id: 'g2' } }] }),
    );
    await interactor.fetchLicensing();
    expect(ids()).toEqual([[], ['g2'], false]);
    // No toast in either round: one level succeeding is enough for the load to count as a success.
    expect(host.dataOf('showToast')).toEqual([]);
  });

  it.each([
    ['an error code', failed(200), ['Down']],
    ['a 401', failed(401), []],
    ['a malformed reply', ok('questInvitationSummary', 'x'), ['Something went wrong']],
  ])('%s is an error view with nothing loaded, a toast over loaded invites', async (_name, reply, shown) => {
    const interactor = mounted();
    const normal = backend.questInvitationSummary ?? (() => null);
    backend.questInvitationSummary = () => reply;
    await interactor.fetchQuest();
    // The page status reaches "succeeded" even though the load failed; the error view hangs on
    // questFailed alone.
    expect([interactor.questFailed, interactor.invites.length, interactor.status]).toEqual([
      true,
      0,
      'succeeded',
    ]);
    backend.questInvitationSummary = normal;
    await interactor.fetchQuest();
    backend.questInvitationSummary = () => reply;
    await interactor.fetchQuest();
    // Of the two failing loads only the one after a good load may show a toast, so the table's
    // third column has one message at most, and none for a 401.
    expect([interactor.questFailed, interactor.invites.length]).toEqual([false, 1]);
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(shown);
  });

  it('two taps on Submit All start one submit; success reloads the summary', async () => {
    const interactor = mounted();
    await interactor.fetchQuest();
    const gate = kuDeferred<unknown>();
    // The preflight stays open until the gate is resolved, which keeps the first submit in flight
    // while the second tap arrives.
    host.answer('checkQuestInviteSubmitPreflight', () => gate.promise);
    const first = interactor.submitAllQuest('i1');
    // The second call returns at once, because the first marked the invite as submitting before
    // its first await.
    expect(await interactor.submitAllQuest('i1')).toBe(false);
    expect(interactor.isSubmitting('i1')).toBe(true);
    gate.resolve({ isSuccess: true });
    expect(await first).toBe(true);
    expect(interactor.isSubmitting('i1')).toBe(false);
    expect(host.dataOf('checkQuestInviteSubmitPreflight')).toHaveLength(1);
    // One request from the opening load and one from the reload after the submit.
    expect(sent('questInvitationSummary')).toHaveLength(2);
  });

  it('a partial submit reloads the summary too; a broadcast from the detail reloads it', async () => {
    // Only setTimeout is faked, so the submit's waiting can be skipped while the clock and
    // promises behave as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Accepts i1 but not i2, which makes the submit partial: it returns false and still reloads.
    backend.batchAcceptQuestInvitations = () => ok('batchAcceptQuestInvitations', [{ invitationId: 'i1' }]);
    const interactor = mounted();
    await interactor.fetchQuest();
    const running = interactor.submitAllQuest('i1');
    await vi.advanceTimersByTimeAsync(2100);
    expect(await running).toBe(false);
    vi.useRealTimers();
    expect(sent('questInvitationSummary')).toHaveLength(2);
    // Posted by its literal name, so renaming the constant's value in the interactor breaks this
    // test.
    KUBroadcast.post({ inviteId: 'i1' }, 'QUEST_INVITATIONS_CHANGED');
    await kuSettle();
    expect(sent('questInvitationSummary')).toHaveLength(3);
  });
  it('the countdown runs from the first load, pauses in the background and stops with the page', async () => {
    const interactor = mounted();
    expect(interactor.ticker.isTicking).toBe(false);
    await interactor.fetchQuest();
    expect(interactor.ticker.isTicking).toBe(true);
    interactor.onAppLifecycleChanged(false);
    // Pausing keeps isRunning true, which is what lets the return to the foreground resume;
    // dispose clears both.
    expect([interactor.ticker.isRunning, interactor.ticker.isTicking]).toEqual([true, false]);
    interactor.onAppLifecycleChanged(true);
    expect(interactor.ticker.isTicking).toBe(true);
    interactor.dispose();
    expect([interactor.ticker.isRunning, interactor.ticker.isTicking]).toEqual([false, false]);
  });
});

describe('the invitation list and the account', () => {
  it.each([
    ['a switch', { token: 'tomas' }],
    ['a sign-out', { token: '' }],
  ])(
    '%s while both tabs load: the old answers apply nothing and the new ones fill the tabs',
    async (_name, next) => {
      // Signs in first, so the later update is a change of account and not the first one.
      await host.callFlutter('updateAccount', { token: 'mira' });
      const held = { quest: kuDeferred<unknown>(), licensing: kuDeferred<unknown>() };
      // Copies the normal answers before the next lines replace them; they are put back once the
      // new account's requests are out.
      const fresh = { ...backend };
      backend.questInvitationSummary = () => held.quest.promise;
      backend.getSuggestedLicensingPhotoList = () => held.licensing.promise;
      const interactor = mounted();
      interactor.postFrameCallback();
      await kuSettle();
      // The second pair is for the requests sent by the reload. Two pairs let the old answers
      // arrive while the new ones are still pending.
      const later = { quest: kuDeferred<unknown>(), licensing: kuDeferred<unknown>() };
      backend.questInvitationSummary = () => later.quest.promise;
      backend.getSuggestedLicensingPhotoList = () => later.licensing.promise;
      await host.callFlutter('updateAccount', next);
      // The old answers are valid but empty. If they were applied, questLoading would drop to
      // false and the tabs would look loaded.
      held.quest.resolve(summary([]));
      held.licensing.resolve(ok('pageMyLicensingSuggest', { edges: [] }));
      await kuSettle();
      // While the new account's answers are on their way its tabs wait for them, failing nothing.
      expect([interactor.questLoading, interactor.questFailed, interactor.licensingFailed]).toEqual([
        true,
        false,
        false,
      ]);
      backend = fresh;
      later.quest.resolve(fresh.questInvitationSummary?.({}));
      // Both tier requests wait on this one promise, so both levels receive the GREAT answer; the
      // check below reads only the current level, "great".
      later.licensing.resolve(fresh.getSuggestedLicensingPhotoList?.({ qualityTier: 'GREAT' }));
      await kuSettle();
      await kuSettle();
      // Two summary requests, one for each account, and no toast: an outdated answer is ignored
      // silently, not reported.
      expect([
        interactor.questFailed,
        interactor.licensingFailed,
        interactor.invites.map((invite) => invite.quest.id),
        interactor.currentLicensingPhotos.map((each) => each.id),
        sent('questInvitationSummary').length,
        host.dataOf('showToast'),
      ]).toEqual([false, false, ['q1'], ['g1', 'both'], 2, []]);
    },
  );
});
