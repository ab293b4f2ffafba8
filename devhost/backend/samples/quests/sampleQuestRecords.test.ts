/*
 * Checks the sample backend's quest replies, mostly by reading them through the app's own model
 * classes, so a field the models cannot read shows up here as a wrong value. Quest builders are
 * given a fixed moment and edition, which keeps their results repeatable. The vote functions
 * instead keep progress and spent tokens in module state, so their tests start from a reset and
 * depend on the order of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KUPageInfo } from '../../../../src/services/api/KUPageInfo';
import { getMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { connectionNodes } from '../../../../src/services/models/base/KUModelReaders';
import { OVQuestRemoteConfig } from '../../../../src/services/models/quest/config/OVQuestRemoteConfig';
import { OVMyQuestEntryGroup } from '../../../../src/services/models/quest/entry/OVMyQuestEntryGroup';
import { OVQuestEntryHistory } from '../../../../src/services/models/quest/entry/OVQuestEntryHistory';
import { OVQuestEntryVoteHistory } from '../../../../src/services/models/quest/entry/OVQuestEntryVoteHistory';
import { OVQuestVoteRivalsContext } from '../../../../src/services/models/quest/entry/OVQuestVoteRivalsContext';
import { OVContest } from '../../../../src/services/models/quest/OVContest';
import { OVV1Quest } from '../../../../src/services/models/quest/OVV1Quest';
import { OVV2Quest } from '../../../../src/services/models/quest/OVV2Quest';
import { OVLeaderboardItem } from '../../../../src/services/models/quest/ranking/OVLeaderboardItem';
import { OVTopRanking } from '../../../../src/services/models/quest/ranking/OVTopRanking';
import { OVWinningEntry } from '../../../../src/services/models/quest/ranking/OVWinningEntry';
import { OVQuestRepresentable } from '../../../../src/services/models/quest/OVQuestRepresentable';
import { ovQuestMapList } from '../../../../src/services/models/quest/ovQuestMapList';
import {
  sampleQuestEntryGroups,
  sampleQuestEntryVoteHistory,
  sampleResourceQuestEntryHistory,
} from './sampleQuestEntries';
import { sampleLeaderboardPage, sampleTopPlayers, sampleWinningEntries } from './sampleQuestRankings';
import {
  SAMPLE_QUEST_COUNT,
  type SampleQuestOptions,
  sampleFilteredQuestFeed,
  sampleQuest,
  sampleQuestDetail,
  sampleQuestRemoteConfig,
} from './sampleQuests';
import {
  resetSampleVotes,
  SAMPLE_VOTE_ROUNDS,
  SAMPLE_VOTE_SINGLE_ROUND,
  SAMPLE_VOTE_SWAPPED_ROUND,
  sampleQuestVoteRivals,
  sampleSubmitQuestVote,
} from './sampleQuestVotes';
import { isSampleImageUrl } from '../sampleImages';
import { sampleImageUrlsIn } from '../sampleImageUrlsIn';

/**
 * Date.UTC counts months from 0, so this is 10 June 2025, 15:30 UTC.
 */
const NOW = Date.UTC(2025, 5, 10, 15, 30);
const COM: SampleQuestOptions = { edition: 'COM', nowMs: NOW };
const CN: SampleQuestOptions = { edition: 'CN', nowMs: NOW };

