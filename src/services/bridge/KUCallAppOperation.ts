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

/**
 * The host operations whose answers belong to no account, so they cross a change of the signed-in
 * account. Every other operation is asked for the account signed in at the call (its menus and
 * sheets, pickers, alerts, flows and the operations on works, galleries and users): an answer that
 * comes after a change is dropped (`KUBridge.callApp`).
 */
export const KU_ACCOUNT_FREE_OPERATIONS: ReadonlySet<KUCallAppOperation> = new Set<KUCallAppOperation>([
  'initialize',
  // Opening and closing screens; what opens shows whoever is signed in when it comes.
  'open',
  'openWeb',
  'openDeeplink',
  'close',
  // The request layer decides per request (a picture address or a place crosses a change).
  'request',
  'showToast',
  'postNotification',
  'updateViewControllerContexts',
  // The account's own changes and its own load: their answers come after the change they make.
  'requestAccount',
  'login',
  'logout',
  // The device's, not the account's.
  'requestPushRegistrationId',
  'requestSystemPushNotificationStatus',
  'openSystemPushNotificationSettings',
  'updateApplicationBadge',
  'openSettingDrawer',
  'playHapticFeedback',
]);

export function isKUCallAppOperation(value: unknown): value is KUCallAppOperation {
  return typeof value === 'string' && (KU_CALL_APP_OPERATIONS as readonly string[]).includes(value);
}
