/*
 * Pins how the account-security models read loose records and write them back. Session cases cover
 * time conversion and the record's unusual key spelling; settings cases cover resetting, filtering
 * and reloading one list through assembledMap. Several tests fill a model first, because only a
 * model with earlier values can show that an update overwrites them.
 */
import { describe, expect, it } from 'vitest';
import { OVAccountSecuritySettings } from './OVAccountSecuritySettings';
import { OVLoginSession } from './OVLoginSession';
import { OVOauthProviderInfo } from './OVOauthProviderInfo';

/**
 * Every value differs from its field's default, so a field lost in the write-back would show. The
 * key order is the one rawValueOf writes, which a test below compares.
 */
const session = {
  sessionId: 's1',
  plarform: 'ANDROID',
  deviceId: 'd-77',
  isCurrent: true,
  deviceName: 'Pixel 9',
  country: 'PT',
  city: 'Lisbon',
  createdAtMillis: 1_735_689_600_000,
};

describe('login sessions', () => {
  // Reals are cut towards zero, but a text must be a whole number from end to end, so "8.5" gives
  // 0 and not 8. The twenty-digit text passes the pattern and then fails the safe-integer check.
  it.each([
    [815, 815],
    [815.9, 815],
    ['815', 815],
    [' 42 ', 42],
    ['-7', -7],
    ['abc', 0],
    ['8.5', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    ['99999999999999999999', 0],
  ])('sign-in time %j reads as %j', (createdAtMillis, millis) => {
    expect(new OVLoginSession({ createdAtMillis }).createdAtMillis).toBe(millis);
  });

  it('keeps every field through its write-back, the "plarform" spelling included', () => {
    const written = new OVLoginSession(session).rawValue();
    expect(written).toStrictEqual(session);
    // Key order is part of the host-facing record, and equality does not see it.
    expect(Object.keys(written)).toEqual(Object.keys(session));
    expect(new OVLoginSession(written).platform).toBe('ANDROID');
    // The usual spelling of the key is not a fallback: a record that carries it alone leaves the
    // platform empty.
    expect(new OVLoginSession({ platform: 'IOS' }).platform).toBe('');
  });
});

describe('account security settings', () => {
  it('holds every default when updated with nothing', () => {
    const settings = new OVAccountSecuritySettings();
    // Without this first update the defaults below would already hold from the constructor and
    // prove nothing.
    settings.update({ email: 'a@b.c', loginSessions: [session] });
    settings.update(null);
    expect(settings).toMatchObject({
      email: '',
      phone: '',
      hasPassword: false,
      loginSessions: [],
      loginSessionCount: 0,
      oauthProviders: [],
    });
  });

  it('drops session elements that are not maps and counts the rest', () => {
    const settings = new OVAccountSecuritySettings();
    settings.update({ loginSessions: [session, null, 'x'] });
    expect(settings.loginSessions).toHaveLength(1);
    expect(settings.loginSessionCount).toBe(1);
  });

  it.each([
    ['1', true],
    ['true', true],
    [true, true],
    ['no', false],
    [0, false],
  ])('"hasPassword" %j reads as %j', (hasPassword, expected) => {
    // This constructor takes no map, unlike those of the session and the provider, so records come
    // in through update.
    const settings = new OVAccountSecuritySettings();
    settings.update({ hasPassword });
    expect(settings.hasPassword).toBe(expected);
  });

  it('a provider record without "bound" is not bound', () => {
    expect(new OVOauthProviderInfo({ provider: 'google', displayName: 'Mia' }).bound).toBe(false);
  });

  it('a reload of the sessions alone keeps the other facts', () => {
    const settings = new OVAccountSecuritySettings();
    settings.update({
      email: 'a@b.c',
      phone: '+351 900',
      hasPassword: true,
      loginSessions: [session],
      oauthProviders: [{ provider: 'APPLE', bound: true, displayName: 'Mia' }],
    });
    // The changes replace the whole session list, so the first session must be passed again to be
    // kept.
    settings.update(settings.assembledMap({ loginSessions: [session, { ...session, sessionId: 's2' }] }));
    expect(settings.loginSessionCount).toBe(2);
    expect(settings.oauthProviders[0]?.rawValue()).toStrictEqual({
      provider: 'APPLE',
      bound: true,
      displayName: 'Mia',
    });
    expect(Object.keys(settings.oauthProviders[0]?.rawValue() ?? {})).toEqual([
      'provider',
      'bound',
      'displayName',
    ]);
    expect([settings.email, settings.phone, settings.hasPassword]).toEqual(['a@b.c', '+351 900', true]);
  });
});
