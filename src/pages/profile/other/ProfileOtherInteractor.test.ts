/*
 * Drives a real ProfileOtherInteractor against a fake host and checks its state, the requests it
 * sent and the toasts it showed. Requests are answered from a table of handlers keyed by
 * operation, which a test can change between two calls to fake a failure, a slow reply or new
 * data. Deferred replies let tests settle requests out of order and prove that outdated ones are
 * dropped. The broadcast tests load a profile first, because they check how an event changes data
 * already shown. Host and handlers are rebuilt before each test; profiles and the signed-in
 * account are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KURequestState } from '../../../services/api/KURequestState';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { ProfileOtherInteractor } from './ProfileOtherInteractor';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The status stays 200 by default, so a failure has to be recognised by its error and not by the
 * status alone.
 */
const fail = (status = 200) => ({ status, error: { code: 'X', message: 'Down' }, data: {} });

/**
 * The counts add up (1 private + 2 public = 3), so the deletion tests can tell which of them
 * moved. Values in extra replace the defaults.
 */
const userMap = (extra: KUMap = {}): KUMap => ({
  id: 'user-5',
  username: 'bo',
  displayName: 'Bo',
  followerCount: 3,
  profileTabs: [
    { tab: 'PHOTOS', isVisible: true },
    { tab: 'GALLERIES', isVisible: true },
    { tab: 'CONTESTS', isVisible: true },
  ],
  resourceStats: { resourceCount: 3, privateCount: 1, publicCount: 2 },
  galleryStats: { totalGalleryCount: 2, representCount: 1 },
  ...extra,
});
/**
 * The total defaults to the number of nodes. A default applies only to undefined, so a test can
 * pass null to send a page without a total.
 */
const resources = (nodes: readonly unknown[], pageInfo: KUMap = {}, totalCount: unknown = nodes.length) =>
  ok({ pageResources: { edges: nodes.map((node) => ({ node })), pageInfo, totalCount } });
/**
 * The extra fields go onto each gallery node, for example a kind shared by the whole list.
 */
const galleries = (ids: readonly string[], extra: KUMap = {}) =>
  ok({ pageGalleries: { edges: ids.map((id) => ({ node: { id, ...extra } })), totalCount: ids.length } });
const quests = (ids: readonly string[], pageInfo: KUMap = {}) =>
  ok({
    getUserPublicQuestEntryGroups: {
      edges: ids.map((id) => ({
        node: { quest: { id, title: `Quest ${id}` }, numEntries: 1, numContests: 2 },
      })),
      pageInfo,
      totalCount: ids.length,
    },
  });

let host: KUFakeHost;
/**
 * Looked up by operation name when a request arrives, so replacing an entry affects later requests
 * only.
 */
let handlers: Record<string, (data: KUMap) => unknown>;
/**
 * Collects the profiles made by open(), so that one left over by a failed test is still disposed.
 */
const opened: ProfileOtherInteractor[] = [];

function open(args: KUMap = { id: 'user-5' }): ProfileOtherInteractor {
  const profile = new ProfileOtherInteractor(new KUPageInput('p-1', 'user/main', args));
  // Stands in for a mounted component: the interactor may ask for a redraw, and nothing happens.
  profile.state = { mounted: true, setState: () => undefined };
  opened.push(profile);
  return profile;
}
/**
 * Gives the payloads of one operation in the order they were sent; the length of the result is the
 * number of requests.
 */
const sent = (operation: string) =>
  host
    .callsOf('request')
    .filter((call) => getText(call.data, 'operation') === operation)
    .map((call) => call.data.data as KUMap);
const toasts = () => host.dataOf('showToast').map((toast) => toast.message);

