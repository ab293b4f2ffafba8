/*
 * Reads the outcome of making a resource private, with the quest names it concerns, and writes
 * both back.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readTextList } from '../base/KUModelReaders';

/** What making a resource private would do: "NONE", "WITHDRAW" (these quests' entries) or "BLOCKED". */
export class OVResourcePrivateConsequence extends KUAny {
  result = '';
  withdrawQuestNames: string[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVResourcePrivateConsequence) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.result = getText(map, 'result');
    // Replaces the whole list, so names from an earlier update do not linger.
    this.withdrawQuestNames = readTextList(map, 'withdrawQuestNames');
  }

  /**
   * The type name is a literal because the class keeps none. The names are copied, so a change to
   * the written list does not reach the model.
   */
  static rawValueOf(consequence: OVResourcePrivateConsequence): KUMap {
    return {
      __typename: 'ResourcePrivateConsequence',
      result: consequence.result,
      withdrawQuestNames: [...consequence.withdrawQuestNames],
    };
  }

  rawValue(): KUMap {
    return OVResourcePrivateConsequence.rawValueOf(this);
  }
}
