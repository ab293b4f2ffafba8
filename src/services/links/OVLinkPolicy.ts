import type { KUMap } from '../../foundation/KUReaders';
import { kuIsKnownRoute } from '../routes/KURouteNames';

// Backend data decides where a link goes, so every link action and link factory asks this one
// policy first. Addresses are read with the URL parser, never by prefix, and what is sent on is the
// parser's own form of the address, so the host cannot read it differently from what was checked.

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

// A "url" carried in route data is itself a web link (the host's web page opens it); it passes
// the same check and travels in its checked form.
function routeData(route: string, data: KUMap): KUMap | null {
  if (!kuIsKnownRoute(route)) return null;
  const copy: KUMap = { ...data };
  if (Object.hasOwn(copy, 'url')) {
    const url = copy.url;
    const checked = typeof url === 'string' ? webLink(url, { opensOutside: copy.isInApp === false }) : null;
    if (checked === null) return null;
    copy.url = checked;
  }
  return copy;
}

function deepLink(text: string): OVDeepLink | null {
  const url = parse(text);
  if (url === null || !OV_DEEP_LINK_SCHEMES.includes(schemeOf(url))) return null;
  if (hasUserInfo(url) || url.port !== '') return null;
  const route = url.host + url.pathname;
  // Query values are texts only; fromEntries defines own keys, so "__proto__" stays a plain key.
  const data: Record<string, string> = Object.fromEntries(url.searchParams);
  if (routeData(route, data) === null) return null;
  return { url: url.href, route, data: Object.freeze(data) };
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
