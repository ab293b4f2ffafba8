import { getText, type KUMap } from '../../../foundation/KUReaders';

/** A category the uploader chose: its value and display label. */
export class OVPhotoCategory {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromMap(map: KUMap): OVPhotoCategory {
    return new OVPhotoCategory(getText(map, 'value'), getText(map, 'label'));
  }

  toMap(): KUMap {
    return { value: this.value, label: this.label };
  }
}
