import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';

/** Identifies a claimable prize: by entry and prize in "PK" quests, by award and item in "JUDGE" quests. */
export class OVQuestAwardClaimKey extends KUAny {
  entryId = '';
  questPrizeId = '';
  judgePrizeAwardId = '';
  judgePrizeItemId = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestAwardClaimKey) this.update(map);
  }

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

  /** The claim requests' input for the quest's contest mode (exact, case-sensitive); {} when the ids for it are not both set. */
  inputForContestMode(contestMode: string): KUMap {
    if (contestMode === 'PK' && this.entryId !== '' && this.questPrizeId !== '') {
      return { entryId: this.entryId, questPrizeId: this.questPrizeId };
    }
    if (contestMode === 'JUDGE' && this.judgePrizeAwardId !== '' && this.judgePrizeItemId !== '') {
      return { judgePrizeAwardId: this.judgePrizeAwardId, judgePrizeItemId: this.judgePrizeItemId };
    }
    return {};
  }
}
