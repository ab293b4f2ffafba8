/*
 * Turns the nodes of a search reply into items that hold one typed model each, and keeps a list of
 * such items in step with broadcasts. `searchItemsFromEdges` filters the edges and lets
 * `SearchResourceItem.fromResourceNode` choose the model by typename. Later,
 * `applySearchBroadcastToList` looks up the broadcast name and either drops items or changes flags
 * on the models in place. Because models are changed in place, it then gives the list a new array,
 * which is the sign that something changed. An unknown name or id leaves the array as it was and
 * returns false.
 */
import { isKUMap, type KUMap } from '../../../foundation/KUReaders';
import type { KUListWrapper } from '../../../services/api/KUListWrapper';
import type { KUPageInfo } from '../../../services/api/KUPageInfo';
import { AmbassadorRecommendationBroadcast } from '../../../services/models/broadcast/AmbassadorRecommendationBroadcast';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVPhotoItem } from '../../../services/models/photo/OVPhotoItem';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVPhotographer } from '../../../services/models/photographer/OVPhotographer';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import type { OVUser } from '../../../services/models/user/OVUser';
import { OVV1Video } from '../../../services/models/video/OVV1Video';

/** One search result of any kind, with the reply page that delivered it (shared, never updated). */
export class SearchResourceItem {
  /**
   * The factory fills exactly one of these six fields and leaves the others null. `itemId`,
   * `itemKey` and the broadcast code rely on that to tell the kind of an item.
   */
  photo: OVPhotoItem | null = null;
  photoGroup: OVV1PhotoGroup | null = null;
  gallery: OVV1Gallery | null = null;
  video: OVV1Video | null = null;
  photographer: OVPhotographer | null = null;
  quest: OVQuestRepresentable | null = null;
  readonly pageInfo: KUPageInfo;

  /**
   * Private, so that items come from `fromResourceNode` and none starts out without a model.
   */
  private constructor(pageInfo: KUPageInfo) {
    this.pageInfo = pageInfo;
  }

  /** An item by the node's "__typename" (exact case); none for any other kind. */
  static fromResourceNode(node: KUMap, pageInfo: KUPageInfo): SearchResourceItem | null {
    const item = new SearchResourceItem(pageInfo);
    switch (node.__typename) {
      case 'Quest':
        item.quest = OVQuestRepresentable.fromMap(node);
        break;
      case 'Photo':
        item.photo = new OVPhotoItem(new OVV1Photo(node));
        break;
      case 'PhotoGroup':
        item.photoGroup = new OVV1PhotoGroup(node);
        break;
      case 'Gallery':
        item.gallery = new OVV1Gallery(node);
        break;
      case 'Video':
        item.video = new OVV1Video(node);
        break;
      case 'User': {
        // A user result's photo strip travels as "photographerCoverPhotos".
        const { coverPhotos: _ignored, ...rest } = node;
        // A fresh map, so the reply node itself is not altered. The node's own `coverPhotos` is
        // left out even when there is no strip to replace it.
        const copy: KUMap = { ...rest };
        // Tests for the key and not for a value, so a strip that is present but null is still
        // handed to the model.
        if ('photographerCoverPhotos' in node) copy.coverPhotos = node.photographerCoverPhotos;
        item.photographer = new OVPhotographer(copy);
        break;
      }
      default:
        return null;
    }
    return item;
  }

  /**
   * Takes the id of whichever model is set. An empty string means no model, and callers use it as
   * the sign that there is nothing to track.
   */
  get itemId(): string {
    return (
      this.photo?.photo.id ??
      this.photoGroup?.id ??
      this.gallery?.id ??
      this.video?.id ??
      this.photographer?.id ??
      this.quest?.quest.id ??
      ''
    );
  }

  /**
   * The kind prefix keeps results apart that share an id: photo `p1` gives `photo:p1`, video `p1`
   * gives `video:p1`. Two items of the same kind and id still get equal keys.
   */
  get itemKey(): string {
    if (this.photo !== null) return `photo:${this.itemId}`;
    if (this.photoGroup !== null) return `photoGroup:${this.itemId}`;
    if (this.gallery !== null) return `gallery:${this.itemId}`;
    if (this.video !== null) return `video:${this.itemId}`;
    if (this.photographer !== null) return `user:${this.itemId}`;
    if (this.quest !== null) return `quest:${this.itemId}`;
    return 'unknown:';
  }
}

/** The items of one reply connection's edges; edges that are not a node map are dropped. */
export function searchItemsFromEdges(edges: unknown, pageInfo: KUPageInfo): SearchResourceItem[] {
  if (!Array.isArray(edges)) return [];
  const items: SearchResourceItem[] = [];
  for (const edge of edges) {
    const node: unknown = isKUMap(edge) ? edge.node : null;
    if (!isKUMap(node)) continue;
    const item = SearchResourceItem.fromResourceNode(node, pageInfo);
    // Kinds without a model are skipped, so the result can be shorter than the edges; the order is
    // kept.
    if (item !== null) items.push(item);
  }
  return items;
}

