/*
 * Answers the account operations: profile, follow lists, feeds, security and settings. Most
 * entries hand the request straight to a sample store; the preference, push and privacy updates
 * are checked here first. Those three follow one order: validate the input, throw INVALID_ARGUMENT
 * on a bad value, and only then store and return the new settings, so a rejected request leaves
 * the stored ones unchanged. Nothing is kept in this module itself: the sensitive-content level
 * lives in the session module and the other settings in their sample store.
 */
import { sampleOwnerGalleryStats, sampleOwnerResourceStats } from '../samples/sampleOwnerContent';
import { getBool, getList, getMap, getText, isKUMap, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser, userIndexOf } from '../registry';
import { sensitiveContentLevelOf, setSensitiveContentLevel } from '../session';
import { sampleMyBlockedUsers } from '../samples/settings/sampleBlockedUsers';
import { sampleUpdateCover } from '../samples/settings/sampleCover';
import {
  sampleFolloweeList,
  sampleFollowerList,
  sampleMyFolloweeList,
  sampleMyFollowerList,
  sampleUserById,
} from '../samples/sampleUserRelations';
import {
  sampleFollowingFeed,
  sampleForYouFeed,
  sampleRecommendedPhotographers,
} from '../samples/inspiration/sampleInspirationFeeds';
import { sampleLocationList } from '../samples/settings/sampleLocations';
import {
  deleteSampleMyPersonalData,
  sampleMyProfile,
  updateSampleMyProfile,
} from '../samples/settings/sampleMyProfile';
import {
  sampleEnableTOTP,
  sampleEnableTOTPVerification,
  sampleIsTOTPEnabled,
  sampleTOTPQRCode,
} from '../samples/wallet/sampleWithdrawFlow';
import {
  bindSampleProvider,
  kickoutSampleOtherSessions,
  kickoutSampleSession,
  deactivateSampleAccount,
  deleteSampleAccount,
  requestSampleVerificationCode,
  resetSamplePassword,
  sampleAccountActionNotices,
  sampleStoredLoginSessions,
  sampleStoredOauthProviders,
  unbindSampleProvider,
  updateSampleContactByToken,
  updateSamplePassword,
  verifySampleOldContact,
  verifySampleAccountAction,
  verifySampleResetPassword,
} from '../samples/settings/sampleSecurity';
import {
  sampleStoredPrivacySettings,
  sampleStoredPushSettings,
  storeSamplePrivacySettings,
  storeSamplePushSettings,
} from '../samples/settings/sampleSettings';

type Handler = (data: KUMap, context: BackendContext) => unknown;

/**
 * The accepted level is written to the session module, where sensitiveContentLevelOf reads it for
 * getMyPreferenceSettings. Until a user has set one, that read falls back to the level seeded for
 * the user.
 */
function updateMyPreferenceSettings(me: number, data: KUMap): unknown {
  const level = getText(getMap(data, 'input'), 'sensitiveContentLevel');
  // Besides rejecting unknown text, this check narrows level from a plain string to the two values
  // the setter is called with.
  if (level !== 'SAFE' && level !== 'MODERATE') {
    throw new BackendError('INVALID_ARGUMENT', 'Unknown sensitive-content level');
  }
  setSensitiveContentLevel(me, level);
  return { sensitiveContentLevel: level };
}

/**
 * Doubles as the list of channels an update may name and as the order of channels in the reply. A
 * channel added here is accepted at once and reads as enabled until something is stored for it.
 */
const PUSH_CHANNELS = ['LIKE', 'COMMENT_MENTION', 'FAVOR', 'FOLLOW', 'REPOST', 'PHOTO', 'SYSTEM'];

/**
 * Push settings belong to one registration as well as one user, so both reading and updating need
 * this id. The read takes it from the request data itself, the update from the nested "input" map.
 */
function registrationIdOf(data: KUMap): string {
  const id = getText(data, 'registrationId');
  if (id === '') throw new BackendError('INVALID_ARGUMENT', '"registrationId" is required');
  return id;
}

/**
 * Merges a partial list of channel updates into the settings stored for the registration.
 * "pushAllEnabled" is required on each call and is saved beside the channels without changing
 * them, so switching it off and on again keeps the individual choices.
 */
