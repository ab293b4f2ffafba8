/*
 * Holds the state and actions of the page that lists one entry's votes and lets a vote be redone
 * for a fee. The list loads a first page through onRefreshing and appends further pages through
 * onLoading, both sharing one cursor and a generation counter. A revote takes two requests: the
 * first fetches the fee and opens the confirmation alert, the second submits the vote for the row
 * that alert was opened for. Both replies end in one handler, which updates the row and picks the
 * next layer. The page draws whatever alertType names, so changes to it are followed by
 * notifyListeners.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getInt, getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import { kuReplyWithin } from '../../../services/api/KUTimeout';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVQuestEntryVoteHistory } from '../../../services/models/quest/entry/OVQuestEntryVoteHistory';
import { OVQuestUserEntryFee } from '../../../services/models/quest/OVQuestUserEntryFee';
import type { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { KUPrefs, KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { QuestEntryRefreshController } from './QuestEntryRefreshController';
import { QuestEntryRevoteAdapter } from './QuestEntryRevoteAdapter';
import { questEntryRevoteTooltipIndex } from './QuestEntryRevoteGrid';

/** What the page's full-screen layer shows, in the order the page picks its layer. */
export const QuestEntryRevotePageAlertType = {
  none: 'none',
  loading: 'loading',
  retryMatchAlert: 'retryMatchAlert',
  tooltips: 'tooltips',
  itemTooltips: 'itemTooltips',
} as const;
export type QuestEntryRevotePageAlertType =
  (typeof QuestEntryRevotePageAlertType)[keyof typeof QuestEntryRevotePageAlertType];

/**
 * Serves as a value here, for the operation constants; the same imported name is also used as a
 * type further down.
 */
const ops = QuestServiceOperations;
const PAGE_SIZE = 20;
/**
 * Announced after a successful revote, both inside the page's own code and to the host app, so it
 * must be the same string for both.
 */
const PIXELS_CHANGED = 'USER_PIXELS_CHANGED';
/**
 * These three are compared with the "code" field inside the reply's result map, so they arrive on
 * requests that themselves succeeded.
 */
const CODE_RANKING_TOO_HIGH = 30059;
const CODE_PERIOD_ENDED = 30061;
const CODE_INSUFFICIENT_BALANCE = 30008;
const TIMEOUT_CODE = 'TIMEOUT';

/** The fee of a reply: its first "fees" element when that is a map. */
function firstFee(map: KUMap): OVQuestUserEntryFee | null {
  // A missing or empty list yields undefined here, which fails the map check below and gives null.
  // Callers treat null as an unusable reply.
  const first = (getList(map, 'fees') ?? [])[0];
  return isKUMap(first) ? new OVQuestUserEntryFee(first) : null;
}

/** "quest/entry/revote": the voting history of one entry, with paid revotes in the international edition. */
export class QuestEntryRevotePageInteractor extends KUPageInteractor {
  readonly historyList = new KUListWrapper<OVQuestEntryVoteHistory>();
  readonly refreshController = new QuestEntryRefreshController();
  readonly questId: string;
  readonly contestId: string;
  readonly entryId: string;
  readonly questStatus: string;
  /**
   * Only one layer can be up at a time. The value also acts as a lock: a submission is ignored
   * while it is loading.
   */
  alertType: QuestEntryRevotePageAlertType = QuestEntryRevotePageAlertType.none;
  /**
   * Replaced when a reply opens the fee alert. The tracking event reads its amount and type from
   * here, so it reports the fee last shown.
   */
  fee = new OVQuestUserEntryFee();
  /**
   * The row the fee alert was opened for, and the one a submission revotes.
   */
  revoteHistory = new OVQuestEntryVoteHistory();
  /**
   * In-memory copy of the saved preference; once true, a refresh no longer opens the guide by
   * itself.
   */
  tooltipsShown: boolean;
  /**
   * Chosen after a successful refresh while the guide is still unseen. Null means there is no card
   * to point at, and the guide then ends after its first step.
   */
  tooltipsItem: OVQuestEntryVoteHistory | null = null;
  /** The revote button of `tooltipsItem` on screen, which the item tooltip points at. */
  readonly tooltipsKey: { current: HTMLElement | null } = { current: null };
  /**
   * Lets one first-page load run at a time; a second call returns at once.
   */
  isRefreshing = false;
  isLoadingMore = false;
  /** Bumped by each first-page load, so a next page of the list before it is dropped. */
  #generation = 0;

