import { afterEach, describe, expect, it } from 'vitest';
import { OVQuestRepresentable } from '../../../../src/services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../../../../src/services/models/quest/OVV1Quest';
import { getList, getMap } from '../../../../src/foundation/KUReaders';
import { resetSampleDailyTasks, sampleClaimDailyTaskReward, sampleDailyTaskPanel } from './sampleQuestHome';
import { sampleFilteredQuestFeed, sampleUnknownFilterKey } from './sampleQuests';

const COM = { edition: 'COM', nowMs: Date.UTC(2026, 4, 1, 9, 30) } as const;

afterEach(resetSampleDailyTasks);

describe('the quest channel samples', () => {
  it('claims once: unclaimed, then claimed with the next round, then refused', () => {
    expect(sampleDailyTaskPanel(0, COM)).toMatchObject({ state: 'UNCLAIMED', nextRefreshAt: '' });
    const claimed = sampleClaimDailyTaskReward(0, { taskId: 'daily-tasks-0' }, COM);
    expect(claimed).toMatchObject({ panel: { state: 'CLAIMED', nextRefreshAt: '2026-05-02T00:00:00.000Z' } });
    expect(sampleClaimDailyTaskReward(0, { taskId: 'daily-tasks-0' }, COM)).toEqual({
      error: 'TASK_NOT_CLAIMABLE',
    });
    expect(sampleClaimDailyTaskReward(2, { taskId: 'daily-tasks-0' }, COM)).toEqual({
      error: 'TASK_NOT_CLAIMABLE',
    });
  });

  it('shows the panel signed out (log-in view) and never in the China edition', () => {
    expect(sampleDailyTaskPanel(null, COM)).toMatchObject({ moduleVisible: true, state: '', taskId: '' });
    expect(sampleDailyTaskPanel(0, { ...COM, edition: 'CN' })).toMatchObject({ moduleVisible: false });
  });

  it('answers an unknown filter key with an error code, and has a quest ending in minutes', () => {
    const filters = [
      { key: 'SORT', value: 'HOT_DESC' },
      { key: 'COLOR', value: 'RED' },
    ];
    expect(sampleUnknownFilterKey({ filters })).toBe('COLOR');
    expect(sampleUnknownFilterKey({ filters: filters.slice(0, 1) })).toBeNull();
    const feed = sampleFilteredQuestFeed({ size: 10 }, COM);
    const node = getMap(getList(feed, 'edges')?.[1], 'node');
    const view = OVQuestRepresentable.fromQuest(new OVV1Quest(node), COM.nowMs / 1000);
    expect(view.currentCountdownIntervalValue).toBe(25 * 60);
  });
});
