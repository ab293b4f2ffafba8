/*
 * Checks the explore home's state object against a scripted backend and a fake host, plus two
 * plain functions for tab offsets and badge text. A test queues replies with `answer`, calls the
 * interactor or posts a notification, lets pending work settle with `flush`, then reads the
 * interactor's lists and statuses, the variables in `sent` and the calls the host recorded.
 * Replies held back as deferred promises stage the races: a tab, filter or account changes while a
 * request is still out. The account center and the preferences are shared by the tests, so they
 * are set before each one and put back after it, and the interactor is built anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import { KUPageStatus } from '../../components/page/KUPageStatus';
import { KUAppState } from '../../foundation/KUAppState';
import { getList, getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import { type KUFakeHost, kuDeferred } from '../../services/bridge/testing/KUFakeHost';
import {
  KUScriptedBackend,
  connection,
  failed,
  kuMemoryPreferences,
  ok,
  photo,
  range,
} from '../../services/bridge/testing/kuFeedReplyKit';
import { KUPrefsKey } from '../../services/preferences/KUPrefs';
import { MainInspirationFilterPageSelection } from '../../services/feedfilter/MainInspirationFilterPageSelection';
import { EXPLORE_RANKING_PERIODS, EditorsPicksTypeTab } from './MainExploreIndexTypes';
import { MainExploreIndexPageInteractor } from './MainExploreIndexPageInteractor';
import { exploreTabTargetOffset, exploreUnreadBadgeText } from './MainExploreIndexPage';

/**
 * One in-memory store serves the whole run. `stored` is its content, which lets a test plant a
 * saved filter before start-up or read back what the interactor wrote.
 */
const preferences = kuMemoryPreferences();
const { stored } = preferences;
let host: KUFakeHost;
let interactor: MainExploreIndexPageInteractor;

/**
 * The picks in one reply share a single uploader, so a test can aim a follow at them by passing
 * the id it needs. No cursor is passed here, unlike in `ranking`.
 */
const picks = (ids: string[], hasNextPage: boolean, uploader = 'user-1'): KUMap =>
  ok(
    'editorsChoices',
    connection(
      ids.map((id) => ({ resource: photo(id, uploader) })),
      hasNextPage,
    ),
  );
/**
 * A leaderboard row has its own id, `lb-` plus the photo's, so tests identify rows by `photo.id`.
 * The owner is fixed to `user-2`, which a follow test relies on to reach rankings and picks with
 * one notification.
 */
const ranking = (ids: string[], hasNextPage: boolean, cursor = 'r'): KUMap =>
  ok(
    'leaderboardPage',
    connection(
      ids.map((id) => ({ id: `lb-${id}`, photo: photo(id), owner: { id: 'user-2' } })),
      hasNextPage,
      cursor,
    ),
  );
/**
 * Moving the fake clock by zero runs timers that are already due and lets promise callbacks
 * proceed, without time passing. Without it, replies to calls that were not awaited would not have
 * reached the interactor yet.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * These answer an operation once its queued replies are used up. Both lists hold 15 rows, enough
 * not to set off the automatic next page, and their ids do not overlap: 0 to 14 for the ranking,
 * 100 to 114 for the picks.
 */
const defaults: Readonly<Record<string, KUMap>> = {
  getLeaderboardResourceList: ranking(range(0, 15), true),
  getEditorsChoiceResourceList: picks(range(100, 15), true),
  checkYearlyLeaderboardAvailable: ok('yearlyLeaderboardAvailable', true),
  getFreshOptionList: ok('getFreshOptions', [
    {
      type: 'CATEGORY',
      options: [
        { name: 'A', value: 'a' },
        { name: 'B', value: 'b' },
      ],
    },
  ]),
  getMyNotificationBell: ok('myNotificationsBell', { totalUnread: 5 }),
};
const backend = new KUScriptedBackend(defaults);
const { answer, sent } = backend;

// Order matters here: the clock is faked before the interactor exists, so timers it starts obey
// `flush`, and the host and the token are in place before it is built. The stub state stands in
// for a mounted widget, so state updates have somewhere to go.
beforeEach(async () => {
  vi.useFakeTimers();
  await preferences.useMemory();
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  host = backend.install();
  OVAccount.center.token = 'token';
  interactor = new MainExploreIndexPageInteractor(new KUPageInput('explore-1', 'main/explore/index', {}));
  interactor.state = { setState: () => undefined, mounted: true };
});

