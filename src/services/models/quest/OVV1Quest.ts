import type { KUMap } from '../../../foundation/KUReaders';
import { OVQuest } from './OVQuest';

/** The quest card and list form, the quest class built nearly everywhere. */
export class OVV1Quest extends OVQuest {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV1Quest) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    // "numViews", "numEntries" and "numVotes" belong to the record but are not kept.
  }
}
