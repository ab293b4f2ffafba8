import type { OVI18N } from './OVI18N';
import { OVI18NEn } from './OVI18NEn';
import {
  type OVI18NLanguage,
  type OVI18NLocale,
  ovI18NLanguageOf,
  ovI18NLocaleOf,
  ovI18NLocaleText,
} from './OVI18NLocale';

/** Raised for a locale whose language has no table. */
export class OVI18NLookupError extends Error {
  override readonly name = 'OVI18NLookupError';
}

// English is the fallback and always at hand; every other table is its own chunk, loaded on first
// use, so the start path carries only English.
const LOADERS: Readonly<Record<OVI18NLanguage, () => Promise<OVI18N>>> = {
  bn: () => import('./OVI18NBn').then((module) => module.OVI18NBn),
  de: () => import('./OVI18NDe').then((module) => module.OVI18NDe),
  en: () => Promise.resolve(OVI18NEn),
  es: () => import('./OVI18NEs').then((module) => module.OVI18NEs),
  fr: () => import('./OVI18NFr').then((module) => module.OVI18NFr),
  id: () => import('./OVI18NId').then((module) => module.OVI18NId),
  ja: () => import('./OVI18NJa').then((module) => module.OVI18NJa),
  pt: () => import('./OVI18NPt').then((module) => module.OVI18NPt),
  ru: () => import('./OVI18NRu').then((module) => module.OVI18NRu),
  zh: () => import('./OVI18NZh').then((module) => module.OVI18NZh),
};

/**
 * The table of a locale's language ("in" is served by Indonesian; country and script are ignored).
 * Rejects with `OVI18NLookupError` for a language outside the ten.
 */
export function lookupOVI18N(locale: string | OVI18NLocale): Promise<OVI18N> {
  const language = ovI18NLanguageOf(locale);
  if (language === null) {
    const text = ovI18NLocaleText(ovI18NLocaleOf(locale));
    return Promise.reject(
      new OVI18NLookupError(
        `OVI18N.delegate failed to load unsupported locale "${text}". The text tables come from ` +
          'the localisation generator, which is the likely cause: please report an issue with a ' +
          'sample app that shows it and the generator configuration that was used.',
      ),
    );
  }
  return LOADERS[language]();
}
