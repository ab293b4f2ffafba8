import { beforeEach, describe, expect, it } from 'vitest';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../bridge/testing/KUFakeHost';
import { QuestEntryNavigation, QuestManagerEntriesInteractor } from './QuestEntryNavigation';

let host: KUFakeHost;
beforeEach(() => {
  host = kuFakeHost(() => ({}));
});

describe('QuestEntryNavigation', () => {
  it.each([
    [{ photo: { id: 'p1' } }, 'photo/detail', 'p1'],
    [{ photoGroup: { id: 'g1' } }, 'photogroup/detail', 'g1'],
    [{ video: { id: 'v1' } }, 'video/detail', 'v1'],
  ])('opens the work %o in the host', async (entry, route, id) => {
    expect(QuestEntryNavigation.openWork(entry)).toBe(true);
    await kuSettle();
    expect(host.dataOf('open')).toEqual([{ route, data: { id } }]);
  });

  it.each([[{}], [{ photo: { id: '' } }]])(
    'a work it cannot open toasts and answers false (%o)',
    async (entry) => {
      expect(QuestEntryNavigation.openWork(entry)).toBe(false);
      await kuSettle();
      expect(host.dataOf('open')).toEqual([]);
      expect(host.dataOf('showToast').map((data) => data.message)).toEqual([
        'This work is no longer available.',
      ]);
    },
  );

  it('opens the quest detail', async () => {
    QuestEntryNavigation.openQuest('quest-1');
    await kuSettle();
    expect(host.dataOf('open')).toEqual([{ route: 'quest/detail', data: { id: 'quest-1' } }]);
  });
});

describe('QuestManagerEntriesInteractor.routeArguments', () => {
  it('writes readOnly and username only when given', () => {
    expect(Object.keys(QuestManagerEntriesInteractor.routeArguments(3, 'q', 'T'))).toEqual([
      'questId',
      'questTitle',
      'numContests',
    ]);
    expect(
      QuestManagerEntriesInteractor.routeArguments(3, 'q', 'T', { readOnly: true, username: 'mira' }),
    ).toEqual({
      questId: 'q',
      questTitle: 'T',
      numContests: 3,
      readOnly: true,
      username: 'mira',
    });
    expect(
      QuestManagerEntriesInteractor.routeArguments(3, 'q', 'T', { readOnly: false, username: '' }),
    ).toEqual({
      questId: 'q',
      questTitle: 'T',
      numContests: 3,
    });
  });
});
