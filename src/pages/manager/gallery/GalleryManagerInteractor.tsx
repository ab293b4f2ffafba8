import { openOwnerPersonalSearch } from '../../../components/owner/openOwnerPersonalSearch';
import { ownerReplyErrorToast } from '../../../components/owner/ownerManagerActions';
import { GalleryCreateOrEditBottomSheet } from '../../../components/gallery/GalleryCreateOrEditBottomSheet';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getInt, getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  ownerLoadFirstPage,
  ownerLoadNextPage,
  ownerRunBatchAction,
  ownerSettleFooter,
  ownerToggledIds,
} from '../shared/ownerManagerList';
import { ownerShowSortSheet } from '../shared/ownerShowSortSheet';
import { GalleryManagerActionHandler } from './GalleryManagerActionHandler';

export const GalleryManagerFilter = ['all', 'public', 'private'] as const;
export type GalleryManagerFilter = (typeof GalleryManagerFilter)[number];

const FILTER_PRIVACY: Readonly<Record<GalleryManagerFilter, string | null>> = {
  all: null,
  public: 'PUBLIC',
  private: 'PRIVATE',
};
const FILTER_LABEL: Readonly<Record<GalleryManagerFilter, keyof OVI18N>> = {
  all: 'manager_filter_all',
  public: 'manager_filter_public',
  private: 'manager_filter_private',
};

export const GalleryManagerSort = ['defaultOrder', 'time', 'views', 'comments', 'likes'] as const;
export type GalleryManagerSort = (typeof GalleryManagerSort)[number];

const SORT_OPTION: Readonly<Record<GalleryManagerSort, string>> = {
  defaultOrder: 'DEFAULT_ORDER',
  time: 'CREATED_AT_DESC',
  views: 'VIEW_COUNT_DESC',
  comments: 'COMMENT_COUNT_DESC',
  likes: 'LIKE_COUNT_DESC',
};
const SORT_LABEL: Readonly<Record<GalleryManagerSort, keyof OVI18N>> = {
  defaultOrder: 'manager_sort_default',
  time: 'manager_sort_newest',
  views: 'manager_sort_mostviewed',
  comments: 'manager_sort_mostcommented',
  likes: 'manager_sort_mostliked',
};

export const galleryManagerFilterPrivacy = (filter: GalleryManagerFilter): string | null =>
  FILTER_PRIVACY[filter];
export const galleryManagerFilterLabel = (filter: GalleryManagerFilter): string =>
  KUKit.i18n[FILTER_LABEL[filter]];
export const galleryManagerSortOption = (sort: GalleryManagerSort): string => SORT_OPTION[sort];
export const galleryManagerSortLabel = (sort: GalleryManagerSort): string => KUKit.i18n[SORT_LABEL[sort]];

const PAGE_SIZE = 20;

/** Opens the create sheet and completes with whether a gallery was created. */
export type GalleryManagerCreateSheet = (
  interactor: GalleryManagerInteractor,
  entry: number,
) => Promise<boolean>;

