/*
 * Holds the state and actions behind a list of the user's own quests, either drafts or quests in
 * review, with the scene fixed once from the page arguments. A first page is requested after the
 * first frame, on refresh, on an account change and on a draft broadcast, while next pages follow
 * the stored cursor. Both kinds go through one request method, which updates the rows, the refresh
 * controller and the page status and then notifies listeners. Deletion asks first, then removes
 * the row locally and broadcasts its id so that other observers can follow.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUAlertButton, kuAlertTextElement } from '../../../services/host/KUAlert';
import { KUToastStyle } from '../../../services/host/KUToast';
import { connectionNodes } from '../../../services/models/base/KUModelReaders';
import { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { DID_UPDATE_DRAFT_QUEST } from './QuestCreatorQuestCreateInteractor';
import {
  DID_DELETE_DRAFT_QUEST,
  DID_PUBLISH_DRAFT_QUEST,
  QUEST_REVIEW_COLORS,
  QuestCreatorDraftRules,
} from './QuestCreatorDraftRules';

/**
 * Quests asked for per request, so seven quests arrive as a page of 5 and a page of 2.
 */
const PAGE_SIZE = 5;
/**
 * Names that make the list stale. The constructor subscribes to them and onPostNotification tests
 * against the same array, so a name added here takes effect in both places.
 */
const DRAFT_BROADCASTS = [DID_UPDATE_DRAFT_QUEST, DID_PUBLISH_DRAFT_QUEST, DID_DELETE_DRAFT_QUEST];

export type QuestCreatorQuestListScene = 'draft' | 'inReview';

export const QuestCreatorQuestListScene = {
  /** "scene", else "module", else the drafts; any spelling of "in review" gives the review scene. */
  fromArgs(args: KUMap): QuestCreatorQuestListScene {
    // Lower-casing comes first, so "IN_REVIEW" and "inReview" both match. Just the three spellings
    // on the next line count, and other text falls back to the drafts.
    const value = getText(args, 'scene', getText(args, 'module', 'draft')).toLowerCase();
    return value === 'review' || value === 'inreview' || value === 'in_review' ? 'inReview' : 'draft';
  },
};

/** The explanation of every review state, each line in its badge's colour. */
const STATE_ELEMENTS: readonly KUMap[] = [
  kuAlertTextElement(
    'In Review\nYour quest is under review. You can delete it before it is approved.',
    QUEST_REVIEW_COLORS.inReview,
  ),
  kuAlertTextElement(
    'Failed\nYour quest did not pass review. You can update and submit it again.',
    QUEST_REVIEW_COLORS.failed,
  ),
  kuAlertTextElement('Rejected\nThis quest can no longer be submitted again.', QUEST_REVIEW_COLORS.rejected),
];

/** "quest/creator/quest/list": the user's own quests, the drafts or those submitted for review. */
export class QuestCreatorQuestListInteractor extends KUPageInteractor {
  readonly scene: QuestCreatorQuestListScene;
  readonly quests = new KUListWrapper<OVV1DraftQuest>();
  readonly refreshController = new KURefreshController({ loadGate: null });
  /** Bumped by each first-page load; a next page asked for before it is dropped. */
  #generation = 0;

  constructor(input: KUPageInput) {
    super(input);
    this.scene = QuestCreatorQuestListScene.fromArgs(input.arguments);
    this.broadcastObserver.names.push(...DRAFT_BROADCASTS);
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  // The quests were the old account's drafts or reviews.
  protected override reloadForAccount(): void {
    // The rows go before the status is set back, so the old account's quests are not shown again
    // under the new one. The pull indicator is ended here because an answer dropped for the old
    // account returns from #requestList before it reaches the controller.
    this.quests.reset();
    this.status = KUPageStatus.initialized;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
    void this.onRefreshing();
  }

  get isInReview(): boolean {
    return this.scene === 'inReview';
  }

  get navigationTitle(): string {
    return this.isInReview ? 'In Review' : 'Drafts';
  }

  /**
   * The scene as the request's "module" value, which decides the set of quests the service is
   * asked for.
   */
  get #module(): string {
    return this.isInReview ? 'REVIEW' : 'DRAFT';
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.onRefreshing();
  }

