import { getInt, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList, replaceElements } from '../../base/KUModelReaders';
import { OVQuestEntryVoteGroup } from './OVQuestEntryVoteGroup';

/** A batch of pairs still to vote on in a pairwise contest, with the user's skip quota and vote count. */
export class OVQuestVoteRivalsContext extends KUAny {
  readonly groups: OVQuestEntryVoteGroup[] = [];
  skipVoteRemaining = 0;
  userVoteCount = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestVoteRivalsContext) this.update(map);
  }

  update(map?: KUMap | null): void {
    replaceElements(
      this.groups,
      filterModelList(map, 'groups', (element) => new OVQuestEntryVoteGroup(element)),
    );
    this.skipVoteRemaining = getInt(map, 'skipVoteRemaining');
    this.userVoteCount = getInt(map, 'userVoteCount');
    // "isEmailVerified" belongs to the record but is not kept.
  }
}
