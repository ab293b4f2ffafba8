import { getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVQuestEntryVoteResource } from './OVQuestEntryVoteResource';

/** One entry of a pair; its write-back is the resource of the host's vote-entry operations. */
export class OVQuestEntryVote extends KUAny {
  readonly resource = new OVQuestEntryVoteResource();
  /** Sent as "voteToken" of "submitQuestVote" to vote for this entry. */
  token = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryVote) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.resource.update(getMap(map, 'resource'));
    this.token = getText(map, 'token');
  }

  static rawValueOf(vote: OVQuestEntryVote): KUMap {
    return { resource: OVQuestEntryVoteResource.rawValueOf(vote.resource), token: vote.token };
  }

  rawValue(): KUMap {
    return OVQuestEntryVote.rawValueOf(this);
  }
}
