/*
 * Drives the notification centre's interactor against a fake host that answers each request from a
 * table keyed by operation name. A test opens an interactor from page arguments, calls
 * postFrameCallback when it wants the loads to start, lets the pending work settle and then
 * compares the unread counts by row id. Deferred replies fix the order of events where a late
 * answer matters. The host and the table are rebuilt before each test, and the opened interactors
 * are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { notificationUnreadText } from '../notificationCommon';
import { UserNotificationCenterPageInteractor } from './UserNotificationCenterPageInteractor';

/**
 * One sender in the shape of a server reply, used both as a page argument and as reply data. The
 * empty avatar and fixed message leave the id, count and name as the parts a test varies.
 */
const trustedTab = (id: string, unreadCount: number, name = `Sender ${id}`): KUMap => ({
  senderAccountId: id,
  senderAccount: { id, displayName: name, avatar: '' },
  unreadCount,
  latestMessageAt: '2025-03-01T09:05:00Z',
  latestMessage: { id: `m-${id}`, presentation: { content: 'Hello' } },
});
/**
 * Builds a bell from category and count pairs. Repeated pairs stay separate entries, and
 * totalUnread adds up all of them, including those that no row shows: the first test's bell totals
 * 22 while its fixed rows add up to 8.
 */
const bell = (entries: [string, number][]): KUMap => ({
  entries: entries.map(([category, unreadCount]) => ({ category, unreadCount })),
  totalUnread: entries.reduce((sum, [, count]) => sum + count, 0),
});

let host: KUFakeHost;
/**
 * Looked up anew at each request, so a test may swap an entry halfway and only later requests see
 * the change.
 */
let replies: Record<string, () => unknown>;

// Disposed after each test: a live one would hear the next test's broadcasts.
const open: UserNotificationCenterPageInteractor[] = [];
/**
 * Marks the page as mounted with a setState that does nothing, since no component is rendered. It
 * does not start loading: without postFrameCallback a test sees only what the arguments supplied.
 */
function opened(args: KUMap = {}): UserNotificationCenterPageInteractor {
  const interactor = new UserNotificationCenterPageInteractor(
    new KUPageInput('c', 'user/notification/center', args),
  );
  interactor.state = { mounted: true, setState: () => undefined };
  open.push(interactor);
  return interactor;
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test's cleanup does
  // not meet these interactors again.
  for (const interactor of open.splice(0)) interactor.dispose();
});
/**
 * Unread counts by row id. An exact comparison with this also fails on a row too many or too few,
 * not only on a wrong count.
 */
const counts = (interactor: UserNotificationCenterPageInteractor): Record<string, number> =>
  Object.fromEntries(interactor.items.map((item) => [item.id, item.unreadCount]));
/**
 * Keeps repeats, so a test can count how often an operation was sent.
 */
const operations = (): string[] => host.requests().map((data) => getText(data, 'operation'));

// By default the system category has 2 unread, the sender t1 has 3, and both write operations
// succeed.
beforeEach(() => {
  replies = {
    getMyNotificationBell: () => ({ status: 200, data: { myNotificationsBell: bell([['SYSTEM', 2]]) } }),
    getMyTrustedNotificationAccountList: () => ({
      status: 200,
      data: { myTrustedNotificationAccounts: [trustedTab('t1', 3)] },
    }),
    markAllNotificationsRead: () => ({ status: 200, data: {} }),
    deleteNotificationsByCategory: () => ({ status: 200, data: {} }),
  };
  host = kuFakeHost();
  // An operation absent from the table gets a bare status 500, so an unexpected request fails
  // instead of passing as a success.
  host.answer('request', (data) => replies[getText(data, 'operation')]?.() ?? { status: 500 });
  host.answer('updateApplicationBadge', () => ({}));
});

