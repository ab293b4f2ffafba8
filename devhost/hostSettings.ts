import type { KUMap } from '../src/foundation/KUReaders';

/** The phone's screen in points, as the host reports it to the module. */
/** The phone's screen: 375 × 720, or the size `?phone=<width>x<height>` of the host page names. */
function phoneSize(search: string): { width: number; height: number } {
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(new URLSearchParams(search).get('phone') ?? '');
  return match === null ? { width: 375, height: 720 } : { width: Number(match[1]), height: Number(match[2]) };
}

const PHONE = phoneSize(typeof window === 'undefined' ? '' : window.location.search);
export const PHONE_WIDTH = PHONE.width;
export const PHONE_HEIGHT = PHONE.height;

/** What the control panel is set to; the host starts every module with it, as a native app does. */
export interface HostSettings {
  readonly edition: 'COM' | 'CN';
  readonly env: 'DEV' | 'UAT' | 'PROD';
  readonly appearance: 'light' | 'dark';
  /** A language code, as "updateLanguage" carries it. */
  readonly language: string;
}

export const HOST_ENVIRONMENTS: readonly HostSettings['env'][] = ['DEV', 'UAT', 'PROD'];

export const DEFAULT_HOST_SETTINGS: HostSettings = {
  edition: 'COM',
  env: 'UAT',
  appearance: 'light',
  language: 'en',
};

export function initializeData(edition: string, env: string): KUMap {
  return {
    device: {
      width: PHONE_WIDTH,
      height: PHONE_HEIGHT,
      scale: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
    },
    app: { type: edition, env, version: { name: '8.1', build: '7' } },
  };
}

/** One way the host tells the module its account changed. */
export type HostAccountSignal = 'updateAccount' | 'broadcast';

/**
 * What the host sends when its account changes, in that order: "updateAccount", the broadcast
 * "ACCOUNT_LOGGED_IN" / "ACCOUNT_LOGGED_OUT" (through "postNotification"), or both.
 */
export const HOST_ACCOUNT_SIGNALS = {
  'updateAccount+broadcast': ['updateAccount', 'broadcast'],
  'broadcast+updateAccount': ['broadcast', 'updateAccount'],
  updateAccount: ['updateAccount'],
  broadcast: ['broadcast'],
} as const satisfies Record<string, readonly HostAccountSignal[]>;

export type HostAccountSignals = keyof typeof HOST_ACCOUNT_SIGNALS;

/** Both signals, "updateAccount" first, as a native host sends them. */
export const DEFAULT_ACCOUNT_SIGNALS: HostAccountSignals = 'updateAccount+broadcast';

export function isHostAccountSignals(value: unknown): value is HostAccountSignals {
  return typeof value === 'string' && Object.hasOwn(HOST_ACCOUNT_SIGNALS, value);
}
