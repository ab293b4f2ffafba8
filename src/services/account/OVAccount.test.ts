/*
 * Drives the shared account and the shared sensitive-content preferences against a fake host that
 * records calls and gives scripted replies. The first group checks how account maps and host
 * replies reach the owner and the filter variables. The others follow the level from its load,
 * once per token, into the data of content requests, including when the account switches during a
 * load. Because both objects are singletons, their state is set before each test and the account
 * is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResourceService } from '../api/services/ResourceService';
import { kuFakeHost } from '../bridge/testing/KUFakeHost';
import type { KUHTTPResponse } from '../api/KUHTTPResponse';
import { KUAppState } from '../../foundation/KUAppState';
import type { KUMap } from '../../foundation/KUReaders';
import { OVAccount } from './OVAccount';
import { OVNsfwPreferences } from './OVNsfwPreferences';

/**
 * This is the same object the account reads in nsfwFilterVariables, so a level set here changes
 * the filter at once.
 */
const prefs = OVNsfwPreferences.shared;

/** A reply the test releases by hand, to hold a load open. */
function deferred<T>() {
  // The placeholder is replaced before the function returns, because a Promise runs its executor
  // synchronously; the returned release is therefore the real resolver.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const levelReply = (level: string): KUMap => ({
  status: 200,
  data: { getMyPreferenceSettings: { sensitiveContentLevel: level } },
});

// An empty loadedToken makes the next ensureLoaded with a token ask the host again. Without isCOM
// the filter variables would be an empty map.
beforeEach(() => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  prefs.sensitiveContentLevel = 'MODERATE';
  prefs.loadedToken = '';
});
afterEach(() => {
  OVAccount.center.update(null);
});

describe('OVAccount', () => {
  it('reads the account and resets the owner without a user map', () => {
    OVAccount.center.update({ token: 't', user: { id: 'u1', nickname: 'Ana' } });
    expect(OVAccount.center.token).toBe('t');
    expect(OVAccount.center.owner.id).toBe('u1');
    expect(OVAccount.center.owner.userMap).toEqual({ id: 'u1', nickname: 'Ana' });
    // The owner object is kept for the account's whole life and emptied in place, so a reference
    // taken before the update must see the reset too.
    const owner = OVAccount.center.owner;
    OVAccount.center.update({ user: 'not a map' });
    expect(OVAccount.center.token).toBe('');
    expect(OVAccount.center.owner).toBe(owner);
    expect(owner.id).toBe('');
    expect(owner.userMap).toBeNull();
  });

  // Exclusion needs three things together: content that is not the user's own, a non-empty token
  // and a safe level. With SAFE, ownerId "u1" equals the signed-in id and gives false, and an
  // empty token gives false as well. The "safe" row shows that the level is compared without
  // regard to case.
  it.each([
    ['no options, SAFE', 'SAFE', 't', {}, true],
    ['own id, SAFE', 'SAFE', 't', { ownerId: 'u1' }, false],
    ['own resource, SAFE', 'SAFE', 't', { isOwnResource: true }, false],
    ['signed out, SAFE', 'SAFE', '', {}, false],
    ['lower-case safe', 'safe', 't', {}, true],
    ['MODERATE', 'MODERATE', 't', { ownerId: 'other' }, false],
  ])('filter variables: %s', (_name, level, token, options, exclude) => {
    OVAccount.center.update({ token, user: { id: 'u1' } });
    prefs.update(level);
    expect(OVAccount.center.nsfwFilterVariables(options)).toEqual({ excludeNsfw: exclude });
  });

  it('gives no filter variables in the China edition', () => {
    KUAppState.isCOM = false;
    OVAccount.center.update({ token: 't' });
    prefs.update('SAFE');
    expect(OVAccount.center.nsfwFilterVariables()).toEqual({});
  });

  it('refreshes the owner only from a successful reply, and always calls back', async () => {
    // Only the first reply has both a success status and a user map. The second lacks the map, the
    // third fails although it carries one, and null stands for no usable reply and is read as
    // status 0.
    const answers: unknown[] = [
      { status: 200, data: { getMyUser: { id: 'fresh' } } },
      { status: 200, data: {} },
      { status: 500, data: { getMyUser: { id: 'stale' } } },
      null,
    ];
    const host = kuFakeHost(() => answers.shift());
    OVAccount.center.update({ token: 't', user: { id: 'u1' } });
    const statuses: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      // Each round waits for its completion before the next begins, so the replies are taken from
      // the list in order.
      const done = deferred<KUHTTPResponse>();
      OVAccount.center.requestAccount(done.release);
      statuses.push((await done.promise).statusCode);
      if (round === 0) expect(OVAccount.center.owner.id).toBe('fresh');
    }
    expect(statuses).toEqual([200, 200, 500, 0]);
    expect(OVAccount.center.owner.id).toBe('fresh');
    expect(OVAccount.center.token).toBe('t');
    expect(host.calls.map((call) => [call.operation, call.data])).toEqual(
      Array.from({ length: 4 }, () => ['requestAccount', {}]),
    );
  });
});

