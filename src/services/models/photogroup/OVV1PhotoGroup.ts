/*
 * Holds one photo group's card data and converts it in both directions between a keyed record and
 * typed fields. Construction goes through update, which lets the base class read its keys first
 * and then assigns each card field from the same map. rawValueOf runs the other way, adding the
 * card keys to the map the base class produced, and rawValue is its instance form.
 */
import { getBool, getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { buildModelList, dispatchModelList } from '../base/KUModelReaders';
import { OVPhotoHonor } from '../honor/OVPhotoHonor';
import { OVResourceQuestInfo } from '../honor/OVResourceQuestInfo';
import { OVPhoto } from '../photo/OVPhoto';
import { OVPhotoGroup } from './OVPhotoGroup';

/** The photo-group card: titles, cover photos, counts, honours and quest facts. */
export class OVV1PhotoGroup extends OVPhotoGroup {
  title = '';
  description = '';
  coverPhotos: OVPhoto[] = [];
  commentCount = 0;
  hasComment = false;
  favorCount = 0;
  likeCount = 0;
  shareCount = 0;
  viewCount = 0;
  /** Photos in the group, private ones included. */
  numCount = 0;
  repostCount = 0;
  /** Public photos in the group. */
  publicItemCount = 0;
  honors: OVPhotoHonor[] = [];
  questInfo: OVResourceQuestInfo | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Field initialisers run after super() returns, so values read inside the base constructor
    // would be overwritten by the defaults above. The new.target test leaves the read to the class
    // actually being constructed, once its own fields exist.
    if (new.target === OVV1PhotoGroup) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.title = getText(map, 'title');
    this.description = getText(map, 'description');
    // A null element is not dropped: [null, { id: 'p1' }] gives two photos, the first with id ''.
    this.coverPhotos = buildModelList(map, 'coverPhotos', (element) => new OVPhoto(element));
    this.commentCount = getInt(map, 'commentCount');
    this.hasComment = getBool(map, 'hasComment');
    this.favorCount = getInt(map, 'favorCount');
    this.likeCount = getInt(map, 'likeCount');
    this.shareCount = getInt(map, 'shareCount');
    this.viewCount = getInt(map, 'viewCount');
    this.numCount = getInt(map, 'numCount');
    this.repostCount = getInt(map, 'repostCount');
    this.publicItemCount = getInt(map, 'publicItemCount');
    this.honors = dispatchModelList(map, 'honors', (element) => OVPhotoHonor.toAny(element));
    this.questInfo = OVResourceQuestInfo.fromOptional(getMap(map, 'questInfo'));
  }

  static override rawValueOf(group: OVV1PhotoGroup): KUMap {
    // Starting from the base map puts the base keys first, an order that callers listing the keys
    // can see.
    const map = OVPhotoGroup.rawValueOf(group);
    map.title = group.title;
    map.description = group.description;
    map.coverPhotos = group.coverPhotos.map((photo) => OVPhoto.rawValueOf(photo));
    map.commentCount = group.commentCount;
    map.hasComment = group.hasComment;
    map.favorCount = group.favorCount;
    map.likeCount = group.likeCount;
    map.shareCount = group.shareCount;
    map.viewCount = group.viewCount;
    map.numCount = group.numCount;
    map.repostCount = group.repostCount;
    map.publicItemCount = group.publicItemCount;
    map.honors = OVPhotoHonor.toValues(group.honors);
    // Absent quest facts are written as an explicit null, so the key is present either way.
    map.questInfo = group.questInfo === null ? null : OVResourceQuestInfo.rawValueOf(group.questInfo);
    return map;
  }

  override rawValue(): KUMap {
    return OVV1PhotoGroup.rawValueOf(this);
  }
}
