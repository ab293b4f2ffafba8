/*
 * Fits the shared owner-list interactor to one list that mixes photos, photo groups and videos.
 * The base class drives loading, selection and query changes; the overrides here build the
 * request, turn its nodes into models and store them. Reading a page also ties its items to that
 * page's paging info, which the preview later uses to hand the viewer a single page instead of the
 * whole list. Batch actions run through a shared runner to the handler, and broadcasts either
 * patch an item's like state or cause a reload.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { openOwnerPersonalSearch } from '../../../components/owner/openOwnerPersonalSearch';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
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
import { ownerRunBatchAction } from '../shared/ownerManagerList';
import { OwnerManagerInteractor, type OwnerQueryFallback } from '../shared/OwnerManagerInteractor';
import { PhotoManagerActionHandler } from './PhotoManagerActionHandler';
import {
  type PhotoManagerItem,
  PhotoManagerSelectionRules,
  pmContentTypeOf,
  pmIsGroup,
  pmIsPhoto,
  pmIsVideo,
} from './PhotoManagerSelectionRules';

const PAGE_SIZE = 20;
const RESOURCE_TYPES = ['PHOTO', 'PHOTO_GROUP', 'VIDEO'];

/**
 * The value is the like state to set. The keys also serve as the names to subscribe to, so a new
 * entry is both received and handled.
 */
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
  // Tested before the cover, so a bare video that also has a cover is not taken for a group.
  if (getText(node, '__typename') === 'Video') return new OVV1Video(node);
  // The key's presence decides, not its value: a node with an empty cover is still a group.
  // Whatever remains becomes a photo.
  if (Object.hasOwn(node, 'cover')) return new OVV1PhotoGroup(node);
  return new OVV1Photo(node);
}

/** "user/owner/photo-manager": the signed-in user's uploads, filtered, sorted and selectable. */
export class PhotoManagerInteractor extends OwnerManagerInteractor<
  PhotoManagerItem,
  PhotoManagerActionHandler
