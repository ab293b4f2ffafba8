import { ovEnumeration } from './ovEnumeration';

// What the host may do with a resource. The member names travel as they are; each set ends with
// "none", which stands for any reply the module does not know.

export const OVPhotoOperation = ovEnumeration(
  'OVPhotoOperation',
  [
    'like',
    'unlike',
    'comment',
    'share',
    'repost',
    'collect',
    'download',
    'edit',
    'dislike',
    'report',
    'delete',
    'ambassadorPick',
    'follow',
    'unfollow',
    'block',
    'unblock',
    'sendMessage',
    'removeFromGallery',
    'setAsGalleryCover',
    'shareToFriends',
    'showLikedUserView',
    'showCommentView',
    'none',
  ],
  'none',
);
export type OVPhotoOperation = (typeof OVPhotoOperation.values)[number];

export const OVPhotoGroupOperation = ovEnumeration(
  'OVPhotoGroupOperation',
  [
    'like',
    'unlike',
    'comment',
    'share',
    'repost',
    'collect',
    'edit',
    'dislike',
    'report',
    'delete',
    'follow',
    'unfollow',
    'block',
    'unblock',
    'sendMessage',
    'removeFromGallery',
    'shareToFriends',
    'showLikedUserView',
    'showCommentView',
    'none',
  ],
  'none',
);
export type OVPhotoGroupOperation = (typeof OVPhotoGroupOperation.values)[number];

export const OVVideoOperation = ovEnumeration(
  'OVVideoOperation',
  [
    'like',
    'unlike',
    'comment',
    'share',
    'collect',
    'edit',
    'dislike',
    'report',
    'delete',
    'download',
    'follow',
    'unfollow',
    'block',
    'unblock',
    'sendMessage',
    'removeFromGallery',
    'shareToFriends',
    'showLikedUserView',
    'showCommentView',
    'none',
  ],
  'none',
);
export type OVVideoOperation = (typeof OVVideoOperation.values)[number];

export const OVGalleryOperation = ovEnumeration(
  'OVGalleryOperation',
  [
    'like',
    'unlike',
    'comment',
    'share',
    'repost',
    'edit',
    'dislike',
    'report',
    'delete',
    'follow',
    'unfollow',
    'block',
    'unblock',
    'sendMessage',
    'removePhoto',
    'removeVideo',
    'removePhotoGroup',
    'setAsCover',
    'showLikedUserView',
    'showCommentView',
    'none',
  ],
  'none',
);
export type OVGalleryOperation = (typeof OVGalleryOperation.values)[number];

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
