import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList, replaceElements } from '../../base/KUModelReaders';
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
    replaceElements(
      this.items,
      filterModelList(map, 'items', (element) => new OVQuestEntryVote(element)),
    );
    this.skipToken = getText(map, 'skipToken');
  }
}
