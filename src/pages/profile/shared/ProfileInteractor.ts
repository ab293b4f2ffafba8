/*
 * Holds the state behind a profile page and changes it on loads, broadcasts, account changes and
 * countdown ticks. The subclass's `onRefresh` starts the loading; photos and galleries share one
 * pair of loaders, which take their request from `pageQuery` and fill the lists through
 * `#readPage`, while quests have a pair of their own. A load notes its list's generation number
 * before it waits, and its reply is dropped if that number has since moved on or the page is
 * disposed. Broadcasts then patch the loaded items in place or load the first page again.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getInt, getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUDataWrapper } from '../../../services/api/KUDataWrapper';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { kuEnum } from '../../../services/api/enums/kuEnum';
import type { ResourceServiceOperations } from '../../../services/api/services/ResourceService';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { QuestService } from '../../../services/api/services/QuestService';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVPreviewPageInfoStore } from '../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVPhotoGroup } from '../../../services/models/photogroup/OVPhotoGroup';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import {
  QuestEntryNavigation,
  QuestManagerEntriesInteractor,
} from '../../../services/models/quest/entry/QuestEntryNavigation';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { QuestCountdownTicker } from '../../../services/models/quest/QuestCountdownTicker';
import { OVV2User } from '../../../services/models/user/OVV2User';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { OVVideo } from '../../../services/models/video/OVVideo';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { ovIsV1Work } from '../../../services/models/ovV1Work';

/** The tabs of a profile, in this order; the names go to the tracker as they are. */
export const ProfileTabKey = kuEnum('ProfileTabKey', ['photos', 'galleries', 'contests', 'tribes']);
export type ProfileTabKey = (typeof ProfileTabKey.values)[number];

/** One quests-tab row: the user's entry group and its quest's view at one moment. */
export class ProfileQuestGroupItem {
  /**
   * Private, so an item is made through `of` or `withTimestamp` and its view belongs to the group
   * it is paired with.
   */
  private constructor(
    readonly group: OVMyQuestEntryGroup,
    readonly representable: OVQuestRepresentable,
  ) {}

  static of(group: OVMyQuestEntryGroup, nowSeconds: number): ProfileQuestGroupItem {
    return new ProfileQuestGroupItem(group, OVQuestRepresentable.fromQuest(group.quest, nowSeconds));
  }

  /**
   * Gives a new item and leaves this one alone; `refreshCountdownAt` relies on that to tell by
   * identity which rows moved.
   */
  withTimestamp(nowSeconds: number): ProfileQuestGroupItem {
    return new ProfileQuestGroupItem(this.group, this.representable.withTimestamp(nowSeconds));
  }
}

/** An item of the photos tab: a photo, a photo group or a video. */
export type ProfileResource = OVPhoto | OVPhotoGroup | OVVideo;

export const isProfileResource = (item: unknown): item is ProfileResource =>
  item instanceof OVPhoto || item instanceof OVPhotoGroup || item instanceof OVVideo;

/**
 * The size of a quests page. For photos and galleries the variables come from the subclass's
 * `pageQuery`.
 */
const PAGE_SIZE = 20;

/**
 * False is a real answer here, an unlike, so a lookup has to be compared with undefined; a plain
 * truth test would ignore the unlikes.
 */
const LIKES: Readonly<Record<string, boolean>> = {
  PHOTO_LIKED: true,
  PHOTO_UNLIKED: false,
  PHOTO_GROUP_LIKED: true,
  PHOTO_GROUP_UNLIKED: false,
  VIDEO_LIKED: true,
  VIDEO_UNLIKED: false,
};
const RESOURCE_DELETED = new Set(['PHOTO_DELETED', 'PHOTO_GROUP_DELETED', 'VIDEO_DELETED']);
const RESOURCE_EDITED = new Set(['PHOTO_EDITED', 'PHOTO_GROUP_EDITED', 'VIDEO_EDITED']);

interface Likeable {
  isLikedByMe: boolean;
  likeCount: number;
}

/**
 * Only V1 works have a count to move. For the others this is null, and `setLiked` changes just the
 * flag.
 */
const likeCountOf = (item: ProfileResource): Likeable | null => (ovIsV1Work(item) ? item : null);

