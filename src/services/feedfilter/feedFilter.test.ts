/*
 * Checks the feed filter from its map form through its stored JSON to the one-shot callbacks that
 * deliver it. The preferences are backed by a map shared by the tests, so a case can plant raw
 * text under a key or look at exactly what was written. That map and the preferences' storage
 * outlive a single test, which is why both are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KUPreferencesStore } from '../../platform/preferences/KUPreferencesStorage';
import { kuBrowserPreferences } from '../../platform/preferences/kuBrowserPreferences';
import { KUPrefs, KUPrefsKey } from '../preferences/KUPrefs';
import { MainInspirationFilterCallbacks } from './MainInspirationFilterCallbacks';
import { MainInspirationFilterMemory } from './MainInspirationFilterMemory';
import {
  MainInspirationFilterPageSelection,
  mainInspirationFilterOptionsOf,
} from './MainInspirationFilterPageSelection';

const values = new Map<string, unknown>();
const store: KUPreferencesStore = {
  get: (key) => values.get(key),
  set(key, value) {
    values.set(key, value);
    return Promise.resolve(true);
  },
};

beforeEach(async () => {
  values.clear();
  KUPrefs.usePlatformStorage(() => Promise.resolve(store));
  // Awaited because the store is handed over through a promise, while the tests read the filter
  // synchronously.
  await KUPrefs.ensureReady();
});

// Runs after a failed test too, so a frozen clock or the map-backed store can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  KUPrefs.usePlatformStorage(kuBrowserPreferences());
});

describe('MainInspirationFilterMemory', () => {
  it('reads back what it wrote, per feed', () => {
    const fresh = new MainInspirationFilterPageSelection('inspirationFresh', true, ['street'], []);
    MainInspirationFilterMemory.write(fresh);
    // Compared as text, so the key order of `toMap` counts. There is no await after `write`: the
    // value has to reach the store's `set` within the call itself.
    expect(values.get(KUPrefsKey.mainInspirationFreshFilter)).toBe(
      '{"source":"inspirationFresh","qualityEnabled":true,"categories":["street"],"equipments":[]}',
    );
    expect(MainInspirationFilterMemory.read('inspirationFresh')).toEqual(fresh);
    expect(MainInspirationFilterMemory.read('exploreEditorsPicks')).toBeNull();
  });

  // Each row stops at a different check in `read`: the first fails to parse, the second is no map,
  // the third has one bad item beside a good one, the fourth has a string where a boolean is
  // needed, and the last leaves `equipments` undefined. One bad field is enough to lose the rest.
  it.each([
    ['not JSON', '{categories'],
    ['a list', '["a"]'],
    ['a number among the categories', '{"qualityEnabled":true,"categories":["a",1],"equipments":[]}'],
    ['a text flag', '{"qualityEnabled":"true","categories":[],"equipments":[]}'],
    ['no equipments', '{"qualityEnabled":false,"categories":[]}'],
  ])('rejects a stored value that is %s whole', (_, text) => {
    values.set(KUPrefsKey.mainExploreEditorsPicksFilter, text);
    expect(MainInspirationFilterMemory.read('exploreEditorsPicks')).toBeNull();
  });

  // The stored source is a valid one here, and `fromMap` would have preferred it; `read` goes by
  // its argument alone.
  it('takes the source asked for, not the stored one', () => {
    values.set(
      KUPrefsKey.mainExploreEditorsPicksFilter,
      '{"source":"inspirationFresh","qualityEnabled":false,"categories":["a"],"equipments":[]}',
    );
    expect(MainInspirationFilterMemory.read('exploreEditorsPicks')?.source).toBe('exploreEditorsPicks');
  });

  it('never throws when the store fails a write', () => {
    KUPrefs.usePlatformStorage(() =>
      Promise.resolve({ get: () => undefined, set: () => Promise.reject(new Error('full')) }),
    );
    // `write` returns nothing to await, so this sees synchronous throws only; a rejected
    // `setString` is absorbed by the `catch` inside `write`.
    expect(() => {
      MainInspirationFilterMemory.write(
        new MainInspirationFilterPageSelection('inspirationFresh', true, [], []),
      );
    }).not.toThrow();
  });
});

describe('MainInspirationFilterPageSelection', () => {
  it('reads a map leniently where the memory is strict', () => {
    const selection = MainInspirationFilterPageSelection.fromMap(
      { source: 'other', qualityEnabled: 'true', categories: ['a', 1, 'b'], equipments: 'x' },
      'exploreEditorsPicks',
    );
    // The text 'true' is not parsed: `qualityEnabled` is true because that is the default. The
    // unknown source gives way to the argument, the 1 is filtered out, and 'x' becomes an empty
    // list.
    expect(selection.toMap()).toEqual({
      source: 'exploreEditorsPicks',
      qualityEnabled: true,
      categories: ['a', 'b'],
      equipments: [],
    });
    expect(MainInspirationFilterPageSelection.fromMap(null, 'inspirationFresh').toMap()).toEqual({
      source: 'inspirationFresh',
      qualityEnabled: true,
      categories: [],
      equipments: [],
    });
  });

  it('copyWith keeps what it is not given, and always the source', () => {
    const selection = new MainInspirationFilterPageSelection('inspirationFresh', false, ['a'], ['cam']);
    // An empty list is not nullish, so `??` keeps it and the categories are cleared rather than
    // retained.
    expect(selection.copyWith({ categories: [] })).toEqual(
      new MainInspirationFilterPageSelection('inspirationFresh', false, [], ['cam']),
    );
  });

  it('options are unique by value, a later name in the earlier place', () => {
    const configs = [
      {
        type: 'CATEGORY',
        options: [{ name: 'A', value: 'a' }, { name: 'B', value: 'b' }, 'x', { name: '', value: 'c' }],
      },
      { type: 'EQUIPMENT', options: [{ name: 'Cam', value: 'cam' }] },
      { type: 'CATEGORY', options: [{ name: 'A2', value: 'a' }] },
      null,
    ];
    // Setting an existing key in a Map keeps its position: 'a' goes in as A, 'b' as B, then 'a' is
    // overwritten with A2 and still comes first. The bare 'x', the empty name and the null config
    // are skipped.
    expect(mainInspirationFilterOptionsOf(configs, 'CATEGORY')).toEqual([
      { name: 'A2', value: 'a' },
      { name: 'B', value: 'b' },
    ]);
    expect(mainInspirationFilterOptionsOf(configs, 'EQUIPMENT')).toEqual([{ name: 'Cam', value: 'cam' }]);
  });
});

describe('MainInspirationFilterCallbacks', () => {
  it('gives ids that never collide, and calls a confirmed callback once', () => {
    // With `performance` frozen both registrations compute the same microsecond, so the second
    // finds its id taken and moves on to the next number.
    vi.useFakeTimers({ toFake: ['performance'] });
    const calls: string[] = [];
    const first = MainInspirationFilterCallbacks.register(() => calls.push('first'));
    const second = MainInspirationFilterCallbacks.register(() => calls.push('second'));
    expect(second).not.toBe(first);
    expect(first).toMatch(/^\d+$/);
    const selection = new MainInspirationFilterPageSelection('inspirationFresh', true, [], []);
    MainInspirationFilterCallbacks.confirm(second, selection);
    // `confirm` deletes the entry before calling it, so this repeat finds nothing.
    MainInspirationFilterCallbacks.confirm(second, selection);
    MainInspirationFilterCallbacks.unregister(first);
    MainInspirationFilterCallbacks.confirm(first, selection);
    expect(calls).toEqual(['second']);
  });
});