beforeEach(() => {
  host = kuFakeHost();
  handlers = {
    getUserById: () => ok({ getUserById: userMap() }),
    // The mix matters: p1 is a plain photo, p2 the private one behind privateCount, and v1 a video
    // named by its __typename.
    getResourceList: () =>
      resources([{ id: 'p1' }, { id: 'p2', isPrivate: true }, { __typename: 'Video', id: 'v1' }]),
    getGalleryList: () => galleries(['g1', 'g2']),
    getUserPublicQuestEntryGroups: () => quests(['q1']),
  };
  // The handler is read inside the callback, not captured, which is what lets a test swap it
  // later. An operation without a handler is answered with null.
  host.answer(
    'request',
    (request) => handlers[getText(request, 'operation')]?.(request.data as KUMap) ?? null,
  );
});
afterEach(() => {
  // Emptying the list with splice keeps a profile from being carried into the next test. Many
  // tests have already disposed theirs, so dispose must bear a second call.
  for (const profile of opened.splice(0)) profile.dispose();
  OVAccount.center.update(null);
  vi.restoreAllMocks();
});

describe('ProfileOtherInteractor loads', () => {
  it('starts the lists with the user, then asks the quests by the loaded username', async () => {
    const profile = open();
    await profile.onRefresh();
    const operations = host.callsOf('request').map((call) => getText(call.data, 'operation'));
    // Sorted because the order among these three is not part of the rule; only the fourth place is
    // fixed, as the quests request needs the username from the user reply.
    expect(operations.slice(0, 3).sort()).toEqual(['getGalleryList', 'getResourceList', 'getUserById']);
    expect(operations[3]).toBe('getUserPublicQuestEntryGroups');
    // The page was opened with an id only, so 'bo' can have come only from the loaded user.
    expect(sent('getUserPublicQuestEntryGroups')).toEqual([{ size: 20, username: 'bo' }]);
    expect(sent('getResourceList')[0]).toMatchObject({
      id: 'user-5',
      size: 20,
      sort: 'DEFAULT_ORDER',
      resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
    });
    expect([profile.status, profile.visibleTabs, profile.resources.totalCount]).toEqual([
      KUPageStatus.succeeded,
      ['photos', 'galleries', 'contests'],
      3,
    ]);
    // Nodes without a type name are read as photos, while v1 becomes a video.
    expect(profile.resources.data.map((item) => item.constructor)).toEqual([OVV1Photo, OVV1Photo, OVV1Video]);
    profile.dispose();
  });

  it.each([
    ['a reply without a user', () => ok({ getUserById: null }), true, [], KUPageStatus.failed],
    ['a failed reply', () => fail(), false, ['Down'], KUPageStatus.failed],
    ['a 401', () => fail(401), false, [], KUPageStatus.failed],
  ])('%s: not found %s, toasts %j', async (_, reply, notFound, shown, status) => {
    handlers.getUserById = reply;
    const profile = open();
    await profile.onRefresh();
    // A reply without a user is the only case marked as not found, and it shows no toast. The 401
    // fails silently too, unlike the ordinary error.
    expect([profile.isUserNotFound, toasts(), profile.status]).toEqual([notFound, shown, status]);
    profile.dispose();
  });

  it('a failed refresh keeps the shown profile and toasts', async () => {
    const profile = open();
    await profile.onRefresh();
    // The first refresh succeeded, so there is content to keep: the status stays succeeded, and
    // the toast alone reports the failure.
    handlers.getUserById = () => fail();
    await profile.onRefresh();
    expect([profile.status, profile.user.data.displayName, toasts()]).toEqual([
      KUPageStatus.succeeded,
      'Bo',
      ['Down'],
    ]);
    profile.dispose();
  });

  it('reads nodes by their kind and skips edges that are not maps', async () => {
    handlers.getResourceList = () =>
      ok({
        pageResources: {
          edges: [
            { node: { onPhotoGroup: { id: 'g' } } },
            'junk',
            { node: 'junk' },
            { node: { cover: {}, id: 'g2' } },
            { node: { onVideo: { id: 'v' } } },
          ],
        },
      });
    const profile = open();
    await profile.fetchResources();
    // Five edges give three items. The kind is taken from the wrapper key, or from a cover field
    // when there is no wrapper, and the id is read from inside the wrapper.
    expect(profile.resources.data.map((item) => [item.constructor, item.id])).toEqual([
      [OVV1PhotoGroup, 'g'],
      [OVV1PhotoGroup, 'g2'],
      [OVV1Video, 'v'],
    ]);
    profile.dispose();
  });

  it('pages the photos one next page at a time with the cursor; a failed one only marks its footer', async () => {
    handlers.getResourceList = () => resources([{ id: 'p1' }], { hasNextPage: true, endCursor: 'c1' }, 45);
    const profile = open();
    await profile.fetchResources();
    // Holds the next page open, so that the second call below arrives while the first is still
    // running.
    const next = kuDeferred<unknown>();
    handlers.getResourceList = () => next.promise;
    const first = profile.fetchMoreResources();
    // This call must send nothing. The cursor list further down proves it: with a duplicate
    // request it would have four entries instead of three.
    await profile.fetchMoreResources();
    next.resolve(fail());
    await first;
    // The footer says the page failed, until the next attempt.
    expect([profile.nextPageFailed.resources, profile.resources.data.length]).toEqual([true, 1]);
    // The null total means the reply does not know the count; the 45 from the first page has to
    // survive it.
    handlers.getResourceList = () => resources([{ id: 'p2' }], { hasNextPage: false, endCursor: 'c2' }, null);
    await profile.fetchMoreResources();
    expect(profile.nextPageFailed.resources).toBe(false);
    // The retry sends c1 again, because a failed page must not move the cursor forward.
    expect(sent('getResourceList').map((data) => data.cursor ?? null)).toEqual([null, 'c1', 'c1']);
    // Object.keys follows insertion order, so this also pins the order in which the request fields
    // are written.
    expect(Object.keys(sent('getResourceList')[1] ?? {}).slice(0, 3)).toEqual(['id', 'size', 'cursor']);
    expect([profile.resources.data.map((item) => item.id), profile.resources.totalCount]).toEqual([
      ['p1', 'p2'],
      45,
    ]);
    // Each item keeps the page it came with, for the viewer.
    const [p1, p2] = profile.resources.data;
    expect([
      profile.previewPageInfoStore.pageInfoOf(p1!)?.endCursor,
      profile.previewPageInfoStore.pageInfoOf(p2!)?.endCursor,
    ]).toEqual(['c1', 'c2']);
    profile.dispose();
  });

  it('drops the replies of a superseded photos load and of its next page', async () => {
    handlers.getResourceList = () => resources([{ id: 'p1' }], { hasNextPage: true, endCursor: 'c1' });
    const profile = open();
    await profile.fetchResources();
    const slowNext = kuDeferred<unknown>();
    const slowFirst = kuDeferred<unknown>();
    // Three requests overlap from here: a next page on slowNext, a reload on slowFirst, and a
    // newest reload answered at once. This works only if each request reaches its handler before
    // the following swap.
    handlers.getResourceList = () => slowNext.promise;
    const next = profile.fetchMoreResources();
    handlers.getResourceList = () => slowFirst.promise;
    const stale = profile.fetchResources();
    handlers.getResourceList = () => resources([{ id: 'new' }]);
    await profile.fetchResources();
    // Both old replies arrive after the newest list is in place, where they would append to it or
    // overwrite it if they were accepted.
    slowNext.resolve(resources([{ id: 'old-next' }]));
    slowFirst.resolve(resources([{ id: 'old-first' }]));
    await Promise.all([next, stale]);
    // The loading flag must be cleared although the reply of that page was dropped; left set, it
    // could hold back later paging.
    expect([profile.resources.data.map((item) => item.id), profile.isLoadingMoreResources]).toEqual([
      ['new'],
      false,
    ]);
  });

  it('without a username the quests tab fails at once and sends nothing', async () => {
    handlers.getUserById = () => ok({ getUserById: userMap({ username: '' }) });
    const profile = open();
    await profile.onRefresh();
    // The error is null because no request was made that could have returned one.
    expect([profile.quests.state, profile.quests.error, sent('getUserPublicQuestEntryGroups')]).toEqual([
      KURequestState.failed,
      null,
      [],
    ]);
    profile.dispose();
  });

  it('drops the reply of a superseded quests load', async () => {
    const profile = open();
    await profile.onRefresh();
    const slow = kuDeferred<unknown>();
    handlers.getUserPublicQuestEntryGroups = () => slow.promise;
    // Starts the load that will be outdated; its reply is released only after the second load has
    // finished.
    const first = profile.fetchQuests();
    handlers.getUserPublicQuestEntryGroups = () => quests(['q2']);
    await profile.fetchQuests();
    slow.resolve(quests(['old']));
    await first;
    expect(profile.quests.data.map((item) => item.group.quest.id)).toEqual(['q2']);
    profile.dispose();
  });
});

