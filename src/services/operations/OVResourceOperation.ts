/*
 * Defines, for each kind of resource, the closed set of operation names exchanged with the host.
 * Each set is assembled from shared runs of names plus its own, and passed to ovEnumeration with
 * "none" as the fallback. A type derived from the values carries the same name as the set, so the
 * compile-time union and the runtime list cannot drift apart.
 */
import { ovEnumeration } from './ovEnumeration';

// What the host may do with a resource. The member names travel as they are; each set ends with
// "none", which stands for any reply the module does not know.

// Runs of names that several sets share, in the order they stand there.
const REACTIONS = ['like', 'unlike', 'comment', 'share'] as const;
/**
 * "as const" keeps the literal names; without it they would widen to string and the derived types
 * would accept any text.
 */
const CHANGES = ['edit', 'dislike', 'report', 'delete'] as const;
const CREATOR_ACTIONS = ['follow', 'unfollow', 'block', 'unblock', 'sendMessage'] as const;
/**
 * Carries the closing "none", so a set that spreads it must spread it last.
 */
const VIEWS = ['showLikedUserView', 'showCommentView', 'none'] as const;

export const OVPhotoOperation = ovEnumeration(
  'OVPhotoOperation',
  [
    ...REACTIONS,
    'repost',
    'collect',
    'download',
    ...CHANGES,
    'ambassadorPick',
    ...CREATOR_ACTIONS,
    'removeFromGallery',
    'setAsGalleryCover',
    'shareToFriends',
    ...VIEWS,
  ],
  'none',
);
/**
 * Shares its name with the constant above, so one import gives both the set and the union of its
 * members.
 */
export type OVPhotoOperation = (typeof OVPhotoOperation.values)[number];

export const OVPhotoGroupOperation = ovEnumeration(
  'OVPhotoGroupOperation',
  [
    ...REACTIONS,
    'repost',
    'collect',
    ...CHANGES,
    ...CREATOR_ACTIONS,
    'removeFromGallery',
    'shareToFriends',
    ...VIEWS,
  ],
  'none',
);
export type OVPhotoGroupOperation = (typeof OVPhotoGroupOperation.values)[number];

/**
 * Here 'download' follows the CHANGES run, while the photo set has it before.
 */
export const OVVideoOperation = ovEnumeration(
  'OVVideoOperation',
  [
    ...REACTIONS,
    'collect',
    ...CHANGES,
    'download',
    ...CREATOR_ACTIONS,
    'removeFromGallery',
    'shareToFriends',
    ...VIEWS,
  ],
  'none',
);
export type OVVideoOperation = (typeof OVVideoOperation.values)[number];

export const OVGalleryOperation = ovEnumeration(
  'OVGalleryOperation',
  [
    ...REACTIONS,
    'repost',
    ...CHANGES,
    ...CREATOR_ACTIONS,
    'removePhoto',
    'removeVideo',
    'removePhotoGroup',
    'setAsCover',
    ...VIEWS,
  ],
  'none',
);
export type OVGalleryOperation = (typeof OVGalleryOperation.values)[number];

/**
 * Written out in full, because users take only single names from the shared runs.
 */
export const OVUserOperation = ovEnumeration(
  'OVUserOperation',
  ['share', 'follow', 'unfollow', 'block', 'unblock', 'report', 'sendMessage', 'none'],
  'none',
);
export type OVUserOperation = (typeof OVUserOperation.values)[number];

export const OVQuestEntryVoteOperation = ovEnumeration(
  'OVQuestEntryVoteOperation',
  ['like', 'unlike', 'report', 'none'],
  'none',
);
export type OVQuestEntryVoteOperation = (typeof OVQuestEntryVoteOperation.values)[number];
