import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import {
  ovApplyCommentDelta,
  ovApplyLike,
  ovApplyRepost,
} from '../../../services/models/broadcast/resourceBroadcastEdits';
import type { InspirationResourceItem, InspirationResourceKind } from './InspirationResourceItem';

type Kind = Exclude<InspirationResourceKind, 'unknown'>;

/** The card's own resource of a kind: a fold's photo is its leader; fold photos are never touched. */
function resourceOf(item: InspirationResourceItem, kind: Kind) {
  switch (kind) {
    case 'photo':
      return item.photo?.photo ?? null;
    case 'photoGroup':
      return item.photoGroup;
    case 'gallery':
      return item.gallery;
  }
}

const LIKES: Readonly<Record<string, readonly [Kind, boolean]>> = {
  PHOTO_LIKED: ['photo', true],
  PHOTO_UNLIKED: ['photo', false],
  PHOTO_GROUP_LIKED: ['photoGroup', true],
  PHOTO_GROUP_UNLIKED: ['photoGroup', false],
  GALLERY_LIKED: ['gallery', true],
  GALLERY_UNLIKED: ['gallery', false],
};
const REPOSTS: Readonly<Record<string, Kind>> = {
  PHOTO_REPOSTED: 'photo',
  PHOTO_GROUP_REPOSTED: 'photoGroup',
  GALLERY_REPOSTED: 'gallery',
};
const DELETES = new Set(['PHOTO_DELETED', 'PHOTO_GROUP_DELETED', 'GALLERY_DELETED']);
const COMMENT_KINDS: Readonly<Record<string, Kind>> = {
  PHOTO: 'photo',
  PHOTO_GROUP: 'photoGroup',
  GALLERY: 'gallery',
};

/** The edits a feed cannot patch (it reloads instead), with the kind whose id they carry. */
export const INSPIRATION_RELOADING_EDITS: Readonly<Record<string, Kind>> = {
  PHOTO_EDITED: 'photo',
  PHOTO_GROUP_EDITED: 'photoGroup',
  GALLERY_EDITED: 'gallery',
  GALLERY_PHOTO_REMOVED: 'gallery',
  GALLERY_PHOTO_GROUP_REMOVED: 'gallery',
};

export function inspirationListContainsResource(
  items: readonly InspirationResourceItem[],
  name: string,
  id: string,
): boolean {
  const kind = INSPIRATION_RELOADING_EDITS[name];
  return kind !== undefined && items.some((item) => resourceOf(item, kind)?.id === id);
}

/**
 * A copy of the list with the broadcast applied, or null when nothing changed. Likes, reposts and
 * ambassador picks stop at the first matching card unless `applyAllMatches` (a user's feed can show a
 * photo twice, as a post and as a repost).
 */
export function applyBroadcastToInspirationList(
  items: readonly InspirationResourceItem[],
  name: string,
  id: string,
  applyAllMatches = false,
): InspirationResourceItem[] | null {
  const copy = [...items];
  if (AmbassadorRecommendationBroadcast.names.includes(name)) {
    let changed = false;
    for (const item of copy) {
      const resources = [item.photo?.photo, item.photoGroup, item.gallery];
      const hit = resources
        .map(
          (resource) =>
            resource !== null &&
            resource !== undefined &&
            AmbassadorRecommendationBroadcast.apply(id, name, resource),
        )
        .includes(true);
      if (!hit) continue;
      changed = true;
      if (!applyAllMatches) break;
    }
    return changed ? copy : null;
  }
  if (DELETES.has(name)) {
    const kept = copy.filter((item) => item.itemId !== id);
    return kept.length < copy.length ? kept : null;
  }
  const liking = LIKES[name];
  const reposting = REPOSTS[name];
  if (liking !== undefined || reposting !== undefined) {
    const kind = liking?.[0] ?? reposting ?? 'photo';
    let changed = false;
    for (const item of copy) {
      const resource = resourceOf(item, kind);
      if (resource?.id !== id) continue;
      if (liking !== undefined) ovApplyLike(resource, liking[1]);
      else ovApplyRepost(resource);
      changed = true;
      if (!applyAllMatches) break;
    }
    return changed ? copy : null;
  }
  if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
    let changed = false;
    for (const item of copy) {
      const creator = [item.photo?.photo.uploader, item.photoGroup?.uploader, item.gallery?.creator].find(
        (user) => user?.id === id,
      );
      if (creator === undefined) continue;
      creator.isFollowedByMe = name === 'USER_FOLLOWED';
      changed = true;
    }
    return changed ? copy : null;
  }
  return null;
}

export function applyCommentCountToInspirationList(
  items: readonly InspirationResourceItem[],
  resourceId: string,
  resourceType: string,
  delta: number,
): InspirationResourceItem[] | null {
  const kind = COMMENT_KINDS[resourceType];
  if (kind === undefined) return null;
  let changed = false;
  for (const item of items) {
    const resource = resourceOf(item, kind);
    if (resource?.id !== resourceId) continue;
    ovApplyCommentDelta(resource, delta);
    changed = true;
  }
  return changed ? [...items] : null;
}

/** The list without the cards the user posted, reposted or made; null when none went. */
export function removeBlockedUserFromInspirationList(
  items: readonly InspirationResourceItem[],
  userId: string,
): InspirationResourceItem[] | null {
  const kept = items.filter((item) => !item.users.some((user) => user.id === userId));
  return kept.length < items.length ? kept : null;
}
