import type { KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One block of a quest's introduction; nothing of it is kept. */
export class OVQuestIntroContent extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestIntroContent) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "subtitle", "content", "imageURL", "width", "height" and "link" belong to the record but are
    // not kept.
  }
}

/** A group of a quest's introduction; nothing of it is kept. */
export class OVQuestIntroGroup extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestIntroGroup) this.update(map);
  }

  update(_map?: KUMap | null): void {
    // "type", "title" and "contents" (see OVQuestIntroContent) belong to the record but are not kept.
  }
}
