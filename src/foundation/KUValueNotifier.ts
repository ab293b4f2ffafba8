import { KUObserverList } from './KUObserverList';

type KUListener = () => void;

/** A change notifier: listeners run in the order they were added, each once per change. */
export class KUChangeNotifier {
  readonly #listeners = new KUObserverList<KUListener>();

  addListener(listener: KUListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: KUListener): void {
    this.#listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.items.length > 0;
  }

  /** For `useSyncExternalStore`: adds the listener and answers its removal. */
  readonly subscribe = (listener: KUListener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  notifyListeners(): void {
    this.#listeners.deliver(this.constructor.name, (listener) => {
      listener();
    });
  }

  dispose(): void {
    this.#listeners.items.length = 0;
  }
}

/** What a watcher of one value needs: the value now, and a call on each change. */
export interface KUValueListenable<T> {
  readonly value: T;
  addListener(listener: KUListener): void;
  removeListener(listener: KUListener): void;
}

/** One value that tells its listeners when it changes (an equal value changes nothing). */
export class KUValueNotifier<T> extends KUChangeNotifier implements KUValueListenable<T> {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}
