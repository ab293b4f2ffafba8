import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import {
  KU_FOLLOW_CLOSE,
  KUPageInteractor,
  type KUPageStateLink,
} from '../../../components/page/KUPageInteractor';
import { getBool, getMap, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { KUApi } from '../../../services/api/KUApi';
import type { KUError } from '../../../services/api/KUError';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import { kuReplyWithin } from '../../../services/api/KUTimeout';
import { OVErrors } from '../../../services/api/OVErrors';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVQuestEntryVote } from '../../../services/models/quest/entry/OVQuestEntryVote';
import type { OVQuestEntryVoteGroup } from '../../../services/models/quest/entry/OVQuestEntryVoteGroup';
import { OVQuestVoteRivalsContext } from '../../../services/models/quest/entry/OVQuestVoteRivalsContext';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';
import { OVContest } from '../../../services/models/quest/OVContest';
import { OVV2Quest } from '../../../services/models/quest/OVV2Quest';
import { OVNWMonitor } from '../../../services/network/OVNWMonitor';
import type { OVQuestEntryVoteCallback } from '../../../services/operations/OVResourceCallback';
import { KUPrefs, KUPrefsKey } from '../../../services/preferences/KUPrefs';
import { OVTracker, type OVTrackerFailure } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType, OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { QuestVoteAdapter } from './QuestVoteAdapter';

/** The vote submission of one pair. */
export class QuestVoteSubmitSlot {
  state: KURequestState = KURequestState.initialized;
  /** The outcome of the latest reply; false after a failed one. */
  accepted: boolean | null = null;
}

/** What the interactor asks of the voting page's state: card animations and the tips. */
export interface QuestVotePresenter extends KUPageStateLink {
  readonly isQuestVotePageState: true;
  handleCardAnimation(slot: number, options: { readonly toNext: boolean }): void;
  presentSwipeFAQ(options?: { readonly thenFair?: boolean }): void;
  presentFairAlert(): void;
  presentNoDetailAlert(): void;
  presentReachSkipLimit(): void;
}

function isPresenter(state: KUPageStateLink | null): state is QuestVotePresenter {
  return state !== null && (state as Partial<QuestVotePresenter>).isQuestVotePageState === true;
}

/** How long the first tips wait after the first frame. */
export const QUEST_VOTE_TIPS_DELAY_MS = 200;

const prefs = (): KUPrefs => new KUPrefs();

/** A reply's failure for the tracker: the server's message, else "server_reject". */
function rejectFailure(error: KUError | null): OVTrackerFailure {
  const message = error?.message ?? '';
  return { failCode: OVTrackerFailCode.serverReject, failReason: message === '' ? 'server_reject' : message };
}

/** Votes and skips wait for their reply however long it takes. */
const NO_LIMIT = { timeoutMs: null } as const;

const TIMEOUT_FAILURE: OVTrackerFailure = {
  failCode: OVTrackerFailCode.networkTimeout,
  failReason: 'network_timeout',
};

/**
 * "quest/vote": the pairs of one contest offered for a vote, their loading and refills, votes,
 * skips and reports, the one-time tips, and what the host is told when the screen opens and closes.
 */
export class QuestVotePageInteractor extends KUPageInteractor {
  quest = new OVV2Quest();
  contest = new OVContest();
  currentPage = 0;
  currentIndex = 0;
  votedIndex = 0;
  reportedTokens: string[] = [];
  detailViewed = new Map<number, boolean>();
  ignoreDetailAlertSelected = false;
  ignoreSkipLimitSelected = false;
  noMoreGroups = false;
  voteEnded = false;
  showDetailPhoto = false;
  offlineVoteFailure = false;
  isAnimating = false;
  draggingCard: number | null = null;
  /** Replaced on every change, so views can compare them by identity. */
  verticalOffsets: ReadonlyMap<number, number> = new Map();
  horizontalOffsets: ReadonlyMap<number, number> = new Map();
  groups = new KUListWrapper<OVQuestEntryVoteGroup>();
  isSkipping = false;
  submitSlots = new Map<number, QuestVoteSubmitSlot>();
  skipVoteRemaining = 0;
  userVoteCount = 0;
  isProceeding = false;
  isLeaving = false;
  hasVoted = false;

