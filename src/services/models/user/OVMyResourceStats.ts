/*
 * Holds resource counts read from a record, replacing all three on each update.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A user's resource counts; built empty and updated by its user. */
export class OVMyResourceStats extends KUAny {
  resourceCount = 0;
  privateCount = 0;
  publicCount = 0;

  constructor() {
    super();
    if (new.target === OVMyResourceStats) this.update(null);
  }

  update(map?: KUMap | null): void {
    // Stands in when "resourceCount" is missing: a total of 12 alone gives 12, while a total of 12
    // with a resourceCount of 9 gives 9.
    const total = getInt(map, 'totalResourceCount');
    this.resourceCount = getInt(map, 'resourceCount', total);
    this.privateCount = getInt(map, 'privateCount');
    this.publicCount = getInt(map, 'publicCount');
  }
}
