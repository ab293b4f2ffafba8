/*
 * Loads the signed-in user's photos page by page, edits them when broadcasts arrive and hands a
 * tapped photo to the host's viewer. A refresh replaces the list and a pull-up appends to it, both
 * through one update step that also records which reply each photo came from. Those records are
 * keyed by photo object, so code that swaps a photo must pass its record on. Replies are ignored
 * once the page is disposed or the account they were asked for is gone.
 */
import { KUKit } from '../../../components/kit/KUKit';
import {
  kuBackButtonTypeOf,
  type KUNavigationBackButtonType,
} from '../../../components/navigation/KUNavigationView';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUApi } from '../../../services/api/KUApi';
import { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { kuReplyWithin } from '../../../services/api/KUTimeout';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVPreviewPageInfoStore } from '../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';

const PAGE_SIZE = 20;

/** The list's variables, keys in the order the backend is sent them. */
function requestData(cursor?: string): KUMap {
  // Keys keep the order they are added in, so the cursor has to go in here, between size and
  // resourceTypes. The first page has no cursor key at all.
  const data: KUMap = { size: PAGE_SIZE };
  if (cursor !== undefined) data.cursor = cursor;
  data.resourceTypes = ['PHOTO'];
  data.sort = 'CREATED_AT_DESC';
  return data;
}

/** A fresh photo from `photo`'s map with `change` laid over it. */
function rebuilt(photo: OVV1Photo, change: (map: KUMap) => void): OVV1Photo {
  const map = OVV1Photo.rawValueOf(photo);
  change(map);
  return new OVV1Photo(map);
}

/** "flutter/example/resource": the signed-in user's photos, newest first, kept in step with broadcasts. */
export class ExampleResourceInteractor extends KUPageInteractor {
  readonly photos = new KUListWrapper<OVV1Photo>();
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<OVV1Photo>();
  readonly refreshController = new KURefreshController();

  constructor(input: KUPageInput) {
    super(input);
    // Keep these in step with the cases in onPostNotification; the ambassador names are handled
    // there by applyAll.
    this.broadcastObserver.names.push(
      'PHOTO_LIKED',
      'PHOTO_UNLIKED',
      'PHOTO_DISLIKED',
      'PHOTO_DELETED',
      'USER_BLOCKED',
      'USER_UNBLOCKED',
      'USER_FOLLOWED',
      'USER_UNFOLLOWED',
      ...AmbassadorRecommendationBroadcast.names,
    );
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Like and follow states are the viewer's: the photos load again for the new one.
  protected override reloadForAccount(): void {
    this.photos.reset();
    // A pull-down or next page of the old account comes back dropped and leaves these as they are.
    this.refreshController.refreshCompleted({ resetFooterState: true });
    // Back to initialized, so that a failing first load for the new account shows the failed page
    // instead of a toast over an empty list.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    void this.onRefreshing();
  }

  get backButtonType(): KUNavigationBackButtonType {
    return kuBackButtonTypeOf(getText(this.input.arguments, 'backButtonType'));
  }

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  /** Loads the first page: the first load, a pull-down, a retry and a reload after a block. */
  async onRefreshing(): Promise<void> {
    const reply = await this.#request(requestData());
    // The old account's photos: the reload for the new one asks again.
    if (this.isDisposed || reply.isDropped) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      // The list and page info must be updated before the footer, which reads hasNextPage from
      // them.
      this.#updateListByResponse(false, reply);
      this.refreshController.refreshCompleted();
      this.#endFooter();
      this.status = KUPageStatus.succeeded;
    } else {
      this.refreshController.refreshCompleted();
      this.refreshController.loadNoData();
      // With photos already shown, an error is a toast and the list stays. Before any success, the
      // page itself turns to failed and keeps the status code and error.
      if (this.status === KUPageStatus.succeeded) {
        this.showToast(reply.errorDescription, KUToastStyle.ERROR);
      } else {
        this.status = KUPageStatus.failed;
        this.photos.statusCode = reply.statusCode;
        this.photos.error = reply.error;
      }
    }
    this.notifyListeners();
  }