// The interactor is disposed before the shared token, clock and preferences are put back, so
// nothing of it is still live while they change for the next test.
afterEach(() => {
  interactor.dispose();
  OVAccount.center.token = '';
  vi.useRealTimers();
  preferences.useBrowser();
});

describe('explore home start-up', () => {
  it('asks once each for the weekly ranking, the photo picks, the yearly check, the options and the bell', async () => {
    interactor.postFrameCallback();
    await flush();
    const exclude = OVAccount.center.nsfwFilterVariables();
    expect(sent('getLeaderboardResourceList')).toEqual([{ type: 'WEEKLY', size: 15, ...exclude }]);
    // `toEqual` treats a key holding undefined like a missing one, so the comparison of values
    // cannot prove that a key was sent. Listing the keys does, and fixes their order as well. The
    // `in` check on the ranking request serves the same purpose.
    expect(Object.keys(sent('getEditorsChoiceResourceList')[0] ?? {})).toEqual([
      'size',
      'categories',
      'resourceTypes',
      'excludeNsfw',
    ]);
    expect(sent('getEditorsChoiceResourceList')).toEqual([
      { size: 15, categories: [], resourceTypes: ['PHOTO'], ...exclude },
    ]);
    expect('excludeNsfw' in (sent('getLeaderboardResourceList')[0] ?? {})).toBe(true);
    // A list with one empty object says two things at once: the operation was sent exactly once,
    // and without variables.
    for (const operation of [
      'checkYearlyLeaderboardAvailable',
      'getFreshOptionList',
      'getMyNotificationBell',
    ]) {
      expect(sent(operation)).toEqual([{}]);
    }
    expect(interactor.rankingStatusFor('WEEKLY')).toBe(KUPageStatus.succeeded);
    expect(interactor.editorsPicksStatus).toBe(KUPageStatus.succeeded);
    expect(interactor.notificationBell?.totalUnread).toBe(5);
    expect(interactor.yearlyLeaderboardAvailable).toBe(true);
  });

  // The saved filter names `a` and `x` while the options offer `a` and `b`. A good reply narrows
  // the request to `a`; a failed one leaves nothing to check against, so both saved values go out
  // unchanged.
  it.each([
    ['offered options', defaults.getFreshOptionList, ['a']],
    ['failed options', failed(500, 'BOOM'), ['a', 'x']],
  ])('a stored filter waits for the options and sends what they offer (%s)', async (_, options, expected) => {
    stored.set(
      KUPrefsKey.mainExploreEditorsPicksFilter,
      JSON.stringify({
        source: 'exploreEditorsPicks',
        qualityEnabled: true,
        categories: ['a', 'x'],
        equipments: [],
      }),
    );
    const optionsReply = kuDeferred<KUMap>();
    answer('getFreshOptionList', optionsReply.promise);
    interactor.postFrameCallback();
    await flush();
    // With the options still pending, no picks request may have left. If it had, it would carry
    // `x`, a category the options do not offer.
    expect(sent('getEditorsChoiceResourceList')).toEqual([]);
    optionsReply.resolve(options as KUMap);
    await flush();
    expect(sent('getEditorsChoiceResourceList').map((data) => data.categories)).toEqual([expected]);
  });
});

