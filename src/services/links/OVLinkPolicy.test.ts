import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KU_MODULE_ROUTE_NAMES, KU_NATIVE_ROUTE_NAMES, kuIsKnownRoute } from '../routes/KURouteNames';
import { OVLinkPolicy } from './OVLinkPolicy';

const inApp = { opensOutside: false };
const outside = { opensOutside: true };

describe('route names', () => {
  it('lists the 74 module routes in table order and the named host screens', () => {
    expect(KU_MODULE_ROUTE_NAMES).toHaveLength(74);
    expect(new Set(KU_MODULE_ROUTE_NAMES).size).toBe(74);
    expect([KU_MODULE_ROUTE_NAMES[0], KU_MODULE_ROUTE_NAMES.at(-1)]).toEqual([
      'flutter/example/master',
      'user/wallet/withdraw-records',
    ]);
    expect(KU_NATIVE_ROUTE_NAMES).toEqual(
      expect.arrayContaining(['quest/detail', 'common/web', 'photo/detail']),
    );
    const moduleRoutes = new Set<string>(KU_MODULE_ROUTE_NAMES);
    expect(KU_NATIVE_ROUTE_NAMES.filter((name) => moduleRoutes.has(name))).toEqual([]);
  });

  it.each(['Quest/detail', 'quest/detail/', '/quest/detail', 'quest', '', 'toString', 'quest/de%74ail'])(
    '%j is not a known route',
    (name) => {
      expect(kuIsKnownRoute(name)).toBe(false);
    },
  );
});

describe('web links', () => {
  it.each([
    ['https://orvane.example/quest?id=1', inApp, 'https://orvane.example/quest?id=1'],
    ['HTTPS://Orvane.Example', inApp, 'https://orvane.example/'],
    ['http://orvane.example/a', outside, 'http://orvane.example/a'],
    ['https://orvane.example/a', outside, 'https://orvane.example/a'],
    // What is sent is the parser's reading, so the host sees the host that was checked.
    ['https://evil.example\\@allowed.example', inApp, 'https://evil.example/@allowed.example'],
  ])('%s is opened as %s', (url, options, href) => {
    expect(OVLinkPolicy.webLink(url, options)).toBe(href);
  });

  it.each([
    ['javascript:alert(1)', outside],
    ['  JavaScript:alert(1)', outside],
    ['https://', outside],
    ['https://?q=1', outside],
    ['https://:443/', outside],
    ['https://allowed.example@evil.example', outside],
    ['https://user:secret@evil.example/', inApp],
    ['file:///etc/passwd', outside],
    ['data:text/html,<script>alert(1)</script>', outside],
    ['intent://scan/#Intent;scheme=zxing;end', outside],
    ['ftp://files.example/a', outside],
    ['comov://quest/detail?id=1', outside],
    ['http://orvane.example/a', inApp],
    ['//orvane.example/a', outside],
    ['orvane.example', outside],
    ['', outside],
  ])('%j is refused', (url, options) => {
    expect(OVLinkPolicy.webLink(url, options)).toBeNull();
  });
});

