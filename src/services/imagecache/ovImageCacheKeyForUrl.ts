import { kuRemoteConfig } from '../models/config/kuRemoteConfig';
import { KULruMemo } from '../../foundation/KULruMemo';

// Signed CDN URLs carry these two; the picture is the same whatever their values.
const SIGNING_PARAMETERS: ReadonlySet<string> = new Set(['expiry', 'sig']);

export const KU_IMAGE_CACHE_KEY_MEMO_CAPACITY = 256;

/** URL → cache key, most recently used last; parsing a URL once per stay in the memo. */
export const ovImageCacheKeyMemo = new KULruMemo<string, string>(KU_IMAGE_CACHE_KEY_MEMO_CAPACITY);

type KUDomainSource = () => string;
const configuredDomain: KUDomainSource = () => kuRemoteConfig().imageCDNDomain;
let domainSource: KUDomainSource = configuredDomain;
let memoDomain = '';

/** Replaces where the CDN domain is read from (tests); `null` restores the remote configuration. */
export function kuSetImageCDNDomainSource(source: KUDomainSource | null): void {
  domainSource = source ?? configuredDomain;
}

/** The cache key of an image URL: signed URLs of the CDN lose their "expiry" and "sig". */
export function ovImageCacheKeyForUrl(url: string): string {
  const domain = domainSource().trim().toLowerCase();
  // A key memoised under another domain may be wrong under this one.
  if (domain !== memoDomain) {
    ovImageCacheKeyMemo.clear();
    memoDomain = domain;
  }
  if (domain === '') return url;
  if (!url.toLowerCase().includes(domain) || !(url.includes('expiry=') || url.includes('sig='))) return url;

  const memoised = ovImageCacheKeyMemo.get(url);
  if (memoised !== undefined) return memoised;

  const key = normalisedKey(url, domain);
  ovImageCacheKeyMemo.set(url, key);
  return key;
}

function normalisedKey(url: string, domain: string): string {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return url;
  }
  // Host names are case-insensitive; the parser has already lower-cased the URL's.
  if (uri.hostname.toLowerCase() !== domain) return url;
  const parameters = [...uri.searchParams];
  const kept = parameters.filter(([name]) => !SIGNING_PARAMETERS.has(name));
  if (kept.length === parameters.length) return url;
  uri.search = new URLSearchParams(kept).toString();
  if (uri.hash === '') uri.hash = '';
  return uri.href;
}