/** A like that changes the flag moves the count by one, never below 0. */
function setLiked(target: { isLikedByMe: boolean }, counted: Likeable | null, liked: boolean): void {
  // Comparing with the old flag keeps a repeated broadcast from counting twice: an unliked item at
  // 5 goes to 6 on the first like and stays at 6 on the second. The flag must therefore be written
  // after this test.
  if (counted !== null && target.isLikedByMe !== liked) {
    counted.likeCount = Math.max(0, counted.likeCount + (liked ? 1 : -1));
  }
  target.isLikedByMe = liked;
}

/**
 * 3 becomes 2 and 0 stays 0, so a count that was already too low does not turn negative.
 */
const decrement = (value: number): number => (value > 0 ? value - 1 : value);

/**
 * Whole seconds, with the fraction cut off: 1999 ms gives 1.
 */
const wallClockSeconds = (): number => Math.trunc(Date.now() / 1000);

/** A page node of the photos tab as its model. */
export function profileResourceOf(node: KUMap): ProfileResource {
  // The keys `onPhoto`, `onPhotoGroup` and `onVideo` are tried first, as they name the kind
  // outright. A node without them is judged by its own fields further down.
  const photo = getMap(node, 'onPhoto');
  if (photo !== null) return new OVV1Photo(photo);
  const group = getMap(node, 'onPhotoGroup');
  if (group !== null) return new OVV1PhotoGroup(group);
  const video = getMap(node, 'onVideo');
  if (video !== null) return new OVV1Video(video);
  if (getText(node, '__typename') === 'Video') return new OVV1Video(node);
  // Asks whether the key is there, so a `cover` of null still makes a group. It comes after the
  // video test because a video node with a `cover` would otherwise be taken for a group.
  if (Object.hasOwn(node, 'cover')) return new OVV1PhotoGroup(node);
  // The last resort: a node that matched nothing above becomes a photo, so the caller gets an item
  // for each node.
  return new OVV1Photo(node);
}

/** The node maps of a connection's edges; edges and nodes that are not maps are dropped. */
export function profileNodesOf(connection: KUMap): KUMap[] {
  const nodes: KUMap[] = [];
  // A connection without `edges` gives an empty list and not an error.
  for (const edge of getList(connection, 'edges') ?? []) {
    const node = getMap(edge, 'node');
    if (isKUMap(edge) && node !== null) nodes.push(node);
  }
  return nodes;
}

/** Total and paging of a list from its connection; a missing total keeps the old one. */
export function applyProfileConnection<T>(list: KUListWrapper<T>, connection: KUMap): void {
  // 0 is a valid total and is taken over; a string, a fraction or a missing value leaves the total
  // as it was.
  if (typeof connection.totalCount === 'number' && Number.isSafeInteger(connection.totalCount)) {
    list.totalCount = getInt(connection, 'totalCount');
  }
  list.pageInfo.update(getMap(connection, 'pageInfo'));
}

/** The two tabs whose pages the subclasses ask for. */
export type ProfilePagedTab = 'resources' | 'galleries';

/** One page request of a paged tab: the operation, its variables and the reply's connection key. */
export interface ProfilePageQuery {
  readonly operation: ResourceServiceOperations;
  readonly params: KUMap;
  /**
   * `#readPage` looks up this key in the reply's data. If it does not match, the page counts as
   * failed even though the request succeeded.
   */
  readonly replyKey: string;
}

/**
 * Gives the name of each tab's flag, so the shared loaders can set the public field through
 * `this[...]`.
 */
const LOADING_MORE = { resources: 'isLoadingMoreResources', galleries: 'isLoadingMoreGalleries' } as const;

/**
 * The shared interactor of both profile screens: the user, the photos, galleries and quests tabs,
 * their upkeep on broadcasts, the quests tab's paging and countdown, and the visible tabs. The
 * subclasses load the user, photos and galleries.
 */
