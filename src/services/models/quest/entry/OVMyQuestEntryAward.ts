/*
 * Reads the award part of an entry record; `OVMyQuestEntryItem` keeps one instance and passes it
 * each new record's award map.
 */
import { getBool, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { readTextList } from '../../base/KUModelReaders';

/** The award state of one of the user's entries. */
export class OVMyQuestEntryAward extends KUAny {
  /** "AWARDED" or "NOT_AWARDED". */
  status = '';
  rankingText = '';
  judgeAwardNames: string[] = [];
  isExcellentWork = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVMyQuestEntryAward) this.update(map);
  }

  /**
   * Assigns every field unconditionally, so nothing from an earlier record survives in a reused
   * instance.
   */
  update(map?: KUMap | null): void {
    this.status = getText(map, 'status');
    this.rankingText = getText(map, 'rankingText');
    this.judgeAwardNames = readTextList(map, 'judgeAwardNames');
    this.isExcellentWork = getBool(map, 'isExcellentWork');
  }
}
