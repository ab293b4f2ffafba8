import type { SampleRecord } from '../sampleUsers';
import { sampleBlockedUserCount } from './sampleBlockedUsers';

// Deterministic settings and account-security records of the user service.

const EPOCH = Date.UTC(2025, 2, 1);

const PUSH_CHANNELS = ['LIKE', 'COMMENT_MENTION', 'FAVOR', 'FOLLOW', 'REPOST', 'PHOTO', 'SYSTEM'] as const;

/** "myPushSettings": every channel on but reposts. */
export function samplePushSettings(registrationId = 'sample-registration'): SampleRecord {
  return {
    registrationId,
    pushAllEnabled: true,
    channels: PUSH_CHANNELS.map((channel) => ({ channel, enabled: channel !== 'REPOST' })),
  };
}

/** "getMyPrivacySettings"; its block count is the account's block list's. */
export function samplePrivacySettings(blockUserCount: number): SampleRecord {
  return { messagePermission: 'EVERYONE', personalizedRecommendEnabled: true, blockUserCount };
}

/** "getMyLoginSessions": the device in hand first, then two others. The key is spelled "plarform". */
export function sampleLoginSessions(): SampleRecord[] {
  return [
    ['session-1', 'ANDROID', 'Pixel 9 Pro', 'Portugal', 'Lisbon', true, 0],
    ['session-2', 'IOS', 'iPhone 15', 'Japan', 'Kyoto', false, 3],
    ['session-3', 'WEB', 'Chrome on macOS', 'Norway', 'Oslo', false, 20],
  ].map(([sessionId, plarform, deviceName, country, city, isCurrent, daysAgo]) => ({
    sessionId,
    plarform,
    deviceId: `device-${String(sessionId).slice(-1)}`,
    isCurrent,
    deviceName,
    country,
    city,
    createdAtMillis: EPOCH - Number(daysAgo) * 86_400_000,
  }));
}

/** "getMyOauthProviders": bound to Google only, under the user's email. */
export function sampleOauthProviders(email = 'mira@example.test'): SampleRecord[] {
  return ['APPLE', 'FACEBOOK', 'GOOGLE'].map((provider) => ({
    provider,
    bound: provider === 'GOOGLE',
    displayName: provider === 'GOOGLE' ? email : '',
  }));
}

// Push switches per device registration, privacy per account, and a block count tests can set.
const pushByRegistration = new Map<string, SampleRecord>();
const privacyByUser = new Map<number, SampleRecord>();
let blockedCount: number | null = null;

export function sampleStoredPushSettings(me: number, registrationId: string): SampleRecord {
  return pushByRegistration.get(`${String(me)}:${registrationId}`) ?? samplePushSettings(registrationId);
}

export function storeSamplePushSettings(me: number, settings: SampleRecord): void {
  pushByRegistration.set(`${String(me)}:${String(settings.registrationId)}`, settings);
}

export function sampleStoredPrivacySettings(me: number): SampleRecord {
  const count = blockedCount ?? sampleBlockedUserCount(me);
  const stored = privacyByUser.get(me);
  return stored === undefined ? samplePrivacySettings(count) : { ...stored, blockUserCount: count };
}

export function storeSamplePrivacySettings(me: number, settings: SampleRecord): void {
  privacyByUser.set(me, settings);
}

/** The block count every account reports; null for the seeded one. */
export function setSampleBlockedCount(count: number | null): void {
  blockedCount = count;
}

/** Tests: every stored setting back to its seed. */
export function resetSampleSettings(): void {
  pushByRegistration.clear();
  privacyByUser.clear();
  blockedCount = null;
}
