import type { KUMap } from '../../foundation/KUReaders';
import { kuIsKnownRoute } from '../routes/KURouteNames';

// Backend data decides where a link goes, so every link action and link factory asks this one
// policy first. Addresses are read with the URL parser, never by prefix, and what is sent on is
// built from what was checked (the parser's form of a web address; a deep link's route and query),
// so the host cannot read it differently.

/** The app's deep-link schemes, accepted in either edition. */
export const OV_DEEP_LINK_SCHEMES: readonly string[] = ['cnov', 'comov'];

/** A deep link that may be opened: the address to send, its route and its query as texts. */
export interface OVDeepLink {
  readonly url: string;
  readonly route: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface OVWebLinkOptions {
  /** Plain http is allowed only for an address that leaves the app for the outside browser. */
  readonly opensOutside: boolean;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function hasUserInfo(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

function webLink(text: string, options: OVWebLinkOptions): string | null {
  const url = parse(text);
  if (url === null) return null;
  const schemeAllowed = url.protocol === 'https:' || (options.opensOutside && url.protocol === 'http:');
  if (!schemeAllowed || url.hostname === '' || hasUserInfo(url)) return null;
  return url.href;
}

// Host URI readers differ on the case of a key, so every key spelt "url" in any case carries a web
// address.
function isAddressKey(key: string): boolean {
  return key.toLowerCase() === 'url';
}

// A "url" carried in route data is itself a web link (the host's web page opens it); it passes
// the same check and travels in its checked form.
function routeData(route: string, data: KUMap): KUMap | null {
  if (!kuIsKnownRoute(route)) return null;
  const copy: KUMap = { ...data };
  const addressKeys = Object.keys(copy).filter(isAddressKey);
  // Two spellings of "url": a host could open the one that was not the one it shows.
  if (addressKeys.length > 1) return null;
  for (const key of addressKeys) {
    const url = copy[key];
    const checked = typeof url === 'string' ? webLink(url, { opensOutside: copy.isInApp === false }) : null;
    if (checked === null) return null;
    copy[key] = checked;
  }
  return copy;
}

// The query as texts, or null when a key repeats (in any case): readers disagree on which of two
// values counts, so the policy could check one while the host opens the other.
function queryData(url: URL): Record<string, string> | null {
  const entries = [...url.searchParams];
  const keys = new Set(entries.map(([key]) => key.toLowerCase()));
  return keys.size === entries.length ? textRecord(entries) : null;
}

// Own keys only, so "__proto__" stays a plain key.
function textRecord(entries: Iterable<readonly [string, unknown]>): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(data, key, {
      value: String(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return data;
}

function deepLink(text: string): OVDeepLink | null {
  const url = parse(text);
  if (url === null || !OV_DEEP_LINK_SCHEMES.includes(schemeOf(url))) return null;
  if (hasUserInfo(url) || url.port !== '') return null;
  // The host part names the route's first segment; hosts compare it without case, as DNS does.
  const route = url.host.toLowerCase() + url.pathname;
  const query = queryData(url);
  if (query === null) return null;
  const checked = routeData(route, query);
  if (checked === null) return null;
  const data = textRecord(Object.entries(checked));
  // Only what was checked is sent: the route and the checked query, nothing else of the text.
  const search = Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const address = `${schemeOf(url)}://${route}${search === '' ? '' : `?${search}`}`;
  return { url: address, route, data: Object.freeze(data) };
}

function schemeOf(url: URL): string {
  return url.protocol.slice(0, -1);
}

export const OVLinkPolicy = {
  /** The lower-cased scheme of an address, or null when it does not parse as one. */
  schemeOf(text: string): string | null {
    const url = parse(text);
    return url === null ? null : schemeOf(url);
  },

  /**
   * The form of a web address to open, or null when it is refused: only https (and http when
   * opening outside the app), with a host and without user info.
   */
  webLink,

  /** A "cnov" or "comov" link whose host and path name a known route, or null when refused. */
  deepLink,

  /** The data to open a known route with, or null when the route or a carried address is refused. */
  routeData,
} as const;