describe('deep links', () => {
  it('reads "COMOV://quest/detail?id=7" as route quest/detail with the text id', () => {
    expect(OVLinkPolicy.deepLink('COMOV://quest/detail?id=7')).toEqual({
      url: 'comov://quest/detail?id=7',
      route: 'quest/detail',
      data: { id: '7' },
    });
  });

  it('keeps every query value a text, decoded, with odd keys as plain keys', () => {
    const link = OVLinkPolicy.deepLink('cnov://gallery/detail?id=%E5%9B%BE&count=3&flag&__proto__=x');
    expect(link?.data).toEqual({ id: '图', count: '3', flag: '', ['__proto__']: 'x' });
    expect(Object.getPrototypeOf(link?.data)).toBe(Object.prototype);
  });

  it.each([
    'https://quest/detail?id=7',
    'comovx://quest/detail?id=7',
    'comov://evil.example/quest/detail',
    'comov://quest/unknown',
    'comov://quest/detail/',
    'comov://quest/detail/../../settings/language/x',
    'comov://user@quest/detail',
    'comov://quest:8080/detail',
    'comov:quest%2Fdetail',
    'comov://common/web?url=javascript:alert(1)',
    'comov://common/web?url=http://orvane.example&isInApp=false',
    'comov://user/creator/center?url=https://a@evil.example',
    'comov://',
    'comov',
  ])('%j is refused', (url) => {
    expect(OVLinkPolicy.deepLink(url)).toBeNull();
  });

  it.each([
    // Readers differ on which of two values counts: the first, the last, or both joined.
    'comov://common/web?url=javascript:alert(1)&url=https://good.example/',
    'comov://common/web?url=https://good.example/&url=javascript:alert(1)',
    'comov://common/web?URL=javascript:alert(1)&url=https://good.example/',
    'comov://quest/detail?id=1&id=2',
    'comov://quest/detail?id=1&ID=2',
    // A web address under any spelling of the key is checked.
    'comov://common/web?URL=javascript:alert(1)',
    'comov://common/web?Url=https://a@evil.example/',
  ])('%j, whose query repeats a key or hides an address, is refused', (url) => {
    expect(OVLinkPolicy.deepLink(url)).toBeNull();
  });

  it.each([
    ['comov://QUEST/detail?id=5', 'comov://quest/detail?id=5', 'quest/detail'],
    [
      'CNOV://Common/web?URL=HTTPS://Good.Example',
      'cnov://common/web?URL=https%3A%2F%2Fgood.example%2F',
      'common/web',
    ],
    // Nothing but the checked route and query travels: no fragment, no stray separators.
    ['comov://quest/detail?id=5#x?url=javascript:alert(1)', 'comov://quest/detail?id=5', 'quest/detail'],
    ['comov://quest/detail?&id=a%20b&', 'comov://quest/detail?id=a%20b', 'quest/detail'],
    ['comov://quest/detail', 'comov://quest/detail', 'quest/detail'],
  ])('%j is sent as %j', (url, sent, route) => {
    const link = OVLinkPolicy.deepLink(url);
    expect(link?.url).toBe(sent);
    expect(link?.route).toBe(route);
    // The address sent reads back to the same route and data.
    expect(OVLinkPolicy.deepLink(sent)).toEqual(link);
  });

  it('lets the host web page open a checked https address', () => {
    expect(OVLinkPolicy.deepLink('cnov://common/web?url=https%3A%2F%2Forvane.example%2Fa')?.data).toEqual({
      url: 'https://orvane.example/a',
    });
  });
});

describe('route data', () => {
  it.each([
    ['quest/detail', { id: '7' }, { id: '7' }],
    [
      'common/web',
      { url: 'http://orvane.example', isInApp: false },
      { url: 'http://orvane.example/', isInApp: false },
    ],
    ['common/web', { url: 'http://orvane.example', isInApp: true }, null],
    ['common/web', { url: 'http://orvane.example', isInApp: 'false' }, null],
    ['common/web', { url: 42 }, null],
    ['common/web', { URL: 'javascript:alert(1)' }, null],
    ['common/web', { url: 'https://a.example', URL: 'https://b.example' }, null],
    ['common/web', { URL: 'https://A.example' }, { URL: 'https://a.example/' }],
    ['nowhere', {}, null],
  ])('%s with %j gives %j', (route, data, expected) => {
    expect(OVLinkPolicy.routeData(route, data)).toEqual(expected);
  });

  it('never changes the caller map', () => {
    const data = { url: 'https://Orvane.example' };
    OVLinkPolicy.routeData('common/web', data);
    expect(data).toEqual({ url: 'https://Orvane.example' });
  });
});

