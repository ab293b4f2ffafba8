/*
 * Checks three quest models through their public members: invitations, award claim keys and award
 * claims. Invitations come from one helper that varies only the ids and the per-photo map, keys
 * from another that takes a raw map. The cases build their own objects and share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OVV1Photo } from '../../photo/OVV1Photo';
import { OVContest } from '../OVContest';
import { OVV1Quest } from '../OVV1Quest';
import { OVQuestAwardClaim } from './OVQuestAwardClaim';
import { OVQuestAwardClaimKey } from './OVQuestAwardClaimKey';
import { QuestInvite } from './QuestInvite';

const invite = (inviteId: string, matched: string[], byPhoto: [string, string][]): QuestInvite =>
  new QuestInvite(
    inviteId,
    new OVV1Quest({ id: 'q1' }),
    'c1',
    [new OVContest({ id: 'c1' })],
    [new OVV1Photo({ id: 'p1' })],
    new Map(byPhoto),
    matched,
  );

describe('quest invitations', () => {
  it('stands for its distinct ids in order of first mention, empty ids dropped', () => {
    // Matched ids come first: a and b stay, the second a and the empty id go. The per-photo ids
    // follow: b is already listed and c is appended, giving a, b, c.
    const value = invite(
      'q1',
      ['a', 'b', 'a', ''],
      [
        ['p1', 'b'],
        ['p2', 'c'],
      ],
    );
    expect(value.invitationIds).toEqual(['a', 'b', 'c']);
    // Two reads give two separate arrays, so the list cannot be compared by identity between
    // reads.
    expect(value.invitationIds).not.toBe(value.invitationIds);
  });

  it.each([
    ['q9', ['q9']],
    ['', []],
  ])('with no invitation ids and invite id %j stands for %j', (inviteId, expected) => {
    // Empty ids in the list and in the map count as no ids, which brings in the invite id, itself
    // dropped when empty.
    expect(invite(inviteId, ['', ''], [['p1', '']]).invitationIds).toEqual(expected);
  });

  it('covers a photo by its own id, else by the invite id (even an empty one)', () => {
    const value = invite('', ['a'], [['p1', 'a']]);
    expect(value.invitationIdOf('p1')).toBe('a');
    // No map entry names p2, so the empty invite id answers; the matched id a is not used in its
    // place.
    expect(value.invitationIdOf('p2')).toBe('');
  });

  it('a changed copy shares quest and contests and leaves the original unchanged', () => {
    const original = invite(
      'q1',
      ['a', 'b'],
      [
        ['p1', 'a'],
        ['p2', 'b'],
      ],
    );
    // The arguments are the per-photo map, the matched ids and the photos, in that order.
    const copy = original.copyWith(new Map([['p2', 'b']]), ['b'], []);
    expect([copy.inviteId, copy.contestId]).toEqual(['q1', 'c1']);
    expect(copy.quest).toBe(original.quest);
    expect(copy.contests).toBe(original.contests);
    expect([copy.invitationIds, copy.photos]).toEqual([['b'], []]);
    expect(original.invitationIds).toEqual(['a', 'b']);
    expect(original.photos).toHaveLength(1);
  });
});

describe('award claim keys', () => {
  const key = (map: Record<string, unknown>) => new OVQuestAwardClaimKey(map);
  const all = { entryId: 'e1', questPrizeId: 'qp1', judgePrizeAwardId: 'ja1', judgePrizeItemId: 'ji1' };

  // A mode yields its pair of ids whole or not at all: one empty half gives an empty input. Mode
  // names match by exact case, so "pk" selects nothing.
  it.each([
    ['PK', all, { entryId: 'e1', questPrizeId: 'qp1' }],
    ['JUDGE', all, { judgePrizeAwardId: 'ja1', judgePrizeItemId: 'ji1' }],
    ['PK', { ...all, questPrizeId: '' }, {}],
    ['JUDGE', { ...all, judgePrizeItemId: '' }, {}],
    ['pk', all, {}],
    ['', all, {}],
  ])('the input for mode %j of %j is %j', (mode, map, expected) => {
    expect(key(map).inputForContestMode(mode)).toStrictEqual(expected);
  });

  it('writes back all four keys in order, empty ones included', () => {
    const raw = key({ entryId: 'e1' }).rawValue();
    // Comparing entries rather than objects makes the key order count, which toEqual on two
    // objects would ignore.
    expect(Object.entries(raw)).toEqual([
      ['entryId', 'e1'],
      ['questPrizeId', ''],
      ['judgePrizeAwardId', ''],
      ['judgePrizeItemId', ''],
    ]);
    expect(key(raw).rawValue()).toStrictEqual(raw);
  });
});

describe('award claims', () => {
  // Only whole numbers are held. A fraction such as 5.5 becomes null instead of being cut to 5,
  // unlike a quest's entry fee.
  it.each([
    [5, 5],
    [5.0, 5],
    [5.5, null],
    ['5', null],
    [undefined, null],
  ])('a prize amount of %j holds %j', (prizeAmount, expected) => {
    expect(new OVQuestAwardClaim({ prizeAmount }).prizeAmount).toBe(expected);
  });

  it('keeps the claim and contact fields, and resets them on an empty update', () => {
    const claim = new OVQuestAwardClaim({
      claimId: 'cl1',
      questId: 'q1',
      prizeType: 'PIXEL',
      claimStatus: 'CLAIMABLE',
      contactEmail: 'mira@example.test',
      daysRemaining: 3,
    });
    expect([claim.questId, claim.prizeType, claim.claimStatus, claim.contactEmail]).toEqual([
      'q1',
      'PIXEL',
      'CLAIMABLE',
      'mira@example.test',
    ]);
    // The record's claim id is read past, not stored.
    expect(Object.keys(claim)).not.toContain('claimId');
    claim.update(null);
    expect([claim.questId, claim.contactEmail, claim.prizeAmount]).toEqual(['', '', null]);
  });
});
