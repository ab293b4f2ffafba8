/*
 * Holds the state of a two-tab page: quest invitations with a running countdown, and licensing
 * suggestions in two match levels. Loads start after the first frame, on a pull, on a broadcast,
 * when the host names the edition and when the account changes; each writes its fields and then
 * notifies the listeners. A load notes the account generation before it waits and drops its answer
 * if the number has moved. Submits and dismissals wait for their request before changing a list.
 * Lists, sets and invites are replaced, not edited in place, so a reference taken earlier keeps
 * its old content.
 */
import { KU_EDITION_CHANGED } from '../../../services/bridge/KUBridge';
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { kuUuidV4 } from '../../../components/page/KUFullscreenView';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import type { AiPhotoQualityTier } from '../../../services/api/enums/ResourceEnums';
import {
  LicensingService,
  LicensingServiceOperations,
} from '../../../services/api/services/LicensingService';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { QuestService } from '../../../services/api/services/QuestService';
import { PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { KUToastStyle } from '../../../services/host/KUToast';
import { connectionNodes } from '../../../services/models/base/KUModelReaders';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { QuestCountdownTicker, questTickedList } from '../../../services/models/quest/QuestCountdownTicker';
import type { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { QuestInvitationListQuestSubmitFlow } from './QuestInvitationListQuestSubmitFlow';
import { questInvitationParseSummaryItem } from './questInvitationParsing';

export type QuestInvitationListTab = 'quest' | 'licensing';
export type LicensingMatchLevel = 'good' | 'great';

/**
 * Posted by other pages through the broadcast; the constructor subscribes to this name and
 * onPostNotification compares against it, so both must use the same value.
 */
export const QUEST_INVITATIONS_CHANGED = 'QUEST_INVITATIONS_CHANGED';

/** The suggested photos of both match levels; replaced whole on every change. */
export class LicensingInvite {
  constructor(
    readonly greatPhotos: readonly OVV1Photo[],
    readonly goodPhotos: readonly OVV1Photo[],
  ) {}

  photosOf(level: LicensingMatchLevel): readonly OVV1Photo[] {
    return level === 'great' ? this.greatPhotos : this.goodPhotos;
  }
}

/**
 * Used for the viewer's parameters. fetchLicensing writes the same tier names out itself, so a
 * change here has to be made there too.
 */
const TIER: Record<LicensingMatchLevel, AiPhotoQualityTier> = { great: 'GREAT', good: 'GOOD' };
/**
 * Shared by the first page and the viewer's later pages, so that paging goes on with the same
 * size.
 */
const LICENSING_PAGE_SIZE = 20;

/** A load's failure: the toast text (empty for 401). */
interface LoadFailure {
  readonly message: string;
}

/**
 * A response can succeed and still lack the expected map, and then it carries no error text of its
 * own: a 200 whose summary is a string gives the general message, a 500 its own description.
 */
const failureOf = (response: KUHTTPResponse): LoadFailure => ({
  message: response.isSucceed ? KUKit.i18n.app_error_unknown : response.errorDescription,
});

/**
 * Whole seconds, rounded down: 1999 ms gives 1.
 */
const nowSeconds = (): number => Math.trunc(Date.now() / 1000);

/** "quest/invitation/list": quests the user's photos match, and (international) licensing suggestions. */
export class QuestInvitationListInteractor extends KUPageInteractor {
  /** Raised by a change of account: a load of the old account applies nothing. */
  #accountGeneration = 0;
  /**
   * The tab that was asked for, which is not always the one on screen; read shownTab for that.
   */
  currentTab: QuestInvitationListTab;
  invites: readonly QuestInvite[] = [];
  /**
   * Built from invites in the same order on each load. Countdown ticks then replace this list
   * alone and leave invites as loaded.
   */
  questViews: readonly OVQuestRepresentable[] = [];
  questLoading = false;
  /** True once a summary was loaded; a later failure keeps it on screen. */
  questLoaded = false;
  /** A failed summary with nothing loaded: the tab shows the error view. */
  questFailed = false;
  /**
   * Guards against a second submit of the same invite, and is swapped for a new set on each
   * change.
   */
  submittingInviteIds: ReadonlySet<string> = new Set();
  readonly questRefreshController = new KURefreshController({ loadGate: null });
  readonly ticker: QuestCountdownTicker;

  licensingInvite: LicensingInvite | null = null;
  currentLevel: LicensingMatchLevel = 'great';
  licensingLoading = false;
  licensingFailed = false;
  readonly licensingRefreshController = new KURefreshController({ loadGate: null });
  /**
   * Where each level's first page ended; openLicensingPhoto hands it to the viewer. It is set
   * together with the photos so that cursor and list belong to the same answer.
   */
  pageInfoByLevel: Record<LicensingMatchLevel, KUPageInfo> = {
    great: new KUPageInfo({}),
    good: new KUPageInfo({}),
  };

  constructor(input: KUPageInput) {
    super(input);
    // Any value other than "licensing", including a missing one, opens the quest tab. The edition
    // is not checked here because the host may not have named it yet.
    this.currentTab = getText(input.arguments, 'initialTab') === 'licensing' ? 'licensing' : 'quest';
    // Without this name the observer would not pass the broadcast on to onPostNotification.
    this.broadcastObserver.names.push(QUEST_INVITATIONS_CHANGED);
    this.ticker = new QuestCountdownTicker(
      {
        refreshCountdownAt: (now) => this.refreshCountdownAt(now),
        notifyListeners: () => {
          this.notifyListeners();
        },
      },
      nowSeconds,
    );
    // Makes a change of account end in reloadForAccount.
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // Both tabs held the old account's invitations: back to their skeletons for the new account.
  protected override reloadForAccount(): void {
    // Raised before the new loads start. A load begun at 0 finds 1 when it returns and stops; the
    // loads started below note 1 and may apply their answers.
    this.#accountGeneration += 1;
    // An outdated load returns before it reaches the line that lowers its flag, so the flags are
    // lowered here.
    this.questLoading = false;
    this.licensingLoading = false;
    this.invites = [];
    this.questViews = [];
    this.questLoaded = false;
    this.questFailed = false;
    this.submittingInviteIds = new Set();
    this.licensingInvite = null;
    this.licensingFailed = false;
    this.pageInfoByLevel = { great: new KUPageInfo({}), good: new KUPageInfo({}) };
    // fetchQuest moves the status on only from initialized, so it must go back to that value
    // first.
    this.status = KUPageStatus.initialized;
    // A pull under way belongs to the old account, so its indicator is ended now and not when the
    // outdated load returns.
    this.questRefreshController.refreshCompleted();
    this.licensingRefreshController.refreshCompleted();
    this.notifyListeners();
    void this.fetchQuest();
    void this.fetchLicensing();
  }

  /** The China edition has no licensing tab, whatever the input asked for. */
  get shownTab(): QuestInvitationListTab {
    // Worked out on each read: when the edition becomes known, the requested tab appears without
    // anything being assigned.
    return KUKit.isCOM ? this.currentTab : 'quest';
  }

  override get trackingPageId(): OVTrackerPageId {
    // Follows the tab on screen, so a "licensing" request outside the international edition is
    // tracked as the quest page.
    return this.shownTab === 'licensing'
      ? OVTrackerPageId.licensingInviteHub
      : OVTrackerPageId.contestInviteHub;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    // The two loads are not awaited and do not depend on each other, so a slow or failed tab does
    // not hold up the other.
    void this.fetchQuest();
    void this.fetchLicensing();
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    // The payload is not used: whichever invite changed, the whole summary is loaded again.
    if (name === QUEST_INVITATIONS_CHANGED) void this.fetchQuest();
    // Licensing exists only in the international edition, which the host may name after the first load.
    if (name === KU_EDITION_CHANGED) void this.fetchLicensing();
  }

  /** The page state's app life states: the countdown runs only in the foreground. */
  onAppLifecycleChanged(resumed: boolean): void {
    if (resumed) this.ticker.resumeCountdown();
    else this.ticker.pauseCountdown();
  }

  switchTab(tab: QuestInvitationListTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    // Must follow the assignment, because trackingPageId is derived from currentTab.
    this.replaceTrackingPage(this.trackingPageId);
    this.notifyListeners();
  }

  // Quest invitations.

  async onQuestRefreshing(): Promise<void> {
    await this.fetchQuest();
    // Reached after a failed answer too, since fetchQuest deals with that as a value and does not
    // throw for it.
    this.questRefreshController.refreshCompleted();
  }

  async fetchQuest(): Promise<void> {
    // Noted before the await; read afterwards, it would always match.
    const generation = this.#accountGeneration;
    this.questLoading = true;
    this.notifyListeners();
    const result = await this.#fetchQuestInviteList();
    // The old account's invitations: the reload for the new one asks again.
    if (generation !== this.#accountGeneration) return;
    // An array means success even when empty, so a user with no invitations left gets an empty
    // list and not an error.
    if (Array.isArray(result)) {
      this.invites = result;
      // One reading of the clock for the whole list, so all countdowns start from the same second.
      const now = nowSeconds();
      this.questViews = result.map((invite) => OVQuestRepresentable.fromQuest(invite.quest, now));
      this.questLoaded = true;
      this.questFailed = false;
    } else if (this.questLoaded) {
      // What is on screen stays; the failure is only told.
      this.showToast(result.message, KUToastStyle.ERROR);
    } else {
      this.questFailed = true;
    }
    this.questLoading = false;
    this.ticker.startCountdown();
    // Runs after a failed first load as well: the page leaves its initial status and questFailed
    // picks the error view.
    if (this.status === KUPageStatus.initialized) this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }

  async #fetchQuestInviteList(): Promise<QuestInvite[] | LoadFailure> {
    const response = await QuestService.questInvitationSummary();
    const summary = getMap(response.data, 'questInvitationSummary');
    // Both checks are needed: a failed request, and a successful one whose summary is not a map.
    if (!response.isSucceed || summary === null) return failureOf(response);
    const invites: QuestInvite[] = [];
    // A missing list counts as no invitations. Entries the parser rejects, such as one matching
    // only videos, are left out without failing the load.
    for (const item of getList(summary, 'invitations') ?? []) {
      const invite = questInvitationParseSummaryItem(item);
      if (invite !== null) invites.push(invite);
    }
    return invites;
  }

  /**
   * Called by the ticker. True tells it the views were replaced; with no views, or a null from
   * questTickedList, the list stays as it is.
   */
  refreshCountdownAt(now: number): boolean {
    if (this.questViews.length === 0) return false;
    const next = questTickedList(this.questViews, now);
    if (next === null) return false;
    this.questViews = next;
    return true;
  }

  isSubmitting(inviteId: string): boolean {
    return this.submittingInviteIds.has(inviteId);
  }

  /** True when every invitation of the invite was accepted. */
  async submitAllQuest(inviteId: string): Promise<boolean> {
    if (this.submittingInviteIds.has(inviteId)) return false;
    const invite = this.invites.find((item) => item.inviteId === inviteId);
    if (invite === undefined) return false;
    // Done before the first await, so a second tap in the same moment already meets the check
    // above.
    this.submittingInviteIds = new Set([...this.submittingInviteIds, inviteId]);
    this.notifyListeners();
    // Noted before the submit goes out, so that it can be asked afterwards whether the same
    // account is still signed in.
    const current = OVAccountEpoch.stillCurrent();
    try {
      const ids = invite.invitationIds;
      const many = ids.length > 1;
      // With invitations i1 and i2 this passes 4 and two different UUIDs; with a single invitation
      // it passes 3, null and one UUID.
      const outcome = await QuestInvitationListQuestSubmitFlow.submit(
        many ? 4 : 3,
        this,
        ids,
        invite,
        many ? kuUuidV4() : null,
        kuUuidV4(),
      );
      // The old account's submit: the list shown now is the new account's, loaded by its reload.
      if (!current()) return false;
      // After a partial submit too: accepted photos must not be offered again.
      if (outcome.success || outcome.submittedIds.length > 0) await this.fetchQuest();
      // With only i1 of i1 and i2 accepted, the list has been reloaded and the result is still
      // false. The invite stays marked during that reload, as finally runs after it.
      return outcome.success;
    } finally {
      // Starts from the set as it is now, not as it was before the await, so another invite whose
      // submit began meanwhile keeps its mark. Runs on every way out, including a throw.
      const left = new Set(this.submittingInviteIds);
      left.delete(inviteId);
      this.submittingInviteIds = left;
      this.notifyListeners();
    }
  }

  openInviteDetail(invite: QuestInvite): void {
    // Keeps the detail page from opening on an invite whose submit is still in flight.
    if (this.isSubmitting(invite.inviteId)) return;
    void KUKit.push('quest/invitation/detail', { data: { inviteId: invite.inviteId, entry: 'list' } });
  }

  uploadPhotos(): void {
    KUKit.showUploadActionSheet();
  }

  // Licensing suggestions.

  async onLicensingRefreshing(): Promise<void> {
    await this.fetchLicensing();
    this.licensingRefreshController.refreshCompleted();
  }

  async fetchLicensing(): Promise<void> {
    // Leaves before touching any state, so callers need no edition check of their own and
    // licensingLoading stays false.
    if (!KUKit.isCOM) return;
    const generation = this.#accountGeneration;
    this.licensingLoading = true;
    this.notifyListeners();
    // Both tiers are requested side by side, and nothing is applied until both have answered.
    const [great, good] = await Promise.all([
      LicensingService.getSuggestedLicensingPhotoList('GREAT', LICENSING_PAGE_SIZE),
      LicensingService.getSuggestedLicensingPhotoList('GOOD', LICENSING_PAGE_SIZE),
    ]);
    if (generation !== this.#accountGeneration) return;
    const greatPage = this.#licensingPage(great);
    const goodPage = this.#licensingPage(good);
    // Each level stands on its own: a failed one is empty beside the other's photos.
    if (greatPage !== null || goodPage !== null) {
      const empty = { photos: [], pageInfo: new KUPageInfo() };
      const levels = { great: greatPage ?? empty, good: goodPage ?? empty };
      this.licensingInvite = new LicensingInvite(levels.great.photos, levels.good.photos);
      this.pageInfoByLevel = { great: levels.great.pageInfo, good: levels.good.pageInfo };
      this.licensingFailed = false;
    } else if (this.licensingInvite !== null) {
      // Both levels failed over photos already shown: they stay, and only the first level's
      // message is told, so there is one toast and not two.
      this.showToast(failureOf(great).message, KUToastStyle.ERROR);
    } else {
      this.licensingFailed = true;
    }
    this.licensingLoading = false;
    this.notifyListeners();
  }

  /** One level's first page; null for a failed or malformed reply. */
  #licensingPage(response: KUHTTPResponse): { photos: OVV1Photo[]; pageInfo: KUPageInfo } | null {
    const connection = getMap(response.data, 'pageMyLicensingSuggest');
    if (!response.isSucceed || connection === null) return null;
    // Entries without a usable node are dropped, so a string among the edges does not fail the
    // level.
    return {
      photos: connectionNodes(connection).map((node) => new OVV1Photo(node)),
      pageInfo: new KUPageInfo(getMap(connection, 'pageInfo')),
    };
  }

  /**
   * Needs no request, because fetchLicensing has already filled both levels.
   */
  switchLicensingLevel(level: LicensingMatchLevel): void {
    if (level === this.currentLevel) return;
    this.currentLevel = level;
    this.notifyListeners();
  }

  get currentLicensingPhotos(): readonly OVV1Photo[] {
    return this.licensingInvite?.photosOf(this.currentLevel) ?? [];
  }

  #licensingPhotoOf(photoId: string): OVV1Photo | null {
    const invite = this.licensingInvite;
    if (invite === null) return null;
    // A photo listed in both levels is found in the great list first.
    return [...invite.greatPhotos, ...invite.goodPhotos].find((photo) => photo.id === photoId) ?? null;
  }

  submitLicensingPhoto(photoId: string): Promise<boolean> {
    const photo = this.#licensingPhotoOf(photoId);
    // An id no longer in either list, for instance after a dismissal, gives false without calling
    // the host.
    if (photo === null) return Promise.resolve(false);
    return KUKit.submitPhotosToLicensing([{ rawValue: OVV1Photo.rawValueOf(photo) }]);
  }

  submitCurrentLicensingLevel(): Promise<boolean> {
    const photos = this.currentLicensingPhotos;
    if (photos.length === 0) return Promise.resolve(false);
    return KUKit.submitPhotosToLicensing(photos.map((photo) => ({ rawValue: OVV1Photo.rawValueOf(photo) })));
  }

  async dismissLicensingPhoto(photoId: string): Promise<void> {
    const ok = await this.#dismissSuggest([photoId], 1);
    // Read after the request, so a reload that finished meanwhile is what gets filtered. The id is
    // taken out of both levels: dismissing "both" from [g1, both] and [both, g2] leaves [g1] and
    // [g2].
    const invite = this.licensingInvite;
    if (!ok || invite === null) return;
    const keep = (photos: readonly OVV1Photo[]) => photos.filter((photo) => photo.id !== photoId);
    this.licensingInvite = new LicensingInvite(keep(invite.greatPhotos), keep(invite.goodPhotos));
    this.notifyListeners();
  }

  async dismissCurrentLicensingLevel(): Promise<void> {
    const invite = this.licensingInvite;
    if (invite === null) return;
    // Fixed before the request, so switching levels while it runs does not empty the wrong one.
    const level = this.currentLevel;
    const ids = invite.photosOf(level).map((photo) => photo.id);
    if (ids.length === 0) return;
    if (!(await this.#dismissSuggest(ids, 2))) return;
    // Only the dismissed level is emptied. The other is taken as it stands after the request, so a
    // photo removed from it meanwhile does not come back.
    const now = this.licensingInvite ?? invite;
    this.licensingInvite =
      level === 'great' ? new LicensingInvite([], now.goodPhotos) : new LicensingInvite(now.greatPhotos, []);
    this.notifyListeners();
  }

  async #dismissSuggest(ids: readonly string[], scope: number): Promise<boolean> {
    const response = await LicensingService.request(
      { ids: [...ids] },
      LicensingServiceOperations.dismissSuggest,
    );
    // A dropped response is neither a success nor a failure to record, so it leaves before the
    // tracking event.
    if (response.isDropped) return false;
    // Sent for success and failure alike, with isSuccess telling them apart, and not awaited, so
    // tracking does not delay the result.
    void OVTracker.shared.addContestInviteDismissEvent(
      { inviteType: 2, photoCount: ids.length, dismissScope: scope, isSuccess: response.isSucceed },
      new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.licensingInviteHub }),
    );
    return response.isSucceed;
  }

  /** The host's viewer on the current level's photos, paging on through the same list. */
  openLicensingPhoto(index: number): void {
    const photos = this.currentLicensingPhotos;
    // The index counts within the current level: with 20 photos, 0 to 19 are accepted and anything
    // else is ignored.
    if (this.licensingInvite === null || index < 0 || index >= photos.length) return;
    // Taken from the same level as the photos and the tier below; a cursor from the other level
    // would continue a different list.
    const pageInfo = this.pageInfoByLevel[this.currentLevel];
    void KUKit.previewAssets({
      assets: photos.map((photo) => ({ ...OVV1Photo.rawValueOf(photo), __typename: 'Photo' })),
      index,
      api: PhotoViewerAPI.getSuggestedLicensingPhotoList,
      params: { size: LICENSING_PAGE_SIZE, qualityTier: TIER[this.currentLevel] },
      pageInfo: { hasNextPage: pageInfo.hasNextPage, endCursor: pageInfo.endCursor },
    });
  }

  override dispose(): void {
    // Stopped first, so that no tick notifies a page that is being torn down.
    this.ticker.stopCountdown();
    this.questRefreshController.dispose();
    this.licensingRefreshController.dispose();
    super.dispose();
  }
}
