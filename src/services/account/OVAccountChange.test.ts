/*
 * Checks that a change of account counts once, however the host combines its "updateAccount" call
 * with its login and logout broadcasts. A fake host changes its own account first, sends signals
 * in a chosen order and holds its answers to "requestAccount" until a test releases them. An
 * observer on the broadcast names records what screens hear together with the epoch at that
 * moment, so a missing, doubled or early announcement shows up in the comparison. The account,
 * epoch, preferences and start state are shared between tests and have to be put back around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUObserver } from '../../foundation/KUObserver';
import type { KUMap } from '../../foundation/KUReaders';
import { ResourceService } from '../api/services/ResourceService';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../bridge/testing/KUFakeHost';
import { OVAccount } from './OVAccount';
import { OVAccountEpoch } from './OVAccountEpoch';
import { OVNsfwPreferences } from './OVNsfwPreferences';

interface Account {
  readonly token: string;
  readonly user: KUMap;
}

const MIRA: Account = { token: 'token-mira', user: { id: 'user-0', username: 'mira' } };
const TOMAS: Account = { token: 'token-tomas', user: { id: 'user-1', username: 'tomas' } };

/**
 * A refusal is a real reply with status 401, unlike the null that stands for a failed ask.
 */
const NOT_SIGNED_IN: KUMap = { status: 401, data: {}, error: { code: '401', message: 'not signed in' } };

/**
 * A host that signs in and out as a native one may: it changes its account first, then sends its
 * signals. Its answers to "requestAccount" wait until the test lets the oldest one go (`reply`).
 */
class SignalsHost {
  readonly host: KUFakeHost;
  account: Account | null = MIRA;
  /** What "requestAccount" answers: the account's user, or the failure given. */
  askAnswer: 'account' | 'failed' | 'never' | 'notSignedIn' = 'account';
  /**
   * Waiting answers, oldest first. Each one reads askAnswer and account only when it is run, so a
   * test may change either after the ask was made.
   */
  readonly #asks: (() => void)[] = [];

  constructor() {
    this.host = kuFakeHost((operation, data) => {
      if (operation === 'request' && data.operation === 'getMyPreferenceSettings')
        return { status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } } };
      if (operation !== 'requestAccount') return { status: 200, data: {} };
      const answer = kuDeferred<KUMap | null>();
      // Answered for the account signed in when the host answers, as a native host does.
      this.#asks.push(() => {
        // "never" matches no branch: the ask leaves the queue, but its promise stays pending.
        if (this.askAnswer === 'failed') answer.resolve(null);
        else if (this.askAnswer === 'notSignedIn') answer.resolve(NOT_SIGNED_IN);
        else if (this.askAnswer === 'account')
          answer.resolve(
            this.account === null ? NOT_SIGNED_IN : { status: 200, data: { getMyUser: this.account.user } },
          );
      });
      return answer.promise;
    });
  }

  async updateAccount(): Promise<void> {
    // A sign-out sends an empty token and no user, which also resets the owner.
    const { account } = this;
    await this.host.callFlutter(
      'updateAccount',
      account === null ? { token: '' } : { token: account.token, user: account.user },
    );
  }

  /** The broadcast of the host's account now, or the one named (a late one). */
  async broadcast(late?: 'ACCOUNT_LOGGED_IN' | 'ACCOUNT_LOGGED_OUT'): Promise<void> {
    const name = late ?? (this.account === null ? 'ACCOUNT_LOGGED_OUT' : 'ACCOUNT_LOGGED_IN');
    await this.host.callFlutter('postNotification', { name, data: {} });
  }

  /** Answers the oldest "requestAccount" still waiting. */
  async reply(): Promise<void> {
    // With nothing waiting this does nothing, so step lists may call reply without knowing whether
    // an ask was made.
    this.#asks.shift()?.();
    await kuSettle();
  }

  get asks(): number {
    return this.host.callsOf('requestAccount').length;
  }
}

/**
 * Observers added during a test, kept so that they can be removed after it; one left behind would
 * go on hearing the accounts of later tests.
 */
const observers: KUObserver[] = [];

