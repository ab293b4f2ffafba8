/**
 * Counts the changes of the signed-in account that open screens hear of ("ACCOUNT_LOGGED_IN",
 * "ACCOUNT_LOGGED_OUT"). A request remembers the count it was made in; its reply belongs to another
 * account once the count has moved, and the request layer drops it (see `KUApi.request`).
 */
export class OVAccountEpoch {
  static #current = 0;

  static get current(): number {
    return OVAccountEpoch.#current;
  }

  /** Called before the account change is posted, so what the screens load then counts as the new one's. */
  static raise(): void {
    OVAccountEpoch.#current += 1;
  }
}