export abstract class ProfileInteractor extends KUPageInteractor {
  /**
   * Starts with a blank user instead of null, so getters such as `displayName` and `visibleTabs`
   * work before the first load.
   */
  readonly user = new KUDataWrapper<OVV2User>(new OVV2User());
  readonly resources = new KUListWrapper<ProfileResource>();
  readonly galleries = new KUListWrapper<OVV1Gallery>();
  readonly quests = new KUListWrapper<ProfileQuestGroupItem>();
  /** The reply page each photos-tab item came with, for the host's viewer. */
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<ProfileResource>();
  isLoadingMoreResources = false;
  isLoadingMoreGalleries = false;
  isLoadingMoreQuests = false;
  /** Whose last next page failed: its footer offers a retry until a page loads again. */
  readonly nextPageFailed: Record<ProfilePagedTab | 'quests', boolean> = {
    resources: false,
    galleries: false,
    quests: false,
  };
  /**
   * Plays the part of `#pageGenerations` for the quests tab. `fetchQuests` and `emptyForAccount`
   * raise it; `fetchMoreQuests` only compares against it.
   */
  questGeneration = 0;
  /** Raised by every first load of a list: a superseded load's replies, and its next pages, are dropped. */
  readonly #pageGenerations: Record<ProfilePagedTab, number> = { resources: 0, galleries: 0 };
  /**
   * Started by a successful first page of quests, and stopped on an account change and on
   * disposal.
   */
  readonly ticker: QuestCountdownTicker;

  constructor(input: KUPageInput, nowSeconds: () => number = wallClockSeconds) {
    super(input);
    // Holds the names `onPostNotification` acts on, so a new branch there needs its name added
    // here as well.
    this.broadcastObserver.names.push(
      'GALLERY_DELETED',
      'GALLERY_EDITED',
      'PHOTO_DELETED',
      'PHOTO_GROUP_DELETED',
      'VIDEO_DELETED',
      'PHOTO_EDITED',
      'PHOTO_GROUP_EDITED',
      'VIDEO_EDITED',
      'PHOTO_LIKED',
      'PHOTO_UNLIKED',
      'PHOTO_GROUP_LIKED',
      'PHOTO_GROUP_UNLIKED',
      'VIDEO_LIKED',
      'VIDEO_UNLIKED',
      'GALLERY_LIKED',
      'GALLERY_UNLIKED',
      ...AmbassadorRecommendationBroadcast.names,
    );
    // What the viewer may see differs by account (follow state, hidden works): load again.
    this.followAccount(KU_FOLLOW_RELOAD);
    this.ticker = new QuestCountdownTicker(
      {
        refreshCountdownAt: (now) => this.refreshCountdownAt(now),
        notifyListeners: () => {
          this.notifyListeners();
        },
      },
      nowSeconds,
    );
  }

  /** True on the signed-in user's own profile. */
  abstract get isOwner(): boolean;
  /**
   * Also runs after the first frame, on `reload` and after an account change, so an implementation
   * must be able to start from emptied lists.
   */
  abstract onRefresh(): Promise<void>;
  abstract buildResourcesViewerParams(): KUMap;
  /** The profile's user: the viewed one, or the signed-in one on the owner's profile. */
  abstract override get trackingContentId(): string;
  /** The request of a photos or galleries page: the first one, or the one after `cursor`. */
  protected abstract pageQuery(tab: ProfilePagedTab, cursor: string | null): ProfilePageQuery;

  /** Taken when a load starts: false once its reply no longer belongs to the page. */
  protected replyGuard(): () => boolean {
    // This base version watches disposal alone. A subclass can override it to note more at the
    // start of a load and compare that when the reply comes.
    return () => !this.isDisposed;
  }

  fetchResources(): Promise<void> {
    return this.#fetchFirstPage('resources');
  }

  fetchMoreResources(): Promise<void> {
    return this.#fetchNextPage('resources');
  }

  fetchGalleries(): Promise<void> {
    return this.#fetchFirstPage('galleries');
  }

  fetchMoreGalleries(): Promise<void> {
    return this.#fetchNextPage('galleries');
  }

