import { getInt, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { OVV1Photo } from '../../photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../video/OVV1Video';
import { OVMyQuestEntryAward } from './OVMyQuestEntryAward';

/** One of the user's quest entries: its ids, the submitted work and its award state. */
export class OVMyQuestEntryItem extends KUAny {
  entryId = '';
  questId = '';
  contestId = '';
  /** "PHOTO", "PHOTO_GROUP" or "VIDEO": the placeholder's kind when the work itself is missing. */
  resourceType = '';
  /** Photos in a photo-group entry. */
  numItems = 0;
  readonly award = new OVMyQuestEntryAward();
  /** At most one of the three works is set, by the resource's "__typename". */
  photo: OVV1Photo | null = null;
  photoGroup: OVV1PhotoGroup | null = null;
  video: OVV1Video | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVMyQuestEntryItem) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.entryId = getText(map, 'entryId');
    this.questId = getText(map, 'questId');
    this.contestId = getText(map, 'contestId');
    // "canWithdraw" and "contestTitle" belong to the record but are not kept.
    this.resourceType = getText(map, 'resourceType');
    this.numItems = getInt(map, 'numItems');
    // "createdAt" belongs to the record but is not kept.
    this.award.update(getMap(map, 'award'));
    const resource = getMap(map, 'resource');
    const typename = getText(resource, '__typename');
    this.photo = resource !== null && typename === 'Photo' ? new OVV1Photo(resource) : null;
    this.photoGroup = resource !== null && typename === 'PhotoGroup' ? new OVV1PhotoGroup(resource) : null;
    this.video = resource !== null && typename === 'Video' ? new OVV1Video(resource) : null;
  }
}
