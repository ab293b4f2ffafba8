import { getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/**
 * One cash movement. Records also carry "balanceAfter", "withdrawalApplicationId" and
 * "failureReason", which no screen uses.
 */
export class OVCashWalletTransaction extends KUAny {
  id = 0;
  /** "REVENUE_SHARE_CREDIT" is income; "WITHDRAWAL_PAYOUT" and "PAYOUT_FAILURE" are withdrawals. */
  type = '';
  occurredAt = '';
  /** A decimal text; a negative amount starts with "-". */
  amount = '';
  currency = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVCashWalletTransaction) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getInt(map, 'id');
    this.type = getText(map, 'type');
    this.occurredAt = getText(map, 'occurredAt');
    this.amount = getText(map, 'amount');
    this.currency = getText(map, 'currency');
  }
}
