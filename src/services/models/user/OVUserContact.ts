/*
 * Reads one contact entry of a user record into flat fields; each update overwrites all four.
 */
import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One contact link of a profile. */
export class OVUserContact extends KUAny {
  id = '';
  type = '';
  contact = '';
  isVisible = true;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVUserContact) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.type = getText(map, 'type');
    this.contact = getText(map, 'contact');
    // An entry without the flag counts as visible, so hiding needs an explicit false.
    this.isVisible = getBool(map, 'isVisible', true);
  }
}
