import { KUAppState } from '../../foundation/KUAppState';
import { KU_DIALLING_CODES } from './kuDiallingCodes';

// Region codes the registry retired, as the platform replaces them.
const RETIRED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

function regionOf(tag: string): string {
  let region: string | undefined;
  try {
    // Some hosts report Java-style tags ("fr_CA").
    region = new Intl.Locale(tag.replace(/_/g, '-')).region;
  } catch {
    return '';
  }
  const upper = (region ?? '').toUpperCase();
  return RETIRED_REGIONS.get(upper) ?? upper;
}

function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

export const PhoneAreaCode = {
  /** The dialling code of the first preferred locale whose region is known, else the edition's. */
  forLocales(locales: readonly string[]): string {
    for (const tag of locales) {
      const code = KU_DIALLING_CODES.get(regionOf(tag));
      if (code !== undefined) return code;
    }
    return KUAppState.isCN ? '+86' : '+1';
  },

  forCurrentDevice(): string {
    return PhoneAreaCode.forLocales(deviceLocales());
  },
} as const;
