import { ovNames } from './ovEnumeration';

// Where in the module a resource is shown when an action on it goes to the host.

export const OVPhotoScene = ovNames('OVPhotoScene', [
  'FORYOU',
  'FOLLOWING',
  'FRESH',
  'EDITORIAL',
  'RANK',
  'PHOTO_DETAIL',
  'GALLERY_DETAIL',
  'QUEST_WINNING',
  'PHOTO_MANAGER',
]);
export type OVPhotoScene = (typeof OVPhotoScene.values)[number];

export const OVPhotoGroupScene = ovNames('OVPhotoGroupScene', [
  'FORYOU',
  'FOLLOWING',
  'FRESH',
  'EDITORIAL',
  'SEARCH',
  'PHOTO_GROUP_DETAIL',
  'GALLERY_DETAIL',
  'QUEST_WINNING',
]);
export type OVPhotoGroupScene = (typeof OVPhotoGroupScene.values)[number];

export const OVVideoScene = ovNames('OVVideoScene', [
  'EDITORIAL',
  'SEARCH',
  'VIDEO_DETAIL',
  'GALLERY_DETAIL',
  'QUEST_WINNING',
  'NONE',
]);
export type OVVideoScene = (typeof OVVideoScene.values)[number];

export const OVGalleryScene = ovNames('OVGalleryScene', [
  'FORYOU',
  'FOLLOWING',
  'FRESH',
  'EDITORIAL',
  'SEARCH',
  'GALLERY_DETAIL',
  'USER_MAIN',
  'MY_LIKES',
]);
export type OVGalleryScene = (typeof OVGalleryScene.values)[number];

export const OVUserScene = ovNames('OVUserScene', ['FOLLOWING', 'USER_MAIN']);
export type OVUserScene = (typeof OVUserScene.values)[number];

/** The vote screen has no scene set of its own; it always sends this one. */
export const OV_QUEST_ENTRY_VOTE_SCENE = 'QUEST_ENTRY_VOTE';
