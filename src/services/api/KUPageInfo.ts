import { getBool, getText, type KUMap } from '../../foundation/KUReaders';
import { KUAny } from '../models/base/KUAny';

/** Cursor paging of a list. */
export class KUPageInfo extends KUAny {
  endCursor = '';
  hasNextPage = false;
  startCursor = '';
  hasPreviousPage = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === KUPageInfo) this.update(map);
  }

  /** Every field is overwritten: a missing or mistyped key takes its default. */
  update(map?: KUMap | null): void {
    this.endCursor = getText(map, 'endCursor');
    this.hasNextPage = getBool(map, 'hasNextPage');
    this.startCursor = getText(map, 'startCursor');
    this.hasPreviousPage = getBool(map, 'hasPreviousPage');
  }

  toMap(): KUMap {
    return {
      endCursor: this.endCursor,
      hasNextPage: this.hasNextPage,
      startCursor: this.startCursor,
      hasPreviousPage: this.hasPreviousPage,
    };
  }
}
