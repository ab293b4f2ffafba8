import { getList, getText, isKUMap } from '../../../foundation/KUReaders';

/** One photo filter option: the label shown and the value sent. */
export interface SearchFilterOption {
  readonly name: string;
  readonly value: string;
}

/** Options of one kind from the options reply: unique by value, first place kept, last name won. */
export function searchFilterOptionsOf(configs: unknown, kind: string): SearchFilterOption[] {
  const byValue = new Map<string, string>();
  if (!Array.isArray(configs)) return [];
  for (const config of configs) {
    if (!isKUMap(config) || getText(config, 'type') !== kind) continue;
    for (const option of getList(config, 'options') ?? []) {
      if (!isKUMap(option)) continue;
      const name = getText(option, 'name');
      const value = getText(option, 'value');
      if (name !== '' && value !== '') byValue.set(value, name);
    }
  }
  return Array.from(byValue, ([value, name]) => ({ name, value }));
}
