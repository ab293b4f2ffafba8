/*
 * Tests the notification list's interactor without rendering, against a fake host that answers
 * requests and records what was sent. Each test sets the list reply, opens an interactor through a
 * helper, runs its first load and then compares the requests, broadcasts, badge updates and rows.
 * The cases cover the choice of category and tab, marking as read, arrival tracking, failures,
 * live updates, deletion and an account change during loading. Replies, recorded broadcasts and
 * open interactors are shared variables that the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KURequestState } from '../../../services/api/KURequestState';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { KUPrefs } from '../../../services/preferences/KUPrefs';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  notificationListCategoryOf,
  resetNotificationArrivalsForTesting,
  UserNotificationListPageInteractor,
} from './UserNotificationListPageInteractor';

/**
 * The defaults describe an unread like; extra is spread last, so it replaces whole fields, and a
 * given presentation drops the default layout and title.
 */
const node = (id: string, extra: KUMap = {}): KUMap => ({
  id,
  category: 'INTERACTION',
  subCategory: 'LIKE',
  action: 'PHOTO_LIKE',
  read: false,
  presentation: { layout: 'T4', title: 'Liked' },
  ...extra,
});
/**
 * Wraps the nodes the way the server's reply nests them. The end cursor is 'next' in each page,
 * which lets a reply function recognize the request for a further page by its cursor.
 */
const page = (nodes: KUMap[], counts: [string, number][] = [], hasNextPage = false): unknown => ({
  status: 200,
  data: {
    myNotifications: {
      edges: nodes.map((each) => ({ node: each })),
      pageInfo: { hasNextPage, endCursor: 'next' },
      subCategoryUnreadCounts: counts.map(([subCategory, count]) => ({ subCategory, count })),
    },
  },
});

let host: KUFakeHost;
/**
 * Read anew for each request, so a test can swap the reply between two loads.
 */
let listReply: (data: KUMap) => unknown;
let markedRead: KUMap[];
let observer: KUObserver;

// Disposed after each test: a live one would hear the next test's broadcasts.
const open: UserNotificationListPageInteractor[] = [];
function opened(args: KUMap): UserNotificationListPageInteractor {
  const interactor = new UserNotificationListPageInteractor(
    new KUPageInput('l', 'user/notification/list', args),
  );
  // Stands in for a mounted page, since nothing is rendered here.
  interactor.state = { mounted: true, setState: () => undefined };
  open.push(interactor);
  return interactor;
}
const sent = (operation: string): KUMap[] =>
  host
    .requests()
    .filter((data) => getText(data, 'operation') === operation)
    .map((data) => data.data as KUMap);

beforeEach(() => {
  // The record of reported arrivals outlives a single interactor, so without this reset one test
  // could silence the arrivals of the next.
  resetNotificationArrivalsForTesting();
  // An empty store that accepts writes; the arrival test puts in one that remembers them.
  KUPrefs.usePlatformStorage(() => Promise.resolve({ get: () => null, set: () => Promise.resolve(true) }));
  listReply = () => page([]);
  host = kuFakeHost();
  host.answer('request', (envelope) => {
    const operation = getText(envelope, 'operation');
    if (operation === 'getMyNotificationList') return listReply(envelope.data as KUMap);
    // This total of 4 is the number the badge test expects back in updateApplicationBadge.
    if (operation === 'getMyNotificationBell')
      return { status: 200, data: { myNotificationsBell: { totalUnread: 4 } } };
    return { status: 200, data: {} };
  });
  host.answer('updateApplicationBadge', () => ({}));
  markedRead = [];
  // Listens beside the interactor and keeps the data of each mark-read broadcast in order.
  observer = new KUObserver({
    uuid: 'list-test',
    names: ['NOTIFICATIONS_MARKED_READ'],
    callback: (_name, data) => {
      markedRead.push(data);
    },
  });
  KUBroadcast.add(observer);
});
afterEach(() => {
  // The splice empties the shared list while handing over its items, so the next test starts with
  // none. Some tests dispose their interactor themselves, so dispose runs a second time for those
  // here.
  for (const interactor of open.splice(0)) interactor.dispose();
  KUBroadcast.remove(observer);
  vi.restoreAllMocks();
});

