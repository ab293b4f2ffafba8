import type { KUPreferencesStorage, KUPreferencesStore, KUPreferenceValue } from './KUPreferencesStorage';

// The module keeps to its own keys in the page's storage.
const prefix = 'orvane.prefs.';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The browser's local storage, read into memory once; each value is kept as JSON so its kind survives. */
export function kuBrowserPreferences(
  storageOf: () => Storage = () => globalThis.localStorage,
): KUPreferencesStorage {
  // Looked up only when loading: reaching it can throw (storage disabled, sandboxed frame),
  // which rejects the load instead of breaking start-up.
  return () =>
    new Promise<KUPreferencesStore>((resolve) => {
      const storage = storageOf();
      const memory = new Map<string, unknown>();
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (name === null || !name.startsWith(prefix)) continue;
        const value = decode(storage.getItem(name) ?? '');
        if (value !== undefined) memory.set(name.slice(prefix.length), value);
      }
      resolve({
        get: (key) => memory.get(key),
        set(key: string, value: KUPreferenceValue): Promise<boolean> {
          const copy = typeof value === 'object' ? [...value] : value;
          try {
            storage.setItem(prefix + key, JSON.stringify(copy));
          } catch {
            // Full or forbidden storage: the write is not kept.
            return Promise.resolve(false);
          }
          memory.set(key, copy);
          return Promise.resolve(true);
        },
      });
    });
}
