import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVCashWallet } from './OVCashWallet';
import { OVPixelWallet } from './OVPixelWallet';

/** The wallet overview: the coin balance always, the cash balance when the record has one. */
export class OVWalletInfo extends KUAny {
  pixel = new OVPixelWallet();
  cash: OVCashWallet | null = null;

  constructor() {
    super();
    if (new.target === OVWalletInfo) this.update(null);
  }

  /** The coin wallet is replaced, never updated in place, so views holding the old one keep it. */
  update(map?: KUMap | null): void {
    this.pixel = new OVPixelWallet(getMap(map, 'pixel'));
    const cash = getMap(map, 'cash');
    this.cash = cash === null ? null : new OVCashWallet(cash);
  }
}
