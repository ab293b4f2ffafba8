import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** Which view the withdraw screen shows until a submission succeeds. */
export type OVWithdrawView = 'inProgress' | 'form' | 'noBalance';

/** Whether a withdrawal may be submitted now, and from what balance. */
export class OVWithdrawalEligibility extends KUAny {
  eligible = false;
  balance = '';
  currency = '';
  minAmount = '';
  /** An earlier withdrawal is still being processed. */
  hasInProgress = false;
  /** Why a withdrawal is not possible: "IN_PROGRESS", "NO_BALANCE", … */
  reason = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalEligibility) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.eligible = getBool(map, 'eligible');
    this.balance = getText(map, 'balance');
    this.currency = getText(map, 'currency');
    this.minAmount = getText(map, 'minAmount');
    this.hasInProgress = getBool(map, 'hasInProgress');
    this.reason = getText(map, 'reason');
  }

  get withdrawView(): OVWithdrawView {
    if (this.hasInProgress || this.reason === 'IN_PROGRESS') return 'inProgress';
    if (this.eligible && this.reason !== 'NO_BALANCE') return 'form';
    return 'noBalance';
  }
}
