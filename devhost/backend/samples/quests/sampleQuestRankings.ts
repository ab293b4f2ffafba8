import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { sampleConnection, samplePhoto, samplePhotoGroup, sampleVideo } from '../sampleRecords';
import { type SampleRecord, sampleUser } from '../sampleUsers';
import { pageSizeOf, questRandom, sampleQuestId } from './sampleQuests';

const TOP_PLAYER_COUNT = 60;
const WINNING_ENTRY_COUNT = 45;
const LEADERBOARD_COUNT = 60;
const TRENDS = ['UP', 'DOWN', 'FLAT', 'NEW'] as const;

function topPlayer(rank: number): SampleRecord {
  const r = questRandom(101, rank);
  const user = sampleUser(rank);
  return {
    user: {
      ...user,
      badges: rank < 10 ? [{ id: `badge-${String(rank)}`, badgeKind: 'TOP10', sourceType: 'QUEST' }] : [],
    },
    rank: rank + 1,
    changedRank: r.int(-5, 5),
    trend: r.pick(TRENDS),
  };
}

/**
 * "getTopPlayers" {"size", "cursor"}: a page of the leaderboard; the signed-in user (a sample user
 * index) gets their own row ("selfPlayer"), a signed-out one none.
 */
export function sampleTopPlayers(data: KUMap, userIndex: number | null): SampleRecord {
  return {
    selfPlayer:
      userIndex === null
        ? null
        : { ...topPlayer(TOP_PLAYER_COUNT + 17), user: { ...sampleUser(userIndex), badges: [] } },
    topPlayers: sampleConnection(TOP_PLAYER_COUNT, topPlayer, pageSizeOf(data, 20), getText(data, 'cursor')),
    lastUpdatedAt: '2025-01-01T00:00:00.000Z',
  };
}

/** A winning work: photos mostly, now and then a photo group or a video. */
function winningEntry(index: number): SampleRecord {
  const questIndex = index % 12;
  const kind = index % 7;
  const resource =
    kind === 3 ? samplePhotoGroup(index) : kind === 5 ? sampleVideo(index) : samplePhoto(900 + index);
  return {
    id: `winning-${String(index)}`,
    questId: sampleQuestId(questIndex),
    userId: getText(resource.uploader, 'id'),
    ranking: (index % 3) + 1,
    questTitle: `Quest ${String(questIndex + 1)}`,
    contestMode: questIndex % 4 === 3 ? 'JUDGE' : 'PK',
    user: resource.uploader,
    resource,
  };
}

/** "getWinningEntries" {"size", "cursor"}: a page of winning entries of finished quests. */
export function sampleWinningEntries(data: KUMap): SampleRecord {
  return sampleConnection(WINNING_ENTRY_COUNT, winningEntry, pageSizeOf(data, 10), getText(data, 'cursor'));
}

/** Ranking entry `index` (ranked index + 1), its photo and owner. */
export function sampleLeaderboardItem(index: number): SampleRecord {
  const photo = samplePhoto(1200 + index);
  return {
    id: `leaderboard-${String(index)}`,
    isWinner: index < 3,
    displayRank: index + 1,
    isEditorialPick: index % 6 === 0,
    owner: photo.uploader,
    photo,
    score: (1000 - index * 7.5).toFixed(1),
  };
}

/**
 * ResourceService "getLeaderboardResourceList" (reply key "leaderboardPage") {"type", "size",
 * "cursor"}: a page of the photo ranking.
 */
export function sampleLeaderboardPage(data: KUMap): SampleRecord {
  return sampleConnection(
    LEADERBOARD_COUNT,
    sampleLeaderboardItem,
    pageSizeOf(data, 15),
    getText(data, 'cursor'),
  );
}
