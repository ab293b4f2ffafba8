import { getMap, type KUMap } from '../../../foundation/KUReaders';
import type { OVQuestEntryVoteGroup } from '../../../services/models/quest/entry/OVQuestEntryVoteGroup';
import { OVQuestVoteRivalsContext } from '../../../services/models/quest/entry/OVQuestVoteRivalsContext';

/** The size1024 addresses of a pair's photos, in item order, empty ones left out. */
export function photosListForIdentify(group: OVQuestEntryVoteGroup): string[] {
  return group.items.map((item) => item.resource.urls.size1024).filter((url) => url !== '');
}

/** A pair's identity: its photos sorted, so the same two photos in swapped order are one pair. */
export function identifyID(group: OVQuestEntryVoteGroup): string {
  return [...photosListForIdentify(group)].sort().join('');
}

export const QuestVoteAdapter = {
  /**
   * A new list: the existing pairs, then each incoming pair that has two photos and is not already
   * there. Incoming pairs are compared with the existing ones only, not with one another.
   */
  merge(
    existing: readonly OVQuestEntryVoteGroup[],
    incoming: readonly OVQuestEntryVoteGroup[],
  ): OVQuestEntryVoteGroup[] {
    const known = new Set(existing.map(identifyID));
    const merged = [...existing];
    for (const group of incoming) {
      if (group.items.length < 2 || photosListForIdentify(group).length < 2) continue;
      if (known.has(identifyID(group))) continue;
      merged.push(group);
    }
    return merged;
  },

  /** The pairs of a "getQuestVoteRivalsInfo" reply; an empty context when the reply has none. */
  parseRivalsInfo(data: KUMap): OVQuestVoteRivalsContext {
    return new OVQuestVoteRivalsContext(getMap(data, 'getQuestVoteRivalsInfo'));
  },
};
