/*
 * Extends the base gallery with counts, covers and honours, in both directions. Reading runs the
 * base update first and then fills the card's own fields; writing starts from the base record and
 * adds to it. The two mixed lists go through factories that choose a class by type name and are
 * written by matching helpers, so an element of unknown kind appears in neither the model nor the
 * record.
 */
import { getBool, getInt, getNumber, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUAny } from '../base/KUAny';
import { buildModelList, dispatchModelList } from '../base/KUModelReaders';
import { OVPhotoHonor } from '../honor/OVPhotoHonor';
import { OVPhoto } from '../photo/OVPhoto';
import { OVGallery } from './OVGallery';
import { OVGalleryCover } from './OVGalleryCover';

/** The gallery card: description, kind, counts, cover photos, mixed cover resources and honours. */
export class OVV1Gallery extends OVGallery {
  description = '';
  /** "REPRESENT" for a signature gallery, "COOPERATE" for one with several contributors. */
  kind = '';
  updatedAt = '';
  zestraScore = 0;
  itemCount = 0;
  likeCount = 0;
  shareCount = 0;
  commentCount = 0;
  hasComment = false;
  viewCount = 0;
  repostCount = 0;
  /**
   * Unlike the creator, the lists are assigned anew on update, so a list taken earlier does not
   * follow later changes.
   */
  coverPhotos: OVPhoto[] = [];
  /** Photos and videos, in record order. */
  coverResources: KUAny[] = [];
  honors: OVPhotoHonor[] = [];

  constructor(map?: KUMap | null) {
    super();
    // By now the defaults of this class are set, so the values read stay in place; a detail
    // gallery skips this and updates from its own constructor.
    if (new.target === OVV1Gallery) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.description = getText(map, 'description');
    this.kind = getText(map, 'kind');
    this.updatedAt = getText(map, 'updatedAt');
    this.zestraScore = getNumber(map, 'zestraScore');
    this.itemCount = getInt(map, 'itemCount');
    this.likeCount = getInt(map, 'likeCount');
    this.shareCount = getInt(map, 'shareCount');
    this.commentCount = getInt(map, 'commentCount');
    this.hasComment = getBool(map, 'hasComment');
    this.viewCount = getInt(map, 'viewCount');
    this.repostCount = getInt(map, 'repostCount');
    this.coverPhotos = buildModelList(map, 'coverPhotos', (element) => new OVPhoto(element));
    // The factory answers null for a kind it does not know, and such elements are dropped: video,
    // gallery, null and photo leave two resources in their order.
    this.coverResources = dispatchModelList(map, 'coverResources', (element) =>
      OVGalleryCover.toAny(element),
    );
    this.honors = dispatchModelList(map, 'honors', (element) => OVPhotoHonor.toAny(element));
  }

  /** The card record; a detail gallery is written with it too. "honors" precedes the cover lists. */
  static override rawValueOf(gallery: OVV1Gallery): KUMap {
    // The base keys come first and the card's keys follow in order of assignment. The tests
    // compare that key order, so moving a line changes the result.
    const map = OVGallery.rawValueOf(gallery);
    map.description = gallery.description;
    map.kind = gallery.kind;
    map.updatedAt = gallery.updatedAt;
    map.zestraScore = gallery.zestraScore;
    map.itemCount = gallery.itemCount;
    map.likeCount = gallery.likeCount;
    map.shareCount = gallery.shareCount;
    map.commentCount = gallery.commentCount;
    map.hasComment = gallery.hasComment;
    map.viewCount = gallery.viewCount;
    map.repostCount = gallery.repostCount;
    map.honors = OVPhotoHonor.toValues(gallery.honors);
    map.coverPhotos = gallery.coverPhotos.map((photo) => OVPhoto.rawValueOf(photo));
    // The list is typed for any model, but only photos and videos can be written; the null given
    // for others is filtered out here.
    map.coverResources = gallery.coverResources
      .map((resource) => OVGalleryCover.toValue(resource))
      .filter((resource) => resource !== null);
    return map;
  }

  /**
   * The detail gallery inherits this method, which is why its record has no photographers.
   */
  override rawValue(): KUMap {
    return OVV1Gallery.rawValueOf(this);
  }
}
