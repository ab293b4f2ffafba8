import { getBool, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { connectionNodes } from '../../base/KUModelReaders';
import { OVTopPlayer } from './OVTopPlayer';

/** One page of the top-players leaderboard, with the signed-in user's own row. */
export class OVTopRanking extends KUAny {
  selfPlayer: OVTopPlayer | null = null;
  topPlayers: OVTopPlayer[] = [];
  hasNextPage = false;
  endCursor = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVTopRanking) this.update(map);
  }

  update(map?: KUMap | null): void {
    const self = getMap(map, 'selfPlayer');
    this.selfPlayer = self === null ? null : new OVTopPlayer(self);
    const players = getMap(map, 'topPlayers');
    this.topPlayers = connectionNodes(players).map((node) => new OVTopPlayer(node));
    const pageInfo = getMap(players, 'pageInfo');
    this.hasNextPage = getBool(pageInfo, 'hasNextPage');
    this.endCursor = getText(pageInfo, 'endCursor');
    // "topPlayers"."totalCount" and "lastUpdatedAt" belong to the record but are not kept.
  }
}
