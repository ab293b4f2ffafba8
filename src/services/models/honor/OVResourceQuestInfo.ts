/*
 * Reads the quest facts of a resource and writes them back, keeping "not there" apart from "empty"
 * by using null. The nested consequence is built and written by its own class.
 */
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalText } from '../base/KUModelReaders';
import { OVResourcePrivateConsequence } from './OVResourcePrivateConsequence';

/** A resource's quest facts: the quest it won a reward in, the one it joined, the private consequence. */
export class OVResourceQuestInfo extends KUAny {
  /**
   * Null stands for a missing name and is written back as null, not as empty text.
   */
  rewardQuestName: string | null = null;
  joinQuestName: string | null = null;
  privateConsequence: OVResourcePrivateConsequence | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVResourceQuestInfo) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.rewardQuestName = readOptionalText(map, 'rewardQuestName');
    this.joinQuestName = readOptionalText(map, 'joinQuestName');
    const consequence = getMap(map, 'privateConsequence');
    // A new object is built on each update, and a null map clears the earlier consequence; a
    // reference taken before is not refreshed.
    this.privateConsequence = consequence === null ? null : new OVResourcePrivateConsequence(consequence);
  }

  static rawValueOf(info: OVResourceQuestInfo): KUMap {
    return {
      __typename: 'ResourceQuestInfo',
      rewardQuestName: info.rewardQuestName,
      joinQuestName: info.joinQuestName,
      privateConsequence:
        info.privateConsequence === null
          ? null
          : OVResourcePrivateConsequence.rawValueOf(info.privateConsequence),
    };
  }

  rawValue(): KUMap {
    return OVResourceQuestInfo.rawValueOf(this);
  }

  /** Reads an optional "questInfo": a record for a map, null otherwise. */
  static fromOptional(map: KUMap | null): OVResourceQuestInfo | null {
    // Only null gives null: an empty map still makes a record, so a caller can tell the two apart.
    return map === null ? null : new OVResourceQuestInfo(map);
  }
}
