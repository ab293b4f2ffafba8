import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One badge of a top player. */
export class OVUserBadge extends KUAny {
  id = '';
  badgeKind = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVUserBadge) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.badgeKind = getText(map, 'badgeKind');
    // "sourceType", "sourceId", "bestRankNo" and "createdAt" belong to the record but are not kept.
  }
}