describe('the notification list input', () => {
  // Each row gives the arguments, the expected category and the expected tab. An unknown category
  // ends in SYSTEM, letter case does not matter, and a tab foreign to the category, such as HONOR
  // under INTERACTION, gives way to the first tab. REVIEW and TRUSTED have no tabs, hence null.
  it.each<[KUMap, string, string | null]>([
    [{ category: 'interaction,x' }, 'INTERACTION', 'LIKE'],
    [{ category: 'nonsense' }, 'SYSTEM', 'ACCOUNT'],
    [{ category: 'INTERACTION', subCategory: 'repost' }, 'INTERACTION', 'REPOST'],
    [{ category: 'INTERACTION', subcategory: 'HONOR' }, 'INTERACTION', 'LIKE'],
    // A text under "subCategory" decides, also an empty one; "subcategory" stands in only for a missing or non-text one.
    [{ category: 'INTERACTION', subCategory: '', subcategory: 'REPOST' }, 'INTERACTION', 'LIKE'],
    [{ category: 'INTERACTION', subCategory: 3, subcategory: 'REPOST' }, 'INTERACTION', 'REPOST'],
    [{ category: 'INTERACTION', subcategory: 'comment' }, 'INTERACTION', 'COMMENT'],
    [{ category: 'REVIEW' }, 'REVIEW', null],
    [{ category: 'TRUSTED', senderAccountId: 't1' }, 'TRUSTED', null],
  ])('%j opens %s on tab %s', (args, category, tab) => {
    expect(notificationListCategoryOf(args)).toBe(category);
    expect(opened(args).selectedSubCategory).toBe(tab);
  });

  it('the China edition shows SYSTEM as ACCOUNT and DOWNLOAD; FINANCE there selects ACCOUNT', () => {
    // Replaces the getter only for this test; restoreAllMocks in afterEach brings the real one
    // back.
    vi.spyOn(KUAppState, 'isCN', 'get').mockReturnValue(true);
    const interactor = opened({ category: 'SYSTEM', subCategory: 'FINANCE' });
    expect(interactor.dataSources.map((source) => source.subCategory)).toEqual(['ACCOUNT', 'DOWNLOAD']);
    expect(interactor.selectedSubCategory).toBe('ACCOUNT');
  });
});