describe('ProfileOtherInteractor broadcasts', () => {
  // Broadcasts are posted against a fully loaded profile, so each test starts from the counts in
  // userMap.
  async function loaded(): Promise<ProfileOtherInteractor> {
    const profile = open();
    await profile.onRefresh();
    return profile;
  }
  // Puts the name first for readability; KUBroadcast.post itself takes the data first.
  const post = (name: string, data: KUMap = {}) => {
    KUBroadcast.post(data, name);
  };

  it('USER_FOLLOWED twice raises the count once; unfollow never goes below 0', async () => {
    const profile = await loaded();
    post('USER_FOLLOWED', { id: 'user-5' });
    post('USER_FOLLOWED', { id: 'user-5' });
    // The count goes from 3 to 4 and stays there: the second event finds the user already followed
    // and changes nothing.
    expect([profile.user.data.isFollowedByMe, profile.user.data.followerCount]).toEqual([true, 4]);
    post('USER_FOLLOWED', { id: 'user-6' });
    expect(profile.user.data.followerCount).toBe(4);
    // Set to 0 by hand while still followed, so the unfollow would reach -1 without a lower bound.
    profile.user.data.followerCount = 0;
    post('USER_UNFOLLOWED', { id: 'user-5' });
    expect([profile.user.data.isFollowedByMe, profile.user.data.followerCount]).toEqual([false, 0]);
    profile.dispose();
  });

  it('USER_BLOCKED and USER_UNBLOCKED switch the hidden state', async () => {
    const profile = await loaded();
    post('USER_BLOCKED', { id: 'user-5' });
    expect(profile.user.data.isBlockedByMe).toBe(true);
    post('USER_UNBLOCKED', { id: 'user-5' });
    expect(profile.user.data.isBlockedByMe).toBe(false);
    profile.dispose();
  });

  it('likes patch the first item with the id, whatever kind the name says, never below 0', async () => {
    handlers.getResourceList = () =>
      resources([
        { id: 'p1', likeCount: 0, isLikedByMe: true },
        { id: 'p2', likeCount: 5, isLikedByMe: false },
      ]);
    const profile = await loaded();
    const before = profile.resources.data;
    post('PHOTO_UNLIKED', { id: 'p1' });
    // The event name says video but p2 is a photo; the id alone decides. It raises 5 to 6, and the
    // PHOTO_LIKED after it finds the item already liked and leaves 6.
    post('VIDEO_LIKED', { id: 'p2' });
    post('PHOTO_LIKED', { id: 'p2' });
    const [p1, p2] = profile.resources.data as OVV1Photo[];
    expect([p1?.likeCount, p1?.isLikedByMe, p2?.likeCount, p2?.isLikedByMe]).toEqual([0, false, 6, true]);
    // A new array must replace the old one, so code that compares lists by reference sees the
    // change.
    expect(profile.resources.data).not.toBe(before);
    profile.dispose();
  });

  it('a deleted private photo lowers the stats but not the tab total of another user', async () => {
    const profile = await loaded();
    post('PHOTO_DELETED', { id: 'p2' });
    // Deleting the private p2 takes resourceCount from 3 to 2 and privateCount from 1 to 0, with
    // publicCount still 2. Nobody is signed in, so this is another user's profile and the tab
    // total stays at 3.
    const stats = profile.user.data.resourceStats;
    expect([
      stats.resourceCount,
      stats.privateCount,
      stats.publicCount,
      profile.resources.totalCount,
    ]).toEqual([2, 0, 2, 3]);
    // The galleries are loaded again with a kind, because that decides whether representCount
    // drops along with the total: 1 to 0 and 2 to 1.
    handlers.getGalleryList = () => galleries(['g1'], { kind: 'REPRESENT' });
    await profile.fetchGalleries();
    post('GALLERY_DELETED', { id: 'g1' });
    const galleryStats = profile.user.data.galleryStats;
    expect([galleryStats.representCount, galleryStats.totalGalleryCount, profile.galleries.data]).toEqual([
      0,
      1,
      [],
    ]);
    profile.dispose();
  });

  it('an edit reloads the tab that holds the id, and only then', async () => {
    const profile = await loaded();
    post('PHOTO_EDITED', { id: 'nope' });
    post('GALLERY_EDITED', { id: 'g2' });
    // Posting returns nothing to wait for, so the reload it started is given time to finish before
    // requests are counted.
    await kuSettle();
    // The first load accounts for one request of each sort. The unknown id adds none, and g2 adds
    // one for the gallery tab only.
    expect([sent('getResourceList').length, sent('getGalleryList').length]).toEqual([1, 2]);
    profile.dispose();
  });

  it('sign-out and sign-in both load the profile again', async () => {
    const profile = await loaded();
    post('ACCOUNT_LOGGED_OUT');
    post('ACCOUNT_LOGGED_IN');
    await kuSettle();
    // One request from the first load and one for each of the two account events.
    expect(sent('getUserById')).toHaveLength(3);
    profile.dispose();
  });
});

