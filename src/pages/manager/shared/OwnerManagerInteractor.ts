import { KUKit } from '../../../components/kit/KUKit';
import { ownerReplyErrorToast } from '../../../components/owner/ownerManagerActions';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUMap } from '../../../foundation/KUReaders';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import {
  type OwnerManagerListHost,
  ownerLoadFirstPage,
  ownerLoadNextPage,
  ownerSettleFooter,
  ownerToggledIds,
} from './ownerManagerList';
import { ownerShowSortSheet } from './ownerShowSortSheet';

export const OwnerManagerFilter = ['all', 'public', 'private'] as const;
export type OwnerManagerFilter = (typeof OwnerManagerFilter)[number];

const FILTER_PRIVACY: Readonly<Record<OwnerManagerFilter, string | null>> = {
  all: null,
  public: 'PUBLIC',
  private: 'PRIVATE',
};
const FILTER_LABEL: Readonly<Record<OwnerManagerFilter, keyof OVI18N>> = {
  all: 'manager_filter_all',
  public: 'manager_filter_public',
  private: 'manager_filter_private',
};

export const OwnerManagerSort = ['defaultOrder', 'time', 'views', 'comments', 'likes'] as const;
export type OwnerManagerSort = (typeof OwnerManagerSort)[number];

const SORT_OPTION: Readonly<Record<OwnerManagerSort, string>> = {
  defaultOrder: 'DEFAULT_ORDER',
  time: 'CREATED_AT_DESC',
  views: 'VIEW_COUNT_DESC',
  comments: 'COMMENT_COUNT_DESC',
  likes: 'LIKE_COUNT_DESC',
};
const SORT_LABEL: Readonly<Record<OwnerManagerSort, keyof OVI18N>> = {
  defaultOrder: 'manager_sort_default',
  time: 'manager_sort_newest',
  views: 'manager_sort_mostviewed',
  comments: 'manager_sort_mostcommented',
  likes: 'manager_sort_mostliked',
};

/** The request's privacy for a filter; null asks for every item. */
export const ownerManagerFilterPrivacy = (filter: OwnerManagerFilter): string | null =>
  FILTER_PRIVACY[filter];
export const ownerManagerFilterLabel = (filter: OwnerManagerFilter): string =>
  KUKit.i18n[FILTER_LABEL[filter]];
export const ownerManagerSortLabel = (sort: OwnerManagerSort): string => KUKit.i18n[SORT_LABEL[sort]];

/** What a failed filter or sort change puts back: the query, then the list's state while its items stay. */
export type OwnerQueryFallback = {
  readonly query: () => void;
  readonly list: () => void;
};

/** An item the manager can select; one without an id never is. */
export type OwnerManagerItem = { readonly id: string };

/** What the manager asks of its batch actions' handler. */
export type OwnerManagerHandler = { confirmExit(): Promise<boolean> };
/** What sets one manager apart from the other: its handler's class and the sort sheet's title. */
type OwnerManagerKind<H> = {
  readonly handler: new (page: KUPageInteractor, onActionChanged: () => void) => H;
  readonly sortTitle: keyof OVI18N;
};

const idOf = (item: OwnerManagerItem): string | null => (item.id === '' ? null : item.id);

/**
 * An owner manager's list with filters, sort and selection mode: entering and leaving it, the back
 * that asks before dropping a selection, and the way back when a changed query fails.
 */
