/*
 * Turns one page record of the cash history into transaction models plus the number of pages,
 * which bounds further loading.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVCashWalletTransaction } from './OVCashWalletTransaction';

/** One page of cash movements, paged by number. */
export class OVCashWalletTransactionPage extends KUAny {
  edges: OVCashWalletTransaction[] = [];
  totalPages = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVCashWalletTransactionPage) this.update(map);
  }

  update(map?: KUMap | null): void {
    // Entries that are not maps are dropped, so a page can hold fewer items than were sent.
    this.edges = filterModelList(map, 'edges', (transaction) => new OVCashWalletTransaction(transaction));
    this.totalPages = getInt(map, 'totalPages');
  }
}
