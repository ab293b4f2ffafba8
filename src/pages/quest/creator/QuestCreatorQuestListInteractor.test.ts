/*
 * Checks the review rules, the creator's quest list and the quest preview against a fake host,
 * with no real network or navigation. Requests made by an interactor reach the host, which looks
 * up an answer by operation name in the backend table; the tests then read back the recorded
 * requests, toasts and alerts. Tests replace entries of that table midway to change what the next
 * request gets. Deferred answers hold a request or an alert open, so that the order of events can
 * be checked. The host and the table are rebuilt before each test, and the interactors made
 * through the helpers are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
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
import { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestCreatorDraftRules, questCreatorDateText } from './QuestCreatorDraftRules';
import {
  QuestCreatorQuestListInteractor,
  QuestCreatorQuestListScene,
} from './QuestCreatorQuestListInteractor';
import {
  QuestCreatorQuestPreviewInteractor,
  QuestCreatorQuestPreviewStrings,
} from './QuestCreatorQuestPreviewInteractor';

let host: KUFakeHost;
let backend: Record<string, (data: KUMap) => unknown>;
/**
 * Interactors made by mounted(), kept so that afterEach can dispose them even when a test fails
 * halfway.
 */
const opened: { dispose(): void }[] = [];
let push: MockInstance<typeof KUKit.push>;

/**
 * A successful answer with its value under the given key. The key is the field name in the data,
 * which may differ from the operation: getUserQuestList answers under getUserQuests.
 */
const ok = (key: string, value: unknown) => ({ status: 200, data: { [key]: value }, error: null });
/**
 * Adds two unusable edges, one with an empty id and one without a node, after the real ones. The
 * list tests expect just the given ids, so they also prove that such edges are skipped. The cursor
 * is the last id: "b" for a and b.
 */
const page = (ids: string[], hasNextPage: boolean) =>
  ok('getUserQuests', {
    edges: [
      ...ids.map((id) => ({ node: { id, status: 'DRAFT', reviewStatus: 'PENDING' } })),
      { node: { id: '' } },
      {},
    ],
    pageInfo: { hasNextPage, endCursor: ids.at(-1) ?? '' },
  });
/**
 * The data of the requests sent for one operation, in order, so a test can check the contents and
 * the number of calls at once.
 */
const sent = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data);
const toasts = () => host.dataOf('showToast').map((data) => data.message);

function mounted<T extends { state: unknown; dispose(): void }>(
  make: (input: KUPageInput) => T,
  args: KUMap = {},
): T {
  // Outside any container, so the host alerts go out as for the top page.
  const interactor = make(new KUPageInput('', 'quest/creator/quest/list', args));
  // Marks the interactor as mounted with no rendering behind it; setState has nothing to redraw.
  interactor.state = { mounted: true, setState: () => undefined };
  opened.push(interactor);
  return interactor;
}
const list = (args: KUMap = {}) => mounted((input) => new QuestCreatorQuestListInteractor(input), args);
const preview = (args: KUMap) => mounted((input) => new QuestCreatorQuestPreviewInteractor(input), args);
/**
 * The map is spread last, so a test can replace the default id.
 */
const quest = (map: KUMap) => new OVV1DraftQuest({ id: 'q', ...map });

beforeEach(() => {
  backend = {
    // A request without a cursor gets the first page, a and b, with more to come; one with a
    // cursor gets the last page, c.
    getUserQuestList: (data) => (data.cursor === undefined ? page(['a', 'b'], true) : page(['c'], false)),
    deleteUserQuest: () => ok('deleteUserQuest', true),
  };
  host = kuFakeHost();
  host.answer('request', (envelope) => {
    // Looked up at the time of the request, so an entry replaced during a test counts from the
    // next request on. An operation without an entry is answered with null.
    const answer = backend[getText(envelope, 'operation')];
    return answer === undefined ? null : answer(getMap(envelope, 'data') ?? {});
  });
  // Opening a page resolves at once with null, and the spy records where it would have gone.
  push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
});
afterEach(() => {
  // splice(0) empties the array while handing over its items, so nothing is carried into the next
  // test.
  for (const interactor of opened.splice(0)) interactor.dispose();
  vi.restoreAllMocks();
});

