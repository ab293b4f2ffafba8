import fc from 'fast-check';

// Addresses that no link action may open: scripts and local schemes in any case or padding, web
// addresses carrying user info, and web addresses without a host.
const refusedScheme = fc.constantFrom(
  'javascript',
  'JavaScript',
  'data',
  'file',
  'intent',
  'vbscript',
  'ftp',
  'blob',
);

export const ovHostileLinks: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(fc.constantFrom('', ' ', '\t'), refusedScheme, fc.string({ maxLength: 20 }))
    .map(([pad, scheme, rest]) => `${pad}${scheme}:${rest}`),
  fc
    .tuple(fc.stringMatching(/^[a-z0-9]{1,8}(:[a-z0-9]{0,8})?$/), fc.domain())
    .map(([user, host]) => `https://${user}@${host}/`),
  fc.constantFrom('https://', 'https://?q=1', 'https://#top', 'https://:443/'),
);