describe('the notification centre', () => {
  // Everything comes from the arguments, as postFrameCallback is not called. The two SYSTEM
  // entries give 3 + 4 = 7. The bell's TRUSTED entry of 5 leaves t1 at the 2 from its own record.
  it('sums bell entries per category; empty and trusted entries change no row', () => {
    const interactor = opened({
      notificationBell: bell([
        ['SYSTEM', 3],
        ['SYSTEM', 4],
        ['', 9],
        ['TRUSTED', 5],
        ['WORK', 1],
      ]),
      trustedNotificationAccounts: [trustedTab('t1', 2)],
    });
    expect(counts(interactor)).toEqual({
      'fixed-system': 7,
      'fixed-interaction': 0,
      'fixed-photo': 1,
      'fixed-moderation': 0,
      'trusted-t1': 2,
    });
    // Senders passed in as arguments already count as loaded, so no placeholder shows.
    expect(interactor.showTrustedAccountsSkeleton).toBe(false);
  });

  // 99 is the last count written out in full; from 100 on the text stays at "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('an unread count of %s reads %s', (count, text) => {
    expect(notificationUnreadText(count)).toBe(text);
  });

  // An empty list is a real answer and not a missing one, so it clears the sender given at opening
  // and ends the skeleton. The system count of 2 comes from the default bell.
  it('fetches the bell and the trusted list; an empty trusted reply removes the input rows', async () => {
    replies.getMyTrustedNotificationAccountList = () => ({
      status: 200,
      data: { myTrustedNotificationAccounts: [] },
    });
    const interactor = opened({ myTrustedNotificationAccounts: [trustedTab('t1', 2)] });
    interactor.postFrameCallback();
    await kuSettle();
    expect(counts(interactor)).toEqual({
      'fixed-system': 2,
      'fixed-interaction': 0,
      'fixed-photo': 0,
      'fixed-moderation': 0,
    });
    expect(interactor.showTrustedAccountsSkeleton).toBe(false);
  });

  it('lowers the matching row on NOTIFICATIONS_MARKED_READ and ignores malformed data', async () => {
    // The 3 given here is replaced by the fetched bell's 2 before the first broadcast, which is
    // why the checks below start from 2.
    const interactor = opened({ notificationBell: bell([['SYSTEM', 3]]) });
    interactor.postFrameCallback();
    await kuSettle();
    let redraws = 0;
    interactor.addListener(() => {
      redraws += 1;
    });
    const post = (data: KUMap): void => {
      KUBroadcast.post(data, 'NOTIFICATIONS_MARKED_READ');
    };
    // Three posts that must change nothing: a category in the wrong case, a count of zero and a
    // sender not in the list.
    post({ category: 'system', count: 1 });
    post({ category: 'SYSTEM', count: 0 });
    post({ category: 'TRUSTED', senderAccountId: 'nobody', count: 1 });
    expect(counts(interactor)['fixed-system']).toBe(2);
    // 5 taken from 2 stops at 0 and does not go negative. The next post lowers only the named
    // sender, from 3 to 2.
    post({ category: 'SYSTEM', count: 5 });
    post({ category: 'TRUSTED', senderAccountId: 't1', count: 1 });
    expect(counts(interactor)['fixed-system']).toBe(0);
    expect(counts(interactor)['trusted-t1']).toBe(2);
    // The system row is already at 0, so a further post changes nothing and must not notify the
    // listeners.
    const before = redraws;
    post({ category: 'SYSTEM', count: 1 });
    expect(redraws).toBe(before);
    // The cleanup after the test disposes this interactor again, so dispose has to bear a second
    // call.
    interactor.dispose();
  });

  // The bell is empty, so the 4 unread messages all belong to two senders, and still one event is
  // sent, not one per sender.
  it('mark all read with only trusted rows unread sends one trusted all-read event and sets the badge to 0', async () => {
    replies.getMyNotificationBell = () => ({ status: 200, data: { myNotificationsBell: bell([]) } });
    replies.getMyTrustedNotificationAccountList = () => ({
      status: 200,
      data: { myTrustedNotificationAccounts: [trustedTab('t1', 3), trustedTab('t2', 1)] },
    });
    // The spy records the calls and still lets the real method run.
    const allRead = vi.spyOn(OVTracker.shared, 'addMessageAllReadEvent');
    const interactor = opened();
    interactor.postFrameCallback();
    await kuSettle();
    await interactor.markAllRead();
    await kuSettle();
    expect(Object.values(counts(interactor)).every((count) => count === 0)).toBe(true);
    expect(
      allRead.mock.calls.map(([event, context]) => [
        event.msgType.value,
        event.readScope.value,
        context.pageId?.value,
      ]),
    ).toEqual([['50', '1', 'message_center']]);
    expect(host.dataOf('updateApplicationBadge')).toEqual([{ remainingUnreadCount: 0 }]);
    // Only the opening fetch asked for the bell: marking all read clears the counts locally and
    // does not load them again.
    expect(operations().filter((name) => name === 'getMyNotificationBell')).toHaveLength(1);
    expect(interactor.canMarkAllRead).toBe(false);
    // With nothing left unread the call ends without a request, so the count of sent operations
    // stays at 1.
    await interactor.markAllRead();
    expect(operations().filter((name) => name === 'markAllNotificationsRead')).toHaveLength(1);
  });

  // The late bell still says 3, as it was requested before the marking. Applying it would bring
  // back a count the user has just cleared, so the row must stay at 0.
  it('a bell requested before a successful mark-all-read does not bring counts back', async () => {
    const late = kuDeferred<unknown>();
    replies.getMyNotificationBell = () => late.promise;
    const interactor = opened({ notificationBell: bell([['SYSTEM', 3]]) });
    interactor.postFrameCallback();
    await kuSettle();
    await interactor.markAllRead();
    late.resolve({ status: 200, data: { myNotificationsBell: bell([['SYSTEM', 3]]) } });
    await kuSettle();
    expect(counts(interactor)['fixed-system']).toBe(0);
  });

  // Unlike a late bell, a late sender list cannot be dropped whole, because it brings rows not yet
  // shown. The senders are added in reply order with their counts of 3 and 1 set to 0.
  it('senders that come after a successful mark-all-read show, read, and the skeleton goes', async () => {
    const late = kuDeferred<unknown>();
    replies.getMyTrustedNotificationAccountList = () => late.promise;
    const interactor = opened();
    interactor.postFrameCallback();
    await kuSettle();
    // Neither the arguments nor a reply has brought senders yet, so the skeleton is still up when
    // everything is marked read.
    expect(interactor.showTrustedAccountsSkeleton).toBe(true);
    await interactor.markAllRead();
    late.resolve({
      status: 200,
      data: { myTrustedNotificationAccounts: [trustedTab('t1', 3), trustedTab('t2', 1)] },
    });
    await kuSettle();
    expect(interactor.trustedItems.map((item) => item.senderTitle)).toEqual(['Sender t1', 'Sender t2']);
    expect(counts(interactor)).toMatchObject({ 'fixed-system': 0, 'trusted-t1': 0, 'trusted-t2': 0 });
    expect(interactor.showTrustedAccountsSkeleton).toBe(false);
    expect(interactor.canMarkAllRead).toBe(false);
  });

  // After the failure t1 keeps its 3, so the counts are not cleared for good before the server
  // agrees. The deletion names both category and sender, and the system row keeps its 2.
  it('a failed mark-all-read keeps the counts; a swiped trusted row is deleted by category', async () => {
    replies.markAllNotificationsRead = () => ({ status: 500, errors: [{ message: 'down' }] });
    const interactor = opened();
    interactor.postFrameCallback();
    await kuSettle();
    await interactor.markAllRead();
    expect(counts(interactor)['trusted-t1']).toBe(3);
    const row = interactor.trustedItems[0];
    // Narrows the type for the call below and stops the test with a clear message if the row is
    // missing.
    if (row === undefined) throw new Error('no trusted row');
    await interactor.deleteTrusted(row);
    const sent = host
      .requests()
      .find((data) => getText(data, 'operation') === 'deleteNotificationsByCategory');
    expect(sent?.data).toEqual({ category: 'TRUSTED', senderAccountId: 't1' });
    expect(interactor.trustedItems).toEqual([]);
    expect(counts(interactor)['fixed-system']).toBe(2);
  });
});

