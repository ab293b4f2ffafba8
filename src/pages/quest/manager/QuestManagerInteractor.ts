/*
 * Holds the signed-in user's quest groups for the chosen tab and sort, along with a count for each
 * tab. Changing the tab or sort empties the list and loads it from the first page, while scrolling
 * on appends by cursor. A withdrawal made on this page edits its card locally; one announced by
 * the entries page makes that card load its entries again. Both ways end in #replaceGroupAt.
 * Generation numbers for the list, the counts and each refreshed quest let late replies be
 * recognised and dropped.
 */
import { createElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { openOwnerPersonalSearch } from '../../../components/owner/openOwnerPersonalSearch';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import {
  type QuestManagerFooterStatus,
  questManagerFooterStatusOf,
} from '../../../components/cards/questEntry/QuestManagerListFooter';
import { getInt, getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { QuestService } from '../../../services/api/services/QuestService';
import { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import {
  QuestEntryNavigation,
  questManagerConnectionOf,
  questManagerEntriesOf,
  questManagerEntriesRouteArguments,
} from '../../../services/models/quest/entry/QuestEntryNavigation';
import { QUEST_MANAGER_DID_WITHDRAW_ENTRY, QuestManagerEntryActions } from './QuestManagerEntryActions';
import { QUEST_MANAGER_FILTERS, QuestManagerFilter, QuestManagerSort } from './questManagerOptions';
import { QuestManagerSortSheet } from './views/QuestManagerSortSheet';

const PAGE_SIZE = 20;
/**
 * Used both as the request size and as the cut when a card is refreshed, so a longer reply can't
 * put more rows on it.
 */
const CARD_ENTRIES = 3;

/** "user/owner/quest-manager": the signed-in user's entries grouped by quest, in three tabs. */
export class QuestManagerInteractor extends QuestManagerEntryActions {
  filter: QuestManagerFilter = 'all';
  readonly groups = new KUListWrapper<OVMyQuestEntryGroup>();
  readonly refreshController = new KURefreshController();
  /**
   * Each tab remembers its own sort for as long as the page lives; a tab without an entry uses the
   * default from the sort getter.
   */
  readonly sortByFilter = new Map<QuestManagerFilter, QuestManagerSort>();
  tabCounts: ReadonlyMap<QuestManagerFilter, number> = new Map();
  tabCountGeneration = 0;
  listGeneration = 0;
  isLoadingMore = false;
  loadMoreFailed = false;
  sortSheetId: string | null = null;
  /**
   * Counted per quest id, so refreshing one card doesn't make the refresh of another stale.
   */
  readonly refreshGenerations = new Map<string, number>();
  /**
   * Withdrawals per quest id that no accepted reply has covered yet; refreshGroupAfterWithdraw
   * falls back on them when its request fails.
   */
  readonly pendingWithdrawnEntryIds = new Map<string, Set<string>>();

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push(QUEST_MANAGER_DID_WITHDRAW_ENTRY);
  }

  // The groups and counts were the old account's entries.
  protected override reloadForAccount(): void {
    this.forgetWithdrawals();
    this.groups.reset();
    this.tabCounts = new Map();
    this.tabCountGeneration += 1;
    // A card refresh still waiting now finds no generation in place of its own number, and so
    // drops its reply.
    this.refreshGenerations.clear();
    this.pendingWithdrawnEntryIds.clear();
    this.sortSheetId = null;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
    void this.fetchGroups();
    void this.fetchTabCounts();
  }

  get sort(): QuestManagerSort {
    return this.sortByFilter.get(this.filter) ?? 'comprehensive';
  }

  tabCountOf(filter: QuestManagerFilter): number {
    return this.tabCounts.get(filter) ?? 0;
  }

  get footerStatus(): QuestManagerFooterStatus {
    return questManagerFooterStatusOf({
      isLoadingMore: this.isLoadingMore,
      loadMoreFailed: this.loadMoreFailed,
      hasNextPage: this.groups.pageInfo.hasNextPage,
    });
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    this.status = KUPageStatus.succeeded;
    void this.fetchGroups();
    void this.fetchTabCounts();
  }

  /**
   * Reads the filter and sort of the moment. A change of either clears the list and starts a new
   * load in the same step, so a cursor isn't sent with the settings of another tab.
   */
  #listData(cursor?: string): KUMap {
    const data: KUMap = {
      size: PAGE_SIZE,
      tab: QuestManagerFilter[this.filter].apiTab,
      sort: QuestManagerSort[this.sort].apiSort,
    };
    if (cursor !== undefined) data.cursor = cursor;
    return data;
  }

  async fetchGroups(): Promise<void> {
    // Replies to earlier loads, next pages included, no longer match after this. The load-more
    // flags are reset here because a dropped next page returns before it would reset them.
    this.listGeneration += 1;
    const generation = this.listGeneration;
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.groups.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await QuestService.request(this.#listData(), 'getMyQuestEntryGroups');
    if (generation !== this.listGeneration || this.isDisposed) return;
    if (reply.isSucceed && this.#updateGroups(reply, false)) {
      this.groups.state = KURequestState.succeeded;
      this.groups.error = null;
    } else {
      this.groups.state = KURequestState.failed;
      this.groups.error = reply.error;
      this.groups.statusCode = reply.statusCode;
    }
    this.notifyListeners();
  }

  async fetchMoreGroups(): Promise<void> {
    if (this.isLoadingMore || this.loadMoreFailed) return;
    // While a first page is loading, the stored cursor belongs to the list that is about to be
    // replaced.
    if (this.groups.state === KURequestState.requesting || !this.groups.pageInfo.hasNextPage) return;
    const generation = this.listGeneration;
    this.isLoadingMore = true;
    this.notifyListeners();
    const reply = await QuestService.request(
      this.#listData(this.groups.pageInfo.endCursor),
      'getMyQuestEntryGroups',
    );
    if (generation !== this.listGeneration || this.isDisposed) return;
    this.isLoadingMore = false;
    // A failed page leaves the groups and the cursor as they were, so a retry asks for the same
    // page again.
    this.loadMoreFailed = !(reply.isSucceed && this.#updateGroups(reply, true));
    this.notifyListeners();
  }

  retryFetchMoreGroups(): Promise<void> {
    this.loadMoreFailed = false;
    return this.fetchMoreGroups();
  }

  async onRefreshing(): Promise<void> {
    // The counts are not awaited: the refresh indicator waits for the list alone. A failed reply
    // also lets fetchGroups return normally, so the indicator ends then too.
    void this.fetchTabCounts();
    await this.fetchGroups();
    this.refreshController.refreshCompleted();
  }

  #updateGroups(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'getMyQuestEntryGroups');
    if (connection === null) return false;
    const groups: OVMyQuestEntryGroup[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      // Edges that are no map or have no node are skipped, so a page may add fewer groups than it
      // had edges.
      const node = isKUMap(edge) ? getMap(edge, 'node') : null;
      if (node !== null) groups.push(new OVMyQuestEntryGroup(node));
    }
    this.groups.data = append ? [...this.groups.data, ...groups] : groups;
    this.groups.totalCount = getInt(connection, 'totalCount', this.groups.totalCount);
    this.groups.pageInfo = new KUPageInfo(getMap(connection, 'pageInfo'));
    return true;
  }

  /**
   * Sends one request per tab, with a size of 1 because only totalCount is read. The tabs fill in
   * as their replies arrive, in whatever order that is.
   */
  async fetchTabCounts(): Promise<void> {
    this.tabCountGeneration += 1;
    const generation = this.tabCountGeneration;
    await Promise.all(
      QUEST_MANAGER_FILTERS.map(async (filter) => {
        const reply = await QuestService.request(
          { size: 1, tab: QuestManagerFilter[filter].apiTab },
          'getMyQuestEntryGroups',
        );
        if (generation !== this.tabCountGeneration || this.isDisposed) return;
        // A failed request shows as 0 and replaces the count known before.
        const count = reply.isSucceed ? getInt(getMap(reply.data, 'getMyQuestEntryGroups'), 'totalCount') : 0;
        // Copies the map as it is now, after the await, so parallel replies keep each other's
        // counts. The new map also makes the change visible to a comparison by reference.
        this.tabCounts = new Map([...this.tabCounts, [filter, count]]);
        this.notifyListeners();
      }),
    );
  }

  onFilterChanged(filter: QuestManagerFilter): void {
    // Choosing the current tab again keeps the loaded groups and sends nothing.
    if (filter === this.filter) return;
    this.filter = filter;
    this.#clearList();
    void this.fetchGroups();
  }

  showSortSheet(): void {
    // Removes a sheet that is still open, so that sortSheetId refers to the only one.
    this.removeFullscreenView(this.sortSheetId);
    const close = (): void => {
      this.removeFullscreenView(this.sortSheetId);
      this.sortSheetId = null;
    };
    this.sortSheetId = this.showFullscreenView(
      createElement(QuestManagerSortSheet, {
        selected: this.sort,
        onSelect: (sort) => {
          // Closes before applying the choice, so picking the current sort still dismisses the
          // sheet although onSortChanged then returns early.
          close();
          this.onSortChanged(sort);
        },
        onDismiss: close,
      }),
      close,
    );
  }

  onSortChanged(sort: QuestManagerSort): void {
    if (sort === this.sort) return;
    // Stored for the current tab only; the other tabs keep theirs.
    this.sortByFilter.set(this.filter, sort);
    this.#clearList();
    void this.fetchGroups();
  }

  /**
   * Doesn't notify by itself: both callers go straight on to fetchGroups, which does so before its
   * request is sent.
   */
  #clearList(): void {
    this.groups.data = [];
    this.groups.error = null;
    this.groups.pageInfo = new KUPageInfo({});
    this.groups.totalCount = 0;
  }

  openAllEntries(group: OVMyQuestEntryGroup): void {
    void KUKit.push('user/owner/quest-manager/entries', {
      data: questManagerEntriesRouteArguments(group.numContests, group.quest.id, group.quest.title),
    });
  }

  openQuestDetail(group: OVMyQuestEntryGroup): void {
    QuestEntryNavigation.openQuest(group.quest.id);
  }

  joinQuest(): void {
    void KUKit.callApp('close', { subindex: 3 });
  }

  openSearch(): void {
    void openOwnerPersonalSearch('CONTEST');
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    if (name === QUEST_MANAGER_DID_WITHDRAW_ENTRY) {
      void this.refreshGroupAfterWithdraw(getText(data, 'questId'), getText(data, 'entryId'));
    }
  }

  /**
   * Several withdrawals from one quest can overlap. If A and then B are withdrawn before a reply
   * arrives, the set holds both and the generation is 2; the reply to 1 is dropped, and the reply
   * to 2 settles A and B together.
   */
  async refreshGroupAfterWithdraw(questId: string, entryId: string): Promise<void> {
    if (!this.groups.data.some((group) => group.quest.id === questId)) return;
    const pending = this.pendingWithdrawnEntryIds.get(questId) ?? new Set<string>();
    pending.add(entryId);
    this.pendingWithdrawnEntryIds.set(questId, pending);
    const generation = (this.refreshGenerations.get(questId) ?? 0) + 1;
    this.refreshGenerations.set(questId, generation);
    const reply = await QuestService.request({ questId, size: CARD_ENTRIES }, 'getMyQuestEntryItems');
    if (this.refreshGenerations.get(questId) !== generation || this.isDisposed) return;
    // Taken and deleted only by the newest refresh, so ids left behind by dropped replies are
    // still in it.
    const withdrawn = this.pendingWithdrawnEntryIds.get(questId) ?? new Set<string>();
    this.pendingWithdrawnEntryIds.delete(questId);
    // Looked up again because the list may have changed during the await. A quest no longer in it
    // gives index -1, hence an undefined group, and nothing is done.
    const index = this.groups.data.findIndex((group) => group.quest.id === questId);
    const group = this.groups.data[index];
    if (group === undefined) return;
    const connection = questManagerConnectionOf(reply);
    if (connection !== null) {
      const entries = questManagerEntriesOf(connection).slice(0, CARD_ENTRIES);
      this.#replaceGroupAt(index, entries, Math.max(getInt(connection, 'totalCount'), 0));
    } else {
      // Without a usable reply the card is worked out from what is known: 5 entries with 2
      // withdrawals pending leave 3, and the withdrawn ones are filtered from the rows.
      const entries = group.entries.filter((entry) => !withdrawn.has(entry.entryId));
      this.#replaceGroupAt(index, entries, Math.max(group.numEntries - withdrawn.size, 0));
    }
  }

  /**
   * Changes the card without a request. One showing 3 of 12 entries goes to 2 rows and a count of
   * 11; an entry that is on no card changes nothing.
   */
  removeWithdrawnEntry(entryId: string): void {
    const index = this.groups.data.findIndex((group) =>
      group.entries.some((entry) => entry.entryId === entryId),
    );
    const group = this.groups.data[index];
    if (group === undefined) return;
    const entries = group.entries.filter((entry) => entry.entryId !== entryId);
    this.#replaceGroupAt(index, entries, Math.max(group.numEntries - 1, 0));
  }

  #replaceGroupAt(index: number, entries: OVMyQuestEntryItem[], count: number): void {
    const group = new OVMyQuestEntryGroup();
    const source = this.groups.data[index];
    if (source === undefined) return;
    // Edits a copy, so the old group object keeps its values and the card receives a new one.
    OVMyQuestEntryGroup.mutableCopy(source, group);
    group.entries = entries;
    group.numEntries = count;
    const groups = [...this.groups.data];
    // The count decides, not the rows: a card whose visible rows are all withdrawn stays while the
    // quest has further entries. At 0 the quest leaves the list and the total drops by one.
    if (count !== 0) {
      groups[index] = group;
    } else {
      groups.splice(index, 1);
      this.groups.totalCount = Math.max(this.groups.totalCount - 1, 0);
    }
    this.groups.data = groups;
    // When the last loaded group has gone, the first page is loaded again, since more groups may
    // follow on the server. That path notifies from within fetchGroups.
    if (groups.length > 0) this.notifyListeners();
    else void this.fetchGroups();
  }

  /**
   * Reached only through withdrawals started on this page; those of the entries page arrive by
   * broadcast in onPostNotification.
   */
  protected didWithdrawEntry(entry: OVMyQuestEntryItem): void {
    this.removeWithdrawnEntry(entry.entryId);
  }

  override dispose(): void {
    // The page created this controller and has to release it along with itself.
    this.refreshController.dispose();
    super.dispose();
  }
}
