/*
 * Turns one page record of the withdrawal history into record models and a page count.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVWithdrawalRecord } from './OVWithdrawalRecord';

/** One page of the withdrawal history, paged by number. */
export class OVWithdrawalRecordPage extends KUAny {
  edges: OVWithdrawalRecord[] = [];
  totalPages = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalRecordPage) this.update(map);
  }

  update(map?: KUMap | null): void {
    // Entries that are not maps are left out; a page without edges gives an empty list, so callers
    // need no null check.
    this.edges = filterModelList(map, 'edges', (record) => new OVWithdrawalRecord(record));
    this.totalPages = getInt(map, 'totalPages');
  }
}
