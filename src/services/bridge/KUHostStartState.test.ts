/*
 * Checks how the shared KUHostStartState gate holds backend requests until a fake host has named
 * its edition and account, and which edition and account broadcasts the open screens then get.
 * Each test plays "callFlutter" steps through the real KUBridge and reads the recorded "request"
 * calls or the posts an observer collected. The gate, the edition flags, the account and the
 * preferences are shared singletons, so they are put back before each test. Requests meant to be
 * held must be made before the host's steps are played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAccount } from '../account/OVAccount';
import { OVNsfwPreferences } from '../account/OVNsfwPreferences';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUObserver } from '../../foundation/KUObserver';
import type { KUMap } from '../../foundation/KUReaders';
import { ResourceService } from '../api/services/ResourceService';
import { UserService } from '../api/services/UserService';
import { KU_EDITION_CHANGED } from './KUBridge';
import { KU_START_STATE_GRACE_MS, KU_START_STATE_LIMIT_MS, KUHostStartState } from './KUHostStartState';
import { type KUFakeHost, kuFakeHost } from './testing/KUFakeHost';

// The host of a signed-in user on the safe level.
function safeHost(): KUFakeHost {
  // Two operation names are nested here: the outer one is the "callApp" operation, and
  // data.operation names the backend request inside "request".
  return kuFakeHost((operation, data) => {
    if (operation !== 'request') return null;
    if (data.operation === 'getMyPreferenceSettings') {
      return { status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } } };
    }
    // Status 200 with empty data still counts as a success, which the limit test relies on when it
    // reads isSucceed.
    return { status: 200, data: {} };
  });
}

/**
 * The account follows "initialize" directly, so the gate opens on "updateAccount" and the grace
 * timer is cleared before it fires.
 */
const startHost = async (host: KUFakeHost, edition = 'COM'): Promise<void> => {
  await host.callFlutter('initialize', { app: { type: edition } });
  await host.callFlutter('updateAccount', { token: 'token-mira', user: { id: 'user-0' } });
};

/**
 * Observers stay on the shared KUBroadcast until removed, so each one is kept here for afterEach
 * to take off.
 */
const observers: KUObserver[] = [];
const listen = (observer: KUObserver): void => {
  KUBroadcast.add(observer);
  observers.push(observer);
};

// The sign-ins and sign-outs the module posts to its screens.
const accountChanges = (): string[] => {
  // The returned array is live: posts made after this call still land in it, so a test takes it
  // first and compares it at the end.
  const seen: string[] = [];
  listen(
    new KUObserver({
      names: ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT'],
      callback: (name) => seen.push(name),
    }),
  );
  return seen;
};

const backendOperations = (host: KUFakeHost): unknown[] =>
  host.requests().map((request) => request.operation);

// With both edition flags false, the next "initialize" that names an edition counts as a change
// and is broadcast. MODERATE differs from the SAFE that safeHost answers, so an excludeNsfw of
// true can only follow from loaded preferences.
beforeEach(() => {
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
  OVNsfwPreferences.shared.sensitiveContentLevel = 'MODERATE';
  OVNsfwPreferences.shared.loadedToken = '';
  OVAccount.center.update(null);
  // reset releases waiters and clears both timers before it closes the gate, so no timer of an
  // earlier test can open it during this one.
  KUHostStartState.shared.reset();
});
// Marking both parts as arrived leaves the gate open, so later requests are not held. splice(0)
// empties the list while the loop walks the removed observers.
afterEach(() => {
  for (const observer of observers.splice(0)) KUBroadcast.remove(observer);
  vi.useRealTimers();
  OVAccount.center.update(null);
  KUHostStartState.shared.arrived('initialize');
  KUHostStartState.shared.arrived('updateAccount');
});

describe('requests made before the host start state', () => {
  it('go out once "initialize" and "updateAccount" have come, with the filter of that state', async () => {
    const host = safeHost();
    const works = ResourceService.request({ id: 'user-5', size: 20 }, 'getResourceList');
    const me = UserService.request({}, 'getMyUser');
    await Promise.resolve();
    expect(host.requests()).toEqual([]);
    await host.callFlutter('initialize', { app: { type: 'COM' } });
    // "initialize" alone only starts the 300 ms grace timer, so both requests are still held after
    // this turn.
    await Promise.resolve();
    expect(host.requests()).toEqual([]);
    await host.callFlutter('updateAccount', { token: 'token-mira', user: { id: 'user-0' } });
    await Promise.all([works, me]);
    // The list was asked for first but goes out last: its excludeNsfw depends on the answer to
    // getMyPreferenceSettings, while getMyUser does not wait for it.
    expect(backendOperations(host)).toEqual(['getMyPreferenceSettings', 'getMyUser', 'getResourceList']);
    expect(host.requests().find((request) => request.operation === 'getResourceList')?.data).toEqual({
      id: 'user-5',
      size: 20,
      excludeNsfw: true,
    });
  });

  it('go out without it after the limit, and later requests are not held again', async () => {
    vi.useFakeTimers();
    const host = safeHost();
    const works = ResourceService.request({ id: 'user-5' }, 'getResourceList');
    // At 14,999 ms nothing has gone out; one more millisecond reaches the 15,000 ms limit and
    // opens the gate.
    await vi.advanceTimersByTimeAsync(KU_START_STATE_LIMIT_MS - 1);
    expect(host.requests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await works).isSucceed).toBe(true);
    // No edition or account has come, so the list carries no excludeNsfw value, unlike the grace
    // rows below, which expect false.
    expect(host.requests().map((request) => request.data)).toEqual([{ id: 'user-5' }]);
    void UserService.request({}, 'getMyUser');
    await vi.advanceTimersByTimeAsync(0);
    expect(backendOperations(host)).toEqual(['getResourceList', 'getMyUser']);
  });

  it('once the start state has come are sent in the same task', async () => {
    const host = safeHost();
    await startHost(host);
    void UserService.request({}, 'getMyUser');
    // There is no await between the request and this check, so a wait on even an already resolved
    // promise would make it fail.
    expect(backendOperations(host)).toContain('getMyUser');
  });
});

