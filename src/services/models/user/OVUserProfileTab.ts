/*
 * Flattens one profile tab record, lifting the id and name out of its nested gallery map.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One tab of a profile; a custom-gallery tab names its gallery. */
export class OVUserProfileTab extends KUAny {
  id = '';
  tab = '';
  isVisible = true;
  galleryId = '';
  galleryName = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVUserProfileTab) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.tab = getText(map, 'tab');
    this.isVisible = getBool(map, 'isVisible', true);
    // A tab without a gallery map leaves both fields below empty, which also clears the values of
    // an earlier update.
    const gallery = getMap(map, 'gallery');
    this.galleryId = getText(gallery, 'id');
    this.galleryName = getText(gallery, 'name');
  }
}
