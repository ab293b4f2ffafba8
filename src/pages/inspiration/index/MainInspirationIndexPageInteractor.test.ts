/*
 * Runs the home interactor against a scripted backend, a fake host and in-memory preferences, with
 * fake timers so that no test waits on real time. Each test starts with a new interactor and
 * drives it through its public methods or through broadcasts, then reads the requests sent, the
 * calls made to the host and the interactor's own state. `answer` queues replies for one
 * operation, and once they are used up the default reply returns. A deferred reply keeps a request
 * open, which is how the tests set the order of overlapping loads. `flush` must run before results
 * of unawaited work are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUBridge } from '../../../services/bridge/KUBridge';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUFakeHost, kuDeferred } from '../../../services/bridge/testing/KUFakeHost';
import {
  KUScriptedBackend,
  connection,
  failed,
  kuMemoryPreferences,
  ok,
  photo,
  range,
} from '../../../services/bridge/testing/kuFeedReplyKit';
import { MainInspirationFilterPageSelection } from '../../../services/feedfilter/MainInspirationFilterPageSelection';
import { KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { MainInspirationIndexPageInteractor } from './MainInspirationIndexPageInteractor';

/**
 * The tests read and write `stored` directly, to plant a saved filter before start-up or to see
 * what a confirmed filter left behind.
 */
const preferences = kuMemoryPreferences();
const { stored } = preferences;
let host: KUFakeHost;
let interactor: MainInspirationIndexPageInteractor;

/**
 * Takes whole nodes, not ids, because a following node can carry `actionType` and `owner` beside
 * its resource, as the repost in `loadBoth` does.
 */
const following = (nodes: KUMap[], hasNextPage: boolean) =>
  ok('followingFeed', connection(nodes, hasNextPage));
/**
 * Each photo is wrapped in `resource`, the key the for-you feed unwraps. The uploader matters to
 * the block test, which removes cards by it.
 */
const forYou = (ids: string[], hasNextPage: boolean, uploader = 'user-1') =>
  ok(
    'forYouFeed',
    connection(
      ids.map((id) => ({ resource: photo(id, uploader) })),
      hasNextPage,
    ),
  );
/**
 * Fresh nodes are the photos themselves, with no `resource` wrapper, since the fresh feed builds
 * its card straight from the node.
 */
const fresh = (ids: string[], hasNextPage: boolean) =>
  ok(
    'freshResources',
    connection(
      ids.map((id) => photo(id)),
      hasNextPage,
    ),
  );

/**
 * The three feeds use separate id ranges starting at 0, 100 and 200, so no photo is shared between
 * tabs unless a test arranges it. Fifteen items fill a page, well above the five at which a short
 * first page asks for the next one by itself.
 */
const defaults: Readonly<Record<string, KUMap>> = {
  getMyFollowingResourceList: following(
    range(0, 15).map((id) => ({ resource: photo(id) })),
    true,
  ),
  getForYouResourceList: forYou(range(100, 15), true),
  getFreshResourceList: fresh(range(200, 15), true),
  getFreshOptionList: ok('getFreshOptions', [
    { type: 'CATEGORY', options: [{ name: 'A', value: 'a' }] },
    { type: 'EQUIPMENT', options: [{ name: 'Phone', value: 'phone' }] },
  ]),
  getMyNotificationBell: ok('myNotificationsBell', { totalUnread: 5 }),
  getRecommendedPhotographerList: ok('recommendedPhotographers', [{ id: 'user-7', coverPhotos: [] }]),
  getHomefeedBanners: ok('homefeedBanners', [{ id: 'b1', configType: 'PROMOTION' }]),
};
const backend = new KUScriptedBackend(defaults);
const { answer, sent } = backend;

