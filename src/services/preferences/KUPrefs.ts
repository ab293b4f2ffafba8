import { kuWithTimeout } from '../api/KUTimeout';
import { kuBrowserPreferences } from '../../platform/preferences/kuBrowserPreferences';
import type {
  KUPreferencesStorage,
  KUPreferencesStore,
  KUPreferenceValue,
} from '../../platform/preferences/KUPreferencesStorage';

/** Every key the module stores. */
export const KUPrefsKey = {
  questVoteSwipeFaqShowed: 'quest_vote_swipe_faq_showed',
  questVoteFairShowed: 'quest_vote_fair_showed',
  questVoteDetailAlertIgnored: 'quest_vote_detail_alert_ignored',
  questVoteSkipLimitIgnored: 'quest_vote_skip_limit_ignored',
  questEntryVoteRevoteTooltipShown: 'quest_entry_vote_revote_tooltip_shown',
  mainInspirationFreshFilter: 'main_inspiration_fresh_filter',
  mainExploreEditorsPicksFilter: 'main_explore_editors_picks_filter',
  searchPreference: 'search_preference_v1',
  /** Notification arrivals already reported, per signed-in user. */
  messageArriveIds(userId: string): string {
    return userId === '' ? 'tracker.message_arrive_ids' : `tracker.message_arrive_ids.${userId}`;
  },
} as const;

const readyTimeoutMs = 500;

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The module's small persistent choices. One instance: `new KUPrefs()` returns it. Reads are
 * synchronous from memory once loaded (nothing before); writes complete with whether they were kept.
 */
export class KUPrefs {
  static #instance: KUPrefs | null = null;
  static #load: Promise<void> = Promise.resolve();
  static #store: KUPreferencesStore | null = null;
  static #storage: KUPreferencesStorage = kuBrowserPreferences();

  constructor() {
    const existing = KUPrefs.#instance;
    if (existing !== null) return existing;
    // A platform that throws while being asked fails the load like one that rejects.
    KUPrefs.#load = new Promise<KUPreferencesStore>((resolve) => {
      resolve(KUPrefs.#storage());
    }).then(
      (store) => {
        // A store replaced meanwhile must not be overwritten by this late load.
        if (KUPrefs.#instance === this) KUPrefs.#store = store;
      },
      () => {
        // No store for this run: reads give nothing, writes false; no retry.
      },
    );
    KUPrefs.#instance = this;
  }

  /** Completes when the store is loaded or after 500 ms, whichever comes first; never fails. */
  static async ensureReady(): Promise<void> {
    new KUPrefs();
    await kuWithTimeout(KUPrefs.#load, readyTimeoutMs).catch(() => undefined);
  }

  /** Replaces the platform store and forgets the instance (a native host's store, or tests). */
  static usePlatformStorage(storage: KUPreferencesStorage): void {
    KUPrefs.#storage = storage;
    KUPrefs.#instance = null;
    KUPrefs.#store = null;
    KUPrefs.#load = Promise.resolve();
  }

  getString(key: string): string | null {
    const value = this.#read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.#read(key);
    return isTextList(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, value);
  }

  #read(key: string): unknown {
    try {
      return KUPrefs.#store?.get(key);
    } catch {
      return undefined;
    }
  }

  async #write(key: string, value: KUPreferenceValue): Promise<boolean> {
    const store = KUPrefs.#store;
    if (store === null) return false;
    try {
      return await store.set(key, value);
    } catch {
      return false;
    }
  }
}
