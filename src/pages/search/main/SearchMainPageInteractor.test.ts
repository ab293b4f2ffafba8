/*
 * Exercises the search screen's interactor against a fake host that answers by operation name.
 * Tests set an answer, open the page, submit or type, let pending work settle and then inspect
 * both the sent requests and the resulting state. Deferred replies hold an answer back to test
 * races between searches, pages and accounts, and fake timers control the typing delay. Each test
 * starts with a signed-in account and empty storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { searchFilterOptionsOf } from './searchFilterOptions';
import { SearchMainPageInteractor, SearchPhase } from './SearchMainPageInteractor';

/**
 * A promise lets a test decide when the reply arrives; the request's data lets it build the reply
 * from what was asked.
 */
type Answer = (data: KUMap) => KUMap | Promise<KUMap> | null;

const ok = (data: KUMap): KUMap => ({ status: 200, data, error: null });
/**
 * The code doubles as the message, so a toast expected to read "E9" also identifies which failure
 * caused it.
 */
const failure = (status: number, code: string): KUMap => ({
  status,
  data: {},
  error: { code, message: code },
});

/**
 * Builds one page of results. The cursor is the last id, or empty for no ids, and hasNextPage is
 * true so that a test can ask for more. The extra fields sit beside the edges, which is where
 * totalCount goes.
 */
function connection(root: string, ids: string[], extra: KUMap = {}): KUMap {
  return ok({
    [root]: {
      edges: ids.map((id) => ({ node: { __typename: 'Photo', id } })),
      pageInfo: { endCursor: ids.at(-1) ?? '', hasNextPage: true },
      ...extra,
    },
  });
}

let host: KUFakeHost;
let answers: Map<string, Answer>;
let interactor: SearchMainPageInteractor;

/**
 * Does not run the post-frame callback, so a test can set things up between construction and the
 * page's first work.
 */
function open(args: KUMap = {}): SearchMainPageInteractor {
  interactor = new SearchMainPageInteractor(new KUPageInput('search-1', 'search/main', args));
  interactor.state = { setState: () => undefined, mounted: true };
  return interactor;
}

/**
 * Gives the data of each request for one operation, in sending order, so that tests can check
 * counts and sequence.
 */
const requestsOf = (operation: string): KUMap[] =>
  host
    .requests()
    .filter((r) => getText(r, 'operation') === operation)
    .map((r) => getMap(r, 'data') ?? {});

/**
 * Sets the text without reporting a change, so no suggestion delay starts and only the search
 * itself is tested. Settling does not wait for a deferred answer; such a search is still running
 * on return.
 */
async function submit(keyword: string): Promise<void> {
  interactor.keywordController.setText(keyword);
  interactor.submitSearch();
  await kuSettle();
}

beforeEach(() => {
  // The interactor remembers the last result type across pages, so leftovers could make a test
  // open on another tab.
  localStorage.clear();
  answers = new Map([
    ['searchHistory', () => ok({ searchHistory: [{ id: 'h1', keyword: 'sky' }] })],
    ['getSearchFilterOptions', () => ok({ getSearchFilterOptions: [] })],
    ['searchResource', () => connection('searchResource', ['p1', 'p2'], { totalCount: 40 })],
  ]);
  // Looks the answer up at request time, so a test may replace it between two requests. Operations
  // without an entry succeed with empty data, which keeps unrelated calls from failing a test.
  host = kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    const answer = answers.get(getText(data, 'operation'));
    return answer === undefined ? ok({}) : answer(getMap(data, 'data') ?? {});
  });
  OVAccount.center.update({ token: 'signed-in' });
});

