/*
 * Defines closed sets of user-related strings with kuEnum, each with a union type read from its
 * values. The objects are frozen, so a new choice has to be added to the array literal and to the
 * expected list in enums.test.ts.
 */
import { kuEnum } from './kuEnum';

// Values of the user's account, profile and preferences.

export const AccountDeletionReason = kuEnum('AccountDeletionReason', [
  'HAVE_ANOTHER_ACCOUNT',
  'NO_LONGER_USE',
  'PRIVACY_CONCERNS',
  'TOO_MANY_NOTIFICATIONS',
  'OTHER',
]);
export type AccountDeletionReason = (typeof AccountDeletionReason.values)[number];

export const OauthProvider = kuEnum('OauthProvider', [
  'APPLE',
  'FACEBOOK',
  'GOOGLE',
  'HUAWEI',
  'WECHAT',
  'WEIBO',
]);
export type OauthProvider = (typeof OauthProvider.values)[number];

export const PersonalDataCategory = kuEnum('PersonalDataCategory', [
  'AVATAR',
  'NICKNAME',
  'BIRTHDAY',
  'GENDER',
  'ABOUT',
  'REGION',
  'SOCIAL_CONTACTS',
  'ATTRIBUTE_TAGS',
  'DEVICE_TAGS',
  'HABIT_TAGS',
]);
export type PersonalDataCategory = (typeof PersonalDataCategory.values)[number];

export const SensitiveContentLevel = kuEnum('SensitiveContentLevel', ['MODERATE', 'SAFE']);
export type SensitiveContentLevel = (typeof SensitiveContentLevel.values)[number];

/**
 * WEIBO and FACEBOOK also occur in OauthProvider. Members are bare strings, so the compiler
 * accepts such a shared name for either type.
 */
export const UserContactType = kuEnum('UserContactType', [
  'WEIBO',
  'REDNOTE',
  'QQ',
  'INSTAGRAM',
  'FACEBOOK',
  'X',
  'PORTFOLIO_SITE',
  'OV_PORTFOLIO_SITE',
]);
export type UserContactType = (typeof UserContactType.values)[number];

export const UserGender = kuEnum('UserGender', ['FEMALE', 'MALE', 'OTHER', 'UNSPECIFIED']);
export type UserGender = (typeof UserGender.values)[number];

/**
 * The typeName includes the suffix, so toText('PHOTOS') gives 'UserProfileTabEnum.PHOTOS'.
 */
export const UserProfileTabEnum = kuEnum('UserProfileTabEnum', [
  'PHOTOS',
  'GALLERIES',
  'CONTESTS',
  'TRIBES',
  'RESUME',
  'CUSTOM_GALLERY',
]);
export type UserProfileTabEnum = (typeof UserProfileTabEnum.values)[number];
