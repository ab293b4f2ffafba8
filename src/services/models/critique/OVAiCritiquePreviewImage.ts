import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The image a report's preview section can show in place of the photo. */
export class OVAiCritiquePreviewImage extends KUAny {
  imageUrl = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiquePreviewImage) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.imageUrl = getText(map, 'imageUrl');
    // "badge" belongs to the record but is not kept.
  }
}
