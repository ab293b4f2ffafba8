/*
 * Checks the number the host receives for the app badge, both from a given count and after
 * notifications were read. In the second case a known remaining count goes straight to the badge
 * call, while a missing one first costs a bell request whose total is used. The fake host records
 * both kinds of call, so a test can also prove that one was not made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KUMap } from '../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../bridge/testing/KUFakeHost';
import {
  syncNotificationBadgeAfterRead,
  syncNotificationBadgeWithUnreadCount,
} from './notificationBadgeSync';

let host: KUFakeHost;
/**
 * Looked up at the time of each request, so a test can replace it after the host was set up.
 */
let bellReply: () => unknown;

beforeEach(() => {
  bellReply = () => ({ status: 200, data: { myNotificationsBell: { totalUnread: 6, entries: [] } } });
  host = kuFakeHost();
  host.answer('request', () => bellReply());
  host.answer('updateApplicationBadge', () => ({}));
});

const badges = (): unknown[] =>
  host.dataOf('updateApplicationBadge').map((data) => data.remainingUnreadCount);

describe('the app badge', () => {
  // The count is cut to a whole number and then held at 0 or above: 4.7 becomes 4 and -3 becomes
  // 0.
  it.each([
    [-3, 0],
    [0, 0],
    [12, 12],
    [4.7, 4],
  ])('a count of %s is sent as %s', async (count, sent) => {
    await syncNotificationBadgeWithUnreadCount(count);
    expect(host.dataOf('updateApplicationBadge')).toEqual([{ remainingUnreadCount: sent }]);
  });

  it('a known remaining count is sent without a bell request', async () => {
    await syncNotificationBadgeAfterRead({ knownRemainingUnreadCount: 0 });
    expect(badges()).toEqual([0]);
    expect(host.requests()).toEqual([]);
  });

  // The last column lists the badge calls: [0] means the badge was set to 0, [] that it was not
  // touched.
  it.each<[string, () => unknown, unknown[]]>([
    [
      'a fresh bell sets its total',
      () => ({ status: 200, data: { myNotificationsBell: { totalUnread: 6 } } }),
      [6],
    ],
    ['a bell without a total counts 0', () => ({ status: 200, data: { myNotificationsBell: {} } }), [0]],
    [
      'a non-number total counts 0',
      () => ({ status: 200, data: { myNotificationsBell: { totalUnread: 'x' } } }),
      [0],
    ],
    ['a success without a bell map sets 0', () => ({ status: 200, data: { other: 1 } }), [0]],
    [
      'a success whose bell is not a map sets 0',
      () => ({ status: 200, data: { myNotificationsBell: 'x' } }),
      [0],
    ],
    ['a failed bell request leaves the badge', () => ({ status: 500, errors: [{ message: 'down' }] }), []],
  ])('after a read without a known count: %s', async (_name, reply, sent) => {
    bellReply = reply;
    await syncNotificationBadgeAfterRead();
    await kuSettle();
    expect(host.dataOf('request').map((data: KUMap) => data.operation)).toEqual(['getMyNotificationBell']);
    expect(badges()).toEqual(sent);
  });
});
