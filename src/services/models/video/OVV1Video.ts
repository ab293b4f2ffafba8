/*
 * Adds the texts, counters, honours and quest facts of a card to the base video. Reading and
 * writing both start with the base class and then handle the extra keys, so a written map holds
 * the base keys first. The two directions use the same key names and must be kept in step when a
 * field is added.
 */
import { getBool, getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { dispatchModelList } from '../base/KUModelReaders';
import { OVPhotoHonor } from '../honor/OVPhotoHonor';
import { OVResourceQuestInfo } from '../honor/OVResourceQuestInfo';
import { OVVideo } from './OVVideo';

/** The video card: titles, counts, honours and quest facts. */
export class OVV1Video extends OVVideo {
  title = '';
  description = '';
  viewCount = 0;
  likeCount = 0;
  favorCount = 0;
  commentCount = 0;
  hasComment = false;
  shareCount = 0;
  honors: OVPhotoHonor[] = [];
  questInfo: OVResourceQuestInfo | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV1Video) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.title = getText(map, 'title');
    this.description = getText(map, 'description');
    this.viewCount = getInt(map, 'viewCount');
    this.likeCount = getInt(map, 'likeCount');
    this.favorCount = getInt(map, 'favorCount');
    this.commentCount = getInt(map, 'commentCount');
    this.hasComment = getBool(map, 'hasComment');
    this.shareCount = getInt(map, 'shareCount');
    this.honors = dispatchModelList(map, 'honors', (element) => OVPhotoHonor.toAny(element));
    // Stays null when the record has no quest map, so callers must check before use.
    this.questInfo = OVResourceQuestInfo.fromOptional(getMap(map, 'questInfo'));
  }

  static override rawValueOf(video: OVV1Video): KUMap {
    // The base call returns a fresh map on each call, so adding keys to it changes nothing that
    // others hold.
    const map = OVVideo.rawValueOf(video);
    map.title = video.title;
    map.description = video.description;
    map.viewCount = video.viewCount;
    map.likeCount = video.likeCount;
    map.favorCount = video.favorCount;
    map.commentCount = video.commentCount;
    map.hasComment = video.hasComment;
    map.shareCount = video.shareCount;
    map.honors = OVPhotoHonor.toValues(video.honors);
    // The key is written even without quest facts, with an explicit null.
    map.questInfo = video.questInfo === null ? null : OVResourceQuestInfo.rawValueOf(video.questInfo);
    return map;
  }

  override rawValue(): KUMap {
    return OVV1Video.rawValueOf(this);
  }
}