  async #fetchFirstPage(tab: ProfilePagedTab): Promise<void> {
    // Raising the number makes each load of this tab still under way stale: if it goes from 3 to
    // 4, a reply that noted 3 is dropped. A dropped next page returns before it clears its loading
    // flag, which is why the flag is reset here.
    this.#pageGenerations[tab] += 1;
    const listGeneration = this.#pageGenerations[tab];
    this[LOADING_MORE[tab]] = false;
    this.nextPageFailed[tab] = false;
    const isCurrent = this.replyGuard();
    const list: KUListWrapper<unknown> = this[tab];
    // The items stay in the list while the request runs and also if it fails; only a readable page
    // replaces them.
    list.state = KURequestState.requesting;
    this.notifyListeners();
    const query = this.pageQuery(tab, null);
    const reply = await ResourceService.request(query.params, query.operation);
    // Both tests come before the first write after the wait, so a stale reply changes neither the
    // items nor the state.
    if (!isCurrent() || listGeneration !== this.#pageGenerations[tab]) return;
    // A successful reply whose connection is missing takes the failure branch too.
    if (reply.isSucceed && this.#readPage(tab, query.replyKey, reply, false)) {
      list.state = KURequestState.succeeded;
      list.error = null;
    } else {
      list.state = KURequestState.failed;
      list.error = reply.error;
      list.statusCode = reply.statusCode;
    }
    this.notifyListeners();
  }

  async #fetchNextPage(tab: ProfilePagedTab): Promise<void> {
    const list: KUListWrapper<unknown> = this[tab];
    // Ignores a call while a page is loading or when there is none left. There is no wait between
    // this test and setting the flag, so two quick scroll events cannot both get through.
    if (this[LOADING_MORE[tab]] || !list.pageInfo.hasNextPage) return;
    // Noted but not raised, because a next page extends the current list and does not supersede
    // it.
    const listGeneration = this.#pageGenerations[tab];
    const isCurrent = this.replyGuard();
    this[LOADING_MORE[tab]] = true;
    this.nextPageFailed[tab] = false;
    this.notifyListeners();
    const query = this.pageQuery(tab, list.pageInfo.endCursor);
    const reply = await ResourceService.request(query.params, query.operation);
    if (!isCurrent() || listGeneration !== this.#pageGenerations[tab]) return;
    this[LOADING_MORE[tab]] = false;
    if (reply.isSucceed && this.#readPage(tab, query.replyKey, reply, true)) {
      // A first load may have failed and left older items in place; a next page that works clears
      // that failed state as well.
      list.state = KURequestState.succeeded;
      list.error = null;
    } else {
      // A failure here touches only the footer's flag. The list's state is left alone, so the
      // items already shown do not give way to an error.
      this.nextPageFailed[tab] = true;
    }
    this.notifyListeners();
  }

