import { getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** Coins granted for a limited time that will expire soon. */
export class OVPixelExpiringGrant extends KUAny {
  amount = 0;
  /** Date-time text of the backend. */
  expireAt = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPixelExpiringGrant) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.amount = getInt(map, 'amount');
    this.expireAt = getText(map, 'expireAt');
  }
}