function updateMyPushSettings(me: number, data: KUMap): unknown {
  const input = getMap(data, 'input');
  if (input === null) throw new BackendError('INVALID_ARGUMENT', '"input" must be a map');
  const registrationId = registrationIdOf(input);
  if (typeof input.pushAllEnabled !== 'boolean') {
    throw new BackendError('INVALID_ARGUMENT', '"pushAllEnabled" must be a bool');
  }
  const updates = getList(input, 'updates') ?? [];
  // Starts from the stored channels so that those the request doesn't mention keep their value.
  // With LIKE stored as off and an update for FOLLOW alone, LIKE stays off.
  const channels = new Map(
    (getList(sampleStoredPushSettings(me, registrationId), 'channels') ?? [])
      .filter(isKUMap)
      .map((channel) => [getText(channel, 'channel'), getBool(channel, 'enabled', true)]),
  );
  // All updates are checked before the first one is applied, so one bad entry rejects the whole
  // request. An empty or missing list passes and changes only "pushAllEnabled".
  for (const update of updates) {
    const channel = getText(update, 'channel');
    if (!PUSH_CHANNELS.includes(channel) || !isKUMap(update) || typeof update.enabled !== 'boolean') {
      throw new BackendError('INVALID_ARGUMENT', 'An update names no known channel or has no "enabled"');
    }
  }
  // Updates are applied in request order, so when a channel appears twice the last entry wins.
  for (const update of updates) channels.set(getText(update, 'channel'), getBool(update, 'enabled'));
  // Rebuilding the list from PUSH_CHANNELS gives the reply all known channels in a fixed order,
  // whatever the store held or the request named. A channel found in neither is reported as
  // enabled.
  const settings = {
    registrationId,
    pushAllEnabled: input.pushAllEnabled,
    channels: PUSH_CHANNELS.map((channel) => ({ channel, enabled: channels.get(channel) ?? true })),
  };
  storeSamplePushSettings(me, settings);
  return settings;
}

function updateMyPrivacySettings(me: number, data: KUMap): unknown {
  const input = getMap(data, 'input');
  if (input === null) throw new BackendError('INVALID_ARGUMENT', '"input" must be a map');
  const current = sampleStoredPrivacySettings(me);
  // Changes go into a copy. If the permission is valid but the recommendation flag is not, the
  // throw comes before the store call and the permission isn't saved either.
  const next = { ...current };
  // The test is for the key, not its value: a key left out keeps the current setting, while a key
  // that is present must hold a valid value.
  if (Object.hasOwn(input, 'messagePermission')) {
    const permission = getText(input, 'messagePermission');
    if (!['EVERYONE', 'FOLLOWING', 'NOBODY'].includes(permission)) {
      throw new BackendError('INVALID_ARGUMENT', 'Unknown message permission');
    }
    next.messagePermission = permission;
  }
  if (Object.hasOwn(input, 'personalizedRecommendEnabled')) {
    // Only a real boolean passes. A present null, 0 or "false" is refused instead of being read as
    // off.
    if (typeof input.personalizedRecommendEnabled !== 'boolean') {
      throw new BackendError('INVALID_ARGUMENT', '"personalizedRecommendEnabled" must be a bool');
    }
    next.personalizedRecommendEnabled = input.personalizedRecommendEnabled;
  }
  storeSamplePrivacySettings(me, next);
  return next;
}

/**
 * Handlers wrapped in forUser receive the signed-in user's index first; the follower, followee,
 * user and photographer lookups take it from userIndexOf(context) instead. In getMyUser the
 * profile is spread first, so the TOTP state and the two stats override profile fields of the same
 * name. verifySampleAccountAction is called once per action while the map is built, and the
 * function it returns is the handler. replyKeys lists the operations answered under another key,
 * such as getFollowerList under "pageFollowers"; its keys must match the operation names exactly,
 * including case.
 */
