import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { pageSizeOf } from '../quests/sampleQuests';
import { sampleProfileRecord } from '../sampleProfiles';
import { sampleConnection } from '../sampleRecords';
import { SAMPLE_BLOCKED_USER_ID } from '../sampleUserRelations';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUserIndex } from '../sampleUsers';

// Whom each sample account has blocked, most recent first: every account "user-9", as the profiles'
// relations have it; Mira more than a page of 20 besides, Tomas two. Blocking and unblocking through
// the host changes the list.

const seeded = (me: number): number[] => {
  const count = me === 0 ? 23 : me === 1 ? 2 : 0;
  const blocked = sampleUserIndex(SAMPLE_BLOCKED_USER_ID);
  const extra = Array.from({ length: count }, (_, n) => 10 + n);
  return [...(blocked === null ? [] : [blocked]), ...extra].filter((index) => index !== me);
};

const blockedByUser = new Map<number, number[]>();

function blockedOf(me: number): number[] {
  let blocked = blockedByUser.get(me);
  if (blocked === undefined) {
    blocked = seeded(me);
    blockedByUser.set(me, blocked);
  }
  return blocked;
}

/** How many users the account has blocked now: the count its privacy settings report. */
export function sampleBlockedUserCount(me: number): number {
  return blockedOf(me).length;
}

/** The profile form of a blocked user; some have a state as well as a country, one only a username. */
function blockedRecord(index: number): SampleRecord {
  const record: SampleRecord = { ...sampleProfileRecord(index), isBlockedByMe: true };
  if (index % 3 === 0) record.state = 'Ontario';
  if (index === 12) {
    record.displayName = '';
    record.nickname = '';
  }
  return record;
}

/** "getMyBlockedUserList" {"size", "cursor"}: pages of the blocked users. */
export function sampleMyBlockedUsers(me: number, data: KUMap): SampleRecord {
  const blocked = blockedOf(me);
  return sampleConnection(
    blocked.length,
    (n) => blockedRecord(blocked[n] ?? 0),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/** The host blocked or unblocked a user for the signed-in account. */
export function setSampleUserBlocked(me: number, userIndex: number, isBlocked: boolean): void {
  if (userIndex === me || userIndex < 0 || userIndex >= SAMPLE_USER_COUNT) return;
  const rest = blockedOf(me).filter((index) => index !== userIndex);
  blockedByUser.set(me, isBlocked ? [userIndex, ...rest] : rest);
}

/** Tests: every account's block list back to the seed. */
export function resetSampleBlockedUsers(): void {
  blockedByUser.clear();
}
