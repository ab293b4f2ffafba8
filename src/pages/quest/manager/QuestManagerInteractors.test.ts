import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { QuestManagerEntriesInteractor } from './QuestManagerEntriesInteractor';
import { QuestManagerInteractor } from './QuestManagerInteractor';

type Backend = Record<string, (data: KUMap) => unknown>;
let host: KUFakeHost;
let backend: Backend;

const entryNode = (id: string, questId = 'q1'): KUMap => ({ entryId: id, questId });
const group = (questId: string, ids: string[], numEntries = ids.length): KUMap => ({
  quest: { id: questId, title: `T ${questId}` },
  numEntries,
  numContests: 2,
  entries: ids.map((id) => entryNode(id, questId)),
});
const connection = (nodes: KUMap[], hasNextPage = false, totalCount = nodes.length): KUMap => ({
  edges: nodes.map((node) => ({ node })),
  pageInfo: { hasNextPage, endCursor: 'c1' },
  totalCount,
});
const groupsReply = (nodes: KUMap[], hasNextPage = false, totalCount = nodes.length) => ({
  status: 200,
  data: { getMyQuestEntryGroups: connection(nodes, hasNextPage, totalCount) },
});
const failed = { status: 200, data: {}, error: { code: 'BROKEN', message: 'no' } };

let created: KUPageInteractor[] = [];
afterEach(() => {
  for (const interactor of created) interactor.dispose();
  created = [];
});

beforeEach(() => {
  backend = {};
  host = kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    return backend[getText(data, 'operation')]?.(getMap(data, 'data') ?? {}) ?? null;
  });
});

const requests = (operation: string) =>
  host
    .requests()
    .filter((data) => data.operation === operation)
    .map((data) => data.data);

