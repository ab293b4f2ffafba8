/*
 * Drives a QuestMainPageInteractor against a fake host and checks which requests go out, in what
 * order, and what the page then shows. A test puts its answers in the shared `replies` table
 * before the call that should meet them, calls the life-cycle or section methods by hand, and
 * waits with kuSettle. Answers held by kuDeferred let a test choose which one lands first. Pages
 * made by open() are collected in `opened` and disposed after the test. Further groups cover
 * geometry, filter conversion, an edition that is named late and a change of account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUAppState } from '../../../foundation/KUAppState';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { KUHostStartState } from '../../../services/bridge/KUHostStartState';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVFilterGroup } from '../../../services/models/quest/config/OVFilterGroup';
import { QuestFilterSortRoutePage } from './filter/QuestFilterSortRoutePage';
import { QuestMainPageInteractor } from './QuestMainPageInteractor';
import { questFiltersToInputs, questGroupPredefined } from './QuestHomeSection';

/**
 * Either an answer given at once or a promise, which keeps the request open until the test
 * resolves it.
 */
type Reply = KUMap | Promise<KUMap>;

const ok = (key: string, value: unknown): KUMap => ({ status: 200, data: { [key]: value } });
/**
 * Builds one page of quests. The string at the end of `edges` is a malformed entry on purpose:
 * feed(['a', 'b']) sends three edges, and the tests expect two quests.
 */
const feed = (ids: string[], hasNextPage = false, endCursor = '') =>
  ok('getFilteredQuestFeed', {
    edges: [...ids.map((id) => ({ node: { id, status: 'SUBMISSION' } })), 'not an edge'],
    pageInfo: { hasNextPage, endCursor },
  });

/**
 * Four values under two keys. The first-frame test expects it to be the active shortcut, at index
 * 0, and its filters to go out with the first list request.
 */
const RANKED = {
  name: 'Ranked',
  filters: [
    { key: 'SORT', value: 'HOT_DESC' },
    { key: 'SKILL_LEVEL', value: 'PRO,AMATEUR,BEGINNER' },
  ],
};

/**
 * Makes new closures on each call, so a test can replace an entry without touching the next test's
 * table. The values are functions because a reply is made when the request comes in.
 */
function standardReplies(): Record<string, () => Reply> {
  return {
    // The 5 is not a recommendation; the first-frame test expects it to be left out and only 'r'
    // to remain.
    getRecommendations: () =>
      ok('getRecommendations', [{ id: 'r', configType: 'QUEST_ID', quest: { id: 'q' } }, 5]),
    getQuestRemoteConfig: () =>
      ok('getQuestRemoteConfig', {
        filterGroups: [RANKED, { name: 'Free', filters: [{ key: 'ENTRY_FEE', value: 'FREE' }] }],
        filterConditions: [
          { key: 'SORT', items: [] },
          { key: 'eligibleOnly', items: [] },
        ],
      }),
    getDailyTaskPanel: () => ok('dailyTaskPanel', { moduleVisible: true, taskId: 't', state: 'UNCLAIMED' }),
    getMyNotificationBell: () => ok('myNotificationsBell', { totalUnread: 7 }),
    getFilteredQuestList: () => feed(['a', 'b']),
  };
}

let host: KUFakeHost;
let replies: Record<string, () => Reply>;

/**
 * Gives the page a stand-alone mounted state whose setState does nothing, so the interactor runs
 * without a rendered view. Tests have to make pages here, or afterEach will not dispose them.
 */
function open(): QuestMainPageInteractor {
  const interactor = new QuestMainPageInteractor(new KUPageInput('quest-1', 'quest/main'));
  interactor.state = { mounted: true, setState: () => undefined };
  opened.push(interactor);
  return interactor;
}
const opened: QuestMainPageInteractor[] = [];
const operations = () => host.requests().map((request) => String(request.operation));

beforeEach(() => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  replies = standardReplies();
  host = kuFakeHost();
  // Looks in `replies` at request time, so replacing an entry affects later requests only. An
  // operation without an entry gets status 200 with empty data.
  host.answer('request', (data) => replies[String(data.operation)]?.() ?? { status: 200, data: {} });
  OVAccount.center.update({ token: 'token-1', user: { id: 'user-0' } });
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is disposed twice. They go
  // before the account is cleared, so that the clearing is not one more account change for a page
  // still in use.
  for (const interactor of opened.splice(0)) interactor.dispose();
  OVAccount.center.update(null);
});