// Generated hostile addresses: whatever the case, the padding or the rest of the text, none may pass.
const refusedScheme = fc.mixedCase(
  fc.constantFrom(
    'javascript',
    'data',
    'file',
    'intent',
    'vbscript',
    'blob',
    'ftp',
    'content',
    'about',
    'ws',
    'mailto',
    'tel',
    'market',
    'filesystem',
    'chrome',
    'cnov',
    'comov',
  ),
);
const padding = fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u001f');
const tail = fc.string({ maxLength: 40 });
const host = fc.domain();
const userInfo = fc.oneof(
  fc.stringMatching(/^[a-z0-9._~-]{1,12}$/),
  fc
    .tuple(fc.stringMatching(/^[a-z0-9]{0,8}$/), fc.stringMatching(/^[a-z0-9]{1,8}$/))
    .map(([u, p]) => `${u}:${p}`),
);
const webLinkOptions = fc.boolean().map((opensOutside) => ({ opensOutside }));

const hostileWebLinks = fc.oneof(
  fc.tuple(padding, refusedScheme, tail).map(([pad, scheme, rest]) => `${pad}${scheme}:${rest}`),
  fc
    .tuple(fc.mixedCase(fc.constantFrom('https', 'http')), userInfo, host, tail)
    .map(([scheme, user, domain, rest]) => `${scheme}://${user}@${domain}/${encodeURIComponent(rest)}`),
  fc
    .tuple(fc.mixedCase(fc.constantFrom('https', 'http')), fc.constantFrom('', '/', '//', '?', '#'))
    .map(([s, r]) => `${s}://${r}`),
);

describe('generated hostile links', () => {
  it('accepts none as a web link', () => {
    fc.assert(
      fc.property(
        hostileWebLinks,
        webLinkOptions,
        (url, options) => OVLinkPolicy.webLink(url, options) === null,
      ),
      { numRuns: 500 },
    );
  });

  it('never opens plain http inside the app', () => {
    fc.assert(
      fc.property(fc.webUrl({ validSchemes: ['http'] }), (url) => OVLinkPolicy.webLink(url, inApp) === null),
    );
  });

  it('accepts none as a deep link unless its route is known', () => {
    const unknownRoute = fc
      .array(fc.stringMatching(/^[a-zA-Z0-9._%-]{1,10}$/), { minLength: 1, maxLength: 4 })
      .map((segments) => segments.join('/'))
      .filter((route) => !kuIsKnownRoute(route));
    const hostileDeepLinks = fc.oneof(
      fc
        .tuple(fc.mixedCase(fc.constantFrom('cnov', 'comov')), unknownRoute, tail)
        .map(([scheme, route, query]) => `${scheme}://${route}?q=${encodeURIComponent(query)}`),
      fc
        .tuple(userInfo, fc.constantFrom(...KU_MODULE_ROUTE_NAMES))
        .map(([user, route]) => `comov://${user}@${route}`),
      fc
        .tuple(hostileWebLinks, fc.constantFrom('common/web', 'user/creator/center'))
        .map(([url, route]) => `cnov://${route}?url=${encodeURIComponent(url)}`),
      // A hostile address beside a good one, under any spelling of the key, in either order.
      fc
        .tuple(
          hostileWebLinks,
          fc.mixedCase(fc.constant('url')),
          fc.mixedCase(fc.constant('url')),
          fc.boolean(),
        )
        .map(([url, first, second, hostileFirst]) => {
          const hostile = `${first}=${encodeURIComponent(url)}`;
          const good = `${second}=${encodeURIComponent('https://good.example/')}`;
          return `comov://common/web?${hostileFirst ? `${hostile}&${good}` : `${good}&${hostile}`}`;
        }),
      hostileWebLinks,
    );
    fc.assert(
      fc.property(hostileDeepLinks, (url) => OVLinkPolicy.deepLink(url) === null),
      { numRuns: 500 },
    );
  });

  it('whatever it accepts from any text is https (or outside-app http), with a host and no user info', () => {
    const anyText = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      hostileWebLinks,
    );
    fc.assert(
      fc.property(anyText, webLinkOptions, (text, options) => {
        const href = OVLinkPolicy.webLink(text, options);
        if (href === null) return true;
        const url = new URL(href);
        const schemes = options.opensOutside ? ['https:', 'http:'] : ['https:'];
        return (
          schemes.includes(url.protocol) && url.hostname !== '' && url.username === '' && url.password === ''
        );
      }),
      { numRuns: 500 },
    );
  });
});
