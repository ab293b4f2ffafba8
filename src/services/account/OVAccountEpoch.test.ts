/*
 * Checks what becomes of a request when the signed-in account changes while its answer is on the
 * way. Account changes come in through the fake host's "updateAccount", which applies them and
 * raises the epoch, while a deferred answer keeps a request open for as long as a test needs.
 * `outcome` then tells a settled reply from one still open. The account, the epoch and the level
 * preferences are shared by the tests, so counts are compared with an earlier reading and the
 * level tests clear `loadedToken` themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import type { KUMap } from '../../foundation/KUReaders';
import type { KUHTTPResponse } from '../api/KUHTTPResponse';
import { ResourceService } from '../api/services/ResourceService';
import { UserService } from '../api/services/UserService';
import { kuDeferred, kuFakeHost, kuSettle } from '../bridge/testing/KUFakeHost';
import { OVAccount } from './OVAccount';
import { OVAccountEpoch } from './OVAccountEpoch';
import { OVNsfwPreferences } from './OVNsfwPreferences';

const mira = { token: 'token-mira', user: { id: 'user-0', username: 'mira' } };
const tomas = { token: 'token-tomas', user: { id: 'user-1', username: 'tomas' } };
const signedOut = { token: '' };

/** What became of a request once every answered reply had its turn: its reply, or still open. */
async function outcome(request: Promise<KUHTTPResponse>): Promise<KUHTTPResponse | 'open'> {
  // Starting from 'open' lets a request that never settles show up as a value to compare, where
  // awaiting it directly would hang the test.
  let result: KUHTTPResponse | 'open' = 'open';
  void request.then((reply) => {
    result = reply;
  });
  await kuSettle();
  await kuSettle();
  return result;
}

const myUser = (username: string): KUMap => ({ status: 200, data: { getMyUser: { username } } });

// With `isCOM` false, `ensureLoaded` returns at once, so "updateAccount" is answered without a
// level load to wait for. The two level tests switch back to the international edition.
beforeEach(() => {
  KUAppState.isCOM = false;
  KUAppState.isCN = true;
});
afterEach(() => {
  OVAccount.center.update(null);
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
});

