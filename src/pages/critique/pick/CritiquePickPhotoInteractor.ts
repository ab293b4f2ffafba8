/*
 * Loads the user's photos page by page, keeps one selected and hands it to the host's critique
 * flow. The first frame starts a refresh; its reply replaces the list, and later pages are
 * appended, on demand or at once while the list is short. Refreshes and later pages can overlap,
 * so a reply is checked against counters taken before its request.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { OVLoadMoreFooterStatus } from '../../../components/refresh/OVLoadMoreFooter';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { OVErrors } from '../../../services/api/OVErrors';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVMyPhoto } from '../../../services/models/photo/OVMyPhoto';

const PAGE_SIZE = 30;
/** Fewer photos than this fill no screen: the next page loads at once. */
const AUTO_LOAD_BELOW = 6;

/** The photos the picker offers: the backend leaves out what cannot be critiqued. */
export function critiquePickRequestData(cursor: string): KUMap {
  const data: KUMap = {
    size: PAGE_SIZE,
    sort: 'CREATED_AT_DESC',
    resourceTypes: ['PHOTO'],
    excludeInReview: true,
    excludePrivateBySelf: false,
    excludeAutoPrivate: true,
    excludeNsfw: true,
    excludeAigc: true,
    excludedLicensing: false,
  };
  if (cursor !== '') data.cursor = cursor;
  return data;
}

/**
 * Edges without a node map are skipped and missing edges give an empty list, so a page can hold
 * fewer photos than were asked for.
 */
function photosOf(connection: unknown): OVMyPhoto[] {
  const photos: OVMyPhoto[] = [];
  for (const edge of getList(connection, 'edges') ?? []) {
    const node = getMap(edge, 'node');
    if (node !== null) photos.push(new OVMyPhoto(node));
  }
  return photos;
}

/** "user/critique/pick": one of the user's photos, handed to the host's critique flow. */
export class CritiquePickPhotoInteractor extends KUPageInteractor {
  constructor(input: KUPageInput) {
    super(input);
    // The photos offered are one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
  }

  readonly photos = new KUListWrapper<OVMyPhoto>();
  readonly refreshController = new KURefreshController();
  selectedPhoto: OVMyPhoto | null = null;
  isSubmitting = false;
  isLoadingMore = false;
  /** Raised by every first-page load: a next page begun before it is dropped, so pages never mix. */
  #refreshGeneration = 0;
  /**
   * Marks the newest next-page load, the only one whose reply may clear isLoadingMore. Say load 1
   * is pending, a refresh succeeds and load 2 starts: reply 1 then finds token 2 and leaves the
   * flag to load 2.
   */
  #loadToken = 0;

  get routeAfterSubmitAction(): string {
    return getText(this.input.arguments, 'routeAfterSubmitAction');
  }

  get footerStatus(): OVLoadMoreFooterStatus {
    if (this.isLoadingMore) return 'loading';
    return this.photos.pageInfo.hasNextPage ? 'idle' : 'noMore';
  }

  get canSubmit(): boolean {
    return this.selectedPhoto !== null && !this.isSubmitting;
  }

