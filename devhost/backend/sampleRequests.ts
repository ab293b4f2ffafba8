// One request of every operation the sample backend answers, with the variables the module sends.
// Plain data, so the unit tests and the browser tests share it.

export interface SampleRequest {
  readonly service: string;
  readonly operation: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Answered only for a signed-in user (401 otherwise). */
  readonly signedInOnly: boolean;
  /**
   * A one-time code to ask for first ("requestVerificationCode" with this contact and action) and
   * put under `field` of the data, read from the test API.
   */
  readonly verificationCode?: { readonly contact: string; readonly action: string; readonly field: string };
  /**
   * A one-time token to earn first: a code for the contact and action, checked with `verification`
   * ({"contact", "verificationCode"}), its reply's `replyKey` put under `field` of the data.
   */
  readonly token?: {
    readonly contact: string;
    readonly action: string;
    readonly verification: string;
    readonly replyKey: string;
    readonly field: string;
  };
  /** Closes the signed-in account: its own operations answer 401 afterwards. */
  readonly endsAccount?: boolean;
}

const request = (
  service: string,
  operation: string,
  data: Record<string, unknown>,
  signedInOnly: boolean,
): SampleRequest => ({ service, operation, data, signedInOnly });

const vote = { questId: 'quest-1', contestId: 'contest-1-0' };

