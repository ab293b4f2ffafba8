import { KUApi } from '../api/KUApi';
import { KUHTTPRequest } from '../api/KUHTTPRequest';
import { KUAppState } from '../../foundation/KUAppState';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { getMap, getText } from '../../foundation/KUReaders';

interface PendingLoad {
  token: string;
  done: Promise<void>;
}

/** The signed-in user's sensitive-content level, loaded once per token (international edition). */
export class OVNsfwPreferences {
  static readonly shared = new OVNsfwPreferences();
  sensitiveContentLevel = 'MODERATE';
  loadedToken = '';
  #pending: PendingLoad | null = null;

  /** The load in progress, shared by everyone who asks while it runs. */
  get pendingLoad(): Promise<void> | null {
    return this.#pending?.done ?? null;
  }

  /** Completes when the level for `token` is known or its load ended; never rejects. */
  async ensureLoaded(token: string): Promise<void> {
    if (!KUAppState.isCOM || token === '') return;
    // A load for another account does not answer for this one: wait it out, then load our own.
    while (this.#pending !== null && this.#pending.token !== token) await this.#pending.done;
    if (this.#pending !== null) {
      await this.#pending.done;
      return;
    }
    if (token === this.loadedToken) return;
    // The reset level belongs to no account until this load answers: a failed load must not
    // leave the previous account's token standing for it.
    this.sensitiveContentLevel = 'MODERATE';
    this.loadedToken = '';
    const load: PendingLoad = { token, done: Promise.resolve() };
    this.#pending = load;
    load.done = this.#load(load);
    await load.done;
  }

  /**
   * The host has told the token of the account whose level is known (or loading) under `from`: the
   * level stands for it, and is not asked again.
   */
  rename(from: string, to: string): void {
    if (this.loadedToken === from) this.loadedToken = to;
    if (this.#pending?.token === from) this.#pending.token = to;
  }

  update(level: string): void {
    this.sensitiveContentLevel = level === '' ? 'MODERATE' : level;
  }

  excludeNsfw(): boolean {
    return this.sensitiveContentLevel.toUpperCase() === 'SAFE';
  }

  async #load(load: PendingLoad): Promise<void> {
    try {
      // Kept per token: its reply counts for the token it was loaded for, whatever came since.
      const reply = await KUApi.request(new KUHTTPRequest('UserService', 'getMyPreferenceSettings', {}), {
        acrossAccounts: true,
      });
      if (reply.isSucceed) {
        const settings = getMap(reply.data, 'getMyPreferenceSettings');
        if (settings !== null) this.update(getText(settings, 'sensitiveContentLevel', 'MODERATE'));
        this.loadedToken = load.token;
      }
    } catch (error) {
      this.sensitiveContentLevel = 'MODERATE';
      KUDiagnostics.reportError(error, 'OVNsfwPreferences.ensureLoaded');
    } finally {
      if (this.#pending === load) this.#pending = null;
    }
  }
}
