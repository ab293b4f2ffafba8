/*
 * Loads a gallery and then its items page by page, keeps both up to date from broadcasts and
 * passes user actions to the host. The gallery comes first because the list request carries
 * ownership, which is read from the gallery's creator. Both results meet in #finishRefresh, which
 * settles the status and the toasts. Broadcast handlers change the loaded objects in place, or
 * reload where the message doesn't hold the new content. The like, repost and follow actions only
 * call the host; the matching broadcasts bring the new state back.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getBoolValue, getInt, getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUDataWrapper } from '../../../services/api/KUDataWrapper';
import { KUError } from '../../../services/api/KUError';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KULanguage } from '../../../services/language/KULanguage';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVV2Gallery } from '../../../services/models/gallery/OVV2Gallery';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { galleryErrorToast } from '../galleryErrorToast';
import {
  GALLERY_RESOURCE_TYPES,
  GalleryDetailErrorKind,
  GalleryResourceItem,
  type GalleryResourceKind,
} from './GalleryResourceItem';

export const GALLERY_PAGE_SIZE = 20;

/**
 * The constructor adds these to the observer's names, so a broadcast newly handled in
 * onPostNotification needs an entry here as well. The ambassador names come from their own class.
 */
const OWN_NAMES = [
  'GALLERY_LIKED',
  'GALLERY_UNLIKED',
  'GALLERY_REPOSTED',
  'GALLERY_EDITED',
  'GALLERY_DELETED',
  'GALLERY_PHOTO_REMOVED',
  'GALLERY_PHOTO_GROUP_REMOVED',
  'PHOTO_LIKED',
  'PHOTO_UNLIKED',
  'PHOTO_EDITED',
  'PHOTO_DELETED',
  'PHOTO_REPOSTED',
  'PHOTO_GROUP_LIKED',
  'PHOTO_GROUP_UNLIKED',
  'PHOTO_GROUP_EDITED',
  'PHOTO_GROUP_DELETED',
  'PHOTO_GROUP_REPOSTED',
  'VIDEO_LIKED',
  'VIDEO_UNLIKED',
  'VIDEO_EDITED',
  'VIDEO_DELETED',
  'GALLERY_VIDEO_REMOVED',
  'RESOURCE_COMMENT_COUNT_CHANGED',
  'USER_BLOCKED',
  'USER_UNBLOCKED',
  'USER_FOLLOWED',
  'USER_UNFOLLOWED',
  'SENSITIVE_CONTENT_PREFERENCE_CHANGED',
];

/**
 * Tested before the id is read, because these broadcasts concern the whole page and need no id.
 */
const RELOADS = new Set(['SENSITIVE_CONTENT_PREFERENCE_CHANGED']);
/**
 * Removal has to match kind and id together: VIDEO_DELETED with a photo's id removes nothing.
 */
const DELETED: Readonly<Record<string, GalleryResourceKind>> = {
  PHOTO_DELETED: 'photo',
  PHOTO_GROUP_DELETED: 'photoGroup',
  VIDEO_DELETED: 'video',
};
/**
 * No kind is kept for edits: a loaded item with the id is enough to reload the page.
 */
const EDITED = new Set(['PHOTO_EDITED', 'PHOTO_GROUP_EDITED', 'VIDEO_EDITED']);
/**
 * Each pair holds the kind and the like state after the broadcast, so one branch can serve likes
 * and unlikes of all three kinds.
 */
const LIKES: Readonly<Record<string, [GalleryResourceKind, boolean]>> = {
  PHOTO_LIKED: ['photo', true],
  PHOTO_UNLIKED: ['photo', false],
  PHOTO_GROUP_LIKED: ['photoGroup', true],
  PHOTO_GROUP_UNLIKED: ['photoGroup', false],
  VIDEO_LIKED: ['video', true],
  VIDEO_UNLIKED: ['video', false],
};
const REPOSTS: Readonly<Record<string, GalleryResourceKind>> = {
  PHOTO_REPOSTED: 'photo',
  PHOTO_GROUP_REPOSTED: 'photoGroup',
};
/** The removal broadcasts of this gallery: the data key holding the removed id, and its kind. */
const REMOVALS: Readonly<Record<string, [string, GalleryResourceKind]>> = {
  GALLERY_PHOTO_REMOVED: ['photo', 'photo'],
  GALLERY_PHOTO_GROUP_REMOVED: ['photoGroup', 'photoGroup'],
  GALLERY_VIDEO_REMOVED: ['video', 'video'],
};

