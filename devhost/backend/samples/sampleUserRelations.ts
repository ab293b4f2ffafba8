import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { sampleProfileRecord } from './sampleProfiles';
import { sampleConnection } from './sampleRecords';
import {
  SAMPLE_USER_COUNT,
  type SampleRecord,
  sampleUser,
  sampleUserId,
  sampleUserIndex,
} from './sampleUsers';

// Who follows and blocks whom, kept until the host reloads. Seeded: every account follows the
// three users after it, and has blocked "user-9"; "user-deleted" is a profile that is gone.

export const SAMPLE_BLOCKED_USER_ID = 'user-9';
export const SAMPLE_DELETED_USER_ID = 'user-deleted';
/** A profile whose tabs are all hidden. */
export const SAMPLE_HIDDEN_TABS_USER_ID = 'user-11';
/** A profile that shows its quests first. */
export const SAMPLE_QUEST_TABS_USER_ID = 'user-3';

// What only a signed-in viewer has: nobody is followed, blocked, liked or reposted by a guest.
const VIEWER_FLAGS = ['isFollowedByMe', 'isFollowingMe', 'isBlockedByMe', 'isLikedByMe', 'isRepostedByMe'];

/** A reply's records as a guest sees them: every viewer flag in it off (the reply is changed in place). */
export function sampleSeenByGuest<T>(value: T): T {
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const item of node) walk(item);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    for (const [key, inner] of Object.entries(record)) {
      if (VIEWER_FLAGS.includes(key) && typeof inner === 'boolean') record[key] = false;
      else walk(inner);
    }
  };
  walk(value);
  return value;
}

const follows = new Map<number, Set<number>>();
const blocks = new Map<number, Set<number>>();

function followsOf(me: number): Set<number> {
  let set = follows.get(me);
  if (set === undefined) {
    set = new Set([1, 2, 3].map((step) => (me + step) % SAMPLE_USER_COUNT));
    follows.set(me, set);
  }
  return set;
}

function blocksOf(me: number): Set<number> {
  let set = blocks.get(me);
  if (set === undefined) {
    const blocked = sampleUserIndex(SAMPLE_BLOCKED_USER_ID);
    set = new Set(blocked === null || blocked === me ? [] : [blocked]);
    blocks.set(me, set);
  }
  return set;
}

/** The followers of `index`: every fifth user after it, plus whoever follows it in the store. */
function followerIndexes(index: number, me: number | null): number[] {
  const seeded = Array.from(
    { length: 8 + (index % 5) * 6 },
    (_, step) => (index + 5 * (step + 1)) % SAMPLE_USER_COUNT,
  );
  const list = seeded.filter((other) => other !== index && other !== me);
  if (me !== null && me !== index && followsOf(me).has(index)) list.unshift(me);
  return [...new Set(list)];
}

function followeeIndexes(index: number, me: number | null): number[] {
  if (me !== null && index === me) return [...followsOf(me)];
  return Array.from(
    { length: 6 + (index % 4) * 5 },
    (_, step) => (index + 7 * (step + 1)) % SAMPLE_USER_COUNT,
  ).filter((other) => other !== index);
}

/** A list record of a user as the signed-in user sees it. */
function userAsSeen(index: number, me: number | null): SampleRecord {
  const user = sampleUser(index);
  if (me === null) return { ...user, isFollowedByMe: false, isBlockedByMe: false, isFollowingMe: false };
  return {
    ...user,
    isFollowedByMe: followsOf(me).has(index),
    isBlockedByMe: blocksOf(me).has(index),
    isFollowingMe: followsOf(index).has(me),
  };
}

function pageOfUsers(data: KUMap, indexes: readonly number[], me: number | null): SampleRecord {
  const size = typeof data.size === 'number' && data.size > 0 ? Math.trunc(data.size) : 20;
  return sampleConnection(
    indexes.length,
    (at) => userAsSeen(indexes[at] ?? 0, me),
    size,
    getText(data, 'cursor'),
  );
}

