import { getBool, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVPhoto } from '../../photo/OVPhoto';

/** One past vote on the user's entry, as the revote screen lists it. */
export class OVQuestEntryVoteHistory extends KUAny {
  id = '';
  /** The user's own entry in that vote. */
  readonly owner = new OVPhoto();
  readonly opponent = new OVPhoto();
  isWon = false;
  votedAt = '';
  /** A paid revote may be requested. */
  isRevoteable = false;
  revoteToken = '';
  /** "NONE", "WIN", "LOSE", "PENDING", "REFUNDED_OVER_LIMIT" or "REFUNDED_TIMEOUT". */
  revoteStatus = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestEntryVoteHistory) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.owner.update(getMap(map, 'owner'));
    this.opponent.update(getMap(map, 'opponent'));
    this.isWon = getBool(map, 'isWon');
    this.votedAt = getText(map, 'votedAt');
    this.isRevoteable = getBool(map, 'isRevoteable');
    this.revoteToken = getText(map, 'revoteToken');
    this.revoteStatus = getText(map, 'revoteStatus');
  }
}