describe('ProfileOtherInteractor viewer and self', () => {
  it("one's own id is self: the viewer owns the items", () => {
    OVAccount.center.update({ token: 't', user: { id: 'user-5' } });
    const profile = open();
    expect(profile.isSelf).toBe(true);
    expect(open({ id: 'user-6' }).isSelf).toBe(false);
    OVAccount.center.update(null);
    // The same profile object changes its answer once the account is cleared, so isSelf must
    // follow the current account and not a value stored on opening.
    expect(profile.isSelf).toBe(false);
    profile.dispose();
  });

  it('the viewer pages with the list request and its paging', async () => {
    handlers.getResourceList = () => resources([{ id: 'p1' }], { hasNextPage: true, endCursor: 'c9' });
    const profile = open();
    await profile.fetchResources();
    // The viewer needs the same filter and sort as the list; otherwise its next page would not
    // continue the sequence the user was looking at.
    expect(profile.buildResourcesViewerParams()).toMatchObject({
      id: 'user-5',
      size: 20,
      sort: 'DEFAULT_ORDER',
      resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
    });
    // The cursor is that of the last loaded page, so the viewer goes on from where the list
    // stopped.
    expect(profile.buildResourcesViewerPageInfo()).toEqual({ hasNextPage: true, endCursor: 'c9' });
    profile.dispose();
  });

  it('quest entries open read-only with the username', async () => {
    const profile = open();
    await profile.onRefresh();
    const group = profile.quests.data[0]?.group;
    // Ends the test with a clear message if no quest was loaded, and narrows the type for the call
    // below.
    if (group === undefined) throw new Error('no group');
    // Replaces the real navigation, so only the route and its data are observed; restoreAllMocks
    // puts it back afterwards.
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    profile.openQuestGroupEntries(group);
    // The title and numContests come from the quest reply, while 'bo' comes from the loaded user.
    expect(push).toHaveBeenCalledWith('user/main/quest-entries', {
      data: { questId: 'q1', questTitle: 'Quest q1', numContests: 2, readOnly: true, username: 'bo' },
    });
    profile.dispose();
  });
});