  /** Loads the next page from the last page's cursor. */
  async onLoading(): Promise<void> {
    // Without a next page nothing is sent; the footer just shows the end.
    if (!this.photos.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    const reply = await this.#request(requestData(this.photos.pageInfo.endCursor));
    if (this.isDisposed || reply.isDropped) return;
    if (KUApi.isSucceed(reply.error, reply.statusCode)) {
      this.#updateListByResponse(true, reply);
      this.#endFooter();
    } else {
      // The list and its cursor are untouched, so trying again asks for the same page.
      this.refreshController.loadFailed();
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  /** A host that never answers must not leave the list refreshing: after 15 s it counts as no reply. */
  #request(data: KUMap): Promise<KUHTTPResponse> {
    // The timeout and any other rejection become a response made from null, so callers handle them
    // as an ordinary failed reply and need no try block.
    return kuReplyWithin(ResourceService.request(data, 'getMyFilteredResourceList')).catch(() =>
      KUHTTPResponse.from(null),
    );
  }

  #endFooter(): void {
    if (this.photos.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  #updateListByResponse(loadMore: boolean, reply: KUHTTPResponse): void {
    const page = getMap(reply.data, 'pageMyPickerResources');
    const pageInfoMap = getMap(page, 'pageInfo');
    // A new object for each reply, because its identity marks the page its photos belong to. The
    // list's own pageInfo is a single object updated in place with the newest page, so it cannot
    // serve as that mark.
    const pageInfo = new KUPageInfo(pageInfoMap);
    // Edges that are not maps, or that have no node, are skipped; a reply without edges gives an
    // empty list.
    const photos = (getList(page, 'edges') ?? []).flatMap((edge) => {
      const node = isKUMap(edge) ? getMap(edge, 'node') : null;
      return node === null ? [] : [new OVV1Photo(node)];
    });
    // A refresh discards the old photos and so their records; a next page must keep them, as
    // earlier photos are still listed.
    if (!loadMore) this.previewPageInfoStore.clear();
    this.previewPageInfoStore.bind(photos, pageInfo);
    this.photos.data = loadMore ? [...this.photos.data, ...photos] : photos;
    this.photos.pageInfo.update(pageInfoMap);
    this.photos.error = null;
  }

  override onPostNotification(name: string, data: KUMap): void {
    const id = getText(data, 'id');
    // Edits go to a copy that replaces the list only if something changed, so an unknown id causes
    // no redraw.
    const copy = [...this.photos.data];
    let changed = AmbassadorRecommendationBroadcast.applyAll(id, name, copy);
    const replace = (index: number, photo: OVV1Photo): void => {
      const old = copy[index];
      // The new object has no page record yet. Without this, a tap on it would find no page and
      // hand the viewer the whole list.
      if (old !== undefined) this.previewPageInfoStore.inherit(old, photo);
      copy[index] = photo;
      changed = true;
    };
    const photoIndex = (): number => copy.findIndex((photo) => photo.id === id);
    const uploaderIndex = (): number => copy.findIndex((photo) => photo.uploader.id === id);
    switch (name) {
      case 'PHOTO_LIKED':
      case 'PHOTO_UNLIKED': {
        const index = photoIndex();
        const photo = copy[index];
        if (photo !== undefined) {
          replace(
            index,
            rebuilt(photo, (map) => {
              map.isLikedByMe = name === 'PHOTO_LIKED';
            }),
          );
        }
        break;
      }
      case 'PHOTO_DELETED':
      case 'PHOTO_DISLIKED': {
        const index = photoIndex();
        // The check matters: findIndex gives -1 for an unknown id, and splice(-1, 1) would remove
        // the last photo.
        if (index >= 0) {
          copy.splice(index, 1);
          changed = true;
        }
        break;
      }
      case 'USER_BLOCKED':
      case 'USER_UNBLOCKED':
        // Blocking is not worked out locally: the first page is loaded again and replaces the list
        // when it arrives.
        void this.onRefreshing();
        break;
      case 'USER_FOLLOWED':
      case 'USER_UNFOLLOWED': {
        const index = uploaderIndex();
        const photo = copy[index];
        if (photo !== undefined) {
          replace(
            index,
            rebuilt(photo, (map) => {
              // Puts a new uploader map in place instead of writing into the old one, which the
              // previous photo may still hold.
              const uploader = getMap(map, 'uploader') ?? {};
              map.uploader = { ...uploader, isFollowedByMe: name === 'USER_FOLLOWED' };
            }),
          );
        }
        break;
      }
    }
    if (changed) {
      this.photos.data = copy;
      this.notifyListeners();
    }
    super.onPostNotification(name, data);
  }

  /** Hands the tapped photo and the photos of its own reply page to the host's viewer. */
  onTapPhoto(index: number, rect: OVTapRect | null): void {
    const all = this.photos.data;
    const photo = all[index];
    if (photo === undefined) return;
    const pageInfo = this.previewPageInfoStore.pageInfoOf(photo);
    // Page infos are compared by identity. With pages of 20 and 5 photos, a tap at index 22 leaves
    // the 5 of the second page, and the position below becomes 2. A photo without a record falls
    // back to the whole list.
    const list =
      pageInfo === null ? all : all.filter((each) => this.previewPageInfoStore.pageInfoOf(each) === pageInfo);
    const position = list.indexOf(photo);
    if (position < 0) return;
    // The params are those of a first page, without a cursor; the viewer gets the cursor through
    // pageInfo. The fallback there uses the newest page's, since the list then ends with that
    // page.
    void KUKit.previewAssets({
      assets: list.map((each) => OVV1Photo.rawValueOf(each)),
      index: position,
      from: {
        rect: rect ?? { x: 0, y: 0, width: 0, height: 0 },
        size: { width: photo.width, height: photo.height },
      },
      api: PhotoViewerAPI.getMyFilteredResourceList,
      params: requestData(),
      pageInfo:
        pageInfo === null
          ? { hasNextPage: this.photos.pageInfo.hasNextPage, endCursor: this.photos.pageInfo.endCursor }
          : pageInfo.toMap(),
    });
  }

  override dispose(): void {
    // A request still on its way is not cancelled; the isDisposed checks after each await keep it
    // from touching this controller.
    this.refreshController.dispose();
    super.dispose();
  }
}