  /** Puts a reply page in its list (after the items shown, or in their place); false when unreadable. */
  #readPage(tab: ProfilePagedTab, replyKey: string, reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, replyKey);
    // Returns before anything is written, so an unreadable reply leaves the list and its paging as
    // they were.
    if (connection === null) return false;
    const nodes = profileNodesOf(connection);
    if (tab === 'galleries') {
      const items = nodes.map((node) => new OVV1Gallery(node));
      this.galleries.data = append ? [...this.galleries.data, ...items] : items;
      applyProfileConnection(this.galleries, connection);
      return true;
    }
    // Each reply gets its own page info for the store. The list's own object is updated by later
    // pages and could not tell which page an item came with.
    const page = new KUPageInfo(getMap(connection, 'pageInfo'));
    const items = nodes.map(profileResourceOf);
    // A first page replaces all items, so the old bindings go too. This must come before `bind`,
    // or the new ones would be wiped.
    if (!append) this.previewPageInfoStore.clear();
    this.previewPageInfoStore.bind(items, page);
    this.resources.data = append ? [...this.resources.data, ...items] : items;
    applyProfileConnection(this.resources, connection);
    return true;
  }

  buildResourcesViewerPageInfo(): KUMap {
    return { hasNextPage: this.resources.pageInfo.hasNextPage, endCursor: this.resources.pageInfo.endCursor };
  }

  override postFrameCallback(): void {
    void this.onRefresh();
  }

  async reload(): Promise<void> {
    // The status goes back and is announced before the wait, so listeners see the reset at once
    // and not when the loads end.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    await this.onRefresh();
  }

  override dispose(): void {
    // Stopped before the base class is disposed, so no later tick works on a disposed page.
    this.ticker.stopCountdown();
    super.dispose();
  }

  get displayName(): string {
    const name = this.user.data.displayName;
    return name === '' ? '...' : name;
  }

  override get trackingContentType(): OVTrackerContentType {
    return OVTrackerContentType.photographer;
  }

  shareProfile(): Promise<void> {
    return KUKit.executeUserOperation(this.user.data, 'USER_MAIN', { operation: 'share' });
  }

  /** The tabs to show, in the server's order; the owner sees hidden ones too, and photos always. */
  get visibleTabs(): ProfileTabKey[] {
    const keys: ProfileTabKey[] = [];
    // Given CONTESTS visible and GALLERIES hidden, another viewer gets contests alone, while the
    // owner gets photos, contests, galleries. Unknown server tabs are skipped, and a repeated one
    // keeps its first place.
    for (const tab of this.user.data.profileTabs) {
      if (!this.isOwner && !tab.isVisible) continue;
      const key = TAB_OF_SERVER[tab.tab];
      if (key !== undefined && !keys.includes(key)) keys.push(key);
    }
    // Photos goes to the front only if the server left it out; if listed, it keeps the server's
    // position.
    if (this.isOwner && !keys.includes('photos')) keys.unshift('photos');
    return keys;
  }

  // Broadcasts.

  // What the old viewer saw (like and follow states, hidden works) goes; then a fresh open's load.
  protected override reloadForAccount(): void {
    // Emptying has to come first: it raises the quests generation, so a quests load started before
    // it would have its own reply dropped.
    this.emptyForAccount();
    void this.onRefresh();
  }

  /**
   * Empties the lists, the paging flags and the status, as before a first load. Loads on their way
   * asked for the old account: their replies come back dropped and the new loads supersede them.
   */
  protected emptyForAccount(): void {
    // Keeps a quests reply still under way from refilling the emptied list. The numbers of the
    // other two tabs rise with their next first load.
    this.questGeneration += 1;
    this.ticker.stopCountdown();
    for (const list of [this.resources, this.galleries, this.quests] as KUListWrapper<unknown>[]) {
      list.data = [];
      list.error = null;
      list.state = KURequestState.initialized;
      // A new object instead of an update, so nothing of the old account's cursor is carried over.
      list.pageInfo = new KUPageInfo({});
      list.totalCount = 0;
    }
    this.isLoadingMoreResources = false;
    this.isLoadingMoreGalleries = false;
    this.isLoadingMoreQuests = false;
    this.nextPageFailed.resources = false;
    this.nextPageFailed.galleries = false;
    this.nextPageFailed.quests = false;
    this.previewPageInfoStore.clear();
    // Listeners are not told here, so that is left to the load that follows. The `user` wrapper is
    // not touched either.
    this.status = KUPageStatus.initialized;
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    const id = getText(data, 'id');
    // The branches below find their item by id, so a broadcast without one has nothing to act on.
    if (id === '') return;
    if (AmbassadorRecommendationBroadcast.names.includes(name)) {
      this.#applyAmbassador(id, name);
    } else if (name === 'GALLERY_DELETED') {
      this.#removeGallery(id);
    } else if (RESOURCE_DELETED.has(name)) {
      this.#removeResource(id);
    } else if (RESOURCE_EDITED.has(name)) {
      // An edit cannot be patched in from the id alone, so the first page is fetched again, and
      // only if the work is in the list. Pages loaded after the first are then gone.
      if (this.resources.data.some((item) => item.id === id)) void this.fetchResources();
    } else if (name === 'GALLERY_EDITED') {
      if (this.galleries.data.some((gallery) => gallery.id === id)) void this.fetchGalleries();
    } else if (LIKES[name] !== undefined) {
      this.#setResourceLike(id, LIKES[name]);
    } else if (name === 'GALLERY_LIKED' || name === 'GALLERY_UNLIKED') {
      this.#setGalleryLike(id, name === 'GALLERY_LIKED');
    }
  }

  #applyAmbassador(id: string, name: string): void {
    // Both calls run before either result is tested; joined directly with `||`, a hit among the
    // photos would skip the galleries.
    const resources = AmbassadorRecommendationBroadcast.applyAll(id, name, this.resources.data);
    const galleries = AmbassadorRecommendationBroadcast.applyAll(id, name, this.galleries.data);
    // Putting the items in a new array lets a reader that compares lists by reference notice the
    // change.
    if (resources) this.resources.data = [...this.resources.data];
    if (galleries) this.galleries.data = [...this.galleries.data];
    if (resources || galleries) this.notifyListeners();
  }

  #setResourceLike(id: string, liked: boolean): void {
    // The array is copied but its items are not: the like is written to the same object, and only
    // the list's identity changes.
    const list = [...this.resources.data];
    const item = list.find((resource) => resource.id === id);
    if (item === undefined) return;
    setLiked(item, likeCountOf(item), liked);
    this.resources.data = list;
    this.notifyListeners();
  }

  #setGalleryLike(id: string, liked: boolean): void {
    const list = [...this.galleries.data];
    const gallery = list.find((item) => item.id === id);
    if (gallery === undefined) return;
    setLiked(gallery, gallery, liked);
    this.galleries.data = list;
    this.notifyListeners();
  }

  #removeResource(id: string): void {
    const index = this.resources.data.findIndex((item) => item.id === id);
    // When nothing matches, the index is -1 and this reads undefined, so the next line ends the
    // method with the counts untouched.
    const removed = this.resources.data[index];
    if (removed === undefined) return;
    this.resources.data = this.resources.data.filter((_, at) => at !== index);
    const stats = this.user.data.resourceStats;
    // The user's counts are moved by hand since nothing is loaded again. Deleting a private work
    // from 10 in all, 3 private and 7 public leaves 9, 2 and 7.
    stats.resourceCount = decrement(stats.resourceCount);
    if (removed.isPrivate) stats.privateCount = decrement(stats.privateCount);
    else stats.publicCount = decrement(stats.publicCount);
    // On another user's profile the list's total keeps its value until a page is loaded again.
    if (this.isOwner) this.resources.totalCount = decrement(this.resources.totalCount);
    this.notifyListeners();
  }

  #removeGallery(id: string): void {
    const index = this.galleries.data.findIndex((item) => item.id === id);
    const removed = this.galleries.data[index];
    if (removed === undefined) return;
    this.galleries.data = this.galleries.data.filter((_, at) => at !== index);
    const stats = this.user.data.galleryStats;
    // A 'REPRESENT' gallery is counted twice, on its own and in the total, so deleting one takes 2
    // and 6 to 1 and 5.
    if (removed.kind === 'REPRESENT') stats.representCount = decrement(stats.representCount);
    stats.totalGalleryCount = decrement(stats.totalGalleryCount);
    if (this.isOwner) this.galleries.totalCount = decrement(this.galleries.totalCount);
    this.notifyListeners();
  }

  // Quests tab.

  get #questOperation(): 'getMyQuestEntryGroups' | 'getUserPublicQuestEntryGroups' {
    // The operation's name is also the key under which `#updateQuests` finds the connection in the
    // reply.
    return this.isOwner ? 'getMyQuestEntryGroups' : 'getUserPublicQuestEntryGroups';
  }

  /** The quests request's variables; none for another user without a username. */
  get #questParams(): KUMap | null {
    if (this.isOwner) return { tab: 'ALL', sort: 'DEFAULT' };
    const username = this.user.data.username;
    return username === '' ? null : { username };
  }

  async fetchQuests(): Promise<void> {
    // Raised before the check of the parameters, so an earlier load's reply cannot overwrite the
    // failed state set when there is no username.
    this.questGeneration += 1;
    const generation = this.questGeneration;
    this.isLoadingMoreQuests = false;
    this.nextPageFailed.quests = false;
    const params = this.#questParams;
    // For another user the username comes from the loaded user, so that load has to finish first.
    // Without it no request is sent, and the tab fails with a null error.
    if (params === null) {
      this.quests.error = null;
      this.quests.state = KURequestState.failed;
      this.notifyListeners();
      return;
    }
    this.quests.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await QuestService.request({ size: PAGE_SIZE, ...params }, this.#questOperation);
    if (this.isDisposed || generation !== this.questGeneration) return;
    if (reply.isSucceed && this.#updateQuests(reply, false)) {
      this.quests.error = null;
      this.quests.statusCode = reply.statusCode;
      this.quests.state = KURequestState.succeeded;
      // Started once the rows are in place, as a tick over an empty list does nothing. Later pages
      // join the list the ticker already reads.
      this.ticker.startCountdown();
    } else {
      this.quests.error = reply.error;
      this.quests.statusCode = reply.statusCode;
      this.quests.state = KURequestState.failed;
    }
    this.notifyListeners();
  }

  async fetchMoreQuests(): Promise<void> {
    const params = this.#questParams;
    // The username is checked here too, because a next page for another user needs the same
    // variables as the first.
    if (this.isLoadingMoreQuests || !this.quests.pageInfo.hasNextPage || params === null) return;
    const generation = this.questGeneration;
    this.isLoadingMoreQuests = true;
    this.nextPageFailed.quests = false;
    this.notifyListeners();
    const reply = await QuestService.request(
      { size: PAGE_SIZE, cursor: this.quests.pageInfo.endCursor, ...params },
      this.#questOperation,
    );
    // Returning early leaves the loading flag alone: whatever raised the generation has already
    // reset it, and it may by now belong to a newer request.
    if (this.isDisposed || generation !== this.questGeneration) return;
    this.isLoadingMoreQuests = false;
    if (reply.isSucceed && this.#updateQuests(reply, true)) {
      this.quests.error = null;
      this.quests.state = KURequestState.succeeded;
    } else {
      // Only the footer learns of the failure; the rows and the cursor stay, so a retry asks for
      // the same page.
      this.nextPageFailed.quests = true;
    }
    this.notifyListeners();
  }

  #updateQuests(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, this.#questOperation);
    if (connection === null) return false;
    // Read once for the whole page, so its rows are stamped with the same second and their
    // countdowns agree.
    const now = wallClockSeconds();
    const items = profileNodesOf(connection).map((node) =>
      ProfileQuestGroupItem.of(new OVMyQuestEntryGroup(node), now),
    );
    this.quests.data = append ? [...this.quests.data, ...items] : items;
    applyProfileConnection(this.quests, connection);
    return true;
  }

  /** Re-stamps the rows whose countdown or stage moved; true when any did. */
  refreshCountdownAt(nowSeconds: number): boolean {
    const list = this.quests.data;
    if (list.length === 0) return false;
    // Each row is checked against the second it was last stamped with. Rows that need no refresh
    // are passed on as the same objects.
    const next = list.map((item) =>
      QuestCountdownTicker.needsPerSecondRefresh(
        item.group.quest,
        nowSeconds,
        item.representable.timestampSeconds,
      )
        ? item.withTimestamp(nowSeconds)
        : item,
    );
    // Compares by identity: with 20 rows of which one moved, 19 are the same objects and the
    // result is true. If none moved, the list keeps its array. This method does not notify; it
    // only returns the answer.
    const changed = next.some((item, index) => item !== list[index]);
    if (changed) this.quests.data = next;
    return changed;
  }

  // Quest navigation.

  openQuestGroup(group: OVMyQuestEntryGroup): void {
    QuestEntryNavigation.openQuest(group.quest.id);
  }

  openQuestGroupEntries(group: OVMyQuestEntryGroup): void {
    // The owner and other viewers go to different screens, but both get the same set of arguments,
    // read-only in either case.
    const route = this.isOwner ? 'user/owner/quest-manager/entries' : 'user/main/quest-entries';
    const data = QuestManagerEntriesInteractor.routeArguments(
      group.numContests,
      group.quest.id,
      group.quest.title,
      {
        readOnly: true,
        username: this.isOwner ? '' : this.user.data.username,
      },
    );
    void KUKit.push(route, { data });
  }

  openQuestGroupEntry(entry: OVMyQuestEntryItem): void {
    QuestEntryNavigation.openWork(entry);
  }
}

/**
 * Turns the server's tab names into this page's keys. 'tribes' has no entry, so `visibleTabs` does
 * not give it. Standing below the class is fine, because the table is read only when the getter
 * runs, after the module has loaded.
 */
const TAB_OF_SERVER: Readonly<Record<string, ProfileTabKey>> = {
  PHOTOS: 'photos',
  GALLERIES: 'galleries',
  CONTESTS: 'contests',
};
