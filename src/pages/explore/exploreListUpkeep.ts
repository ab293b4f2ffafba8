import type { OVRankingPhotoItem } from '../../components/cards/OVRankingPhotoView';
import { AmbassadorRecommendationBroadcast } from '../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import type { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import type { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import type { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import type { OVUser } from '../../services/models/user/OVUser';
import {
  ovApplyCommentDelta as comment,
  ovApplyLike as like,
  ovApplyRepost as repost,
} from '../../services/models/broadcast/resourceBroadcastEdits';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import type { ExploreResourceItem } from './ExploreResourceItem';

/** A changed copy of the ranking items, or null when the broadcast changes nothing there. */
export function applyBroadcastToLeaderboard(
  items: readonly OVRankingPhotoItem[],
  name: string,
  id: string,
): OVRankingPhotoItem[] | null {
  const copy = [...items];
  const photoOf = (item: OVRankingPhotoItem) => item.leaderboardItem.photo;
  if (AmbassadorRecommendationBroadcast.names.includes(name)) {
    return copy.some((item) => AmbassadorRecommendationBroadcast.apply(id, name, photoOf(item)))
      ? copy
      : null;
  }
  switch (name) {
    case 'PHOTO_DELETED': {
      const kept = copy.filter((item) => photoOf(item).id !== id);
      return kept.length < copy.length ? kept : null;
    }
    case 'PHOTO_LIKED':
    case 'PHOTO_UNLIKED':
    case 'PHOTO_REPOSTED': {
      const found = copy.find((item) => photoOf(item).id === id);
      if (found === undefined) return null;
      if (name === 'PHOTO_REPOSTED') repost(photoOf(found));
      else like(photoOf(found), name === 'PHOTO_LIKED');
      return copy;
    }
    case 'USER_FOLLOWED':
    case 'USER_UNFOLLOWED': {
      let changed = false;
      for (const item of copy) {
        for (const user of [photoOf(item).uploader, item.leaderboardItem.owner]) {
          if (user.id !== id) continue;
          user.isFollowedByMe = name === 'USER_FOLLOWED';
          changed = true;
        }
      }
      return changed ? copy : null;
    }
    default:
      return null;
  }
}

const LIKES: Readonly<Record<string, readonly [ExploreResourceKind, boolean]>> = {
  PHOTO_LIKED: ['photo', true],
  PHOTO_UNLIKED: ['photo', false],
  VIDEO_LIKED: ['video', true],
  VIDEO_UNLIKED: ['video', false],
  PHOTO_GROUP_LIKED: ['photoGroup', true],
  PHOTO_GROUP_UNLIKED: ['photoGroup', false],
  GALLERY_LIKED: ['gallery', true],
  GALLERY_UNLIKED: ['gallery', false],
};
const REPOSTS: Readonly<Record<string, 'photo' | 'photoGroup' | 'gallery'>> = {
  PHOTO_REPOSTED: 'photo',
  PHOTO_GROUP_REPOSTED: 'photoGroup',
  GALLERY_REPOSTED: 'gallery',
};
const DELETES = new Set(['PHOTO_DELETED', 'VIDEO_DELETED', 'PHOTO_GROUP_DELETED', 'GALLERY_DELETED']);
const COMMENT_KINDS: Readonly<Record<string, ExploreResourceKind>> = {
  PHOTO: 'photo',
  VIDEO: 'video',
  PHOTO_GROUP: 'photoGroup',
  GALLERY: 'gallery',
};

type ExploreResourceKind = 'photo' | 'photoGroup' | 'gallery' | 'video';
type ExploreResource = OVV1Photo | OVV1PhotoGroup | OVV1Gallery | OVV1Video;

/** The resource of one kind of an editors' pick, or null when the item is of another kind. */
export function resourceOfKind(item: ExploreResourceItem, kind: ExploreResourceKind): ExploreResource | null {
  switch (kind) {
    case 'photo':
      return item.photo?.photo ?? null;
    case 'photoGroup':
      return item.photoGroup;
    case 'gallery':
      return item.gallery;
    default:
      return item.video?.video ?? null;
  }
}

