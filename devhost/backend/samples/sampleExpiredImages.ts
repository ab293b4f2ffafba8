// Expired picture addresses: the stand-in host's server answers every address under this path with
// 403, as an image host answers a signed link that ran out. Plain code with no imports, so
// vite.config.ts can use it.

export const SAMPLE_EXPIRED_IMAGE_PATH = '/devhost/expired/';

/** Whether an address (absolute or from the root) is one of the expired ones. */
export function isSampleExpiredImageUrl(url: string): boolean {
  try {
    return new URL(url, 'http://sample.invalid/').pathname.startsWith(SAMPLE_EXPIRED_IMAGE_PATH);
  } catch {
    return false;
  }
}
