import { getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/**
 * One change of the coin balance. Records also carry "serialNo", "expireAt", the balances after the
 * change and "relatedInfo", which no screen uses.
 */
export class OVPixelChangeRecord extends KUAny {
  occurredAt = '';
  /** A `PixelChangeSource` name. */
  source = '';
  /** A `PixelChangeScene` name. */
  scene = '';
  amount = 0;
  /** "LONG_TERM" or "SHORT_TERM". */
  accountType = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPixelChangeRecord) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.occurredAt = getText(map, 'occurredAt');
    this.source = getText(map, 'source');
    this.scene = getText(map, 'scene');
    this.amount = getInt(map, 'amount');
    this.accountType = getText(map, 'accountType');
  }
}
