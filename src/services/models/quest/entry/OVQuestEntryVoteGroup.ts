import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList } from '../../base/KUModelReaders';
import { OVQuestEntryVote } from './OVQuestEntryVote';

/** One pair of entries to vote on. */
export class OVQuestEntryVoteGroup extends KUAny {
  readonly items: OVQuestEntryVote[] = [];
  /** Sent in place of a vote token to skip the pair. */
  skipToken = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryVoteGroup) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.items.length = 0;
    this.items.push(...filterModelList(map, 'items', (element) => new OVQuestEntryVote(element)));
    this.skipToken = getText(map, 'skipToken');
  }
}
