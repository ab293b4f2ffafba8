/*
 * Reads the coin balances and the grants about to expire from one record, rebuilding the grant
 * list on each update.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVPixelExpiringGrant } from './OVPixelExpiringGrant';

/** The coin account: coins that do not expire and coins granted for a limited time. */
export class OVPixelWallet extends KUAny {
  longTermBalance = 0;
  shortTermBalance = 0;
  totalBalance = 0;
  expiringSoon: OVPixelExpiringGrant[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPixelWallet) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.longTermBalance = getInt(map, 'longTermBalance');
    this.shortTermBalance = getInt(map, 'shortTermBalance');
    // Read from its own key and not summed from the two balances above, so nothing here makes the
    // three agree.
    this.totalBalance = getInt(map, 'totalBalance');
    this.expiringSoon = filterModelList(map, 'expiringSoon', (grant) => new OVPixelExpiringGrant(grant));
  }
}
