import { KUAppState } from './KUAppState';
import { KU_LANGUAGE_TYPES, type KULanguageType } from './KULanguageType';
import { getNullableValue, type KUMap, KUTypes } from './KUReaders';

/** The current UI language, chosen on the host. Text tables are attached by the localisation layer. */
export class KULanguage {
  static readonly app = new KULanguage();
  #current: KULanguageType = 'EN';

  get current(): KULanguageType {
    return this.#current;
  }

  // Async so that a table loaded on demand is in place before the change is announced.
  // eslint-disable-next-line @typescript-eslint/require-await
  async post(data: KUMap): Promise<void> {
    const code = getNullableValue(data, 'language', KUTypes.text);
    // The China edition always shows Chinese.
    if (!KUAppState.isCOM) {
      this.#current = 'ZH';
      return;
    }
    if (code === null) return;
    const upper = code.toUpperCase();
    const match = KU_LANGUAGE_TYPES.find((type) => type === upper);
    if (match !== undefined) this.#current = match;
  }
}
