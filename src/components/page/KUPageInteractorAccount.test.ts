/*
 * Tests how an open page reacts to a change of the signed-in account: it reloads, closes or stays
 * as it is, depending on what it passed to `followAccount`. A small interactor subclass records
 * each reload and loads one name through a fake host. Some cases post the account broadcasts
 * directly, while those that need a real change of account send `updateAccount` through the host.
 * Opened pages are collected in a shared list and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { getText, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import { UserService } from '../../services/api/services/UserService';
import { kuDeferred, kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { KUAlertView } from '../alert/KUAlertView';
import { KUKit } from '../kit/KUKit';
import { KUPageInput } from './KUPageInput';
import {
  type KUAccountFollow,
  KU_FOLLOW_CLOSE,
  KU_FOLLOW_RELOAD,
  KUPageInteractor,
} from './KUPageInteractor';

/** A page of the account's names: it loads them, and empties them when the account changes. */
class NamesInteractor extends KUPageInteractor {
  names: string[] = [];
  /**
   * One entry per reload, holding the `signedIn` flag it was given: a sign-in followed by a
   * sign-out leaves `[true, false]`.
   */
  readonly reloads: boolean[] = [];

  constructor(follow: KUAccountFollow | null) {
    super(new KUPageInput('names-page', 'names', {}));
    if (follow !== null) this.followAccount(follow);
    // Linking a state registers the page with the hubs, so without it no broadcast would arrive.
    // `mounted: true` also matters, because `showFullscreenView` shows nothing on an unmounted
    // page.
    this.state = { mounted: true, setState: () => undefined };
  }

  async load(): Promise<void> {
    const reply = await UserService.request({}, 'getMyUser');
    if (reply.isDropped) return;
    // Appends instead of replacing, so a name left over from the previous account would still be
    // in the list when a test compares it.
    this.names = [...this.names, getText(reply.data, 'username')];
    this.notifyListeners();
  }

  protected override reloadForAccount(signedIn: boolean): void {
    this.reloads.push(signedIn);
    this.names = [];
    void this.load();
  }
}

const opened: KUPageInteractor[] = [];
function open(follow: KUAccountFollow | null): NamesInteractor {
  const interactor = new NamesInteractor(follow);
  opened.push(interactor);
  return interactor;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no page is disposed
  // again after a later test. Disposing comes before the account reset, so the reset can't reach a
  // page of the finished test.
  for (const interactor of opened.splice(0)) interactor.dispose();
  OVAccount.center.update(null);
});

