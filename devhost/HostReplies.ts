import type { KUMap } from '../src/foundation/KUReaders';
import { HostStore } from './HostStore';

/** Scripted answers per host operation: the host answers with the map instead of its handler. */
export class HostReplies {
  readonly store = new HostStore<Readonly<Record<string, KUMap>>>({});

  get(operation: string): KUMap | null {
    return Object.hasOwn(this.store.get(), operation) ? (this.store.get()[operation] ?? null) : null;
  }

  /** Scripts the answer of an operation; null goes back to its handler. */
  set(operation: string, reply: KUMap | null): void {
    this.store.update((replies) => {
      const next = Object.entries(replies).filter(([name]) => name !== operation);
      if (reply !== null) next.push([operation, reply]);
      return Object.fromEntries(next);
    });
  }
}
