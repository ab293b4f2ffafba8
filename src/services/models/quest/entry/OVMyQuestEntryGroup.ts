import { getInt, getMap, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList, readOptionalTruncatedInt } from '../../base/KUModelReaders';
import { OVV1Quest } from '../OVV1Quest';
import { OVMyQuestEntryItem } from './OVMyQuestEntryItem';

/** The user's entries in one quest, with the quest and its counts. */
export class OVMyQuestEntryGroup extends KUAny {
  quest = new OVV1Quest();
  numEntries = 0;
  numAwardedEntries = 0;
  /** Present only when the record carries it. */
  numMatchedEntries: number | null = null;
  numContests = 0;
  entries: OVMyQuestEntryItem[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVMyQuestEntryGroup) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.quest.update(getMap(map, 'quest'));
    this.numEntries = getInt(map, 'numEntries');
    this.numMatchedEntries = readOptionalTruncatedInt(map, 'numMatchedEntries');
    this.numAwardedEntries = getInt(map, 'numAwardedEntries');
    this.numContests = getInt(map, 'numContests');
    this.entries = filterModelList(map, 'entries', (element) => new OVMyQuestEntryItem(element));
  }

  /**
   * The quest and the entry list are shared, not copied: the quest manager gives the copy a new
   * entry list after a withdrawal and leaves the shown group as it was.
   */
  static mutableCopy(source: OVMyQuestEntryGroup, target: OVMyQuestEntryGroup): void {
    target.quest = source.quest;
    target.numEntries = source.numEntries;
    target.numMatchedEntries = source.numMatchedEntries;
    target.numAwardedEntries = source.numAwardedEntries;
    target.numContests = source.numContests;
    target.entries = source.entries;
  }
}
