/** `scheme://host[:port]` of an http(s) address given exactly in that form, else null. */
export function kuOriginOf(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin === text ? url.origin : null;
}

function isLoopback(origin: string): boolean {
  const host = new URL(origin).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

export interface KUHostOriginSettings {
  /** The page's own address query, e.g. `location.search`. */
  readonly search: string;
  /** The page's own origin: the host's origin unless told otherwise. */
  readonly ownOrigin: string;
  /** Origins a build allows the `hostOrigin` parameter to name. */
  readonly allowed: readonly string[];
  /** Development builds also accept any loopback origin. */
  readonly allowLoopback: boolean;
}

/**
 * The origin a framing host must post from. Whoever frames the module also picks its address,
 * so `?hostOrigin=` may only choose among origins the build trusts; anything else keeps the
 * page's own origin.
 */
export function kuHostOrigin(settings: KUHostOriginSettings): string {
  const asked = new URLSearchParams(settings.search).get('hostOrigin');
  if (asked === null) return settings.ownOrigin;
  const origin = kuOriginOf(asked);
  if (origin === null) return settings.ownOrigin;
  if (settings.allowed.includes(origin)) return origin;
  if (settings.allowLoopback && isLoopback(origin)) return origin;
  return settings.ownOrigin;
}

/** Parses a comma-separated list of origins, keeping only well-formed ones. */
export function kuOriginList(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .map((item) => kuOriginOf(item.trim()))
    .filter((origin): origin is string => origin !== null);
}
