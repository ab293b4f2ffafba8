/** Host operations; the member's name is what travels on the wire. */
export const KU_CALL_APP_OPERATIONS = [
  'initialize',
  'open',
  'openWeb',
  'openDeeplink',
  'close',
  'request',
  'showToast',
  'showAlertView',
  'previewAssets',
  'pickAssets',
  'postNotification',
  'updateViewControllerContexts',
  'requestAccount',
  'requestPushRegistrationId',
  'requestSystemPushNotificationStatus',
  'openSystemPushNotificationSettings',
  'updateApplicationBadge',
  'login',
  'logout',
  'openSettingDrawer',
  'openAccountMerge',
  'updateMyAvatar',
  'savePersonalInformationImage',
  'showUploadActionSheet',
  'executePhotoOperation',
  'startAiCritiqueFlow',
  'retryAiCritiqueFlow',
  'executeVideoOperation',
  'executePhotoGroupOperation',
  'executeGalleryOperation',
  'showShareSheet',
  'executeUserOperation',
  'executeQuestEntryVoteOperation',
  'submitPhotosToLicensing',
  'checkQuestInviteSubmitPreflight',
  'confirmQuestInviteSubmitFee',
  'showQuestInviteSubmitReject',
  'requestOAuthAuthorization',
  'requestRecaptcha',
  'pickPhoneAreaCode',
  'editPhotos',
  'editPhotoGroup',
  'editVideo',
  'collectResources',
  'playHapticFeedback',
] as const;

export type KUCallAppOperation = (typeof KU_CALL_APP_OPERATIONS)[number];

/** `KUCallAppOperation.request` etc.: each member maps to its own name. */
export const KUCallAppOperation = Object.freeze(
  Object.fromEntries(KU_CALL_APP_OPERATIONS.map((name) => [name, name])) as {
    readonly [K in KUCallAppOperation]: K;
  },
);

export function isKUCallAppOperation(value: unknown): value is KUCallAppOperation {
  return typeof value === 'string' && (KU_CALL_APP_OPERATIONS as readonly string[]).includes(value);
}
