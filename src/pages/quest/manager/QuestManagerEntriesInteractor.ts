/*
 * Loads the entries of one quest page by page and holds them, with their request state, for the
 * page that draws them. The route arguments settle in the constructor which list is asked for and
 * whether withdrawing is allowed. postFrameCallback starts the first load, fetchMoreEntries
 * appends by cursor, and a withdrawal or a change of account goes back to the first page.
 * listGeneration ties a reply to the load it belongs to, so a late one can't write into a newer
 * list.
 */
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getBool, getInt, getMap, getNumber, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { QuestService } from '../../../services/api/services/QuestService';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import {
  questManagerConnectionOf,
  questManagerEntriesOf,
  questManagerEntriesRouteArguments,
} from '../../../services/models/quest/entry/QuestEntryNavigation';
import {
  type QuestManagerFooterStatus,
  questManagerFooterStatusOf,
} from '../../../components/cards/questEntry/QuestManagerListFooter';
import { QUEST_MANAGER_DID_WITHDRAW_ENTRY, QuestManagerEntryActions } from './QuestManagerEntryActions';

const PAGE_SIZE = 20;

/**
 * "user/owner/quest-manager/entries" and "user/main/quest-entries": every entry of one quest, the
 * owner's (withdrawable unless read-only) or another user's public ones.
 */
export class QuestManagerEntriesInteractor extends QuestManagerEntryActions {
  static readonly routeArguments = questManagerEntriesRouteArguments;
  static readonly entriesOf = questManagerEntriesOf;
  static readonly connectionOf = questManagerConnectionOf;

  readonly questId: string;
  readonly questTitle: string;
  readonly numContests: number;
  readonly username: string;
  readonly readOnlyArgument: boolean;
  readonly entries = new KUListWrapper<OVMyQuestEntryItem>();
  isLoadingMore = false;
  loadMoreFailed = false;
  listGeneration = 0;

  constructor(input: KUPageInput) {
    super(input);
    const args = input.arguments;
    this.questId = getText(args, 'questId');
    this.questTitle = getText(args, 'questTitle');
    this.numContests = getNumber(args, 'numContests', 1);
    this.username = getText(args, 'username');
    this.readOnlyArgument = getBool(args, 'readOnly');
  }

  // The entries (and whether they may be withdrawn) were the old account's.
  protected override reloadForAccount(): void {
    this.forgetWithdrawals();
    this.entries.reset();
    this.notifyListeners();
    // fetchEntries raises listGeneration before it first awaits, so list replies still on their
    // way for the old account are dropped.
    void this.fetchEntries();
  }

  get isPublicSource(): boolean {
    return this.username !== '';
  }

  /**
   * Entries listed by username stay read-only even when the readOnly argument is false.
   */
  get readOnly(): boolean {
    return this.readOnlyArgument || this.isPublicSource;
  }

  /**
   * The same string names the request and the key under which #updateEntries finds the connection,
   * so both have to be taken from here.
   */
  get #listOperation(): 'getUserPublicQuestEntryItems' | 'getMyQuestEntryItems' {
    return this.isPublicSource ? 'getUserPublicQuestEntryItems' : 'getMyQuestEntryItems';
  }

  get footerStatus(): QuestManagerFooterStatus {
    return questManagerFooterStatusOf({
      isLoadingMore: this.isLoadingMore,
      loadMoreFailed: this.loadMoreFailed,
      hasNextPage: this.entries.pageInfo.hasNextPage,
    });
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    // The page itself counts as succeeded before any entry has arrived; progress and errors of the
    // list are kept in entries.state.
    this.status = KUPageStatus.succeeded;
    void this.fetchEntries();
  }

  #listParams(cursor?: string): KUMap {
    const params: KUMap = { questId: this.questId, size: PAGE_SIZE };
    if (this.username !== '') params.username = this.username;
    if (cursor !== undefined) params.cursor = cursor;
    return params;
  }

  async fetchEntries(): Promise<void> {
    // A new load makes the earlier ones stale, load-more included: if one started at 1 and this is
    // 2, its reply fails the generation check and returns before touching anything. It then can't
    // clear isLoadingMore either, which is why that is done here.
    this.listGeneration += 1;
    const generation = this.listGeneration;
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.entries.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await QuestService.request(this.#listParams(), this.#listOperation);
    if (generation !== this.listGeneration || this.isDisposed) return;
    if (this.#updateEntries(reply, false)) {
      this.entries.state = KURequestState.succeeded;
      this.entries.error = null;
    } else {
      this.entries.state = KURequestState.failed;
      this.entries.error = reply.error;
      this.entries.statusCode = reply.statusCode;
    }
    this.notifyListeners();
  }

  async fetchMoreEntries(): Promise<void> {
    // loadMoreFailed holds further loads back until the user retries; without it the page's check
    // after a render would send the failed request again at once.
    if (this.isLoadingMore || this.loadMoreFailed || !this.entries.pageInfo.hasNextPage) return;
    // The generation is read but not raised, because a next page belongs to the current list and
    // must fall with it.
    const generation = this.listGeneration;
    this.isLoadingMore = true;
    this.notifyListeners();
    const reply = await QuestService.request(
      this.#listParams(this.entries.pageInfo.endCursor),
      this.#listOperation,
    );
    if (generation !== this.listGeneration || this.isDisposed) return;
    this.isLoadingMore = false;
    this.loadMoreFailed = !this.#updateEntries(reply, true);
    this.notifyListeners();
  }

  retryFetchMoreEntries(): Promise<void> {
    // Cleared first, or the guard in fetchMoreEntries would return without a request.
    this.loadMoreFailed = false;
    return this.fetchMoreEntries();
  }

  reloadFromFirstPage(): Promise<void> {
    // With the rows gone, the page shows its skeleton instead of the withdrawn entry while the
    // first page loads.
    this.entries.data = [];
    this.entries.error = null;
    this.entries.pageInfo = new KUPageInfo({});
    this.entries.totalCount = 0;
    return this.fetchEntries();
  }

  /**
   * Returns false and leaves the list untouched for a failed request and for a reply without the
   * connection. Appending builds a new array, so a comparison by reference sees the change.
   */
  #updateEntries(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = reply.isSucceed ? getMap(reply.data, this.#listOperation) : null;
    if (connection === null) return false;
    const entries = questManagerEntriesOf(connection);
    this.entries.data = append ? [...this.entries.data, ...entries] : entries;
    this.entries.totalCount = getInt(connection, 'totalCount', this.entries.totalCount);
    this.entries.pageInfo = new KUPageInfo(getMap(connection, 'pageInfo'));
    return true;
  }

  protected didWithdrawEntry(entry: OVMyQuestEntryItem): void {
    // Sent even after the page was disposed, so the quest manager can still refresh this quest's
    // card.
    KUBroadcast.post({ questId: this.questId, entryId: entry.entryId }, QUEST_MANAGER_DID_WITHDRAW_ENTRY);
    // A page closed while its withdrawal ran has no list to load again.
    if (!this.isDisposed) void this.reloadFromFirstPage();
  }
}