export abstract class OwnerManagerInteractor<
    T extends OwnerManagerItem,
    H extends OwnerManagerHandler = OwnerManagerHandler,
  >
  extends KUPageInteractor
  implements OwnerManagerListHost
{
  readonly refreshController = new KURefreshController();
  selectedIds = new Set<string>();
  isSelecting = false;
  filter: OwnerManagerFilter = 'all';
  sort: OwnerManagerSort = 'defaultOrder';
  /** The query of the list on screen. */
  loadedFilter: OwnerManagerFilter = 'all';
  loadedSort: OwnerManagerSort = 'defaultOrder';
  sortSheetId: string | null = null;
  /** A reload asked for while selecting; it runs when selection mode ends. */
  pendingRefresh = false;
  /** Raised by every first page: replies of superseded first and next pages are dropped. */
  listGeneration = 0;
  isLoadingMore = false;
  /** One batch action at a time: a second tap while a request runs would send it twice. */
  isActing = false;
  /** The list shown, selected from and reloaded. */
  readonly managedList = new KUListWrapper<T>();
  readonly #kind: OwnerManagerKind<H>;
  #handler: H | null = null;

  constructor(input: KUPageInput, kind: OwnerManagerKind<H>) {
    super(input);
    this.#kind = kind;
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The list, the selection and the counts were the old account's uploads: none stay.
  protected override reloadForAccount(): void {
    this.managedList.reset();
    this.selectedIds = new Set();
    this.isSelecting = false;
    this.pendingRefresh = false;
    this.isLoadingMore = false;
    this.isActing = false;
    this.sortSheetId = null;
    this.forgetCounts();
    this.notifyListeners();
    void this.refreshAll();
  }

  /** Empties the counts beside the filters (a change of account). */
  protected abstract forgetCounts(): void;

  /** The batch actions and the question before dropping a selection; made on first use. */
  get handler(): H {
    this.#handler ??= new this.#kind.handler(this, () => {
      this.onActionChanged();
    });
    return this.#handler;
  }

  /** One page of the current query; without a cursor, the first. */
  protected abstract requestPage(cursor?: string): Promise<KUHTTPResponse>;
  /** Reads a page into the list, in its place or after it; false when the reply holds none. */
  protected abstract readPage(reply: KUHTTPResponse, append: boolean): boolean;
  /** The counts beside the filters. */
  protected abstract fetchCounts(): Promise<void>;
  abstract openSearch(): void;
  /** Runs a batch action of the bottom bar on the selection. */
  abstract onAction(action: string): Promise<void>;
  /** Taken before a filter or sort changes: how to go back when the new query's first page fails. */
  protected abstract queryFallback(): OwnerQueryFallback;

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  get hasSelection(): boolean {
    return this.selectedIds.size > 0;
  }

  get selectedItems(): T[] {
    return this.managedList.data.filter((item) => {
      const id = idOf(item);
      return id !== null && this.selectedIds.has(id);
    });
  }

  get isAllSelected(): boolean {
    const count = this.managedList.data.length;
    return count > 0 && this.selectedCount === count;
  }

  get canEnterSelection(): boolean {
    return this.managedList.data.length > 0;
  }

  override postFrameCallback(): void {
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
    void this.refreshAll();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  async refreshAll(): Promise<void> {
    await Promise.all([this.loadFirstPage(), this.fetchCounts()]);
  }

  /** The first page of the current query; null when the page closed or a newer first page superseded it. */
  protected loadFirstPage(): Promise<KUHTTPResponse | null> {
    const { filter, sort } = this;
    return ownerLoadFirstPage(
      this,
      this.managedList,
      () => this.requestPage(),
      (reply) => {
        if (!this.readPage(reply, false)) return false;
        this.loadedFilter = filter;
        this.loadedSort = sort;
        return true;
      },
    );
  }

  protected loadNextPage(): Promise<boolean> {
    return ownerLoadNextPage(
      this,
      this.managedList,
      (cursor) => this.requestPage(cursor),
      (reply) => {
        if (this.readPage(reply, true)) this.onPageAppended();
      },
    );
  }

  /** After a next page was read into the list. */
  protected onPageAppended(): void {}

  async onLoading(): Promise<void> {
    // A failed page shows the failed footer: a tap on it asks again.
    if (await this.loadNextPage()) this.refreshController.loadFailed();
    else ownerSettleFooter(this.managedList.pageInfo, this.refreshController);
  }

  async onRefreshing(): Promise<void> {
    await this.refreshAll();
    this.refreshController.refreshCompleted();
  }

  onFilterChanged(filter: OwnerManagerFilter): Promise<void> {
    if (filter === this.filter) return Promise.resolve();
    return this.#changeQuery(() => {
      this.filter = filter;
    });
  }

  onSortChanged(sort: OwnerManagerSort): Promise<void> {
    if (sort === this.sort) return Promise.resolve();
    return this.#changeQuery(() => {
      this.sort = sort;
    });
  }

  async #changeQuery(apply: () => void): Promise<void> {
    const fallback = this.queryFallback();
    apply();
    this.notifyListeners();
    const reply = await this.loadFirstPage();
    const list = this.managedList;
    if (reply === null || list.state !== KURequestState.failed) return;
    fallback.query();
    // The earlier query's items stay on screen; only an empty list shows the error view.
    if (list.data.length > 0) {
      fallback.list();
      ownerReplyErrorToast(this, reply);
    }
    this.notifyListeners();
  }

  /** `params` with the current sort and filter, and the cursor of a next page. */
  protected queryParams(params: KUMap, cursor?: string): KUMap {
    const query: KUMap = { ...params, sort: SORT_OPTION[this.sort] };
    const privacy = FILTER_PRIVACY[this.filter];
    if (privacy !== null) query.privacy = privacy;
    if (cursor !== undefined) query.cursor = cursor;
    return query;
  }

  showSortSheet(): void {
    ownerShowSortSheet(this, this.#kind.sortTitle, OwnerManagerSort, ownerManagerSortLabel);
  }

  enterSelection(): void {
    this.isSelecting = true;
    this.selectedIds = new Set();
    this.notifyListeners();
  }

  /** A long press: selection mode with the item selected (an item without an id selects none). */
  protected selectFrom(item: T): void {
    if (this.isSelecting) return;
    const id = idOf(item);
    this.isSelecting = true;
    this.selectedIds = new Set(id === null ? [] : [id]);
    this.notifyListeners();
  }

  toggleSelection(item: T): void {
    const id = idOf(item);
    if (id === null) return;
    this.selectedIds = ownerToggledIds(this.selectedIds, id);
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    const wasAll = this.isAllSelected;
    this.selectedIds = wasAll
      ? new Set()
      : new Set(this.managedList.data.map(idOf).filter((id): id is string => id !== null));
    this.onSelectAllToggled(wasAll);
    this.notifyListeners();
  }

  /** After select-all toggled; `wasAll` when it cleared the selection. */
  protected onSelectAllToggled(_wasAll: boolean): void {}

  exitSelection(refresh = false): void {
    const reload = refresh || this.pendingRefresh;
    this.pendingRefresh = false;
    this.isSelecting = false;
    this.selectedIds = new Set();
    this.notifyListeners();
    if (reload) void this.refreshAll();
  }

  /** A batch action ended: leave selection mode and reload. */
  onActionChanged(): void {
    this.exitSelection(true);
  }

  async handleBack(): Promise<void> {
    if (!this.isSelecting) {
      await this.closePage();
      return;
    }
    if (!this.hasSelection) {
      this.exitSelection();
      return;
    }
    if (await this.handler.confirmExit()) this.exitSelection();
  }
}
