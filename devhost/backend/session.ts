import { resetSampleUserRelations } from './samples/sampleUserRelations';
import { resetSampleSecurity } from './samples/settings/sampleSecurity';
import { resetSampleNotificationState } from './samples/notifications/sampleNotificationStore';
import type { KUMap } from '../../src/foundation/KUReaders';
import { resetSampleDailyTasks } from './samples/quests/sampleQuestHome';
import type { SampleEdition } from './samples/quests/sampleQuests';
import {
  SAMPLE_NAMED_USERS,
  type SampleSensitiveLevel,
  sampleSensitiveLevel,
  sampleUserId,
  sampleUserIndex,
} from './samples/sampleUsers';
import { resetSampleVotes } from './samples/quests/sampleQuestVotes';
import { resetSampleLikes } from './samples/sampleLikes';
import { resetSampleOwnerContent } from './samples/sampleOwnerContent';
import { resetSampleMyProfiles, sampleMyProfile } from './samples/settings/sampleMyProfile';
import { resetSampleSettings } from './samples/settings/sampleSettings';
import { resetSampleCritiques } from './samples/sampleCritiques';
import { resetSampleGalleryEdits } from './samples/sampleGalleryDetails';
import { resetSampleWithdrawals } from './samples/wallet/sampleWithdrawFlow';
import { resetSampleBlockedUsers } from './samples/settings/sampleBlockedUsers';
import { resetSampleQuestInvitations } from './samples/quests/sampleQuestInvitations';
import { resetSampleUserQuests } from './samples/quests/sampleUserQuests';
import { resetSampleAwardClaims } from './samples/quests/sampleQuestAwardClaims';
import { resetSampleMyQuestEntries } from './samples/quests/sampleMyQuestEntries';
import { resetSampleRevotes } from './samples/quests/sampleQuestRevotes';
import { reopenSampleAccounts } from './registry';
import { resetSampleSearchHistories } from './services/SearchService';

/** A sample account the control panel can sign in with. The tokens are fixtures, not secrets. */
export interface SampleAccount {
  readonly userId: string;
  readonly token: string;
  readonly label: string;
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = SAMPLE_NAMED_USERS.map((user, index) => ({
  userId: sampleUserId(index),
  token: `sample-token-${user.username}`,
  label: user.displayName,
}));

let signedInUserId: string | null = null;
let edition: SampleEdition = 'COM';
let clock: () => number = Date.now;
const levels = new Map<string, SampleSensitiveLevel>();

/** Who the backend answers "my" operations for; an unknown or empty token signs out. */
export function setBackendSessionToken(token: string): void {
  signedInUserId = SAMPLE_ACCOUNTS.find((account) => account.token === token)?.userId ?? null;
}

export function backendSessionUserId(): string | null {
  return signedInUserId;
}

/** The edition the host runs in, from its "initialize" ("app"."type"); anything but "CN" is "COM". */
export function setBackendEdition(type: string): void {
  edition = type === 'CN' ? 'CN' : 'COM';
}

export function backendEdition(): SampleEdition {
  return edition;
}

let language = 'en';

/** The language the host shows the module in, from its "updateLanguage". */
export function setBackendLanguage(code: string): void {
  language = code.trim().toLowerCase();
}

export function backendLanguage(): string {
  return language;
}

/** Replaces the backend's clock (tests); null restores the real one. */
export function setBackendClock(now: (() => number) | null): void {
  clock = now ?? Date.now;
}

export function backendNowMs(): number {
  return clock();
}

/** The data of the host's "updateAccount" for a token: signed out unless it is a sample token. */
export function sampleAccountUpdate(token: string): KUMap {
  const account = SAMPLE_ACCOUNTS.find((candidate) => candidate.token === token);
  const index = account === undefined ? null : sampleUserIndex(account.userId);
  if (account === undefined || index === null) return { token: '' };
  return { token: account.token, user: sampleMyProfile(index, edition) };
}

export function sensitiveContentLevelOf(userIndex: number): SampleSensitiveLevel {
  return levels.get(sampleUserId(userIndex)) ?? sampleSensitiveLevel(userIndex);
}

export function setSensitiveContentLevel(userIndex: number, level: SampleSensitiveLevel): void {
  levels.set(sampleUserId(userIndex), level);
}

/**
 * Every record the backend keeps back to the seeded one (likes, blocks, settings, votes, quests,
 * withdrawals, closed accounts...); who is signed in, the edition and the clock stay.
 */
export function resetSampleData(): void {
  levels.clear();
  reopenSampleAccounts();
  resetSampleVotes();
  resetSampleMyProfiles();
  resetSampleSettings();
  resetSampleCritiques();
  resetSampleDailyTasks();
  resetSampleWithdrawals();
  resetSampleNotificationState();
  resetSampleUserRelations();
  resetSampleOwnerContent();
  resetSampleGalleryEdits();
  resetSampleSecurity();
  resetSampleLikes();
  resetSampleBlockedUsers();
  resetSampleQuestInvitations();
  resetSampleUserQuests();
  resetSampleAwardClaims();
  resetSampleMyQuestEntries();
  resetSampleRevotes();
  resetSampleSearchHistories();
}

/** Back to the seeded state: signed out, the international edition, the real clock, every record as seeded. */
export function resetBackendSession(): void {
  signedInUserId = null;
  edition = 'COM';
  language = 'en';
  clock = Date.now;
  resetSampleData();
}