/** "user/owner/gallery-manager": the signed-in user's galleries, filtered, sorted, selectable. */
export class GalleryManagerInteractor extends KUPageInteractor {
  readonly galleries = new KUListWrapper<OVV1Gallery>();
  readonly refreshController = new KURefreshController();
  selectedIds = new Set<string>();
  isSelecting = false;
  filter: GalleryManagerFilter = 'all';
  sort: GalleryManagerSort = 'defaultOrder';
  loadedFilter: GalleryManagerFilter = 'all';
  loadedSort: GalleryManagerSort = 'defaultOrder';
  sortSheetId: string | null = null;
  /** Gallery count per filter; a filter without an entry has no known count. */
  counts: ReadonlyMap<GalleryManagerFilter, number> = new Map();
  listGeneration = 0;
  isLoadingMore = false;
  countGeneration = 0;
  /** One batch action at a time: a second tap while a request runs would send it twice. */
  isActing = false;
  #handler: GalleryManagerActionHandler | null = null;
  /** The create sheet; completes when it closes, with whether a gallery was created. */
  static createSheet: GalleryManagerCreateSheet = async (interactor, entry) => {
    let created = false;
    await GalleryCreateOrEditBottomSheet.showCreate(interactor, entry, () => {
      created = true;
    });
    return created;
  };

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push(
      'GALLERY_DELETED',
      'GALLERY_EDITED',
      'GALLERY_LIKED',
      'GALLERY_UNLIKED',
    );
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.galleryManager;
  }

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  get hasSelection(): boolean {
    return this.selectedIds.size > 0;
  }

  get selectedGalleries(): OVV1Gallery[] {
    return this.galleries.data.filter((gallery) => this.selectedIds.has(gallery.id));
  }

  get isAllSelected(): boolean {
    return this.galleries.data.length > 0 && this.selectedCount === this.galleries.data.length;
  }

  get canEnterSelection(): boolean {
    return this.galleries.data.length > 0;
  }

  get handler(): GalleryManagerActionHandler {
    this.#handler ??= new GalleryManagerActionHandler(this, () => {
      this.onActionChanged();
    });
    return this.#handler;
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
    await Promise.all([this.fetchGalleries(), this.fetchGalleryCounts()]);
  }

  fetchGalleries(): Promise<KUHTTPResponse | null> {
    return this.#loadFirstPage();
  }

  #listParams(cursor?: string): KUMap {
    const params: KUMap = { size: PAGE_SIZE, sort: SORT_OPTION[this.sort] };
    const privacy = FILTER_PRIVACY[this.filter];
    if (privacy !== null) params.privacy = privacy;
    if (cursor !== undefined) params.cursor = cursor;
    return params;
  }

  #loadFirstPage(): Promise<KUHTTPResponse | null> {
    const filter = this.filter;
    const sort = this.sort;
    return ownerLoadFirstPage(
      this,
      this.galleries,
      () => ResourceService.request(this.#listParams(), 'getMyGalleryList'),
      (reply) => {
        if (!this.#updateGalleries(reply, false)) return false;
        this.loadedFilter = filter;
        this.loadedSort = sort;
        return true;
      },
    );
  }

  #updateGalleries(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyGalleries');
    if (connection === null) return false;
    const loaded: OVV1Gallery[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) loaded.push(new OVV1Gallery(node));
    }
    this.galleries.data = append ? [...this.galleries.data, ...loaded] : loaded;
    this.galleries.pageInfo.update(getMap(connection, 'pageInfo'));
    return true;
  }

  async #fetchTotalCount(filter: GalleryManagerFilter): Promise<number | null> {
    const params: KUMap = { size: 1, sort: 'CREATED_AT_DESC' };
    const privacy = FILTER_PRIVACY[filter];
    if (privacy !== null) params.privacy = privacy;
    const reply = await ResourceService.request(params, 'getMyGalleryList');
    if (!reply.isSucceed) return null;
    return getInt(getMap(reply.data, 'pageMyGalleries'), 'totalCount');
  }

  async fetchGalleryCounts(): Promise<void> {
    this.countGeneration += 1;
    const generation = this.countGeneration;
    const answers = await Promise.all(GalleryManagerFilter.map((filter) => this.#fetchTotalCount(filter)));
    if (this.isDisposed || generation !== this.countGeneration) return;
    const counts = new Map(this.counts);
    GalleryManagerFilter.forEach((filter, index) => {
      const count = answers[index];
      if (count !== null && count !== undefined) counts.set(filter, count);
    });
    this.counts = counts;
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    await this.fetchMoreGalleries();
    ownerSettleFooter(this.galleries.pageInfo, this.refreshController);
  }

  fetchMoreGalleries(): Promise<void> {
    return ownerLoadNextPage(
      this,
      this.galleries,
      (cursor) => ResourceService.request(this.#listParams(cursor), 'getMyGalleryList'),
      (reply) => {
        this.#updateGalleries(reply, true);
      },
    );
  }

  async onRefreshing(): Promise<void> {
    await this.refreshAll();
    this.refreshController.refreshCompleted();
  }

  onFilterChanged(filter: GalleryManagerFilter): Promise<void> {
    if (filter === this.filter) return Promise.resolve();
    this.filter = filter;
    return this.#changeQuery();
  }

  onSortChanged(sort: GalleryManagerSort): Promise<void> {
    if (sort === this.sort) return Promise.resolve();
    this.sort = sort;
    return this.#changeQuery();
  }

  async #changeQuery(): Promise<void> {
    this.notifyListeners();
    const reply = await this.#loadFirstPage();
    if (reply === null) return;
    if (this.galleries.state === KURequestState.failed) {
      this.filter = this.loadedFilter;
      this.sort = this.loadedSort;
      // The previous query's galleries stay on screen; only an empty list shows the error view.
      if (this.galleries.data.length > 0) {
        this.galleries.state = KURequestState.succeeded;
        this.galleries.error = null;
        ownerReplyErrorToast(reply);
      }
      this.notifyListeners();
    }
  }

  showSortSheet(): void {
    ownerShowSortSheet(
      this,
      KUKit.i18n.gallerymanager_sort_title,
      GalleryManagerSort,
      galleryManagerSortLabel,
    );
  }

  enterSelection(): void {
    this.isSelecting = true;
    this.selectedIds = new Set();
    this.notifyListeners();
  }

  onGalleryLongPress(gallery: OVV1Gallery): void {
    if (this.isSelecting) return;
    this.isSelecting = true;
    this.selectedIds = new Set(gallery.id === '' ? [] : [gallery.id]);
    this.notifyListeners();
  }

  toggleSelection(gallery: OVV1Gallery): void {
    if (gallery.id === '') return;
    this.selectedIds = ownerToggledIds(this.selectedIds, gallery.id);
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    this.selectedIds = this.isAllSelected
      ? new Set()
      : new Set(this.galleries.data.map((gallery) => gallery.id).filter((id) => id !== ''));
    this.notifyListeners();
  }

  exitSelection(): void {
    this.isSelecting = false;
    this.selectedIds = new Set();
    this.notifyListeners();
  }

  onActionChanged(): void {
    this.exitSelection();
    void this.refreshAll();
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

  openGallery(gallery: OVV1Gallery): void {
    if (gallery.id !== '') void KUKit.push('gallery/detail', { data: { id: gallery.id, isMyProfile: true } });
  }

  openSearch(): void {
    void openOwnerPersonalSearch('GALLERY');
  }

  onAction(action: string): Promise<void> {
    return ownerRunBatchAction(this, this.selectedGalleries, async (galleries) => {
      if (action === 'public') await this.handler.handleSetPrivacy(galleries, 'PUBLIC');
      else if (action === 'private') await this.handler.handleSetPrivacy(galleries, 'PRIVATE');
      else if (action === 'delete') await this.handler.handleDelete(galleries);
    });
  }

  async showCreateGallerySheet(entry: number): Promise<void> {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.galleryManager,
        elementId: OVTrackerElementId.galleryCreateButton,
        extra: { entry: String(entry) },
      }),
    );
    if (await GalleryManagerInteractor.createSheet(this, entry)) await this.refreshAll();
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    switch (name) {
      case 'GALLERY_LIKED':
      case 'GALLERY_UNLIKED':
        this.#setGalleryLike(getText(data, 'id'), name === 'GALLERY_LIKED');
        break;
      case 'GALLERY_DELETED':
      case 'GALLERY_EDITED':
        // A batch action posts while still selecting and reloads once when it ends.
        if (!this.isSelecting) void this.refreshAll();
        break;
      default:
        break;
    }
  }

  #setGalleryLike(id: string, liked: boolean): void {
    const gallery = this.galleries.data.find((item) => item.id === id);
    if (gallery === undefined || gallery.isLikedByMe === liked) return;
    gallery.isLikedByMe = liked;
    gallery.likeCount = liked ? gallery.likeCount + 1 : Math.max(0, gallery.likeCount - 1);
    this.galleries.data = [...this.galleries.data];
    this.notifyListeners();
  }
}
