/** The ten UI languages, in matching order. */
export const KU_LANGUAGE_TYPES = ['ZH', 'EN', 'ES', 'FR', 'BN', 'PT', 'RU', 'ID', 'DE', 'JA'] as const;
export type KULanguageType = (typeof KU_LANGUAGE_TYPES)[number];

export const kuLanguageCode = (type: KULanguageType): string => type.toLowerCase();
export const kuLanguageTypeText = (type: KULanguageType): string => `KULanguageType.${type}`;
