import { getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';

/** One node of the tree of places that profile editing offers. */
export class OVLocation extends KUAny {
  code = '';
  nameEn = '';
  nameZh = '';
  children: OVLocation[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVLocation) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.code = getText(map, 'code');
    this.nameEn = getText(map, 'nameEn');
    this.nameZh = getText(map, 'nameZh');
    this.children = filterModelList(map, 'children', (element) => new OVLocation(element));
  }

  /** The root nodes of a "getLocationList" reply list; elements that are not maps are dropped. */
  static listFrom(list: unknown): OVLocation[] {
    return Array.isArray(list) ? list.filter(isKUMap).map((element) => new OVLocation(element)) : [];
  }
}