> {
  /**
   * Another name for the base class's list, not a copy; changes made here are what the base class
   * sees.
   */
  readonly resources = this.managedList;
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<PhotoManagerItem>();
  resourceStats: OVMyResourceStats | null = null;
  /**
   * The last rules handed out, kept so the getter can return the same object again.
   */
  #rules = PhotoManagerSelectionRules.none;

  constructor(input: KUPageInput) {
    super(input, { handler: PhotoManagerActionHandler, sortTitle: 'photomanager_sort_title' });
    // Added after super, because the observer belongs to the base class, and pushed so that the
    // names it already listens for stay.
    this.broadcastObserver.names.push('RESOURCE_UPLOADED', ...Object.keys(LIKE_BROADCASTS));
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.photoManager;
  }

  /** The same object while the allowed actions stay the same, so the bottom bar redraws only on a change. */
  get rules(): PhotoManagerSelectionRules {
    // Worked out from the current selection at each read, so selection changes need no extra step
    // to refresh the rules.
    const next = PhotoManagerSelectionRules.from(this.selectedItems);
    if (!next.equals(this.#rules)) this.#rules = next;
    return this.#rules;
  }

  protected override forgetCounts(): void {
    this.resourceStats = null;
  }

  protected override fetchCounts(): Promise<void> {
    return this.fetchResourceStats();
  }

  async fetchResourceStats(): Promise<void> {
    const reply = await UserService.request({}, 'getMyUser');
    const user = getMap(reply.data, 'getMyUser');
    // Checked after the await because the page may have closed meanwhile. A failed or empty reply
    // leaves the previous counts standing.
    if (this.isDisposed || !reply.isSucceed || user === null) return;
    const stats = new OVMyResourceStats();
    stats.update(getMap(user, 'resourceStats'));
    this.resourceStats = stats;
    this.notifyListeners();
  }

  listParams(cursor?: string): KUMap {
    // The types are copied into a new array, so a change to one request's parameters cannot alter
    // the shared constant.
    return this.queryParams({ size: PAGE_SIZE, resourceTypes: [...RESOURCE_TYPES] }, cursor);
  }

  protected override requestPage(cursor?: string): Promise<KUHTTPResponse> {
    return ResourceService.request(this.listParams(cursor), 'getMyResourceList');
  }

  protected override readPage(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyResources');
    // Returning false reports an unreadable reply before the list or the preview store has been
    // touched.
    if (connection === null) return false;
    const items: PhotoManagerItem[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      // An edge without a node is skipped, so a page may add fewer items than it has edges.
      if (node !== null) items.push(photoManagerNodeToResource(node));
    }
    if (!append) this.previewPageInfoStore.clear();
    // Each page gets its own KUPageInfo object here, apart from the list's running one updated
    // below. openPreview compares these objects by identity to find the items that arrived
    // together.
    this.previewPageInfoStore.bind(items, new KUPageInfo(getMap(connection, 'pageInfo')));
    this.resources.data = append ? [...this.resources.data, ...items] : items;
    this.resources.pageInfo.update(getMap(connection, 'pageInfo'));
    return true;
  }

  protected override onPageAppended(): void {
    // Clears what an earlier failed page may have left behind.
    this.resources.error = null;
    this.resources.state = KURequestState.succeeded;
  }

  protected override queryFallback(): OwnerQueryFallback {
    // Copied now, since the query change overwrites these fields; the two functions below put back
    // the copies, not the values current when they run.
    const { filter, sort } = this;
    const { state, error } = this.resources;
    return {
      query: () => {
        this.filter = filter;
        this.sort = sort;
      },
      list: () => {
        // A load that was running when the query changed has been superseded: the items on screen
        // are loaded ones, and a next page must not wait on a load that never ends.
        this.resources.state = state === KURequestState.requesting ? KURequestState.succeeded : state;
        this.resources.error = error;
      },
    };
  }

  onResourceLongPress(item: PhotoManagerItem): void {
    if (item.id !== '') this.selectFrom(item);
  }

  protected override onSelectAllToggled(wasAll: boolean): void {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.photoManager,
        elementId: OVTrackerElementId.pmSelectAll,
        extra: { is_cancel: wasAll ? 'true' : 'false', selected_count: String(this.selectedIds.size) },
      }),
    );
  }

  override onAction(action: string): Promise<void> {
    // The selection is read at the tap and passed on as a list, so the tracking and the handler
    // work on the same items.
    return ownerRunBatchAction(this, this.selectedItems, (items) => this.#runAction(action, items));
  }

  async #runAction(action: string, items: readonly PhotoManagerItem[]): Promise<void> {
    const click = (
      elementId: OVTrackerElementId,
      extra: Record<string, string>,
      single?: PhotoManagerItem,
    ): void => {
      // The content id and type are added just when a single item is given; otherwise those keys
      // are absent rather than undefined.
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
        // The scope is '1' for one item and '2' for several, so three selected items send '2'.
        click(OVTrackerElementId.pmDownloadButton, { download_scope: items.length === 1 ? '1' : '2' });
        await this.handler.handleDownload(items);
        return;
      case 'delete':
        await this.handler.handleDelete(items);
        return;
      case 'edit':
        // With exactly one item the event names it; with two or more it carries the count alone.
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
    // A group takes its size from its cover, the other kinds from their own fields.
    const [width, height] = pmIsGroup(item)
      ? [item.cover.width, item.cover.height]
      : [item.width, item.height];
    // Without a tapped rectangle, position and size fall back to zeros, so the viewer still gets a
    // complete shape.
    const from = {
      rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
      size: { width: Math.round(width), height: Math.round(height) },
    };
    // A video opens by itself and without paging data, so the viewer has no list to continue
    // through.
    if (pmIsVideo(item)) {
      void KUKit.previewAssets({ assets: [asset], index: 0, from, isMyProfile: true });
      return;
    }
    // Null when the item has no stored page. Then all loaded photos and groups are passed, along
    // with the list's overall paging info.
    const pageInfo = this.previewPageInfoStore.pageInfoOf(item);
    // With pages p1, v1 and p2, g2, v2, opening p2 passes p2 and g2 with index 0.
    const list = this.resources.data.filter(
      (other) =>
        !pmIsVideo(other) && (pageInfo === null || this.previewPageInfoStore.pageInfoOf(other) === pageInfo),
    );
    // Compared by object identity, so an item from a list that has since been replaced is not
    // found and nothing opens.
    const index = list.indexOf(item);
    if (index < 0) return;
    const assets = list.map(assetOf).filter((map): map is KUMap => map !== null);
    // The parameters carry the current filter and sort but no cursor; where to continue comes from
    // pageInfo.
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

  override openSearch(): void {
    void openOwnerPersonalSearch('PHOTO');
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    const liked = LIKE_BROADCASTS[name];
    // Compared with undefined because false is a valid entry, meaning unliked.
    if (liked !== undefined) {
      this.#setResourceLike(name, getText(data, 'id'), liked);
      return;
    }
    if (name === 'RESOURCE_UPLOADED') {
      // A reload during selection would replace the items being chosen, so it is put off until
      // selection mode ends.
      if (this.isSelecting) this.pendingRefresh = true;
      else void this.refreshAll();
    }
  }

  #setResourceLike(name: string, id: string, liked: boolean): void {
    // The group prefix must be tested first, as plain photo names are the fallback. Matching by
    // kind keeps a photo and a video with the same id apart.
    const matches = name.startsWith('PHOTO_GROUP_')
      ? pmIsGroup
      : name.startsWith('VIDEO_')
        ? pmIsVideo
        : pmIsPhoto;
    const item = this.resources.data.find((other) => matches(other) && other.id === id);
    if (item === undefined) return;
    // The count moves just when the state really changes, so a repeated broadcast is not counted
    // twice. An unlike at 0 stays at 0.
    if (item.isLikedByMe !== liked)
      item.likeCount = liked ? item.likeCount + 1 : Math.max(0, item.likeCount - 1);
    item.isLikedByMe = liked;
    // The item itself is changed in place; the new array lets anything comparing the list by
    // reference notice.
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
  // The kind is written after the spread, so it wins over a __typename in the record, and the new
  // object keeps the addition out of the model's own record.
  return typename === null ? null : { ...item.rawValue(), __typename: typename };
}