describe('QuestMainPageInteractor', () => {
  it('first frame: the bell, then the three home requests together, the list only after all three', async () => {
    // Holding the panel's answer keeps the home load in its first stage, which shows that the list
    // request waits for it even when the other two answers are in.
    const panel = kuDeferred<KUMap>();
    replies.getDailyTaskPanel = () => panel.promise;
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    // toEqual checks the order too: postFrameCallback starts the home load before it asks for the
    // bell, so the bell comes last. No getFilteredQuestList may appear yet.
    expect(operations().filter((name) => name !== 'getMyPreferenceSettings')).toEqual([
      'getRecommendations',
      'getQuestRemoteConfig',
      'getDailyTaskPanel',
      'getMyNotificationBell',
    ]);
    panel.resolve(ok('dailyTaskPanel', { moduleVisible: true, taskId: 't', state: 'UNCLAIMED' }));
    await kuSettle();
    const list = host.requests().filter((request) => request.operation === 'getFilteredQuestList');
    expect(list.map((request) => request.data)).toEqual([
      {
        size: 10,
        filters: [
          { key: 'SORT', value: 'HOT_DESC' },
          { key: 'SKILL_LEVEL', value: 'PRO,AMATEUR,BEGINNER' },
        ],
      },
    ]);
    expect(interactor.home.activeFilterCount).toBe(3);
    expect(interactor.home.activeShortcutIndex).toBe(0);
    expect(interactor.home.questList.data.map((view) => view.quest.id)).toEqual(['a', 'b']);
    expect(interactor.home.recommendations.map((item) => item.id)).toEqual(['r']);
    expect(interactor.notificationBell?.totalUnread).toBe(7);
    // The panel is visible and its state is not claimed, so the height is 178 and not 158.
    expect(interactor.dailyTaskHeaderHeight).toBe(178);
  });

  it('coming back asks for the bell and the panel again, not the list; signed out there is no bell request', async () => {
    const interactor = open();
    interactor.postFrameCallback();
    // The first "appear" is the open itself: the start-up asked for the bell already.
    interactor.onLifestateChanged('appear', {});
    await kuSettle();
    expect(operations().filter((operation) => operation === 'getMyNotificationBell')).toHaveLength(1);
    interactor.onLifestateChanged('disappear', {});
    // Counting from here leaves out the start-up requests. The order expected below is that of
    // onLifestateChanged, which tells the bell loader first and fetches the panel second.
    const before = operations().length;
    interactor.onLifestateChanged('appear', {});
    await kuSettle();
    expect(operations().slice(before)).toEqual(['getMyNotificationBell', 'getDailyTaskPanel']);
    OVAccount.center.update(null);
    const signedOut = open();
    const count = operations().length;
    // Called directly, since no life-cycle event has run on this second page. The request count
    // must stand still and the bell must stay null.
    await signedOut.fetchNotificationBell();
    expect(operations().length).toBe(count);
    expect(signedOut.notificationBell).toBeNull();
  });

  it.each([
    ['an "appear" alone, as when a sheet above closes', ['appear'], 1],
    ['"disappear" then "appear"', ['disappear', 'appear'], 1],
    ['two "appear"s', ['appear', 'appear'], 2],
    ['"disappear" alone', ['disappear'], 0],
  ])(
    'after the open, %s asks for the bell and the panel on each "appear"',
    async (_case, states, appears) => {
      const interactor = open();
      interactor.postFrameCallback();
      interactor.onLifestateChanged('appear', {});
      await kuSettle();
      const before = operations().length;
      // Settling after each state lets one bell request end before the next "appear"; the loader
      // runs one at a time, so two quick ones would not have to give the count of 2.
      for (const state of states) {
        interactor.onLifestateChanged(state, {});
        await kuSettle();
      }
      const after = operations().slice(before);
      expect(after.filter((operation) => operation === 'getMyNotificationBell')).toHaveLength(appears);
      expect(after.filter((operation) => operation === 'getDailyTaskPanel')).toHaveLength(appears);
      expect(after.filter((operation) => operation === 'getFilteredQuestList')).toHaveLength(0);
    },
  );

  it('China edition: no panel request, no daily-task header, collapse range 68', async () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    expect(operations()).not.toContain('getDailyTaskPanel');
    // Without the panel the header height is 0, so the range is the gap and the row alone: 12 + 56
    // = 68.
    expect(interactor.headerCollapseRange).toBe(68);
    expect(interactor.home.homeStatus).toBe(KUPageStatus.succeeded);
  });

  it('a failed panel fails the home load without a list request', async () => {
    // The panel is part of the home load, so its failure alone is enough to end the load before
    // the list stage.
    replies.getDailyTaskPanel = () => ({ status: 500, data: {} });
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    expect(interactor.home.homeStatus).toBe(KUPageStatus.failed);
    expect(operations()).not.toContain('getFilteredQuestList');
  });

  it('two quick shortcut taps: only the second reply shows', async () => {
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    const slow = kuDeferred<KUMap>();
    const fast = kuDeferred<KUMap>();
    // The first tap takes `slow` and the second takes `fast`. A third request would get an empty
    // feed and break the expected result.
    const pending = [slow, fast];
    replies.getFilteredQuestList = () => pending.shift()?.promise ?? feed([]);
    const [ranked, free] = interactor.home.filterGroups as [OVFilterGroup, OVFilterGroup];
    interactor.home.applyShortcutGroup(ranked);
    interactor.home.applyShortcutGroup(free);
    // The newer request is answered first and the older one after it, so a page that applied
    // replies as they land would end up showing 'ranked'.
    fast.resolve(feed(['free']));
    await kuSettle();
    slow.resolve(feed(['ranked']));
    await kuSettle();
    expect(interactor.home.questList.data.map((view) => view.quest.id)).toEqual(['free']);
    expect(interactor.home.activeShortcutIndex).toBe(1);
  });

  it('a tap on the shortcut whose list is on its way asks nothing more; once it answered, a tap reloads', async () => {
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    const lists = () => operations().filter((name) => name === 'getFilteredQuestList').length;
    // One promise serves both the Free and the Ranked request, so both stay open until it
    // resolves.
    const slow = kuDeferred<KUMap>();
    replies.getFilteredQuestList = () => slow.promise;
    const [ranked, free] = interactor.home.filterGroups as [OVFilterGroup, OVFilterGroup];
    const before = lists();
    // The second tap meets a request already open for the same shortcut, so the count rises by 1,
    // not 2. Tapping Ranked next is a different choice and does send a request.
    interactor.home.applyShortcutGroup(free);
    interactor.home.applyShortcutGroup(free);
    await kuSettle();
    expect(lists() - before).toBe(1);
    interactor.home.applyShortcutGroup(ranked);
    await kuSettle();
    expect(lists() - before).toBe(2);
    slow.resolve(feed(['ranked']));
    replies.getFilteredQuestList = () => feed(['ranked']);
    await kuSettle();
    // Ranked is still the active shortcut, but its list has been answered, so this tap counts as a
    // reload and brings the total to 3.
    interactor.home.applyShortcutGroup(ranked);
    await kuSettle();
    expect(lists() - before).toBe(3);
  });

  it('a list failure after a success keeps the list; the sheet hands back its choice and reloads', async () => {
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    // The status is 200, yet the `error` entry makes it a failure. With a list already shown, that
    // costs one toast and leaves both quests and the succeeded status in place.
    replies.getFilteredQuestList = () => ({ status: 200, data: {}, error: { code: '500', message: 'x' } });
    await interactor.home.loadAllQuests();
    expect(interactor.home.homeStatus).toBe(KUPageStatus.succeeded);
    expect(interactor.home.questList.data).toHaveLength(2);
    expect(host.dataOf('showToast')).toHaveLength(1);

    replies.getFilteredQuestList = () => feed(['c']);
    interactor.home.filterConditionGroups = [interactor.home.filterConditionGroups[0]!];
    // The spy still runs the real method, so the sheet's payload is really registered. Its return
    // value is the id under which the registry holds that payload.
    const register = vi.spyOn(QuestFilterSortRoutePage, 'register');
    interactor.home.openFilterSortModal();
    const callbackId = String(register.mock.results[0]?.value);
    register.mockRestore();
    const payload = QuestFilterSortRoutePage.registry.get(callbackId);
    expect(payload?.selection).toEqual(interactor.home.currentFilters);
    const clicks = vi.spyOn(OVTracker.shared, 'trackElementClick');
    // Of the three keys handed back only SORT survives in currentFilters: eligibleOnly is dropped,
    // and EMPTY has no values. Confirming also sends the click event and loads the list again.
    payload?.confirm({ SORT: ['NEW'], eligibleOnly: ['true'], EMPTY: [] });
    await kuSettle();
    expect(clicks.mock.calls.map(([context]) => [context.elementId.value, context.extra])).toEqual([
      ['filter_apply', { filter_count: '1' }],
    ]);
    clicks.mockRestore();
    expect(interactor.home.currentFilters).toEqual({ SORT: ['NEW'] });
    expect(interactor.home.questList.data.map((view) => view.quest.id)).toEqual(['c']);
  });

  it('next pages: one at a time, and a reply that lands after a newer first page is dropped', async () => {
    replies.getFilteredQuestList = () => feed(['a'], true, 'c1');
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    const next = kuDeferred<KUMap>();
    replies.getFilteredQuestList = () => next.promise;
    // Both calls run before any answer. Two list requests in total means the first page plus a
    // single next page, whose cursor 'c1' is the endCursor of the first.
    void interactor.home.loadMoreAllQuests();
    void interactor.home.loadMoreAllQuests();
    const sent = host.requests().filter((request) => request.operation === 'getFilteredQuestList');
    expect(sent.at(-1)?.data).toMatchObject({ cursor: 'c1' });
    expect(sent).toHaveLength(2);
    // Set before loadAllQuests, so the new first page is answered at once while the next page is
    // still held. The held page then belongs to a list that is gone.
    replies.getFilteredQuestList = () => feed(['fresh']);
    await interactor.home.loadAllQuests();
    next.resolve(feed(['stale']));
    await kuSettle();
    expect(interactor.home.questList.data.map((view) => view.quest.id)).toEqual(['fresh']);
  });
});