/**
 * These names are handled alike: an item goes when its `itemId` matches, whatever its kind.
 */
const removals = new Set(['PHOTO_DELETED', 'VIDEO_DELETED', 'PHOTO_GROUP_DELETED', 'GALLERY_DELETED']);

type Liked = { id: string; isLikedByMe: boolean };
type Reposted = { id: string; isRepostedByMe: boolean; repostCount: number };
/**
 * Within this module the name hides TypeScript's built-in `Pick`. A picker returns null for items
 * of another kind, which lets `changeFirst` skip them.
 */
type Pick<R> = (item: SearchResourceItem) => R | null;

/**
 * Maps a broadcast name to the model it concerns and the flag value to set. Since the picker looks
 * at one kind, `VIDEO_LIKED` with a photo's id changes nothing.
 */
const likes: Partial<Record<string, [Pick<Liked>, boolean]>> = {
  PHOTO_LIKED: [(i) => i.photo?.photo ?? null, true],
  PHOTO_UNLIKED: [(i) => i.photo?.photo ?? null, false],
  VIDEO_LIKED: [(i) => i.video, true],
  VIDEO_UNLIKED: [(i) => i.video, false],
  PHOTO_GROUP_LIKED: [(i) => i.photoGroup, true],
  PHOTO_GROUP_UNLIKED: [(i) => i.photoGroup, false],
  GALLERY_LIKED: [(i) => i.gallery, true],
  GALLERY_UNLIKED: [(i) => i.gallery, false],
};

const reposts: Partial<Record<string, Pick<Reposted>>> = {
  PHOTO_REPOSTED: (i) => i.photo?.photo ?? null,
  PHOTO_GROUP_REPOSTED: (i) => i.photoGroup,
  GALLERY_REPOSTED: (i) => i.gallery,
};

/**
 * Finds the user object on an item that a follow concerns: the photographer of a user result,
 * otherwise the uploader or creator of the work. Fields of other kinds give undefined and are
 * passed over.
 */
function followedUserOf(item: SearchResourceItem, id: string): OVUser | null {
  if (item.photographer !== null && item.photographer.id === id) return item.photographer;
  const users = [
    item.photo?.photo.uploader,
    item.photoGroup?.uploader,
    item.gallery?.creator,
    item.video?.uploader,
  ];
  return users.find((user) => user !== undefined && user.id === id) ?? null;
}

/** Changes the first item whose picked resource has the id; true when one was found. */
function changeFirst<R extends { id: string }>(
  items: readonly SearchResourceItem[],
  id: string,
  pick: Pick<R>,
  change: (resource: R) => void,
): boolean {
  for (const item of items) {
    const resource = pick(item);
    if (resource !== null && resource.id === id) {
      change(resource);
      return true;
    }
  }
  return false;
}

/** Applies one app-wide broadcast to a shown list; a change installs a new list object. */
export function applySearchBroadcastToList(
  list: KUListWrapper<SearchResourceItem>,
  name: string,
  id: string,
): boolean {
  const items = list.data;
  // Stays the same array unless a removal filters it, so flag changes end in a copy with the same
  // items.
  let kept = items;
  let changed = false;
  if (AmbassadorRecommendationBroadcast.names.includes(name)) {
    // `apply` runs for the models of one item before `some(Boolean)` reads the results, and the
    // outer `some` ends the walk at the first item that changed.
    changed = items.some((item) =>
      [item.photo?.photo, item.video, item.photoGroup, item.gallery]
        .map(
          (resource) =>
            resource !== undefined &&
            resource !== null &&
            AmbassadorRecommendationBroadcast.apply(id, name, resource),
        )
        .some(Boolean),
    );
  } else if (removals.has(name)) {
    kept = items.filter((item) => item.itemId !== id);
    changed = kept.length !== items.length;
  } else if (name === 'USER_BLOCKED') {
    // Items without a photographer compare undefined with the id and are kept, so photos by the
    // blocked user remain.
    kept = items.filter((item) => item.photographer?.id !== id);
    changed = kept.length !== items.length;
  } else if (likes[name] !== undefined) {
    const [pick, liked] = likes[name];
    changed = changeFirst(items, id, pick, (r) => {
      r.isLikedByMe = liked;
    });
  } else if (reposts[name] !== undefined) {
    changed = changeFirst(items, id, reposts[name], (r) => {
      r.isRepostedByMe = true;
      // Added on each broadcast, without looking at `isRepostedByMe` first: 2 becomes 3.
      r.repostCount += 1;
    });
  } else if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
    // No early exit here, because several results can belong to one user and each may carry its
    // own user object.
    for (const item of items) {
      const user = followedUserOf(item, id);
      if (user === null) continue;
      user.isFollowedByMe = name === 'USER_FOLLOWED';
      changed = true;
    }
  }
  // The copy is needed even when only a flag changed, since a reader comparing `list.data` by
  // reference would otherwise notice nothing. Untouched lists keep their array.
  if (changed) list.data = [...kept];
  return changed;
}