describe('OVNsfwPreferences.ensureLoaded', () => {
  it('loads once per token, keeps a failed load unloaded and retries it', async () => {
    // Three replies serve four calls: the first load of "a" fails, the second succeeds, the third
    // call finds "a" already loaded and sends nothing, and "b" takes the last reply.
    const answers: unknown[] = [{ status: 500 }, levelReply('SAFE'), { status: 200, data: {} }];
    const host = kuFakeHost(() => answers.shift());
    await prefs.ensureLoaded('a');
    expect([prefs.sensitiveContentLevel, prefs.loadedToken]).toEqual(['MODERATE', '']);
    await prefs.ensureLoaded('a');
    expect([prefs.sensitiveContentLevel, prefs.loadedToken]).toEqual(['SAFE', 'a']);
    await prefs.ensureLoaded('a');
    expect(host.requests()).toHaveLength(2);
    // Loaded without the settings map: counts as loaded, level back to MODERATE.
    await prefs.ensureLoaded('b');
    expect([prefs.sensitiveContentLevel, prefs.loadedToken]).toEqual(['MODERATE', 'b']);
    expect(host.requests()[0]).toEqual({
      service: 'UserService',
      operation: 'getMyPreferenceSettings',
      data: {},
    });
  });

  it('sends nothing in the China edition or without a token', async () => {
    const host = kuFakeHost(() => levelReply('SAFE'));
    // The empty token is tried while isCOM is still true, so each of the two conditions has to
    // stop the load by itself.
    await prefs.ensureLoaded('');
    KUAppState.isCOM = false;
    await prefs.ensureLoaded('a');
    expect(host.calls).toEqual([]);
  });

  it('stores an empty level as MODERATE and any other text as it comes', () => {
    prefs.update('');
    expect(prefs.sensitiveContentLevel).toBe('MODERATE');
    prefs.update('Safe');
    expect(prefs.excludeNsfw()).toBe(true);
  });

  // The old account's level (SAFE) is held back until both accounts' requests are under way.
  function hostWithSlowFirstLevel() {
    const first = deferred<unknown>();
    let loads = 0;
    // Only settings requests are counted. The first belongs to the old account and stays open
    // until released; later ones get MODERATE at once, and other requests get a bare success.
    const host = kuFakeHost((_operation, data) => {
      if (data.operation !== 'getMyPreferenceSettings') return { status: 200 };
      loads += 1;
      return loads === 1 ? first.promise : levelReply('MODERATE');
    });
    const releaseOldLevel = () => {
      first.release(levelReply('SAFE'));
    };
    return { host, releaseOldLevel };
  }

  it.each([
    ['issued before the switch', true],
    ['issued after the switch', false],
  ])('does not send the previous account’s level with a request %s', async (_name, before) => {
    const { host, releaseOldLevel } = hostWithSlowFirstLevel();
    OVAccount.center.update({ token: 'old', user: { id: 'u-old' } });
    // The load is not awaited here: its reply is still held back, so waiting would never end.
    const oldLoad = prefs.ensureLoaded('old');
    const early = before ? ResourceService.request({ id: 'someone' }, 'getResourceList') : null;
    OVAccount.center.update({ token: 'new', user: { id: 'u-new' } });
    const late = before ? null : ResourceService.request({ id: 'someone' }, 'getResourceList');
    // The old level is let go only after the switch and the list request, so it arrives when it
    // could do the most harm.
    releaseOldLevel();
    await Promise.all([oldLoad, early, late]);
    expect(host.requests().map((request) => request.operation)).toEqual([
      'getMyPreferenceSettings',
      'getMyPreferenceSettings',
      'getResourceList',
    ]);
    // The old account's SAFE would have given true here. False shows that the list waited for the
    // new account's MODERATE, even when it was issued before the switch.
    expect(host.requests()[2]?.data).toEqual({ id: 'someone', excludeNsfw: false });
    expect(prefs.loadedToken).toBe('new');
  });

  it('reloads an account whose level was reset by another account’s failed load', async () => {
    // The second account's failed load puts the level back to MODERATE. If "token-a" still counted
    // as loaded after that, the third sign-in would send no request and the list would go out with
    // excludeNsfw false instead of true.
    const answers: unknown[] = [levelReply('SAFE'), { status: 500 }, levelReply('SAFE')];
    const host = kuFakeHost((_operation, data) =>
      data.operation === 'getMyPreferenceSettings' ? answers.shift() : { status: 200 },
    );
    const signInFromPanel = (token: string, id: string) =>
      host.callFlutter('updateAccount', { token, user: { id } });
    await signInFromPanel('token-a', 'u-a');
    await signInFromPanel('token-b', 'u-b');
    await signInFromPanel('token-a', 'u-a');
    await ResourceService.request({}, 'getFreshResourceList');
    expect(host.requests().map((request) => request.operation)).toEqual([
      'getMyPreferenceSettings',
      'getMyPreferenceSettings',
      'getMyPreferenceSettings',
      'getFreshResourceList',
    ]);
    expect(host.requests()[3]?.data).toEqual({ excludeNsfw: true });
  });

  it('releases every waiter when the load throws', async () => {
    kuFakeHost(() => {
      throw new Error('host gone');
    });
    // Two callers ask for the same token at once. Both promises must resolve although the host
    // throws, and pendingLoad must be null again so that a finished load is not taken for a
    // running one.
    await Promise.all([prefs.ensureLoaded('a'), prefs.ensureLoaded('a')]);
    expect([prefs.sensitiveContentLevel, prefs.loadedToken, prefs.pendingLoad]).toEqual([
      'MODERATE',
      '',
      null,
    ]);
  });
});

