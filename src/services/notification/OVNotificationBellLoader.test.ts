/*
 * Drives the bell loader against a fake host whose replies are held back, so each test decides
 * when a request ends and what happens meanwhile. Two things are observed: how many bell requests
 * went out and which totals reached the apply callback. The signed-in account is shared state, set
 * before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../account/OVAccount';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../bridge/testing/KUFakeHost';
import type { OVNotificationBell } from '../models/notification/OVNotificationBell';
import { OVNotificationBellLoader } from './OVNotificationBellLoader';

const bellReply = (totalUnread: number): KUMap => ({
  status: 200,
  data: { myNotificationsBell: { totalUnread, entries: [] } },
});

let host: KUFakeHost;
/**
 * One resolver per host request, in the order sent: replies[0] answers the first request, even if
 * a later one was answered before it.
 */
let replies: Array<(reply: KUMap) => void>;
let applied: Array<number | null>;
let loader: OVNotificationBellLoader;

const bellRequests = (): number =>
  host.requests().filter((request) => request.operation === 'getMyNotificationBell').length;

beforeEach(() => {
  replies = [];
  applied = [];
  host = kuFakeHost((operation) => {
    if (operation !== 'request') return null;
    const reply = kuDeferred<KUMap>();
    replies.push(reply.resolve);
    return reply.promise;
  });
  OVAccount.center.update({ token: 'token-mira', user: { id: 'user-0' } });
  loader = new OVNotificationBellLoader((bell: OVNotificationBell | null) => {
    // null records the signed-out call, which keeps it apart from a bell with 0 unread.
    applied.push(bell?.totalUnread ?? null);
    return undefined;
  });
});

afterEach(() => {
  loader.dispose();
  OVAccount.center.update(null);
});

describe('the bell loader', () => {
  it('sends one request at a time: the open and its first "appear" ask once, every later "appear" again', async () => {
    void loader.load();
    // The first "appear" only marks the open as seen. The second load finds one running and sets
    // the asked-again flag, which leads to no repeat because the token is unchanged when the load
    // ends.
    loader.onLifestate('appear');
    void loader.load();
    await kuSettle();
    expect(bellRequests()).toBe(1);
    replies[0]?.(bellReply(3));
    await kuSettle();
    expect(applied).toEqual([3]);
    loader.onLifestate('appear');
    await kuSettle();
    expect(bellRequests()).toBe(2);
    replies[1]?.(bellReply(4));
    await kuSettle();
    loader.onLifestate('disappear');
    loader.onLifestate('appear');
    await kuSettle();
    expect(bellRequests()).toBe(3);
  });

  it("drops a reply for an account that is gone and asks for the new account's bell", async () => {
    void loader.load();
    await kuSettle();
    OVAccount.center.update({ token: 'token-aiko', user: { id: 'user-2' } });
    // This load returns at once but leaves the asked-again flag. When the old reply ends the first
    // load, the token differs from the one it started with, so the loader sends the second request
    // itself.
    void loader.load();
    replies[0]?.(bellReply(9));
    await kuSettle();
    expect(applied).toEqual([]);
    expect(bellRequests()).toBe(2);
    replies[1]?.(bellReply(1));
    await kuSettle();
    expect(applied).toEqual([1]);
  });

  it('signed out, gives no bell without asking; a reply after a sign-out or a dispose is dropped', async () => {
    void loader.load();
    await kuSettle();
    OVAccount.center.update(null);
    replies[0]?.(bellReply(4));
    await kuSettle();
    // The empty token makes the loader apply null before it reaches the request, so the count
    // stays at 1.
    await loader.load();
    expect(applied).toEqual([null]);
    expect(bellRequests()).toBe(1);
    OVAccount.center.update({ token: 'token-mira', user: { id: 'user-0' } });
    void loader.load();
    await kuSettle();
    loader.dispose();
    replies[1]?.(bellReply(5));
    await kuSettle();
    expect(applied).toEqual([null]);
  });

  it("after an account change, a load whose reply never comes holds the new account's bell back no longer", async () => {
    void loader.load();
    await kuSettle();
    // The old account's reply is dropped on the way, so its load never ends.
    OVAccount.center.update({ token: 'token-aiko', user: { id: 'user-2' } });
    // Without this call the next load would only set the asked-again flag and wait for a reply
    // that may not come.
    loader.forgetAccount();
    void loader.load();
    await kuSettle();
    expect(bellRequests()).toBe(2);
    replies[1]?.(bellReply(2));
    // The late reply finds another token and is dropped; its older generation also keeps it from
    // clearing the flags of a newer load.
    replies[0]?.(bellReply(7));
    await kuSettle();
    expect(applied).toEqual([2]);
  });
});
