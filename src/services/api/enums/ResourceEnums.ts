/*
 * Defines closed sets of strings for content lists with kuEnum, pairing each runtime set with a
 * union type derived from it. Members are plain strings equal to their names, so they can go into
 * request variables without conversion.
 */
import { kuEnum } from './kuEnum';

// Values of resource lists and galleries.

export const AiPhotoQualityTier = kuEnum('AiPhotoQualityTier', ['GOOD', 'GREAT']);
export type AiPhotoQualityTier = (typeof AiPhotoQualityTier.values)[number];

export const EditorsChoiceResourceType = kuEnum('EditorsChoiceResourceType', [
  'GALLERY',
  'PHOTO',
  'PHOTO_GROUP',
  'VIDEO',
]);
export type EditorsChoiceResourceType = (typeof EditorsChoiceResourceType.values)[number];

export const FollowingActionType = kuEnum('FollowingActionType', ['PUBLISH', 'REPOST']);
export type FollowingActionType = (typeof FollowingActionType.values)[number];

export const GalleryPrivacy = kuEnum('GalleryPrivacy', ['PRIVATE', 'PUBLIC']);
export type GalleryPrivacy = (typeof GalleryPrivacy.values)[number];

export const LeaderboardType = kuEnum('LeaderboardType', ['MONTHLY', 'WEEKLY', 'YEARLY']);
export type LeaderboardType = (typeof LeaderboardType.values)[number];

/**
 * Narrower than EditorsChoiceResourceType: 'VIDEO' parses to 'VIDEO' there but to null here, so a
 * resource type accepted by one set has to be parsed again for the other.
 */
export const LikeResourceType = kuEnum('LikeResourceType', ['GALLERY', 'PHOTO']);
export type LikeResourceType = (typeof LikeResourceType.values)[number];

export const ResourceSortOption = kuEnum('ResourceSortOption', [
  'COMMENT_COUNT_DESC',
  'CREATED_AT_DESC',
  'DEFAULT_ORDER',
  'LIKE_COUNT_DESC',
  'VIEW_COUNT_DESC',
]);
export type ResourceSortOption = (typeof ResourceSortOption.values)[number];
