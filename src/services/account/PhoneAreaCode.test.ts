/*
 * Checks the dialling code table itself, then how a code is picked from a list of locales, first
 * with lists passed in and then through a mocked `navigator.languages`. The edition flags decide
 * the result when no locale has a known region.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { KU_DIALLING_CODES } from './kuDiallingCodes';
import { PhoneAreaCode } from './PhoneAreaCode';

afterEach(() => {
  KUAppState.isCN = false;
  KUAppState.isCOM = true;
});

function setEdition(edition: 'CN' | 'COM') {
  KUAppState.isCN = edition === 'CN';
  KUAppState.isCOM = edition === 'COM';
}

describe('dialling codes', () => {
  it('holds the 243 regions in alphabetical order, each a two-letter code and a "+" code', () => {
    const regions = [...KU_DIALLING_CODES.keys()];
    expect(regions).toHaveLength(243);
    // A Map keeps insertion order, so this compares the order in the source table with the sorted
    // one.
    expect(regions).toEqual([...regions].sort());
    for (const [region, code] of KU_DIALLING_CODES) {
      expect(region).toMatch(/^[A-Z]{2}$/);
      expect(code).toMatch(/^\+\d{1,3}$/);
    }
    expect([KU_DIALLING_CODES.get('AD'), KU_DIALLING_CODES.get('XK'), KU_DIALLING_CODES.get('ZW')]).toEqual([
      '+376',
      '+383',
      '+263',
    ]);
  });
});

describe('PhoneAreaCode', () => {
  // A known region beats the edition: "fr-CA" gives +1 even in CN. "es-419" and "en-AQ" find no
  // code, so the next locale decides; the retired DD is looked up as DE, giving +49. "not a tag"
  // makes `Intl.Locale` throw, which counts as no region.
  it.each([
    [['fr-CA', 'en-US'], 'CN', '+1'],
    [['en', 'de-DE'], 'COM', '+49'],
    [['zh-Hant-TW'], 'COM', '+886'],
    [['es-419', 'pt-BR'], 'COM', '+55'],
    [['de-DD'], 'COM', '+49'],
    [['und-ZR'], 'COM', '+243'],
    [['fr_FR'], 'COM', '+33'],
    [['en-AQ', 'ja-JP'], 'COM', '+81'],
    [['en'], 'CN', '+86'],
    [['en'], 'COM', '+1'],
    [[], 'CN', '+86'],
    [['not a tag', ''], 'COM', '+1'],
  ] as const)('locales %j in the %s edition give %s', (locales, edition, code) => {
    setEdition(edition);
    expect(PhoneAreaCode.forLocales(locales)).toBe(code);
  });

  it('reads the device locales in their order', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-CA', 'en-US']);
    expect(PhoneAreaCode.forCurrentDevice()).toBe('+1');
    // CA and US share +1, so the first list cannot show which entry won; GB ahead of CA can.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB', 'fr-CA']);
    expect(PhoneAreaCode.forCurrentDevice()).toBe('+44');
  });

  it('falls back to the edition when the device locale has no region', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en']);
    setEdition('CN');
    expect(PhoneAreaCode.forCurrentDevice()).toBe('+86');
    setEdition('COM');
    expect(PhoneAreaCode.forCurrentDevice()).toBe('+1');
  });
});
