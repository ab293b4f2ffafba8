import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readDecimalText } from './ovDecimalText';

/** The cash balance, a decimal text as the backend sends it. */
export class OVCashWallet extends KUAny {
  balance = '0.00';
  currency = 'USD';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVCashWallet) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.balance = readDecimalText(map, 'balance', '0.00');
    this.currency = getText(map, 'currency', 'USD');
  }
}
