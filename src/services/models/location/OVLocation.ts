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
    // A work list instead of recursion: a tree of any depth is read without running out of stack.
    const pending: [OVLocation, KUMap | null | undefined][] = [[this, map]];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const [node, source] = next;
      node.code = getText(source, 'code');
      node.nameEn = getText(source, 'nameEn');
      node.nameZh = getText(source, 'nameZh');
      node.children = filterModelList(source, 'children', (element) => {
        const child = new OVLocation();
        pending.push([child, element]);
        return child;
      });
    }
  }

  /** The root nodes of a "getLocationList" reply list; elements that are not maps are dropped. */
  static listFrom(list: unknown): OVLocation[] {
    return Array.isArray(list) ? list.filter(isKUMap).map((element) => new OVLocation(element)) : [];
  }
}