describe('review rules', () => {
  // Columns are review status, quest status and publishes left, then the expected badge text,
  // editable, deletable and open target. The two REJECT rows differ only in what is left: with 2
  // the quest is "Failed" and opens the editor, with 0 it is "Rejected" and opens the preview.
  it.each([
    ['PENDING', 'DRAFT', 3, '', true, true, 'editor'],
    ['PENDING', 'PUBLISHED', 3, 'In Review', false, true, 'preview'],
    ['RESUBMITTED', 'ENDED', 3, '', false, true, 'preview'],
    ['REJECT', 'PUBLISHED', 2, 'Failed', true, true, 'editor'],
    ['REJECT', 'PUBLISHED', 0, 'Rejected', false, true, 'preview'],
    ['', 'PUBLISHED', 2, '', false, false, 'none'],
  ])(
    '%s / %s / %d left: %j, editable %s, deletable %s, opens %s',
    (review, status, left, text, edit, del, target) => {
      const value = quest({ reviewStatus: review, status, publishCountLeft: left });
      // Compared as one array, so a failing row shows all four results together.
      expect([
        QuestCreatorDraftRules.statusText(value),
        QuestCreatorDraftRules.isEditable(value),
        QuestCreatorDraftRules.isDeletable(value),
        QuestCreatorDraftRules.openTarget(value),
      ]).toEqual([text, edit, del, target]);
    },
  );

  it('dates are local year-month-day; an unparsable one is shown as it came', () => {
    // A date and time without a zone is read as local time, so the expected day is the same in
    // whichever time zone the test runs.
    expect(questCreatorDateText('2025-03-07T10:00:00')).toBe('2025-03-07');
    expect(QuestCreatorDraftRules.subtitle(quest({ status: 'PUBLISHED', publishedAt: 'soon' }))).toBe(
      'Submitted: soon',
    );
    // With no date at all the label stays and the date part is empty.
    expect(QuestCreatorDraftRules.subtitle(quest({ status: 'DRAFT' }))).toBe('Updated: ');
  });

  // The scene is matched whatever its case or underscore. In the third row it also wins over a
  // module that says draft, and with no arguments the result is draft.
  it.each([
    [{ scene: 'IN_REVIEW' }, 'inReview'],
    [{ module: 'review' }, 'inReview'],
    [{ scene: 'inreview', module: 'draft' }, 'inReview'],
    [{}, 'draft'],
    [{ scene: 'drafts' }, 'draft'],
  ])('arguments %j give the %s scene', (args, scene) => {
    expect(QuestCreatorQuestListScene.fromArgs(args)).toBe(scene);
  });

  it.each([
    [1, 'You can resubmit this quest 1 more time.'],
    [3, 'You can resubmit this quest 3 more times.'],
  ])('resubmitMessage(%d)', (count, text) => {
    expect(QuestCreatorQuestPreviewStrings.resubmitMessage(count)).toBe(text);
  });
});