  #tipsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // Votes are one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    // A connection coming back ends the refusal of votes after an offline failure.
    this.broadcastObserver.names.push('updateNetworkConnection');
    const args = input.arguments;
    const quest = getMap(args, 'quest');
    if (quest !== null) this.quest.update(quest);
    const contest = getMap(args, 'contest');
    if (contest !== null) this.contest.update(contest);
    const voteData = args.voteData;
    // The caller's pairs were served to the account it opened the page for: a first page built
    // afresh for another account loads its own.
    const renewed =
      (KUNavigator.shared.stack.find((page) => page.uniqueId === input.uniqueId)?.renewal ?? 0) > 0;
    if (isKUMap(voteData) && !renewed) {
      const context = new OVQuestVoteRivalsContext(voteData);
      this.skipVoteRemaining = context.skipVoteRemaining;
      this.userVoteCount = context.userVoteCount;
      this.groups.data = QuestVoteAdapter.merge([], context.groups);
      this.groups.pageInfo = new KUPageInfo({ hasNextPage: true });
      this.groups.state = KURequestState.succeeded;
    }
  }

  get #presenter(): QuestVotePresenter | null {
    return isPresenter(this.state) ? this.state : null;
  }

  get #ids(): { questId: string; contestId: string } {
    return { questId: this.quest.id, contestId: this.contest.id };
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.contestVote;
  }

  override get trackingContentId(): string | null {
    if (this.quest.id !== '') return this.quest.id;
    return this.contest.id === '' ? null : this.contest.id;
  }

  override get trackingContentType(): OVTrackerContentType {
    return OVTrackerContentType.questCard;
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    if (name === 'updateNetworkConnection' && getBool(data, 'isConnected') && this.offlineVoteFailure) {
      this.offlineVoteFailure = false;
      this.notifyListeners();
    }
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    this._notifyBackDisabled();
    if (this.groups.data.length === 0 && this.quest.id !== '') void this.requestVoteData({ isInitial: true });
    this.#tipsTimer = setTimeout(() => {
      this.#tipsTimer = null;
      // A page leaving for another account shows no tips, nor marks them seen.
      if (!this.isDisposed) this.initializeLocalState();
    }, QUEST_VOTE_TIPS_DELAY_MS);
  }

  override dispose(): void {
    if (this.#tipsTimer !== null) clearTimeout(this.#tipsTimer);
    this.#tipsTimer = null;
    super.dispose();
  }

  _notifyBackDisabled(): void {
    void KUKit.callApp('updateViewControllerContexts', {
      uuid: this.input.uniqueId,
      name: this.input.name,
      data: { backResponseType: 'disabled' },
    });
  }

  /** The pair on screen, or null past the end of the list. */
  get currentGroup(): OVQuestEntryVoteGroup | null {
    return this.groups.data[this.currentPage] ?? null;
  }

  // Loading.

  async requestVoteData({ isInitial = false }: { readonly isInitial?: boolean } = {}): Promise<void> {
    const groups = this.groups;
    if (this.quest.id === '' || groups.state === KURequestState.requesting) return;
    if (!isInitial && !groups.pageInfo.hasNextPage) return;
    groups.state = KURequestState.requesting;
    this.notifyListeners();
    try {
      const response = await this.whileLive(
        kuReplyWithin(QuestService.request(this.#ids, QuestServiceOperations.getQuestVoteRivalsInfo)),
      );
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        const context = QuestVoteAdapter.parseRivalsInfo(response.data);
        const before = groups.data.length;
        groups.data = QuestVoteAdapter.merge(groups.data, context.groups);
        groups.state = KURequestState.succeeded;
        // A reply that adds nothing new stops all further refills.
        groups.pageInfo = new KUPageInfo({ hasNextPage: groups.data.length > before });
        if (isInitial) this.noMoreGroups = groups.data.length === 0;
        this.skipVoteRemaining = context.skipVoteRemaining;
        this.userVoteCount = Math.max(this.userVoteCount, context.userVoteCount);
      } else {
        groups.statusCode = response.statusCode;
        groups.error = response.error;
        groups.state = KURequestState.failed;
        if (isInitial)
          this.showToast(OVErrors.errorDescription(response.statusCode, response.error), KUToastStyle.ERROR);
      }
    } catch {
      groups.state = KURequestState.failed;
      if (this.isMounted) this.showToast(KUKit.i18n.questvote_networkerror_title, KUToastStyle.ERROR);
    }
    if (!this.isMounted) return;
    if (groups.data.length - this.currentPage > 1 && this.noMoreGroups) this.proceedToNextPage();
    else this.notifyListeners();
  }

  // Moving through the pairs.

  proceedToNextPage(): void {
    if (this.isProceeding) return;
    this.isProceeding = true;
    if (this.showDetailPhoto) this.toggleShowDetailPhoto();
    const count = this.groups.data.length;
    if (count - this.currentPage <= 4) void this.requestVoteData();
    if (this.currentPage + 1 < this.groups.data.length) {
      this.noMoreGroups = false;
      this.notifyListeners();
      this.#presenter?.handleCardAnimation(this.votedIndex, { toNext: true });
    } else {
      this.noMoreGroups = true;
      this.isProceeding = false;
      this.notifyListeners();
    }
  }

  turnNextPage(): void {
    this.currentPage += 1;
    this.isProceeding = false;
    // Never a screen without cards: no pair here shows the loading view or the end alert.
    if (this.currentGroup === null) {
      this.noMoreGroups = true;
      void this.requestVoteData();
    }
    this.notifyListeners();
  }

  // Votes.

  /** Whether the quest's voting period is over; a time that does not parse never ends it. */
  #votingHasEnded(): boolean {
    const end = this.quest.votingEndTime;
    if (end === '') return false;
    const seconds = kuParseIsoSeconds(end);
    return seconds !== null && seconds * 1000 <= Date.now();
  }

  /** Votes for an entry of the pair on screen; false when no request went out. */
  putVote(index: number, callback: (accepted: boolean) => void): boolean {
    // The pair's tokens were served to the account that left.
    if (this.isDisposed) return false;
    if (this.#votingHasEnded()) {
      this.voteEnded = true;
      this.notifyListeners();
      return false;
    }
    const page = this.currentPage;
    const slot = this.submitSlots.get(page) ?? new QuestVoteSubmitSlot();
    const entry = this.groups.data[page]?.items[index];
    if (entry === undefined || slot.state === KURequestState.requesting) return false;
    if (this.reportedTokens.includes(entry.token)) {
      callback(false);
      this.showToast(KUKit.i18n.questvote_reported_alert, KUToastStyle.INFO);
      return false;
    }
    slot.state = KURequestState.requesting;
    this.submitSlots.set(page, slot);
    this.votedIndex = index;
    this.notifyListeners();
    void this.#submitVote(page, slot, entry, callback);
    KUKit.playHapticFeedback(false);
    return true;
  }

  async #submitVote(
    page: number,
    slot: QuestVoteSubmitSlot,
    entry: OVQuestEntryVote,
    callback: (accepted: boolean) => void,
  ): Promise<void> {
    let failure: OVTrackerFailure = {};
    let accepted = false;
    try {
      // No limit: a vote given up on may still be recorded, and its token is then spent.
      const response = await QuestService.request(
        { ...this.#ids, voteToken: entry.token },
        QuestServiceOperations.submitQuestVote,
        NO_LIMIT,
      );
      // The page is leaving for another account: the old account's vote is neither told nor tracked.
      if (response.isDropped) {
        callback(false);
        return;
      }
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        // A succeeded reply is the record of the vote: only an explicit false refuses it.
        accepted = getBool(response.data, 'submitQuestVote', true);
        slot.state = KURequestState.succeeded;
        slot.accepted = accepted;
        if (accepted) {
          this.userVoteCount += 1;
          this.hasVoted = true;
        } else {
          failure = rejectFailure(response.error);
        }
        this.offlineVoteFailure = false;
      } else {
        this.#failVote(slot, response);
        failure = rejectFailure(response.error);
      }
    } catch {
      this.#failVote(slot, null);
      failure = TIMEOUT_FAILURE;
    }
    void OVTracker.shared.addContentVoteEvent({
      ...this.#ids,
      isSuccess: accepted,
      voteToken: entry.token,
      pairIndex: page + 1,
      userVoteCountAfter: this.userVoteCount,
      ...failure,
    });
    this.submitSlots.set(page, slot);
    this.notifyListeners();
    callback(accepted);
  }

  /** A failed or timed-out vote: the pair can be voted again. */
  #failVote(slot: QuestVoteSubmitSlot, response: KUHTTPResponse | null): void {
    slot.state = KURequestState.failed;
    slot.accepted = false;
    this.showToast(
      response === null
        ? KUKit.i18n.questvote_networkerror_title
        : OVErrors.errorDescription(response.statusCode, response.error),
      KUToastStyle.ERROR,
    );
    if (!OVNWMonitor.center.isConnected) this.offlineVoteFailure = true;
  }

  // Skips.

  skipToNext(): void {
    if (this.isDisposed) return;
    const group = this.currentGroup;
    const skipToken = group?.skipToken ?? '';
    if (this.skipVoteRemaining <= 0) {
      void OVTracker.shared.addContestVoteSkipEvent({
        ...this.#ids,
        isSuccess: false,
        voteToken: skipToken,
        remainingSkipAfter: 0,
        autoSkip: false,
        failCode: OVTrackerFailCode.skipLimitReached,
        failReason: 'skip_limit_reached',
      });
      if (prefs().getBool(KUPrefsKey.questVoteSkipLimitIgnored) === true) {
        this.showToast(KUKit.i18n.questvote_reachlimit_body, KUToastStyle.INFO);
      } else {
        this.#presenter?.presentReachSkipLimit();
      }
      return;
    }
    // While the pair on screen is leaving, there is no pair to skip.
    if (skipToken === '' || this.isSkipping || this.isProceeding) return;
    this.isSkipping = true;
    this.notifyListeners();
    void this.#submitSkip(this.currentPage, skipToken);
  }

  async #submitSkip(page: number, skipToken: string): Promise<void> {
    const event = { ...this.#ids, voteToken: skipToken, autoSkip: false };
    try {
      const response = await QuestService.request(
        { ...this.#ids, voteToken: skipToken },
        QuestServiceOperations.submitQuestVote,
        NO_LIMIT,
      );
      if (response.isDropped) {
        this.isSkipping = false;
        return;
      }
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        // A skip counts only when the reply says so.
        const accepted = getBool(response.data, 'submitQuestVote', false);
        if (accepted) {
          this.skipVoteRemaining -= 1;
          // A pair already left (voted while the skip was on its way) keeps the pairs after it.
          if (page === this.currentPage && !this.isProceeding) this.skipRival(page);
        }
        void OVTracker.shared.addContestVoteSkipEvent({
          ...event,
          isSuccess: accepted,
          remainingSkipAfter: this.skipVoteRemaining,
          ...(accepted ? {} : rejectFailure(null)),
        });
      } else {
        void OVTracker.shared.addContestVoteSkipEvent({
          ...event,
          isSuccess: false,
          remainingSkipAfter: this.skipVoteRemaining,
          failCode: OVTrackerFailCode.serverReject,
          failReason: response.error?.message ?? '',
        });
        this.showToast(OVErrors.errorDescription(response.statusCode, response.error), KUToastStyle.ERROR);
      }
    } catch {
      void OVTracker.shared.addContestVoteSkipEvent({
        ...event,
        isSuccess: false,
        remainingSkipAfter: this.skipVoteRemaining,
        ...TIMEOUT_FAILURE,
      });
      this.showToast(KUKit.i18n.questvote_networkerror_title, KUToastStyle.ERROR);
    }
    this.isSkipping = false;
    this.notifyListeners();
  }

  skipRival(page: number): void {
    this.cleanNextRivals(page);
    this.votedIndex = -1;
    this.proceedToNextPage();
  }

  /** Drops the pairs after this one, so they are loaded again. */
  cleanNextRivals(page: number): void {
    this.groups.data = this.groups.data.slice(0, page + 1);
    this.notifyListeners();
  }

  // More actions.

  /** Completes when the host's sheet has answered. */
  async handleWithMoreAction(index: number): Promise<void> {
    const page = this.currentPage;
    const group = this.groups.data[page];
    const entry = group?.items[index];
    if (group === undefined || entry === undefined) return;
    await KUKit.executeQuestEntryVoteOperation((callback: OVQuestEntryVoteCallback) => {
      if (!callback.isSuccess) return;
      if (callback.operation === 'like' || callback.operation === 'unlike') {
        entry.resource.isLiked = callback.operation === 'like';
        this.notifyListeners();
      } else if (callback.operation === 'report') {
        this._onReportVote(entry, group.items, page);
      }
    }, entry);
  }

  _onReportVote(entry: OVQuestEntryVote, items: readonly OVQuestEntryVote[], page: number): void {
    this.cleanNextRivals(page);
    if (!this.reportedTokens.includes(entry.token))
      this.reportedTokens = [...this.reportedTokens, entry.token];
    if (!items.every((item) => this.reportedTokens.includes(item.token))) return;
    void OVTracker.shared.addContestVoteSkipEvent({
      ...this.#ids,
      isSuccess: true,
      voteToken: this.groups.data[page]?.skipToken ?? '',
      remainingSkipAfter: this.skipVoteRemaining,
      autoSkip: true,
    });
    this.skipRival(page);
  }

  // The view's state.

  updateSwipeCardsOffset(slot: number, vertical: number | null, horizontal: number): void {
    this.horizontalOffsets = new Map(this.horizontalOffsets).set(slot, horizontal);
    if (vertical !== null) this.verticalOffsets = new Map(this.verticalOffsets).set(slot, vertical);
    this.notifyListeners();
  }

  toggleShowDetailPhoto(): void {
    this.showDetailPhoto = !this.showDetailPhoto;
    this.detailViewed.set(this.currentPage, true);
    this.notifyListeners();
  }

  turnCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  updateAnimationState(value: boolean): void {
    this.isAnimating = value;
    this.notifyListeners();
  }

  // Tips.

  initializeLocalState(): void {
    const store = prefs();
    const faqShown = store.getBool(KUPrefsKey.questVoteSwipeFaqShowed) ?? false;
    const fairShown = store.getBool(KUPrefsKey.questVoteFairShowed) ?? false;
    // Stored when decided, so a notice that was never closed does not come again.
    if (!fairShown) void store.setBool(KUPrefsKey.questVoteFairShowed, true);
    const presenter = this.#presenter;
    if (presenter === null) return;
    if (faqShown) {
      if (!fairShown) presenter.presentFairAlert();
    } else {
      presenter.presentSwipeFAQ({ thenFair: !fairShown });
    }
  }

  recordShowFAQ(): void {
    void prefs().setBool(KUPrefsKey.questVoteSwipeFaqShowed, true);
  }

  /** After a vote on the very first pair whose photos were not opened full screen. */
  checkShowDetailPhotoAlert(): void {
    if (prefs().getBool(KUPrefsKey.questVoteDetailAlertIgnored) === true) return;
    if (this.detailViewed.get(this.currentPage) === true) return;
    if (this.currentPage !== 0) return;
    this.#presenter?.presentNoDetailAlert();
  }

  toggleIgnoreHaveNotShowDetailAlert(): void {
    this.ignoreDetailAlertSelected = !this.ignoreDetailAlertSelected;
    this.notifyListeners();
  }

  recordIgnoreHaveNotShowDetailAlert(): void {
    void prefs().setBool(KUPrefsKey.questVoteDetailAlertIgnored, true);
  }

  toggleIgnoreReachSkipLimit(): void {
    this.ignoreSkipLimitSelected = !this.ignoreSkipLimitSelected;
    this.notifyListeners();
  }

  recordIgnoreReachSkipLimit(): void {
    void prefs().setBool(KUPrefsKey.questVoteSkipLimitIgnored, true);
  }

  // Leaving.

  /** Leaves once; the host hears about the votes only here. */
  backToQuestDetail(): void {
    // A page leaving for another account tells the host nothing of the old account's votes.
    if (this.isLeaving || this.isDisposed) return;
    this.isLeaving = true;
    if (this.hasVoted) {
      void KUKit.callApp('postNotification', {
        name: 'QUEST_ENTRY_VOTED',
        data: { quest: this.quest.id, contest: this.contest.id },
      });
    }
    void this.closePage();
  }
}
