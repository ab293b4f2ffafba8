/*
 * Checks how quests, contests and entry fees are read from loosely typed records, including
 * missing keys and values of the wrong type. The same update method serves first reading and later
 * refreshes, so several cases update an existing object to see what is reset and which nested
 * objects survive. Each case builds its own models.
 */
import { describe, expect, it } from 'vitest';
import { ovQuestMapList } from './ovQuestMapList';
import { OVContest } from './OVContest';
import { OVQuest } from './OVQuest';
import { OVQuestUserEntryFee } from './OVQuestUserEntryFee';
import { OVV1Quest } from './OVV1Quest';
import { OVV2Quest } from './OVV2Quest';

/**
 * Own keys come out in the order the fields are created, so moving a field in the quest class
 * fails the first case below.
 */
const QUEST_FIELDS = [
  'id',
  'status',
  'contestMode',
  'cycleType',
  'categories',
  'title',
  'coverPhotoURL',
  'cardCoverPhotoURL',
  'sponsor',
  'entryFee',
  'submissionStartTime',
  'submissionEndTime',
  'votingStartTime',
  'votingEndTime',
  'announcementStartTime',
  'announcementEndTime',
  'prizeTotalValue',
  'isDynamicPrize',
  'isSyncToLicensing',
  'difficulty',
  'userTopAward',
];

describe('quests', () => {
  it('a quest from nothing holds its defaults, in field order, at every depth', () => {
    for (const quest of [new OVQuest(), new OVV1Quest(), new OVV2Quest(), new OVV1Quest(null)]) {
      // Only the leading keys are compared, because a subclass may add fields after them, as the
      // detail quest does with its creator.
      expect(Object.keys(quest).slice(0, QUEST_FIELDS.length)).toEqual(QUEST_FIELDS);
      expect([quest.id, quest.title, quest.status, quest.difficulty, quest.userTopAward]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
      expect([quest.entryFee, quest.prizeTotalValue, quest.isDynamicPrize, quest.isSyncToLicensing]).toEqual([
        0,
        0,
        false,
        false,
      ]);
      expect(quest.categories).toEqual([]);
    }
  });

  it('turns every category into text and ignores categories that are not a list', () => {
    expect(new OVV1Quest({ categories: [3, 'LANDSCAPE'] }).categories).toEqual(['3', 'LANDSCAPE']);
    expect(new OVV1Quest({ categories: 'LANDSCAPE' }).categories).toEqual([]);
  });

  // A paid quest must never read as free: whole-valued numbers are the fee, fractions are dropped.
  it.each([
    [10, 10],
    [10.0, 10],
    [12.9, 12],
    [-3.5, -3],
    ['12', 0],
    [null, 0],
    [true, 0],
  ])('an entry fee of %j reads as %j', (fee, expected) => {
    expect(new OVV1Quest({ entryFee: fee }).entryFee).toBe(expected);
  });

  it('update overwrites: a key the next record lacks is reset', () => {
    const quest = new OVV1Quest({ id: 'q1', title: 'Dawn', entryFee: 5, categories: ['A'] });
    // A partial map is not a patch: passing the id alone clears title, fee and categories.
    quest.update({ id: 'q1' });
    expect([quest.title, quest.entryFee, quest.categories]).toEqual(['', 0, []]);
  });

  it('a detail quest reads the base keys and resets its creator in place when the record has none', () => {
    const quest = new OVV2Quest();
    const creator = quest.creator;
    quest.update({ id: 'q2', numEntries: 4, creator: { id: 'u1' } });
    expect([quest.id, quest.creator.id]).toEqual(['q2', 'u1']);
    quest.update({ id: 'q2' });
    // The creator is the same object as before the update, so code holding a reference to it sees
    // the reset values.
    expect(quest.creator).toBe(creator);
    expect(quest.creator.id).toBe('');
    expect(quest.creator.username).toBe('');
  });
});

describe('contests', () => {
  it('the contests of a quest map are its map elements only', () => {
    // The text and the null are dropped before any contest is built, so neither turns into a
    // contest full of defaults.
    const contests = ovQuestMapList(
      { contests: ['c0', { id: 'c1', skillLevel: 'PRO' }, null] },
      'contests',
    ).map((map) => new OVContest(map));
    expect(contests).toHaveLength(1);
    expect([contests[0]?.id, contests[0]?.skillLevel]).toEqual(['c1', 'PRO']);
  });

  it('keeps its embedded progress and fee facts when the record lacks them', () => {
    const contest = new OVContest({
      id: 'c1',
      photoGroupItemMax: 9,
      photoGroupItemMin: 3,
      userVote: { count: 2 },
    });
    // Both references are taken before the update, so the identity checks below can tell an object
    // that was kept from an equal new one.
    const { userVote, userEntryFeeInfo } = contest;
    expect([contest.photoGroupItemMax, contest.photoGroupItemMin]).toEqual([9, 3]);
    contest.update({ id: 'c1' });
    expect(contest.userVote).toBe(userVote);
    expect(contest.userEntryFeeInfo).toBe(userEntryFeeInfo);
    // The plain numbers do not share that treatment: missing from the record, they fall back to 0.
    expect([contest.photoGroupItemMax, contest.photoGroupItemMin]).toEqual([0, 0]);
  });
});

describe('a fee the user would pay', () => {
  // Fractions are cut towards zero, so -3.5 gives -3 where rounding down would give -4. Text and
  // infinity count as 0.
  it.each([
    [12.9, 12],
    [-3.5, -3],
    [7, 7],
    ['12', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a value of %j holds %j', (value, expected) => {
    const fee = new OVQuestUserEntryFee({ type: 'PIXEL', value, userValue: value });
    expect([fee.type, fee.value, fee.userValue]).toEqual(['PIXEL', expected, expected]);
  });

  it('never holds a negative zero', () => {
    // Cutting -0.5 towards zero yields -0 in JavaScript. Object.is tells it from 0, while ===
    // would let it pass.
    expect(Object.is(new OVQuestUserEntryFee({ value: -0.5 }).value, 0)).toBe(true);
  });
});