export const SAMPLE_REQUESTS: readonly SampleRequest[] = [
  request('ActivityService', 'getMyNotificationList', { category: 'INTERACTION', size: 20 }, true),
  request('ActivityService', 'getMyNotificationBell', {}, true),
  request(
    'ActivityService',
    'getMyLikedResourceList',
    { size: 20, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'], sort: 'CREATED_AT_DESC' },
    true,
  ),
  request(
    'ActivityService',
    'unlikeResources',
    { input: [{ resourceId: 'photo-7000', resourceType: 'PHOTO' }] },
    true,
  ),
  request('ActivityService', 'getMyTrustedNotificationAccountList', {}, true),
  request(
    'ActivityService',
    'getResourceLikedUserList',
    { resourceId: 'gallery-4', resourceType: 'GALLERY', size: 20 },
    false,
  ),
  request(
    'ActivityService',
    'markAllNotificationsRead',
    { category: 'INTERACTION', subCategory: 'LIKE' },
    true,
  ),
  request('ActivityService', 'deleteNotification', { sequenceId: 'n-pixel', category: 'SYSTEM' }, true),
  request(
    'ActivityService',
    'deleteNotificationsByCategory',
    { category: 'TRUSTED', senderAccountId: 'trusted-quests' },
    true,
  ),
  request('PaymentService', 'getWalletInfo', {}, true),
  request('PaymentService', 'getPixelChangeRecordList', { view: 'ALL', page: 1, size: 20 }, true),
  request('PaymentService', 'getPixelChangeSummary', { view: 'ALL' }, true),
  request('PaymentService', 'getCashTransactionList', { page: 1, size: 20 }, true),
  request('PaymentService', 'getWithdrawalSummary', {}, true),
  request('PaymentService', 'getWithdrawalEligibility', {}, true),
  request('PaymentService', 'getWithdrawalList', { page: 1, size: 20 }, true),
  request(
    'PaymentService',
    'submitWithdrawal',
    { input: { amount: '20.00', securityToken: 'sample-security', requestNo: 'request-1' } },
    true,
  ),
  request('PaymentService', 'verifyWithdrawalSecurity', { input: { password: 'orvane-sample' } }, true),
  request('QuestService', 'getFilteredQuestList', { size: 10, filters: [] }, false),
  request('QuestService', 'getQuestRemoteConfig', {}, false),
  request('QuestService', 'getRecommendations', { terminal: 'APP' }, false),
  request('QuestService', 'getDailyTaskPanel', {}, false),
  request('QuestService', 'claimDailyTaskReward', { taskId: 'daily-tasks-0' }, true),
  request(
    'QuestService',
    'getMyEnteredQuestList',
    { size: 15, filters: [{ key: 'TITLE', value: 'a' }], sort: 'RELEVANCE' },
    true,
  ),
  request(
    'SearchService',
    'searchResource',
    { keyword: 'harbour', size: 15, sort: 'RELEVANCE', resourceTypes: ['PHOTO'] },
    false,
  ),
  request('SearchService', 'getSearchQuestList', { keyword: 'a', size: 15, sort: 'RELEVANCE' }, false),
  request('SearchService', 'searchHistory', {}, true),
  request('SearchService', 'searchSuggestions', { keyword: 'har' }, false),
  request('SearchService', 'deleteSearchHistoryItem', { id: 'history-0-0' }, true),
  request('SearchService', 'clearSearchHistory', {}, true),
  request('ResourceService', 'getSearchFilterOptions', {}, false),
  request(
    'ResourceService',
    'getMyResourceList',
    { size: 15, keyword: 'a', resourceTypes: ['PHOTO'], sort: 'RELEVANCE' },
    true,
  ),
  request('ResourceService', 'getMyGalleryList', { size: 15, name: 'a', sort: 'RELEVANCE' }, true),
  request(
    'ResourceService',
    'changeGalleryPrivacy',
    { galleryIds: ['gallery-4000'], privacy: 'PRIVATE' },
    true,
  ),
  request('ResourceService', 'changePhotoPrivacy', { photos: ['photo-4000'], privacy: 'PRIVATE' }, true),
  request('ResourceService', 'changeVideoPrivacy', { videos: ['video-4000'], privacy: 'PRIVATE' }, true),
  request('ResourceService', 'getPhotoPrivateConsequenceList', { ids: ['photo-4000', 'photo-4080'] }, true),
  request('ResourceService', 'getVideoPrivateConsequenceList', { ids: ['video-4040'] }, true),
  request('ResourceService', 'deletePhotos', { photos: ['photo-4040'] }, true),
  request('ResourceService', 'deletePhotoGroups', { groups: ['group-4000'] }, true),
  request('ResourceService', 'deleteVideos', { videos: ['video-4080'] }, true),
  request('ResourceService', 'getPhotoGroupDownloadInfo', { resourceId: 'group-4040' }, true),
  request('ResourceService', 'getPhotoDownloadInfoList', { resourceIds: ['photo-4000', 'photo-4120'] }, true),
  request('QuestService', 'getQuestVoteRivalsInfo', vote, true),
  request('QuestService', 'submitQuestVote', { ...vote, voteToken: 'vote.1.contest-1-0.0.0' }, true),
  request('QuestService', 'getTopPlayers', { size: 20 }, false),
  request('QuestService', 'getUserQuestRulesSettings', {}, true),
  request('QuestService', 'getUserQuestById', { id: 'uq-draft' }, true),
  request(
    'QuestService',
    'createUserQuest',
    {
      input: {
        title: 'Harbour mornings',
        brief: 'Boats at first light.',
        category: 'NATURE',
        coverPhotoIds: ['p-2001'],
      },
    },
    true,
  ),
  request('QuestService', 'getUserQuestList', { size: 5, module: 'REVIEW' }, true),
  request('QuestService', 'deleteUserQuest', { id: 'uq-approved' }, true),
  request('QuestService', 'publishUserQuest', { id: 'uq-draft-2' }, true),
  request('QuestService', 'questInvitationSummary', {}, true),
  request('QuestService', 'questInvitationDetail', { invitationId: 'inv-1-1' }, true),
  request('QuestService', 'batchAcceptQuestInvitations', { invitationIds: ['inv-1-0', 'inv-1-2'] }, true),
  request('QuestService', 'dismissQuestInvitation', { invitationId: 'inv-7-0' }, true),
  request('QuestService', 'batchDismissQuestInvitations', { invitationIds: ['inv-7-1', 'inv-2-0'] }, true),
  request('LicensingService', 'getSuggestedLicensingPhotoList', { size: 20, qualityTier: 'GREAT' }, true),
  request('LicensingService', 'dismissSuggest', { ids: ['photo-0'] }, true),
  request('QuestService', 'getWinningEntries', { size: 10 }, false),
  request('QuestService', 'getMyQuestEntryGroups', { size: 20, tab: 'ALL', sort: 'DEFAULT' }, true),
  request('QuestService', 'getMyQuestEntryItems', { questId: 'quest-1', size: 20 }, true),
  request(
    'QuestService',
    'getUserPublicQuestEntryItems',
    { questId: 'quest-5', size: 20, username: 'tomas.reed' },
    false,
  ),
  request(
    'QuestService',
    'getQuestEntryWithdrawInfo',
    { questId: 'quest-1', contestId: 'contest-1-1', entryId: 'my-entry-0-3-1' },
    true,
  ),
  request('QuestService', 'withdrawQuestEntry', { withdrawToken: 'withdraw.my-entry-0-3-1' }, true),
  request('QuestService', 'getUserPublicQuestEntryGroups', { size: 20, username: 'tomas.reed' }, false),
  request('QuestService', 'getQuestEntryVoteHistoryList', { ...vote, entryId: 'entry-0-3', size: 20 }, true),
  request('QuestService', 'getQuestEntryRevoteFee', { revoteToken: 'revote.entry-0-3.0' }, true),
  request('QuestService', 'requestQuestEntryRevote', { revoteToken: 'revote.entry-0-3.0' }, true),
  request(
    'QuestService',
    'questAwardClaimItem',
    { input: { entryId: 'entry-0-1', questPrizeId: 'prize-pixel' } },
    true,
  ),
  request(
    'QuestService',
    'submitQuestAwardClaimFormItem',
    {
      input: { entryId: 'entry-0-1', questPrizeId: 'prize-physical' },
      form: {
        name: 'Mira Sol',
        email: 'mira@example.test',
        phone: '351-912345678',
        address: 'Rua da Prata 12, Lisbon',
      },
    },
    true,
  ),
  request(
    'QuestService',
    'claimQuestAwardItem',
    { input: { entryId: 'entry-0-1', questPrizeId: 'prize-cash' } },
    true,
  ),
  request(
    'QuestService',
    'getResourceQuestEntryHistoryList',
    { resourceId: 'photo-3', resourceType: 'PHOTO', size: 10 },
    false,
  ),
  request('ResourceService', 'getResourceList', { id: 'user-2', size: 20 }, false),
  request('ResourceService', 'getLeaderboardResourceList', { type: 'WEEKLY', size: 15 }, false),
  request('ResourceService', 'checkYearlyLeaderboardAvailable', {}, false),
  request(
    'ResourceService',
    'getEditorsChoiceResourceList',
    { size: 15, categories: [], resourceTypes: ['PHOTO'] },
    false,
  ),
  request('ResourceService', 'getFreshOptionList', {}, false),
  request(
    'ResourceService',
    'getFreshResourceList',
    { size: 15, qualityEnabled: true, foldSimilarPhotos: true, equipments: ['CAMERA'] },
    false,
  ),
  request('ResourceService', 'getHomefeedBanners', {}, false),
  request(
    'UserService',
    'getMyFollowingResourceList',
    { size: 15, resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'GALLERY'], foldReposts: true },
    true,
  ),
  request('UserService', 'getForYouResourceList', { size: 15 }, false),
  request('UserService', 'getRecommendedPhotographerList', { size: 10 }, false),
  request('ResourceService', 'getGalleryById', { id: 'gallery-4' }, false),
  request('ResourceService', 'getGalleryResourceList', { id: 'gallery-4', size: 20 }, false),
  request('ResourceService', 'getGalleryPhotographerList', { id: 'gallery-cooperate-6', size: 20 }, false),
  request(
    'ResourceService',
    'createGallery',
    { input: { name: 'Night walks', description: '', privacy: 'PRIVATE' } },
    true,
  ),
  request(
    'ResourceService',
    'updateMyGallery',
    { input: { id: 'gallery-mine', name: 'Spring', description: '', privacy: 'PUBLIC' } },
    true,
  ),
  request('ResourceService', 'deleteGalleries', { galleries: ['gallery-mine'] }, true),
  request(
    'ResourceService',
    'refreshDownloadLink',
    { url: 'https://cdn.orvane.example/download/a.zip' },
    true,
  ),
  request('ResourceService', 'getGalleryList', { id: 'user-2', size: 20, sort: 'DEFAULT_ORDER' }, false),
  request(
    'ResourceService',
    'getMyFilteredResourceList',
    { size: 20, resourceTypes: ['PHOTO'], sort: 'CREATED_AT_DESC' },
    true,
  ),
  request('ResourceService', 'getMyAiCritiqueReportList', { size: 20, sort: 'NEWEST_FIRST' }, true),
  request('ResourceService', 'getMyAiCritiqueReportCounts', {}, true),
  request('ResourceService', 'getMyAiCritiqueReport', { taskId: 'critique-120' }, true),
  request('ResourceService', 'setAiCritiqueVisibility', { taskId: 'critique-120', isPublic: true }, true),
  request('ResourceService', 'deleteAiCritique', { taskId: 'critique-5960' }, true),
  request('ResourceService', 'getMyAiCritiqueReportDetail', { taskId: 'critique-120' }, true),
  request('ResourceService', 'getAiCritiqueReportDetail', { taskId: 'critique-9' }, false),
  request('ResourceService', 'getPhotoURLsById', { id: 'photo-27' }, false),
  request('ResourceService', 'getVideoCoverURLById', { id: 'video-1' }, false),
  request('UserService', 'getMyUser', {}, true),
  request('UserService', 'getMyBlockedUserList', { size: 20 }, true),
  request('UserService', 'updateCover', { photoId: 'photo-0' }, true),
  request('UserService', 'enableTOTPVerification', { password: 'orvane-sample' }, true),
  request('UserService', 'getMyTOTPQRCode', { enableTOTPToken: 'sample-enrolment' }, true),
  request(
    'UserService',
    'enableTOTP',
    { enableTOTPToken: 'sample-enrolment', verificationCode: '123456' },
    true,
  ),
  request('UserService', 'getUserById', { id: 'user-5' }, false),
  request('UserService', 'getFollowerList', { id: 'user-5', size: 20 }, false),
  request('UserService', 'getFolloweeList', { id: 'user-5', size: 20 }, false),
  request('UserService', 'getMyFollowerList', { size: 20 }, true),
  request('UserService', 'getMyFolloweeList', { size: 20 }, true),
  request('UserService', 'getMyPreferenceSettings', {}, true),
  request('UserService', 'updateMyPreferenceSettings', { input: { sensitiveContentLevel: 'SAFE' } }, true),
  request('UserService', 'myPushSettings', { registrationId: 'devhost-push-0001' }, true),
  request(
    'UserService',
    'updateMyPushSettings',
    {
      input: {
        registrationId: 'devhost-push-0001',
        pushAllEnabled: true,
        updates: [{ channel: 'LIKE', enabled: false }],
      },
    },
    true,
  ),
  request('UserService', 'getMyPrivacySettings', {}, true),
  request(
    'UserService',
    'updateMyPrivacySettings',
    { input: { messagePermission: 'EVERYONE', personalizedRecommendEnabled: false } },
    true,
  ),
  request(
    'UserService',
    'updateMyUserProfile',
    { input: { username: 'mira_sol', about: 'Light chaser', sex: 'FEMALE', contacts: [], profileTabs: [] } },
    true,
  ),
  request('UserService', 'getLocationList', {}, false),
  request('UserService', 'getMyLoginSessions', {}, true),
  request('UserService', 'getMyOauthProviders', {}, true),
  request('UserService', 'kickoutLoginSession', { sessionId: 'session-2' }, true),
  request('UserService', 'kickoutOtherLoginSessions', {}, true),
  request(
    'UserService',
    'bindOauthProvider',
    { oauthProvider: 'FACEBOOK', token: 'devhost-oauth-facebook' },
    true,
  ),
  request('UserService', 'unbindOauthProvider', { provider: 'GOOGLE' }, true),
  request(
    'UserService',
    'requestVerificationCode',
    { contact: 'mira@example.test', action: 'CHANGE_PHONE_VERIFY_EMAIL' },
    true,
  ),
  {
    ...request('UserService', 'updateMyContactVerification', { oldContact: 'mira@example.test' }, true),
    verificationCode: {
      contact: 'mira@example.test',
      action: 'CHANGE_CONTACT_VERIFY_OLD',
      field: 'oldVerificationCode',
    },
  },
  {
    ...request('UserService', 'verifyResetPasswordVerificationCode', { contact: 'mira@example.test' }, true),
    verificationCode: { contact: 'mira@example.test', action: 'RESET_PASSWORD', field: 'verificationCode' },
  },
  {
    // A first phone number needs no token.
    ...request(
      'UserService',
      'updateMyContactByToken',
      { updateContactToken: '', newContact: '1-5550100' },
      true,
    ),
    verificationCode: {
      contact: '1-5550100',
      action: 'CHANGE_CONTACT_VERIFY_NEW',
      field: 'newVerificationCode',
    },
  },
  request(
    'UserService',
    'updateMyPassword',
    { oldPassword: 'Orvane-sample1', newPassword: 'Another-pass2' },
    true,
  ),
  {
    ...request('UserService', 'deleteMyAccountVerification', { contact: 'mira@example.test' }, true),
    verificationCode: { contact: 'mira@example.test', action: 'DELETE_ACCOUNT', field: 'verificationCode' },
  },
  {
    ...request('UserService', 'deactivateMyAccountVerification', { contact: 'mira@example.test' }, true),
    verificationCode: {
      contact: 'mira@example.test',
      action: 'DEACTIVATE_ACCOUNT',
      field: 'verificationCode',
    },
  },
  {
    ...request('UserService', 'resetPasswordOrSignupByResetToken', { newPassword: 'Reset-pass3' }, true),
    token: {
      contact: 'mira@example.test',
      action: 'RESET_PASSWORD',
      verification: 'verifyResetPasswordVerificationCode',
      replyKey: 'resetPasswordVerification',
      field: 'resetToken',
    },
  },
  request('UserService', 'getMyAccountActionNotices', {}, true),
  request('UserService', 'deleteMyPersonalData', { categories: ['AVATAR', 'HABIT_TAGS'] }, true),
  {
    ...request(
      'UserService',
      'deleteMyAccount',
      { reason: 'NO_LONGER_USE', otherDeletionReason: null },
      true,
    ),
    token: {
      contact: 'mira@example.test',
      action: 'DELETE_ACCOUNT',
      verification: 'deleteMyAccountVerification',
      replyKey: 'deleteMyAccountVerification',
      field: 'deleteToken',
    },
    endsAccount: true,
  },
  {
    ...request('UserService', 'deactivateMyAccountByToken', {}, true),
    token: {
      contact: 'mira@example.test',
      action: 'DEACTIVATE_ACCOUNT',
      verification: 'deactivateMyAccountVerification',
      replyKey: 'deactivateMyAccountVerification',
      field: 'deactivationToken',
    },
    endsAccount: true,
  },
];