describe('the creator list', () => {
  it('pages by five with the module; a next page asked for before a newer first page is dropped', async () => {
    const interactor = list({ module: 'review' });
    await interactor.onRefreshing();
    // The lower-case module argument goes out in capitals, and the first page is asked for without
    // a cursor.
    expect(sent('getUserQuestList')).toEqual([{ size: 5, module: 'REVIEW' }]);
    expect(interactor.quests.data.map((q) => q.id)).toEqual(['a', 'b']);
    const late = kuDeferred<unknown>();
    // The request for the page after "b" stays open, while a fresh first page is answered at once
    // with x.
    backend.getUserQuestList = (data) => (data.cursor === 'b' ? late.promise : page(['x'], false));
    const more = interactor.onLoading();
    await interactor.onRefreshing();
    // The old page arrives after the newer first page is in place. If it were still added, the
    // list would read x, c.
    late.resolve(page(['c'], false));
    await more;
    expect(interactor.quests.data.map((q) => q.id)).toEqual(['x']);
    expect(interactor.refreshController.footerMode.value).toBe('noMore');
  });

  it('a failed first load fails the page; a failed pull over the list keeps it and tells', async () => {
    const interactor = list();
    // The failure is carried by the error object; the HTTP status is still 200.
    backend.getUserQuestList = () => ({ status: 200, data: {}, error: { code: 'E', message: 'Down' } });
    await interactor.onRefreshing();
    expect([interactor.status, toasts()]).toEqual(['failed', []]);
    // A good load in between fills the list, so the next failure meets existing content: the
    // status stays succeeded, the one quest remains and the message appears as a toast.
    backend.getUserQuestList = () => page(['a'], false);
    await interactor.onRefreshing();
    backend.getUserQuestList = () => ({ status: 200, data: {}, error: { code: 'E', message: 'Down' } });
    await interactor.onRefreshing();
    expect([interactor.status, interactor.quests.data.length, toasts()]).toEqual(['succeeded', 1, ['Down']]);
  });

  it('deleting a quest in review asks first, then "Deleted" and a reload', async () => {
    const interactor = list();
    await interactor.onRefreshing();
    // Index 0 is the first action, "Delete".
    host.answer('showAlertView', () => ({ completion: 'action', index: 0 }));
    interactor.confirmDelete(quest({ id: 'a', status: 'PUBLISHED', reviewStatus: 'PENDING' }));
    // The deletion is not awaited here. Two rounds of settling let the alert's answer, the delete
    // request and the reload follow one another.
    await kuSettle();
    await kuSettle();
    expect(host.dataOf('showAlertView')[0]).toMatchObject({
      title: 'Delete quest in review?',
      actions: ['Delete', { type: 'secondary', elements: [{ type: 'text', value: 'Cancel' }] }],
    });
    expect(sent('deleteUserQuest')).toEqual([{ id: 'a' }]);
    expect(toasts()).toEqual(['Deleted']);
    // One request from the first load and one from the reload after the deletion.
    expect(sent('getUserQuestList')).toHaveLength(2);
  });

  it("a delete's future, which its button holds on, ends once the alert is answered and any deletion is back", async () => {
    const interactor = list();
    await interactor.onRefreshing();
    // Keeps the alert unanswered until the test resolves it, which shows that the future waits for
    // the user.
    const answer = kuDeferred<KUMap>();
    host.answer('showAlertView', () => answer.promise);
    let ended = false;
    void interactor.confirmDelete(quest({ id: 'a' })).then(() => (ended = true));
    await kuSettle();
    expect(ended).toBe(false);
    answer.resolve({ completion: 'cancel' });
    await kuSettle();
    // Cancelling ends the future without sending a delete request.
    expect([ended, sent('deleteUserQuest')]).toEqual([true, []]);
    const deletion = kuDeferred<unknown>();
    host.answer('showAlertView', () => ({ completion: 'action', index: 0 }));
    // Now the alert is answered at once and the deletion is held back instead, so the future must
    // still be open after the request has gone out.
    backend.deleteUserQuest = () => deletion.promise;
    ended = false;
    void interactor.confirmDelete(quest({ id: 'a' })).then(() => (ended = true));
    await kuSettle();
    expect([ended, sent('deleteUserQuest')]).toEqual([false, [{ id: 'a' }]]);
    deletion.resolve(ok('deleteUserQuest', true));
    await kuSettle();
    await kuSettle();
    expect([ended, toasts()]).toEqual([true, ['Deleted']]);
  });

  it('a badge tap explains all three states in their colours; a card tap is tracked and opens by the rules', () => {
    const clicks = vi.spyOn(OVTracker.shared, 'trackElementClick').mockResolvedValue();
    const interactor = list();
    interactor.showStateDescription(quest({ reviewStatus: 'PENDING', status: 'DRAFT' }));
    interactor.showStateDescription(quest({ reviewStatus: 'REJECT', publishCountLeft: 0 }));
    const alerts = host.dataOf('showAlertView');
    // Two taps but one alert: a pending draft has no badge text in the rules table above, so there
    // is no state to explain.
    expect(alerts).toHaveLength(1);
    expect((alerts[0]?.elements as KUMap[]).map((e) => e.color)).toEqual([
      4284702975, 4293961758, 4290586398,
    ]);
    // A rejected quest with nothing left to publish opens the preview, as in the rules table, and
    // the click carries its id and status.
    interactor.onCardTap(
      quest({ id: 'r', reviewStatus: 'REJECT', publishCountLeft: 0, status: 'PUBLISHED' }),
    );
    expect(push).toHaveBeenCalledWith('quest/creator/quest/preview', { data: { id: 'r' } });
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ contentId: 'r', extra: { quest_status: 'PUBLISHED' } });
  });

  it('reloads on every draft broadcast', async () => {
    list();
    // The first name is the one the draft editor posts after a save.
    for (const name of ['didUpdateDraftQuest', 'didPublishDraftQuest', 'didDeleteDraftQuest'])
      KUBroadcast.post({ id: 'x' }, name);
    await kuSettle();
    // Three broadcasts give three requests, so they are not merged, and creating the list sends
    // none by itself.
    expect(sent('getUserQuestList')).toHaveLength(3);
  });
});

