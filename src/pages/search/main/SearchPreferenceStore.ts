import { KUPrefs, KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { SearchPreference } from './SearchPreference';

/** Where the preference text lives. */
export interface SearchPreferenceStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** The preference text in the module's preferences; a store not ready in time reads nothing. */
export class KUPrefsSearchPreferenceStorage implements SearchPreferenceStorage {
  async read(): Promise<string | null> {
    await KUPrefs.ensureReady();
    return new KUPrefs().getString(KUPrefsKey.searchPreference);
  }

  async write(text: string): Promise<void> {
    await KUPrefs.ensureReady();
    await new KUPrefs().setString(KUPrefsKey.searchPreference, text);
  }
}

/**
 * Reads and writes the preference one operation at a time, so a read-modify-write never
 * interleaves with another. It never fails towards its caller.
 */
export class SearchPreferenceStore {
  readonly storage: SearchPreferenceStorage;
  #current: SearchPreference = SearchPreference.defaultPreference;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(storage: SearchPreferenceStorage) {
    this.storage = storage;
  }

  load(): Promise<SearchPreference> {
    return this.#enqueue(async () => {
      this.#current = (await this.#read()) ?? SearchPreference.defaultPreference;
      return this.#current;
    });
  }

  update(transform: (preference: SearchPreference) => SearchPreference): Promise<void> {
    return this.#enqueue(async () => {
      // Absent text decodes to the default; the in-memory value stands in only for unreadable text.
      const base = (await this.#read()) ?? this.#current;
      this.#current = transform(base);
      try {
        await this.storage.write(this.#current.encode());
      } catch {
        // The new value stays in memory; the next write tries again.
      }
    });
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.#tail.then(operation);
    this.#tail = next.catch(() => undefined);
    return next;
  }

  async #read(): Promise<SearchPreference | null> {
    try {
      return SearchPreference.decode(await this.storage.read());
    } catch {
      return null;
    }
  }
}
