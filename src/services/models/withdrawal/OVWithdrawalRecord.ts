import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalText } from '../base/KUModelReaders';

/**
 * One withdrawal of the history. Records also carry "tipaltiPayable" and "reviewedAt", which no
 * screen uses.
 */
export class OVWithdrawalRecord extends KUAny {
  /** A text, unlike the integer id of a cash transaction. */
  id = '';
  createdAt = '';
  amount = '';
  currency = '';
  /**
   * "PENDING_REVIEW", "APPROVED_PENDING_PAYOUT", "PAYOUT_SUCCESS", "PAYOUT_FAILED", "REJECTED" or
   * "CANCELLED".
   */
  status = '';
  rejectReason: string | null = null;
  paidAt: string | null = null;
  failureReason: string | null = null;
  cancelledAt: string | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalRecord) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.createdAt = getText(map, 'createdAt');
    this.amount = getText(map, 'amount');
    this.currency = getText(map, 'currency');
    this.status = getText(map, 'status');
    this.rejectReason = readOptionalText(map, 'rejectReason');
    this.paidAt = readOptionalText(map, 'paidAt');
    this.failureReason = readOptionalText(map, 'failureReason');
    this.cancelledAt = readOptionalText(map, 'cancelledAt');
  }
}
