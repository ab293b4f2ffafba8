import type { OVTapRect } from '../../../../components/cards/ovCardRules';
import { KUKit } from '../../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../../components/refresh/KURefreshController';
import { getList, getMap, getText, isKUMap, type KUMap } from '../../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../../services/api/KUPageInfo';
import { KURequestState } from '../../../../services/api/KURequestState';
import { ActivityService } from '../../../../services/api/services/ActivityService';
import { type KUPreviewAssetsOptions, PhotoViewerAPI } from '../../../../services/host/KUHostActions';
import { KUToastStyle } from '../../../../services/host/KUToast';
import type { KUAny } from '../../../../services/models/base/KUAny';
import { AmbassadorRecommendationBroadcast } from '../../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVPreviewPageInfoStore } from '../../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Gallery } from '../../../../services/models/gallery/OVV1Gallery';
import { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../../services/models/video/OVV1Video';
import { OVTrackerContentType } from '../../../../services/tracker/OVTrackerCodes';
import { type OVV1Work, ovIsV1Work } from '../../../../services/models/ovV1Work';

const PAGE_SIZE = 20;

export const UserLikedListTabKey = { works: 'works', galleries: 'galleries' } as const;
export type UserLikedListTabKey = (typeof UserLikedListTabKey)[keyof typeof UserLikedListTabKey];

/** A liked work: the three kinds the works tab shows. */
export type UserLikedWork = OVV1Work;

/** The first page's variables of a tab; a next page adds "cursor" after "sort". */
export function userLikedListParams(tab: UserLikedListTabKey, cursor?: string): KUMap {
  const params: KUMap = {
    size: PAGE_SIZE,
    resourceTypes: tab === 'works' ? ['PHOTO', 'PHOTO_GROUP', 'VIDEO'] : ['GALLERY'],
    sort: 'CREATED_AT_DESC',
  };
  if (cursor !== undefined) params.cursor = cursor;
  return params;
}

function resourceToWork(resource: KUMap): UserLikedWork | null {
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

/** The tracker's content type of a work: photo, story (photo group) or video. */
export function userLikedContentTypeOf(item: KUAny): OVTrackerContentType | null {
  if (item instanceof OVV1Photo) return OVTrackerContentType.photo;
  if (item instanceof OVV1PhotoGroup) return OVTrackerContentType.story;
  if (item instanceof OVV1Video) return OVTrackerContentType.video;
  return null;
}

/** The map the host's viewer takes for a work, with its type name. */
function assetOf(item: KUAny): KUMap | null {
  if (item instanceof OVV1PhotoGroup) return { ...item.rawValue(), __typename: 'PhotoGroup' };
  if (item instanceof OVV1Photo) return { ...item.rawValue(), __typename: 'Photo' };
  if (item instanceof OVV1Video) return { ...item.rawValue(), __typename: 'Video' };
  return null;
}

function sizeOf(item: KUAny): { width: number; height: number } {
  if (item instanceof OVV1PhotoGroup) return { width: item.cover.width, height: item.cover.height };
  if (item instanceof OVV1Photo || item instanceof OVV1Video)
    return { width: item.width, height: item.height };
  return { width: 0, height: 0 };
}

/**
 * What the host's viewer gets for a tapped work: a video alone; any other work with the viewable works
 * of its own reply page and that page's cursor. Null when there is nothing to open.
 */
export function userLikedViewerOptions(
  items: readonly KUAny[],
  index: number,
  rect: OVTapRect | null,
  pageInfoOf: (item: KUAny) => KUPageInfo | null,
  fallbackPageInfo: () => KUMap,
): KUPreviewAssetsOptions | null {
  const item = items[index];
  if (item === undefined) return null;
  const from = { rect: rect ?? { x: 0, y: 0, width: 0, height: 0 }, size: sizeOf(item) };
  if (item instanceof OVV1Video) {
    const asset = assetOf(item);
    return asset === null ? null : { assets: [asset], index: 0, from };
  }
  const pageInfo = pageInfoOf(item);
  const candidates = items.filter(
    (each) =>
      !(each instanceof OVV1Video) &&
      assetOf(each) !== null &&
      (pageInfo === null || pageInfoOf(each) === pageInfo),
  );
  const position = candidates.indexOf(item);
  if (position < 0) return null;
  return {
    assets: candidates.map((each) => assetOf(each) ?? {}),
    index: position,
    from,
    api: PhotoViewerAPI.getMyLikedResourceList,
    params: userLikedListParams('works'),
    pageInfo: pageInfo === null ? fallbackPageInfo() : pageInfo.toMap(),
  };
}

interface Likeable {
  id: string;
  isLikedByMe: boolean;
  likeCount: number;
}

/** Flips the first item's like state; the count follows only a real change, never below 0. */
function applyLike<T extends Likeable>(items: readonly T[], id: string, liked: boolean): T[] | null {
  const found = items.find((item) => item.id === id);
  if (found === undefined) return null;
  if (found.isLikedByMe !== liked) found.likeCount = Math.max(0, found.likeCount + (liked ? 1 : -1));
  found.isLikedByMe = liked;
  return [...items];
}

const WORK_LIKES = new Map<string, boolean>([
  ['PHOTO_LIKED', true],
  ['PHOTO_GROUP_LIKED', true],
  ['VIDEO_LIKED', true],
  ['PHOTO_UNLIKED', false],
  ['PHOTO_GROUP_UNLIKED', false],
  ['VIDEO_UNLIKED', false],
]);
const WORK_DELETED = new Set(['PHOTO_DELETED', 'PHOTO_GROUP_DELETED', 'VIDEO_DELETED']);
const WORK_EDITED = new Set(['PHOTO_EDITED', 'PHOTO_GROUP_EDITED', 'VIDEO_EDITED']);

/** One tab's paging: a load token that a newer first load supersedes, and the one next page running. */
class TabPaging {
  generation = 0;
  isLoadingMore = false;
}

/** "user/liked/list": what the signed-in user liked, works and galleries, newest like first. */
export class UserLikedListPageInteractor extends KUPageInteractor {
  readonly works = new KUListWrapper<KUAny>();
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<KUAny>();
  readonly galleries = new KUListWrapper<OVV1Gallery>();
  readonly worksRefreshController = new KURefreshController();
  readonly galleriesRefreshController = new KURefreshController();
  readonly #paging: Record<UserLikedListTabKey, TabPaging> = {
    works: new TabPaging(),
    galleries: new TabPaging(),
  };

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push(
      'PHOTO_LIKED',
      'PHOTO_GROUP_LIKED',
      'VIDEO_LIKED',
      'GALLERY_LIKED',
      'PHOTO_UNLIKED',
      'PHOTO_GROUP_UNLIKED',
      'VIDEO_UNLIKED',
      'GALLERY_UNLIKED',
      'PHOTO_DELETED',
      'PHOTO_GROUP_DELETED',
      'VIDEO_DELETED',
      'GALLERY_DELETED',
      'PHOTO_EDITED',
      'PHOTO_GROUP_EDITED',
      'VIDEO_EDITED',
      'GALLERY_EDITED',
      ...AmbassadorRecommendationBroadcast.names,
    );
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Both tabs held the old account's likes: emptied, then loaded for whoever is signed in now.
  protected override reloadForAccount(): void {
    this.works.reset();
    this.galleries.reset();
    this.previewPageInfoStore.clear();
    for (const paging of Object.values(this.#paging)) paging.isLoadingMore = false;
    // A next page on its way will not land: its footer must not hold later ones back.
    this.worksRefreshController.refreshCompleted({ resetFooterState: true });
    this.galleriesRefreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    void this.refreshWorks();
    void this.refreshGalleries();
  }

  override postFrameCallback(): void {
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
    void this.refreshWorks();
    void this.refreshGalleries();
  }

  override dispose(): void {
    this.worksRefreshController.dispose();
    this.galleriesRefreshController.dispose();
    super.dispose();
  }

  refreshWorks(): Promise<void> {
    return this.#refresh('works');
  }

  refreshGalleries(): Promise<void> {
    return this.#refresh('galleries');
  }

  loadMoreWorks(): Promise<void> {
    return this.#loadMore('works');
  }

  loadMoreGalleries(): Promise<void> {
    return this.#loadMore('galleries');
  }

  buildWorksViewerPageInfo(): KUMap {
    return { hasNextPage: this.works.pageInfo.hasNextPage, endCursor: this.works.pageInfo.endCursor };
  }

  /** The viewer hand-off of a tapped work (the grid tracks the tap itself). */
  openWork(index: number, rect: OVTapRect | null): void {
    const options = userLikedViewerOptions(
      this.works.data,
      index,
      rect,
      this.previewPageInfoStore.pageInfoOf,
      () => this.buildWorksViewerPageInfo(),
    );
    if (options !== null) void KUKit.previewAssets(options);
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    const id = getText(data, 'id');
    if (id === '') return;
    if (AmbassadorRecommendationBroadcast.names.includes(name)) {
      const works = AmbassadorRecommendationBroadcast.applyAll(id, name, this.works.data);
      const galleries = AmbassadorRecommendationBroadcast.applyAll(id, name, this.galleries.data);
      if (works) this.works.data = [...this.works.data];
      if (galleries) this.galleries.data = [...this.galleries.data];
      if (works || galleries) this.notifyListeners();
      return;
    }
    const liked = WORK_LIKES.get(name);
    if (liked !== undefined) {
      this.#replaceWorks(
        applyLike(this.works.data.filter(ovIsV1Work), id, liked) === null ? null : [...this.works.data],
      );
    } else if (name === 'GALLERY_LIKED' || name === 'GALLERY_UNLIKED') {
      const galleries = applyLike(this.galleries.data, id, name === 'GALLERY_LIKED');
      if (galleries !== null) {
        this.galleries.data = galleries;
        this.notifyListeners();
      }
    } else if (WORK_DELETED.has(name)) {
      const kept = this.works.data.filter((item) => !(ovIsV1Work(item) && item.id === id));
      this.#replaceWorks(kept.length < this.works.data.length ? kept : null);
    } else if (name === 'GALLERY_DELETED') {
      const kept = this.galleries.data.filter((gallery) => gallery.id !== id);
      if (kept.length < this.galleries.data.length) {
        this.galleries.data = kept;
        this.notifyListeners();
      }
    } else if (WORK_EDITED.has(name)) {
      if (this.works.data.some((item) => ovIsV1Work(item) && item.id === id)) void this.refreshWorks();
    } else if (name === 'GALLERY_EDITED') {
      if (this.galleries.data.some((gallery) => gallery.id === id)) void this.refreshGalleries();
    }
  }

  #replaceWorks(works: KUAny[] | null): void {
    if (works === null) return;
    this.works.data = works;
    this.notifyListeners();
  }

  #listOf(tab: UserLikedListTabKey): KUListWrapper<KUAny> {
    return tab === 'works' ? this.works : this.galleries;
  }

  #controllerOf(tab: UserLikedListTabKey): KURefreshController {
    return tab === 'works' ? this.worksRefreshController : this.galleriesRefreshController;
  }

  async #refresh(tab: UserLikedListTabKey): Promise<void> {
    const paging = this.#paging[tab];
    paging.generation += 1;
    const generation = paging.generation;
    const list = this.#listOf(tab);
    const controller = this.#controllerOf(tab);
    list.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await ActivityService.request(userLikedListParams(tab), 'getMyLikedResourceList');
    if (this.isDisposed || generation !== paging.generation) return;
    paging.isLoadingMore = false;
    if (reply.isSucceed && this.#read(tab, reply, false)) {
      list.state = KURequestState.succeeded;
      list.error = null;
      controller.refreshCompleted();
      this.#endFooter(tab);
    } else {
      list.state = KURequestState.failed;
      list.statusCode = reply.statusCode;
      list.error = reply.error;
      controller.refreshFailed();
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  /** One next page at a time; a failed one leaves the footer ready to try again. */
  async #loadMore(tab: UserLikedListTabKey): Promise<void> {
    const paging = this.#paging[tab];
    const list = this.#listOf(tab);
    const controller = this.#controllerOf(tab);
    if (paging.isLoadingMore) return;
    if (!list.pageInfo.hasNextPage) {
      controller.loadNoData();
      return;
    }
    const generation = paging.generation;
    paging.isLoadingMore = true;
    const reply = await ActivityService.request(
      userLikedListParams(tab, list.pageInfo.endCursor),
      'getMyLikedResourceList',
    );
    if (this.isDisposed || generation !== paging.generation) return;
    paging.isLoadingMore = false;
    if (reply.isSucceed) {
      this.#read(tab, reply, true);
      this.#endFooter(tab);
    } else {
      controller.loadFailed();
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  #endFooter(tab: UserLikedListTabKey): void {
    const controller = this.#controllerOf(tab);
    if (this.#listOf(tab).pageInfo.hasNextPage) controller.loadComplete();
    else controller.loadNoData();
  }

  /** Reads a page into the tab; false when a first page has no "pageMyLikedResources". */
  #read(tab: UserLikedListTabKey, reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyLikedResources');
    if (connection === null) return append;
    const pageInfoMap = getMap(connection, 'pageInfo');
    const resources = (getList(connection, 'edges') ?? []).flatMap((edge) => {
      const resource = getMap(getMap(edge, 'node'), 'resource');
      return isKUMap(resource) ? [resource] : [];
    });
    if (tab === 'works') {
      const works = resources.flatMap((resource) => resourceToWork(resource) ?? []);
      if (!append) this.previewPageInfoStore.clear();
      this.previewPageInfoStore.bind(works, new KUPageInfo(pageInfoMap));
      this.works.data = append ? [...this.works.data, ...works] : works;
      this.works.pageInfo.update(pageInfoMap);
    } else {
      const galleries = resources.map((resource) => new OVV1Gallery(resource));
      this.galleries.data = append ? [...this.galleries.data, ...galleries] : galleries;
      this.galleries.pageInfo.update(pageInfoMap);
    }
    return true;
  }
}