function listedIndex(data: KUMap): number {
  const index = sampleUserIndex(getText(data, 'id'));
  if (index === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  return index;
}

/** "getFollowerList" {"id", "size", "cursor"}. */
export const sampleFollowerList = (data: KUMap, me: number | null): SampleRecord => {
  const index = listedIndex(data);
  return pageOfUsers(data, followerIndexes(index, me), me);
};

/** "getFolloweeList" {"id", "size", "cursor"}. */
export const sampleFolloweeList = (data: KUMap, me: number | null): SampleRecord => {
  const index = listedIndex(data);
  return pageOfUsers(data, followeeIndexes(index, me), me);
};

export const sampleMyFollowerList = (me: number, data: KUMap): SampleRecord =>
  pageOfUsers(data, followerIndexes(me, null), me);

export const sampleMyFolloweeList = (me: number, data: KUMap): SampleRecord =>
  pageOfUsers(data, [...followsOf(me)], me);

/**
 * "getUserById": the profile as the signed-in user sees it; null for a profile that is gone.
 * "user-3" shows its quests tab, "user-11" hides every tab.
 */
export function sampleUserById(data: KUMap, me: number | null): SampleRecord | null {
  const id = getText(data, 'id');
  if (id === SAMPLE_DELETED_USER_ID) return null;
  const index = sampleUserIndex(id);
  if (index === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  const profile = { ...sampleProfileRecord(index), ...relationFields(index, me) };
  const tabId = sampleUserId(index);
  if (id === SAMPLE_QUEST_TABS_USER_ID) {
    profile.profileTabs = [
      { id: `${tabId}-t3`, tab: 'CONTESTS', isVisible: true },
      { id: `${tabId}-t1`, tab: 'PHOTOS', isVisible: true },
      { id: `${tabId}-t2`, tab: 'GALLERIES', isVisible: true },
      { id: `${tabId}-t4`, tab: 'TRIBES', isVisible: true },
    ];
  } else if (id === SAMPLE_HIDDEN_TABS_USER_ID) {
    profile.profileTabs = [
      { id: `${tabId}-t1`, tab: 'PHOTOS', isVisible: false },
      { id: `${tabId}-t2`, tab: 'GALLERIES', isVisible: false },
    ];
  }
  return profile;
}

function relationFields(index: number, me: number | null): SampleRecord {
  const seen = userAsSeen(index, me);
  const followedByMe = seen.isFollowedByMe === true;
  // The seeded count already counts the signed-in user when the store says it follows.
  return {
    isFollowedByMe: followedByMe,
    isBlockedByMe: seen.isBlockedByMe,
    isFollowingMe: seen.isFollowingMe,
  };
}

/** A user operation of the host's, applied to the store: follow, unfollow, block, unblock. */
export function applySampleUserOperation(me: number | null, operation: string, userId: string): void {
  const index = sampleUserIndex(userId);
  if (me === null || index === null || index === me) return;
  if (operation === 'follow') followsOf(me).add(index);
  else if (operation === 'unfollow') followsOf(me).delete(index);
  else if (operation === 'block') {
    blocksOf(me).add(index);
    followsOf(me).delete(index);
  } else if (operation === 'unblock') blocksOf(me).delete(index);
}

let profileWorkCount: number | null = null;

/** For the scroll benchmark: every profile lists this many works (null: each user's own). */
export function setSampleProfileWorkCount(count: number | null): void {
  profileWorkCount = count === null ? null : Math.max(0, Math.trunc(count));
}

/** The photo indexes a profile lists: the user's own, or the benchmark's count of them. */
export function sampleProfilePhotoIndexes(own: readonly number[]): readonly number[] {
  if (profileWorkCount === null) return own;
  return Array.from({ length: profileWorkCount }, (_, at) => at);
}

export function resetSampleUserRelations(): void {
  follows.clear();
  blocks.clear();
  profileWorkCount = null;
}