describe('sample quests', () => {
  it('are the same for the same day and edition, and the editions differ in their texts', () => {
    // The added 3,600,000 ms make one hour, so the second moment is 16:30 UTC on the same day.
    expect(sampleQuest(4, COM)).toEqual(sampleQuest(4, { ...COM, nowMs: NOW + 3_600_000 }));
    expect(sampleQuest(4, COM).title).not.toEqual(sampleQuest(4, CN).title);
    expect(String(sampleQuest(4, CN).title)).toMatch(/[\u4e00-\u9fff]/);
  });

  // The moments are midnight, 15:30 and 23:59:24 UTC, so the stages must all be present at either
  // end of the day as well as within it.
  it.each([0, 15.5, 23.99])('cover every stage of the quest rules %s hours into the day', (hours) => {
    const stages = new Set<string>();
    for (let i = 0; i < SAMPLE_QUEST_COUNT; i += 1) {
      const moment = Date.UTC(2025, 5, 10) + hours * 3_600_000;
      // The sample builder takes milliseconds and the model is given whole seconds; both must
      // describe the same moment, or the stage would be judged against the wrong time.
      const view = OVQuestRepresentable.fromMap(
        sampleQuest(i, { ...COM, nowMs: moment }),
        Math.trunc(moment / 1000),
      );
      // A record without a view or status adds 'none', which is not in the expected list and so
      // fails the test.
      stages.add(view?.effectiveStatuses[0] ?? 'none');
    }
    // Both lists are sorted because the set keeps the order in which stages turned up. Equality
    // demands exactly these seven.
    expect([...stages].sort()).toEqual(
      ['announcement', 'awaiting', 'completed', 'published', 'submission', 'voting', 'votingPending'].sort(),
    );
  });

  it('use only the local sample images', () => {
    // Twenty winning entries bring in photo groups (indexes 3, 10, 17) and videos (5, 12, 19)
    // besides photos.
    const urls = sampleImageUrlsIn([sampleQuestDetail(2, COM), sampleWinningEntries({ size: 20 })]);
    // An empty list would otherwise pass the loop below without checking anything.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(isSampleImageUrl(url), url).toBe(true);
  });

  it('a detail record reads as a detail quest with contests and a creator', () => {
    const detail = sampleQuestDetail(5, CN);
    const quest = new OVV2Quest(detail);
    const contests = ovQuestMapList(detail, 'contests').map((map) => new OVContest(map));
    expect(quest.creator.id).not.toBe('');
    expect(contests.map((contest) => contest.skillLevel)).toEqual(['PRO', 'AMATEUR', 'BEGINNER']);
  });

  // Each row pairs a filter value with the condition its quests' fees must meet; the title prints
  // only the value.
  it.each([
    ['FREE', (fee: number) => fee < 1],
    ['PAID', (fee: number) => fee >= 1],
  ])('the quest feed filtered by %s holds only such quests, paged by cursor', (value, holds) => {
    const filters = [{ key: 'ENTRY_FEE', value }];
    const first = sampleFilteredQuestFeed({ size: 5, filters }, COM);
    const quests = connectionNodes(first).map((node) => new OVV1Quest(node));
    // The length is checked first because every() is true for an empty list.
    expect(quests).toHaveLength(5);
    expect(quests.every((quest) => holds(quest.entryFee))).toBe(true);
    const pageInfo = new KUPageInfo(getMap(first, 'pageInfo'));
    // The end cursor of the first page asks for the page after it under the same filters; no id
    // may appear on both.
    const next = sampleFilteredQuestFeed({ size: 5, filters, cursor: pageInfo.endCursor }, COM);
    const ids = connectionNodes(next).map((node) => node.id);
    expect(ids.some((id) => quests.some((quest) => quest.id === id))).toBe(false);
  });

  it('the configuration gives the built-in shortcuts internationally and its own in China', () => {
    expect(new OVQuestRemoteConfig(sampleQuestRemoteConfig(COM)).filterGroups).toHaveLength(5);
    expect(
      new OVQuestRemoteConfig(sampleQuestRemoteConfig(CN, 'zh')).filterGroups.map((group) => group.name),
    ).toEqual(['发现', '免费']);
  });

  // Crossing both editions with both languages makes a label chosen by edition fail in the CN/en
  // or COM/zh row.
  it.each([
    ['COM', 'en', ['Sort', 'Level', 'Entry fee'], 'Amateur'],
    ['CN', 'en', ['Sort', 'Level', 'Entry fee'], 'Amateur'],
    ['COM', 'zh', ['排序', '级别', '参赛费'], '业余'],
    ['CN', 'zh', ['排序', '级别', '参赛费'], '业余'],
  ] as const)(
    '%s edition in %s: the filter labels follow the language',
    (edition, language, sections, amateur) => {
      const config = sampleQuestRemoteConfig(edition === 'CN' ? CN : COM, language);
      const conditions = config.filterConditions as {
        name: string;
        items: { code: string; name: string }[];
      }[];
      // Only the first three sections are compared, so later ones are free to differ. The level
      // section is the second, hence index 1 below.
      expect(conditions.slice(0, 3).map((condition) => condition.name)).toEqual(sections);
      expect(conditions[1]?.items.find((item) => item.code === 'AMATEUR')?.name).toBe(amateur);
    },
  );
});