  /**
   * Reloads from the first page in either scene, since an update, a publish or a deletion can
   * change which quests belong in the list as well as how they look.
   */
  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    if (DRAFT_BROADCASTS.includes(name)) void this.onRefreshing();
  }

  onRefreshing(): Promise<void> {
    return this.#requestList(false);
  }

  /**
   * Without a next page no request is sent and the footer is told there is no more data. Otherwise
   * the page after the stored cursor is requested.
   */
  async onLoading(): Promise<void> {
    if (!this.quests.pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      this.notifyListeners();
      return;
    }
    await this.#requestList(true);
  }

  /**
   * Loads the first page or the next one and settles the refresh controller to match. Failures are
   * reported through the status or a toast, so callers need not inspect a result.
   */
  async #requestList(loadMore: boolean): Promise<void> {
    const data: KUMap = { size: PAGE_SIZE, module: this.#module };
    if (loadMore) data.cursor = this.quests.pageInfo.endCursor;
    else this.#generation += 1;
    // Copied before the await so it can be compared afterwards. If a next page starts at
    // generation 3 and a refresh raises the counter to 4, the late page sees 3 against 4 and is
    // dropped; the refresh settles the footer with its own answer.
    const generation = this.#generation;
    const response = await QuestService.request(data, QuestServiceOperations.getUserQuestList);
    // A next page asked for before a newer first page would append to rows no longer shown; the old
    // account's answer is nobody's (the reload for the new one asks again).
    if (response.isDropped || (loadMore && generation !== this.#generation)) return;
    const controller = this.refreshController;
    if (response.isSucceed) {
      // Must run before hasNextPage is read, because it replaces pageInfo with the one from this
      // answer.
      this.#updateListByResponse(loadMore, response);
      const hasNext = this.quests.pageInfo.hasNextPage;
      if (!loadMore) controller.refreshCompleted();
      if (hasNext) controller.loadComplete();
      else controller.loadNoData();
      if (!loadMore) this.status = KUPageStatus.succeeded;
    } else if (loadMore) {
      // Rows and cursor stay as they were, so another attempt asks for the same page again.
      controller.loadFailed();
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
    } else {
      controller.refreshCompleted();
      controller.loadNoData();
      // Once a first page has been shown, a failed refresh keeps the rows and reports by toast.
      // The full failure state is for a page that has nothing loaded yet.
      if (this.status === KUPageStatus.succeeded) {
        this.showToast(response.errorDescription, KUToastStyle.ERROR);
      } else {
        this.status = KUPageStatus.failed;
        this.quests.error = response.error;
        this.quests.statusCode = response.statusCode;
      }
    }
    this.notifyListeners();
  }

  /**
   * Stores one page of the answer: a first page replaces the rows, a next page is appended, so 5
   * rows and 2 more give 7. The page info is replaced in both cases, which moves the cursor on.
   */
  #updateListByResponse(loadMore: boolean, response: KUHTTPResponse): void {
    const connection = getMap(response.data, 'getUserQuests');
    // Quests without an id are left out, because the id serves as the row key, the deletion target
    // and the route argument.
    const quests = connectionNodes(connection)
      .map((node) => new OVV1DraftQuest(node))
      .filter((quest) => quest.id !== '');
    this.quests.data = loadMore ? [...this.quests.data, ...quests] : quests;
    this.quests.pageInfo = new KUPageInfo(getMap(connection, 'pageInfo'));
    this.quests.error = null;
  }

  /** Completes once the alert is answered and, when confirmed, the deletion has ended. */
  async confirmDelete(quest: OVV1DraftQuest): Promise<void> {
    // The wording follows the quest's own status, not the scene the list is in.
    const inReview = quest.status === 'PUBLISHED';
    const index = await KUKit.alertResult({
      title: inReview ? 'Delete quest in review?' : 'Delete draft?',
      description: inReview
        ? 'This quest will be removed from review and permanently deleted.'
        : 'This draft will be permanently deleted.',
      actions: ['Delete', KUAlertButton.secondary('Cancel')],
      uniqueId: this.input.uniqueId,
    });
    // Index 0 is "Delete", the first entry of actions, so reordering them would change what gets
    // confirmed. Other results leave the quest alone.
    if (index === 0) await this.deleteQuest(quest);
  }

  /**
   * Deletes without asking; confirmDelete is the path with a question. The row disappears only
   * after the service has succeeded, so a failure leaves the list intact and shows a toast.
   */
  async deleteQuest(quest: OVV1DraftQuest): Promise<void> {
    const response = await QuestService.request({ id: quest.id }, QuestServiceOperations.deleteUserQuest);
    if (response.isSucceed) {
      this.quests.data = this.quests.data.filter((item) => item.id !== quest.id);
      KUBroadcast.post({ id: quest.id }, DID_DELETE_DRAFT_QUEST);
      this.showToast('Deleted', KUToastStyle.SUCCESS);
    } else {
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  /** The context a card's impressions and taps are tracked with. */
  cardContext(quest: OVV1DraftQuest): OVTrackerElementContext {
    return new OVTrackerElementContext({
      pageId: OVTrackerPageId.contestManager,
      elementId: OVTrackerElementId.managerQuestCard,
      contentId: quest.id,
      contentType: OVTrackerContentType.questCard,
      extra: { quest_status: quest.status },
    });
  }

  readonly createContext = new OVTrackerElementContext({
    pageId: OVTrackerPageId.contestManager,
    elementId: OVTrackerElementId.createQuestEntry,
  });

  /**
   * The tap is tracked without waiting, so navigation is not held up by the tracker.
   */
  onCardTap(quest: OVV1DraftQuest): void {
    void OVTracker.shared.trackElementClick(this.cardContext(quest));
    this.openQuest(quest);
  }

  onCreateTap(): void {
    void OVTracker.shared.trackElementClick(this.createContext);
    this.openCreate();
  }

  /**
   * The draft rules choose the destination. A target other than "editor" or "preview" opens
   * nothing, although onCardTap has tracked the tap by then.
   */
  openQuest(quest: OVV1DraftQuest): void {
    const target = QuestCreatorDraftRules.openTarget(quest);
    if (target === 'editor') this.openEditor(quest);
    else if (target === 'preview') this.openPreview(quest);
  }

  openEditor(quest: OVV1DraftQuest): void {
    void KUKit.push('quest/creator/quest/create', { data: { id: quest.id } });
  }

  openPreview(quest: OVV1DraftQuest): void {
    void KUKit.push('quest/creator/quest/preview', { data: { id: quest.id } });
  }

  /**
   * Shares its route with openEditor; the missing id is what tells a new quest from an existing
   * draft.
   */
  openCreate(): void {
    void KUKit.push('quest/creator/quest/create', { data: {} });
  }

  /** On a badge tap: what every review state means, whichever badge it was; completes once it is closed. */
  async showStateDescription(quest: OVV1DraftQuest): Promise<void> {
    // A quest without status text has no badge, so there is nothing to explain.
    if (QuestCreatorDraftRules.statusText(quest) === '') return;
    await KUKit.alertResult({
      elements: STATE_ELEMENTS,
      actions: [KUKit.i18n.app_gotit],
      isCloseable: true,
      uniqueId: this.input.uniqueId,
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
