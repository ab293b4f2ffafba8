/*
 * Checks how image URLs become cache keys and what the memo in front of that work remembers. Each
 * test sets `domain`, which the key function reads afresh on every call, and then compares the
 * returned key or the memo's contents. The cases follow the function's order of decisions: blank
 * domain, quick text test, memo, full parse with an exact host comparison, and last the removal of
 * the signing parameters.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kuRemoteConfig } from '../models/config/kuRemoteConfig';
import {
  KU_IMAGE_CACHE_KEY_MEMO_CAPACITY,
  kuSetImageCDNDomainSource,
  ovImageCacheKeyForUrl,
  ovImageCacheKeyMemo,
} from './ovImageCacheKeyForUrl';

let domain = 'img.orvane.com';

beforeEach(() => {
  domain = 'img.orvane.com';
  kuSetImageCDNDomainSource(() => domain);
  // The memo belongs to the module and outlives a test; entries left over would upset the size and
  // order checks.
  ovImageCacheKeyMemo.clear();
});
afterEach(() => {
  kuSetImageCDNDomainSource(null);
});

const signed = (path: string, query: string) => `https://img.orvane.com${path}?${query}`;

describe('ovImageCacheKeyForUrl', () => {
  it.each(['', '   '])('makes every URL its own key when the CDN domain is %j', (blank) => {
    domain = blank;
    const url = signed('/p/1.jpg', 'expiry=1&sig=a');
    expect(ovImageCacheKeyForUrl(url)).toBe(url);
    // A blank domain returns before the memo is touched, hence the size of 0.
    expect(ovImageCacheKeyMemo.size).toBe(0);
  });

  it('gives URLs differing only in "expiry" and "sig" one key without them', () => {
    const first = ovImageCacheKeyForUrl(signed('/p/1.jpg', 'w=200&expiry=1700000000&sig=abc'));
    const second = ovImageCacheKeyForUrl(signed('/p/1.jpg', 'w=200&expiry=1800000000&sig=zzz'));
    expect(first).toBe('https://img.orvane.com/p/1.jpg?w=200');
    expect(second).toBe(first);
  });

  // Removing a parameter rewrites the whole query through `URLSearchParams`, so the kept ones can
  // change spelling: `a%20b` comes back as `a+b`. A URL with nothing to remove is returned exactly
  // as written.
  it.each([
    ['keeps other parameters in their order around "sig"', 'b=2&sig=s&a=1&expiry=9&c=3', '?b=2&a=1&c=3'],
    ['keeps every value of a repeated parameter', 'tag=x&sig=s&tag=y', '?tag=x&tag=y'],
    ['drops every occurrence of the signing parameters', 'sig=1&sig=2&expiry=3&v=1', '?v=1'],
    ['leaves no query part when only signing parameters were there', 'expiry=1&sig=a', ''],
    ['writes a space as "+"', 'name=a%20b&sig=s&q=c+d', '?name=a+b&q=c+d'],
    ['percent-encodes reserved characters', 'x=%26%3D%2F&sig=s', '?x=%26%3D%2F'],
  ])('%s', (_name, query, expected) => {
    expect(ovImageCacheKeyForUrl(signed('/p/1.jpg', query))).toBe(
      `https://img.orvane.com/p/1.jpg${expected}`,
    );
  });

  it('keeps user information, an explicit port and a non-empty fragment, and drops an empty one', () => {
    expect(ovImageCacheKeyForUrl('https://u:p@img.orvane.com:8443/a.png?sig=1&k=v#top')).toBe(
      'https://u:p@img.orvane.com:8443/a.png?k=v#top',
    );
    // For a bare `#` the parser reports an empty hash yet keeps the sign in `href`; assigning the
    // empty hash again is what drops it.
    expect(ovImageCacheKeyForUrl('https://img.orvane.com/a.png?sig=1#')).toBe('https://img.orvane.com/a.png');
  });

  // The first four pass the quick text test and are turned down later: two by the exact host
  // comparison, one because it has no scheme and fails to parse, and `designsig` because parameter
  // names are compared whole. The last one stops at the quick test.
  it.each([
    ['another host naming the domain in its query', 'https://evil.example/a.png?cdn=img.orvane.com&sig=1'],
    ['a sub-domain of the CDN', 'https://x.img.orvane.com/a.png?sig=1'],
    ['a URL that does not parse', 'img.orvane.com/a.png?sig=1'],
    ['"sig=" only inside another parameter', 'https://img.orvane.com/a.png?designsig=1'],
    ['no signing parameters', 'https://img.orvane.com/a.png?w=1'],
  ])('keeps %s as its own key', (_name, url) => {
    expect(ovImageCacheKeyForUrl(url)).toBe(url);
  });

  it('matches a CDN domain configured in upper case, and a URL host written in upper case', () => {
    domain = ' IMG.Orvane.COM ';
    expect(ovImageCacheKeyForUrl('https://img.orvane.com/a.png?sig=1&k=v')).toBe(
      'https://img.orvane.com/a.png?k=v',
    );
    expect(ovImageCacheKeyForUrl('https://IMG.ORVANE.COM/b.png?sig=1')).toBe('https://img.orvane.com/b.png');
  });

  it('gives a key back unchanged when normalised again', () => {
    // Signing names are mixed with names that need encoding, and the array may repeat or omit any
    // of them, so the rule is tried on empty, duplicate and awkward queries.
    const parameter = fc.tuple(
      fc.constantFrom('expiry', 'sig', 'w', 'h', 'q', 'a b', 'x&y'),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(parameter, { maxLength: 6 }), (parameters) => {
        const query = new URLSearchParams(parameters).toString();
        const key = ovImageCacheKeyForUrl(signed('/p.jpg', query));
        // A `sig=` inside a value is encoded as `sig%3D`, so this pattern can only match a real
        // parameter name.
        expect(key).not.toMatch(/[?&](expiry|sig)=/);
        expect(ovImageCacheKeyForUrl(key)).toBe(key);
      }),
    );
  });

  it('reads the domain from the remote configuration by default', () => {
    kuSetImageCDNDomainSource(null);
    const config = kuRemoteConfig();
    const url = 'https://cdn.orvane.test/a.png?sig=1';
    config.update({ imageCDNDomain: '' });
    expect(ovImageCacheKeyForUrl(url)).toBe(url);
    config.update({ imageCDNDomain: 'cdn.orvane.test' });
    expect(ovImageCacheKeyForUrl(url)).toBe('https://cdn.orvane.test/a.png');
    // A value that is not text is ignored and the earlier domain stays in force.
    config.update({ imageCDNDomain: 5 });
    expect(config.imageCDNDomain).toBe('cdn.orvane.test');
    // The configuration is shared, so the domain set here is blanked again for whatever runs next.
    config.update({ imageCDNDomain: '' });
  });
});

describe('the key memo', () => {
  const nth = (n: number) => signed(`/p/${n}.jpg`, `expiry=${n}&sig=s${n}`);

  it('evicts the least recently used URL at the 257th distinct signed URL', () => {
    // Fills the memo exactly to its capacity of 256, with nothing evicted yet.
    for (let n = 1; n <= KU_IMAGE_CACHE_KEY_MEMO_CAPACITY; n += 1) ovImageCacheKeyForUrl(nth(n));
    expect(ovImageCacheKeyMemo.size).toBe(KU_IMAGE_CACHE_KEY_MEMO_CAPACITY);
    ovImageCacheKeyForUrl(nth(1)); // a lookup makes the first the most recent; the second is now oldest
    ovImageCacheKeyForUrl(nth(257));
    expect(ovImageCacheKeyMemo.size).toBe(KU_IMAGE_CACHE_KEY_MEMO_CAPACITY);
    expect(ovImageCacheKeyMemo.has(nth(2))).toBe(false);
    expect(ovImageCacheKeyMemo.has(nth(1))).toBe(true);
    expect(ovImageCacheKeyMemo.keys().at(-1)).toBe(nth(257));
    // `keys()` runs from least to most recently used: 1 was refreshed and 2 evicted, so 3 is now
    // the oldest.
    expect(ovImageCacheKeyMemo.keys()[0]).toBe(nth(3));
  });

  it('remembers URLs kept as their own key after parsing, never ones that fail the quick test', () => {
    // This URL has neither `expiry=` nor `sig=`, so it returns before the memo; the next has both
    // the domain and `sig=` in its text and is parsed, then remembered as itself.
    ovImageCacheKeyForUrl('https://img.orvane.com/a.png?w=1');
    ovImageCacheKeyForUrl('https://evil.example/a.png?cdn=img.orvane.com&sig=1');
    expect(ovImageCacheKeyMemo.keys()).toEqual(['https://evil.example/a.png?cdn=img.orvane.com&sig=1']);
  });

  it('is cleared when the CDN domain changes, so a URL kept as itself before is normalised', () => {
    const url = 'https://img.orvane.com/a.png?sig=1&expiry=2';
    domain = 'orvane.com'; // a substring of the host, but not the host
    expect(ovImageCacheKeyForUrl(url)).toBe(url);
    expect(ovImageCacheKeyMemo.has(url)).toBe(true);
    // Without the clearing, the memo would go on answering with the raw URL stored under the
    // former domain.
    domain = 'img.orvane.com';
    expect(ovImageCacheKeyForUrl(url)).toBe('https://img.orvane.com/a.png');
  });
});