/**
 * Advancing by 0 ms runs what is already due and lets pending promise chains settle, without
 * moving the fake clock forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (list: { data: { itemId: string }[] }) => list.data.map((item) => item.itemId);

// The edition flags and the token are global state that the interactor consults, so they are set
// before it is built. A test wanting China or a guest changes them before its first load.
beforeEach(async () => {
  vi.useFakeTimers();
  await preferences.useMemory();
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  host = backend.install();
  OVAccount.center.token = 'token';
  interactor = new MainInspirationIndexPageInteractor(
    new KUPageInput('home-1', 'main/inspiration/index', {}),
  );
  // Gives the interactor a mounted page whose `setState` does nothing, so results are read from
  // its fields and not from a rendered screen.
  interactor.state = { setState: () => undefined, mounted: true };
});

// Token, edition, timers and preferences outlive a single test, so they are put back here. The
// interactor is disposed first, while its timers are still the fake ones.
afterEach(() => {
  interactor.dispose();
  OVAccount.center.token = '';
  KUAppState.isCN = false;
  vi.useRealTimers();
  preferences.useBrowser();
});

describe('inspiration home start-up', () => {
  it.each([
    ['international', false],
    ['China', true],
  ])('asks once each for the three feeds, the options and the bell (%s edition)', async (_, isCN) => {
    KUAppState.isCOM = !isCN;
    KUAppState.isCN = isCN;
    interactor.postFrameCallback();
    await flush();
    // The same filter variables are expected in all three feed requests, but not in those for the
    // options, the bell or the banners.
    const exclude = OVAccount.center.nsfwFilterVariables();
    expect(sent('getMyFollowingResourceList')).toEqual([
      { size: 15, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'GALLERY'], foldReposts: true, ...exclude },
    ]);
    expect(sent('getForYouResourceList')).toEqual([{ size: 15, ...exclude }]);
    expect(sent('getFreshResourceList')).toEqual([
      { size: 15, qualityEnabled: true, foldSimilarPhotos: true, ...exclude },
    ]);
    expect(sent('getFreshOptionList')).toEqual([{}]);
    expect(sent('getMyNotificationBell')).toEqual([{}]);
    // One request with no variables in the China edition, none at all elsewhere, because the
    // banner fetch returns before asking.
    expect(sent('getHomefeedBanners')).toEqual(isCN ? [{}] : []);
    expect(interactor.homefeedBanners).toHaveLength(isCN ? 1 : 0);
    expect(interactor.forYouStatus).toBe(KUPageStatus.succeeded);
    expect(interactor.currentTab).toBe('forYou');
  });

  it('loads the banners when the host names the China edition after the first load, and drops them on a switch back', async () => {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
    interactor.runPostFrameCallback();
    await flush();
    expect(sent('getHomefeedBanners')).toEqual([]);
    // The host names the edition through `initialize`. The change reaches the interactor as a
    // broadcast, which starts the banner load that start-up had skipped.
    await KUBridge.callFlutter({ app: { type: 'CN' } }, 'initialize');
    await flush();
    expect(sent('getHomefeedBanners')).toEqual([{}]);
    expect(interactor.homefeedBanners).toHaveLength(1);
    await KUBridge.callFlutter({ app: { type: 'COM' } }, 'initialize');
    await flush();
    expect(interactor.homefeedBanners).toHaveLength(0);
    // Still the single earlier request: leaving the China edition empties the list without asking
    // again.
    expect(sent('getHomefeedBanners')).toEqual([{}]);
  });

  // With options offered, stored values missing from them are removed: `a, x` becomes `a`, and
  // `phone, drone` becomes `phone`. When the options fail there is nothing to check against, so
  // `a, x` and `drone` are sent as they were stored.
  it.each([
    ['offered options', defaults.getFreshOptionList, ['a'], ['phone']],
    ['failed options', failed(500, 'BOOM'), ['a', 'x'], ['drone']],
  ])('a stored fresh filter waits for the options (%s)', async (_, options, categories, equipments) => {
    stored.set(
      KUPrefsKey.mainInspirationFreshFilter,
      JSON.stringify({
        source: 'inspirationFresh',
        qualityEnabled: false,
        categories: ['a', 'x'],
        equipments: options === defaults.getFreshOptionList ? ['phone', 'drone'] : ['drone'],
      }),
    );
    // Holding the options reply open shows that the fresh request really waits for it: nothing is
    // sent until the reply is resolved, whether with success or failure.
    const optionsReply = kuDeferred<KUMap>();
    answer('getFreshOptionList', optionsReply.promise);
    interactor.postFrameCallback();
    await flush();
    expect(sent('getFreshResourceList')).toEqual([]);
    optionsReply.resolve(options as KUMap);
    await flush();
    const [request] = sent('getFreshResourceList');
    expect(request).toMatchObject({ qualityEnabled: false, categories, equipments });
  });

  it('syncs the app badge once, from the first bell, never below 0; signing out clears the bell', async () => {
    // The first bell answers -3 and the next falls back to the default 5. The host still gets one
    // badge call, with 0, because the first bell alone is synced and a negative count is raised to
    // 0.
    answer('getMyNotificationBell', ok('myNotificationsBell', { totalUnread: -3 }));
    interactor.postFrameCallback();
    await flush();
    interactor.onLifestateChanged('appear', {});
    interactor.onLifestateChanged('disappear', {});
    interactor.onLifestateChanged('appear', {});
    await flush();
    expect(sent('getMyNotificationBell')).toHaveLength(2);
    expect(host.dataOf('updateApplicationBadge')).toEqual([{ remainingUnreadCount: 0 }]);
    // Checked without a flush: the bell is cleared within the broadcast itself, and signing out
    // adds no third bell request.
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
    expect(interactor.notificationBell).toBeNull();
    expect(sent('getMyNotificationBell')).toHaveLength(2);
  });
});

describe('feed paging', () => {
  // Rows sit on both sides of the limit: 5 items or fewer with a next page load that page
  // automatically, 6 do not. An empty first page counts as short as well.
  it.each([
    [5, 2],
    [6, 1],
    [0, 2],
  ])('a for-you first page of %i items with a next page sends %i requests', async (count, requests) => {
    answer('getForYouResourceList', forYou(range(0, count), true), forYou(range(50, 15), false));
    await interactor.onRefreshingForYou();
    await flush();
    expect(sent('getForYouResourceList')).toHaveLength(requests);
    // The automatic request must continue from the first page's cursor `c`. Without it the feed
    // would fetch its first page twice.
    expect(sent('getForYouResourceList')[1]?.cursor ?? 'none').toBe(requests === 2 ? 'c' : 'none');
  });

  // An empty first page with more to come is not a final result, so the outcome of the second
  // request decides the status: failed if it fails, succeeded if the feed truly ends empty.
  it.each([
    ['fails', failed(500, 'BOOM'), KUPageStatus.failed],
    ['ends empty', forYou([], false), KUPageStatus.succeeded],
  ])('an empty first page whose automatic next page %s leaves the skeleton', async (_, next, status) => {
    answer('getForYouResourceList', forYou([], true), next);
    await interactor.onRefreshingForYou();
    await flush();
    expect(interactor.forYouStatus).toBe(status);
  });

  it('a failed first page shows the error view; a failed later page a toast, none for 401', async () => {
    answer('getForYouResourceList', failed(500, 'BOOM'));
    await interactor.onRefreshingForYou();
    expect(interactor.forYouStatus).toBe(KUPageStatus.failed);
    expect(interactor.forYouList.error?.code).toBe('BOOM');
    // The one queued failure is used up, so this refresh gets the default page and recovers from
    // the error view.
    await interactor.onRefreshingForYou();
    expect(interactor.forYouStatus).toBe(KUPageStatus.succeeded);
    // The 401 is met by the first next-page load and stays silent, while the 500 is met by the
    // second and gives the one expected toast. The status stays succeeded because the cards
    // already loaded remain on screen.
    answer('getForYouResourceList', failed(401, 'UNAUTHENTICATED'), failed(500, 'LATER'));
    await interactor.onLoadingForYou();
    await interactor.onLoadingForYou();
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['failed LATER']);
    expect(interactor.forYouStatus).toBe(KUPageStatus.succeeded);
  });

  it('asks a guest to sign in after every successful next page', async () => {
    OVAccount.center.token = '';
    // The refresh itself does not ask for a sign-in. The two loads after it each do, giving two
    // `login` calls.
    await interactor.onRefreshingForYou();
    await interactor.onLoadingForYou();
    await interactor.onLoadingForYou();
    expect(host.dataOf('login')).toHaveLength(2);
  });

  it('a pull-down dropped by a running load still ends its indicator', async () => {
    const late = kuDeferred<KUMap>();
    answer('getForYouResourceList', late.promise);
    void interactor.onRefreshingForYou();
    // The spy is set after the first refresh has started, so the one call it counts belongs to the
    // pull-down that was dropped. Without that call the indicator would keep turning.
    const completed = vi.spyOn(interactor.forYou.refreshController, 'refreshCompleted');
    await interactor.onRefreshingForYou({ fromPullDown: true });
    expect(completed).toHaveBeenCalledTimes(1);
    // Lets the held load finish inside the test, before the interactor is disposed.
    late.resolve(forYou(range(0, 15), true));
    await flush();
  });

  it('fetches the photographers once at the end of the following feed, again after a pull-down', async () => {
    // With no next page the refresh already reaches the end and fetches the photographers. The
    // load that follows must not fetch them a second time.
    answer('getMyFollowingResourceList', following([{ resource: photo('p1') }], false));
    await interactor.onRefreshingFollowing();
    await interactor.onLoadingFollowing();
    await flush();
    expect(sent('getRecommendedPhotographerList')).toEqual([{ size: 10 }]);
    expect(interactor.recommendedPhotographers.data.map((each) => each.id)).toEqual(['user-7']);
    answer('getMyFollowingResourceList', following([], false));
    // A refresh marks the photographers stale, so reaching the end again sends the second request.
    // An empty following feed still counts as succeeded.
    await interactor.onRefreshingFollowing({ fromPullDown: true });
    await flush();
    expect(sent('getRecommendedPhotographerList')).toHaveLength(2);
    expect(interactor.followingStatus).toBe(KUPageStatus.succeeded);
  });

  it('a filter confirmed while a fresh page loads drops the late reply and asks with the new filter', async () => {
    const late = kuDeferred<KUMap>();
    answer('getFreshResourceList', late.promise, fresh(['new-1'], false));
    void interactor.onRefreshingFresh();
    await flush();
    // The filter is confirmed while the first request is open. The second request is answered
    // first, so the late reply arrives last, when it could overwrite the new list if it were not
    // dropped.
    interactor.applyFreshFilter(new MainInspirationFilterPageSelection('inspirationFresh', true, ['a'], []));
    await flush();
    late.resolve(fresh(['stale'], false));
    await flush();
    expect(sent('getFreshResourceList').at(-1)).toMatchObject({ categories: ['a'] });
    expect(ids(interactor.freshList)).toEqual(['new-1']);
    expect(JSON.parse(String(stored.get(KUPrefsKey.mainInspirationFreshFilter)))).toMatchObject({
      categories: ['a'],
    });
  });

  it('a sign-in while a feed loads drops the old reply and asks again', async () => {
    const late = kuDeferred<KUMap>();
    answer('getForYouResourceList', late.promise, forYou(['fresh-account'], false));
    void interactor.onRefreshingForYou();
    await flush();
    // The same overlap as for the filter, caused here by a change of account: the reply asked for
    // under the old account must not show under the new one.
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    await flush();
    late.resolve(forYou(['old-account'], false));
    await flush();
    expect(ids(interactor.forYouList)).toEqual(['fresh-account']);
  });
});

describe('list upkeep', () => {
  // In following, `p1` is there twice, once as a repost. In for-you it is there twice as plain
  // cards, so a test can tell "every card" from "first card". For-you holds six items, one above
  // the limit, so no automatic next page disturbs the request counts.
  const loadBoth = async () => {
    answer(
      'getMyFollowingResourceList',
      following(
        [
          { resource: photo('p1') },
          { resource: photo('p1'), actionType: 'REPOST', owner: { id: 'u9' } },
          { resource: photo('p2') },
        ],
        false,
      ),
    );
    answer('getForYouResourceList', forYou(['p1', 'p1', 'p3', 'p4', 'p5', 'p6'], true));
    await interactor.onRefreshingFollowing();
    await interactor.onRefreshingForYou();
    await flush();
  };
  const liked = (list: { data: { photo: { photo: { isLikedByMe: boolean } } | null }[] }) =>
    list.data.map((item) => item.photo?.photo.isLikedByMe);

  it('a like reaches every following card of the photo and the first for-you card only', async () => {
    await loadBoth();
    const before = interactor.forYouList.data;
    KUBroadcast.post({ id: 'p1' }, 'PHOTO_LIKED');
    expect(liked(interactor.followingList)).toEqual([true, true, false]);
    expect(liked(interactor.forYouList)).toEqual([true, false, false, false, false, false]);
    // The list must be a new array, so that a view comparing by identity sees the change.
    expect(interactor.forYouList.data).not.toBe(before);
  });

  // Six cards are loaded and the blocked uploader's are removed. Three left reaches the refill
  // limit and sends a second request, while four left does not.
  it.each([
    [3, true],
    [4, false],
  ])('a block leaving for-you with %i items and a next page reloads it: %s', async (left, reloads) => {
    const uploaders = Array.from({ length: 6 }, (_, i) => (i < left ? 'keep' : 'blocked'));
    answer(
      'getForYouResourceList',
      ok(
        'forYouFeed',
        connection(
          uploaders.map((uploader, i) => ({ resource: photo(`p${String(i)}`, uploader) })),
          true,
        ),
      ),
    );
    await interactor.onRefreshingForYou();
    await flush();
    KUBroadcast.post({ id: 'blocked' }, 'USER_BLOCKED');
    await flush();
    expect(sent('getForYouResourceList')).toHaveLength(reloads ? 2 : 1);
  });

  it('comment counts never fall below 0; a payload with an id changes none', async () => {
    await loadBoth();
    // A change of -5 exceeds the photo's count, which stops at 0. If the second payload were
    // applied the count would read 4, but a payload with an `id` is not taken as a comment count.
    KUBroadcast.post(
      { resourceId: 'p2', resourceType: 'PHOTO', delta: -5 },
      'RESOURCE_COMMENT_COUNT_CHANGED',
    );
    expect(interactor.followingList.data[2]?.photo?.photo.commentCount).toBe(0);
    KUBroadcast.post(
      { id: 'x', resourceId: 'p2', resourceType: 'PHOTO', delta: 4 },
      'RESOURCE_COMMENT_COUNT_CHANGED',
    );
    expect(interactor.followingList.data[2]?.photo?.photo.commentCount).toBe(0);
  });

  it('an edit reloads only the feeds that show the resource; a tab broadcast switches tabs', async () => {
    await loadBoth();
    // `p2` is in the following list alone, so that feed gets its second request while for-you
    // stays at one.
    KUBroadcast.post({ id: 'p2' }, 'PHOTO_EDITED');
    await flush();
    expect(sent('getMyFollowingResourceList')).toHaveLength(2);
    expect(sent('getForYouResourceList')).toHaveLength(1);
    KUBroadcast.post({ tab: 'FRESH' }, 'MAIN_INSPIRATION_INDEX_SWITCH_TABBAR');
    expect(interactor.currentTab).toBe('fresh');
    // `RANK` is not among the known tab names, so the broadcast is ignored and the fresh tab
    // stays.
    KUBroadcast.post({ tab: 'RANK' }, 'MAIN_INSPIRATION_INDEX_SWITCH_TABBAR');
    expect(interactor.currentTab).toBe('fresh');
  });

  it('a follow changes the photographer card by a new copy', async () => {
    answer('getMyFollowingResourceList', following([], false));
    await interactor.onRefreshingFollowing();
    await flush();
    const [before] = interactor.recommendedPhotographers.data;
    KUBroadcast.post({ id: 'user-7' }, 'USER_FOLLOWED');
    const [after] = interactor.recommendedPhotographers.data;
    // The card is replaced, not changed in place: the old object keeps `isFollowedByMe` false
    // while the new one has it true.
    expect(after).not.toBe(before);
    expect(after?.isFollowedByMe).toBe(true);
    expect(before?.isFollowedByMe).toBe(false);
  });
});

describe('tabs and header', () => {
  // The header collapses over 68. At 300 it is collapsed, so the tab opens at the larger of its
  // saved 20 and 68. At 30 it is partly open, so the offset stays at 30 and the saved 200 is
  // passed over, which keeps the header from jumping.
  it.each([
    [300, 20, 68],
    [30, 200, 30],
  ])('switching at offset %i to a tab saved at %i opens at %i', (offset, saved, expected) => {
    interactor.scrollOffset = offset;
    interactor.fresh.scrollOffset = saved;
    // No tab controller is attached here, so the switch happens at once and not at the end of an
    // animation.
    interactor.selectTab('fresh');
    expect(interactor.scrollOffset).toBe(expected);
    expect(interactor.forYou.scrollOffset).toBe(offset);
    expect(interactor.trackingPageId.value).toBe('new_works');
  });

  // Nothing has been loaded, so the following list is empty. Its saved 10 is then used as it is,
  // without being raised to 68 although the header was collapsed.
  it('an empty following tab opens at its saved offset', () => {
    interactor.scrollOffset = 300;
    interactor.following.scrollOffset = 10;
    interactor.selectTab('following');
    expect(interactor.scrollOffset).toBe(10);
  });

  // Both bars move up by the offset, at most 68: at 34 they sit at -34 and 34, and at 200 they
  // stop at -68 and 0. `toBe` tells 0 from -0, so the navigation offset in the first row has to be
  // a plain 0.
  it.each([
    [0, 0, 68],
    [34, -34, 34],
    [200, -68, 0],
  ])('at offset %i the navigation bar sits at %i and the tab bar at %i', (offset, navigation, tabBar) => {
    interactor.scrollOffset = offset;
    expect(interactor.navigationTopOffset).toBe(navigation);
    expect(interactor.tabBarTopOffset).toBe(tabBar);
    expect(interactor.isTabBarPinned).toBe(offset >= 68);
  });
});