describe('the start sequences a host may play', () => {
  type Step = readonly [atMs: number, operation: string, data: KUMap];
  const init: KUMap = { app: { type: 'COM' } };
  const mira: KUMap = { token: 'token-mira', user: { id: 'user-0' } };
  const signedOut: KUMap = { token: '' };

  const initialize = (atMs = 0): Step => [atMs, 'initialize', init];
  const account = (data: KUMap, atMs = 0): Step => [atMs, 'updateAccount', data];

  // Columns: title, host steps, the millisecond at which the list is expected, and its
  // excludeNsfw. An account that comes first cannot open the gate, so "initialize" opens it at 0.
  it.each<[string, readonly Step[], number, boolean]>([
    ['"initialize" alone', [initialize()], KU_START_STATE_GRACE_MS, false],
    ['"initialize", then the safe-level account', [initialize(), account(mira)], 0, true],
    ['"initialize", then an empty token', [initialize(), account(signedOut)], 0, false],
    ['the account before "initialize"', [account(mira), initialize()], 0, true],
    [
      'the account 2 s after "initialize"',
      [initialize(), account(mira, 2000)],
      KU_START_STATE_GRACE_MS,
      false,
    ],
  ])('%s: the held list goes out when and as the account says', async (_, steps, sentAtMs, excludeNsfw) => {
    vi.useFakeTimers();
    const host = safeHost();
    const changes = accountChanges();
    // Fake timers also drive Date.now, so the measured time is exact.
    const start = Date.now();
    let sentAt: number | null = null;
    const works = ResourceService.request({ id: 'user-5' }, 'getResourceList').then((reply) => {
      sentAt = Date.now() - start;
      return reply;
    });
    let clock = 0;
    for (const [atMs, operation, data] of steps) {
      // Step times count from the start, so the clock moves only by the difference: a step at 2000
      // after one at 0 advances 2000 ms, passing the grace at 300.
      await vi.advanceTimersByTimeAsync(atMs - clock);
      clock = atMs;
      await host.callFlutter(operation, data);
    }
    // Plays out what is left of the grace: 300 ms when the last step was at 0, nothing when it was
    // at 2000.
    await vi.advanceTimersByTimeAsync(Math.max(0, KU_START_STATE_GRACE_MS - clock));
    await works;
    expect(sentAt).toBe(sentAtMs);
    const list = host.requests().filter((request) => request.operation === 'getResourceList');
    expect(list.map((request) => request.data)).toEqual([{ id: 'user-5', excludeNsfw }]);
    // An account that comes after the first lists went out without it is a sign-in.
    const late = steps.some(([atMs]) => atMs > KU_START_STATE_GRACE_MS);
    expect(changes).toEqual(late ? ['ACCOUNT_LOGGED_IN'] : []);
  });

  it('a signed-out host that sends the empty token after the grace signs nobody in or out', async () => {
    vi.useFakeTimers();
    const host = safeHost();
    const seen = accountChanges();
    await host.callFlutter('initialize', { app: { type: 'COM' } });
    await vi.advanceTimersByTimeAsync(KU_START_STATE_GRACE_MS - 1);
    expect(KUHostStartState.shared.hasCome).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(KUHostStartState.shared.hasCome).toBe(true);
    await host.callFlutter('updateAccount', { token: '' });
    expect(seen).toEqual([]);
  });
});

describe('the edition broadcast', () => {
  const editions = (): KUMap[] => {
    const seen: KUMap[] = [];
    listen(new KUObserver({ names: [KU_EDITION_CHANGED], callback: (_name, data) => seen.push(data) }));
    return seen;
  };

  // startHost names the edition once and the second "initialize" repeats it; the flags then equal
  // their former values, so one post is expected.
  it.each([
    ['COM', [{ isCOM: true, isCN: false }]],
    ['CN', [{ isCOM: false, isCN: true }]],
  ])('is posted when the host first names %s, and not for the same edition again', async (edition, posts) => {
    const host = safeHost();
    const seen = editions();
    await startHost(host, edition);
    await host.callFlutter('initialize', { app: { type: edition } });
    expect(seen).toEqual(posts);
  });
});

describe('an account change after the start state', () => {
  it('is a sign-in or sign-out for the open screens; the first account and a repeat are not', async () => {
    const host = safeHost();
    const seen = accountChanges();
    await startHost(host);
    await host.callFlutter('updateAccount', { token: 'token-mira', user: { id: 'user-0' } });
    expect(seen).toEqual([]);
    await host.callFlutter('updateAccount', { token: '' });
    await host.callFlutter('updateAccount', { token: 'token-aiko', user: { id: 'user-2' } });
    await host.callFlutter('updateAccount', { token: 'token-tomas', user: { id: 'user-1' } });
    // Going straight from one account to another posts a single sign-in, with no sign-out between
    // them.
    expect(seen).toEqual(['ACCOUNT_LOGGED_OUT', 'ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_IN']);
  });
});
