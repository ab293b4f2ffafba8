/*
 * Reads a photo group from a response map and writes it back, with the cover and uploader as
 * nested records. Both are created once and refilled on update, so references to them stay valid.
 * No constructor here reads a map, so a concrete subclass has to call update itself after its own
 * fields are initialized.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVPhoto } from '../photo/OVPhoto';
import { OVUser } from '../user/OVUser';

/** A set of photos shown as one story card; only its card form is ever built. */
export abstract class OVPhotoGroup extends KUAny {
  /** Read from the record, unlike the fixed type names of photos and videos. */
  typename = 'PhotoGroup';
  id = '';
  /**
   * A base photo and not a card, so a title or counts in the cover's map are neither kept nor
   * written back.
   */
  readonly cover = new OVPhoto();
  readonly uploader = new OVUser();
  createdAt = '';
  isDeleted = false;
  isPrivate = false;
  isInReview = false;
  isLikedByMe = false;
  isRepostedByMe = false;
  isNsfw = false;
  privateSetByAdmin = false;

  update(map?: KUMap | null): void {
    // The last argument is the fallback for a map without a type name.
    this.typename = getText(map, '__typename', 'PhotoGroup');
    this.id = getText(map, 'id');
    this.cover.update(getMap(map, 'cover'));
    this.uploader.update(getMap(map, 'uploader'));
    this.createdAt = getText(map, 'createdAt');
    this.isDeleted = getBool(map, 'isDeleted');
    this.isPrivate = getBool(map, 'isPrivate');
    this.isInReview = getBool(map, 'isInReview');
    this.isLikedByMe = getBool(map, 'isLikedByMe');
    this.isRepostedByMe = getBool(map, 'isRepostedByMe');
    this.isNsfw = getBool(map, 'isNsfw');
    this.privateSetByAdmin = getBool(map, 'privateSetByAdmin');
  }

  static rawValueOf(group: OVPhotoGroup): KUMap {
    return {
      __typename: group.typename,
      id: group.id,
      cover: OVPhoto.rawValueOf(group.cover),
      uploader: OVUser.rawValueOf(group.uploader),
      createdAt: group.createdAt,
      isDeleted: group.isDeleted,
      isPrivate: group.isPrivate,
      isInReview: group.isInReview,
      isLikedByMe: group.isLikedByMe,
      isRepostedByMe: group.isRepostedByMe,
      isNsfw: group.isNsfw,
      privateSetByAdmin: group.privateSetByAdmin,
    };
  }

  rawValue(): KUMap {
    return OVPhotoGroup.rawValueOf(this);
  }
}
