import { KUPageInfo } from '../../../api/KUPageInfo';
import { getInt, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVV1User } from '../../user/OVV1User';
import { OVWinningEntryResource } from './OVWinningEntryResource';

/** A winning work of a quest, on the quest home's top-photos tab. */
export class OVWinningEntry extends KUAny {
  /** The reply page the entry came in; shared by every entry of that page. */
  readonly pageInfo: KUPageInfo;
  id = '';
  ranking = 0;
  readonly user = new OVV1User();
  resource = new OVWinningEntryResource();

  constructor(pageInfo: KUPageInfo = new KUPageInfo(), map?: KUMap | null) {
    super();
    this.pageInfo = pageInfo;
    if (new.target === OVWinningEntry) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    // "questId" and "userId" belong to the record but are not kept.
    this.ranking = getInt(map, 'ranking');
    // "questTitle" and "contestMode" belong to the record but are not kept.
    this.user.update(getMap(map, 'user'));
    this.resource = OVWinningEntryResource.fromResourceNode(getMap(map, 'resource'));
  }
}
