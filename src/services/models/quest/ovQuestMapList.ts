import { getList, isKUMap, type KUMap } from '../../../foundation/KUReaders';

const NO_MAPS: readonly KUMap[] = Object.freeze([]);

/**
 * The map elements of the list under key, each copied into a new map so later edits never reach
 * the reply; anything but a list gives a shared empty list.
 */
export function ovQuestMapList(map: unknown, key: string): readonly KUMap[] {
  const list = getList(map, key);
  if (list === null) return NO_MAPS;
  return list.filter(isKUMap).map((element) => ({ ...element }));
}
