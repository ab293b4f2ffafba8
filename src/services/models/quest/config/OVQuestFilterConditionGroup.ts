import { ovQuestMapList } from '../ovQuestMapList';
import { getBool, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';

/** One option of a filter-and-sort section. */
export class OVQuestFilterItem extends KUAny {
  /** Sent as (part of) a filter value. */
  code = '';
  name = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestFilterItem) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.code = getText(map, 'code');
    this.name = getText(map, 'name');
  }
}

/** A section of the filter-and-sort sheet; the key "SORT" marks the sort section. */
export class OVQuestFilterConditionGroup extends KUAny {
  key = '';
  name = '';
  items: OVQuestFilterItem[] = [];
  isMultiselect = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestFilterConditionGroup) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.key = getText(map, 'key');
    this.name = getText(map, 'name');
    this.items = ovQuestMapList(map, 'items').map((item) => new OVQuestFilterItem(item));
    this.isMultiselect = getBool(map, 'isMultiselect');
  }
}
