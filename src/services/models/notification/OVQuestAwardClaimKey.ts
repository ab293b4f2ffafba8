/*
 * Carries four ids from a record to the model and back unchanged. Unlike the neighbouring
 * notification models it keeps no __typename, so the written map holds the ids alone.
 */
import { getText, type KUMap } from '../../core/KUReaders';
import { KUAny } from '../base/KUAny';

/** Identifies a claimable prize; it arrives in a notification and goes back to the host inside it. */
export class OVQuestAwardClaimKey extends KUAny {
  entryId = '';
  questPrizeId = '';
  judgePrizeAwardId = '';
  judgePrizeItemId = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestAwardClaimKey) this.update(map);
  }

  /**
   * A missing id becomes '', so a key object can exist with some or all ids empty; its presence
   * alone does not prove that it identifies a prize.
   */
  update(map?: KUMap | null): void {
    this.entryId = getText(map, 'entryId');
    this.questPrizeId = getText(map, 'questPrizeId');
    this.judgePrizeAwardId = getText(map, 'judgePrizeAwardId');
    this.judgePrizeItemId = getText(map, 'judgePrizeItemId');
  }

  static rawValueOf(key: OVQuestAwardClaimKey): KUMap {
    return {
      entryId: key.entryId,
      questPrizeId: key.questPrizeId,
      judgePrizeAwardId: key.judgePrizeAwardId,
      judgePrizeItemId: key.judgePrizeItemId,
    };
  }

  rawValue(): KUMap {
    return OVQuestAwardClaimKey.rawValueOf(this);
  }
}
