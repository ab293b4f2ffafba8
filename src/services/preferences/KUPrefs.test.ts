/*
 * Exercises the preference wrapper against stores the test controls, then the browser storage
 * against `localStorage` directly. The wrapper keeps its instance, load and store in static
 * fields, so a test first swaps in a storage function, which forgets the old instance, and then
 * awaits `ensureReady()`, which builds a new one and starts its load. In the browser tests a
 * second load plays the part of a page reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuBrowserPreferences } from '../../platform/preferences/kuBrowserPreferences';
import type { KUPreferencesStore } from '../../platform/preferences/KUPreferencesStorage';
import { KUPrefs, KUPrefsKey } from './KUPrefs';

function memoryStore(initial: Record<string, unknown> = {}): KUPreferencesStore {
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  // The static state outlives a test; putting the browser storage back drops the instance and its
  // store, so the next test cannot read this one's values.
  KUPrefs.usePlatformStorage(kuBrowserPreferences());
  localStorage.clear();
});

describe('KUPrefs', () => {
  it('is one instance', () => {
    KUPrefs.usePlatformStorage(() => Promise.resolve(memoryStore()));
    expect(new KUPrefs()).toBe(new KUPrefs());
  });

  // The store's 800 ms timer starts with the `ensureReady()` call, since building the instance
  // asks the storage at once. The wait ends without it at 499 + 1 = 500 ms; 300 ms more reach 800,
  // when the load fills in the store behind the instance already handed out.
  it('stops waiting for a slow store at 500 ms and reads its values once it has loaded', async () => {
    vi.useFakeTimers();
    KUPrefs.usePlatformStorage(
      () =>
        new Promise((resolve) => {
          setTimeout(() => {
            resolve(
              memoryStore({ [KUPrefsKey.questVoteFairShowed]: true, [KUPrefsKey.searchPreference]: '{}' }),
            );
          }, 800);
        }),
    );
    let ready = false;
    void KUPrefs.ensureReady().then(() => {
      ready = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    const prefs = new KUPrefs();
    expect(prefs.getBool(KUPrefsKey.questVoteFairShowed)).toBeNull();
    // A write before the load is refused, not queued: the caller has to repeat it once the store
    // is there.
    expect(await prefs.setBool(KUPrefsKey.questVoteSwipeFaqShowed, true)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(prefs.getBool(KUPrefsKey.questVoteFairShowed)).toBe(true);
    expect(prefs.getString(KUPrefsKey.searchPreference)).toBe('{}');
    expect(await prefs.setBool(KUPrefsKey.questVoteSwipeFaqShowed, true)).toBe(true);
  });

  it('reads nothing and writes false when the store fails to load or to write', async () => {
    KUPrefs.usePlatformStorage(() => Promise.reject(new Error('no storage')));
    await KUPrefs.ensureReady();
    const prefs = new KUPrefs();
    expect(prefs.getBool(KUPrefsKey.questVoteFairShowed)).toBeNull();
    await expect(prefs.setBool(KUPrefsKey.questVoteFairShowed, true)).resolves.toBe(false);

    KUPrefs.usePlatformStorage(() =>
      Promise.resolve({
        get: () => {
          throw new Error('broken read');
        },
        set: () => Promise.reject(new Error('disk full')),
      }),
    );
    // Without this wait the store would still be null, and both checks below would pass without
    // reaching the throwing `get` or the rejecting `set`.
    await KUPrefs.ensureReady();
    expect(new KUPrefs().getStringList('x')).toBeNull();
    await expect(new KUPrefs().setStringList('x', ['a'])).resolves.toBe(false);
  });

  it('treats a platform that throws when asked like a failed load', async () => {
    // Thrown synchronously, but inside the promise executor of the constructor, so it becomes a
    // rejected load and not an exception out of `new KUPrefs()`.
    KUPrefs.usePlatformStorage(() => {
      throw new Error('no preferences here');
    });
    await expect(KUPrefs.ensureReady()).resolves.toBeUndefined();
    await expect(new KUPrefs().setBool(KUPrefsKey.questVoteFairShowed, true)).resolves.toBe(false);
  });

  it('keeps a replaced store when the earlier one finishes loading late', async () => {
    let finishOld: (store: KUPreferencesStore) => void = () => undefined;
    KUPrefs.usePlatformStorage(
      () =>
        new Promise((resolve) => {
          finishOld = resolve;
        }),
    );
    // Not awaited, as it would sit out the 500 ms time-out; the call alone already runs the
    // storage function, which sets `finishOld`.
    void KUPrefs.ensureReady();
    KUPrefs.usePlatformStorage(() => Promise.resolve(memoryStore({ flag: true })));
    await KUPrefs.ensureReady();
    finishOld(memoryStore({ flag: false }));
    await Promise.resolve();
    expect(new KUPrefs().getBool('flag')).toBe(true);
  });

  it('gives a value only as the kind that is asked for', async () => {
    KUPrefs.usePlatformStorage(() =>
      Promise.resolve(memoryStore({ text: 'a', flag: true, list: ['a', 'b'], mixed: ['a', 1] })),
    );
    await KUPrefs.ensureReady();
    const prefs = new KUPrefs();
    expect([prefs.getString('text'), prefs.getBool('text'), prefs.getStringList('text')]).toEqual([
      'a',
      null,
      null,
    ]);
    expect([prefs.getBool('flag'), prefs.getString('flag')]).toEqual([true, null]);
    expect([prefs.getStringList('list'), prefs.getStringList('mixed')]).toEqual([['a', 'b'], null]);
  });

  it('names the arrival list per signed-in user', () => {
    expect(KUPrefsKey.messageArriveIds('u1')).toBe('tracker.message_arrive_ids.u1');
    expect(KUPrefsKey.messageArriveIds('')).toBe('tracker.message_arrive_ids');
  });
});

describe('browser preferences', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps each kind across a reload under the module’s own keys only', async () => {
    // Valid JSON under a foreign key, then broken JSON under the module's prefix: both must read
    // as undefined, the first for its key, the second for its text.
    localStorage.setItem('someone.else', '"x"');
    localStorage.setItem('orvane.prefs.broken', '{not json');
    const first = await kuBrowserPreferences()();
    const ids = ['n1', 'n2'];
    expect(await first.set('ids', ids)).toBe(true);
    // Changing the array after the write shows that the store kept the content as it was at `set`,
    // not the caller's array.
    ids.push('n3');
    expect(await first.set('flag', true)).toBe(true);
    expect(first.get('ids')).toEqual(['n1', 'n2']);
    const reloaded = await kuBrowserPreferences()();
    expect([
      reloaded.get('ids'),
      reloaded.get('flag'),
      reloaded.get('broken'),
      reloaded.get('someone.else'),
    ]).toEqual([['n1', 'n2'], true, undefined, undefined]);
  });

  it('fails the load when storage cannot be reached, and a write when it is full', async () => {
    await expect(
      kuBrowserPreferences(() => {
        throw new DOMException('denied', 'SecurityError');
      })(),
    ).rejects.toThrow('denied');
    const store = await kuBrowserPreferences()();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await store.set('k', 'v')).toBe(false);
    // A refused write must not stay readable from memory, or the value would vanish at the next
    // reload.
    expect(store.get('k')).toBeUndefined();
  });
});
