import type { KUMap } from '../../../foundation/KUReaders';
import type { KUPageInfo } from '../../../services/api/KUPageInfo';
import { OVPhotoItem } from '../../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import type { OVUser } from '../../../services/models/user/OVUser';
import { OVV1Video } from '../../../services/models/video/OVV1Video';

/** Why a gallery cannot be shown. */
export const GalleryDetailErrorKind = { none: 'none', notFound: 'notFound', private: 'private' } as const;
export type GalleryDetailErrorKind = (typeof GalleryDetailErrorKind)[keyof typeof GalleryDetailErrorKind];

export type GalleryResourceKind = 'photo' | 'photoGroup' | 'video';

const GROUP_KEYS = ['coverPhotos', 'numCount', 'publicItemCount', 'cover'] as const;

/** One entry of a gallery's item grid; every item of one reply page shares that page's `pageInfo`. */
export class GalleryResourceItem {
  private constructor(
    readonly node: KUMap,
    readonly pageInfo: KUPageInfo,
    readonly photoItem: OVPhotoItem | null,
    readonly photoGroup: OVV1PhotoGroup | null,
    readonly video: OVV1Video | null,
  ) {}

  /** Null for a node of a kind the grid does not show. */
  static fromNode(node: KUMap, pageInfo: KUPageInfo): GalleryResourceItem | null {
    const typename = typeof node.__typename === 'string' ? node.__typename : null;
    if (typename === 'Video') return new GalleryResourceItem(node, pageInfo, null, null, new OVV1Video(node));
    if (
      typename === 'PhotoGroup' ||
      (typename === null && GROUP_KEYS.some((key) => Object.hasOwn(node, key)))
    ) {
      return new GalleryResourceItem(node, pageInfo, null, new OVV1PhotoGroup(node), null);
    }
    if (typename === 'Photo' || typename === null) {
      return new GalleryResourceItem(node, pageInfo, new OVPhotoItem(new OVV1Photo(node)), null, null);
    }
    return null;
  }

  get kind(): GalleryResourceKind {
    if (this.photoItem !== null) return 'photo';
    return this.photoGroup !== null ? 'photoGroup' : 'video';
  }

  get itemId(): string {
    return this.photoItem?.photo.id ?? this.photoGroup?.id ?? this.video?.id ?? '';
  }

  /** The resource model itself, for the patches that work on any kind. */
  get resource(): OVV1Photo | OVV1PhotoGroup | OVV1Video {
    return this.photoItem?.photo ?? this.photoGroup ?? (this.video as OVV1Video);
  }

  get uploader(): OVUser {
    return this.resource.uploader;
  }

  /** The node as the host's viewer takes it, its kind spelled out. */
  toPreviewAsset(): KUMap {
    const typename = { photo: 'Photo', photoGroup: 'PhotoGroup', video: 'Video' }[this.kind];
    return { ...this.node, __typename: typename };
  }
}

/** The resource type of "RESOURCE_COMMENT_COUNT_CHANGED" for each kind. */
export const GALLERY_RESOURCE_TYPES: Readonly<Record<string, GalleryResourceKind>> = {
  PHOTO: 'photo',
  PHOTO_GROUP: 'photoGroup',
  VIDEO: 'video',
};