describe('a reply to a request made for another account', () => {
  it.each([
    ['another account signs in', tomas],
    ['the account signs out', signedOut],
  ])('completes at once as dropped when %s while it is on its way', async (_name, next) => {
    const held = kuDeferred<KUMap>();
    const host = kuFakeHost().answer('request', () => held.promise);
    await host.callFlutter('updateAccount', mira);
    // Read after mira's sign-in, which can raise the epoch itself, so the +1 expected below is the
    // switch alone.
    const before = OVAccountEpoch.current;
    const request = UserService.request({}, 'getMyUser');
    await host.callFlutter('updateAccount', next);
    expect(OVAccountEpoch.current).toBe(before + 1);
    const reply = await outcome(request);
    expect(reply === 'open' ? 'open' : [reply.isDropped, reply.isSucceed, reply.errorDescription]).toEqual([
      true,
      false,
      '',
    ]);
    // The old account's answer, when it comes, changes nothing.
    held.resolve(myUser('mira'));
    await kuSettle();
    // A wait removes itself before it calls its listener, and the late answer must not bring one
    // back.
    expect(OVAccountEpoch.waiting).toBe(0);
  });

  it('crosses a change when its answer belongs to no account, and answered requests leave no wait behind', async () => {
    const held = kuDeferred<KUMap>();
    const host = kuFakeHost().answer('request', () => held.promise);
    await host.callFlutter('updateAccount', mira);
    // With `acrossAccounts` the request registers no wait for an account change, so the count
    // below is 1 for two open requests: the one from `own`.
    const address = ResourceService.request({ id: 'p1' }, 'getPhotoURLsById', { acrossAccounts: true });
    const own = UserService.request({}, 'getMyUser');
    expect(OVAccountEpoch.waiting).toBe(1);
    await host.callFlutter('updateAccount', tomas);
    // The same held answer serves both requests, but `own` was already settled as dropped by the
    // switch, so just `address` still takes it.
    held.resolve({ status: 200, data: { getPhotoById: { urls: {} } } });
    const [crossed, dropped] = [await outcome(address), await outcome(own)];
    expect([crossed !== 'open' && crossed.isSucceed, dropped !== 'open' && dropped.isDropped]).toEqual([
      true,
      true,
    ]);
    expect(OVAccountEpoch.waiting).toBe(0);
  });

  it('is applied when the account stays, and a request made after the change gets its reply', async () => {
    const host = kuFakeHost().answer('request', () => myUser('someone'));
    await host.callFlutter('updateAccount', mira);
    const kept = await outcome(UserService.request({}, 'getMyUser'));
    expect(kept === 'open' ? null : kept.isSucceed).toBe(true);
    await host.callFlutter('updateAccount', tomas);
    const after = await outcome(UserService.request({}, 'getMyUser'));
    expect(after === 'open' ? null : after.isSucceed).toBe(true);
  });

  it('counts only a change of the account: the same account updated again keeps its replies', async () => {
    const held = kuDeferred<KUMap>();
    const host = kuFakeHost().answer('request', () => held.promise);
    await host.callFlutter('updateAccount', mira);
    const request = UserService.request({}, 'getMyUser');
    // The token stays "token-mira" and just the nickname is new. `isSameAccount` compares the two
    // known tokens, so `apply` returns before it raises the epoch.
    await host.callFlutter('updateAccount', { ...mira, user: { ...mira.user, nickname: 'M' } });
    held.resolve(myUser('mira'));
    expect(await outcome(request)).not.toBe('open');
  });

  it('comes back dropped when the account changed while the request waited for the level, and is never sent', async () => {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
    // The preferences outlive each test: if mira's token were still recorded as loaded,
    // `ensureLoaded` would return early and nothing would wait for the level.
    OVNsfwPreferences.shared.loadedToken = '';
    const level = kuDeferred<KUMap>();
    // Holds back the level alone; a resource list that did get sent would be answered at once and
    // show up among the host's requests.
    const host = kuFakeHost((_operation, data) =>
      data.operation === 'getMyPreferenceSettings'
        ? level.promise
        : { status: 200, data: { freshResources: {} } },
    );
    // Set directly, because awaiting a host call here would hang: "updateAccount" is answered
    // after the level load, which is still held.
    OVAccount.center.update(mira);
    const request = ResourceService.request({}, 'getFreshResourceList');
    await kuSettle();
    // The host's call is answered once the new account's level is known, after the old one's.
    const switched = host.callFlutter('updateAccount', tomas);
    // Must come before `await switched`: the load for tomas first waits out the one for mira. The
    // resolved deferred then answers the load for tomas too.
    level.resolve({ status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } } });
    await switched;
    const reply = await outcome(request);
    expect(reply !== 'open' && reply.isDropped).toBe(true);
    // A dropped reply alone could also mean sent and then ignored, so the list of sent operations
    // is checked as well.
    expect(host.requests().map((sent) => sent.operation)).not.toContain('getFreshResourceList');
  });

  it('leaves the account’s own level load to complete, so later requests do not wait for ever', async () => {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
    OVNsfwPreferences.shared.loadedToken = '';
    const level = kuDeferred<KUMap>();
    const host = kuFakeHost((_operation, data) =>
      data.operation === 'getMyPreferenceSettings'
        ? level.promise
        : { status: 200, data: { freshResources: {} } },
    );
    // Reports the account's part of the start state before the sign-out under test; the empty
    // token starts no level load.
    await host.callFlutter('updateAccount', signedOut);
    OVAccount.center.update(mira);
    const loading = OVNsfwPreferences.shared.ensureLoaded(mira.token);
    // Can be awaited while the level is still held, since `ensureLoaded` returns at once for an
    // empty token without waiting for mira's load.
    await host.callFlutter('updateAccount', signedOut);
    level.resolve({ status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } } });
    await loading;
    // The load runs with `acrossAccounts`, so its reply counts for mira's token even though nobody
    // is signed in by now.
    expect(OVNsfwPreferences.shared.loadedToken).toBe(mira.token);
    // A load left pending here would block `ensureLoaded` for every other token, as it waits out a
    // foreign load before starting its own.
    expect(OVNsfwPreferences.shared.pendingLoad).toBeNull();
  });

  it('from "requestAccount" completes at once as dropped and never makes the old account’s user the new owner', async () => {
    const held = kuDeferred<KUMap>();
    const host = kuFakeHost().answer('requestAccount', () => held.promise);
    await host.callFlutter('updateAccount', mira);
    // Collects each completion, so a second call by the late answer would show as a second entry.
    const completions: boolean[] = [];
    OVAccount.center.requestAccount((response) => {
      completions.push(response.isDropped);
    });
    await host.callFlutter('updateAccount', tomas);
    // Checked before the held answer is resolved: the account change itself completes the request.
    expect(completions).toEqual([true]);
    held.resolve(myUser('mira'));
    await kuSettle();
    expect([OVAccount.center.owner.username, completions, OVAccountEpoch.waiting]).toEqual([
      'tomas',
      [true],
      0,
    ]);
  });
});
