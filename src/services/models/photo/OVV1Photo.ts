/*
 * Adds texts, counters, colours and nested records to the base photo and keeps reading, writing
 * and copying in step for them. Each of these runs the base version first, so the base keys come
 * ahead of the card keys. The public critique report is flattened to its task id on reading and
 * rebuilt as a one-key map on writing. Copying treats the nested parts differently: licensing is
 * refilled in place, quest info is rebuilt and the honours array is shared.
 */
import { getBool, getInt, getMap, getNumber, getText, type KUMap } from '../../../foundation/KUReaders';
import { dispatchModelList } from '../base/KUModelReaders';
import { OVLicensingPhoto } from '../honor/OVLicensingPhoto';
import { OVPhotoHonor } from '../honor/OVPhotoHonor';
import { OVResourceQuestInfo } from '../honor/OVResourceQuestInfo';
import { OVPhoto } from './OVPhoto';

/** The card form of a photo, built for every photo card and list item. */
export class OVV1Photo extends OVPhoto {
  title = '';
  description = '';
  aiArtAnalysis = '';
  publicAiCritiqueTaskId = '';
  dominantLightColor = '';
  dominantDarkColor = '';
  zestraScore = 0;
  viewCount = 0;
  likeCount = 0;
  favorCount = 0;
  commentCount = 0;
  hasComment = false;
  shareCount = 0;
  repostCount = 0;
  contestTitle = '';
  /** "ALLOW" when downloads are allowed. */
  downloadable = '';
  licensing: OVLicensingPhoto | null = null;
  /**
   * Copies of a card hold this same array. Assign a new array to change it, because a push would
   * show up in the other cards too.
   */
  honors: OVPhotoHonor[] = [];
  questInfo: OVResourceQuestInfo | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV1Photo) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.title = getText(map, 'title');
    this.description = getText(map, 'description');
    this.aiArtAnalysis = getText(map, 'aiArtAnalysis');
    // A missing report passes through both readers and ends as an empty string. { taskId: "T",
    // other: 1 } is stored as "T", and "other" is lost.
    this.publicAiCritiqueTaskId = getText(getMap(map, 'publicAiCritiqueReport'), 'taskId');
    this.dominantLightColor = getText(map, 'dominantLightColor');
    this.dominantDarkColor = getText(map, 'dominantDarkColor');
    // Read as a real number, so 2.5 stays 2.5. The counts below go through getInt, which reads a
    // fractional value such as 3.5 as 0.
    this.zestraScore = getNumber(map, 'zestraScore');
    this.viewCount = getInt(map, 'viewCount');
    this.likeCount = getInt(map, 'likeCount');
    this.favorCount = getInt(map, 'favorCount');
    this.commentCount = getInt(map, 'commentCount');
    this.hasComment = getBool(map, 'hasComment');
    this.shareCount = getInt(map, 'shareCount');
    this.repostCount = getInt(map, 'repostCount');
    this.contestTitle = getText(map, 'contestTitle');
    this.downloadable = getText(map, 'downloadable');
    const licensing = getMap(map, 'licensing');
    this.licensing = licensing === null ? null : new OVLicensingPhoto(licensing);
    // Elements are chosen by type name and unusable ones are left out: a selected honour, a null
    // and a "Photo" give a list of one.
    this.honors = dispatchModelList(map, 'honors', (element) => OVPhotoHonor.toAny(element));
    this.questInfo = OVResourceQuestInfo.fromOptional(getMap(map, 'questInfo'));
  }

  static override rawValueOf(photo: OVV1Photo): KUMap {
    const map = OVPhoto.rawValueOf(photo);
    map.title = photo.title;
    map.description = photo.description;
    map.aiArtAnalysis = photo.aiArtAnalysis;
    // An empty task id stands for no report, so { taskId: "" } comes in as a map but goes out as
    // null.
    map.publicAiCritiqueReport =
      photo.publicAiCritiqueTaskId === '' ? null : { taskId: photo.publicAiCritiqueTaskId };
    map.dominantLightColor = photo.dominantLightColor;
    map.dominantDarkColor = photo.dominantDarkColor;
    map.zestraScore = photo.zestraScore;
    map.viewCount = photo.viewCount;
    map.likeCount = photo.likeCount;
    map.favorCount = photo.favorCount;
    map.commentCount = photo.commentCount;
    map.hasComment = photo.hasComment;
    map.shareCount = photo.shareCount;
    map.repostCount = photo.repostCount;
    map.contestTitle = photo.contestTitle;
    map.downloadable = photo.downloadable;
    map.licensing = photo.licensing === null ? null : OVLicensingPhoto.rawValueOf(photo.licensing);
    map.honors = OVPhotoHonor.toValues(photo.honors);
    map.questInfo = photo.questInfo === null ? null : OVResourceQuestInfo.rawValueOf(photo.questInfo);
    return map;
  }

  override rawValue(): KUMap {
    return OVV1Photo.rawValueOf(this);
  }

  /** Copies a card into another: the honours list is shared, uploader, renditions and licensing are the target's own. */
  static override mutableCopy(source: OVV1Photo, target: OVV1Photo): void {
    OVPhoto.mutableCopy(source, target);
    target.title = source.title;
    target.description = source.description;
    target.aiArtAnalysis = source.aiArtAnalysis;
    target.publicAiCritiqueTaskId = source.publicAiCritiqueTaskId;
    target.dominantLightColor = source.dominantLightColor;
    target.dominantDarkColor = source.dominantDarkColor;
    target.zestraScore = source.zestraScore;
    target.viewCount = source.viewCount;
    target.likeCount = source.likeCount;
    target.favorCount = source.favorCount;
    target.commentCount = source.commentCount;
    target.hasComment = source.hasComment;
    target.shareCount = source.shareCount;
    target.repostCount = source.repostCount;
    target.contestTitle = source.contestTitle;
    target.downloadable = source.downloadable;
    // Null is copied as well; otherwise a reused target would keep the licensing of the photo it
    // held before.
    if (source.licensing === null) {
      target.licensing = null;
    } else {
      // Creates a blank record just when the target has none. An existing one is kept, so code
      // holding it sees the new values.
      target.licensing ??= new OVLicensingPhoto(null);
      OVLicensingPhoto.mutableCopy(source.licensing, target.licensing);
    }
    target.honors = source.honors;
    // The trip through a plain map gives the target its own object; assigning the source's would
    // tie the two cards together.
    target.questInfo =
      source.questInfo === null
        ? null
        : new OVResourceQuestInfo(OVResourceQuestInfo.rawValueOf(source.questInfo));
  }
}