// Fake timers have to be undone here, or a later test that waits in real time would hang.
afterEach(() => {
  interactor.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('global search', () => {
  it('submits "sea" as a photo search with its analytics and a version-4 trace', async () => {
    const query = vi.spyOn(OVTracker.shared, 'addSearchQueryEvent');
    const view = vi.spyOn(OVTracker.shared, 'addSearchResultViewEvent');
    open().runPostFrameCallback();
    await kuSettle();
    await submit('  sea ');
    const [sent] = requestsOf('searchResource');
    expect(sent).toMatchObject({ keyword: 'sea', size: 15, sort: 'RELEVANCE', resourceTypes: ['PHOTO'] });
    // Checked separately because toMatchObject ignores the order of keys.
    expect(Object.keys(sent ?? {}).slice(0, 4)).toEqual(['keyword', 'size', 'sort', 'resourceTypes']);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ keyword: 'sea', querySource: 1, searchType: 1 }),
    );
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant.
    expect(interactor.traceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The reply has two items but a total of 40, so this shows that the total is reported and not
    // the number of items.
    expect(view).toHaveBeenCalledWith(expect.objectContaining({ keyword: 'sea', resultCount: 40 }));
    expect(interactor.phase).toBe(SearchPhase.result);
    expect(interactor.trackingPageId.value).toBe('search_result');
  });

  it('sends "type" for an EXIF entry and counts the items when the reply has no total', async () => {
    // No totalCount this time, so the three items themselves must give the count.
    answers.set('searchResource', () => connection('searchResource', ['a', 'b', 'c']));
    open({ keyword: 'Leica', 'exif.field': 'camera' }).runPostFrameCallback();
    // A keyword in the arguments starts the search without a submit. The second round gives that
    // follow-up request time to finish.
    await kuSettle();
    await kuSettle();
    expect(requestsOf('searchResource')[0]).toMatchObject({ keyword: 'Leica', type: 'CAMERA' });
    expect(interactor.totalCountOf('PHOTO')).toBe(3);
  });

  it('discards the answer of a superseded search and sends the next only once it arrives', async () => {
    // Held open so that the second search is submitted while the first is still on its way.
    const first = kuDeferred<KUMap>();
    answers.set('searchResource', () => first.promise);
    open().runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    // Echoes the keyword in the item id, so the final list reveals which search it came from.
    answers.set('searchResource', (data) => connection('searchResource', [`${getText(data, 'keyword')}-1`]));
    await submit('sky');
    // "sky" waits: it is not sent beside the running request.
    expect(requestsOf('searchResource')).toHaveLength(1);
    first.resolve(connection('searchResource', ['old']));
    await kuSettle();
    await kuSettle();
    expect(requestsOf('searchResource').map((d) => d.keyword)).toEqual(['sea', 'sky']);
    // "old" arrived successfully but belonged to "sea", so it must not appear.
    expect(interactor.wrapperOf('PHOTO').data.map((i) => i.itemId)).toEqual(['sky-1']);
  });

  it('asks a guest to sign in at the second successful load after a search', async () => {
    OVAccount.center.update({ token: '' });
    open().runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    // The first page is free for a guest; only the next successful load triggers the sign-in.
    expect(host.dataOf('login')).toHaveLength(0);
    interactor.onLoadMore('PHOTO');
    await kuSettle();
    expect(host.dataOf('login')).toEqual([{}]);
  });

  // Two kinds of account change, each with and without a next page pending. The last value of a
  // row decides whether that page is requested.
  it.each([
    ['a sign-out', { token: '' }, false],
    ['a switch', { token: 'another' }, false],
    ['a sign-out with a next page on its way', { token: '' }, true],
    ['a switch with a next page on its way', { token: 'another' }, true],
  ])(
    'searches once again on %s with results shown, and only the new answer counts',
    async (_name, next, paging) => {
      // Reports the starting account through the same host call that later changes it, so the
      // second call is a real change and not the first report.
      await host.callFlutter('updateAccount', { token: 'signed-in' });
      open().runPostFrameCallback();
      await kuSettle();
      await submit('sea');
      const held = kuDeferred<KUMap>();
      if (paging) {
        answers.set('searchResource', () => held.promise);
        interactor.onLoadMore('PHOTO');
        await kuSettle();
      }
      // The answer is swapped before the account changes, so the repeated search waits on this
      // reply while the old page still waits on its own.
      const fresh = kuDeferred<KUMap>();
      answers.set('searchResource', () => fresh.promise);
      await host.callFlutter('updateAccount', next);
      // Released after the change, so it arrives as an answer for the previous account. Without a
      // pending page nobody is waiting for it.
      held.resolve(connection('searchResource', ['old-next']));
      await kuSettle();
      // The old account's next page, dropped, leaves the new search alone while it is on its way.
      expect([interactor.phase, interactor.refreshControllerOf('PHOTO').footerMode.value]).toEqual([
        SearchPhase.searching,
        'idle',
      ]);
      fresh.resolve(connection('searchResource', ['new-1']));
      await kuSettle();
      // The first search, the next page when asked, and one search for the new account.
      expect(requestsOf('searchResource')).toHaveLength(paging ? 3 : 2);
      expect(interactor.wrapperOf('PHOTO').data.map((i) => i.itemId)).toEqual(['new-1']);
      // Besides the new list, neither a sign-in prompt nor an error toast may come from the
      // change.
      expect([
        interactor.phase,
        interactor.refreshControllerOf('PHOTO').footerMode.value,
        host.dataOf('login'),
        host.dataOf('showToast'),
      ]).toEqual([SearchPhase.result, 'idle', [], []]);
    },
  );

  // The delay restarts with each letter: typed at 0 and 200 ms, the request is due at 500. At 499
  // nothing has been sent, and one more millisecond sends it.
  it('sends one suggestion request for two letters typed within 300 ms', async () => {
    vi.useFakeTimers();
    answers.set('searchSuggestions', () => ok({ searchSuggestions: ['abc', 3, 'abd'] }));
    open().runPostFrameCallback();
    await vi.advanceTimersByTimeAsync(0);
    interactor.keywordController.setText('a');
    interactor.onKeywordChanged('a');
    await vi.advanceTimersByTimeAsync(200);
    interactor.keywordController.setText('ab ');
    interactor.onKeywordChanged('ab ');
    await vi.advanceTimersByTimeAsync(299);
    expect(requestsOf('searchSuggestions')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The trailing space is trimmed before sending, and the number in the reply is left out of the
    // suggestions.
    expect(requestsOf('searchSuggestions')).toEqual([{ keyword: 'ab' }]);
    expect(interactor.phase).toBe(SearchPhase.suggestion);
    expect(interactor.suggestions).toEqual(['abc', 'abd']);
  });

  it('drops a suggestion answer for a text the field no longer holds', async () => {
    vi.useFakeTimers();
    const late = kuDeferred<KUMap>();
    answers.set('searchSuggestions', () => late.promise);
    open().runPostFrameCallback();
    interactor.keywordController.setText('ab');
    interactor.onKeywordChanged('ab');
    await vi.advanceTimersByTimeAsync(300);
    // Changes the field without reporting it, so no new request starts. Only comparing the
    // answer's text with the field can reject the late reply.
    interactor.keywordController.setText('abc');
    late.resolve(ok({ searchSuggestions: ['abx'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(interactor.suggestions).toEqual([]);
  });

  // A success status alone is not enough: without the expected root the first page counts as
  // failed, with an empty error code.
  it.each([
    ['an error code', failure(500, 'E1'), 'E1'],
    ['a success without its root', ok({ other: {} }), ''],
  ])('turns a failed first page with %s into the error phase', async (_case, reply, code) => {
    answers.set('searchResource', () => reply);
    open().runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    expect(interactor.phase).toBe(SearchPhase.error);
    expect(interactor.wrapperOf('PHOTO').error?.code).toBe(code);
  });

  // Fails two next pages in a row, which also shows that a failed page can be asked for again.
  it('shows no toast for a 401 on the next page, and the error text for another failure', async () => {
    open().runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    answers.set('searchResource', () => failure(401, 'UNAUTHORIZED'));
    interactor.onLoadMore('PHOTO');
    await kuSettle();
    answers.set('searchResource', () => failure(500, 'E9'));
    interactor.onLoadMore('PHOTO');
    await kuSettle();
    // The kit shows nothing for the 401's empty text.
    expect(host.dataOf('showToast').map((t) => t.message)).toEqual(['E9']);
    expect(interactor.refreshControllerOf('PHOTO').footerMode.value).toBe('failed');
    // A failed next page keeps the loaded results on screen; only a failed first page leads to the
    // error phase.
    expect(interactor.phase).toBe(SearchPhase.result);
  });

  it('shows the empty phase for a search without matches', async () => {
    answers.set('searchResource', () => connection('searchResource', [], { totalCount: 0 }));
    open().runPostFrameCallback();
    await kuSettle();
    await submit('zzz');
    // Needs a successful reply with no items, which sets this phase apart from the error one.
    expect(interactor.phase).toBe(SearchPhase.empty);
  });

  it('resets every list for NEWEST on photos, only photos for ZESTRA, and requests photos alone', async () => {
    open().runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    // Loads the video list, so that the later steps have a second list which may or may not be
    // reset.
    interactor.switchType('VIDEO');
    await kuSettle();
    interactor.switchType('PHOTO');
    expect(interactor.isLoadedFor('VIDEO')).toBe(true);
    const selection = {
      categories: [],
      equipments: [],
      downloadable: false,
      sortChanged: true,
      filterCleared: false,
    };
    interactor.applyFilterSort({ ...selection, sort: 'ZESTRA' }, 'PHOTO');
    // ZESTRA is not a sort for videos, so their list remains valid and is kept.
    expect(interactor.isLoadedFor('VIDEO')).toBe(true);
    await kuSettle();
    interactor.applyFilterSort({ ...selection, sort: 'NEWEST' }, 'PHOTO');
    // NEWEST applies to videos too, so their list is out of date. It is only dropped here; the
    // requests below show that no video search follows while photos are on view.
    expect(interactor.isLoadedFor('VIDEO')).toBe(false);
    await kuSettle();
    const sent = requestsOf('searchResource').map((d) => [d.resourceTypes, d.sort]);
    expect(sent).toEqual([
      [['PHOTO'], 'RELEVANCE'],
      [['VIDEO'], 'RELEVANCE'],
      [['PHOTO'], 'ZESTRA'],
      [['PHOTO'], 'NEWEST'],
    ]);
  });

  it('clears the photo filter when Clear was pressed on a sheet of another type', async () => {
    open().runPostFrameCallback();
    await kuSettle();
    // One category and one equipment make the count of 2 expected below.
    const photoFilter = { categories: ['a'], equipments: ['b'], downloadable: false, sortChanged: false };
    interactor.applyFilterSort({ ...photoFilter, sort: 'RELEVANCE', filterCleared: false }, 'PHOTO');
    expect(interactor.photoFilterCount).toBe(2);
    const cleared = { categories: [], equipments: [], downloadable: false, sortChanged: true };
    // The sheet type is VIDEO, so the empty lists alone would not concern photos; filterCleared is
    // what empties the photo filter.
    interactor.applyFilterSort({ ...cleared, sort: 'RELEVANCE', filterCleared: true }, 'VIDEO');
    expect(interactor.photoFilterCount).toBe(0);
  });

  it('remembers the type and restores it on the next page', async () => {
    open().runPostFrameCallback();
    await kuSettle();
    interactor.switchType('GALLERY');
    await kuSettle();
    // Closes the first page before opening the second, because afterEach disposes only the latest
    // interactor.
    interactor.dispose();
    open().runPostFrameCallback();
    await kuSettle();
    expect(interactor.type).toBe('GALLERY');
  });

  it('deletes a history entry at once and reloads the history when the backend refuses', async () => {
    answers.set('deleteSearchHistoryItem', () => failure(500, 'E2'));
    open().runPostFrameCallback();
    await kuSettle();
    expect(interactor.historyItems.map((i) => i.id)).toEqual(['h1']);
    interactor.deleteHistory('h1');
    // Checked before any waiting: the entry is gone as soon as it is deleted, not when the backend
    // answers.
    expect(interactor.historyItems).toEqual([]);
    await kuSettle();
    expect(host.dataOf('showToast').map((t) => t.message)).toEqual(['E2']);
    // One request at opening and one after the refusal. The second brings "h1" back, since the
    // backend still has it.
    expect(requestsOf('searchHistory')).toHaveLength(2);
    expect(interactor.historyItems.map((i) => i.id)).toEqual(['h1']);
  });
});

describe('personal search', () => {
  // Each type has its own operation and puts the keyword in a different place: as keyword for
  // photos, as name for galleries and inside a TITLE filter for quests.
  it.each([
    ['PHOTO', 'getMyResourceList', { size: 15, keyword: 'sea', resourceTypes: ['PHOTO'], sort: 'RELEVANCE' }],
    ['GALLERY', 'getMyGalleryList', { size: 15, name: 'sea', sort: 'RELEVANCE' }],
    [
      'CONTEST',
      'getMyEnteredQuestList',
      { size: 15, filters: [{ key: 'TITLE', value: 'sea' }], sort: 'RELEVANCE' },
    ],
  ])('%s asks %s', async (type, operation, data) => {
    open({ 'user.id': 'me', 'initial.type': type }).runPostFrameCallback();
    await kuSettle();
    await submit('sea');
    const sent = host.requests().map((r) => getText(r, 'operation'));
    // Exactly one request in total, so a personal search asks for neither the history nor the
    // filter options.
    expect(sent).toEqual([operation]);
    expect(requestsOf(operation)[0]).toEqual(data);
  });

  // A personal search has no USER tab, so that initial type falls back to PHOTO.
  it('starts on photos for "USER" and goes back to idle when the field is emptied', () => {
    open({ 'user.id': 'me', 'initial.type': 'USER' }).runPostFrameCallback();
    expect(interactor.type).toBe('PHOTO');
    interactor.onKeywordChanged('x');
    // Without a history to show, an emptied field returns to the guide and not to the history
    // phase.
    interactor.onKeywordChanged('');
    expect(interactor.phase).toBe(SearchPhase.idle);
    expect(host.requests()).toEqual([]);
  });
});

describe('searchFilterOptionsOf', () => {
  // "a" appears in both CATEGORY configs and takes the later name "Uno" while staying first. The
  // option with an empty name and the bare "x" are skipped, and the EQUIPMENT config between them
  // is ignored.
  it('merges configs of a kind, unique by value with the later name, and skips unusable options', () => {
    const configs = [
      { type: 'CATEGORY', options: [{ name: 'One', value: 'a' }, { name: '', value: 'b' }, 'x'] },
      { type: 'EQUIPMENT', options: [{ name: 'Cam', value: 'c' }] },
      {
        type: 'CATEGORY',
        options: [
          { name: 'Uno', value: 'a' },
          { name: 'Two', value: 'd' },
        ],
      },
    ];
    expect(searchFilterOptionsOf(configs, 'CATEGORY')).toEqual([
      { name: 'Uno', value: 'a' },
      { name: 'Two', value: 'd' },
    ]);
  });
});