describe('editors picks', () => {
  // Each type tab keeps its own categories: `a` belongs to photos, the video tab starts with none,
  // and going back to photos sends `a` again.
  it('a type chosen while a page loads drops the late reply and asks for the new type at once', async () => {
    const late = kuDeferred<KUMap>();
    answer('getEditorsChoiceResourceList', late.promise);
    interactor.editorsPicksCategories = ['a'];
    // Not awaited, because the reply is held back and the call could not finish before the tab
    // changes.
    void interactor.onRefreshingEditorsPicks();
    await flush();
    interactor.onEditorsPicksTypeTabChanged(EditorsPicksTypeTab.video);
    await flush();
    // The old reply comes in after the video reply has been applied, the order in which an
    // unguarded interactor would overwrite the new list.
    late.resolve(picks(['stale'], false));
    await flush();
    const [, second] = sent('getEditorsChoiceResourceList');
    expect(second?.categories).toEqual([]);
    expect(second?.resourceTypes).toEqual(['VIDEO']);
    expect(interactor.editorsPicksList.data.some((item) => item.itemId === 'stale')).toBe(false);
    interactor.onEditorsPicksTypeTabChanged(EditorsPicksTypeTab.photo);
    await flush();
    expect(sent('getEditorsChoiceResourceList').at(-1)?.categories).toEqual(['a']);
  });

  // The limit lies between five and six: a first page with fewer than six items and a further page
  // fetches that page by itself. The second reply has no next page, so the chain ends at two
  // requests.
  it.each([
    [5, 2],
    [6, 1],
    [0, 2],
  ])('a first page of %i items with a next page sends %i requests', async (count, requests) => {
    answer('getEditorsChoiceResourceList', picks(range(0, count), true), picks(range(50, 15), false));
    await interactor.onRefreshingEditorsPicks();
    await flush();
    expect(sent('getEditorsChoiceResourceList')).toHaveLength(requests);
    expect(interactor.editorsPicksStatus).toBe(KUPageStatus.succeeded);
  });

  it('no list stays on its skeleton: an automatic next page that fails shows the error view', async () => {
    // The first page is empty but promises more, so the list has nothing to show until the
    // automatic request settles. Its failure has to become the page's status, and no toast is
    // added to the error view.
    answer('getEditorsChoiceResourceList', picks([], true), failed(500, 'BOOM'));
    await interactor.onRefreshingEditorsPicks();
    await flush();
    expect(interactor.editorsPicksStatus).toBe(KUPageStatus.failed);
    expect(host.dataOf('showToast')).toEqual([]);
  });

  it('no list stays on its skeleton: an empty next page without a further page shows the empty view', async () => {
    answer('getEditorsChoiceResourceList', picks([], true), picks([], false));
    await interactor.onRefreshingEditorsPicks();
    await flush();
    expect(interactor.editorsPicksStatus).toBe(KUPageStatus.succeeded);
    expect(interactor.editorsPicksList.data).toEqual([]);
  });

  // Reloading after a block has a lower limit than the automatic next page: three remaining picks
  // reload, four do not. Both cases start with more than five picks, so the first load sends no
  // extra request that would blur the count.
  it.each([
    [7, 3, true],
    [8, 4, false],
  ])('USER_BLOCKED leaving %i→%i picks with a next page reloads: %s', async (total, left, reloads) => {
    const ids = range(0, total);
    answer(
      'getEditorsChoiceResourceList',
      ok(
        'editorsChoices',
        connection(
          ids.map((id, i) => ({ resource: photo(id, i < left ? 'user-1' : 'user-9') })),
          true,
        ),
      ),
    );
    await interactor.onRefreshingEditorsPicks();
    await flush();
    const before = sent('getEditorsChoiceResourceList').length;
    const list = interactor.editorsPicksList.data;
    interactor.onPostNotification('USER_BLOCKED', { id: 'user-9' });
    await flush();
    // The array itself must be a new one, whether or not a reload follows.
    expect(interactor.editorsPicksList.data).not.toBe(list);
    expect(sent('getEditorsChoiceResourceList').length > before).toBe(reloads);
  });

  it('a confirmed filter is remembered and reloads from an empty list', async () => {
    await interactor.onRefreshingEditorsPicks();
    interactor.applyEditorsPicksFilter(
      new MainInspirationFilterPageSelection('exploreEditorsPicks', true, ['b'], []),
    );
    // Checked before `flush`, so the emptying has to happen within the call itself and not when
    // the reply arrives.
    expect(interactor.editorsPicksStatus).toBe(KUPageStatus.initialized);
    expect(interactor.editorsPicksList.data).toEqual([]);
    await flush();
    expect(sent('getEditorsChoiceResourceList').at(-1)?.categories).toEqual(['b']);
    expect(JSON.parse(String(stored.get(KUPrefsKey.mainExploreEditorsPicksFilter)))).toEqual({
      source: 'exploreEditorsPicks',
      qualityEnabled: true,
      categories: ['b'],
      equipments: [],
    });
  });
});

