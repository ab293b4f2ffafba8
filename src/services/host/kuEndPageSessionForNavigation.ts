/** The tracker ends the current page session before a preview opens and names the referrer page. */
export type KUEndPageSessionForNavigation = () => Promise<string | null>;

let installed: KUEndPageSessionForNavigation | null = null;

/**
 * Installs how the current page session ends before a preview (start-up's navigation binding; tests
 * replace it): resolves with the ended session's page tracking name, or null. A small module of its
 * own, so start-up does not load the host actions.
 */
export function kuSetEndPageSessionForNavigation(end: KUEndPageSessionForNavigation | null): void {
  installed = end;
}

export function kuInstalledEndPageSessionForNavigation(): KUEndPageSessionForNavigation | null {
  return installed;
}
