import { KUObserverList } from './KUObserverList';
import { getNullableValue, type KUMap, KUTypes } from './KUReaders';

export type KUAppearanceListener = (name: string, data: KUMap) => void;

/** Light or dark, as chosen on the host. Colour getters read `isDark` at render time. */
export class KUAppearance {
  static readonly app = new KUAppearance();
  isDark = false;
  readonly #listeners = new KUObserverList<KUAppearanceListener>();

  get listeners(): readonly KUAppearanceListener[] {
    return this.#listeners.items;
  }

  static add(listener: KUAppearanceListener): void {
    KUAppearance.app.#listeners.add(listener);
  }

  static remove(listener: KUAppearanceListener | null | undefined): void {
    KUAppearance.app.#listeners.remove(listener);
  }

  static post(data: KUMap): void {
    const value = getNullableValue(data, 'appearance', KUTypes.text);
    if (value === 'dark') KUAppearance.app.isDark = true;
    else if (value === 'light') KUAppearance.app.isDark = false;
    else return;
    // Listeners are called even when nothing changed: they restyle from the current flag.
    KUAppearance.app.#listeners.deliver('KUAppearance.post', (listener) => {
      listener('', data);
    });
  }
}