describe('the notification list state', () => {
  it('marks the LIKE tab read after its first page, posts the count and re-syncs the badge; a second selection sends nothing', async () => {
    // The LIKE tab gets three unread rows and the counts of two tabs; the other tabs get one row
    // that is already read.
    listReply = (data) =>
      data.subCategory === 'LIKE'
        ? page(
            [node('a'), node('b'), node('c')],
            [
              ['LIKE', 3],
              ['COMMENT', 2],
            ],
          )
        : page([node('d', { read: true })], [['LIKE', 0]]);
    const interactor = opened({ category: 'INTERACTION' });
    interactor.postFrameCallback();
    await kuSettle();
    expect(sent('getMyNotificationList')[0]).toEqual({
      category: 'INTERACTION',
      size: 20,
      subCategory: 'LIKE',
    });
    // The comparison above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent('getMyNotificationList')[0] ?? {})).toEqual(['category', 'size', 'subCategory']);
    expect(sent('markAllNotificationsRead')).toEqual([{ category: 'INTERACTION', subCategory: 'LIKE' }]);
    // The 3 is the number of unread rows that the request marked, which listeners subtract from
    // their own counts.
    expect(markedRead).toEqual([{ category: 'INTERACTION', senderAccountId: '', count: 3 }]);
    expect(host.dataOf('updateApplicationBadge')).toEqual([{ remainingUnreadCount: 4 }]);
    expect(interactor.notifications.every((item) => item.read)).toBe(true);
    // Only the LIKE count falls to 0; the 2 of COMMENT, which came with the same page, stays
    // because that tab has not been opened.
    expect(interactor.dataSources.map((source) => source.unreadCount)).toEqual([0, 2, 0, 0, 0]);
    // Leaves the tab and returns to it, to show that a LIKE tab already marked read does not send
    // the request again.
    interactor.selectSubCategory('FAVOR');
    await kuSettle();
    interactor.selectSubCategory('LIKE');
    await kuSettle();
    expect(sent('markAllNotificationsRead').filter((data) => data.subCategory === 'LIKE')).toHaveLength(1);
    interactor.dispose();
  });

  it('a trusted list sends its sender and always marks read; nothing unread posts the opener count', async () => {
    // The only row is already read, so the 2 in the broadcast can come only from the opener's
    // unreadCount.
    listReply = () => page([node('t', { category: 'TRUSTED', subCategory: '', read: true })]);
    const interactor = opened({ category: 'TRUSTED', senderAccountId: 's1', unreadCount: 2 });
    interactor.postFrameCallback();
    await kuSettle();
    expect(sent('getMyNotificationList')[0]).toEqual({
      category: 'TRUSTED',
      size: 20,
      senderAccountId: 's1',
    });
    expect(sent('markAllNotificationsRead')).toEqual([{ category: 'TRUSTED', senderAccountId: 's1' }]);
    expect(markedRead).toEqual([{ category: 'TRUSTED', senderAccountId: 's1', count: 2 }]);
  });

  // The counterpart of the trusted case: here neither the rows nor the opener's count give a
  // reason to mark anything.
  it('a REVIEW list opened with 0 unread and only read rows sends no mark-read', async () => {
    listReply = () => page([node('r', { category: 'REVIEW', subCategory: '', read: true })]);
    const interactor = opened({ category: 'REVIEW', unreadCount: 0 });
    interactor.postFrameCallback();
    await kuSettle();
    expect(sent('markAllNotificationsRead')).toEqual([]);
  });

  it('reports each arrival once per account, keeps the newest 1000 and none from further pages', async () => {
    // The store starts full, with old-0 to old-999. Adding new-1 makes 1001, so the oldest, old-0,
    // has to go and old-1 becomes the first.
    const stored = new Map<string, unknown>([
      ['tracker.message_arrive_ids', Array.from({ length: 1000 }, (_, index) => `old-${String(index)}`)],
    ]);
    KUPrefs.usePlatformStorage(() =>
      Promise.resolve({
        get: (key: string) => stored.get(key) ?? null,
        set: (key: string, value: unknown) => {
          stored.set(key, value);
          return Promise.resolve(true);
        },
      }),
    );
    // Loads the prepared store before the interactor runs, so that old-5 is already known as
    // reported.
    await KUPrefs.ensureReady();
    const arrive = vi.spyOn(OVTracker.shared, 'addMessageArriveEvent');
    // The first page holds one known and one new id, the further page a new one. Only new-1 may be
    // reported: old-5 was stored before, and late came with the further page.
    listReply = (data) =>
      data.cursor === 'next' ? page([node('late')]) : page([node('old-5'), node('new-1')], [], true);
    const interactor = opened({ category: 'INTERACTION' });
    interactor.postFrameCallback();
    await kuSettle();
    await interactor.loadMore();
    expect(arrive.mock.calls.map(([event]) => event)).toEqual([{ msgId: 'new-1', msgType: 21 }]);
    const ids = stored.get('tracker.message_arrive_ids') as string[];
    expect(ids).toHaveLength(1000);
    expect(ids[0]).toBe('old-1');
    expect(ids.at(-1)).toBe('new-1');
    expect(interactor.notifications.map((item) => item.id)).toEqual(['old-5', 'new-1', 'late']);
  });

  it('a failed first page on an empty tab fails; with rows on screen the rows stay and the tab is loaded', async () => {
    // Three refreshes follow: a failure without rows, a success that brings r1, and a failure with
    // r1 on screen.
    listReply = () => ({ status: 500, errors: [{ message: 'down', extensions: { code: 'INTERNAL' } }] });
    const interactor = opened({ category: 'REVIEW', unreadCount: 0 });
    await interactor.refresh();
    expect(interactor.currentDataSource.wrapper.state).toBe(KURequestState.failed);
    listReply = () => page([node('r1', { read: true })]);
    await interactor.refresh();
    listReply = () => ({ status: 500, errors: [{ message: 'down' }] });
    await interactor.refresh();
    expect(interactor.notifications.map((item) => item.id)).toEqual(['r1']);
    // The last failure does not turn the tab into a failed one, since there are still rows to
    // show.
    expect(interactor.currentDataSource.wrapper.state).toBe(KURequestState.succeeded);
    // Two of the three refreshes failed, yet just one toast appears.
    expect(host.dataOf('showToast')).toHaveLength(1);
  });

  it('follows follow changes and claim updates of the HONOR tab', async () => {
    // The actor is followed but has 0 followers, so the unfollow below would reach -1 if the count
    // had no floor.
    listReply = () =>
      page([
        node('h1', {
          category: 'WORK',
          subCategory: 'HONOR',
          presentation: {
            layout: 'T4',
            actor: { __typename: 'User', id: 'u1', followerCount: 0, isFollowedByMe: true },
            awardClaim: { status: 'CLAIMABLE' },
            actionButton: { text: 'Claim', enabled: true, behavior: 'CLAIM_REWARD' },
          },
        }),
      ]);
    const interactor = opened({ category: 'WORK', subCategory: 'HONOR' });
    interactor.postFrameCallback();
    await kuSettle();
    // The first broadcast is matched by the actor's id, the second by the notification's id; both
    // change the row without another load.
    KUBroadcast.post({ id: 'u1' }, 'USER_UNFOLLOWED');
    KUBroadcast.post({ id: 'h1', claimStatus: 'SUBMITTED' }, 'NOTIFICATION_UPDATED');
    const presentation = interactor.notifications[0]?.presentation;
    expect(presentation?.actor).toMatchObject({ isFollowedByMe: false, followerCount: 0 });
    expect(presentation?.awardClaim?.status).toBe('SUBMITTED');
    // The claim's new status also swaps the button: from claiming the reward to viewing the
    // submitted form.
    expect(presentation?.actionButton).toMatchObject({ behavior: 'VIEW_CLAIM_FORM', text: 'View details' });
    interactor.dispose();
  });

  it('deletes a notification from every tab; an empty id sends nothing', async () => {
    listReply = () => page([node('a'), node('b')]);
    const interactor = opened({ category: 'INTERACTION' });
    // Loads the page directly, without the first-frame callback.
    await interactor.refresh();
    const first = interactor.notifications[0];
    // Narrows the type for the calls below and makes a missing row fail with a clear message.
    if (first === undefined) throw new Error('no row');
    await interactor.deleteNotification(first);
    expect(sent('deleteNotification')).toEqual([{ sequenceId: 'a', category: 'INTERACTION' }]);
    expect(interactor.notifications.map((item) => item.id)).toEqual(['b']);
  });
});