describe('an account change while the centre loads', () => {
  // Signing out is held to the same outcome as switching accounts: an empty token also counts as a
  // change and starts a new load.
  it.each([
    ['a switch', { token: 'tomas' }],
    ['a sign-out', { token: '' }],
  ])(
    '%s: the old senders apply nothing and the skeleton stays until the new ones come',
    async (_name, next) => {
      // Sets a first account, so that the later update is a change from one account to another
      // state.
      await host.callFlutter('updateAccount', { token: 'mira' });
      const held = kuDeferred<unknown>();
      replies.getMyTrustedNotificationAccountList = () => held.promise;
      const interactor = opened();
      interactor.postFrameCallback();
      await kuSettle();
      const fresh = kuDeferred<unknown>();
      // Swapped in before the account update, so the load which that update starts waits on the
      // new reply while the first request still waits on the old one.
      replies.getMyTrustedNotificationAccountList = () => fresh.promise;
      await host.callFlutter('updateAccount', next);
      // The old account's answer arrives after the change. It must add no row and must not end the
      // skeleton, which now waits for the new account's senders.
      held.resolve({ status: 200, data: { myTrustedNotificationAccounts: [trustedTab('old', 1)] } });
      await kuSettle();
      expect([interactor.showTrustedAccountsSkeleton, interactor.trustedItems]).toEqual([true, []]);
      fresh.resolve({ status: 200, data: { myTrustedNotificationAccounts: [trustedTab('new', 2)] } });
      await kuSettle();
      expect(interactor.trustedItems.map((item) => item.trustedTab?.senderAccountId)).toEqual(['new']);
      // Dropping the outdated reply is silent: the user sees no message about it.
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );
});
