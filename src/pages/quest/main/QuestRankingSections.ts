/*
 * Loads and pages the two ranking tabs, the winning entries and the leaderboard, and keeps their
 * rows in step with app-wide events. A section holds its own rows and hands a request and an apply
 * callback to its QuestPagedLoad, which decides whether the reply still counts, sets the status
 * and the refresh controller, and notifies the host. Applying a broadcast only reports whether
 * rows changed, so notifying is then left to the caller. A like, repost or follow is written into
 * the row objects, and the array around them is then replaced. An account change goes through
 * restart, which outdates pending replies before anything loads again.
 */
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUPullDownTopGuard } from '../../../components/refresh/KUPullDownTopGuard';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getList, getMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import type { OVTopPlayer } from '../../../services/models/quest/ranking/OVTopPlayer';
import { OVTopRanking } from '../../../services/models/quest/ranking/OVTopRanking';
import { OVWinningEntry } from '../../../services/models/quest/ranking/OVWinningEntry';
import type { OVUser } from '../../../services/models/user/OVUser';
import { executeUserOperation } from '../../../services/operations/OVResourceOperations';

/** What a ranking section needs of the page's interactor. */
export interface QuestSectionHost {
  notifyListeners(): void;
  readonly pullDownTopGuard: KUPullDownTopGuard;
  /** The page's own toast: silent once the page is gone. */
  showToast(message: string, style?: KUToastStyle): void;
}

/**
 * Broadcasts that remove a winning entry instead of changing it. Just the id is matched against
 * the entry's work, not the kind named in the broadcast.
 */
const DELETED = new Set(['PHOTO_DELETED', 'VIDEO_DELETED', 'PHOTO_GROUP_DELETED']);

interface Likeable {
  readonly id: string;
  isLikedByMe: boolean;
  likeCount: number;
}

interface Repostable {
  readonly id: string;
  isRepostedByMe: boolean;
  repostCount: number;
}

/**
 * Changes the target only when the id matches and the flag differs, so a broadcast that arrives
 * twice, or after the flag was set elsewhere, doesn't count the like twice.
 */
function applyLike(target: Likeable, id: string, liked: boolean): boolean {
  if (target.id !== id || target.isLikedByMe === liked) return false;
  target.isLikedByMe = liked;
  // Floored at zero: a liked target whose count is 0 would go to -1 on an unlike, and stays at 0
  // instead.
  target.likeCount = Math.max(0, target.likeCount + (liked ? 1 : -1));
  return true;
}

/**
 * Reposting goes one way here: no branch takes a repost back, and a target already marked keeps
 * its count.
 */
function applyRepost(target: Repostable, id: string): boolean {
  if (target.id !== id || target.isRepostedByMe) return false;
  target.isRepostedByMe = true;
  target.repostCount += 1;
  return true;
}

/** The id of the entry's work: its photo's, else its photo group's, else its video's. */
export function questWinningResourceId(entry: OVWinningEntry): string {
  const { photo, photoGroup, video } = entry.resource;
  return photo?.id ?? photoGroup?.id ?? video?.id ?? '';
}

function winningUploader(entry: OVWinningEntry): OVUser | null {
  const { photo, photoGroup, video } = entry.resource;
  return photo?.uploader ?? photoGroup?.uploader ?? video?.uploader ?? null;
}

