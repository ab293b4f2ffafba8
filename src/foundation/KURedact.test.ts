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
    [
      'a signed address percent-encoded inside another',
      'GET /proxy?url=https%3A%2F%2Fcdn.example%2Fa.jpg%3Fexpiry%3D1%26sig%3DX%26w%3D2 failed',
      'GET /proxy?url=https%3A%2F%2Fcdn.example%2Fa.jpg%3Fexpiry%3D<redacted>%26sig%3D<redacted>%26w%3D2 failed',
    ],
    [
      'a signed address encoded twice',
      '/a?next=%2Fproxy%3Furl%3Dhttps%253A%252F%252Fcdn%252Fa%253FX-Amz-Signature%253Dff%2526id%253D7',
      '/a?next=%2Fproxy%3Furl%3Dhttps%253A%252F%252Fcdn%252Fa%253FX-Amz-Signature%253D<redacted>%2526id%253D7',
    ],
    [
      'JSON escaped inside JSON',
      '{"body":"{\\"password\\":\\"hunter22\\",\\"userToken\\":\\"abc\\"}"}',
      '{"body":"{\\"password\\":\\"<redacted>\\",\\"userToken\\":\\"<redacted>\\"}"}',
    ],
    ['a basic credential', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: <redacted>'],
    ['a token credential', 'authorization=Token 9944b09199c62bcf', 'authorization=<redacted>'],
    [
      'a JSON authorization header',
      '{"Authorization":"Basic dXNlcjpwYXNz"}',
      '{"Authorization":"<redacted>"}',
    ],
    ['a verify code', 'verifyCode=123456&sms_code=654321', 'verifyCode=<redacted>&sms_code=<redacted>'],
    [
      'signature entries of a dump',
      '{"sig":"X1","expiry":"17"}',
      '{"sig":"<redacted>","expiry":"<redacted>"}',
    ],
  ])('scrubs %s', (_label, input, expected) => {
    expect(kuRedactText(input)).toBe(expected);
  });

  it.each([
    ['a backend error code', 'error code: 10049, message: expired'],
    ['an ordinary URL', 'https://cdn.example.com/photo/1.jpg?w=200&h=300'],
    ['counts of tokens', 'tokens: 3 left'],
    ['an encoded ordinary address', '/proxy?url=https%3A%2F%2Fcdn.example%2Fa.jpg%3Fw%3D2%26h%3D3'],
    ['a word ending in "sig"', 'design: flat'],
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

  it('stays linear on long runs of what the new patterns start with', () => {
    // Each run would be rescanned from every position by a pattern that backtracks.
    const runs = [
      `Authorization: ${'a'.repeat(300_000)}`,
      `%3Fsig%3D${'%25'.repeat(100_000)}`,
      `password=${'\\'.repeat(200_000)}`,
      '\\"'.repeat(100_000),
      'authorization:'.repeat(50_000),
    ];
    for (const run of runs) expect(kuRedactText(run).length).toBeLessThanOrEqual(run.length + 10);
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

  it('replaces the parts of a two-factor enrolment and of a withdrawal check', () => {
    const enrolment = {
      enableTotpVerification: 'enrol-1',
      getMyTotpQrcode: { qrcodeDataUrl: 'data:image/png;base64,AAAA', secret: 'KEY' },
      input: { otp: '123456', password: 'pw', securityToken: 't', amount: '10', requestNo: 'r-1' },
      verificationCode: '654321',
    };
    expect(kuRedact(enrolment)).toEqual({
      enableTotpVerification: '<redacted>',
      getMyTotpQrcode: '<redacted>',
      input: {
        otp: '<redacted>',
        password: '<redacted>',
        securityToken: '<redacted>',
        amount: '10',
        requestNo: 'r-1',
      },
      verificationCode: '<redacted>',
    });
  });

  it('replaces signature, expiry and verification-code keys of a thrown object', () => {
    const thrown = {
      url: 'x',
      sig: 'S',
      expiry: 17,
      verifyCode: '1234',
      smsCode: '5',
      'X-Amz-Signature': 'f',
    };
    expect(kuRedact(thrown)).toEqual({
      url: 'x',
      sig: '<redacted>',
      expiry: '<redacted>',
      verifyCode: '<redacted>',
      smsCode: '<redacted>',
      'X-Amz-Signature': '<redacted>',
    });
  });

  it.each([
    'updateMyContactVerification',
    'resetPasswordVerification',
    'deleteMyAccountVerification',
    'deactivateMyAccountVerification',
  ])('replaces the one-time token of a %s reply', (key) => {
    const reply = { status: 200, data: { [key]: 'one-time-token-1234' }, error: null };
    expect(kuRedact(reply, { bareCodeIsSecret: false })).toEqual({
      status: 200,
      data: { [key]: '<redacted>' },
      error: null,
    });
  });

  it('keeps a bare "code" when the caller says codes are not secrets here', () => {
    const value = { error: { code: 'E_SAMPLE' }, password: 'p', verificationCode: '1' };
    expect(kuRedact(value, { bareCodeIsSecret: false })).toEqual({
      error: { code: 'E_SAMPLE' },
      password: '<redacted>',
      verificationCode: '<redacted>',
    });
  });

  it('keeps a "__proto__" key a plain entry', () => {
    const copy = kuRedact(JSON.parse('{"__proto__":{"token":"t"}}')) as object;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.entries(copy)).toEqual([['__proto__', { token: '<redacted>' }]]);
  });
});
