import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVQuestEntryHistory } from '../../../services/models/quest/entry/OVQuestEntryHistory';
import { questEntryConnectionNodes } from './QuestEntryRevoteAdapter';

const PAGE_SIZE = 10;

/** "quest/entry/history": the quests one photo was entered in, in pages of 10. */
export class QuestEntryHistoryInteractor extends KUPageInteractor {
  readonly resourceId: string;
  readonly histories = new KUListWrapper<OVQuestEntryHistory>();
  readonly refreshController = new KURefreshController();
  /** Bumped by each first-page load; replies of the loads before it are dropped. */
  #generation = 0;
  /** One next page at a time; cleared by its reply or by a first-page load. */
  #isLoadingMore = false;

  constructor(input: KUPageInput) {
    super(input);
    // An entry's history is one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    this.resourceId = getText(input.arguments, 'id');
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    if (this.resourceId === '') {
      this.status = KUPageStatus.failed;
      this.notifyListeners();
      return;
    }
    void this.onRefreshing();
  }

  #requestData(cursor = ''): KUMap {
    const data: KUMap = { resourceId: this.resourceId, resourceType: 'PHOTO', size: PAGE_SIZE };
    if (cursor !== '') data.cursor = cursor;
    return data;
  }

  async onRefreshing(): Promise<void> {
    if (this.resourceId === '') return;
    this.#generation += 1;
    const generation = this.#generation;
    const response = await QuestService.request(
      this.#requestData(),
      QuestServiceOperations.getResourceQuestEntryHistoryList,
    );
    // The old account's history: the page is leaving, or built afresh for the new one.
    if (generation !== this.#generation || response.isDropped) return;
    // A next page of the rows before is dropped with them.
    this.#isLoadingMore = false;
    if (response.isSucceed) {
      this.updateListByResponse(false, response);
      this.refreshController.refreshCompleted();
      this.#endFooter();
      this.status = KUPageStatus.succeeded;
    } else {
      this.refreshController.refreshCompleted();
      if (this.status === KUPageStatus.succeeded) {
        // The rows and their paging stay: so does the way to their next page.
        this.#endFooter();
        this.showToast(response.errorDescription, KUToastStyle.ERROR);
      } else {
        this.refreshController.loadNoData();
        this.status = KUPageStatus.failed;
        this.histories.error = response.error;
        this.histories.statusCode = response.statusCode;
      }
    }
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    if (this.#isLoadingMore) return;
    const pageInfo = this.histories.pageInfo;
    if (this.resourceId === '' || !pageInfo.hasNextPage) {
      this.refreshController.loadNoData();
      this.notifyListeners();
      return;
    }
    const generation = this.#generation;
    this.#isLoadingMore = true;
    const response = await QuestService.request(
      this.#requestData(pageInfo.endCursor),
      QuestServiceOperations.getResourceQuestEntryHistoryList,
    );
    // A first-page load began meanwhile: this page would append to rows it no longer follows.
    if (generation !== this.#generation) return;
    this.#isLoadingMore = false;
    if (response.isDropped) return;
    if (response.isSucceed) {
      this.updateListByResponse(true, response);
      this.#endFooter();
    } else {
      this.refreshController.loadFailed();
      this.showToast(response.errorDescription, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  #endFooter(): void {
    if (this.histories.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Merges a reply: rows without a quest and without a kept title are dropped. */
  updateListByResponse(append: boolean, response: KUHTTPResponse): void {
    const result = getMap(response.data, 'getResourceQuestEntryHistory');
    const rows = questEntryConnectionNodes(result)
      .map((node) => new OVQuestEntryHistory(node))
      .filter((row) => row.hasQuest || row.questTitle !== '');
    this.histories.data = append ? [...this.histories.data, ...rows] : rows;
    this.histories.pageInfo = new KUPageInfo(getMap(result, 'pageInfo'));
    this.histories.totalCount = getInt(result, 'totalCount');
    this.histories.error = null;
  }

  openQuestDetail(history: OVQuestEntryHistory): void {
    const id = history.quest.id;
    if (id !== '') void KUKit.push('quest/detail', { data: { id } });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