/** The account names the screens hear. */
function screensHear(): string[] {
  const heard: string[] = [];
  const observer = new KUObserver({
    names: ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT'],
    // The epoch is raised before the screens hear of the change.
    callback: (name) => heard.push(`${name} at ${String(OVAccountEpoch.current)}`),
  });
  KUBroadcast.add(observer);
  observers.push(observer);
  return heard;
}

let host: SignalsHost;

beforeEach(async () => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  OVNsfwPreferences.shared.loadedToken = '';
  // The host has to exist before the account is sent through it. Each test then starts signed in
  // as the first account, with the epoch wherever earlier tests left it.
  host = new SignalsHost();
  await host.updateAccount();
  await kuSettle();
});
afterEach(() => {
  // splice(0) empties the shared list and returns its former items, so nothing is removed twice
  // after the next test.
  for (const observer of observers.splice(0)) KUBroadcast.remove(observer);
  OVAccount.center.update(null);
  // A start-state test resets this shared state, so both signals are marked as arrived again;
  // otherwise a later test's switch could be taken for the first account.
  KUHostStartState.shared.arrived('initialize');
  KUHostStartState.shared.arrived('updateAccount');
});

type Step = 'updateAccount' | 'broadcast' | 'reply';

describe('one change of account, whatever signals the host sends', () => {
  // The same six orders run for a switch and for a sign-out, giving twelve cases. Some hold more
  // signals than the change needs, and the extra ones must not count as further changes.
  const orders: readonly (readonly [string, readonly Step[]])[] = [
    ['"updateAccount" alone', ['updateAccount']],
    ['"updateAccount", then the broadcast', ['updateAccount', 'broadcast', 'reply']],
    [
      'the broadcast, then "updateAccount" before the host answers the ask',
      ['broadcast', 'updateAccount', 'reply'],
    ],
    ['the broadcast, the host’s answer, then "updateAccount"', ['broadcast', 'reply', 'updateAccount']],
    ['the broadcast alone', ['broadcast', 'reply']],
    [
      '"updateAccount", then the broadcast twice',
      ['updateAccount', 'broadcast', 'reply', 'broadcast', 'reply'],
    ],
  ];
  const changes = [
    ['a switch to Tomas', TOMAS, 'ACCOUNT_LOGGED_IN'],
    ['a sign-out', null, 'ACCOUNT_LOGGED_OUT'],
  ] as const;

  for (const [change, to, name] of changes)
    it.each(orders)(`${change}: %s is one change`, async (_order, steps) => {
      const heard = screensHear();
      // The epoch is compared with its value before the steps, since it is not reset between
      // tests. From 7, for example, the one entry heard must end in "at 8".
      const epoch = OVAccountEpoch.current;
      host.account = to;
      for (const step of steps) {
        if (step === 'updateAccount') await host.updateAccount();
        else if (step === 'broadcast') await host.broadcast();
        else await host.reply();
      }
      await kuSettle();
      expect(heard).toEqual([`${name} at ${String(epoch + 1)}`]);
      expect(OVAccountEpoch.current).toBe(epoch + 1);
      expect(OVAccount.center.owner.id).toBe(to === null ? '' : 'user-1');
      expect(OVAccount.center.token !== '').toBe(to !== null);
      // The token comes with "updateAccount"; a broadcast alone names only the user.
      if (steps.includes('updateAccount')) expect(OVAccount.center.token).toBe(to?.token ?? '');
    });

  it.each<[string, SignalsHost['askAnswer']]>([
    ['never answers', 'never'],
    ['fails to answer', 'failed'],
  ])(
    'a broadcast whose ask the host %s changes nothing, and "updateAccount" still does',
    async (_name, answer) => {
      const heard = screensHear();
      host.askAnswer = answer;
      host.account = TOMAS;
      // The broadcast alone must not be enough: until a usable answer names the user, neither the
      // screens nor the account may move. The "updateAccount" that follows carries the user and
      // the token itself, so it needs no answer.
      await host.broadcast();
      await host.reply();
      expect(heard).toEqual([]);
      await host.updateAccount();
      await host.reply();
      expect(heard).toEqual([`ACCOUNT_LOGGED_IN at ${String(OVAccountEpoch.current)}`]);
      expect(OVAccount.center.token).toBe('token-tomas');
    },
  );

  it.each<[string, () => Promise<void>]>([
    ['a sign-in broadcast for the account signed in', () => host.broadcast()],
    [
      'a sign-out broadcast while signed out',
      async () => {
        host.account = null;
        await host.updateAccount();
        await host.broadcast();
      },
    ],
    [
      'a sign-in broadcast whose ask the host refuses with 401',
      async () => {
        host.askAnswer = 'notSignedIn';
        await host.broadcast();
      },
    ],
    [
      'a late sign-out broadcast once another account signed in',
      async () => {
        host.account = null;
        await host.updateAccount();
        host.account = TOMAS;
        await host.updateAccount();
        await host.broadcast('ACCOUNT_LOGGED_OUT');
      },
    ],
  ])('%s changes nothing', async (_name, broadcast) => {
    const heard = screensHear();
    await broadcast();
    // Counting starts here because some rows sign out or in beforehand, and those are real changes
    // that screens rightly hear. What is measured is the effect of the host's answers.
    const epoch = OVAccountEpoch.current;
    const settled = heard.length;
    // Each row sends one broadcast, so three replies are more than enough to drain the queue; the
    // spare ones find it empty.
    await host.reply();
    await host.reply();
    await host.reply();
    expect([heard.length - settled, OVAccountEpoch.current, OVAccount.center.token]).toEqual([
      0,
      epoch,
      host.account?.token ?? '',
    ]);
  });

  it('a sign-in the host announced before its token loads the new account’s level once', async () => {
    // The token is emptied on the account itself, without a signal from the host, so the broadcast
    // finds nobody signed in.
    OVAccount.center.update({ token: '' });
    host.account = TOMAS;
    await host.broadcast();
    await host.reply();
    const levelLoads = () => host.host.requestsOf('getMyPreferenceSettings').length;
    // The setup has already signed an account in, so only the difference from this count belongs
    // to the new one.
    const before = levelLoads();
    // A screen's filtered list asks for the level of the account the broadcast named.
    const list = ResourceService.request({ id: 'user-5' }, 'getResourceList');
    await host.updateAccount();
    await list;
    // The same account sent again must not start a second load, which is why the difference stays
    // at one.
    await host.updateAccount();
    expect(levelLoads() - before).toBe(1);
    // The flag is true because the host answers SAFE and "user-5" is not the signed-in user,
    // "user-1".
    expect(host.host.requestsOf('getResourceList')).toEqual([{ id: 'user-5', excludeNsfw: true }]);
  });
});