/** One app-wide event applied to one winning entry; true when it changed. */
function applyToEntry(entry: OVWinningEntry, name: string, id: string): boolean {
  const { photo, photoGroup, video } = entry.resource;
  if (AmbassadorRecommendationBroadcast.applyAll(id, name, [photo, photoGroup, video])) return true;
  if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
    const followed = name === 'USER_FOLLOWED';
    let changed = false;
    // The winner and the work's uploader may be one person held as two objects, so both are
    // visited. If they are one object, the second pass finds the flag already set.
    for (const user of [entry.user, winningUploader(entry)]) {
      if (user !== null && user.id === id && user.isFollowedByMe !== followed) {
        user.isFollowedByMe = followed;
        changed = true;
      }
    }
    return changed;
  }
  if (photo !== null && (name === 'PHOTO_LIKED' || name === 'PHOTO_UNLIKED')) {
    return applyLike(photo, id, name === 'PHOTO_LIKED');
  }
  if (photoGroup !== null && (name === 'PHOTO_GROUP_LIKED' || name === 'PHOTO_GROUP_UNLIKED')) {
    return applyLike(photoGroup, id, name === 'PHOTO_GROUP_LIKED');
  }
  if (video !== null && (name === 'VIDEO_LIKED' || name === 'VIDEO_UNLIKED')) {
    return applyLike(video, id, name === 'VIDEO_LIKED');
  }
  if (name === 'PHOTO_REPOSTED' && photo !== null) return applyRepost(photo, id);
  if (name === 'PHOTO_GROUP_REPOSTED' && photoGroup !== null) return applyRepost(photoGroup, id);
  return false;
}

/**
 * Paging shared by both ranking tabs: a first-page request makes every older next-page reply stale,
 * and only one next-page request runs at a time.
 */
export class QuestPagedLoad {
  /**
   * Stays initialized until a first-page reply counts. Once succeeded, a failed reload doesn't
   * turn it to failed; just restart takes it back to initialized.
   */
  status: KUPageStatus = KUPageStatus.initialized;
  /**
   * Set when the first load starts, not when it succeeds, so ensureLoaded doesn't retry after a
   * failure.
   */
  loadedOnce = false;
  /**
   * True while a first-page request runs on a tab that already has an outcome, good or bad; the
   * very first load leaves it false.
   */
  reloading = false;
  /**
   * Raised by first and restart and compared once a reply is in; next only reads it, so loading
   * another page outdates nothing.
   */
  #generation = 0;
  #loadingMore = false;
  readonly refreshController = new KURefreshController();

  /** `loadFirst` and `loadMore` are the section's own loads, which run through `first` and `next`. */
  constructor(
    private readonly host: QuestSectionHost,
    readonly loadFirst: (fromPullDown?: boolean) => Promise<void>,
    readonly loadMore: () => Promise<void>,
  ) {}

  /** The tab's first load, once, when it is first shown. */
  ensureLoaded(): void {
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    void this.loadFirst();
  }

  /**
   * Another account is signed in: what was loaded and whatever is on its way were the old one's. The
   * tab empties (`clear`) and, when it was shown, loads afresh.
   */
  restart(clear: () => void): void {
    this.#generation += 1;
    this.#loadingMore = false;
    this.reloading = false;
    // Set before loadFirst below, so that load counts as a first one and doesn't raise the
    // reloading flag.
    this.status = KUPageStatus.initialized;
    // A stale first-page reply leaves first before it reaches the controller, so a pull-down still
    // waiting on it has to be ended here.
    this.refreshController.refreshCompleted({ resetFooterState: true });
    clear();
    if (this.loadedOnce) void this.loadFirst();
  }