describe('a page that follows the account', () => {
  // Each row gives the title, the follow setting, the expected reload flags and the expected
  // number of closes. In the mixed row the sign-in reloads (`[true]`), then the sign-out closes
  // once.
  it.each([
    ['reload on both', KU_FOLLOW_RELOAD, [true, false], 0],
    // A page that is leaving for the first change does not leave again.
    ['close on both', KU_FOLLOW_CLOSE, [], 1],
    ['reload for a new account, close on a sign-out', { signedIn: 'reload', signedOut: 'close' }, [true], 1],
    ['not following', null, [], 0],
  ] as const)('%s', (_name, follow, reloads, closes) => {
    kuFakeHost();
    const popped = vi.spyOn(KUKit, 'popPage').mockResolvedValue(undefined);
    const interactor = open(follow);
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
    expect(interactor.reloads).toEqual(reloads);
    // The `null` is the default result that `closePage` hands to `popPage`.
    expect(popped.mock.calls).toEqual(Array.from({ length: closes }, () => ['names-page', null]));
  });

  it('takes each overlay away as dismissed: its own close does not run, and what waits on it settles', async () => {
    kuFakeHost();
    const interactor = open(KU_FOLLOW_RELOAD);
    const closes: string[] = [];
    const answer = new Promise<string>((resolve) => {
      interactor.showFullscreenView(
        null,
        () => {
          closes.push('the user’s close');
        },
        {
          onRemoved: () => {
            resolve('dismissed');
          },
        },
      );
    });
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    await expect(answer).resolves.toBe('dismissed');
    expect([interactor.fullscreenViews, closes]).toEqual([[], []]);
  });

  it('takes its sheets and alerts away first, and a closed page hears nothing more', () => {
    kuFakeHost();
    const interactor = open(KU_FOLLOW_RELOAD);
    interactor.showFullscreenView(null);
    interactor.showFullscreenView(null);
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
    expect(interactor.fullscreenViews).toEqual([]);
    interactor.dispose();
    KUBroadcast.post({}, 'ACCOUNT_LOGGED_OUT');
    expect(interactor.reloads).toEqual([true]);
  });

  it('empties the old account’s data at once, and the old account’s reply comes back dropped at once', async () => {
    const replies = new Map<string, ReturnType<typeof kuDeferred<KUMap>>>();
    // Replies are kept by the token current at request time, so each account's request can be
    // answered separately and late.
    const host = kuFakeHost().answer('request', () => {
      const reply = kuDeferred<KUMap>();
      replies.set(OVAccount.center.token, reply);
      return reply.promise;
    });
    await host.callFlutter('updateAccount', { token: 'mira', user: { id: 'user-0' } });
    const interactor = open(KU_FOLLOW_RELOAD);
    void interactor.load();
    // Set by hand because the first account's request is still unanswered; it plays the data
    // already on screen.
    interactor.names = ['Mira (shown)'];
    await host.callFlutter('updateAccount', { token: 'tomas', user: { id: 'user-1' } });
    expect(interactor.names).toEqual([]);
    // A reload moves the page's epoch to the new account, unlike a close, which leaves it behind.
    expect(interactor.belongsToCurrentAccount).toBe(true);
    // The old reply arrives after the switch; `load` returns at `isDropped`, otherwise the list
    // would become `['mira']`.
    replies.get('mira')?.resolve({ status: 200, data: { username: 'mira' } });
    await kuSettle();
    expect(interactor.names).toEqual([]);
    replies.get('tomas')?.resolve({ status: 200, data: { username: 'tomas' } });
    await kuSettle();
    expect(interactor.names).toEqual(['tomas']);
  });
});

describe('a page that follows by closing', () => {
  it('closes by its own id, says nothing more, and no longer counts as the account’s', async () => {
    const host = kuFakeHost();
    await host.callFlutter('updateAccount', { token: 'mira', user: { id: 'user-0' } });
    const popped = vi.spyOn(KUKit, 'popPage').mockResolvedValue(undefined);
    const toast = vi.spyOn(KUKit, 'showToast');
    const interactor = open(KU_FOLLOW_CLOSE);
    await host.callFlutter('updateAccount', { token: 'tomas', user: { id: 'user-1' } });
    // `dispose` has not run here: the toast is held back because a page leaving for another
    // account already counts as disposed.
    interactor.showToast('Saved');
    expect(popped.mock.calls).toEqual([['names-page', null]]);
    expect([interactor.isDisposed, interactor.belongsToCurrentAccount, toast.mock.calls]).toEqual([
      true,
      false,
      [],
    ]);
  });
});

describe('an in-page alert the account change takes away', () => {
  it('completes with none', async () => {
    // The faked clock is never advanced, so the alert's answer has to settle without waiting for a
    // timer.
    vi.useFakeTimers();
    try {
      kuFakeHost();
      const interactor = open(KU_FOLLOW_RELOAD);
      const answer = KUAlertView.alert({ interactor, buttons: [{ title: 'Delete' }] });
      expect(interactor.fullscreenViews).toHaveLength(1);
      KUBroadcast.post({}, 'ACCOUNT_LOGGED_IN');
      expect(interactor.fullscreenViews).toEqual([]);
      await expect(answer).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on the faked clock.
      vi.useRealTimers();
    }
  });
});
