/*
 * One shared hub that passes each posted event to the observers whose `names` include it.
 */
import type { KUObserver } from './KUObserver';
import { KUObserverList } from './KUObserverList';
import type { KUMap } from './KUReaders';

/** Named app-wide events, from the host ("postNotification") and from the module's own pages. */
export class KUBroadcast {
  static readonly app = new KUBroadcast();
  readonly #observers = new KUObserverList<KUObserver>();

  get observers(): readonly KUObserver[] {
    return this.#observers.items;
  }

  static add(observer: KUObserver): void {
    KUBroadcast.app.#observers.add(observer);
  }

  static remove(observer: KUObserver | null | undefined): void {
    KUBroadcast.app.#observers.remove(observer);
  }

  static post(data: KUMap, name: string): void {
    KUBroadcast.app.#observers.deliver(`KUBroadcast.post:${name}`, (observer) => {
      // Names are read at each post, so one added after registration counts from the next post on.
      // An observer without a callback is passed over.
      if (observer.names.includes(name)) observer.callback?.(name, data);
    });
  }
}
