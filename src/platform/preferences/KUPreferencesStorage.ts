/** A value the preferences store keeps. */
export type KUPreferenceValue = string | boolean | readonly string[];

/** A loaded key-value store: reads come from memory, writes report whether they were kept. */
export interface KUPreferencesStore {
  get(key: string): unknown;
  set(key: string, value: KUPreferenceValue): Promise<boolean>;
}

/** Asks the platform for its store; may be slow, may fail. */
export type KUPreferencesStorage = () => Promise<KUPreferencesStore>;
