import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** Withdrawal totals of the wallet overview; a failed request shows one built from nothing. */
export class OVWithdrawalSummary extends KUAny {
  currency = '';
  withdrawnAmount = '0.00';
  totalEarningsSettled = '0.00';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalSummary) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.currency = getText(map, 'currency');
    this.withdrawnAmount = getText(map, 'withdrawnAmount', '0.00');
    this.totalEarningsSettled = getText(map, 'totalEarningsSettled', '0.00');
  }
}
