/*
 * Turns one page record of the coin history into change models, together with the page count and
 * the amount about to expire.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVPixelChangeRecord } from './OVPixelChangeRecord';

/** One page of coin changes, paged by number. */
export class OVPixelChangeRecordPage extends KUAny {
  edges: OVPixelChangeRecord[] = [];
  totalPages = 0;
  expiringSoonAmount = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPixelChangeRecordPage) this.update(map);
  }

  update(map?: KUMap | null): void {
    // Entries that are not maps are skipped and the rest keep their order: 1, null, 2 becomes 1,
    // 2.
    this.edges = filterModelList(map, 'edges', (record) => new OVPixelChangeRecord(record));
    this.totalPages = getInt(map, 'totalPages');
    this.expiringSoonAmount = getInt(map, 'expiringSoonAmount');
  }
}
