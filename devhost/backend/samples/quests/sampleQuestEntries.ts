import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import {
  sampleBarePhoto,
  sampleConnection,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from '../sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord } from '../sampleUsers';
import {
  pageSizeOf,
  questRandom,
  SAMPLE_QUEST_COUNT,
  type SampleQuestOptions,
  sampleContestId,
  sampleQuest,
  sampleQuestId,
} from './sampleQuests';

// The user's own entries, grouped by quest, and the history of votes and quests of one entry.

const ENTRY_GROUP_COUNT = 14;
const RANKINGS = ['Top 1%', 'Top 10%', 'Top 30%', ''] as const;

// The work of a user's entry `index` is the user's own: photos, groups and videos of that index belong
// to the user (see sampleRecords).
export const entryResourceIndex = (userIndex: number, index: number): number =>
  userIndex + SAMPLE_USER_COUNT * index;

/** The id of a user's entry `index`; the vote history reads the entry's work back from it. */
const entryId = (userIndex: number, index: number): string => `entry-${String(userIndex)}-${String(index)}`;

function entryItem(userIndex: number, groupIndex: number, n: number): SampleRecord {
  const index = groupIndex * 4 + n;
  const kind = index % 5;
  const at = entryResourceIndex(userIndex, index);
  const resource = kind === 2 ? samplePhotoGroup(at) : kind === 4 ? sampleVideo(at) : samplePhoto(at);
  const awarded = n === 0 && groupIndex % 3 === 0;
  return {
    entryId: entryId(userIndex, index),
    questId: sampleQuestId(groupIndex % SAMPLE_QUEST_COUNT),
    contestId: sampleContestId(groupIndex, n % 3),
    canWithdraw: !awarded,
    contestTitle: 'Pro',
    resourceType: kind === 2 ? 'PHOTO_GROUP' : kind === 4 ? 'VIDEO' : 'PHOTO',
    numItems: kind === 2 ? 4 : 1,
    createdAt: '2025-01-02T09:00:00.000Z',
    award: {
      status: awarded ? 'AWARDED' : 'NOT_AWARDED',
      rankingText: RANKINGS[index % RANKINGS.length] ?? '',
      judgeAwardNames: awarded ? ['Best light'] : [],
      isExcellentWork: awarded,
    },
    resource,
  };
}

function entryGroup(userIndex: number, index: number, options: SampleQuestOptions): SampleRecord {
  const count = (index % 3) + 1;
  const entries = Array.from({ length: count }, (_, n) => entryItem(userIndex, index, n));
  return {
    quest: sampleQuest(index % SAMPLE_QUEST_COUNT, options),
    numEntries: count,
    numMatchedEntries: index % 2 === 0 ? count : null,
    numAwardedEntries: entries.filter((entry) => getText(entry.award, 'status') === 'AWARDED').length,
    numContests: 3,
    entries,
  };
}

/**
 * "getMyQuestEntryGroups" and "getUserPublicQuestEntryGroups" {"size", "cursor", …}: a page of the
 * entries of user `userIndex` grouped by quest.
 */
export function sampleQuestEntryGroups(
  data: KUMap,
  userIndex: number,
  options: SampleQuestOptions,
): SampleRecord {
  return sampleConnection(
    ENTRY_GROUP_COUNT,
    (index) => entryGroup(userIndex, index, options),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/**
 * "getQuestEntryVoteHistoryList" (reply key "getQuestEntryVoteHistory") {"questId", "contestId",
 * "entryId", "size", "cursor"}: the votes the entry met, the lost ones open to a paid revote.
 */
export function sampleQuestEntryVoteHistory(data: KUMap, userIndex: number): SampleRecord {
  const entry = getText(data, 'entryId');
  let seed = 0;
  for (let i = 0; i < entry.length; i += 1) seed += entry.charCodeAt(i);
  // The user's own work in the entry: the one the entry id names, else one of the user's photos.
  const match = /^entry-(\d+)-(\d+)$/.exec(entry);
  const own =
    match !== null && Number(match[1]) === userIndex
      ? entryResourceIndex(userIndex, Number(match[2]))
      : entryResourceIndex(userIndex, seed % 50);
  return sampleConnection(
    30,
    (index) => {
      const r = questRandom(113 + seed, index);
      const isWon = r.chance(0.55);
      return {
        id: `vote-history-${entry}-${String(index)}`,
        owner: sampleBarePhoto(own),
        opponent: sampleBarePhoto(seed + index + 1),
        isWon,
        votedAt: new Date(Date.UTC(2025, 0, 2) + index * 3_600_000).toISOString(),
        isRevoteable: !isWon && index % 4 !== 0,
        revoteToken: isWon ? '' : `revote.${entry}.${String(index)}`,
        revoteStatus: isWon ? 'NONE' : r.pick(['NONE', 'WIN', 'LOSE', 'PENDING'] as const),
      };
    },
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

export const SAMPLE_UNENTERED_PHOTO = 'photo-unentered';
/** A photo entered in 33 quests: a history of pages of 10, 10, 10 and 3. */
export const SAMPLE_MUCH_ENTERED_PHOTO = 'photo-entered-often';

/**
 * "getResourceQuestEntryHistoryList" (reply key "getResourceQuestEntryHistory") {"resourceId",
 * "resourceType", "size", "cursor"}: the quests a photo was entered in; one of them no longer exists.
 */
export function sampleResourceQuestEntryHistory(data: KUMap, options: SampleQuestOptions): SampleRecord {
  // A photo never entered in a quest, for the empty history.
  const resourceId = getText(data, 'resourceId');
  const total = resourceId === SAMPLE_UNENTERED_PHOTO ? 0 : resourceId === SAMPLE_MUCH_ENTERED_PHOTO ? 33 : 6;
  return sampleConnection(
    total,
    (index) => {
      const quest = sampleQuest(index * 5, options);
      // One featured entry, and one quest that ended at its vote (no announcement).
      const shown = index === 2 ? { ...quest, announcementEndTime: '' } : quest;
      return {
        id: `entry-history-${getText(data, 'resourceId')}-${String(index)}`,
        rankName: index === 1 ? 'EXCELLENT_WORK' : (RANKINGS[index % RANKINGS.length] ?? ''),
        quest: index === 4 ? null : shown,
        questTitle: getText(quest, 'title'),
        questEndTime: getText(quest, 'announcementEndTime'),
      };
    },
    pageSizeOf(data, 10),
    getText(data, 'cursor'),
  );
}
