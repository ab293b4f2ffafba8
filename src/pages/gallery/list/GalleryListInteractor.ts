/*
 * Loads one user's galleries page by page and keeps the state that the list page draws. First
 * loads, retries and pull-to-refresh share one method that replaces the list, while a second
 * method appends the page behind the stored cursor. Both send their reply through the same parser
 * and then set the footer from the new page info. A generation number, raised by each first load,
 * decides whether a reply may still change anything.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getList, getMap, getText } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVVideo } from '../../../services/models/video/OVVideo';
import { galleryErrorToast } from '../galleryErrorToast';

const PAGE_SIZE = 20;

/** The tile's picture: the background, else the first cover resource (a video gives its cover). */
export function galleryTileImageUrl(gallery: OVV1Gallery): string {
  // An empty string counts as no picture: a gallery with background "bg" and a video cover gives
  // "bg", and without the background it gives the video's coverURL.
  const background = gallery.background.urls.size600;
  if (background !== '') return background;
  const first = gallery.coverResources[0];
  if (first instanceof OVPhoto) return first.urls.size600;
  if (first instanceof OVVideo) return first.coverURL;
  return '';
}

/** "gallery/list": every gallery of one user. */
export class GalleryListInteractor extends KUPageInteractor {
  readonly userId: string;
  readonly galleries = new KUListWrapper<OVV1Gallery>();
  readonly refreshController = new KURefreshController();
  /**
   * True while a next page is under way, which makes further onLoading calls return at once.
   */
  isLoadingMore = false;
  /** Raised by every first load: replies of a superseded load, and its next pages, are dropped. */
  #generation = 0;

  constructor(input: KUPageInput) {
    super(input);
    this.userId = getText(input.arguments, 'id');
    // Which galleries show, and their sensitive covers, depend on who looks.
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  /**
   * Clears the old viewer's list and returns to the initial status before notifying, so the old
   * galleries disappear at once. The onRefreshing call raises the generation before its first
   * await, so replies still on their way are dropped.
   */
  protected override reloadForAccount(): void {
    this.galleries.reset();
    this.isLoadingMore = false;
    this.status = KUPageStatus.initialized;
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    void this.onRefreshing();
  }

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  async onRefreshing(): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    const reply = await ResourceService.request({ id: this.userId, size: PAGE_SIZE }, 'getGalleryList');
    // Must come before any change to state or controller. If two loads take generations 1 and 2,
    // the reply to the first finds 2 here and leaves.
    if (this.isDisposed || generation !== this.#generation) return;
    // A next-page load dropped by the generation check returns without clearing this flag, so it
    // is cleared here; otherwise paging would stay blocked.
    this.isLoadingMore = false;
    this.refreshController.refreshCompleted();
    if (reply.isSucceed && this.#updateListByResponse(false, reply)) {
      this.#loadStateByPage();
      this.status = KUPageStatus.succeeded;
    } else {
      this.refreshController.loadNoData();
      // A list already shown stays and the failure becomes a toast; before any success the whole
      // page turns to its failed state.
      if (this.status === KUPageStatus.succeeded) galleryErrorToast(this, reply);
      else {
        this.status = KUPageStatus.failed;
        this.galleries.error = reply.error;
        this.galleries.statusCode = reply.statusCode;
      }
    }
    this.notifyListeners();
  }

  /** One next page at a time; a failed one can be tried again. */
  async onLoading(): Promise<void> {
    if (this.isLoadingMore) return;
    const pageInfo = this.galleries.pageInfo;
    if (!pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    // Reads the generation without raising it, so a first load started later outdates this page.
    const generation = this.#generation;
    this.isLoadingMore = true;
    const reply = await ResourceService.request(
      { id: this.userId, size: PAGE_SIZE, cursor: pageInfo.endCursor },
      'getGalleryList',
    );
    if (this.isDisposed || generation !== this.#generation) return;
    this.isLoadingMore = false;
    if (reply.isSucceed && this.#updateListByResponse(true, reply)) this.#loadStateByPage();
    else {
      // The stored cursor has not moved, so the next attempt asks for the same page again.
      this.refreshController.loadFailed();
      galleryErrorToast(this, reply);
    }
    this.notifyListeners();
  }

  #loadStateByPage(): void {
    if (this.galleries.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  #updateListByResponse(append: boolean, reply: KUHTTPResponse): boolean {
    const connection = getMap(reply.data, 'pageGalleries');
    // Leaves before anything is changed, so a reply without the connection counts as failed and
    // keeps the old list.
    if (connection === null) return false;
    const galleries: OVV1Gallery[] = [];
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) galleries.push(new OVV1Gallery(node));
    }
    // Builds a new array even when appending, because the page's selector notices a change by
    // comparing references.
    this.galleries.data = append ? [...this.galleries.data, ...galleries] : galleries;
    this.galleries.pageInfo.update(getMap(connection, 'pageInfo'));
    this.galleries.error = null;
    return true;
  }
}

export const openGallery = (gallery: OVV1Gallery): void => {
  if (gallery.id !== '') void KUKit.push('gallery/detail', { data: { id: gallery.id } });
};
