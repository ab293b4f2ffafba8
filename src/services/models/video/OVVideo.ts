/*
 * Reads the facts common to video records, such as media addresses, size, state flags and
 * uploader, and writes them back as a map. Some values may arrive under either of two keys, but
 * only the first name is used for writing. Subclasses build on both directions by calling update
 * and rawValueOf of this class before handling their own keys.
 */
import { getBool, getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVUser } from '../user/OVUser';

/** A video as every mention carries it; built by itself for the video covers of galleries. */
export class OVVideo extends KUAny {
  readonly typename: string = 'Video';
  id = '';
  /**
   * Kept for the life of the video and refilled by update, so a reference to it follows later
   * records.
   */
  readonly uploader = new OVUser();
  uploadedAt = '';
  coverURL = '';
  url = '';
  /** Length in milliseconds. */
  duration = 0;
  width = 0;
  height = 0;
  isDeleted = false;
  isPrivate = false;
  isProcessing = false;
  isInReview = false;
  isLikedByMe = false;
  isAigc = false;
  taggedAigc = false;
  userDeclaredAigc = false;
  isNsfw = false;
  privateSetByAdmin = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVVideo) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.uploader.update(getMap(map, 'uploader'));
    // Older records use the second key; the first wins whenever it holds the right kind.
    this.uploadedAt = getText(map, 'uploadedAt', getText(map, 'createdAt'));
    this.coverURL = getText(map, 'coverURL', getText(map, 'coverUrl'));
    this.url = getText(map, 'url', getText(map, 'videoUrl'));
    // The inner read supplies the default of the outer one: { durationMs: 4000 } gives 4000, {
    // duration: 2000, durationMs: 4000 } gives 2000, and with neither key the result is 0.
    this.duration = getInt(map, 'duration', getInt(map, 'durationMs'));
    this.width = getInt(map, 'width');
    this.height = getInt(map, 'height');
    this.isDeleted = getBool(map, 'isDeleted');
    this.isPrivate = getBool(map, 'isPrivate');
    this.isProcessing = getBool(map, 'isProcessing');
    this.isInReview = getBool(map, 'isInReview');
    this.isLikedByMe = getBool(map, 'isLikedByMe');
    this.isAigc = getBool(map, 'isAigc');
    this.taggedAigc = getBool(map, 'taggedAigc');
    this.userDeclaredAigc = getBool(map, 'userDeclaredAigc');
    this.isNsfw = getBool(map, 'isNsfw');
    this.privateSetByAdmin = getBool(map, 'privateSetByAdmin');
  }

  /**
   * Static so that a subclass can ask for the base part of its own map. Given a subclass instance,
   * it still writes only the fields listed here.
   */
  static rawValueOf(video: OVVideo): KUMap {
    return {
      __typename: video.typename,
      id: video.id,
      uploader: OVUser.rawValueOf(video.uploader),
      uploadedAt: video.uploadedAt,
      coverURL: video.coverURL,
      url: video.url,
      duration: video.duration,
      width: video.width,
      height: video.height,
      isDeleted: video.isDeleted,
      isPrivate: video.isPrivate,
      isProcessing: video.isProcessing,
      isInReview: video.isInReview,
      isLikedByMe: video.isLikedByMe,
      isAigc: video.isAigc,
      taggedAigc: video.taggedAigc,
      userDeclaredAigc: video.userDeclaredAigc,
      isNsfw: video.isNsfw,
      privateSetByAdmin: video.privateSetByAdmin,
    };
  }

  rawValue(): KUMap {
    return OVVideo.rawValueOf(this);
  }
}
