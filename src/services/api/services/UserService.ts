/*
 * Sends account, profile, follow and security operations to the backend through kuServiceRequest.
 * Membership in a small set decides whether the sensitive-content variables are added, so two feed
 * operations are filtered and the others go out with the caller's variables as they are.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

/**
 * The member strings are the operation names sent. A new operation is unfiltered until it is also
 * added to the set below.
 */
export const UserServiceOperations = kuEnum('UserServiceOperations', [
  'bindOauthProvider',
  'deactivateMyAccountByToken',
  'deactivateMyAccountVerification',
  'deleteMyAccount',
  'deleteMyAccountVerification',
  'deleteMyPersonalData',
  'enableTOTP',
  'enableTOTPVerification',
  'getFolloweeList',
  'getFollowerList',
  'getForYouResourceList',
  'getLocationList',
  'getMyAccountActionNotices',
  'getMyBlockedUserList',
  'getMyFolloweeList',
  'getMyFollowerList',
  'getMyFollowingResourceList',
  'getMyLoginSessions',
  'getMyOauthProviders',
  'getMyPreferenceSettings',
  'getMyPrivacySettings',
  'getMyTOTPQRCode',
  'getMyUser',
  'getRecommendedPhotographerList',
  'getUserById',
  'kickoutLoginSession',
  'kickoutOtherLoginSessions',
  'myPushSettings',
  'requestVerificationCode',
  'resetPasswordOrSignupByResetToken',
  'unbindOauthProvider',
  'updateCover',
  'updateMyContactByToken',
  'updateMyContactVerification',
  'updateMyPassword',
  'updateMyPreferenceSettings',
  'updateMyPrivacySettings',
  'updateMyPushSettings',
  'updateMyUserProfile',
  'verifyResetPasswordVerificationCode',
]);
export type UserServiceOperations = (typeof UserServiceOperations.values)[number];

// Content lists that carry the sensitive-content filter.
const filtered: ReadonlySet<UserServiceOperations> = new Set([
  'getMyFollowingResourceList',
  'getForYouResourceList',
]);

/** Users, the signed-in account, its settings and security. */
export class UserService {
  /**
   * For getForYouResourceList the rule is {}, so the call first waits for the host start and the
   * account's level, then sends a copy of the map with the filter variables, which override caller
   * keys of the same name. For getMyPreferenceSettings it is null and neither wait happens.
   */
  static request(
    data: KUMap,
    operation: UserServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    return kuServiceRequest('UserService', operation, data, filtered.has(operation) ? {} : null, options);
  }
}
