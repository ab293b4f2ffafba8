import {
  getBool,
  getInt,
  getList,
  getMap,
  getText,
  isKUMap,
  type KUMap,
} from '../../../foundation/KUReaders';
import type { FollowingActionType } from '../../../services/api/enums/ResourceEnums';
import type { KUPageInfo } from '../../../services/api/KUPageInfo';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVPhotoItem } from '../../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVUser } from '../../../services/models/user/OVUser';

/** A fresh-feed group of similar photos: the leader is shown, the members open in the viewer. */
export class InspirationFreshFold {
  private constructor(
    readonly groupId: string,
    readonly foldCount: number,
    readonly leader: Readonly<KUMap>,
    readonly members: readonly KUMap[],
    readonly hasMoreMembers: boolean,
    readonly membersCursor: string,
  ) {}

  /** None without a "leader" map: a fold must have something to show. */
  static fromNode(node: KUMap): InspirationFreshFold | null {
    const leader = getMap(node, 'leader');
    if (leader === null) return null;
    return new InspirationFreshFold(
      getText(node, 'groupId'),
      getInt(node, 'foldCount'),
      leader,
      Object.freeze((getList(node, 'members') ?? []).filter(isKUMap)),
      getBool(node, 'hasMoreMembers'),
      getText(node, 'membersCursor'),
    );
  }

  leaderAsset(): KUMap {
    return { ...this.leader, virtualGroupId: this.groupId };
  }

  memberAsset(member: KUMap): KUMap {
    return {
      __typename: 'Photo',
      id: getText(member, 'id'),
      urls: member.urls ?? null,
      uploader: member.uploader ?? null,
      isNsfw: getBool(member, 'isNsfw'),
      virtualGroupId: this.groupId,
    };
  }
}

export type InspirationResourceKind = 'photo' | 'photoGroup' | 'gallery' | 'unknown';

const NO_PHOTOS: readonly OVV1Photo[] = Object.freeze([]);

/** One card of the inspiration feeds: one photo, photo group or gallery, and the reply page it came in. */
export class InspirationResourceItem {
  private constructor(
    readonly actionType: FollowingActionType,
    readonly owner: OVUser | null,
    readonly pageInfo: KUPageInfo,
    readonly rawResource: KUMap,
    readonly photo: OVPhotoItem | null,
    readonly photoGroup: OVV1PhotoGroup | null,
    readonly gallery: OVV1Gallery | null,
    readonly foldPhotos: readonly OVV1Photo[] = NO_PHOTOS,
    readonly freshFold: InspirationFreshFold | null = null,
  ) {}

  static fromFollowingNode(node: KUMap, pageInfo: KUPageInfo): InspirationResourceItem | null {
    const resource = getMap(node, 'resource');
    if (resource === null) return null;
    const actionType: FollowingActionType = getText(node, 'actionType') === 'REPOST' ? 'REPOST' : 'PUBLISH';
    const ownerMap = getMap(node, 'owner');
    const owner = ownerMap === null ? null : new OVUser(ownerMap);
    const item = fromResource(actionType, owner, pageInfo, resource);
    return item === null ? null : withFoldGroup(item, getMap(node, 'foldGroup'));
  }

  /** For-you resources and fresh nodes (resources, or "FreshFoldGroup" groups). */
  static fromResourceNode(node: KUMap, pageInfo: KUPageInfo): InspirationResourceItem | null {
    if (getText(node, '__typename') !== 'FreshFoldGroup')
      return fromResource('PUBLISH', null, pageInfo, node);
    const fold = InspirationFreshFold.fromNode(node);
    if (fold === null) return null;
    return new InspirationResourceItem(
      'PUBLISH',
      null,
      pageInfo,
      node,
      new OVPhotoItem(new OVV1Photo(fold.leader)),
      null,
      null,
      NO_PHOTOS,
      fold,
    );
  }

  /** @internal the folded copy of a repost. */
  static withFoldPhotos(
    item: InspirationResourceItem,
    photos: readonly OVV1Photo[],
  ): InspirationResourceItem {
    return new InspirationResourceItem(
      item.actionType,
      item.owner,
      item.pageInfo,
      item.rawResource,
      item.photo,
      null,
      null,
      Object.freeze([...photos]),
    );
  }

  /** @internal */
  static of(
    actionType: FollowingActionType,
    owner: OVUser | null,
    pageInfo: KUPageInfo,
    rawResource: KUMap,
    resource: Pick<InspirationResourceItem, 'photo' | 'photoGroup' | 'gallery'>,
  ): InspirationResourceItem {
    return new InspirationResourceItem(
      actionType,
      owner,
      pageInfo,
      rawResource,
      resource.photo,
      resource.photoGroup,
      resource.gallery,
    );
  }

  get kind(): InspirationResourceKind {
    if (this.photo !== null) return 'photo';
    if (this.photoGroup !== null) return 'photoGroup';
    if (this.gallery !== null) return 'gallery';
    return 'unknown';
  }

  get itemId(): string {
    return this.photo?.photo.id ?? this.photoGroup?.id ?? this.gallery?.id ?? '';
  }

  get itemKey(): string {
    return [this.actionType, this.kind, this.itemId, this.owner?.id ?? ''].join(':');
  }

  /** The users a block removes the card for: who posted it and who made the resource. */
  get users(): OVUser[] {
    return [this.owner, this.photo?.photo.uploader, this.photoGroup?.uploader, this.gallery?.creator].filter(
      (user): user is OVUser => user !== null && user !== undefined,
    );
  }

  toPreviewAsset(): KUMap {
    return (this.photo?.photo ?? this.photoGroup ?? this.gallery)?.rawValue() ?? {};
  }

  toPreviewAssets(): KUMap[] {
    const assets = [this.toPreviewAsset()];
    if (this.foldPhotos.length < 2) return assets;
    const own = this.itemId;
    for (const photo of this.foldPhotos) if (photo.id !== own) assets.push(photo.rawValue());
    return assets;
  }
}

function fromResource(
  actionType: FollowingActionType,
  owner: OVUser | null,
  pageInfo: KUPageInfo,
  resource: KUMap,
): InspirationResourceItem | null {
  const none = { photo: null, photoGroup: null, gallery: null };
  switch (getText(resource, '__typename')) {
    case 'Photo':
      return InspirationResourceItem.of(actionType, owner, pageInfo, resource, {
        ...none,
        photo: new OVPhotoItem(new OVV1Photo(resource)),
      });
    case 'PhotoGroup':
      return InspirationResourceItem.of(actionType, owner, pageInfo, resource, {
        ...none,
        photoGroup: new OVV1PhotoGroup(resource),
      });
    case 'Gallery':
      return InspirationResourceItem.of(actionType, owner, pageInfo, resource, {
        ...none,
        gallery: new OVV1Gallery(resource),
      });
    default:
      return null;
  }
}

/** A repost of several photos keeps them, when it is a photo card with an owner and two or more. */
function withFoldGroup(item: InspirationResourceItem, foldGroup: KUMap | null): InspirationResourceItem {
  if (foldGroup === null || item.actionType !== 'REPOST' || item.owner === null || item.photo === null) {
    return item;
  }
  const photos = (getList(foldGroup, 'photos') ?? []).filter(isKUMap).map((map) => new OVV1Photo(map));
  return photos.length < 2 ? item : InspirationResourceItem.withFoldPhotos(item, photos);
}