describe('QuestMainPageInteractor geometry', () => {
  it('moves the header layers by half points only; the claimed panel is 158 high', async () => {
    replies.getDailyTaskPanel = () =>
      ok('dailyTaskPanel', { moduleVisible: true, taskId: 't', state: 'CLAIMED', nextRefreshAt: '' });
    const interactor = open();
    interactor.postFrameCallback();
    await kuSettle();
    expect(interactor.dailyTaskHeaderHeight).toBe(158);
    const element = document.createElement('div');
    interactor.sharedScrollController.attach(element);
    let notified = 0;
    interactor.addListener(() => {
      notified += 1;
    });
    // The property is configurable so that the second defineProperty below can replace its value.
    // A move of 0.4 is under the 0.5 threshold, so nobody is notified and sharedOffset stays 0.
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: 0.4 });
    interactor.onScroll();
    expect([notified, interactor.sharedOffset]).toEqual([0, 0]);
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: 500 });
    interactor.onScroll();
    expect(notified).toBe(1);
    // The collapse range is 68 + 158 = 226 and the offset is 500, so the tab bar is pinned and
    // rests at the top inset.
    expect(interactor.isTabBarPinned).toBe(true);
    expect(interactor.tabBarTopOffset).toBe(interactor.topInset);
    // Index 1 is outside QUEST_TAB_COUNT, which is 1, so the call is ignored.
    interactor.selectTab(1);
    expect(interactor.currentTabIndex).toBe(0);
  });
});

