import { getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The user's voting progress in a contest; its "count" and "minCount" are not kept. */
export class OVQuestVoteUserData extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestVoteUserData) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "count" and "minCount" belong to the record but are not kept.
  }
}

/** One entry-fee step of a contest; nothing of it is kept. */
export class OVEntryFee extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVEntryFee) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "entryFee", "entryFeeType" and "userCurrentAssets" belong to the record but are not kept.
  }
}

/** A contest's entry-fee facts for the user; nothing of it is kept. */
export class OVQuestEntryFeesInfo extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryFeesInfo) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "currentNumEntries", "entryFees" (steps, see OVEntryFee) and "entryType" belong to the record
    // but are not kept.
  }
}

/** One contest of a quest: the section entries are submitted to and voted in. */
export class OVContest extends KUAny {
  id = '';
  /** Sent with the host's submit preflight. */
  skillLevel = '';
  photoGroupItemMax = 0;
  photoGroupItemMin = 0;
  readonly userVote = new OVQuestVoteUserData();
  readonly userEntryFeeInfo = new OVQuestEntryFeesInfo();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVContest) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    // "title" belongs to the record but is not kept.
    this.skillLevel = getText(map, 'skillLevel');
    this.photoGroupItemMax = getInt(map, 'photoGroupItemMax');
    this.photoGroupItemMin = getInt(map, 'photoGroupItemMin');
    // "submissionSources", "submissionTypes" and "thumbnailURL" belong to the record but are not kept.
    this.userVote.update(getMap(map, 'userVote'));
    this.userEntryFeeInfo.update(getMap(map, 'userEntryFeeInfo'));
  }
}
