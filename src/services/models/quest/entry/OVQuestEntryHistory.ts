import { getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVQuest } from '../OVQuest';

/** One quest a photo was entered in. */
export class OVQuestEntryHistory extends KUAny {
  id = '';
  rankName = '';
  /** Holds defaults when the backend no longer has the quest. */
  readonly quest = new OVQuest();
  /** Kept with the entry for when the quest record is gone. */
  questTitle = '';
  questEndTime = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryHistory) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.rankName = getText(map, 'rankName');
    this.quest.update(getMap(map, 'quest'));
    this.questTitle = getText(map, 'questTitle');
    this.questEndTime = getText(map, 'questEndTime');
  }

  get hasQuest(): boolean {
    return this.quest.id !== '';
  }

  /** The quest's own title while the quest exists, even an empty one; else the title kept with the entry. */
  get displayTitle(): string {
    return this.hasQuest ? this.quest.title : this.questTitle;
  }
}
