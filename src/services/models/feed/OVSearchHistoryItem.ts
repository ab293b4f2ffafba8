import { getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One entry of the search history. */
export class OVSearchHistoryItem extends KUAny {
  id = '';
  keyword = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVSearchHistoryItem) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.keyword = getText(map, 'keyword');
    // "searchedAt" belongs to the record but is not kept.
  }

  /** The items of a "searchHistory" reply list; elements that are not maps are dropped. */
  static listFrom(list: unknown): OVSearchHistoryItem[] {
    return Array.isArray(list) ? list.filter(isKUMap).map((element) => new OVSearchHistoryItem(element)) : [];
  }
}
