import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readTruncatedInt } from '../base/KUModelReaders';

/** A fee the user would pay (the revote fee), and how much of its kind the user holds. */
export class OVQuestUserEntryFee extends KUAny {
  type = '';
  value = 0;
  userValue = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestUserEntryFee) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.type = getText(map, 'type');
    this.value = readTruncatedInt(map, 'value');
    this.userValue = readTruncatedInt(map, 'userValue');
  }
}
