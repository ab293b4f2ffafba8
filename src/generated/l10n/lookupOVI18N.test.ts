/*
 * Checks how a locale leads to its text table: the lookup resolves to the table of the locale's
 * language or rejects with OVI18NLookupError, and isSupported answers the same question without
 * loading. Both are tried with deprecated codes, regions and an empty locale.
 */
import { describe, expect, it } from 'vitest';
import { lookupOVI18N, OVI18NLookupError } from './lookupOVI18N';
import { OVI18NEn } from './OVI18NEn';
import { OVI18NId } from './OVI18NId';
import { isSupported, OV_I18N_LANGUAGES, ovI18NLocaleOf } from './OVI18NLocale';
import { OVI18NPt } from './OVI18NPt';
import { OVI18NZh } from './OVI18NZh';

describe('lookupOVI18N', () => {
  it.each([
    ['in', OVI18NId],
    ['in-ID', OVI18NId],
    ['zh-TW', OVI18NZh],
    ['zh_HK', OVI18NZh],
    ['zh_Hant_TW', OVI18NZh],
    ['pt-BR', OVI18NPt],
    ['pt_PT', OVI18NPt],
    ['EN', OVI18NEn],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, OVI18NZh],
  ])('serves %j with its language table', async (locale, table) => {
    // Compares by identity, so an equal copy of the table would fail.
    await expect(lookupOVI18N(locale)).resolves.toBe(table);
  });

  it('serves each of the ten languages with a table of its own', async () => {
    const tables = await Promise.all(OV_I18N_LANGUAGES.map((code) => lookupOVI18N(code)));
    // The set also compares by identity, so the Spanish table counts separately although it is
    // spread from the English one.
    expect(new Set(tables).size).toBe(10);
  });

  it.each([
    ['he', 'he'],
    ['iw', 'he'],
    ['iw-IL', 'he_IL'],
    ['it', 'it'],
    ['', ''],
  ])('fails for %j, naming the locale as "%s"', async (locale, text) => {
    const lookup = lookupOVI18N(locale);
    await expect(lookup).rejects.toBeInstanceOf(OVI18NLookupError);
    // The message carries the canonical form: "iw-IL" becomes "he_IL".
    await expect(lookup).rejects.toThrow(`OVI18N.delegate failed to load unsupported locale "${text}". `);
  });
});

describe('isSupported', () => {
  it.each([
    ['in', true],
    ['id', true],
    ['ja-JP', true],
    ['it', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('%j → %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  it('replaces deprecated subtags and reads script and country apart', () => {
    // Only the language is lower-cased and replaced; the country stays as typed, here "md".
    expect(ovI18NLocaleOf('MO_md')).toEqual({ languageCode: 'ro', countryCode: 'md' });
    expect(ovI18NLocaleOf('zh-Hant-HK')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'HK',
    });
  });
});
