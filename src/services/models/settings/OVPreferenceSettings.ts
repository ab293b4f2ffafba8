/*
 * Holds a single setting that each update overwrites, falling back to "SAFE" when the record has
 * no usable text.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The user's sensitive-content level ("SAFE", "MODERATE" or "UNRESTRICTED"). */
export class OVPreferenceSettings extends KUAny {
  sensitiveContentLevel = 'SAFE';

  constructor() {
    super();
    // A subclass's field initialisers run after this constructor and would undo an update made
    // here, so only a direct instance updates itself.
    if (new.target === OVPreferenceSettings) this.update(null);
  }

  update(map?: KUMap | null): void {
    this.sensitiveContentLevel = getText(map, 'sensitiveContentLevel', 'SAFE');
  }
}
