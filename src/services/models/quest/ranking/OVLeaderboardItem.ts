import { getBool, getInt, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVV1Photo } from '../../photo/OVV1Photo';
import { OVUser } from '../../user/OVUser';

/** One ranked photo of the explore home's photo ranking. */
export class OVLeaderboardItem extends KUAny {
  id = '';
  displayRank = 0;
  isEditorialPick = false;
  readonly owner = new OVUser();
  readonly photo = new OVV1Photo();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVLeaderboardItem) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    // "isWinner" belongs to the record but is not kept.
    this.displayRank = getInt(map, 'displayRank');
    this.isEditorialPick = getBool(map, 'isEditorialPick');
    this.owner.update(getMap(map, 'owner'));
    this.photo.update(getMap(map, 'photo'));
    // "score" belongs to the record but is not kept.
  }
}
