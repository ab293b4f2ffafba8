import { getInt, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList } from '../../base/KUModelReaders';
import { OVUserBadge } from '../../user/OVUserBadge';
import { OVV1User } from '../../user/OVV1User';

/** One row of the top-players leaderboard. */
export class OVTopPlayer extends KUAny {
  readonly user = new OVV1User();
  rank = 0;
  /** "UP", "DOWN", "FLAT" or "NEW". */
  trend = '';
  /** Read from inside the user record; a top-level "badges" is not the player's. */
  badges: OVUserBadge[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVTopPlayer) this.update(map);
  }

  update(map?: KUMap | null): void {
    const user = getMap(map, 'user');
    this.user.update(user);
    this.badges = filterModelList(user, 'badges', (element) => new OVUserBadge(element));
    this.rank = getInt(map, 'rank');
    // "changedRank" belongs to the record but is not kept.
    this.trend = getText(map, 'trend');
  }
}