describe('sample votes', () => {
  const request = { questId: 'quest-1', contestId: 'contest-1-0' };
  // These are user indexes. Progress and spent tokens are keyed by them, so the two users do not
  // affect each other.
  const mira = 0;
  const tomas = 1;
  // Without the reset, a test would start at the round where the previous one stopped, with its
  // tokens already spent.
  beforeEach(() => {
    resetSampleVotes();
  });

  // Asks for batches until one comes back empty. Each request moves the user's next round on by up
  // to five, so 12 rounds arrive as 0-4, 5-9 and 10-11, and the fourth reply ends the loop. This
  // uses the rounds up: a second run for the same user and contest returns nothing.
  const rounds = (user: number, data: KUMap = request) => {
    const served: OVQuestVoteRivalsContext[] = [];
    for (;;) {
      const context = new OVQuestVoteRivalsContext(sampleQuestVoteRivals(user, data));
      if (context.groups.length === 0) return served;
      served.push(context);
    }
  };

  it('serve each user the rounds of a contest once, then no pair, with a swapped pair and a one-entry pair', () => {
    const groups = rounds(mira).flatMap((context) => context.groups);
    expect(groups).toHaveLength(SAMPLE_VOTE_ROUNDS);
    expect(groups.map((group) => group.items.length).filter((n) => n !== 2)).toEqual([1]);
    // A group's index equals its round, because serving starts at round 0 and the batches are
    // joined in order.
    const photos = (index: number) => groups[index]?.items.map((entry) => entry.resource.urls.size1024);
    // Round 5 shows the photos of round 4 with the sides exchanged: offsets 8, 9 become 9, 8.
    // reverse() changes only the fresh array that photos() built.
    expect(photos(SAMPLE_VOTE_SWAPPED_ROUND)).toEqual(photos(SAMPLE_VOTE_SWAPPED_ROUND - 1)?.reverse());
    expect(groups[SAMPLE_VOTE_SINGLE_ROUND]?.items).toHaveLength(1);
    expect(
      groups.every((group) => group.items.every((e) => isSampleImageUrl(e.resource.urls.size1024))),
    ).toBe(true);
    // Another user starts from the first round.
    expect(rounds(tomas).flatMap((context) => context.groups)).toHaveLength(SAMPLE_VOTE_ROUNDS);
  });

  it('accept each vote and skip token once, a skip only while skips are left, and count the votes', () => {
    const first = new OVQuestVoteRivalsContext(sampleQuestVoteRivals(mira, request));
    const group = first.groups[0];
    const token = group?.items[0]?.token ?? '';
    // The spent key joins user and token, so mira's repeat is refused while tomas can still use
    // the same text.
    expect(sampleSubmitQuestVote(mira, { ...request, voteToken: token })).toBe(true);
    expect(sampleSubmitQuestVote(mira, { ...request, voteToken: token })).toBe(false);
    expect(sampleSubmitQuestVote(tomas, { ...request, voteToken: token })).toBe(true);
    const next = new OVQuestVoteRivalsContext(sampleQuestVoteRivals(mira, request));
    // The base count is drawn from a seed made of quest and contest, so it is equal in both
    // replies and the difference is mira's one accepted vote.
    expect(next.userVoteCount).toBe(first.userVoteCount + 1);
    expect(first.skipVoteRemaining).toBe(3);
    // The first batch holds five skip tokens but only three skips are left, so the fourth and
    // fifth are refused. Round 0's skip still counts after the vote above, because tokens are
    // spent singly, not by round.
    const skips = first.groups.map((g) =>
      sampleSubmitQuestVote(mira, { ...request, voteToken: g.skipToken }),
    );
    expect(skips).toEqual([true, true, true, false, false]);
    // The second contest starts with zero skips, so even an unused skip token is refused.
    const noSkips = { questId: 'quest-1', contestId: 'contest-1-1' };
    const none = new OVQuestVoteRivalsContext(sampleQuestVoteRivals(mira, noSkips));
    expect(none.skipVoteRemaining).toBe(0);
    expect(sampleSubmitQuestVote(mira, { ...noSkips, voteToken: none.groups[0]?.skipToken ?? '' })).toBe(
      false,
    );
  });

  // The first row keeps a genuine token but changes the contest, which then differs from the one
  // named inside the token. The second row's token has four dot-separated parts, where a vote
  // needs five.
  it.each([
    ['a token of another contest', { ...request, contestId: 'contest-1-1' }, false],
    ['a made-up token', { ...request, voteToken: 'vote.1.contest-1-0.x' }, false],
  ])('refuse %s', (_case, other, expected) => {
    const token =
      new OVQuestVoteRivalsContext(sampleQuestVoteRivals(mira, request)).groups[0]?.items[0]?.token ?? '';
    // The spread comes last so that a row's own voteToken replaces the genuine one.
    expect(sampleSubmitQuestVote(mira, { voteToken: token, ...other })).toBe(expected);
  });

  it.each([
    ['a contest of another quest', { questId: 'quest-1', contestId: 'contest-2-0' }, 'CONTEST_NOT_FOUND'],
    ['an unknown quest', { questId: 'quest-x', contestId: 'contest-1-0' }, 'QUEST_NOT_FOUND'],
  ])('answer %s with an error code', (_case, data, code) => {
    expect(() => sampleQuestVoteRivals(mira, data)).toThrow(expect.objectContaining({ code }));
    // The token 'x' is never examined, since quest and contest are resolved first and that step
    // throws.
    expect(() => sampleSubmitQuestVote(mira, { ...data, voteToken: 'x' })).toThrow(
      expect.objectContaining({ code }),
    );
  });
});

