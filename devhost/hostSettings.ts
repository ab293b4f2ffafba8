import type { KUMap } from '../src/foundation/KUReaders';

/** The phone's screen in points, as the host reports it to the module. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 720;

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
