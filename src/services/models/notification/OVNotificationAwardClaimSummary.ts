/*
 * Holds the claim state of a prize and the ids that go with it. `update` reads them from a record,
 * and `rawValueOf` writes them under the same keys, so a written record can be read again.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalTruncatedInt } from '../base/KUModelReaders';

/** The award-claim state of a prize notification. */
export class OVNotificationAwardClaimSummary extends KUAny {
  typename = 'NotificationAwardClaimSummary';
  /** A `QuestAwardClaimStatus` name. */
  status = '';
  /**
   * Null means the record gives no number of days, which is different from 0 days left.
   */
  daysRemaining: number | null = null;
  entryId = '';
  questPrizeId = '';
  judgePrizeAwardId = '';
  judgePrizeItemId = '';

  constructor(map?: KUMap | null) {
    super();
    // Only a direct instance reads its map here; a subclass must do so after its own fields are
    // initialised, or their defaults would replace what was read.
    if (new.target === OVNotificationAwardClaimSummary) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationAwardClaimSummary');
    this.status = getText(map, 'status');
    // The optional reader keeps null apart from 0; a plain integer read would lose that
    // difference.
    this.daysRemaining = readOptionalTruncatedInt(map, 'daysRemaining');
    this.entryId = getText(map, 'entryId');
    this.questPrizeId = getText(map, 'questPrizeId');
    this.judgePrizeAwardId = getText(map, 'judgePrizeAwardId');
    this.judgePrizeItemId = getText(map, 'judgePrizeItemId');
  }

  /**
   * Static, so a caller can ask for exactly this record even when a subclass overrides `rawValue`.
   */
  static rawValueOf(summary: OVNotificationAwardClaimSummary): KUMap {
    return {
      __typename: summary.typename,
      status: summary.status,
      daysRemaining: summary.daysRemaining,
      entryId: summary.entryId,
      questPrizeId: summary.questPrizeId,
      judgePrizeAwardId: summary.judgePrizeAwardId,
      judgePrizeItemId: summary.judgePrizeItemId,
    };
  }

  rawValue(): KUMap {
    return OVNotificationAwardClaimSummary.rawValueOf(this);
  }
}