/** The uploader or creator of an editors' pick. */
export function usersOf(item: ExploreResourceItem): OVUser[] {
  return [
    item.photo?.photo.uploader,
    item.photoGroup?.uploader,
    item.gallery?.creator,
    item.video?.video.uploader,
  ].filter((user): user is OVUser => user !== undefined);
}

/** A changed copy of the editors' picks, or null when the broadcast changes nothing there. */
export function applyBroadcastToEditorsPicks(
  items: readonly ExploreResourceItem[],
  name: string,
  id: string,
): ExploreResourceItem[] | null {
  const copy = [...items];
  if (AmbassadorRecommendationBroadcast.names.includes(name)) {
    const changed = copy.some((item) =>
      [item.photo?.photo, item.video?.video, item.photoGroup, item.gallery]
        .map(
          (resource) =>
            resource !== null &&
            resource !== undefined &&
            AmbassadorRecommendationBroadcast.apply(id, name, resource),
        )
        .includes(true),
    );
    return changed ? copy : null;
  }
  if (DELETES.has(name)) {
    const kept = copy.filter((item) => item.itemId !== id);
    return kept.length < copy.length ? kept : null;
  }
  const liking = LIKES[name];
  if (liking !== undefined) {
    const [kind, liked] = liking;
    const target = copy.map((item) => resourceOfKind(item, kind)).find((resource) => resource?.id === id);
    if (target === undefined || target === null) return null;
    like(target, liked);
    return copy;
  }
  const reposting = REPOSTS[name];
  if (reposting !== undefined) {
    const target = copy
      .map((item) => resourceOfKind(item, reposting))
      .find((resource) => resource?.id === id);
    if (target === undefined || target === null || target instanceof OVV1Video) return null;
    repost(target);
    return copy;
  }
  if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
    let changed = false;
    for (const item of copy) {
      const user = usersOf(item).find((each) => each.id === id);
      if (user === undefined) continue;
      user.isFollowedByMe = name === 'USER_FOLLOWED';
      changed = true;
    }
    return changed ? copy : null;
  }
  return null;
}

export function applyCommentCountToLeaderboard(
  items: readonly OVRankingPhotoItem[],
  resourceId: string,
  resourceType: string,
  delta: number,
): OVRankingPhotoItem[] | null {
  if (resourceType !== 'PHOTO') return null;
  const matches = items.filter((item) => item.leaderboardItem.photo.id === resourceId);
  for (const item of matches) comment(item.leaderboardItem.photo, delta);
  return matches.length > 0 ? [...items] : null;
}

export function applyCommentCountToEditorsPicks(
  items: readonly ExploreResourceItem[],
  resourceId: string,
  resourceType: string,
  delta: number,
): ExploreResourceItem[] | null {
  const kind = COMMENT_KINDS[resourceType];
  if (kind === undefined) return null;
  const matches = items
    .map((item) => resourceOfKind(item, kind))
    .filter((resource) => resource !== null && resource.id === resourceId);
  for (const resource of matches) if (resource !== null) comment(resource, delta);
  return matches.length > 0 ? [...items] : null;
}

/** Which editors' picks an edit broadcast concerns: the kind whose resource carries the id. */
export const EDITORS_PICKS_EDITS: Readonly<Record<string, ExploreResourceKind>> = {
  PHOTO_EDITED: 'photo',
  VIDEO_EDITED: 'video',
  PHOTO_GROUP_EDITED: 'photoGroup',
  GALLERY_EDITED: 'gallery',
  GALLERY_PHOTO_REMOVED: 'gallery',
  GALLERY_VIDEO_REMOVED: 'gallery',
  GALLERY_PHOTO_GROUP_REMOVED: 'gallery',
};
