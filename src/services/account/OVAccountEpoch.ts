type OVAccountEpochListener = () => void;

/**
 * Counts the changes of the signed-in account that open screens hear of ("ACCOUNT_LOGGED_IN",
 * "ACCOUNT_LOGGED_OUT"). A request remembers the count it was made in; once the count has moved its
 * reply belongs to another account, and the request layer settles it as dropped (see `KUApi.request`).
 */
export class OVAccountEpoch {
  static #current = 0;
  static readonly #listeners = new Set<OVAccountEpochListener>();

  static get current(): number {
    return OVAccountEpoch.#current;
  }

  /** Called before the account change is posted, so what the screens load then counts as the new one's. */
  static raise(): void {
    OVAccountEpoch.#current += 1;
    for (const listener of [...OVAccountEpoch.#listeners]) listener();
  }

  /**
   * Whether the account is still the one signed in when this was called: a flow that started for
   * one account (a confirm, a picker, a request, then a write) checks it after each await and stops
   * once the account changed, whatever the await brought back.
   */
  static stillCurrent(): () => boolean {
    const at = OVAccountEpoch.#current;
    return () => at === OVAccountEpoch.#current;
  }

  /**
   * Calls `listener` at the next change of account, once; the returned function forgets it
   * (a request that got its reply keeps nothing alive).
   */
  static onNextChange(listener: OVAccountEpochListener): () => void {
    const once = (): void => {
      OVAccountEpoch.#listeners.delete(once);
      listener();
    };
    OVAccountEpoch.#listeners.add(once);
    return () => {
      OVAccountEpoch.#listeners.delete(once);
    };
  }

  /** How many waits are registered (tests check that answered requests leave none). */
  static get waiting(): number {
    return OVAccountEpoch.#listeners.size;
  }
}