/**
 * Compared as text with the error code of either reply; a match from the gallery or from its items
 * makes the whole page private.
 */
const PRIVATE_CODE = '20047';

/** "gallery/detail": one gallery and its photos, photo groups and videos. */
export class GalleryDetailInteractor extends KUPageInteractor {
  /**
   * Holds the route's id before anything is loaded. An account change puts a new object into data,
   * so don't keep a reference to the old one across it.
   */
  readonly gallery: KUDataWrapper<OVV2Gallery>;
  /**
   * Changes to the list assign a new array instead of altering the old one, so a different array
   * tells that something changed.
   */
  readonly resources = new KUListWrapper<GalleryResourceItem>();
  readonly refreshController = new KURefreshController();
  errorKind: GalleryDetailErrorKind = GalleryDetailErrorKind.none;
  readonly commentId: string;
  readonly parentCommentId: string;
  /** Opened from the owner's own pages: the host's more-actions menu offers edit and delete. */
  readonly isMyProfile: boolean;
  /**
   * Kept across reloads and account changes, so the comment named by the route is opened once per
   * page.
   */
  hasOpenedComment = false;
  /**
   * Stays null until a reply has brought the gallery, since host or guest can't be told apart
   * before that.
   */
  galleryTrackingPageId: OVTrackerPageId | null = null;
  isPageVisible = false;
  hasPopped = false;
  /**
   * Cleared by the reply if it is still current, otherwise by the load that overtook it.
   */
  isLoadingMore = false;
  /** Raised by every first load: replies of a superseded load, and its next pages, are dropped. */
  #generation = 0;

