import { resolve } from 'node:path';

export const SCREENSHOT_FOLDER = resolve(import.meta.dirname, 'out');
export const SCREENSHOT_LANGUAGES = ['en', 'ja', 'bn', 'zh'] as const;
export const SCREENSHOT_APPEARANCES = ['light', 'dark'] as const;

export const screenshotName = (route: string, language: string, appearance: string): string =>
  `${route.replaceAll('/', '_')}.${language}.${appearance}.png`;

export const screenshotFile = (route: string, language: string, appearance: string): string =>
  resolve(SCREENSHOT_FOLDER, screenshotName(route, language, appearance));
