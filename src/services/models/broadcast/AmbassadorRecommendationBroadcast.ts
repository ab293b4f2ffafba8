import { OVAccount } from '../../account/OVAccount';
import { OVV1Gallery } from '../gallery/OVV1Gallery';
import { OVPhotoHonor, OVPhotoHonorAmbassadorsPick } from '../honor/OVPhotoHonor';
import { OVV1PhotoGroup } from '../photogroup/OVV1PhotoGroup';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVUser } from '../user/OVUser';
import { OVV1Video } from '../video/OVV1Video';

const PHOTO_RECOMMENDED = 'PHOTO_RECOMMENDED_BY_AMBASSADOR';
const PHOTO_REMOVED = 'PHOTO_RECOMMENDATION_REMOVED_BY_AMBASSADOR';
const VIDEO_RECOMMENDED = 'VIDEO_RECOMMENDED_BY_AMBASSADOR';
const VIDEO_REMOVED = 'VIDEO_RECOMMENDATION_REMOVED_BY_AMBASSADOR';
const PHOTO_GROUP_RECOMMENDED = 'PHOTO_GROUP_RECOMMENDED_BY_AMBASSADOR';
const PHOTO_GROUP_REMOVED = 'PHOTO_GROUP_RECOMMENDATION_REMOVED_BY_AMBASSADOR';
const GALLERY_RECOMMENDED = 'GALLERY_RECOMMENDED_BY_AMBASSADOR';
const GALLERY_REMOVED = 'GALLERY_RECOMMENDATION_REMOVED_BY_AMBASSADOR';

type HonoredResource = OVV1Photo | OVV1Video | OVV1PhotoGroup | OVV1Gallery;

/** The signed-in user as an ambassador's pick: five identity fields, user defaults for the rest. */
function currentUserAmbassadorsPick(): OVPhotoHonorAmbassadorsPick {
  const owner = OVAccount.center.owner;
  const ambassador = new OVUser({
    id: owner.id,
    username: owner.username,
    nickname: owner.nickname,
    displayName: owner.displayName,
    avatar: owner.avatar,
  });
  return new OVPhotoHonorAmbassadorsPick({ ambassador: OVUser.rawValueOf(ambassador) });
}

/** Rebuilds the item's honours without any ambassador's pick, plus the user's own for a recommendation. */
function applyToHonors(item: HonoredResource, name: string, recommended: string, removed: string): boolean {
  if (name !== recommended && name !== removed) return false;
  const honors: OVPhotoHonor[] = item.honors.filter(
    (honor) => !(honor instanceof OVPhotoHonorAmbassadorsPick),
  );
  if (name === recommended) honors.push(currentUserAmbassadorsPick());
  item.honors = honors;
  return true;
}

/**
 * The host's broadcasts for an ambassador's recommendation being made or withdrawn in a native
 * screen; screens apply them to the items they hold so the pick badge follows without a reload.
 */
export const AmbassadorRecommendationBroadcast = {
  names: [
    PHOTO_RECOMMENDED,
    PHOTO_REMOVED,
    VIDEO_RECOMMENDED,
    VIDEO_REMOVED,
    PHOTO_GROUP_RECOMMENDED,
    PHOTO_GROUP_REMOVED,
    GALLERY_RECOMMENDED,
    GALLERY_REMOVED,
  ] as readonly string[],

  /** True when the item is the named kind with that id and its honours were rebuilt. */
  apply(id: string, name: string, item: unknown): boolean {
    if (id === '') return false;
    if (item instanceof OVV1Photo && item.id === id) {
      return applyToHonors(item, name, PHOTO_RECOMMENDED, PHOTO_REMOVED);
    }
    if (item instanceof OVV1Video && item.id === id) {
      return applyToHonors(item, name, VIDEO_RECOMMENDED, VIDEO_REMOVED);
    }
    if (item instanceof OVV1PhotoGroup && item.id === id) {
      return applyToHonors(item, name, PHOTO_GROUP_RECOMMENDED, PHOTO_GROUP_REMOVED);
    }
    if (item instanceof OVV1Gallery && item.id === id) {
      return applyToHonors(item, name, GALLERY_RECOMMENDED, GALLERY_REMOVED);
    }
    return false;
  },

  /** Applies to every item (no stop at the first match); true when any changed. */
  applyAll(id: string, name: string, items: readonly unknown[]): boolean {
    let changed = false;
    for (const item of items) {
      if (AmbassadorRecommendationBroadcast.apply(id, name, item)) changed = true;
    }
    return changed;
  },
} as const;
