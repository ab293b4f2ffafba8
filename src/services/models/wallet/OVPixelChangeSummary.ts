/*
 * Holds three coin totals read straight from one record. A value that is missing, a text or a
 * fraction reads as 0, so 2.5 is not rounded.
 */
import { getInt, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** Totals of the coin history. */
export class OVPixelChangeSummary extends KUAny {
  totalIn = 0;
  totalOut = 0;
  totalExpired = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPixelChangeSummary) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.totalIn = getInt(map, 'totalIn');
    this.totalOut = getInt(map, 'totalOut');
    this.totalExpired = getInt(map, 'totalExpired');
  }
}