  constructor(input: KUPageInput) {
    super(input);
    const args = input.arguments;
    const gallery = new OVV2Gallery();
    // Set before any load, because the requests, the tracking id and the matching of broadcasts
    // all read it from the gallery.
    gallery.id = getText(args, 'id');
    this.gallery = new KUDataWrapper(gallery);
    this.commentId = getText(args, 'commentId');
    this.parentCommentId = getText(args, 'parentCommentId');
    this.isMyProfile = getBoolValue(args, 'isMyProfile');
    this.broadcastObserver.names.push(...OWN_NAMES, ...AmbassadorRecommendationBroadcast.names);
    // Like, follow and block states, and whether the viewer manages it, are the viewer's.
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  protected override reloadForAccount(): void {
    // A new object carrying over only the id, so that no like, follow or block state of the former
    // account can remain.
    const gallery = new OVV2Gallery();
    gallery.id = this.gallery.data.id;
    this.gallery.data = gallery;
    this.gallery.error = null;
    this.resources.reset();
    this.errorKind = GalleryDetailErrorKind.none;
    this.isLoadingMore = false;
    // Without this step a page that had succeeded would treat the coming load as a reload, and a
    // failure would only toast over an emptied page.
    this.status = KUPageStatus.initialized;
    // The footer is reset too, as it may still say that the old list has no more data.
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    // Raises the generation as well, so replies requested for the former account are dropped.
    void this.onRefreshing();
  }

  override get trackingPageId(): OVTrackerPageId | null {
    return this.galleryTrackingPageId;
  }

  override get trackingContentId(): string | null {
    return this.gallery.data.id;
  }

  override get trackingContentType(): OVTrackerContentType | null {
    return OVTrackerContentType.gallery;
  }

  /** The viewer owns the gallery. */
  get isManagementView(): boolean {
    // The token and the empty-id check guard the comparison: for a signed-out viewer and a gallery
    // without a creator, two missing ids could be equal. Signed in as u9, with creator u9, the
    // result is true.
    const account = OVAccount.center;
    const ownerId = account.owner.id;
    return account.token !== '' && ownerId !== '' && ownerId === this.gallery.data.creator.id;
  }

  override postFrameCallback(): void {
    // The constructor only reads the arguments; the first load starts here.
    void this.onRefreshing();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    if (name === 'appear') this.isPageVisible = true;
    else if (name === 'disappear') this.isPageVisible = false;
    super.onLifestateChanged(name, data);
  }

  // Loading.

  async onRefreshing(): Promise<void> {
    // Raised before the first await, so of two calls in a row only the later one gets past
    // #isStale.
    this.#generation += 1;
    const generation = this.#generation;
    const galleryId = this.gallery.data.id;
    // With no id there is nothing to request, so the page fails at once and shows as not found.
    if (galleryId === '') {
      this.status = KUPageStatus.failed;
      this.errorKind = GalleryDetailErrorKind.notFound;
      this.gallery.error = new KUError('INVALID_ID', KULanguage.app.getCurrentLanaguage().app_error_unknown);
      this.notifyListeners();
      return;
    }
    const galleryReply = await ResourceService.request({ id: galleryId }, 'getGalleryById');
    // Checked after each await, before the reply touches any state. The outdated load leaves the
    // status alone, because the newer one settles it.
    if (this.#isStale(generation)) return;
    const galleryMap = this.#applyGalleryReply(galleryReply);
    this.errorKind = resolveErrorKind(galleryMap, this.gallery.data, galleryReply, null);
    // An ordinary failure has the kind none, so success has to be checked besides the kind. Either
    // way the items are not requested.
    if (this.errorKind !== GalleryDetailErrorKind.none || !galleryReply.isSucceed) {
      this.#finishRefresh(galleryReply, null);
      return;
    }
    // Ownership is read only now, after the gallery reply has filled in the creator.
    const itemReply = await ResourceService.request(
      { id: galleryId, size: GALLERY_PAGE_SIZE },
      'getGalleryResourceList',
      { isOwnResource: this.isManagementView },
    );
    if (this.#isStale(generation)) return;
    // Two things can fail: the request itself, or a successful reply that holds no item list. Both
    // leave accepted false.
    const accepted = itemReply.isSucceed && this.#updateListByResponse(false, itemReply);
    if (accepted) this.#loadStateByPage();
    else {
      // Only the error and the status code are stored, so a list from an earlier load stays on
      // screen.
      this.resources.error = itemReply.error;
      this.resources.statusCode = itemReply.statusCode;
      this.refreshController.loadNoData();
    }
    // Worked out again because the item reply may carry the private code even though the gallery
    // reply did not.
    this.errorKind = resolveErrorKind(galleryMap, this.gallery.data, galleryReply, itemReply);
    this.#finishRefresh(galleryReply, { reply: itemReply, accepted });
  }

  /** One next page at a time; a failed one can be tried again. */
  async onLoading(): Promise<void> {
    if (this.isLoadingMore) return;
    const pageInfo = this.resources.pageInfo;
    if (!pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    // Taken but not raised: a next page belongs to the current load and must not make it outdated.
    const generation = this.#generation;
    this.isLoadingMore = true;
    const reply = await ResourceService.request(
      { id: this.gallery.data.id, size: GALLERY_PAGE_SIZE, cursor: pageInfo.endCursor },
      'getGalleryResourceList',
      { isOwnResource: this.isManagementView },
    );
    // The loading flag is left alone here. The newer load clears it, and may already have a next
    // page of its own running; clearing the flag for that one would let a second request start
    // beside it.
    if (this.#isStale(generation)) return;
    this.isLoadingMore = false;
    // A failure leaves the stored page info as it was, so the next try asks for the same cursor.
    if (reply.isSucceed && this.#updateListByResponse(true, reply)) {
      this.#loadStateByPage();
    } else {
      this.refreshController.loadFailed();
      galleryErrorToast(this, reply);
    }
    this.notifyListeners();
  }

  #isStale(generation: number): boolean {
    // Disposal doesn't raise the generation, so it needs its own check.
    return this.isDisposed || generation !== this.#generation;
  }

  /** Reads the gallery out of a reply; the map when it carried one. */
  #applyGalleryReply(reply: KUHTTPResponse): KUMap | null {
    // The gallery's data is not touched on failure, which lets a failed reload keep showing it.
    if (!reply.isSucceed) {
      this.gallery.error = reply.error;
      this.gallery.statusCode = reply.statusCode;
      return null;
    }
    const map = getMap(reply.data, 'getGalleryById');
    // A successful reply without the map isn't an error at this point; the returned null makes
    // resolveErrorKind report it as not found.
    if (map !== null) {
      this.gallery.data.update(map);
      // Has to follow the update, as host or guest depends on the creator just read.
      this.#updateTrackingPage();
    }
    this.gallery.error = null;
    this.gallery.statusCode = reply.statusCode;
    return map;
  }

  #updateTrackingPage(): void {
    this.galleryTrackingPageId = this.isManagementView
      ? OVTrackerPageId.galleryDetailHost
      : OVTrackerPageId.galleryDetailGuest;
    // While the page is hidden only the field changes, and the trackingPageId getter gives the new
    // value when asked.
    if (this.isPageVisible) this.replaceTrackingPage(this.galleryTrackingPageId);
  }

  #loadStateByPage(): void {
    if (this.resources.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  #updateListByResponse(append: boolean, reply: KUHTTPResponse): boolean {
    const connection = getMap(reply.data, 'pageGalleryItems');
    // Leaves before anything is changed, and false tells the caller to treat the reply as failed.
    if (connection === null) return false;
    const pageInfoMap = getMap(connection, 'pageInfo');
    // One object per reply, shared by its items. It is separate from the list's own page info,
    // which moves on with every page.
    const pageInfo = new KUPageInfo(pageInfoMap);
    const items: GalleryResourceItem[] = [];
    // Edges without a node map and nodes that fromNode turns down are skipped. A page can
    // therefore add fewer items than were asked for, and the end is judged by hasNextPage, not by
    // the number of items.
    for (const edge of getList(connection, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      const item = node === null ? null : GalleryResourceItem.fromNode(node, pageInfo);
      if (item !== null) items.push(item);
    }
    // A refresh replaces the list and a next page extends it: p1 followed by p3. Ids are not
    // compared, so an item sent on two pages appears twice.
    this.resources.data = append ? [...this.resources.data, ...items] : items;
    this.resources.pageInfo.update(pageInfoMap);
    this.resources.error = null;
    return true;
  }

  /** A successful item reply without its page counts as failed: it is no empty gallery. */
  #finishRefresh(
    galleryReply: KUHTTPResponse,
    items: { readonly reply: KUHTTPResponse; readonly accepted: boolean } | null,
  ): void {
    // A load-more begun before belongs to the load just finished; its reply is dropped.
    this.isLoadingMore = false;
    this.refreshController.refreshCompleted();
    // The order of the cases matters. A private or missing gallery fails the page even if it was
    // showing content; next, a page that had succeeded keeps its content and only toasts; what
    // remains is a first load, or one after a failure, where the outcome sets the status.
    if (this.errorKind !== GalleryDetailErrorKind.none) {
      this.status = KUPageStatus.failed;
    } else if (this.status === KUPageStatus.succeeded) {
      // At most one toast results: items is null whenever the gallery reply failed, and given only
      // when it succeeded.
      if (!galleryReply.isSucceed) galleryErrorToast(this, galleryReply);
      if (items !== null && !items.accepted) galleryErrorToast(this, items.reply);
    } else {
      // Null items mean that the list was never requested, which counts as not succeeded.
      const succeeded = galleryReply.isSucceed && items?.accepted === true;
      this.status = succeeded ? KUPageStatus.succeeded : KUPageStatus.failed;
    }
    this.notifyListeners();
    if (this.status === KUPageStatus.succeeded && this.commentId !== '' && !this.hasOpenedComment) {
      // Set before the call, so a later load finds it and does not open the comments again.
      this.hasOpenedComment = true;
      void this.onComment(this.commentId, this.parentCommentId);
    }
  }

  // Actions.

  #galleryOperation(
    operation: 'like' | 'unlike' | 'repost' | 'showCommentView',
    context?: KUMap,
  ): Promise<void> {
    return KUKit.executeGalleryOperation(this.gallery.data, 'GALLERY_DETAIL', {
      operation,
      context,
    });
  }

  onLike(): Promise<void> {
    // The direction follows the current state. The flag and the count are changed in
    // #onOwnGalleryBroadcast, not here.
    return this.#galleryOperation(this.gallery.data.isLikedByMe ? 'unlike' : 'like');
  }

  onRepost(): Promise<void> {
    return this.#galleryOperation('repost');
  }

  onComment(commentId = '', parentCommentId = ''): Promise<void> {
    // Only ids that are present go into the context, and with neither of them no context is sent.
    // A comment c7 without a parent gives just commentId 'c7'.
    const context: KUMap = {};
    if (commentId !== '') context.commentId = commentId;
    if (parentCommentId !== '') context.parentCommentId = parentCommentId;
    return this.#galleryOperation('showCommentView', Object.keys(context).length === 0 ? undefined : context);
  }

  onFollow(): Promise<void> {
    const creator = this.gallery.data.creator;
    return KUKit.executeUserOperation(creator, 'FOLLOWING', {
      operation: creator.isFollowedByMe ? 'unfollow' : 'follow',
    });
  }

  /** The host's more-actions menu, as the page it was opened from asks for it. */
  showMoreActions(onEdit: () => void): void {
    void KUKit.executeGalleryOperation(this.gallery.data, 'GALLERY_DETAIL', {
      context: { isMyProfile: this.isMyProfile },
      // No operation is named in the call, so the user's choice comes back through this callback.
      // A failed one is ignored, and choices other than edit and delete need nothing from this
      // page.
      completion: (callback) => {
        if (!callback.isSuccess) return;
        if (callback.operation === 'edit') {
          // The status is read when the answer arrives, not when the menu opens, so a change in
          // between is respected.
          if (this.gallery.data.status === 'IN_REVIEW') {
            this.showToast(KULanguage.app.getCurrentLanaguage().gallery_operation_edit_inreview);
          } else onEdit();
        } else if (callback.operation === 'delete') this.onGalleryDeleted();
      },
    });
  }

  /**
   * Puts the edited values into the loaded gallery without a request. The flag is turned round on
   * the way: isPublic true stores isPrivate false.
   */
  onGalleryUpdated(name: string, description: string, isPublic: boolean): void {
    const gallery = this.gallery.data;
    gallery.name = name;
    gallery.description = description;
    gallery.isPrivate = !isPublic;
    this.notifyListeners();
  }

  onGalleryDeleted(): void {
    // One deletion can be told twice, by the menu's answer and by the GALLERY_DELETED broadcast.
    // The flag is set before the page finishes, so the second call does nothing.
    if (this.hasPopped) return;
    this.hasPopped = true;
    void this.finishPage();
  }

  // Broadcasts.

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    if (RELOADS.has(name)) {
      void this.onRefreshing();
      return;
    }
    // Handled before the id check, because this message names its target in resourceId.
    if (name === 'RESOURCE_COMMENT_COUNT_CHANGED') {
      this.#updateCommentCount(data);
      return;
    }
    const id = getText(data, 'id');
    // Stops a broadcast without an id from matching an item or a gallery that has none either.
    if (id === '') return;
    if (name === 'USER_BLOCKED' || name === 'USER_UNBLOCKED') {
      // The callback returns false when the state already agrees, which tells #patchUsers that no
      // redraw is needed for that user.
      this.#patchUsers(id, (user) => {
        const blocked = name === 'USER_BLOCKED';
        if (user.isBlockedByMe === blocked) return false;
        user.isBlockedByMe = blocked;
        return true;
      });
    } else if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
      this.#patchUsers(id, (user) => {
        const followed = name === 'USER_FOLLOWED';
        if (user.isFollowedByMe === followed) return false;
        user.isFollowedByMe = followed;
        return true;
      });
    } else if (AmbassadorRecommendationBroadcast.names.includes(name)) {
      this.#applyAmbassador(id, name);
    } else if (DELETED[name] !== undefined) {
      this.#removeItems(id, DELETED[name]);
    } else if (EDITED.has(name)) {
      // An edit of an item not among the loaded pages is ignored. For a loaded one the list starts
      // again from the first page.
      if (this.resources.data.some((item) => item.itemId === id)) void this.onRefreshing();
    } else if (LIKES[name] !== undefined) {
      const [kind, liked] = LIKES[name];
      this.#patchFirst(id, kind, (resource) => {
        // The count moves only when the flag flips, so a repeated broadcast, or one whose like the
        // loaded data already contains, isn't counted twice.
        if (resource.isLikedByMe === liked) return false;
        resource.isLikedByMe = liked;
        resource.likeCount = Math.max(0, resource.likeCount + (liked ? 1 : -1));
        return true;
      });
    } else if (REPOSTS[name] !== undefined) {
      this.#patchFirst(id, REPOSTS[name], (resource) => {
        // The resource types don't all have a repost count, so the field is looked for first. An
        // item the viewer has already reposted isn't counted again.
        if (!('repostCount' in resource) || resource.isRepostedByMe) return false;
        resource.isRepostedByMe = true;
        resource.repostCount += 1;
        return true;
      });
    } else if (id === this.gallery.data.id) {
      // Reached only when no earlier branch took the name. Broadcasts about other galleries fail
      // the id comparison and end without effect.
      this.#onOwnGalleryBroadcast(name, data);
    }
  }

  #onOwnGalleryBroadcast(name: string, data: KUMap): void {
    const gallery = this.gallery.data;
    if (name === 'GALLERY_LIKED' || name === 'GALLERY_UNLIKED') {
      const liked = name === 'GALLERY_LIKED';
      if (gallery.isLikedByMe === liked) return;
      gallery.isLikedByMe = liked;
      gallery.likeCount = Math.max(0, gallery.likeCount + (liked ? 1 : -1));
      this.notifyListeners();
    } else if (name === 'GALLERY_REPOSTED') {
      // Other than for items, the earlier state isn't consulted: each broadcast adds one, so two
      // add 2.
      gallery.isRepostedByMe = true;
      gallery.repostCount += 1;
      this.notifyListeners();
    } else if (name === 'GALLERY_EDITED') {
      void this.onRefreshing();
    } else if (name === 'GALLERY_DELETED') {
      this.onGalleryDeleted();
    } else if (REMOVALS[name] !== undefined) {
      const [key, kind] = REMOVALS[name];
      const removedId = getText(data, key);
      if (removedId !== '') this.#removeItems(removedId, kind);
      // Runs even when the removed id is absent or belongs to a page not loaded yet, since the
      // gallery's own data may have changed all the same.
      void this.#refreshGalleryInfo();
    }
  }

  /** Hands the grid a new list holding the same items, so its selection sees the change. */
  #replaceList(): void {
    this.resources.data = [...this.resources.data];
    this.notifyListeners();
  }

  #removeItems(id: string, kind: GalleryResourceKind): void {
    // An item stays if either its id or its kind differs. Every match goes, duplicates included.
    const kept = this.resources.data.filter((item) => item.itemId !== id || item.kind !== kind);
    // Equal lengths mean that nothing was removed; the old array then stays in place and no
    // listener is called.
    if (kept.length === this.resources.data.length) return;
    this.resources.data = kept;
    this.notifyListeners();
  }

  #patchFirst(
    id: string,
    kind: GalleryResourceKind,
    patch: (resource: GalleryResourceItem['resource']) => boolean,
  ): void {
    // Only the first entry with this kind and id is changed. The list is renewed only if the patch
    // reports a change.
    const item = this.resources.data.find((entry) => entry.kind === kind && entry.itemId === id);
    if (item !== undefined && patch(item.resource)) this.#replaceList();
  }

  #updateCommentCount(data: KUMap): void {
    const resourceId = getText(data, 'resourceId');
    const kind = GALLERY_RESOURCE_TYPES[getText(data, 'resourceType')];
    const delta = getInt(data, 'delta');
    // A type without an entry in the table, or a change of 0, has nothing to update and causes no
    // redraw.
    if (resourceId === '' || kind === undefined || delta === 0) return;
    this.#patchFirst(resourceId, kind, (resource) => {
      // The change is signed and the result stops at 0: 3 with -5 gives 0, and 3 with 2 gives 5.
      resource.commentCount = Math.max(0, resource.commentCount + delta);
      return true;
    });
  }

  #patchUsers(id: string, patch: (user: OVV2Gallery['creator']) => boolean): void {
    const creator = this.gallery.data.creator;
    const galleryChanged = creator.id === id && patch(creator);
    let itemChanged = false;
    for (const item of this.resources.data) {
      // The loop goes on after a match, because one user may have uploaded several items, and each
      // of them carries an uploader to bring up to date.
      if (item.uploader.id === id && patch(item.uploader)) itemChanged = true;
    }
    // #replaceList already notifies, so the second branch is needed only when the creator alone
    // changed.
    if (itemChanged) this.#replaceList();
    else if (galleryChanged) this.notifyListeners();
  }

  #applyAmbassador(id: string, name: string): void {
    // Both calls are made before either result is tested; joining them with || would skip the
    // items whenever the gallery had changed.
    const galleryChanged = AmbassadorRecommendationBroadcast.apply(id, name, this.gallery.data);
    const itemChanged = AmbassadorRecommendationBroadcast.applyAll(
      id,
      name,
      this.resources.data.map((item) => item.resource),
    );
    if (itemChanged) this.#replaceList();
    else if (galleryChanged) this.notifyListeners();
  }

  /** The header after a removal: counts and cover; the items stay as they are. */
  async #refreshGalleryInfo(): Promise<void> {
    // Takes no part in the generation count: it neither outdates a running load nor is outdated by
    // one, so only disposal or a dropped reply stops it.
    const reply = await ResourceService.request({ id: this.gallery.data.id }, 'getGalleryById');
    if (this.isDisposed || reply.isDropped) return;
    if (!reply.isSucceed) {
      galleryErrorToast(this, reply);
      return;
    }
    const map = getMap(reply.data, 'getGalleryById');
    if (map === null) return;
    this.gallery.data.update(map);
    this.#updateTrackingPage();
    this.notifyListeners();
  }
}

/**
 * Called twice per full load: first without an item reply, to decide whether to request the items
 * at all, then with it.
 */
function resolveErrorKind(
  galleryMap: KUMap | null,
  gallery: OVV2Gallery,
  reply: KUHTTPResponse,
  itemReply: KUHTTPResponse | null,
): GalleryDetailErrorKind {
  // Comes before the success check, because the private code arrives in a failed reply and would
  // otherwise end as an ordinary failure.
  if (reply.error?.code === PRIVATE_CODE || itemReply?.error?.code === PRIVATE_CODE) {
    return GalleryDetailErrorKind.private;
  }
  // The kind none does not mean success here; the caller looks at the reply itself to tell the two
  // apart.
  if (!reply.isSucceed) return GalleryDetailErrorKind.none;
  // What gets past this line is a successful reply that held no gallery, or one marked as deleted;
  // both count as not found.
  if (galleryMap !== null && !gallery.isDeleted) return GalleryDetailErrorKind.none;
  return GalleryDetailErrorKind.notFound;
}
