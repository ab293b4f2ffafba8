/** The ten table languages, in the order the module offers them. */
export const OV_I18N_LANGUAGES = ['bn', 'de', 'en', 'es', 'fr', 'id', 'ja', 'pt', 'ru', 'zh'] as const;
export type OVI18NLanguage = (typeof OV_I18N_LANGUAGES)[number];

/** A locale as the platform reports it: a language with an optional script and country. */
export interface OVI18NLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated two-letter language subtags and their preferred values. The registry's three-letter
// replacements all name languages without a table, so they could not change any lookup.
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/**
 * Reads "zh-TW", "zh_Hant_TW" or "pt" into a locale, the language canonicalised (lower case,
 * deprecated subtags replaced). A four-letter second part is the script, any other the country.
 */
export function ovI18NLocaleOf(locale: string | OVI18NLocale): OVI18NLocale {
  if (typeof locale !== 'string') {
    return { ...locale, languageCode: canonicalLanguage(locale.languageCode) };
  }
  const [language = '', ...rest] = locale.trim().split(/[-_]/);
  const script = rest.find((part) => part.length === 4);
  const country = rest.find((part) => part.length !== 4);
  return {
    languageCode: canonicalLanguage(language),
    ...(script === undefined ? {} : { scriptCode: script }),
    ...(country === undefined ? {} : { countryCode: country }),
  };
}

/** The locale's text form: language, script and country joined by "_" ("zh_Hant_TW"). */
export function ovI18NLocaleText(locale: OVI18NLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** The table language of a locale, or null when no table serves it. Country and script never matter. */
export function ovI18NLanguageOf(locale: string | OVI18NLocale): OVI18NLanguage | null {
  const code = ovI18NLocaleOf(locale).languageCode;
  return OV_I18N_LANGUAGES.find((language) => language === code) ?? null;
}

/** True when one of the ten tables serves the locale ("in", the legacy code of Indonesian, included). */
export function isSupported(locale: string | OVI18NLocale): boolean {
  return ovI18NLanguageOf(locale) !== null;
}

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGES.get(lower) ?? lower;
}
