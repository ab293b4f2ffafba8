import { KUKit } from '../../../components/kit/KUKit';
import { ownerReplyErrorToast } from '../../../components/owner/ownerManagerActions';
import { openOwnerPersonalSearch } from '../../../components/owner/openOwnerPersonalSearch';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { UserService } from '../../../services/api/services/UserService';
import { PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { OVPreviewPageInfoStore } from '../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVMyResourceStats } from '../../../services/models/user/OVMyResourceStats';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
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
import { PhotoManagerActionHandler } from './PhotoManagerActionHandler';
import {
  type PhotoManagerItem,
  PhotoManagerSelectionRules,
  pmContentTypeOf,
  pmIsGroup,
  pmIsPhoto,
  pmIsVideo,
} from './PhotoManagerSelectionRules';

export const PhotoManagerFilter = ['all', 'public', 'private'] as const;
export type PhotoManagerFilter = (typeof PhotoManagerFilter)[number];
const FILTER_PRIVACY: Readonly<Record<PhotoManagerFilter, string | null>> = {
  all: null,
  public: 'PUBLIC',
  private: 'PRIVATE',
};
const FILTER_LABEL: Readonly<Record<PhotoManagerFilter, keyof OVI18N>> = {
  all: 'manager_filter_all',
  public: 'manager_filter_public',
  private: 'manager_filter_private',
};

export const PhotoManagerSort = ['defaultOrder', 'time', 'views', 'comments', 'likes'] as const;
export type PhotoManagerSort = (typeof PhotoManagerSort)[number];
const SORT_OPTION: Readonly<Record<PhotoManagerSort, string>> = {
  defaultOrder: 'DEFAULT_ORDER',
  time: 'CREATED_AT_DESC',
  views: 'VIEW_COUNT_DESC',
  comments: 'COMMENT_COUNT_DESC',
  likes: 'LIKE_COUNT_DESC',
};
const SORT_LABEL: Readonly<Record<PhotoManagerSort, keyof OVI18N>> = {
  defaultOrder: 'manager_sort_default',
  time: 'manager_sort_newest',
  views: 'manager_sort_mostviewed',
  comments: 'manager_sort_mostcommented',
  likes: 'manager_sort_mostliked',
};
export const photoManagerFilterLabel = (filter: PhotoManagerFilter): string =>
  KUKit.i18n[FILTER_LABEL[filter]];
export const photoManagerSortLabel = (sort: PhotoManagerSort): string => KUKit.i18n[SORT_LABEL[sort]];

const PAGE_SIZE = 20;
const RESOURCE_TYPES = ['PHOTO', 'PHOTO_GROUP', 'VIDEO'];

const LIKE_BROADCASTS: Readonly<Record<string, boolean>> = {
  PHOTO_LIKED: true,
  PHOTO_UNLIKED: false,
  PHOTO_GROUP_LIKED: true,
  PHOTO_GROUP_UNLIKED: false,
  VIDEO_LIKED: true,
  VIDEO_UNLIKED: false,
};

/** One node of "pageMyResources": its kind's node key first, then the node's own shape. */
export function photoManagerNodeToResource(node: KUMap): PhotoManagerItem {
  const photo = getMap(node, 'onPhoto');
  if (photo !== null) return new OVV1Photo(photo);
  const group = getMap(node, 'onPhotoGroup');
  if (group !== null) return new OVV1PhotoGroup(group);
  const video = getMap(node, 'onVideo');
  if (video !== null) return new OVV1Video(video);
  if (getText(node, '__typename') === 'Video') return new OVV1Video(node);
  if (Object.hasOwn(node, 'cover')) return new OVV1PhotoGroup(node);
  return new OVV1Photo(node);
}

const idOf = (item: PhotoManagerItem): string | null => (item.id === '' ? null : item.id);

/** "user/owner/photo-manager": the signed-in user's uploads, filtered, sorted and selectable. */
export class PhotoManagerInteractor extends KUPageInteractor {
  readonly resources = new KUListWrapper<PhotoManagerItem>();
  readonly refreshController = new KURefreshController();
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<PhotoManagerItem>();
  selectedIds = new Set<string>();
  isSelecting = false;
  filter: PhotoManagerFilter = 'all';
  sort: PhotoManagerSort = 'defaultOrder';
  sortSheetId: string | null = null;
  resourceStats: OVMyResourceStats | null = null;
  pendingRefresh = false;
  /** Raised by every first page: replies of superseded first and next pages are dropped. */
  listGeneration = 0;
  isLoadingMore = false;
  /** One batch action at a time: a second tap while a request runs would send it twice. */
  isActing = false;
  #rules = PhotoManagerSelectionRules.none;
  #handler: PhotoManagerActionHandler | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push('RESOURCE_UPLOADED', ...Object.keys(LIKE_BROADCASTS));
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.photoManager;
  }

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  get selectedResources(): PhotoManagerItem[] {
    return this.resources.data.filter((item) => {
      const id = idOf(item);
      return id !== null && this.selectedIds.has(id);
    });
  }

  /** The same object while the allowed actions stay the same, so the bottom bar redraws only on a change. */
  get rules(): PhotoManagerSelectionRules {
    const next = PhotoManagerSelectionRules.from(this.selectedResources);
    if (!next.equals(this.#rules)) this.#rules = next;
    return this.#rules;
  }

  get isAllSelected(): boolean {
    return this.resources.data.length > 0 && this.selectedCount === this.resources.data.length;
  }

  get canEnterSelection(): boolean {
    return this.resources.data.length > 0;
  }

  get handler(): PhotoManagerActionHandler {
    this.#handler ??= new PhotoManagerActionHandler(this, () => {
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
    await Promise.all([this.fetchResources(), this.fetchResourceStats()]);
  }

  fetchResources(): Promise<KUHTTPResponse | null> {
    return this.#loadFirstPage();
  }

  async fetchResourceStats(): Promise<void> {
    const reply = await UserService.request({}, 'getMyUser');
    const user = getMap(reply.data, 'getMyUser');
    if (this.isDisposed || !reply.isSucceed || user === null) return;
    const stats = new OVMyResourceStats();
    stats.update(getMap(user, 'resourceStats'));
    this.resourceStats = stats;
    this.notifyListeners();
  }

  listParams(cursor?: string): KUMap {
    const params: KUMap = {
      size: PAGE_SIZE,
      resourceTypes: [...RESOURCE_TYPES],
      sort: SORT_OPTION[this.sort],
    };
    const privacy = FILTER_PRIVACY[this.filter];
    if (privacy !== null) params.privacy = privacy;
    if (cursor !== undefined) params.cursor = cursor;
    return params;
  }

  #loadFirstPage(): Promise<KUHTTPResponse | null> {
    return ownerLoadFirstPage(
      this,
      this.resources,
      () => ResourceService.request(this.listParams(), 'getMyResourceList'),
      (reply) => this.#updateResources(reply, false),
    );
  }

  #updateResources(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyResources');
    if (connection === null) return false;
    const items: PhotoManagerItem[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) items.push(photoManagerNodeToResource(node));
    }
    if (!append) this.previewPageInfoStore.clear();
    this.previewPageInfoStore.bind(items, new KUPageInfo(getMap(connection, 'pageInfo')));
    this.resources.data = append ? [...this.resources.data, ...items] : items;
    this.resources.pageInfo.update(getMap(connection, 'pageInfo'));
    return true;
  }

  async onLoading(): Promise<void> {
    await this.fetchMoreResources();
    ownerSettleFooter(this.resources.pageInfo, this.refreshController);
  }

  fetchMoreResources(): Promise<void> {
    return ownerLoadNextPage(
      this,
      this.resources,
      (cursor) => ResourceService.request(this.listParams(cursor), 'getMyResourceList'),
      (reply) => {
        if (!this.#updateResources(reply, true)) return;
        this.resources.error = null;
        this.resources.state = KURequestState.succeeded;
      },
    );
  }

  async onRefreshing(): Promise<void> {
    await this.refreshAll();
    this.refreshController.refreshCompleted();
  }

  onFilterChanged(filter: PhotoManagerFilter): Promise<void> {
    if (filter === this.filter) return Promise.resolve();
    return this.#changeQuery(() => {
      this.filter = filter;
    });
  }

  onSortChanged(sort: PhotoManagerSort): Promise<void> {
    if (sort === this.sort) return Promise.resolve();
    return this.#changeQuery(() => {
      this.sort = sort;
    });
  }

  async #changeQuery(apply: () => void): Promise<void> {
    const oldFilter = this.filter;
    const oldSort = this.sort;
    const hadItems = this.resources.data.length > 0;
    const oldState = this.resources.state;
    const oldError = this.resources.error;
    apply();
    this.notifyListeners();
    const reply = await this.#loadFirstPage();
    if (reply === null || this.resources.state !== KURequestState.failed) return;
    this.filter = oldFilter;
    this.sort = oldSort;
    if (hadItems) {
      this.resources.state = oldState;
      this.resources.error = oldError;
      ownerReplyErrorToast(reply);
    }
    this.notifyListeners();
  }

  showSortSheet(): void {
    ownerShowSortSheet(this, KUKit.i18n.photomanager_sort_title, PhotoManagerSort, photoManagerSortLabel);
  }

  enterSelection(): void {
    this.isSelecting = true;
    this.selectedIds = new Set();
    this.notifyListeners();
  }

  onResourceLongPress(item: PhotoManagerItem): void {
    const id = idOf(item);
    if (id === null || this.isSelecting) return;
    this.isSelecting = true;
    this.selectedIds = new Set([id]);
    this.notifyListeners();
  }

  toggleSelection(item: PhotoManagerItem): void {
    const id = idOf(item);
    if (id === null) return;
    this.selectedIds = ownerToggledIds(this.selectedIds, id);
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    const wasAll = this.isAllSelected;
    this.selectedIds = wasAll
      ? new Set()
      : new Set(this.resources.data.map(idOf).filter((id): id is string => id !== null));
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.photoManager,
        elementId: OVTrackerElementId.pmSelectAll,
        extra: { is_cancel: wasAll ? 'true' : 'false', selected_count: String(this.selectedIds.size) },
      }),
    );
    this.notifyListeners();
  }

  exitSelection(refresh = false): void {
    const reload = refresh || this.pendingRefresh;
    this.pendingRefresh = false;
    this.isSelecting = false;
    this.selectedIds = new Set();
    this.notifyListeners();
    if (reload) void this.refreshAll();
  }

  onActionChanged(): void {
    this.exitSelection(true);
  }

  async handleBack(): Promise<void> {
    if (!this.isSelecting) {
      await this.closePage();
      return;
    }
    if (this.selectedCount === 0) {
      this.exitSelection();
      return;
    }
    if (await this.handler.confirmExit()) this.exitSelection();
  }

  onAction(action: string): Promise<void> {
    return ownerRunBatchAction(this, this.selectedResources, (items) => this.#runAction(action, items));
  }

  async #runAction(action: string, items: readonly PhotoManagerItem[]): Promise<void> {
    const click = (
      elementId: OVTrackerElementId,
      extra: Record<string, string>,
      single?: PhotoManagerItem,
    ): void => {
      void OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.photoManager,
          elementId,
          extra,
          ...(single === undefined ? {} : { contentId: single.id, contentType: pmContentTypeOf(single) }),
        }),
      );
    };
    switch (action) {
      case 'addToGallery':
        click(OVTrackerElementId.galleryAddPhotoButton, { add_source: 'photo_manager' });
        await this.handler.handleAddToGallery(items);
        return;
      case 'privacy':
        await this.handler.handlePrivacy(items);
        return;
      case 'download':
        click(OVTrackerElementId.pmDownloadButton, { download_scope: items.length === 1 ? '1' : '2' });
        await this.handler.handleDownload(items);
        return;
      case 'delete':
        await this.handler.handleDelete(items);
        return;
      case 'edit':
        click(
          OVTrackerElementId.pmEditButton,
          { selected_count: String(items.length) },
          items.length === 1 ? items[0] : undefined,
        );
        await this.handler.handleEdit(items);
        return;
      default:
        return;
    }
  }

  openPreview(item: PhotoManagerItem, rect: OVTapRect | null): void {
    const asset = assetOf(item);
    if (asset === null) return;
    const [width, height] = pmIsGroup(item)
      ? [item.cover.width, item.cover.height]
      : [item.width, item.height];
    const from = {
      rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
      size: { width: Math.round(width), height: Math.round(height) },
    };
    if (pmIsVideo(item)) {
      void KUKit.previewAssets({ assets: [asset], index: 0, from, isMyProfile: true });
      return;
    }
    const pageInfo = this.previewPageInfoStore.pageInfoOf(item);
    const list = this.resources.data.filter(
      (other) =>
        !pmIsVideo(other) && (pageInfo === null || this.previewPageInfoStore.pageInfoOf(other) === pageInfo),
    );
    const index = list.indexOf(item);
    if (index < 0) return;
    const assets = list.map(assetOf).filter((map): map is KUMap => map !== null);
    void KUKit.previewAssets({
      assets,
      index,
      from,
      api: PhotoViewerAPI.getMyResourceList,
      params: this.listParams(),
      pageInfo: pageInfo?.toMap() ?? {
        hasNextPage: this.resources.pageInfo.hasNextPage,
        endCursor: this.resources.pageInfo.endCursor,
      },
      isMyProfile: true,
    });
  }

  openUpload(): void {
    KUKit.showUploadActionSheet();
  }

  openSearch(): void {
    void openOwnerPersonalSearch('PHOTO');
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    const liked = LIKE_BROADCASTS[name];
    if (liked !== undefined) {
      this.#setResourceLike(name, getText(data, 'id'), liked);
      return;
    }
    if (name === 'RESOURCE_UPLOADED') {
      if (this.isSelecting) this.pendingRefresh = true;
      else void this.refreshAll();
    }
  }

  #setResourceLike(name: string, id: string, liked: boolean): void {
    const matches = name.startsWith('PHOTO_GROUP_')
      ? pmIsGroup
      : name.startsWith('VIDEO_')
        ? pmIsVideo
        : pmIsPhoto;
    const item = this.resources.data.find((other) => matches(other) && other.id === id);
    if (item === undefined) return;
    if (item.isLikedByMe !== liked)
      item.likeCount = liked ? item.likeCount + 1 : Math.max(0, item.likeCount - 1);
    item.isLikedByMe = liked;
    this.resources.data = [...this.resources.data];
    this.notifyListeners();
  }
}

/** The viewer's form of an item: its record with the kind's "__typename". */
function assetOf(item: PhotoManagerItem): KUMap | null {
  const typename = pmIsGroup(item)
    ? 'PhotoGroup'
    : pmIsVideo(item)
      ? 'Video'
      : pmIsPhoto(item)
        ? 'Photo'
        : null;
  return typename === null ? null : { ...item.rawValue(), __typename: typename };
}
