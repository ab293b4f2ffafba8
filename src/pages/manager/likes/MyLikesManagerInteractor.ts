import { type LikeTarget, MyLikesManagerActionHandler } from './MyLikesManagerActionHandler';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import { ActivityService } from '../../../services/api/services/ActivityService';
import type { KUAny } from '../../../services/models/base/KUAny';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { ovIsV1Work } from '../../../services/models/ovV1Work';

export type MyLikesManagerKind = 'works' | 'galleries';

type LikedWork = OVV1Photo | OVV1PhotoGroup | OVV1Video;

const PAGE_SIZE = 20;

function workOf(resource: KUMap): LikedWork | null {
  switch (getText(resource, '__typename')) {
    case 'Video':
      return new OVV1Video(resource);
    case 'PhotoGroup':
      return new OVV1PhotoGroup(resource);
    case 'Photo':
      return new OVV1Photo(resource);
    default:
      return null;
  }
}

const workType = (work: LikedWork): 'PHOTO' | 'PHOTO_GROUP' | 'VIDEO' =>
  work instanceof OVV1PhotoGroup ? 'PHOTO_GROUP' : work instanceof OVV1Video ? 'VIDEO' : 'PHOTO';

/** "user/liked/manager": every liked work or gallery selectable; unlike or collect them in one go. */
export class MyLikesManagerInteractor extends KUPageInteractor {
  readonly kind: MyLikesManagerKind;
  readonly sort: string;
  readonly works = new KUListWrapper<KUAny>();
  readonly galleries = new KUListWrapper<OVV1Gallery>();
  readonly refreshController = new KURefreshController();
  selectedIds = new Set<string>();
  /** Raised by every first page: replies of a superseded load, and its next pages, are dropped. */
  #generation = 0;
  #isLoadingMore = false;
  #isActing = false;
  #handler: MyLikesManagerActionHandler | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.kind = getText(input.arguments, 'kind') === 'galleries' ? 'galleries' : 'works';
    const sort = input.arguments.sort;
    this.sort = typeof sort === 'string' ? sort : 'CREATED_AT_DESC';
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The likes and the selection were the old account's.
  protected override reloadForAccount(): void {
    this.works.reset();
    this.galleries.reset();
    this.selectedIds = new Set();
    this.#isActing = false;
    // The new list starts with the footer of a fresh open, whatever the old one's said.
    this.refreshController.loadComplete();
    this.notifyListeners();
    void this.fetch();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.myLikes;
  }

  get isGalleries(): boolean {
    return this.kind === 'galleries';
  }

  get list(): KUListWrapper<KUAny> | KUListWrapper<OVV1Gallery> {
    return this.isGalleries ? this.galleries : this.works;
  }

  /** The ids of the current list, in list order (items without one left out). */
  get loadedIds(): string[] {
    const items: readonly KUAny[] = this.isGalleries ? this.galleries.data : this.works.data;
    return items.map(idOf).filter((id): id is string => id !== null);
  }

  get hasSelection(): boolean {
    return this.selectedIds.size > 0;
  }

  get removeLikeEnabled(): boolean {
    return this.selectedIds.size >= 1;
  }

  get addToGalleryEnabled(): boolean {
    return !this.isGalleries && this.loadedIds.some((id) => this.selectedIds.has(id));
  }

  /** Ticked only when every loaded item is selected. */
  get isAllSelected(): boolean {
    const ids = this.loadedIds;
    return ids.length > 0 && ids.every((id) => this.selectedIds.has(id));
  }

