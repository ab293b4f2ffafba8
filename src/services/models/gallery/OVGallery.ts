/*
 * Reads a gallery record into typed fields and writes those fields back as a record. The update
 * method fills the object, including its nested creator and background, and rawValueOf walks the
 * same fields in the opposite direction. Richer gallery classes extend both steps.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVPhoto } from '../photo/OVPhoto';
import { OVUser } from '../user/OVUser';

/** A gallery as every mention carries it; built by itself only inside an official-gallery honour. */
export class OVGallery extends KUAny {
  /**
   * The type name is fixed by the class and is not read from the record.
   */
  readonly typename: string = 'Gallery';
  id = '';
  name = '';
  /**
   * The nested objects live as long as the gallery and are refilled in place, so a held reference
   * to the creator sees the values of the next update.
   */
  readonly creator = new OVUser();
  readonly background = new OVPhoto();
  isDeleted = false;
  isPrivate = false;
  isLikedByMe = false;
  isRepostedByMe = false;
  isNsfw = false;
  privateSetByAdmin = false;
  status = '';

  constructor(map?: KUMap | null) {
    super();
    // Runs for a plain gallery only. A subclass sets its field defaults after super() returns, and
    // those would overwrite values read here, so it calls update itself.
    if (new.target === OVGallery) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.name = getText(map, 'name');
    this.creator.update(getMap(map, 'creator'));
    this.background.update(getMap(map, 'background'));
    this.isDeleted = getBool(map, 'isDeleted');
    this.isPrivate = getBool(map, 'isPrivate');
    this.isLikedByMe = getBool(map, 'isLikedByMe');
    this.isRepostedByMe = getBool(map, 'isRepostedByMe');
    this.isNsfw = getBool(map, 'isNsfw');
    this.privateSetByAdmin = getBool(map, 'privateSetByAdmin');
    this.status = getText(map, 'status');
  }

  /**
   * Being static, it lets a caller write the base form of a richer gallery too.
   */
  static rawValueOf(gallery: OVGallery): KUMap {
    return {
      __typename: gallery.typename,
      id: gallery.id,
      name: gallery.name,
      creator: OVUser.rawValueOf(gallery.creator),
      background: OVPhoto.rawValueOf(gallery.background),
      isDeleted: gallery.isDeleted,
      isPrivate: gallery.isPrivate,
      isLikedByMe: gallery.isLikedByMe,
      isRepostedByMe: gallery.isRepostedByMe,
      isNsfw: gallery.isNsfw,
      privateSetByAdmin: gallery.privateSetByAdmin,
      status: gallery.status,
    };
  }

  rawValue(): KUMap {
    return OVGallery.rawValueOf(this);
  }
}