describe('host account updates', () => {
  it('carries the new account’s level on the next filtered request after "updateAccount"', async () => {
    const levels: Record<string, string> = { 'token-safe': 'SAFE', 'token-moderate': 'MODERATE' };
    let signedIn = '';
    // The host looks up the level by whoever is signed in when the settings request arrives, not
    // by anything in the request itself.
    const host = kuFakeHost((operation, data) => {
      if (operation !== 'request') return null;
      if (data.operation === 'getMyPreferenceSettings') return levelReply(levels[signedIn] ?? 'MODERATE');
      return { status: 200 };
    });
    const signInFromPanel = async (token: string, id: string) => {
      // The host's own account changes before the signal is sent; the other way round, a load
      // started by the signal could be answered with the previous account's level.
      signedIn = token;
      expect(await host.callFlutter('updateAccount', { token, user: { id } })).toBe(true);
    };
    await signInFromPanel('token-moderate', 'u1');
    await ResourceService.request({}, 'getFreshResourceList');
    await signInFromPanel('token-safe', 'u2');
    await ResourceService.request({}, 'getFreshResourceList');
    // An empty token signs out, so the last list carries false even though the level before it was
    // SAFE.
    await signInFromPanel('', '');
    await ResourceService.request({}, 'getFreshResourceList');
    const sent = host
      .requests()
      .filter((request) => request.operation === 'getFreshResourceList')
      .map((request) => request.data);
    expect(sent).toEqual([{ excludeNsfw: false }, { excludeNsfw: true }, { excludeNsfw: false }]);
  });
});
