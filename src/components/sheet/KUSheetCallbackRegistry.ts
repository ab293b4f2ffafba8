interface Entry<T> {
  readonly confirm: (answer: T) => void;
  readonly dismiss: (() => void) | null;
}

const nowMicros = (): bigint => BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));

/**
 * A sheet's answer callbacks by id, for the life of the module: the opener registers before the
 * push and passes the id as "callbackId". An id is the time in microseconds; one already taken is
 * advanced until free, so two quick openers never share one.
 */
export class KUSheetCallbackRegistry<T> {
  readonly #entries = new Map<string, Entry<T>>();

  register(confirm: (answer: T) => void, dismiss: (() => void) | null = null): string {
    let id = nowMicros();
    while (this.#entries.has(id.toString())) id += 1n;
    const key = id.toString();
    this.#entries.set(key, { confirm, dismiss });
    return key;
  }

  /** Removes the entry, then answers it; the dismiss callback still runs when the sheet goes. */
  confirm(callbackId: string, answer: T): void {
    const entry = this.#entries.get(callbackId);
    if (entry === undefined) return;
    this.#entries.set(callbackId, { confirm: () => undefined, dismiss: entry.dismiss });
    entry.confirm(answer);
  }

  /** The sheet went away: forgets the id and calls its dismiss callback once. */
  unregister(callbackId: string): void {
    const entry = this.#entries.get(callbackId);
    this.#entries.delete(callbackId);
    entry?.dismiss?.();
  }

  has(callbackId: string): boolean {
    return this.#entries.has(callbackId);
  }
}
