/*
 * Follows revotes and award claims through their sample functions, including the refusals. A
 * revote token ends in the matchup's index, and that index alone decides the card kind and the
 * outcome, so the tests pick cases by number. Accepted revotes, the balance and claims stay in
 * module state between calls, which is why they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { OVQuestEntryVoteHistory } from '../../../../src/services/models/quest/entry/OVQuestEntryVoteHistory';
import { resetSampleAwardClaims, sampleAwardClaimItem, sampleClaimAwardItem } from './sampleQuestAwardClaims';
import {
  resetSampleRevotes,
  SAMPLE_REVOTE_ENTRY,
  sampleRequestRevote,
  sampleRevoteBalance,
  sampleRevoteFee,
  sampleRevoteHistory,
} from './sampleQuestRevotes';

const page = (cursor = ''): OVQuestEntryVoteHistory[] =>
  (getList(sampleRevoteHistory({ entryId: SAMPLE_REVOTE_ENTRY, size: 20, cursor }, 0), 'edges') ?? []).map(
    (edge) => new OVQuestEntryVoteHistory(getMap(edge, 'node')),
  );
/**
 * A cursor is the index of the last card already served, so the pages begin at 0, 20 and 40 and
 * hold 20, 20 and 10 cards. The fixed cursors fit only a page size of 20.
 */
const all = (): OVQuestEntryVoteHistory[] => [...page(), ...page('19'), ...page('39')];

afterEach(() => {
  resetSampleRevotes();
  resetSampleAwardClaims();
});

describe('the sample revotes', () => {
  it('spread every card kind over three pages', () => {
    const cards = all();
    expect(cards).toHaveLength(50);
    expect(cards.some((card) => card.isRevoteable && card.revoteToken !== '')).toBe(true);
    expect(cards.some((card) => card.revoteStatus === 'PENDING' && !card.isRevoteable)).toBe(true);
    // Index 3 is such a card: won through a revote, while isWon still reports the original loss.
    expect(cards.some((card) => card.revoteStatus === 'WIN' && !card.isWon)).toBe(true);
    expect(cards.some((card) => card.owner.isDeleted)).toBe(true);
    expect(cards.some((card) => card.opponent.uploader.isBlockedByMe)).toBe(true);
    expect(cards.some((card) => !card.isRevoteable && card.revoteStatus === 'NONE')).toBe(true);
  });

  it('charge an accepted revote once, leave the matchup pending and refuse the token again', () => {
    const token = 'revote.entry-0-3.0';
    // Asking for the fee charges nothing: userValue is still the full 1540, and only the request
    // below takes the 10.
    expect(sampleRevoteFee({ revoteToken: token }, 0)).toMatchObject({
      code: 0,
      fees: [{ value: 10, userValue: 1540 }],
    });
    expect(sampleRequestRevote({ revoteToken: token }, 0)).toMatchObject({
      code: 0,
      history: { revoteStatus: 'PENDING' },
    });
    expect(sampleRevoteBalance()).toBe(1530);
    expect(page()[0]?.revoteStatus).toBe('PENDING');
    expect(() => sampleRequestRevote({ revoteToken: token }, 0)).toThrow(/already/);
  });

  // All three indexes are multiples of 6, so they are revoteable cards and get past the token
  // check. At index 18 the fee of 5000 exceeds the balance of 1540.
  it.each([
    ['revote.entry-0-3.6', 30059],
    ['revote.entry-0-3.12', 30061],
    ['revote.entry-0-3.18', 30008],
  ])('refuse %s with code %d', (token, code) => {
    // These refusals come back as replies with a code, unlike a used token, which throws.
    const fee: KUMap = sampleRevoteFee({ revoteToken: token }, 0);
    expect(fee.code).toBe(code);
    expect(sampleRequestRevote({ revoteToken: token }, 0).code).toBe(code);
    expect(sampleRevoteBalance()).toBe(1540);
  });
});

describe('the sample award claims', () => {
  it('claim a prize once and refuse an empty input or an expired claim', () => {
    const input = { questPrizeId: 'prize-pixel', entryId: 'entry-0-1' };
    expect(sampleClaimAwardItem({ input })).toBe(true);
    expect(sampleAwardClaimItem({ input }).claimStatus).toBe('CLAIMED');
    expect(() => sampleClaimAwardItem({ input })).toThrow(/already/);
    expect(() => sampleClaimAwardItem({ input: {} })).toThrow();
    expect(() => sampleClaimAwardItem({ input: { questPrizeId: 'prize-expired' } })).toThrow(/closed/);
    expect(sampleAwardClaimItem({ input: { questPrizeId: 'prize-expired' } })).toMatchObject({
      claimStatus: 'EXPIRED',
      supportEmail: '',
    });
    // A claim named by a judge award id alone must report JUDGE as its source.
    expect(sampleAwardClaimItem({ input: { judgePrizeAwardId: 'judge-award-1' } }).source).toBe('JUDGE');
  });
});
