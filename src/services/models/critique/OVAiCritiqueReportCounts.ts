/*
 * Reads four independent integers from a map; `all` is taken as sent, not summed from the other
 * three, and each update overwrites the whole set.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The number of the user's critiques per status tab. */
export class OVAiCritiqueReportCounts extends KUAny {
  all = 0;
  ready = 0;
  critiquing = 0;
  failed = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueReportCounts) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.all = getInt(map, 'all');
    this.ready = getInt(map, 'ready');
    this.critiquing = getInt(map, 'critiquing');
    this.failed = getInt(map, 'failed');
  }
}