  constructor(input: KUPageInput) {
    super(input);
    // An entry's votes are one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const quest = getMap(input.arguments, 'quest');
    this.questId = getText(quest, 'id');
    this.questStatus = getText(quest, 'status');
    this.contestId = getText(getMap(input.arguments, 'contest'), 'id');
    this.entryId = getText(getMap(input.arguments, 'entry'), 'id');
    // An unset preference counts as not shown yet.
    this.tooltipsShown = new KUPrefs().getBool(KUPrefsKey.questEntryVoteRevoteTooltipShown) ?? false;
    // These names must match the cases in onPostNotification: a name missing here is not asked
    // for, and one without a case there changes nothing.
    this.broadcastObserver.names.push(
      'PHOTO_LIKED',
      'PHOTO_UNLIKED',
      'USER_BLOCKED',
      'USER_UNBLOCKED',
      'PHOTO_DELETED',
    );
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.onRefreshing();
  }

  /**
   * Both loads check this before calling the service, so a page opened with an empty quest,
   * contest or entry id ends in a failure state without a request.
   */
  get #hasIds(): boolean {
    return this.questId !== '' && this.contestId !== '' && this.entryId !== '';
  }

  /**
   * The first page is asked for by leaving the cursor out altogether, not by sending an empty one.
   */
  listRequestData(cursor = ''): KUMap {
    const data: KUMap = {
      questId: this.questId,
      contestId: this.contestId,
      entryId: this.entryId,
      size: PAGE_SIZE,
    };
    if (cursor !== '') data.cursor = cursor;
    return data;
  }

  async onRefreshing(): Promise<void> {
    // The running refresh ends the pull-to-refresh of this one too; a page leaving for another
    // account asks nothing more for it.
    if (this.isRefreshing || this.isDisposed) return;
    // The wrapper is kept for the page's whole life and its fields are overwritten, so this
    // reference stays valid across the await.
    const list = this.historyList;
    if (!this.#hasIds) {
      list.state = KURequestState.failed;
      this.refreshController.refreshFailed();
      this.refreshController.loadNoData();
      this.notifyListeners();
      return;
    }
    this.isRefreshing = true;
    // Raised before the request goes out, so a next page already in flight is recognised as
    // outdated. For example, a page requested at generation 3 is dropped once this makes it 4.
    this.#generation += 1;
    // Only a failed list goes back to requesting. One that has succeeded keeps its state and rows
    // while the refresh runs.
    if (list.state === KURequestState.failed) {
      list.state = KURequestState.requesting;
      this.notifyListeners();
    }
    const response = await QuestService.request(this.listRequestData(), ops.getQuestEntryVoteHistoryList);
    // Cleared before the early return below, so a dropped reply does not block later refreshes.
    this.isRefreshing = false;
    if (!this.isMounted || response.isDropped) return;
    if (response.isSucceed) {
      // Set before parsing; if the body turns out malformed, the handler puts the state back to
      // failed only when there are no rows to keep.
      list.state = KURequestState.succeeded;
      const parsed = QuestEntryRevoteAdapter.parseVoteHistoryList(response.data);
      if (parsed.state === KURequestState.failed) {
        this.#handleMalformedHistoryResponse(true);
        return;
      }
      list.data = parsed.data;
      list.pageInfo = parsed.pageInfo;
      list.totalCount = parsed.totalCount;
      this.refreshController.refreshCompleted();
      this.refreshController.loadFinished(list.pageInfo.hasNextPage);
      // The guide opens only in the COM edition, only until it has been seen, and only with at
      // least one row to explain.
      if (KUKit.isCOM && !this.tooltipsShown && list.data.length > 0) {
        this.alertType = QuestEntryRevotePageAlertType.tooltips;
        this.tooltipsItem = this.findTooltipsItem();
      }
    } else {
      // With rows already loaded, a failure is just a toast and they stay. Otherwise the code and
      // error are stored on the list. A retry after a failure lands in the second branch, since
      // its state was moved to requesting above.
      if (list.state === KURequestState.succeeded) {
        this.showToast(response.errorDescription, KUToastStyle.ERROR);
      } else {
        list.state = KURequestState.failed;
        list.statusCode = response.statusCode;
        list.error = response.error;
      }
      this.refreshController.refreshCompleted();
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    const list = this.historyList;
    if (this.isLoadingMore) {
      this.refreshController.loadNoData();
      return;
    }
    if (!list.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      return;
    }
    if (!this.#hasIds) {
      this.refreshController.loadFailed();
      return;
    }
    this.isLoadingMore = true;
    // Remembered before the await and compared afterwards, to tell whether a refresh started in
    // between.
    const generation = this.#generation;
    const response = await QuestService.request(
      this.listRequestData(list.pageInfo.endCursor),
      ops.getQuestEntryVoteHistoryList,
    );
    this.isLoadingMore = false;
    if (!this.isMounted || response.isDropped) return;
    // A first-page load began meanwhile: this page belongs to the rows it replaced.
    if (generation !== this.#generation) return;
    if (response.isSucceed) {
      list.state = KURequestState.succeeded;
      const parsed = QuestEntryRevoteAdapter.parseVoteHistoryList(response.data);
      if (parsed.state === KURequestState.failed) {
        this.#handleMalformedHistoryResponse(false);
        return;
      }
      // Appends in a new array and moves the cursor on. A failed load leaves pageInfo alone, so
      // trying again asks for the same page.
      list.data = [...list.data, ...parsed.data];
      list.pageInfo = parsed.pageInfo;
      this.refreshController.loadFinished(list.pageInfo.hasNextPage);
    } else {
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  /**
   * For a reply that succeeded but could not be parsed. Only a refresh with no rows turns the
   * whole list into a failure; otherwise the rows stay and a toast tells the user. The flag also
   * decides whether the refresh or the load-more indicator is ended.
   */
  #handleMalformedHistoryResponse(isRefresh: boolean): void {
    if (isRefresh && this.historyList.data.length === 0) {
      this.historyList.state = KURequestState.failed;
      this.refreshController.refreshFailed();
      this.refreshController.loadNoData();
    } else {
      this.showToast(KUKit.i18n.questentry_revote_error_loadfailed, KUToastStyle.ERROR);
      if (isRefresh) this.refreshController.refreshFailed();
      else this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  /** The card the first-visit tooltip points at, worked out from the grid geometry before layout. */
  findTooltipsItem(): OVQuestEntryVoteHistory | null {
    // Without a mounted page the first row is taken. Otherwise the grid helper picks an index from
    // which rows can be revoted, the screen size and the insets, and null means no card fits.
    const items = this.historyList.data;
    if (!this.isMounted) return items[0] ?? null;
    const index = questEntryRevoteTooltipIndex(
      items.map((item) => item.isRevoteable),
      KUKit.screenWidth,
      KUKit.screenHeight,
      KUKit.insets,
    );
    return index === null ? null : (items[index] ?? null);
  }

  /**
   * Keeps loaded rows in step with changes made elsewhere, without a new request. The id is a
   * photo's for likes and deletions but a user's for blocks, so each case compares it with a
   * different field. The loop does not stop at a match, because the same photo or user can appear
   * in several rows.
   */
  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    const id = getText(data, 'id');
    let changed = false;
    for (const item of this.historyList.data) {
      switch (name) {
        case 'PHOTO_LIKED':
        case 'PHOTO_UNLIKED':
          if (item.opponent.id === id) {
            item.opponent.isLikedByMe = name === 'PHOTO_LIKED';
            changed = true;
          }
          break;
        case 'USER_BLOCKED':
        case 'USER_UNBLOCKED': {
          const blocked = name === 'USER_BLOCKED';
          // A row already in the wanted state is skipped, so a repeated notification causes no
          // redraw.
          if (item.opponent.uploader.id === id && item.opponent.uploader.isBlockedByMe !== blocked) {
            item.opponent.uploader.isBlockedByMe = blocked;
            changed = true;
          }
          break;
        }
        case 'PHOTO_DELETED':
          if (item.owner.id === id) {
            item.owner.isDeleted = true;
            changed = true;
          }
          break;
        default:
          break;
      }
    }
    if (changed) this.notifyListeners();
  }

  /** A fee or revote request; a reply that does not come within the request timeout is a failed one. */
  async #revoteRequest(
    token: string,
    operation: QuestServiceOperations,
  ): Promise<{ readonly response: KUHTTPResponse; readonly timedOut: boolean }> {
    // Any rejection becomes a failed response flagged as timed out, so callers handle one result
    // shape and need no catch of their own.
    try {
      return {
        response: await kuReplyWithin(QuestService.request({ revoteToken: token }, operation)),
        timedOut: false,
      };
    } catch {
      return { response: KUHTTPResponse.failed(TIMEOUT_CODE), timedOut: true };
    }
  }

  /**
   * First step of a revote: asks for the fee and charges nothing itself. The loading layer goes up
   * before the request, and the shared handler replaces it with the fee alert or takes it down.
   */
  async clickReVoteButton(history: OVQuestEntryVoteHistory): Promise<void> {
    // The revote token was the old account's.
    if (this.isDisposed || !history.isRevoteable || history.revoteToken === '') return;
    this.alertType = QuestEntryRevotePageAlertType.loading;
    this.notifyListeners();
    const { response } = await this.#revoteRequest(history.revoteToken, ops.getQuestEntryRevoteFee);
    this.#updateRevoteResponse(response, history, true);
  }

  /**
   * Second step, started from the fee alert. The row is read once at the start, so the reply is
   * applied to the row that was submitted even if revoteHistory changes during the wait.
   */
  async clickReVoteSubmission(): Promise<void> {
    const history = this.revoteHistory;
    // Stops a second tap from sending the paid request twice while the first is still running.
    if (this.alertType === QuestEntryRevotePageAlertType.loading || this.isDisposed) return;
    if (history.revoteToken === '' || !history.isRevoteable) return;
    this.alertType = QuestEntryRevotePageAlertType.loading;
    this.notifyListeners();
    const { response, timedOut } = await this.#revoteRequest(
      history.revoteToken,
      ops.requestQuestEntryRevote,
    );
    this.#updateRevoteResponse(response, history, false);
    // The revote may have gone through after all: show the backend's state.
    if (timedOut && !this.#isGone()) void this.onRefreshing();
  }

  // A method, so a check after an await is not narrowed away.
  #isGone(): boolean {
    return this.isDisposed;
  }

  #updateRevoteResponse(response: KUHTTPResponse, history: OVQuestEntryVoteHistory, isFee: boolean): void {
    // Reset first, so no exit below can leave the loading layer up; only the branch that receives
    // a fee raises a layer again.
    this.alertType = QuestEntryRevotePageAlertType.none;
    // Dropped by a change of account: its outcome is unknown, and not the new account's to hear.
    if (response.isDropped) {
      this.notifyListeners();
      return;
    }
    // The user asked for the fee and the revote behind the loading layer: a back there leaves the
    // page, and the outcome is still told.
    const toast = (message: string, style?: KUToastStyle): void => {
      KUKit.showOutcomeToast(response, message, style);
    };
    if (!response.isSucceed) {
      // Only submissions are tracked, not fee lookups. A reply without a usable result is reported
      // as -1, which is none of the known codes and so counts as a server rejection.
      if (!isFee) this.#trackRevote(-1, history, response.error?.message ?? 'server_reject');
      toast(response.errorDescription, KUToastStyle.ERROR);
      this.notifyListeners();
      return;
    }
    // The result sits under the name of the operation that was requested, so the key depends on
    // the step.
    const result = getMap(response.data, isFee ? 'getQuestEntryRevoteFee' : 'requestQuestEntryRevote');
    if (result === null) {
      if (!isFee) this.#trackRevote(-1, history, 'missing_response_data');
      toast(KUKit.i18n.questentry_revote_error_loadfailed, KUToastStyle.ERROR);
      this.notifyListeners();
      return;
    }
    const updated = getMap(result, 'history');
    // Changes the passed row object in place, and does so whatever the code says, so a refused
    // revote can still bring the row up to date.
    if (updated !== null) history.update(updated);
    const code = getInt(result, 'code');
    if (!isFee) this.#trackRevote(code, history, getText(result, 'message'));
    const i18n = KUKit.i18n;
    if (code === CODE_RANKING_TOO_HIGH) {
      toast(i18n.questentry_revote_error_rankingtoohigh, KUToastStyle.ERROR);
    } else if (code === CODE_PERIOD_ENDED) {
      toast(i18n.questentry_revote_error_periodended, KUToastStyle.ERROR);
    } else if (code === CODE_INSUFFICIENT_BALANCE || (code === 0 && isFee)) {
      const fee = firstFee(result);
      if (fee === null) {
        toast(i18n.questentry_revote_error_loadfailed, KUToastStyle.ERROR);
      } else {
        this.fee = fee;
        this.revoteHistory = history;
        this.alertType = QuestEntryRevotePageAlertType.retryMatchAlert;
      }
    } else if (code !== 0) {
      const message = getText(result, 'message');
      if (message !== '') toast(message, KUToastStyle.ERROR);
    } else {
      // Reached only by a submission with code 0. The account is fetched again first, and the
      // change is announced only once that succeeded.
      OVAccount.center.requestAccount((reply) => {
        if (!reply.isSucceed) return;
        KUBroadcast.post({}, PIXELS_CHANGED);
        void KUBridge.callApp('postNotification', { name: PIXELS_CHANGED, data: {} });
      });
    }
    this.notifyListeners();
  }

  #trackRevote(code: number, history: OVQuestEntryVoteHistory, reason: string): void {
    // Code 0 has no fail code, the three known codes have their own, and anything else, -1
    // included, falls to serverReject.
    const failCode =
      code === 0
        ? null
        : code === CODE_RANKING_TOO_HIGH
          ? OVTrackerFailCode.revoteEloLimit
          : code === CODE_PERIOD_ENDED
            ? OVTrackerFailCode.revoteTimeOver
            : code === CODE_INSUFFICIENT_BALANCE
              ? OVTrackerFailCode.insufficientBalance
              : OVTrackerFailCode.serverReject;
    void OVTracker.shared.addContestRevoteEvent({
      questId: this.questId,
      contestId: this.contestId,
      contentId: history.owner.id,
      isSuccess: code === 0,
      feeAmount: this.fee.value,
      feeType: this.fee.type.toUpperCase().includes('COIN') ? 1 : 2,
      failCode,
      failReason: code === 0 ? null : reason === '' ? 'server_reject' : reason,
    });
  }

  closeAlert(): void {
    this.alertType = QuestEntryRevotePageAlertType.none;
    this.notifyListeners();
  }

  dismissItemTooltips(): void {
    this.closeAlert();
  }

  /**
   * Opens the guide on request, even when it has been seen before; dismissing it then closes it
   * without the second step.
   */
  showInfoTooltips(): void {
    if (!KUKit.isCOM) return;
    if (this.alertType !== QuestEntryRevotePageAlertType.tooltips) {
      this.alertType = QuestEntryRevotePageAlertType.tooltips;
    }
    this.notifyListeners();
  }

  /**
   * Moves the first-visit guide from its general step to the one pointing at a card. The
   * preference is saved only on that path, so a guide closed with no card to point at is not
   * recorded as seen.
   */
  dismissInfoTooltips(): void {
    if (this.alertType !== QuestEntryRevotePageAlertType.tooltips) return;
    if (!KUKit.isCOM || this.tooltipsShown || this.tooltipsItem === null) {
      this.alertType = QuestEntryRevotePageAlertType.none;
    } else {
      this.tooltipsShown = true;
      void new KUPrefs().setBool(KUPrefsKey.questEntryVoteRevoteTooltipShown, true);
      this.alertType = QuestEntryRevotePageAlertType.itemTooltips;
    }
    this.notifyListeners();
  }

  /** The card of `tooltipsItem` hands over its revote button as it mounts (null as it leaves). */
  setTooltipsTarget(element: HTMLElement | null): void {
    this.tooltipsKey.current = element;
  }

  /** The revote button's copy in the item tooltip: closes the tooltip, then starts that revote. */
  tapTooltipButton(): void {
    const item = this.tooltipsItem;
    // Must come before the revote call, which sets the loading layer at once; the other way round,
    // closing would wipe that layer.
    this.closeAlert();
    if (item !== null) void this.clickReVoteButton(item);
  }

  /** Completes once the host has opened (or refused) the viewer. */
  async jumpToPhotoDetail(photo: OVPhoto): Promise<void> {
    const i18n = KUKit.i18n;
    const completed = this.questStatus === 'COMPLETED';
    if (photo.isDeleted) {
      this.showToast(i18n.questentry_revote_error_photodeleted);
      return;
    }
    // Blocking matters only once the quest is completed. Before that, a blocked user's photo still
    // opens, in the plain viewer.
    if (photo.uploader.isBlockedByMe && completed) {
      this.showToast(i18n.questentry_revote_error_userblocked);
      return;
    }
    await KUKit.previewAssets({
      assets: [photo.rawValue()],
      index: 0,
      type: completed ? 'detail' : 'viewer',
    });
  }

  /** Whether a card hides this photo (deleted, or its uploader blocked once the quest is over). */
  isPhotoHidden(photo: OVPhoto): boolean {
    return photo.isDeleted || (this.questStatus === 'COMPLETED' && photo.uploader.isBlockedByMe);
  }

  override dispose(): void {
    // The page created this controller, so it also ends it.
    this.refreshController.dispose();
    super.dispose();
  }
}
