import { afterEach, describe, expect, it } from 'vitest';
import { getList, getMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import {
  resetSampleMyQuestEntries,
  sampleMyQuestEntryGroups,
  sampleMyQuestEntryItems,
  sampleQuestEntryWithdrawInfo,
  sampleWithdrawQuestEntry,
} from './sampleMyQuestEntries';

const OPTIONS = { edition: 'COM', nowMs: Date.UTC(2025, 5, 10, 15, 30) } as const;
const total = (connection: KUMap) => connection.totalCount;
const questIds = (data: KUMap) =>
  (getList(sampleMyQuestEntryGroups(0, { size: 50, ...data }, OPTIONS), 'edges') ?? []).map(
    (edge) => getMap(getMap(edge, 'node'), 'quest')?.id,
  );

afterEach(resetSampleMyQuestEntries);

describe('the sample "My Quests" entries', () => {
  it('splits the quests into ongoing and ended ones and sorts each tab as asked', () => {
    const all = total(sampleMyQuestEntryGroups(0, { tab: 'ALL' }, OPTIONS));
    const ongoing = total(sampleMyQuestEntryGroups(0, { tab: 'ONGOING' }, OPTIONS));
    const ended = total(sampleMyQuestEntryGroups(0, { tab: 'ENDED' }, OPTIONS));
    expect([all, Number(ongoing) + Number(ended)]).toEqual([24, 24]);
    expect(Number(ended)).toBeGreaterThan(0);
    expect(questIds({ sort: 'SUBMIT_END_DESC' })).not.toEqual(questIds({ sort: 'DEFAULT' }));
  });

  it('a withdrawal removes the entry once, lowers the counts and refuses its token again', () => {
    const info = sampleQuestEntryWithdrawInfo(0, { entryId: 'my-entry-0-1-0' });
    expect(() => sampleQuestEntryWithdrawInfo(0, { entryId: 'my-entry-0-0-0' })).toThrow(BackendError);
    const single = sampleQuestEntryWithdrawInfo(0, { entryId: 'my-entry-0-5-0' });
    expect(sampleWithdrawQuestEntry(0, { withdrawToken: single.withdrawToken })).toBe(true);
    expect(() => sampleWithdrawQuestEntry(0, { withdrawToken: single.withdrawToken })).toThrow(
      'This withdrawal has expired',
    );
    expect(info).toEqual({ withdrawToken: 'withdraw.my-entry-0-1-0', skillPointPenalty: 0 });
    expect(total(sampleMyQuestEntryGroups(0, { tab: 'ALL' }, OPTIONS))).toBe(23);
    const five = sampleQuestEntryWithdrawInfo(0, { entryId: 'my-entry-0-3-4' });
    sampleWithdrawQuestEntry(0, { withdrawToken: five.withdrawToken });
    expect(total(sampleMyQuestEntryItems(0, { questId: 'quest-1' }, OPTIONS))).toBe(44);
    // Another user's entries are untouched.
    expect(total(sampleMyQuestEntryGroups(1, { tab: 'ALL' }, OPTIONS))).toBe(24);
  });
});