describe('the start state', () => {
  it.each<[string, readonly Step[]]>([
    ['"updateAccount"', ['updateAccount']],
    ['a broadcast and its answer', ['broadcast', 'reply']],
  ])('the first account, by %s, is no change; the next one is', async (_name, steps) => {
    // Undoes the sign-in of the common setup, so the account sent next is the first one the start
    // state sees.
    KUHostStartState.shared.reset();
    OVAccount.center.update(null);
    const heard = screensHear();
    host.account = TOMAS;
    await host.host.callFlutter('initialize', { app: { type: 'COM' } });
    for (const step of steps)
      if (step === 'updateAccount') await host.updateAccount();
      else if (step === 'broadcast') await host.broadcast();
      else await host.reply();
    // The first account is repeated through "updateAccount": after a broadcast this brings the
    // token, after "updateAccount" it is a plain repeat, and neither may be heard as a change.
    await host.updateAccount();
    expect([heard, OVAccount.center.owner.id]).toEqual([[], 'user-1']);
    host.account = null;
    await host.broadcast();
    await host.reply();
    expect(heard).toEqual([`ACCOUNT_LOGGED_OUT at ${String(OVAccountEpoch.current)}`]);
  });

  it('asks the host once per broadcast and nothing for "updateAccount"', async () => {
    host.account = TOMAS;
    await host.updateAccount();
    // The count covers this host since it was created, so the "updateAccount" of the setup is
    // included in the zero.
    expect(host.asks).toBe(0);
    await host.broadcast();
    await host.broadcast();
    // Neither ask has been answered yet, so the second broadcast does not share the first one's
    // pending ask.
    expect(host.asks).toBe(2);
  });
});