function manager(): QuestManagerInteractor {
  const interactor = new QuestManagerInteractor(new KUPageInput('m', 'user/owner/quest-manager', {}));
  created.push(interactor);
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

async function loadedManager(nodes: KUMap[], hasNextPage = false): Promise<QuestManagerInteractor> {
  backend.getMyQuestEntryGroups = () => groupsReply(nodes, hasNextPage);
  const interactor = manager();
  await interactor.fetchGroups();
  return interactor;
}

const shown = (interactor: QuestManagerInteractor) =>
  interactor.groups.data.map((g) => [g.quest.id, g.numEntries, g.entries.map((e) => e.entryId)]);

describe('QuestManagerInteractor lists', () => {
  it('all → active → all before any answer: only the last reply fills the list; each tab keeps its sort', async () => {
    const replies: ReturnType<typeof kuDeferred<unknown>>[] = [];
    backend.getMyQuestEntryGroups = () => {
      const reply = kuDeferred<unknown>();
      replies.push(reply);
      return reply.promise;
    };
    const interactor = manager();
    interactor.onSortChanged('questEndDesc');
    interactor.onFilterChanged('active');
    interactor.onFilterChanged('all');
    expect(requests('getMyQuestEntryGroups')).toEqual([
      { size: 20, tab: 'ALL', sort: 'AWAIT_PRIZE_END_DESC' },
      { size: 20, tab: 'ONGOING', sort: 'DEFAULT' },
      { size: 20, tab: 'ALL', sort: 'AWAIT_PRIZE_END_DESC' },
    ]);
    replies[2]?.resolve(groupsReply([group('last', ['e'])]));
    replies[0]?.resolve(groupsReply([group('first', ['e'])]));
    replies[1]?.resolve(groupsReply([group('active', ['e'])]));
    await kuSettle();
    expect(shown(interactor).map(([id]) => id)).toEqual(['last']);
    expect(interactor.groups.state).toBe('succeeded');
  });

  it('choosing the sort in use sends nothing; the counts are 0 until they come, and a failed one stays 0', async () => {
    backend.getMyQuestEntryGroups = (data) =>
      data.tab === 'ENDED' ? failed : groupsReply([], false, data.tab === 'ALL' ? 7 : 5);
    const interactor = manager();
    interactor.onSortChanged('comprehensive');
    expect(requests('getMyQuestEntryGroups')).toEqual([]);
    expect(interactor.tabCountOf('all')).toBe(0);
    await interactor.fetchTabCounts();
    expect(requests('getMyQuestEntryGroups')).toEqual([
      { size: 1, tab: 'ALL' },
      { size: 1, tab: 'ONGOING' },
      { size: 1, tab: 'ENDED' },
    ]);
    expect([
      interactor.tabCountOf('all'),
      interactor.tabCountOf('active'),
      interactor.tabCountOf('ended'),
    ]).toEqual([7, 5, 0]);
  });

  it('a failed next page stops the scroll trigger until Retry', async () => {
    const interactor = await loadedManager([group('q1', ['a'])], true);
    backend.getMyQuestEntryGroups = () => failed;
    await interactor.fetchMoreGroups();
    expect(interactor.footerStatus).toBe('failed');
    await interactor.fetchMoreGroups();
    expect(requests('getMyQuestEntryGroups')).toHaveLength(2);
    backend.getMyQuestEntryGroups = () => groupsReply([group('q2', ['b'])]);
    await interactor.retryFetchMoreGroups();
    expect(requests('getMyQuestEntryGroups').at(-1)).toEqual({
      size: 20,
      tab: 'ALL',
      sort: 'DEFAULT',
      cursor: 'c1',
    });
    expect(shown(interactor).map(([id]) => id)).toEqual(['q1', 'q2']);
    expect(interactor.footerStatus).toBe('noMore');
  });

  it('a reply without its connection counts as failed', async () => {
    backend.getMyQuestEntryGroups = () => ({ status: 200, data: {} });
    const interactor = manager();
    await interactor.fetchGroups();
    expect(interactor.groups.state).toBe('failed');
  });

  it("the empty state's button goes to the quests tab", async () => {
    manager().joinQuest();
    await kuSettle();
    expect(host.dataOf('close')).toEqual([{ subindex: 3 }]);
  });
});

describe('QuestManagerInteractor after withdrawals', () => {
  it('one of five withdrawn here: the card keeps the two other shown entries and counts four', async () => {
    const interactor = await loadedManager([group('q1', ['a', 'b', 'c'], 5), group('q2', ['d'])]);
    interactor.removeWithdrawnEntry('b');
    expect(shown(interactor)).toEqual([
      ['q1', 4, ['a', 'c']],
      ['q2', 1, ['d']],
    ]);
    expect(requests('getMyQuestEntryItems')).toEqual([]);
  });

  it('the only entry of the only group: the card goes, the total drops and the first page reloads', async () => {
    const interactor = await loadedManager([group('q1', ['a'])]);
    interactor.removeWithdrawnEntry('a');
    expect(interactor.groups.totalCount).toBe(0);
    expect(requests('getMyQuestEntryGroups')).toHaveLength(2);
  });

  it('two withdrawals on the entries page: only the second refresh applies, and a failed one removes both', async () => {
    const interactor = await loadedManager([group('q1', ['a', 'b', 'c'], 6)]);
    const replies: ReturnType<typeof kuDeferred<unknown>>[] = [];
    backend.getMyQuestEntryItems = () => {
      const reply = kuDeferred<unknown>();
      replies.push(reply);
      return reply.promise;
    };
    KUBroadcast.post({ questId: 'q1', entryId: 'a' }, 'questManagerDidWithdrawEntry');
    KUBroadcast.post({ questId: 'q1', entryId: 'b' }, 'questManagerDidWithdrawEntry');
    KUBroadcast.post({ questId: 'elsewhere', entryId: 'x' }, 'questManagerDidWithdrawEntry');
    expect(requests('getMyQuestEntryItems')).toEqual([
      { questId: 'q1', size: 3 },
      { questId: 'q1', size: 3 },
    ]);
    replies[0]?.resolve({
      status: 200,
      data: { getMyQuestEntryItems: connection([entryNode('z')], false, 9) },
    });
    replies[1]?.resolve(failed);
    await kuSettle();
    expect(shown(interactor)).toEqual([['q1', 4, ['c']]]);
  });

  it('a refresh answering a total of 0 removes the card', async () => {
    const interactor = await loadedManager([group('q1', ['a']), group('q2', ['b'])]);
    backend.getMyQuestEntryItems = () => ({
      status: 200,
      data: { getMyQuestEntryItems: connection([], false, 0) },
    });
    await interactor.refreshGroupAfterWithdraw('q1', 'a');
    expect(shown(interactor)).toEqual([['q2', 1, ['b']]]);
  });
});

describe('QuestManagerEntriesInteractor', () => {
  const entries = (args: KUMap) => {
    const interactor = new QuestManagerEntriesInteractor(
      new KUPageInput('e', 'user/main/quest-entries', args),
    );
    interactor.state = { mounted: true, setState: () => undefined };
    return interactor;
  };

  it('builds the route data with exactly the keys given', () => {
    expect(QuestManagerEntriesInteractor.routeArguments(2, 'q1', 'Night')).toEqual({
      questId: 'q1',
      questTitle: 'Night',
      numContests: 2,
    });
  });

  it.each([
    [
      { questId: 'q1', username: 'tomas', readOnly: false },
      'getUserPublicQuestEntryItems',
      true,
      { questId: 'q1', size: 20, username: 'tomas' },
    ],
    [{ questId: 'q1', readOnly: true }, 'getMyQuestEntryItems', true, { questId: 'q1', size: 20 }],
    [{ questId: 'q1' }, 'getMyQuestEntryItems', false, { questId: 'q1', size: 20 }],
  ])('%o lists with %s (read-only %s)', async (args, operation, readOnly, data) => {
    backend[operation] = () => ({ status: 200, data: { [operation]: connection([entryNode('a')], true) } });
    const interactor = entries(args);
    expect(interactor.readOnly).toBe(readOnly);
    await interactor.fetchEntries();
    expect(requests(operation)).toEqual([data]);
    expect(interactor.entries.data.map((entry) => entry.entryId)).toEqual(['a']);
    expect(interactor.footerStatus).toBe('idle');
  });

  it('a reply under the other name, or a failed next page, counts as failed', async () => {
    backend.getMyQuestEntryItems = () => ({
      status: 200,
      data: { getUserPublicQuestEntryItems: connection([]) },
    });
    const interactor = entries({ questId: 'q1' });
    await interactor.fetchEntries();
    expect(interactor.entries.state).toBe('failed');
    backend.getMyQuestEntryItems = () => ({
      status: 200,
      data: { getMyQuestEntryItems: connection([entryNode('a')], true) },
    });
    await interactor.fetchEntries();
    backend.getMyQuestEntryItems = () => failed;
    await interactor.fetchMoreEntries();
    await interactor.fetchMoreEntries();
    expect(interactor.footerStatus).toBe('failed');
    expect(requests('getMyQuestEntryItems')).toHaveLength(3);
  });
});