  get handler(): MyLikesManagerActionHandler {
    this.#handler ??= new MyLikesManagerActionHandler(this, () => {
      this.onActionChanged();
    });
    return this.#handler;
  }

  override postFrameCallback(): void {
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
    void this.fetch();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  #params(cursor?: string): KUMap {
    const params: KUMap = {
      size: PAGE_SIZE,
      resourceTypes: this.isGalleries ? ['GALLERY'] : ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
      sort: this.sort,
    };
    if (cursor !== undefined) params.cursor = cursor;
    return params;
  }

  #apply(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyLikedResources');
    if (connection === null) return false;
    const resources = (getList(connection, 'edges') ?? [])
      .map((edge) => getMap(getMap(edge, 'node'), 'resource'))
      .filter((resource): resource is KUMap => resource !== null);
    if (this.isGalleries) {
      const loaded = resources.map((resource) => new OVV1Gallery(resource));
      this.galleries.data = append ? [...this.galleries.data, ...loaded] : loaded;
    } else {
      const loaded = resources.map(workOf).filter((work): work is LikedWork => work !== null);
      this.works.data = append ? [...this.works.data, ...loaded] : loaded;
    }
    this.list.pageInfo.update(getMap(connection, 'pageInfo'));
    return true;
  }

  /** The first page; false when a newer load (or the page's end) superseded it, and it applied nothing. */
  async fetch(): Promise<boolean> {
    this.#generation += 1;
    const generation = this.#generation;
    this.#isLoadingMore = false;
    const list = this.list;
    list.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await ActivityService.request(this.#params(), 'getMyLikedResourceList');
    if (this.isDisposed || generation !== this.#generation) return false;
    if (reply.isSucceed && this.#apply(reply, false)) {
      list.state = KURequestState.succeeded;
      list.error = null;
      // Items no longer liked leave the selection with the reload.
      const listed = new Set(this.loadedIds);
      this.selectedIds = new Set([...this.selectedIds].filter((id) => listed.has(id)));
    } else {
      list.state = KURequestState.failed;
      list.error = reply.error;
      list.statusCode = reply.statusCode;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The next page: 'failed', 'done' (appended, or nothing to ask), or 'superseded' when a newer first
   * page (a reload, another account's list) came meanwhile and the reply applied nothing.
   */
  async fetchMore(): Promise<'failed' | 'done' | 'superseded'> {
    const list = this.list;
    if (this.#isLoadingMore || list.state === KURequestState.requesting || !list.pageInfo.hasNextPage) {
      return 'done';
    }
    const generation = this.#generation;
    this.#isLoadingMore = true;
    const reply = await ActivityService.request(
      this.#params(list.pageInfo.endCursor),
      'getMyLikedResourceList',
    );
    if (this.isDisposed || generation !== this.#generation) return 'superseded';
    this.#isLoadingMore = false;
    const appended = reply.isSucceed && this.#apply(reply, true);
    if (appended) list.state = KURequestState.succeeded;
    this.notifyListeners();
    return appended ? 'done' : 'failed';
  }

  #loadState(): void {
    if (this.list.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async onRefreshing(): Promise<void> {
    const applied = await this.fetch();
    this.refreshController.refreshCompleted();
    // A superseded refresh leaves the footer to the load that replaced it.
    if (applied) this.#loadState();
  }

  async onLoading(): Promise<void> {
    const outcome = await this.fetchMore();
    // A failed page shows the failed footer: a tap on it asks again.
    if (outcome === 'failed') this.refreshController.loadFailed();
    // The list that replaced it starts with an idle footer, as a fresh open's does: the end in
    // view asks for its next page.
    else if (outcome === 'superseded') this.refreshController.loadComplete();
    else this.#loadState();
  }

  #toggleId(id: string | null): void {
    if (id === null || id === '') return;
    const next = new Set(this.selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.selectedIds = next;
    this.notifyListeners();
  }

  toggleWork(item: KUAny): void {
    this.#toggleId(idOf(item));
  }

  toggleGallery(gallery: OVV1Gallery): void {
    this.#toggleId(gallery.id);
  }

  toggleSelectAll(): void {
    this.selectedIds = this.isAllSelected ? new Set() : new Set(this.loadedIds);
    this.notifyListeners();
  }

  #targets(worksOnly: boolean): LikeTarget[] {
    if (this.isGalleries) {
      return worksOnly
        ? []
        : this.galleries.data
            .filter((gallery) => gallery.id !== '' && this.selectedIds.has(gallery.id))
            .map((gallery) => ({ resourceId: gallery.id, resourceType: 'GALLERY' }));
    }
    return this.works.data.flatMap((item) => {
      const work = ovIsV1Work(item) ? item : null;
      if (work === null || work.id === '' || !this.selectedIds.has(work.id)) return [];
      return [{ resourceId: work.id, resourceType: workType(work) }];
    });
  }

  async onAction(action: string): Promise<void> {
    if (!this.hasSelection || this.#isActing) return;
    this.#isActing = true;
    try {
      if (action === 'removeLike') await this.handler.handleRemoveLike(this.#targets(false));
      else if (action === 'addToGallery') await this.handler.handleAddToGallery(this.#targets(true));
    } finally {
      this.#isActing = false;
    }
  }

  onActionChanged(): void {
    this.selectedIds = new Set();
    this.notifyListeners();
    void this.fetch();
  }

  async handleBack(): Promise<void> {
    if (!this.hasSelection || (await this.handler.confirmExit())) await this.closePage();
  }
}

function idOf(item: KUAny): string | null {
  const id =
    item instanceof OVV1Photo ||
    item instanceof OVV1PhotoGroup ||
    item instanceof OVV1Video ||
    item instanceof OVV1Gallery
      ? item.id
      : '';
  return id === '' ? null : id;
}
