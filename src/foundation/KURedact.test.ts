import { afterEach, describe, expect, it } from 'vitest';
import { kuRedact, kuRedactedJSON, kuRedactText, kuSetKnownSecrets } from './KURedact';

afterEach(() => {
  kuSetKnownSecrets(() => []);
});

describe('kuRedactText', () => {
  it.each([
    [
      'signed URL parameters',
      'GET https://cdn.example.com/a.jpg?w=200&sig=abc123&expiry=1700000000 failed',
      'GET https://cdn.example.com/a.jpg?w=200&sig=<redacted>&expiry=<redacted> failed',
    ],
    [
      'S3 presigned parameters',
      'https://b.s3.amazonaws.com/k?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=ff00&id=7',
      'https://b.s3.amazonaws.com/k?X-Amz-Credential=<redacted>&X-Amz-Signature=<redacted>&id=7',
    ],
    ['a token query parameter', '/img?token=s3cr3t#top', '/img?token=<redacted>#top'],
    ['a JSON token entry', '{"token":"abc.def","id":"1"}', '{"token":"<redacted>","id":"1"}'],
    ['a password assignment', 'login password=hunter22 refused', 'login password=<redacted> refused'],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: <redacted>'],
    ['a bare bearer credential', 'sent bearer abcdef123', 'sent Bearer <redacted>'],
    ['a JSON Web Token', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-part here', 'jwt <redacted> here'],
    ['a named token', 'refresh access_token=abc&x=1', 'refresh access_token=<redacted>&x=1'],
    ['a camel-case token', '{"userToken": "abc"}', '{"userToken": "<redacted>"}'],
    ['a prefixed password', 'new_password: hunter22', 'new_password: <redacted>'],
  ])('scrubs %s', (_label, input, expected) => {
    expect(kuRedactText(input)).toBe(expected);
  });

  it.each([
    ['a backend error code', 'error code: 10049, message: expired'],
    ['an ordinary URL', 'https://cdn.example.com/photo/1.jpg?w=200&h=300'],
    ['counts of tokens', 'tokens: 3 left'],
  ])('keeps %s', (_label, input) => {
    expect(kuRedactText(input)).toBe(input);
  });

  it('scrubs a megabyte of text in one pass', () => {
    // Long words and runs of base64url characters were rescanned from each character before.
    const word = 'x'.repeat(500_000);
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig';
    expect(kuRedactText(`${word} password=p ${'eyJ-'.repeat(125_000)} ${jwt}`)).toBe(
      `${word} password=<redacted> ${'eyJ-'.repeat(125_000)} <redacted>`,
    );
  });

  it('cuts a known secret out wherever it appears, also percent-encoded', () => {
    const token = 'tok/en+Secret42';
    kuSetKnownSecrets(() => [token]);
    const text = `failed for ${token} at /x?t=${encodeURIComponent(token)}`;
    const out = kuRedactText(text);
    expect(out).not.toContain(token);
    expect(out).not.toContain(encodeURIComponent(token));
  });

  it('ignores known secrets too short to be a credential and a throwing source', () => {
    kuSetKnownSecrets(() => ['a']);
    expect(kuRedactText('banana')).toBe('banana');
    kuSetKnownSecrets(() => {
      throw new Error('no account');
    });
    expect(kuRedactText('banana')).toBe('banana');
  });
});

describe('kuRedact', () => {
  it('replaces secret-named keys at any depth and scrubs texts', () => {
    const value = { user: { token: 'x', name: 'n' }, list: [{ password: 'p' }], url: '/a?sig=1' };
    expect(kuRedact(value)).toEqual({
      user: { token: '<redacted>', name: 'n' },
      list: [{ password: '<redacted>' }],
      url: '/a?sig=<redacted>',
    });
    expect(kuRedactedJSON({ code: '123456' })).toBe('{"code":"<redacted>"}');
  });
});
