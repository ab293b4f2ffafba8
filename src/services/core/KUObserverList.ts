import { KUDiagnostics } from './KUDiagnostics';

/**
 * The observer list behind every hub. Delivery walks a snapshot, so an owner that adds or removes
 * itself from inside a callback (a page closing on an event) neither breaks nor skips the walk:
 * removed entries are not called, added ones start with the next post. A throwing callback is
 * reported and the others still receive the event.
 */
export class KUObserverList<T> {
  readonly items: T[] = [];

  add(item: T): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: T | null | undefined): void {
    if (item == null) return;
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
  }

  deliver(context: string, call: (item: T) => void): void {
    const snapshot = this.items.slice();
    for (const item of snapshot) {
      if (snapshot.length !== this.items.length && !this.items.includes(item)) continue;
      try {
        call(item);
      } catch (error) {
        KUDiagnostics.reportError(error, context);
      }
    }
  }
}
