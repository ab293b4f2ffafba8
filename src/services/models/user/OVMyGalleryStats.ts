import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A user's gallery counts; built empty and updated by its user. */
export class OVMyGalleryStats extends KUAny {
  totalGalleryCount = 0;
  representCount = 0;

  constructor() {
    super();
    if (new.target === OVMyGalleryStats) this.update(null);
  }

  update(map?: KUMap | null): void {
    this.totalGalleryCount = getInt(map, 'totalGalleryCount');
    this.representCount = getInt(map, 'representCount');
  }
}