describe('quest filter rules', () => {
  it.each([
    ['commas with empty parts', [{ key: 'K', value: 'A,,B' }], { K: ['A', 'B'] }],
    [
      'the same key twice',
      [
        { key: 'K', value: 'A' },
        { key: 'K', value: 'B' },
      ],
      { K: ['A', 'B'] },
    ],
    ['eligibleOnly', [{ key: 'eligibleOnly', value: 'true' }], {}],
  ])('%s', (_case, filters, expected) => {
    expect(questGroupPredefined(new OVFilterGroup({ filters }).filters)).toEqual(expected);
  });

  it('sends no "filters" entry for eligibleOnly or keys without values', () => {
    expect(questFiltersToInputs({ eligibleOnly: ['true'], SORT: [] })).toEqual([]);
  });
});

describe('the quest home opened from the address before the host has named the edition', () => {
  // The test resets the shared start state. Marking both calls as arrived keeps a later test from
  // waiting for a start that never comes.
  afterEach(() => {
    KUHostStartState.shared.arrived('initialize');
    KUHostStartState.shared.arrived('updateAccount');
  });

  it.each([
    ['COM', true],
    ['CN', false],
  ] as const)('in %s asks for the daily tasks: %s', async (edition, asked) => {
    // isCN is false already from beforeEach, so neither edition is set, and there is no account
    // until the host calls come.
    KUAppState.isCOM = false;
    OVAccount.center.update(null);
    KUHostStartState.shared.reset();
    const home = open();
    // The first frame and the first "appear" come before "initialize".
    home.runPostFrameCallback();
    home.onLifestateChanged('appear', {});
    await kuSettle();
    expect(operations()).toEqual([]);
    await host.callFlutter('initialize', { app: { type: edition } });
    await host.callFlutter('updateAccount', { token: 'token-1', user: { id: 'user-0' } });
    // The list request is the last step of the home load, so once it is seen the decision about
    // the panel has been made.
    await vi.waitFor(() => {
      expect(operations()).toContain('getFilteredQuestList');
    });
    // Asks only whether the panel was requested at all, since both the home load and the early
    // "appear" can ask for it.
    expect(operations().filter((operation) => operation === 'getDailyTaskPanel').length > 0).toBe(asked);
    expect(home.dailyTasks.isVisible).toBe(asked);
  });
});