describe('rankings', () => {
  it('an empty first page succeeds; a failed one fails; a failed reload of a shown list toasts, 401 silently', async () => {
    // The empty reply still counts as a loaded list, which is why later WEEKLY failures are
    // treated as failed reloads and leave the status at succeeded, although there are no rows.
    answer('getLeaderboardResourceList', ranking([], false));
    await interactor.onRefreshingRanking('WEEKLY');
    expect(interactor.rankingStatusFor('WEEKLY')).toBe(KUPageStatus.succeeded);
    interactor.yearlyLeaderboardAvailable = true;
    answer('getLeaderboardResourceList', failed(200, 'BOOM'));
    await interactor.onRefreshingRanking('MONTHLY');
    expect(interactor.rankingStatusFor('MONTHLY')).toBe(KUPageStatus.failed);
    answer('getLeaderboardResourceList', failed(500, 'BOOM'), failed(401, 'UNAUTHENTICATED'));
    await interactor.onRefreshingRanking('WEEKLY');
    await interactor.onRefreshingRanking('WEEKLY');
    await flush();
    // Three requests have failed by now, yet there is one toast. MONTHLY had no list and took the
    // failed status instead, and the 401 stays silent.
    expect(host.dataOf('showToast').map((data) => data.style)).toEqual(['ERROR']);
    expect(interactor.rankingStatusFor('WEEKLY')).toBe(KUPageStatus.succeeded);
  });

  it('yearly does nothing until the check answers true', async () => {
    // The yearly flag has not been set in this test, so both ways in, choosing the period and
    // refreshing it directly, must leave the period and the backend untouched.
    interactor.onPeriodChanged('YEARLY');
    await interactor.onRefreshingRanking('YEARLY');
    expect(interactor.currentPeriod).toBe('WEEKLY');
    expect(sent('getLeaderboardResourceList')).toEqual([]);
  });

  it('a period is loaded once and keeps its offset', async () => {
    interactor.yearlyLeaderboardAvailable = true;
    await interactor.onRefreshingRanking('WEEKLY');
    // The offset is filed under the period being left: 500 is stored for WEEKLY on the switch to
    // MONTHLY and is current again on return. The second visit to MONTHLY adds no request, hence
    // two in total.
    interactor.scrollOffset = 500;
    interactor.onPeriodChanged('MONTHLY');
    await flush();
    interactor.onPeriodChanged('WEEKLY');
    expect(interactor.currentRankingOffset).toBe(500);
    interactor.onPeriodChanged('MONTHLY');
    expect(sent('getLeaderboardResourceList').map((data) => data.type)).toEqual(['WEEKLY', 'MONTHLY']);
  });

  // One first page and one next page give a single login call, so the first page does not prompt.
  // The `14` sent as cursor is the end cursor of the first reply.
  it('a guest is asked to sign in after each next page; the cursor is sent', async () => {
    OVAccount.center.token = '';
    answer(
      'getLeaderboardResourceList',
      ranking(range(0, 15), true, '14'),
      ranking(range(15, 15), true, '29'),
    );
    await interactor.onRefreshingRanking('WEEKLY');
    await interactor.onLoadingRanking('WEEKLY');
    await flush();
    expect(sent('getLeaderboardResourceList')[1]?.cursor).toBe('14');
    expect(host.callsOf('login')).toHaveLength(1);
  });

  it('a pull-down dropped for a request in flight ends its indicator at once', async () => {
    const slow = kuDeferred<KUMap>();
    answer('getLeaderboardResourceList', slow.promise);
    void interactor.onRefreshingRanking('WEEKLY');
    const controller = interactor.rankingRefreshControllers.WEEKLY;
    controller.beginRefresh();
    expect(controller.isRefresh).toBe(true);
    // The second refresh is dropped because the first is still out, so no reply will ever end its
    // indicator. The call must do so itself, which is why the check follows without a `flush`.
    void interactor.onRefreshingRanking('WEEKLY', { fromPullDown: true });
    expect(controller.isRefresh).toBe(false);
    slow.resolve(ranking([], false));
    await flush();
  });
});

