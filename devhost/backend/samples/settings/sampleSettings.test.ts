/*
 * Feeds the sample records to the client's model classes and reads them back, so a field that a
 * model drops, renames or converts shows up as a difference from the sample.
 */
import { describe, expect, it } from 'vitest';
import { OVAccountSecuritySettings } from '../../../../src/services/models/security/OVAccountSecuritySettings';
import { OVLoginSession } from '../../../../src/services/models/security/OVLoginSession';
import { OVOauthProviderInfo } from '../../../../src/services/models/security/OVOauthProviderInfo';
import { OVPushSettings } from '../../../../src/services/models/settings/OVPushSettings';
import { sampleLoginSessions, sampleOauthProviders, samplePushSettings } from './sampleSettings';

describe('sample settings', () => {
  it('push settings are read whole', () => {
    const push = new OVPushSettings();
    push.update(samplePushSettings());
    // The sample is built afresh for the comparison, and toStrictEqual also fails on a key that is
    // present but undefined.
    expect(push.rawValue()).toStrictEqual(samplePushSettings());
    expect(push.channels.filter((channel) => !channel.enabled).map((channel) => channel.channel)).toEqual([
      'REPOST',
    ]);
  });

  it('sessions and providers are read whole and assemble into the security settings', () => {
    for (const session of sampleLoginSessions())
      expect(new OVLoginSession(session).rawValue()).toStrictEqual(session);
    for (const info of sampleOauthProviders())
      expect(new OVOauthProviderInfo(info).rawValue()).toStrictEqual(info);
    const settings = new OVAccountSecuritySettings();
    settings.update({
      email: 'a@b.c',
      loginSessions: sampleLoginSessions(),
      oauthProviders: sampleOauthProviders(),
    });
    // The expected values follow the seeds: session-1 to session-3, of which session-1 alone is
    // current, and one bound provider out of three.
    expect(settings.loginSessionCount).toBe(3);
    expect(settings.loginSessions.filter((session) => session.isCurrent)).toHaveLength(1);
    expect(settings.oauthProviders.filter((info) => info.bound).map((info) => info.provider)).toEqual([
      'GOOGLE',
    ]);
  });
});