describe('the preview', () => {
  const alerts = () => vi.spyOn(KUAlertView, 'alert');

  it.each([
    [0, 'Your quest will be submitted for review.'],
    [1, 'You can resubmit this quest 1 more time.'],
  ])('a draft with %d left asks %j; Back sends nothing', async (left, message) => {
    backend.getUserQuestById = () =>
      ok('getUserQuestById', { id: 'd', status: 'DRAFT', publishCountLeft: left });
    // The alert resolves to the index of the tapped button; 1 is Back, so nothing may be
    // published. With 0 left, a draft gets the general sentence instead of a count.
    const spy = alerts().mockResolvedValue(1);
    const interactor = preview({ id: 'd' });
    await interactor.fetchQuest();
    await interactor.publishQuest();
    expect(spy.mock.calls[0]?.[0]).toMatchObject({ title: 'Submit for review', message });
    expect(sent('publishUserQuest')).toEqual([]);
  });

  // The last column is "pops" when Edit closes the preview, otherwise the title of the alert that
  // Edit shows instead.
  it.each([
    [{ status: 'PUBLISHED', reviewStatus: 'REJECT', publishCountLeft: 2 }, 'No changes', 'pops'],
    [
      { status: 'PUBLISHED', reviewStatus: 'REJECT', publishCountLeft: 0 },
      'Quest rejected',
      'Quest rejected',
    ],
    [{ status: 'PUBLISHED', reviewStatus: 'PENDING' }, 'Quest under review', 'Quest under review'],
  ])('%j: Publish shows %j, Edit %s', async (map, publish, edit) => {
    backend.getUserQuestById = () => ok('getUserQuestById', { id: 'q', ...map });
    const spy = alerts().mockResolvedValue(0);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const interactor = preview({ id: 'q' });
    await interactor.fetchQuest();
    await interactor.publishQuest();
    await interactor.editQuest();
    // The alert titles are compared in call order: Publish comes first, and Edit adds a second
    // title only when it does not close the page.
    expect(spy.mock.calls.map(([options]) => options.title)).toEqual(
      edit === 'pops' ? [publish] : [publish, edit],
    );
    expect(pop).toHaveBeenCalledTimes(edit === 'pops' ? 1 : 0);
  });

  it('a publish broadcasts, reloads, congratulates and closes; no id fails without a request', async () => {
    backend.getUserQuestById = () => ok('getUserQuestById', { id: 'd', status: 'DRAFT' });
    backend.publishUserQuest = () => ok('publishUserQuest', true);
    // Index 0 confirms the submission and then also answers the congratulation alert, after which
    // the page closes.
    const spy = alerts().mockResolvedValue(0);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const posted = vi.spyOn(KUBroadcast, 'post');
    const interactor = preview({ id: 'd' });
    await interactor.fetchQuest();
    await interactor.publishQuest();
    expect(posted).toHaveBeenCalledWith({ id: 'd' }, 'didPublishDraftQuest');
    // The first request is the fetch, the second the reload that follows publishing.
    expect(sent('getUserQuestById')).toHaveLength(2);
    expect(spy.mock.calls.map(([options]) => options.title)).toEqual([
      'Submit for review',
      'Congratulations',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    const missing = preview({});
    await missing.fetchQuest();
    // The two requests are those of the published quest above, so the preview without an id failed
    // without adding a third.
    expect([missing.status, sent('getUserQuestById')]).toEqual(['failed', [{ id: 'd' }, { id: 'd' }]]);
  });
});
