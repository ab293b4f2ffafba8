/*
 * Turns a response map into the base photo record and back, and copies one record onto another.
 * The uploader and the renditions are created once with the photo and then refilled in place, so
 * references to them stay valid across updates. Subclasses extend reading, writing and copying by
 * calling the parent's version first. A field added here must go into all three methods to survive
 * both a round trip and a copy.
 */
import { getBool, getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVUser } from '../user/OVUser';
import { OVPhotoURLs } from './OVPhotoURLs';

/** A photo as every mention carries it: id, uploader, renditions, size and flags. */
export class OVPhoto extends KUAny {
  /**
   * Not read by update: whatever type name the incoming map carries, the value of this field is
   * what gets written back.
   */
  readonly typename: string = 'Photo';
  id = '';
  readonly uploader = new OVUser();
  uploadedAt = '';
  readonly urls = new OVPhotoURLs();
  width = 0;
  height = 0;
  isAigc = false;
  taggedAigc = false;
  userDeclaredAigc = false;
  isNsfw = false;
  isDeleted = false;
  deletedByAdmin = false;
  isPrivate = false;
  privateSetByAdmin = false;
  isInReview = false;
  isLikedByMe = false;
  isRepostedByMe = false;

  constructor(map?: KUMap | null) {
    super();
    // Subclass field initializers run after this constructor returns and would reset anything read
    // here. The check therefore lets just the class named in the new expression call update, when
    // the whole object is initialized.
    if (new.target === OVPhoto) this.update(map);
  }

  /**
   * Resets as well as reads: a field whose key is missing goes back to its default, so a partial
   * map cannot be merged into a filled photo this way.
   */
  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.uploader.update(getMap(map, 'uploader'));
    this.uploadedAt = getText(map, 'uploadedAt');
    this.urls.update(getMap(map, 'urls'));
    this.width = getInt(map, 'width');
    this.height = getInt(map, 'height');
    this.isAigc = getBool(map, 'isAigc');
    this.taggedAigc = getBool(map, 'taggedAigc');
    this.userDeclaredAigc = getBool(map, 'userDeclaredAigc');
    this.isNsfw = getBool(map, 'isNsfw');
    this.isDeleted = getBool(map, 'isDeleted');
    this.deletedByAdmin = getBool(map, 'deletedByAdmin');
    this.isPrivate = getBool(map, 'isPrivate');
    this.privateSetByAdmin = getBool(map, 'privateSetByAdmin');
    this.isInReview = getBool(map, 'isInReview');
    this.isLikedByMe = getBool(map, 'isLikedByMe');
    this.isRepostedByMe = getBool(map, 'isRepostedByMe');
  }

  /** The base photo record, whatever depth the photo has (covers and bare references). */
  static rawValueOf(photo: OVPhoto): KUMap {
    return {
      __typename: photo.typename,
      id: photo.id,
      uploader: OVUser.rawValueOf(photo.uploader),
      uploadedAt: photo.uploadedAt,
      urls: OVPhotoURLs.rawValueOf(photo.urls),
      width: photo.width,
      height: photo.height,
      isAigc: photo.isAigc,
      taggedAigc: photo.taggedAigc,
      userDeclaredAigc: photo.userDeclaredAigc,
      isNsfw: photo.isNsfw,
      isDeleted: photo.isDeleted,
      deletedByAdmin: photo.deletedByAdmin,
      isPrivate: photo.isPrivate,
      privateSetByAdmin: photo.privateSetByAdmin,
      isInReview: photo.isInReview,
      isLikedByMe: photo.isLikedByMe,
      isRepostedByMe: photo.isRepostedByMe,
    };
  }

  /** The record of this object's own depth; `X.rawValueOf(photo)` writes exactly depth X. */
  rawValue(): KUMap {
    return OVPhoto.rawValueOf(this);
  }

  /**
   * Fills the uploader and renditions the target already has, so later edits to the target's
   * nested records do not reach the source. The type name is not copied.
   */
  static mutableCopy(source: OVPhoto, target: OVPhoto): void {
    target.id = source.id;
    OVUser.mutableCopy(source.uploader, target.uploader);
    target.uploadedAt = source.uploadedAt;
    OVPhotoURLs.mutableCopy(source.urls, target.urls);
    target.width = source.width;
    target.height = source.height;
    target.isAigc = source.isAigc;
    target.taggedAigc = source.taggedAigc;
    target.userDeclaredAigc = source.userDeclaredAigc;
    target.isNsfw = source.isNsfw;
    target.isDeleted = source.isDeleted;
    target.deletedByAdmin = source.deletedByAdmin;
    target.isPrivate = source.isPrivate;
    target.privateSetByAdmin = source.privateSetByAdmin;
    target.isInReview = source.isInReview;
    target.isLikedByMe = source.isLikedByMe;
    target.isRepostedByMe = source.isRepostedByMe;
  }
}
