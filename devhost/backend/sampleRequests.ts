// One request of every operation the sample backend answers, with the variables the module sends.
// Plain data, so the unit tests and the browser tests share it.

export interface SampleRequest {
  readonly service: string;
  readonly operation: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Answered only for a signed-in user (401 otherwise). */
  readonly signedInOnly: boolean;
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
  request('ActivityService', 'getMyTrustedNotificationAccountList', {}, true),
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
  request('QuestService', 'getFilteredQuestList', { size: 10, filters: [] }, false),
  request('QuestService', 'getQuestRemoteConfig', {}, false),
  request('QuestService', 'getQuestVoteRivalsInfo', vote, true),
  request('QuestService', 'submitQuestVote', { ...vote, voteToken: 'vote.1.contest-1-0.0.0' }, true),
  request('QuestService', 'getTopPlayers', { size: 20 }, false),
  request('QuestService', 'getWinningEntries', { size: 10 }, false),
  request('QuestService', 'getMyQuestEntryGroups', { size: 20 }, true),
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
  request('ResourceService', 'getGalleryById', { id: 'gallery-4' }, false),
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
  request('ResourceService', 'getMyAiCritiqueReportList', { size: 20, sort: 'NEWEST' }, true),
  request('ResourceService', 'getMyAiCritiqueReportCounts', {}, true),
  request('ResourceService', 'getMyAiCritiqueReport', { taskId: 'critique-40' }, true),
  request('ResourceService', 'getMyAiCritiqueReportDetail', { taskId: 'critique-40' }, true),
  request('ResourceService', 'getAiCritiqueReportDetail', { taskId: 'critique-9' }, false),
  request('ResourceService', 'getPhotoURLsById', { id: 'photo-27' }, false),
  request('ResourceService', 'getVideoCoverURLById', { id: 'video-1' }, false),
  request('UserService', 'getMyUser', {}, true),
  request('UserService', 'getUserById', { id: 'user-5' }, false),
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
];
