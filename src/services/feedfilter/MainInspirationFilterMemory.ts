import { isKUMap } from '../../foundation/KUReaders';
import { KUPrefs, KUPrefsKey } from '../preferences/KUPrefs';
import {
  MainInspirationFilterPageSelection,
  type MainInspirationFilterPageSource,
} from './MainInspirationFilterPageSelection';

const KEYS: Readonly<Record<MainInspirationFilterPageSource, string>> = {
  inspirationFresh: KUPrefsKey.mainInspirationFreshFilter,
  exploreEditorsPicks: KUPrefsKey.mainExploreEditorsPicksFilter,
};

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The last confirmed filter of each feed, kept in the preferences as JSON text. */
export const MainInspirationFilterMemory = {
  /** Strict: a stored value is used whole or not at all. */
  read(source: MainInspirationFilterPageSource): MainInspirationFilterPageSelection | null {
    let text: string | null;
    try {
      text = new KUPrefs().getString(KEYS[source]);
    } catch {
      return null;
    }
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isKUMap(decoded)) return null;
    const { qualityEnabled, categories, equipments } = decoded;
    if (typeof qualityEnabled !== 'boolean' || !isStringList(categories) || !isStringList(equipments)) {
      return null;
    }
    return new MainInspirationFilterPageSelection(source, qualityEnabled, categories, equipments);
  },

  /** Nothing to wait for: a failed write keeps the old value. */
  write(selection: MainInspirationFilterPageSelection): void {
    try {
      void new KUPrefs()
        .setString(KEYS[selection.source], JSON.stringify(selection.toMap()))
        .catch(() => false);
    } catch {
      // The store is out of reach: the choice is kept for this visit only.
    }
  },
};
