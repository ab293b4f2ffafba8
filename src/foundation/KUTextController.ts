import { KUObserverList } from './KUObserverList';

type KUTextListener = () => void;

/**
 * The text of an editable field, owned by whoever owns the form (an interactor or a view): the
 * field shows and edits it, the owner reads it, sets it and clears it. Every change of the text
 * tells the listeners; setting the same text again tells nobody.
 */
export class KUTextController {
  #text: string;
  readonly #listeners = new KUObserverList<KUTextListener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** A method, not a setter: a view may call it on a controller it was given. */
  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.#listeners.deliver('KUTextController.text', (listener) => {
      listener();
    });
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: KUTextListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: KUTextListener): void {
    this.#listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.items.length > 0;
  }

  /** The subscription `useSyncExternalStore` takes. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const listener = (): void => {
      onChange();
    };
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };
}
