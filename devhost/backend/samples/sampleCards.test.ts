import { describe, expect, it } from 'vitest';
import { OVV1Gallery } from '../../../src/services/models/gallery/OVV1Gallery';
import { OVPhotographer } from '../../../src/services/models/photographer/OVPhotographer';
import { OVQuestRepresentable } from '../../../src/services/models/quest/OVQuestRepresentable';
import { OVLeaderboardItem } from '../../../src/services/models/quest/ranking/OVLeaderboardItem';
import {
  sampleCardGalleries,
  sampleCardQuests,
  samplePhotographers,
  sampleRankingEntries,
  sampleReposts,
} from './sampleCards';

const NOW = Date.UTC(2026, 11, 27, 9, 30);

describe('card samples', () => {
  it.each(['COM', 'CN'] as const)(
    'quests of the %s edition are in the stage each is named after',
    (edition) => {
      const stages = sampleCardQuests(edition, NOW).map(({ name, record }) => {
        const view = OVQuestRepresentable.fromMap(record, Math.trunc(NOW / 1000));
        return [name, view?.effectiveStatuses, view?.quest.contestMode];
      });
      expect(stages).toEqual([
        ['published', ['published'], 'PK'],
        ['submission', ['submission'], 'PK'],
        ['voting-pending', ['votingPending'], 'PK'],
        ['voting', ['voting'], 'PK'],
        ['awaiting', ['awaiting'], 'PK'],
        ['awaiting-judged', ['awaiting'], 'JUDGE'],
        ['announcement', ['announcement'], 'PK'],
        ['completed-award', ['completed'], 'PK'],
        ['completed', ['completed'], 'PK'],
        ['near-fee-1', ['submission'], 'PK'],
        ['near-big-fee', ['submission'], 'JUDGE'],
      ]);
      const near = sampleCardQuests(edition, NOW).slice(-2);
      expect(
        near.map(
          ({ record }) =>
            OVQuestRepresentable.fromMap(record, Math.trunc(NOW / 1000))?.currentCountdownIntervalValue,
        ),
      ).toEqual([3662, 59]);
    },
  );

  it('galleries, reposts, rankings and photographers read as the cards need them', () => {
    const galleries = new Map(
      sampleCardGalleries().map(({ name, record }) => [name, new OVV1Gallery(record)]),
    );
    expect(galleries.get('five-covers')?.coverResources).toHaveLength(5);
    expect(galleries.get('signature')?.kind).toBe('REPRESENT');
    expect(galleries.get('in-review')?.status).toBe('IN_REVIEW');
    expect(galleries.get('empty')?.itemCount).toBe(0);
    expect(sampleReposts().map(({ foldCount }) => foldCount ?? null)).toEqual([2, 5, null, 3, 2, null]);
    const ranks = sampleRankingEntries().map(({ record }) => new OVLeaderboardItem(record).displayRank);
    expect(ranks).toEqual([1, 2, 3, 4, 0, 9, 11]);
    expect(samplePhotographers().map(({ record }) => new OVPhotographer(record).coverPhotos.length)).toEqual([
      9, 1, 0,
    ]);
  });
});
