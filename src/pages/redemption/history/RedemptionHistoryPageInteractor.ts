/*
 * Feeds the history page from a reply kept in memory. The first load, the pull gesture and the
 * retry all pass through `onRefreshRecordList` into `handleRefreshSuccess`, which adapts the
 * reply, fills the list, settles the refresh controller and finally notifies the views. All of it
 * is synchronous, so the records are in place when the call returns.
 */
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import type { OVRedemptionRecord } from '../../../services/models/redemption/OVRedemptionRecord';
import { RedemptionAdapter } from '../../../services/models/redemption/RedemptionAdapter';

/**
 * Builds one node under the field names of the reply. `tokenNum` is positive here: a cost of 10
 * appears as "-10" in the row.
 */
const record = (
  id: string,
  type: string,
  prizeName: string,
  prizeNum: number | null,
  tokenNum: number,
  createdAt: string,
): KUMap => ({
  __typename: 'RedemptionRecord',
  id,
  type,
  prizeName,
  prizeNum,
  tokenNum,
  createdAt,
});

/**
 * Held by the module, so all interactors share one reply.
 */
let mockResponseData: KUMap | null = null;

/** The sample "getRedemptionRecords" reply: built once, on first use, never changed. */
function sampleResponse(): KUMap {
  // `Object.freeze` covers the outermost object only; readers must leave the nested maps as they
  // are.
  mockResponseData ??= Object.freeze({
    getRedemptionRecords: {
      edges: [
        { node: record('J9GFsXSBnT', 'GIFT_CARD', '10 USD', null, 1, '2026-04-30T03:36:47.000+00:00') },
        { node: record('58HJwAQrWu', 'COIN', 'Pixel', 1, 10, '2026-04-30T03:36:36.000+00:00') },
      ],
      totalCount: 2,
      pageInfo: {
        __typename: 'PageInfo',
        hasNextPage: false,
        endCursor: 'cG9zLTE=',
        hasPreviousPage: false,
        startCursor: 'cG9zLTA=',
      },
    },
  });
  return mockResponseData;
}

/** What the prize shop gave, from a built-in sample reply: no request is sent. */
export class RedemptionHistoryPageInteractor extends KUPageInteractor {
  /**
   * The views hold on to this wrapper, so a refresh changes its contents and never the wrapper
   * itself.
   */
  readonly redemptionRecords = new KUListWrapper<OVRedemptionRecord>();
  readonly refreshController = new KURefreshController();

  override postFrameCallback(): void {
    super.postFrameCallback();
    this.onRefreshRecordList();
  }

  /** The first load and the pull-to-refresh. */
  onRefreshRecordList(): void {
    this.handleRefreshSuccess(sampleResponse());
  }

  /** Load-more: there is never more than the sample. */
  onLoadingRedeemList(): void {
    this.refreshController.loadNoData();
    this.notifyListeners();
  }

  handleRefreshSuccess(response: KUMap): void {
    const parsed = RedemptionAdapter.responseToGetRedemptionRecordList(response);
    const records = this.redemptionRecords;
    // Replaces the list instead of appending, so repeated refreshes do not double the records.
    records.data = parsed.data;
    records.pageInfo.hasNextPage = parsed.pageInfo.hasNextPage;
    records.pageInfo.endCursor = parsed.pageInfo.endCursor;
    records.state = KURequestState.succeeded;
    this.refreshController.refreshCompleted();
    // Sets the footer: ready for another page, or at its end as with the sample.
    if (parsed.pageInfo.hasNextPage) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    // Comes last, so listeners find the list, page info and state already matching.
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
