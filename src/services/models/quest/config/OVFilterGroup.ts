import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList, replaceElements } from '../../base/KUModelReaders';

/** One preset filter: a key and one option code, or several joined by commas. */
export class OVFilterItem extends KUAny {
  key = '';
  value = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVFilterItem) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.key = getText(map, 'key');
    this.value = getText(map, 'value');
  }
}

/** A quick-filter shortcut of the quest home: a named set of preset filters. */
export class OVFilterGroup extends KUAny {
  name = '';
  filters: OVFilterItem[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVFilterGroup) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.name = getText(map, 'name');
    // "icon" belongs to the record but is not kept: the chips show the name alone.
    replaceElements(
      this.filters,
      filterModelList(map, 'filters', (element) => new OVFilterItem(element)),
    );
  }
}
