import { lookupOVI18N } from '../../generated/l10n/lookupOVI18N';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { OVI18NEn } from '../../generated/l10n/OVI18NEn';
import { KUAppState } from '../../foundation/KUAppState';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KU_LANGUAGE_TYPES, type KULanguageType, kuLanguageCode } from './KULanguageType';
import { getNullableValue, type KUMap, KUTypes } from '../../foundation/KUReaders';

export type KULanguageTableLoader = (type: KULanguageType) => Promise<OVI18N>;

const loadTable: KULanguageTableLoader = (type) => lookupOVI18N(kuLanguageCode(type));

/**
 * The current UI language, chosen on the host (not the device locale), and the text tables.
 * English is always loaded; another table is loaded when its language is first chosen, and the
 * language changes only once its table is in place, so no text is ever missing.
 */
export class KULanguage {
  static readonly app = new KULanguage();

  #current: KULanguageType = 'EN';
  /** The language the host named last, in whatever order its start calls came. */
  #requested: KULanguageType | null = null;
  /** English until the host's first "updateLanguage"; from then on the China edition shows Chinese. */
  #hostSpoke = false;
  readonly #tables = new Map<KULanguageType, OVI18N>([['EN', OVI18NEn]]);
  readonly #load: KULanguageTableLoader;
  // Only the latest change of language applies, however the loads of earlier ones finish.
  #requests = 0;
  #switching: Promise<void> = Promise.resolve();

  constructor(load: KULanguageTableLoader = loadTable) {
    this.#load = load;
  }

  get current(): KULanguageType {
    return this.#current;
  }

  /** The English table, whatever the current language: the fallback for an empty text. */
  get english(): OVI18N {
    return OVI18NEn;
  }

  /** The tables loaded so far, English always among them. */
  get tables(): ReadonlyMap<KULanguageType, OVI18N> {
    return this.#tables;
  }

  /** The table of the current language (spelled as the screens call it). */
  getCurrentLanaguage(): OVI18N {
    return this.#tables.get(this.#current) ?? OVI18NEn;
  }

  /** Loads a language's table ahead of use (for example the China edition's at start-up). */
  async load(type: KULanguageType): Promise<OVI18N> {
    const loaded = this.#tables.get(type);
    if (loaded !== undefined) return loaded;
    const table = await this.#load(type);
    this.#tables.set(type, table);
    return table;
  }

  /**
   * Applies the host's "updateLanguage" data. The China edition always shows Chinese; the
   * international edition (and a module whose edition is not named yet) takes a code that names one
   * of the ten languages in any letter case and keeps its language for anything else. Never rejects:
   * a table that fails to load leaves the language as it was.
   */
  post(data: KUMap): Promise<void> {
    const named = languageOf(getNullableValue(data, 'language', KUTypes.text));
    this.#hostSpoke = true;
    if (named !== null) this.#requested = named;
    else if (!KUAppState.isCN) return Promise.resolve();
    return this.#switchTo(this.#wanted);
  }

  /**
   * The host named the edition, or changed it: the China edition shows Chinese, the international
   * one the language the host named, also when it named it before the edition. Completes once the
   * language is applied; true when it changed.
   */
  async editionChanged(): Promise<boolean> {
    const before = this.#current;
    const wanted = this.#wanted;
    if (wanted !== before) await this.#switchTo(wanted);
    else await this.#switching;
    return this.#current !== before;
  }

  get #wanted(): KULanguageType {
    if (!this.#hostSpoke) return 'EN';
    return KUAppState.isCN ? 'ZH' : (this.#requested ?? 'EN');
  }

  #switchTo(next: KULanguageType): Promise<void> {
    this.#requests += 1;
    const request = this.#requests;
    const switching = this.load(next).then(
      () => {
        if (request === this.#requests) this.#current = next;
      },
      (error: unknown) => {
        KUDiagnostics.reportError(error, `KULanguage.post: table of ${next}`);
      },
    );
    this.#switching = switching;
    return switching;
  }

  /**
   * Settles once the newest language switch has been applied (at once when none is under way):
   * the first frame waits for it, so a page never shows English first.
   */
  get settled(): Promise<void> {
    return this.#switching;
  }
}

function languageOf(code: string | null): KULanguageType | null {
  if (code === null) return null;
  const upper = code.toUpperCase();
  return KU_LANGUAGE_TYPES.find((type) => type === upper) ?? null;
}