describe('upkeep', () => {
  it('sign-out drops the replies asked for the signed-in account and reloads', async () => {
    const stale = kuDeferred<KUMap>();
    // The first reply belongs to the signed-in account and is released after `fresh` has been
    // applied. A late reply that was not dropped would replace the guest's list.
    answer('getLeaderboardResourceList', stale.promise, ranking(['fresh'], false));
    void interactor.onRefreshingRanking('WEEKLY');
    await flush();
    OVAccount.center.token = '';
    interactor.onPostNotification('ACCOUNT_LOGGED_OUT', {});
    await flush();
    stale.resolve(ranking(['stale'], false));
    await flush();
    expect(interactor.rankingLists.WEEKLY.data.map((item) => item.leaderboardItem.photo.id)).toEqual([
      'fresh',
    ]);
    expect(interactor.notificationBell).toBeNull();
  });

  // The last column counts bell requests over the whole test: one at start-up and a second after a
  // switch. A sign-out adds none and stays at one.
  it.each([
    ['a switch', 'other-token', 2],
    ['a sign-out', '', 1],
  ])(
    '%s while the first loads are on their way asks each again once and applies nothing of the old',
    async (_name, token, bells) => {
      // The starting account comes in through the same host call as the later change, so the
      // second call is a change from a known account.
      await host.callFlutter('updateAccount', { token: 'token' });
      const held = {
        ranking: kuDeferred<KUMap>(),
        picks: kuDeferred<KUMap>(),
        yearly: kuDeferred<KUMap>(),
        options: kuDeferred<KUMap>(),
      };
      // The held reply goes to the request from before the change and the next one to the request
      // after it. The yearly check has just the held reply queued, so its repeat gets the default,
      // which is true.
      answer('getLeaderboardResourceList', held.ranking.promise, ranking(['new'], false));
      answer('getEditorsChoiceResourceList', held.picks.promise, picks(['new-pick'], false));
      answer('checkYearlyLeaderboardAvailable', held.yearly.promise);
      answer('getFreshOptionList', held.options.promise);
      interactor.postFrameCallback();
      await flush();
      await host.callFlutter('updateAccount', { token });
      await flush();
      held.ranking.resolve(ranking(['old'], false));
      held.picks.resolve(picks(['old-pick'], false));
      held.yearly.resolve(ok('yearlyLeaderboardAvailable', false));
      held.options.resolve(defaults.getFreshOptionList ?? {});
      await flush();
      // Every period again but the yearly one, which is not known to be offered yet.
      expect(sent('getLeaderboardResourceList').map((data) => data.type)).toEqual([
        'WEEKLY',
        'WEEKLY',
        'MONTHLY',
      ]);
      expect(
        ['getEditorsChoiceResourceList', 'checkYearlyLeaderboardAvailable'].map(
          (operation) => sent(operation).length,
        ),
      ).toEqual([2, 2]);
      // The options are the same for every account: asked once, and kept.
      expect(sent('getFreshOptionList')).toHaveLength(1);
      expect(interactor.editorsPicksCategoryOptions.map((option) => option.value)).toEqual(['a', 'b']);
      expect(sent('getMyNotificationBell')).toHaveLength(bells);
      expect(interactor.rankingLists.WEEKLY.data.map((item) => item.leaderboardItem.photo.id)).toEqual([
        'new',
      ]);
      expect(interactor.editorsPicksList.data.map((item) => item.itemId)).toEqual(['new-pick']);
      // The old check answered false and the repeated one true. Ending on true shows the late
      // false was ignored, and the second value shows that dropping it did not leave the check
      // marked as running.
      expect([interactor.yearlyLeaderboardAvailable, interactor.isCheckingYearlyLeaderboard]).toEqual([
        true,
        false,
      ]);
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );

  it.each([
    ['a sign-in', '', 'token'],
    ['a sign-out', 'token', ''],
  ])('%s empties every list before the new account’s come, then reloads all', async (_name, from, to) => {
    await host.callFlutter('updateAccount', { token: from });
    interactor.postFrameCallback();
    await flush();
    await interactor.onRefreshingRanking('MONTHLY');
    // Gives a length and status pair for each ranking period, in the order of
    // `EXPLORE_RANKING_PERIODS`, followed by one for the editors' picks. Reading it anew each time
    // follows lists that have been replaced.
    const shown = () => [
      ...EXPLORE_RANKING_PERIODS.map((period) => [
        interactor.rankingLists[period].data.length,
        interactor.rankingStatusFor(period),
      ]),
      [interactor.editorsPicksList.data.length, interactor.editorsPicksStatus],
    ];
    // The third pair is the yearly ranking, offered by now but not yet opened, so it is still
    // untouched.
    expect(shown()).toEqual([
      [15, KUPageStatus.succeeded],
      [15, KUPageStatus.succeeded],
      [0, KUPageStatus.initialized],
      [15, KUPageStatus.succeeded],
    ]);
    const weekly = kuDeferred<KUMap>();
    const monthly = kuDeferred<KUMap>();
    const yearly = kuDeferred<KUMap>();
    const editors = kuDeferred<KUMap>();
    // Held replies are handed out in the order the requests are sent, so the names fit only while
    // the reload goes weekly, monthly, yearly.
    answer('getLeaderboardResourceList', weekly.promise, monthly.promise, yearly.promise);
    answer('getEditorsChoiceResourceList', editors.promise);
    // Remembers how many ranking requests came before the change, so the later slice leaves out
    // the start-up and MONTHLY loads.
    const mark = sent('getLeaderboardResourceList').length;
    await host.callFlutter('updateAccount', { token: to });
    await flush();
    // Nothing of the old account's is left on screen while the new one's lists are on their way.
    expect(shown()).toEqual(
      EXPLORE_RANKING_PERIODS.map(() => [0, KUPageStatus.initialized]).concat([
        [0, KUPageStatus.initialized],
      ]),
    );
    weekly.resolve(ranking(['w'], false));
    monthly.resolve(ranking(['m'], false));
    yearly.resolve(ranking(['y'], false));
    editors.resolve(picks(['p'], false));
    await flush();
    // All of them again, the yearly one too now that it is offered.
    expect(
      sent('getLeaderboardResourceList')
        .slice(mark)
        .map((data) => data.type),
    ).toEqual(['WEEKLY', 'MONTHLY', 'YEARLY']);
    expect(shown()).toEqual([
      [1, KUPageStatus.succeeded],
      [1, KUPageStatus.succeeded],
      [1, KUPageStatus.succeeded],
      [1, KUPageStatus.succeeded],
    ]);
  });

  // The same photo `p1` is in both lists and `user-2` is behind every item, so one notification
  // can be checked against the ranking and the picks together.
  it('likes, follows and comment counts change items in place in new lists', async () => {
    answer('getLeaderboardResourceList', ranking(['p1'], false));
    answer('getEditorsChoiceResourceList', picks(['p1', 'p2'], false, 'user-2'));
    await interactor.onRefreshingRanking('WEEKLY');
    await interactor.onRefreshingEditorsPicks();
    const rankingList = interactor.rankingLists.WEEKLY.data;
    interactor.onPostNotification('PHOTO_LIKED', { id: 'p1' });
    interactor.onPostNotification('PHOTO_LIKED', { id: 'p1' });
    // `ranked` is taken after the likes and not read again after the follow. Its owner still shows
    // the follow, so the item object is changed in place while the array around it is replaced.
    // Code that compares items by identity would miss such a change.
    const [ranked] = interactor.rankingLists.WEEKLY.data;
    expect(interactor.rankingLists.WEEKLY.data).not.toBe(rankingList);
    expect(ranked?.leaderboardItem.photo.likeCount).toBe(2);
    interactor.onPostNotification('USER_FOLLOWED', { id: 'user-2' });
    expect(ranked?.leaderboardItem.owner.isFollowedByMe).toBe(true);
    expect(interactor.editorsPicksList.data.every((item) => item.photo?.photo.uploader.isFollowedByMe)).toBe(
      true,
    );
    // Taking five from the count must stop at zero and not turn negative.
    interactor.onPostNotification('RESOURCE_COMMENT_COUNT_CHANGED', {
      resourceId: 'p2',
      resourceType: 'PHOTO',
      delta: -5,
    });
    expect(interactor.editorsPicksList.data[1]?.photo?.photo.commentCount).toBe(0);
    interactor.onPostNotification('GALLERY_DELETED', { id: 'p2' });
    expect(interactor.editorsPicksList.data.map((item) => item.itemId)).toEqual(['p1']);
  });

  // The offset of 120 is stored for the ranking tab because that is the tab being left. An unknown
  // tab name changes nothing, so the page stays on the picks.
  it('switches tabs on request and keeps the left tab’s offset', () => {
    interactor.scrollOffset = 120;
    interactor.onPostNotification('MAIN_EXPLORE_INDEX_INDEX_SWITCH_TABBAR', { tab: 'EDITORIAL' });
    expect(interactor.currentTab).toBe('editorsPicks');
    expect(interactor.rankingTabScrollOffset).toBe(120);
    interactor.onPostNotification('MAIN_EXPLORE_INDEX_INDEX_SWITCH_TABBAR', { tab: 'OTHER' });
    expect(interactor.currentTab).toBe('editorsPicks');
  });

  it('reads the bell for the page data', async () => {
    interactor.postFrameCallback();
    await flush();
    // The bell reply carries just `totalUnread`, so the empty list shows that absent entries reach
    // the page data as an empty list.
    expect(getList(getMap(interactor.notificationListPageData, 'notificationBell'), 'entries')).toEqual([]);
  });
});

describe('card taps and header rules', () => {
  it('the third card of the second ranking page previews that page only', async () => {
    answer(
      'getLeaderboardResourceList',
      ranking(range(0, 15), true, '14'),
      ranking(range(15, 15), true, '29'),
    );
    await interactor.onRefreshingRanking('WEEKLY');
    await interactor.onLoadingRanking('WEEKLY');
    // Index 17 counts across the whole list. The second page starts at 15, so the viewer gets that
    // page's 15 photos and index 17 - 15 = 2. The page info is that page's too, with end cursor
    // 29, while the parameters carry no cursor.
    interactor.onTapRankingCard(17);
    await flush();
    const [preview] = host.dataOf('previewAssets');
    expect((getList(preview, 'assets') ?? []).map((asset) => getText(asset, 'id'))).toEqual(range(15, 15));
    expect(preview?.index).toBe(2);
    expect(preview?.api).toBe('getLeaderboardResourceList');
    expect(preview?.params).toEqual({ size: 15, type: 'WEEKLY', ...OVAccount.center.nsfwFilterVariables() });
    expect(getMap(preview, 'pageInfo')).toMatchObject({ endCursor: '29', hasNextPage: true });
  });

  it("an editors' pick photo group opens the viewer at its cover's size", async () => {
    const group = { __typename: 'PhotoGroup', id: 'g1', cover: { id: 'c', width: 1200, height: 800 } };
    answer('getEditorsChoiceResourceList', ok('editorsChoices', connection([{ resource: group }], false)));
    await interactor.onRefreshingEditorsPicks();
    // No card rectangle is passed, so the viewer's start rectangle is all zeros. The size comes
    // from the group's cover, as the group has none of its own.
    interactor.onTapEditorsPick(0, null);
    await flush();
    const [preview] = host.dataOf('previewAssets');
    expect(getMap(preview, 'from')).toEqual({
      rect: { x: 0, y: 0, width: 0, height: 0 },
      size: { width: 1200, height: 800 },
    });
  });

  // While pinned, the tab opens at its saved offset but not below 68: 20 becomes 68 and 1200
  // stays. When not pinned, the saved 500 is ignored and the previous offset of 30 carries over,
  // so the header does not jump.
  it.each([
    [true, 900, 20, 68],
    [true, 900, 1200, 1200],
    [false, 30, 500, 30],
  ])('pinned %s at %i, a tab left at %i opens at %i', (pinned, previous, saved, target) => {
    expect(exploreTabTargetOffset(pinned, previous, saved)).toBe(target);
  });

  // 99 is the last count shown exactly; from 100 on the text stays at `99+`.
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a badge of %i reads %s', (count, text) => {
    expect(exploreUnreadBadgeText(count)).toBe(text);
  });
});