export const UserService: BackendService = {
  operations: new Map<string, Handler>([
    [
      'getMyUser',
      forUser((me, _data, context) => ({
        ...sampleMyProfile(me, context.edition),
        isTOTPEnabled: sampleIsTOTPEnabled(me),
        resourceStats: sampleOwnerResourceStats(me),
        galleryStats: sampleOwnerGalleryStats(me),
      })),
    ],
    ['updateMyUserProfile', forUser((me, data, context) => updateSampleMyProfile(me, context.edition, data))],
    ['getLocationList', () => sampleLocationList()],
    ['getMyBlockedUserList', forUser(sampleMyBlockedUsers)],
    ['updateCover', forUser((me, data, context) => sampleUpdateCover(me, context.edition, data))],
    ['getMyFollowingResourceList', forUser(sampleFollowingFeed)],
    ['getForYouResourceList', (data) => sampleForYouFeed(data)],
    [
      'getRecommendedPhotographerList',
      (data, context) => sampleRecommendedPhotographers(userIndexOf(context), data),
    ],
    ['enableTOTPVerification', forUser(sampleEnableTOTPVerification)],
    ['getMyTOTPQRCode', forUser(sampleTOTPQRCode)],
    ['enableTOTP', forUser(sampleEnableTOTP)],
    ['getUserById', (data, context) => sampleUserById(data, userIndexOf(context))],
    ['getFollowerList', (data, context) => sampleFollowerList(data, userIndexOf(context))],
    ['getFolloweeList', (data, context) => sampleFolloweeList(data, userIndexOf(context))],
    ['getMyFollowerList', forUser(sampleMyFollowerList)],
    ['getMyFolloweeList', forUser(sampleMyFolloweeList)],
    ['getMyPreferenceSettings', forUser((me) => ({ sensitiveContentLevel: sensitiveContentLevelOf(me) }))],
    ['updateMyPreferenceSettings', forUser(updateMyPreferenceSettings)],
    ['myPushSettings', forUser((me, data) => sampleStoredPushSettings(me, registrationIdOf(data)))],
    ['updateMyPushSettings', forUser(updateMyPushSettings)],
    ['getMyPrivacySettings', forUser((me) => sampleStoredPrivacySettings(me))],
    ['updateMyPrivacySettings', forUser(updateMyPrivacySettings)],
    ['getMyLoginSessions', forUser((me) => sampleStoredLoginSessions(me))],
    ['getMyOauthProviders', forUser((me, _data, context) => sampleStoredOauthProviders(me, context.edition))],
    ['kickoutLoginSession', forUser(kickoutSampleSession)],
    ['kickoutOtherLoginSessions', forUser((me) => kickoutSampleOtherSessions(me))],
    ['bindOauthProvider', forUser(bindSampleProvider)],
    ['unbindOauthProvider', forUser(unbindSampleProvider)],
    ['requestVerificationCode', forUser(requestSampleVerificationCode)],
    ['updateMyContactVerification', forUser(verifySampleOldContact)],
    ['verifyResetPasswordVerificationCode', forUser(verifySampleResetPassword)],
    ['updateMyContactByToken', forUser(updateSampleContactByToken)],
    ['updateMyPassword', forUser(updateSamplePassword)],
    ['resetPasswordOrSignupByResetToken', forUser(resetSamplePassword)],
    ['deleteMyAccountVerification', forUser(verifySampleAccountAction('DELETE_ACCOUNT'))],
    ['deactivateMyAccountVerification', forUser(verifySampleAccountAction('DEACTIVATE_ACCOUNT'))],
    ['getMyAccountActionNotices', forUser(sampleAccountActionNotices)],
    ['deleteMyAccount', forUser(deleteSampleAccount)],
    ['deactivateMyAccountByToken', forUser(deactivateSampleAccount)],
    [
      'deleteMyPersonalData',
      forUser((me, data, context) => deleteSampleMyPersonalData(me, context.edition, data)),
    ],
  ]),
  replyKeys: new Map([
    ['getMyFollowingResourceList', 'followingFeed'],
    ['getForYouResourceList', 'forYouFeed'],
    ['getRecommendedPhotographerList', 'recommendedPhotographers'],
    ['enableTOTPVerification', 'enableTotpVerification'],
    ['getMyBlockedUserList', 'pageMyBlockedUsers'],
    ['getMyTOTPQRCode', 'getMyTotpQrcode'],
    ['enableTOTP', 'enableTotp'],
    ['verifyResetPasswordVerificationCode', 'resetPasswordVerification'],
    ['getFollowerList', 'pageFollowers'],
    ['getFolloweeList', 'pageFollowees'],
    ['getMyFollowerList', 'pageMyFollowers'],
    ['getMyFolloweeList', 'pageMyFollowees'],
  ]),
};
