import { openOwnerPersonalSearch } from '../../../components/owner/openOwnerPersonalSearch';
import { GalleryCreateOrEditBottomSheet } from '../../../components/gallery/GalleryCreateOrEditBottomSheet';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { getInt, getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KURequestState } from '../../../services/api/KURequestState';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { ownerRunBatchAction } from '../shared/ownerManagerList';
import {
  OwnerManagerFilter,
  OwnerManagerInteractor,
  type OwnerQueryFallback,
  ownerManagerFilterPrivacy,
} from '../shared/OwnerManagerInteractor';
import { GalleryManagerActionHandler } from './GalleryManagerActionHandler';

const PAGE_SIZE = 20;

/** Opens the create sheet and completes with whether a gallery was created. */
export type GalleryManagerCreateSheet = (
  interactor: GalleryManagerInteractor,
  entry: number,
) => Promise<boolean>;

/** "user/owner/gallery-manager": the signed-in user's galleries, filtered, sorted, selectable. */
export class GalleryManagerInteractor extends OwnerManagerInteractor<
  OVV1Gallery,
  GalleryManagerActionHandler
> {
  readonly galleries = this.managedList;
  /** Gallery count per filter; a filter without an entry has no known count. */
  counts: ReadonlyMap<OwnerManagerFilter, number> = new Map();
  countGeneration = 0;
  /** The create sheet; completes when it closes, with whether a gallery was created. */
  static createSheet: GalleryManagerCreateSheet = async (interactor, entry) => {
    let created = false;
    await GalleryCreateOrEditBottomSheet.showCreate(interactor, entry, () => {
      created = true;
    });
    return created;
  };

  constructor(input: KUPageInput) {
    super(input, { handler: GalleryManagerActionHandler, sortTitle: 'gallerymanager_sort_title' });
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

  fetchGalleries(): Promise<KUHTTPResponse | null> {
    return this.loadFirstPage();
  }

  protected override requestPage(cursor?: string): Promise<KUHTTPResponse> {
    return ResourceService.request(this.queryParams({ size: PAGE_SIZE }, cursor), 'getMyGalleryList');
  }

  protected override readPage(reply: KUHTTPResponse, append: boolean): boolean {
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

  async #fetchTotalCount(filter: OwnerManagerFilter): Promise<number | null> {
    const params: KUMap = { size: 1, sort: 'CREATED_AT_DESC' };
    const privacy = ownerManagerFilterPrivacy(filter);
    if (privacy !== null) params.privacy = privacy;
    const reply = await ResourceService.request(params, 'getMyGalleryList');
    if (!reply.isSucceed) return null;
    return getInt(getMap(reply.data, 'pageMyGalleries'), 'totalCount');
  }

  protected override forgetCounts(): void {
    this.counts = new Map();
  }

  protected override fetchCounts(): Promise<void> {
    return this.fetchGalleryCounts();
  }

  async fetchGalleryCounts(): Promise<void> {
    this.countGeneration += 1;
    const generation = this.countGeneration;
    const answers = await Promise.all(OwnerManagerFilter.map((filter) => this.#fetchTotalCount(filter)));
    if (this.isDisposed || generation !== this.countGeneration) return;
    const counts = new Map(this.counts);
    OwnerManagerFilter.forEach((filter, index) => {
      const count = answers[index];
      if (count !== null && count !== undefined) counts.set(filter, count);
    });
    this.counts = counts;
    this.notifyListeners();
  }

  protected override queryFallback(): OwnerQueryFallback {
    return {
      query: () => {
        this.filter = this.loadedFilter;
        this.sort = this.loadedSort;
      },
      list: () => {
        this.galleries.state = KURequestState.succeeded;
        this.galleries.error = null;
      },
    };
  }

  onGalleryLongPress(gallery: OVV1Gallery): void {
    this.selectFrom(gallery);
  }

  openGallery(gallery: OVV1Gallery): void {
    if (gallery.id !== '') void KUKit.push('gallery/detail', { data: { id: gallery.id, isMyProfile: true } });
  }

  override openSearch(): void {
    void openOwnerPersonalSearch('GALLERY');
  }

  override onAction(action: string): Promise<void> {
    return ownerRunBatchAction(this, this.selectedItems, async (galleries) => {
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
