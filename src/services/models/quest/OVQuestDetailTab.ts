import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A subtab of the quest detail. */
export class OVQuestDetailSubtab extends KUAny {
  id = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestDetailSubtab) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    // "name" belongs to the record but is not kept.
  }
}

/** A tab of the quest detail; nothing of it is kept. */
export class OVQuestDetailTab extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestDetailTab) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "type", "title", "isSelected" and "subtabs" (see OVQuestDetailSubtab) belong to the record but
    // are not kept.
  }
}