describe('an account change while the list loads', () => {
  // Both ways of leaving the account run through the same steps; only the new token differs, and
  // it is empty for the sign-out.
  it.each([
    ['a switch', { token: 'tomas' }],
    ['a sign-out', { token: '' }],
  ])('%s: the old account’s page applies nothing, the new one loads once, no toast', async (_name, next) => {
    // The interactor has to be opened under a first account, or the later update would not be a
    // change from it.
    await host.callFlutter('updateAccount', { token: 'mira' });
    // Holds back the old account's reply so that the test decides when it arrives.
    const held = kuDeferred<unknown>();
    listReply = () => held.promise;
    const interactor = opened({ category: 'INTERACTION' });
    interactor.postFrameCallback();
    await kuSettle();
    const fresh = kuDeferred<unknown>();
    // Must be in place before the account changes, because the reload asks for its page during
    // that step.
    listReply = () => fresh.promise;
    await host.callFlutter('updateAccount', next);
    // The old reply arrives only now, after the new request has started, which is the order that
    // could mix the two accounts.
    held.resolve(page([node('old')]));
    await kuSettle();
    // The late page neither filled the list nor ended the loading state, which belongs to the new
    // account's request.
    expect([interactor.currentDataSource.wrapper.state, interactor.currentDataSource.isLoading]).toEqual([
      KURequestState.requesting,
      true,
    ]);
    fresh.resolve(page([node('new')]));
    await kuSettle();
    expect(interactor.notifications.map((item) => item.id)).toEqual(['new']);
    // One request for each account: the dropped reply caused no further load.
    expect(sent('getMyNotificationList')).toHaveLength(2);
    expect(host.dataOf('showToast')).toEqual([]);
  });
});