  override postFrameCallback(): void {
    void this.onRefreshing();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  async onRefreshing(): Promise<void> {
    this.#refreshGeneration += 1;
    const generation = this.#refreshGeneration;
    const reply = await ResourceService.request(critiquePickRequestData(''), 'getMyFilteredResourceList');
    // Of two overlapping refreshes only the later one counts. The earlier returns without touching
    // the controller, because the later reply completes it.
    if (this.isDisposed || generation !== this.#refreshGeneration) return;
    this.refreshController.refreshCompleted();
    if (reply.isSucceed) {
      const connection = getMap(reply.data, 'pageMyPickerResources');
      // The list goes in before #applyPage, which looks the selection up in it.
      this.photos.data = photosOf(connection);
      this.#applyPage(connection);
      this.status = KUPageStatus.succeeded;
      // A load-more under way belongs to the list just replaced.
      this.isLoadingMore = false;
    } else {
      // A failed refresh keeps the old photos, cursor and selection. With a list already loaded
      // the error goes to a toast; otherwise the whole page turns to failed.
      this.refreshController.loadNoData();
      if (this.status === KUPageStatus.succeeded) {
        this.#toast(reply);
      } else {
        this.status = KUPageStatus.failed;
        this.photos.error = reply.error;
        this.photos.statusCode = reply.statusCode;
      }
    }
    this.notifyListeners();
    // Comes after isLoadingMore was cleared; with the flag still set, onLoading would return at
    // once.
    if (reply.isSucceed) this.#autoLoad();
  }

  async onLoading(): Promise<void> {
    if (this.isLoadingMore) return;
    if (!this.photos.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    // Taken before the request, to tell afterwards whether a refresh began in the meantime.
    const generation = this.#refreshGeneration;
    this.#loadToken += 1;
    const token = this.#loadToken;
    this.isLoadingMore = true;
    this.notifyListeners();
    const reply = await ResourceService.request(
      critiquePickRequestData(this.photos.pageInfo.endCursor),
      'getMyFilteredResourceList',
    );
    if (this.isDisposed) return;
    // Every reply clears the flag it set; one that outlived a refresh adds nothing to the list.
    if (token === this.#loadToken) this.isLoadingMore = false;
    if (generation !== this.#refreshGeneration) {
      this.notifyListeners();
      return;
    }
    if (reply.isSucceed) {
      const connection = getMap(reply.data, 'pageMyPickerResources');
      this.photos.data = [...this.photos.data, ...photosOf(connection)];
      this.#applyPage(connection);
    } else {
      // The page info is untouched here, so the next try asks with the same cursor.
      this.refreshController.loadFailed();
      this.#toast(reply);
    }
    this.notifyListeners();
    if (reply.isSucceed) this.#autoLoad();
  }

  #applyPage(connection: KUMap | null): void {
    this.photos.pageInfo = new KUPageInfo(getMap(connection, 'pageInfo'));
    const selected = this.selectedPhoto;
    // Compares ids, since a refresh builds new photo objects. A selection that is kept remains the
    // older object, and onNext sends that one.
    if (selected !== null && !this.photos.data.some((photo) => photo.id === selected.id)) {
      this.selectedPhoto = null;
    }
    if (this.photos.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  #autoLoad(): void {
    // Five photos with a next page load on, six do not. A successful page comes back here, so
    // loading goes on until there are six photos or no next page; a failure ends it.
    if (this.photos.pageInfo.hasNextPage && this.photos.data.length < AUTO_LOAD_BELOW) void this.onLoading();
  }

  #toast(reply: KUHTTPResponse): void {
    this.showToast(OVErrors.errorDescription(reply.statusCode, reply.error), KUToastStyle.ERROR);
  }

  selectPhoto(photo: OVMyPhoto): void {
    this.selectedPhoto = photo;
    this.notifyListeners();
  }

  async onNext(): Promise<void> {
    const photo = this.selectedPhoto;
    // The photo was the old account's: a page leaving for another one starts no critique of it.
    if (photo === null || this.isSubmitting || this.isDisposed) return;
    // Set before the first await, so a second tap right after the first already finds it.
    this.isSubmitting = true;
    this.notifyListeners();
    const data: KUMap = { photo: photo.rawValue() };
    const action = this.routeAfterSubmitAction;
    // Without the page argument the key is left out. Otherwise the host gets this page's own id
    // next to the action.
    if (action !== '') data.routeAfterSubmit = { action, removePageUuid: this.input.uniqueId };
    try {
      await KUKit.callApp('startAiCritiqueFlow', data);
    } finally {
      // Runs when the call fails too, so the photo can be submitted again; the error still reaches
      // the caller.
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }
}
