import type { KUMap } from '../../src/services/core/KUReaders';
import { myUserRecord, SAMPLE_USERS, sampleUser } from './sampleData';

/** A sample account the control panel can sign in with. The tokens are fixtures, not secrets. */
export interface SampleAccount {
  readonly userId: string;
  readonly token: string;
  readonly label: string;
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = SAMPLE_USERS.map((user) => ({
  userId: user.id,
  token: `sample-token-${user.username}`,
  label: user.displayName,
}));

let signedInUserId: string | null = null;
const levels = new Map<string, string>(SAMPLE_USERS.map((user) => [user.id, user.sensitiveContentLevel]));

/** Who the backend answers "my" operations for; an unknown or empty token signs out. */
export function setBackendSessionToken(token: string): void {
  signedInUserId = SAMPLE_ACCOUNTS.find((account) => account.token === token)?.userId ?? null;
}

export function backendSessionUserId(): string | null {
  return signedInUserId;
}

/** The data of the host's "updateAccount" for a token: signed out unless it is a sample token. */
export function sampleAccountUpdate(token: string): KUMap {
  const account = SAMPLE_ACCOUNTS.find((candidate) => candidate.token === token);
  const user = account === undefined ? null : sampleUser(account.userId);
  if (account === undefined || user === null) return { token: '' };
  return { token: account.token, user: myUserRecord(user) };
}

export function sensitiveContentLevelOf(userId: string): string {
  return levels.get(userId) ?? 'MODERATE';
}

export function setSensitiveContentLevel(userId: string, level: string): void {
  levels.set(userId, level);
}

/** Back to the seeded state: signed out, every level as seeded. */
export function resetBackendSession(): void {
  signedInUserId = null;
  for (const user of SAMPLE_USERS) levels.set(user.id, user.sensitiveContentLevel);
}
