import { getNullableValue, getText, type KUMap, KUTypes } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';

/** A prize claim: the prize, its state and the contact details given so far. */
export class OVQuestAwardClaim extends KUAny {
  source = '';
  questId = '';
  /** Non-empty for prizes of judged quests. */
  judgePrizeAwardId = '';
  judgePrizeItemId = '';
  /** A "PIXEL" prize is claimed in place; the other kinds need contact details. */
  prizeType = '';
  prizeDescription = '';
  prizePhotoUrl = '';
  prizeAmount: number | null = null;
  displayText = '';
  /** "CLAIMABLE", "CLAIMED", "SUBMITTED" or "EXPIRED". */
  claimStatus = '';
  /** Empty means the edition's built-in address. */
  supportEmail = '';
  contactName = '';
  contactEmail = '';
  contactPhone = '';
  contactAddress = '';
  contactRemark = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestAwardClaim) this.update(map);
  }

  update(map?: KUMap | null): void {
    // "claimId" belongs to the record but is not kept.
    this.source = getText(map, 'source');
    this.questId = getText(map, 'questId');
    // "entryId" and "questPrizeId" belong to the record but are not kept.
    this.judgePrizeAwardId = getText(map, 'judgePrizeAwardId');
    this.judgePrizeItemId = getText(map, 'judgePrizeItemId');
    this.prizeType = getText(map, 'prizeType');
    this.prizeDescription = getText(map, 'prizeDescription');
    this.prizePhotoUrl = getText(map, 'prizePhotoUrl');
    this.prizeAmount = getNullableValue(map, 'prizeAmount', KUTypes.int);
    this.displayText = getText(map, 'displayText');
    this.claimStatus = getText(map, 'claimStatus');
    // "daysRemaining" belongs to the record but is not kept.
    this.supportEmail = getText(map, 'supportEmail');
    this.contactName = getText(map, 'contactName');
    this.contactEmail = getText(map, 'contactEmail');
    this.contactPhone = getText(map, 'contactPhone');
    this.contactAddress = getText(map, 'contactAddress');
    this.contactRemark = getText(map, 'contactRemark');
  }
}
