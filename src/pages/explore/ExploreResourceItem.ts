/*
 * Turns a raw resource node into a typed card, choosing the model class by the node's __typename.
 * The private constructor makes fromResourceNode the way in, and the getters then hide from the
 * lists which of the four resource fields is filled.
 */
import { getText, type KUMap } from '../../foundation/KUReaders';
import type { KUPageInfo } from '../../services/api/KUPageInfo';
import { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVVideoItem } from '../../services/models/video/OVVideoItem';
import { OVV1Video } from '../../services/models/video/OVV1Video';

/** One card of the editors' picks: exactly one resource, and the reply page that delivered it. */
export class ExploreResourceItem {
  /**
   * The resources are positional and default to null, so the factory passes null for the slots
   * before the one it fills. Filling exactly one slot is what lets the getters stop at the first
   * non-null field.
   */
  private constructor(
    readonly pageInfo: KUPageInfo,
    readonly photo: OVPhotoItem | null = null,
    readonly photoGroup: OVV1PhotoGroup | null = null,
    readonly gallery: OVV1Gallery | null = null,
    readonly video: OVVideoItem | null = null,
  ) {}

  /**
   * Returns null for a type name outside the four cases, so a caller has to drop such nodes before
   * building its list.
   */
  static fromResourceNode(map: KUMap, pageInfo: KUPageInfo): ExploreResourceItem | null {
    switch (getText(map, '__typename')) {
      case 'Photo':
        return new ExploreResourceItem(pageInfo, new OVPhotoItem(new OVV1Photo(map)));
      case 'PhotoGroup':
        return new ExploreResourceItem(pageInfo, null, new OVV1PhotoGroup(map));
      case 'Gallery':
        return new ExploreResourceItem(pageInfo, null, null, new OVV1Gallery(map));
      case 'Video':
        return new ExploreResourceItem(pageInfo, null, null, null, new OVVideoItem(new OVV1Video(map)));
      default:
        return null;
    }
  }

  get itemId(): string {
    return this.photo?.photo.id ?? this.photoGroup?.id ?? this.gallery?.id ?? this.video?.video.id ?? '';
  }

  get kind(): 'photo' | 'photoGroup' | 'gallery' | 'video' | 'unknown' {
    if (this.photo !== null) return 'photo';
    if (this.photoGroup !== null) return 'photoGroup';
    if (this.gallery !== null) return 'gallery';
    if (this.video !== null) return 'video';
    return 'unknown';
  }

  /**
   * The kind is part of the key because ids of different kinds may coincide: a photo and a gallery
   * with id 7 become 'photo:7' and 'gallery:7'.
   */
  get itemKey(): string {
    return `${this.kind}:${this.itemId}`;
  }

  get isVideo(): boolean {
    return this.video !== null;
  }

  /** The resource itself, whatever its kind (for the broadcast rules). */
  get resource(): OVV1Photo | OVV1PhotoGroup | OVV1Gallery | OVV1Video | null {
    return this.photo?.photo ?? this.photoGroup ?? this.gallery ?? this.video?.video ?? null;
  }

  /**
   * Hands back the raw map of the wrapped model, or an empty map when there is no resource.
   */
  toPreviewAsset(): KUMap {
    return this.resource?.rawValue() ?? {};
  }
}