  /** The reply it applied or failed with; null when a newer first page superseded it. */
  async first(
    fromPullDown: boolean,
    send: () => Promise<KUHTTPResponse>,
    apply: (response: KUHTTPResponse) => boolean,
  ): Promise<KUHTTPResponse | null> {
    if (fromPullDown) this.host.pullDownTopGuard.start(this.refreshController);
    if (this.status !== KUPageStatus.initialized && !this.reloading) {
      this.reloading = true;
      this.host.notifyListeners();
    }
    this.#generation += 1;
    // Taken before the await. If two loads overlap as 1 and 2, the reply to 1 finds 2 in the field
    // and returns null without touching rows, status or flags, whichever arrives first.
    const generation = this.#generation;
    const response = await send();
    if (generation !== this.#generation) return null;
    if (response.isSucceed) {
      // The rows are in place before the status changes and before the notify at the end, so
      // listeners see both together.
      const hasNext = apply(response);
      this.status = KUPageStatus.succeeded;
      this.refreshController.refreshCompleted();
      this.#markLoad(hasNext);
    } else {
      this.refreshController.refreshFailed();
      // After an earlier success a failure is just a toast and the rows stay; from initialized or
      // an earlier failure, the tab itself turns to failed.
      if (this.status === KUPageStatus.succeeded) {
        this.host.showToast(response.errorDescription, KUToastStyle.ERROR);
      } else {
        this.status = KUPageStatus.failed;
      }
    }
    this.reloading = false;
    this.host.notifyListeners();
    return response;
  }

  async next(
    hasNext: boolean,
    send: () => Promise<KUHTTPResponse>,
    apply: (response: KUHTTPResponse) => boolean,
  ): Promise<void> {
    if (!hasNext) {
      this.refreshController.loadNoData();
      return;
    }
    if (this.#loadingMore) return;
    this.#loadingMore = true;
    const generation = this.#generation;
    try {
      const response = await send();
      // A first page or a restart came in between: appending this reply would mix rows of the old
      // list into the new one.
      if (generation !== this.#generation) return;
      if (response.isSucceed) {
        this.#markLoad(apply(response));
      } else {
        // Rows, cursor and status stay as they were, so another try asks for the same page.
        this.refreshController.loadFailed();
        this.host.showToast(response.errorDescription, KUToastStyle.ERROR);
      }
      this.host.notifyListeners();
    } finally {
      if (generation === this.#generation) this.#loadingMore = false;
    }
  }

  #markLoad(hasNext: boolean): void {
    if (hasNext) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

/** The winning entries of finished quests, ten a page. */
export class QuestTopPhotosSection {
  readonly entries = new KUListWrapper<OVWinningEntry>();
  readonly load: QuestPagedLoad;

  constructor(host: QuestSectionHost) {
    // The arrows look up this.load when they are called, by which time the field is set. Control
    // goes round: ensureLoaded calls loadFirst, that calls loadTopPhotos, and that runs the
    // request through first.
    this.load = new QuestPagedLoad(
      host,
      (fromPullDown) => this.loadTopPhotos(fromPullDown),
      () => this.loadMoreTopPhotos(),
    );
  }

  get status(): KUPageStatus {
    return this.load.status;
  }

  ensureTopPhotosLoaded(): void {
    this.load.ensureLoaded();
  }

  async loadTopPhotos(fromPullDown = false): Promise<void> {
    const response = await this.load.first(
      fromPullDown,
      () => QuestService.request({ size: 10 }, 'getWinningEntries'),
      (reply) => this.#update(false, reply.data),
    );
    // A superseded reply is null and leaves no error. After a failed reload over loaded entries
    // the status is still succeeded, so the error isn't stored and the entries stay without one.
    if (response !== null && this.load.status === KUPageStatus.failed) this.entries.error = response.error;
  }

  loadMoreTopPhotos(): Promise<void> {
    const info = this.entries.pageInfo;
    return this.load.next(
      info.hasNextPage,
      () => QuestService.request({ size: 10, cursor: info.endCursor }, 'getWinningEntries'),
      (response) => this.#update(true, response.data),
    );
  }

  /**
   * Serves both loads: append false replaces the entries, true adds to them. With 10 entries held
   * and a reply of 10 edges, one lacking a node, the list grows to 19.
   */
  #update(append: boolean, data: KUMap): boolean {
    const page = getMap(data, 'getWinningEntries');
    const pageInfo = new KUPageInfo(getMap(page, 'pageInfo'));
    const added: OVWinningEntry[] = [];
    for (const edge of getList(page, 'edges') ?? []) {
      const node = getMap(edge, 'node');
      if (node !== null) added.push(new OVWinningEntry(pageInfo, node));
    }
    this.entries.data = append ? [...this.entries.data, ...added] : added;
    this.entries.pageInfo = pageInfo;
    this.entries.error = null;
    return pageInfo.hasNextPage;
  }

  /**
   * Removes or changes the matching entries and tells the caller whether anything changed; it
   * doesn't notify the host itself.
   */
  applyBroadcastToTopPhotos(name: string, id: string): boolean {
    if (id === '') return false;
    const before = this.entries.data;
    if (DELETED.has(name)) {
      const kept = before.filter((entry) => questWinningResourceId(entry) !== id);
      if (kept.length === before.length) return false;
      this.entries.data = kept;
      return true;
    }
    // No early exit: one user can be behind several entries.
    let changed = false;
    for (const entry of before) if (applyToEntry(entry, name, id)) changed = true;
    if (changed) this.entries.data = [...before];
    return changed;
  }

  reloadForAccount(): void {
    this.load.restart(() => {
      this.entries.data = [];
      this.entries.pageInfo = new KUPageInfo({});
      this.entries.error = null;
    });
  }

  disposeTopPhotos(): void {
    this.load.dispose();
  }
}

/** The quest leaderboard, twenty a page, with the signed-in user's own ranking first. */
export class QuestTopPlayersSection {
  /**
   * Set by a first page and cleared on an account change; loading further pages leaves it alone.
   */
  selfPlayer: OVTopPlayer | null = null;
  players: readonly OVTopPlayer[] = [];
  hasNextPage = false;
  endCursor = '';
  readonly load: QuestPagedLoad;

  constructor(private readonly host: QuestSectionHost) {
    this.load = new QuestPagedLoad(
      host,
      (fromPullDown) => this.loadTopPlayers(fromPullDown),
      () => this.loadMoreTopPlayers(),
    );
  }

  get status(): KUPageStatus {
    return this.load.status;
  }

  ensureTopPlayersLoaded(): void {
    this.load.ensureLoaded();
  }

  async loadTopPlayers(fromPullDown = false): Promise<void> {
    await this.load.first(
      fromPullDown,
      () => QuestService.request({ size: 20 }, 'getTopPlayers'),
      (response) => {
        const ranking = new OVTopRanking(getMap(response.data, 'getTopPlayers'));
        this.selfPlayer = ranking.selfPlayer;
        this.players = ranking.topPlayers;
        this.hasNextPage = ranking.hasNextPage;
        this.endCursor = ranking.endCursor;
        return ranking.hasNextPage;
      },
    );
  }

  loadMoreTopPlayers(): Promise<void> {
    const cursor = this.endCursor;
    return this.load.next(
      this.hasNextPage,
      () => QuestService.request({ size: 20, cursor }, 'getTopPlayers'),
      (response) => {
        const ranking = new OVTopRanking(getMap(response.data, 'getTopPlayers'));
        this.players = [...this.players, ...ranking.topPlayers];
        this.hasNextPage = ranking.hasNextPage;
        this.endCursor = ranking.endCursor;
        return ranking.hasNextPage;
      },
    );
  }

  /** The signed-in user's own ranking and the follow states were the old account's. */
  reloadForAccount(): void {
    this.load.restart(() => {
      this.selfPlayer = null;
      this.players = [];
      this.hasNextPage = false;
      this.endCursor = '';
    });
  }

  applyFollowBroadcastToTopPlayers(name: string, id: string): boolean {
    if ((name !== 'USER_FOLLOWED' && name !== 'USER_UNFOLLOWED') || id === '') return false;
    const followed = name === 'USER_FOLLOWED';
    let changed = false;
    for (const player of this.players) {
      if (player.user.id === id && player.user.isFollowedByMe !== followed) {
        player.user.isFollowedByMe = followed;
        changed = true;
      }
    }
    if (changed) this.players = [...this.players];
    return changed;
  }

  /**
   * The direction comes from the flag at the time of the tap: a followed player gets 'unfollow'.
   * The flag changes only in the completion, from the operation reported there, so a failed
   * request leaves the row as it was.
   */
  onFollowTopPlayer(player: OVTopPlayer): Promise<void> {
    const operation = player.user.isFollowedByMe ? 'unfollow' : 'follow';
    return executeUserOperation(player.user, 'FOLLOWING', {
      operation,
      completion: (callback) => {
        if (!callback.isSuccess) return;
        player.user.isFollowedByMe = callback.operation === 'follow';
        this.players = [...this.players];
        this.host.notifyListeners();
      },
    });
  }

  disposeTopPlayers(): void {
    this.load.dispose();
  }
}