describe('sample rankings and entries', () => {
  it('top players page by cursor; only a signed-in user has a row of their own', () => {
    const ranking = new OVTopRanking(sampleTopPlayers({ size: 20 }, 7));
    // Sixty players at 20 a page leave a next page, and the user's own row carries the id of user
    // index 7.
    expect([ranking.topPlayers.length, ranking.hasNextPage, ranking.selfPlayer?.user.id]).toEqual([
      20,
      true,
      'user-7',
    ]);
    // Indexes 0 to 9 carry one badge each, so the first row must have one.
    expect(ranking.topPlayers[0]?.badges.length).toBe(1);
    expect(new OVTopRanking(sampleTopPlayers({ size: 20 }, null)).selfPlayer).toBeNull();
  });

  it('winning entries hold photos, photo groups and videos', () => {
    // Ten entries are enough for all kinds: index 3 is a photo group and index 5 a video.
    const page = sampleWinningEntries({ size: 10 });
    const info = new KUPageInfo(getMap(page, 'pageInfo'));
    const entries = connectionNodes(page).map((node) => new OVWinningEntry(info, node));
    const kinds = entries.map(({ resource }) =>
      resource.photo !== null
        ? 'photo'
        : resource.photoGroup !== null
          ? 'group'
          : resource.video !== null
            ? 'video'
            : 'none',
    );
    expect(new Set(kinds)).toEqual(new Set(['photo', 'group', 'video']));
    expect(entries.every((entry) => Object.keys(entry.resource.rawValue()).length > 0)).toBe(true);
  });

  it('ranking, entry groups and histories read into their models', () => {
    const leaderboard = connectionNodes(sampleLeaderboardPage({ size: 15 })).map(
      (node) => new OVLeaderboardItem(node),
    );
    expect(leaderboard.map((item) => item.displayRank).slice(0, 3)).toEqual([1, 2, 3]);
    const groups = connectionNodes(sampleQuestEntryGroups({ size: 20 }, 2, COM)).map(
      (node) => new OVMyQuestEntryGroup(node),
    );
    expect(groups.every((group) => group.entries.length === group.numEntries && group.quest.id !== '')).toBe(
      true,
    );
    const entries = groups.flatMap((group) => group.entries);
    expect(entries.some((entry) => entry.video !== null)).toBe(true);
    // Every entered work is the user's own.
    const owners = entries.map(
      (entry) => entry.photo?.uploader.id ?? entry.photoGroup?.uploader.id ?? entry.video?.uploader.id,
    );
    // An entry with no readable work would add undefined to the set and fail here too.
    expect(new Set(owners)).toEqual(new Set(['user-2']));
    // The fourth entry has to be a photo, because its photo id is compared with the owners' ids
    // below.
    const entryId = entries[3]?.entryId ?? '';
    const votes = connectionNodes(sampleQuestEntryVoteHistory({ entryId, size: 20 }, 2)).map(
      (node) => new OVQuestEntryVoteHistory(node),
    );
    expect(votes.some((vote) => vote.isRevoteable && vote.revoteToken !== '')).toBe(true);
    expect(new Set(votes.map((vote) => vote.owner.id))).toEqual(new Set([entries[3]?.photo?.id]));
    expect(votes.every((vote) => vote.owner.uploader.id === 'user-2')).toBe(true);
    const history = connectionNodes(sampleResourceQuestEntryHistory({ resourceId: 'photo-3' }, COM)).map(
      (node) => new OVQuestEntryHistory(node),
    );
    // Exactly one row may lack its quest; the title itself is not compared.
    expect(history.filter((row) => !row.hasQuest).map((row) => row.displayTitle)).toHaveLength(1);
  });
});
