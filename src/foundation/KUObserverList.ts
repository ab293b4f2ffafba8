import { KUDiagnostics } from './KUDiagnostics';

/**
 * The observer list behind every hub. Delivery walks a snapshot, so an owner that adds or removes
 * itself from inside a callback (a page closing on an event) neither breaks nor skips the walk:
 * removed entries are not called, added ones start with the next post. A throwing callback is
 * reported and the others still receive the event.
 */
export class KUObserverList<T> {
  readonly items: T[] = [];
  // Counts removals, so a walk knows when its snapshot may hold entries that left (a length
  // check misses a callback that removes one observer and adds another).
  #removals = 0;

  add(item: T): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: T | null | undefined): void {
    if (item == null) return;
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items.splice(index, 1);
    this.#removals += 1;
  }

  deliver(context: string, call: (item: T) => void): void {
    const snapshot = this.items.slice();
    const removals = this.#removals;
    for (const item of snapshot) {
      if (removals !== this.#removals && !this.items.includes(item)) continue;
      try {
        call(item);
      } catch (error) {
        KUDiagnostics.reportError(error, context);
      }
    }
  }
}