describe('QuestMainPageInteractor and the account', () => {
  it.each([
    ['a switch', { token: 'token-2', user: { id: 'user-1' } }],
    ['a sign-out', { token: '' }],
  ])(
    '%s while every tab loads: the old answers apply nothing, each shown tab loads afresh once',
    async (_name, next) => {
      await host.callFlutter('updateAccount', { token: 'token-1', user: { id: 'user-0' } });
      const held = [kuDeferred<KUMap>(), kuDeferred<KUMap>(), kuDeferred<KUMap>(), kuDeferred<KUMap>()];
      const [recommendations, panel, players, photos] = held;
      replies.getRecommendations = () => recommendations!.promise;
      replies.getDailyTaskPanel = () => panel!.promise;
      replies.getTopPlayers = () => players!.promise;
      replies.getWinningEntries = () => photos!.promise;
      const interactor = open();
      interactor.postFrameCallback();
      // Called on the sections directly, because selectTab refuses every index but 0.
      interactor.topPlayers.ensureTopPlayersLoaded();
      interactor.topPhotos.ensureTopPhotosLoaded();
      await kuSettle();
      const fresh = standardReplies();
      // Put in place before the account changes, so the reloads meet these answers while the first
      // requests stay on the held promises.
      replies = {
        ...fresh,
        getTopPlayers: () => ok('getTopPlayers', { selfPlayer: { user: { id: 'me' } }, topPlayers: [] }),
        getWinningEntries: () => ok('getWinningEntries', { edges: [], pageInfo: { hasNextPage: false } }),
      };
      await host.callFlutter('updateAccount', next);
      for (const each of held) each.resolve(ok('stale', {}));
      await kuSettle();
      await kuSettle();
      const count = (name: string) => operations().filter((operation) => operation === name).length;
      // Each first request was sent once for the old account and once for the new. The list shows
      // 1, because the old home load was still held before its list stage.
      expect(
        ['getRecommendations', 'getFilteredQuestList', 'getTopPlayers', 'getWinningEntries'].map(count),
      ).toEqual([2, 1, 2, 2]);
      expect([
        interactor.home.homeStatus,
        interactor.topPlayers.status,
        interactor.topPhotos.status,
        interactor.home.questList.data.map((quest) => quest.quest.id),
      ]).toEqual(['succeeded', 'succeeded', 'succeeded', ['a', 'b']]);
      expect(host.dataOf('showToast')).toEqual([]);
    },
  );
});
