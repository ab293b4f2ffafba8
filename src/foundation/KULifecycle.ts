import type { KUObserver } from './KUObserver';
import { KUObserverList } from './KUObserverList';
import { getText, type KUMap } from './KUReaders';

/** Page and app life states from the host. */
export class KULifecycle {
  static readonly app = new KULifecycle();
  readonly #observers = new KUObserverList<KUObserver>();

  get observers(): readonly KUObserver[] {
    return this.#observers.items;
  }

  static add(observer: KUObserver): void {
    KULifecycle.app.#observers.add(observer);
  }

  static remove(observer: KUObserver | null | undefined): void {
    KULifecycle.app.#observers.remove(observer);
  }

  static post(data: KUMap, state: string): void {
    const uuid = getText(data, 'uuid');
    const context = `KULifecycle.post:${state}`;
    if (state === 'appear' || state === 'disappear') {
      // A page state reaches only the page it names.
      if (uuid === '') return;
      KULifecycle.app.#observers.deliver(context, (observer) => {
        if (observer.uuid === uuid && observer.names.includes(state)) observer.callback?.(state, data);
      });
    } else if (state === 'background' || state === 'foreground') {
      // An app state reaches everyone, but only when it names no page.
      if (uuid !== '') return;
      KULifecycle.app.#observers.deliver(context, (observer) => {
        if (observer.names.includes(state)) observer.callback?.(state, data);
      });
    }
  }
}
