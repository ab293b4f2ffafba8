/*
 * Checks how seven API services name their operations and what they send, using a fake host that
 * records each request it receives. The operation enumerations are pinned first, then the envelope
 * and variables of the requests, then the excludeNsfw entry that content-list operations gain on
 * the way out. The filter tests lean on shared singletons: the edition flags, the signed-in
 * account, and the stored sensitive-content level with the token it was loaded for. beforeEach
 * puts these into a known state, and a test then creates its own host before sending, so that a
 * preference load is answered with the level that test wants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OVAccount } from '../../account/OVAccount';
import { OVNsfwPreferences } from '../../account/OVNsfwPreferences';
import { KUAppState } from '../../../foundation/KUAppState';
import { isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { AiPhotoQualityTier } from '../enums/ResourceEnums';
import { kuFakeHost } from '../../bridge/testing/KUFakeHost';
import { KU_INVALID_ARGUMENT } from './kuServiceRequest';
import { ActivityService, ActivityServiceOperations } from './ActivityService';
import { LicensingService, LicensingServiceOperations } from './LicensingService';
import { PaymentService, PaymentServiceOperations } from './PaymentService';
import { QuestService, QuestServiceOperations } from './QuestService';
import { ResourceService, ResourceServiceOperations } from './ResourceService';
import { SearchService, SearchServiceOperations } from './SearchService';
import { UserService, UserServiceOperations } from './UserService';

/**
 * The id signIn gives the account unless told otherwise, so rows that send it as "id" ask for the
 * signed-in user's own content.
 */
const me = 'user-me';

// A host whose preference load answers with `level`; every other request succeeds empty.
function hostWithLevel(level: string) {
  return kuFakeHost((operation, data) => {
    // Two operation names are in play. The outer one is the host call, and a backend operation is
    // found in data.operation only when that call is 'request'.
    if (operation !== 'request') return null;
    if (data.operation === 'getMyPreferenceSettings') {
      // The settings sit under a key equal to the operation name, one level inside data.
      return { status: 200, data: { getMyPreferenceSettings: { sensitiveContentLevel: level } } };
    }
    return { status: 200, data: {} };
  });
}

/**
 * Returns the variables of every recorded request for one operation, in recorded order. Selecting
 * by name matters because a preference load may stand in the same list before the request under
 * test. The cast to KUMap is unchecked.
 */
function sentVariables(host: ReturnType<typeof kuFakeHost>, operation: string): KUMap[] {
  return host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
}

/**
 * Updates the shared account, not a copy, so the effect outlasts the call until the next update.
 */
function signIn(token: string, id = me) {
  OVAccount.center.update({ token, user: { id } });
}

beforeEach(() => {
  // The edition flags are a pair. The China test turns both, so both are set again before each
  // test.
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  // MODERATE leads to excludeNsfw false, so a true seen later shows that the level came from the
  // fake host's reply.
  OVNsfwPreferences.shared.sensitiveContentLevel = 'MODERATE';
  // Forgets which token the level was loaded for. Otherwise a level loaded in one test could be
  // reused in the next, which expects its own host to be asked.
  OVNsfwPreferences.shared.loadedToken = '';
  signIn('token-1');
});
afterEach(() => {
  // The account is shared state, so it is cleared after each test and not left signed in.
  OVAccount.center.update(null);
});

describe('operation enumerations', () => {
  // The counts are literals, so adding or removing a member fails here until the number is changed
  // as well. Vitest fills $typeName from the first element of each row, which works because that
  // element is an object.
  it.each([
    [ActivityServiceOperations, 9],
    [LicensingServiceOperations, 2],
    [PaymentServiceOperations, 9],
    [QuestServiceOperations, 34],
    [ResourceServiceOperations, 39],
    [SearchServiceOperations, 6],
    [UserServiceOperations, 40],
  ])('$typeName has its members, each named by itself', (operations, count) => {
    expect(operations.values).toHaveLength(count);
    // The length alone would accept a repeated name; the Set makes the count hold for distinct
    // names.
    expect(new Set(operations.values).size).toBe(count);
    for (const name of operations.values) expect(operations.parse(name)).toBe(name);
  });

  // The names are spelled out because a renamed member would still pass the count and parse checks
  // above.
  it.each([
    [
      ActivityServiceOperations,
      'deleteNotification deleteNotificationsByCategory getMyLikedResourceList getMyNotificationBell getMyNotificationList getMyTrustedNotificationAccountList getResourceLikedUserList markAllNotificationsRead unlikeResources',
    ],
    [LicensingServiceOperations, 'dismissSuggest getSuggestedLicensingPhotoList'],
    [
      PaymentServiceOperations,
      'getCashTransactionList getPixelChangeRecordList getPixelChangeSummary getWalletInfo getWithdrawalEligibility getWithdrawalList getWithdrawalSummary submitWithdrawal verifyWithdrawalSecurity',
    ],
    [
      QuestServiceOperations,
      'batchAcceptQuestInvitations batchDismissQuestInvitations claimDailyTaskReward claimQuestAwardItem createUserQuest deleteUserQuest dismissQuestInvitation getDailyTaskPanel getFilteredQuestList getMyEnteredQuestList getMyQuestEntryGroups getMyQuestEntryItems getQuestEntryRevoteFee getQuestEntryVoteHistoryList getQuestEntryWithdrawInfo getQuestRemoteConfig getQuestVoteRivalsInfo getRecommendations getResourceQuestEntryHistoryList getTopPlayers getUserPublicQuestEntryGroups getUserPublicQuestEntryItems getUserQuestById getUserQuestList getUserQuestRulesSettings getWinningEntries publishUserQuest questAwardClaimItem questInvitationDetail questInvitationSummary requestQuestEntryRevote submitQuestAwardClaimFormItem submitQuestVote withdrawQuestEntry',
    ],
    [
      ResourceServiceOperations,
      'changeGalleryPrivacy changePhotoPrivacy changeVideoPrivacy checkYearlyLeaderboardAvailable createGallery deleteAiCritique deleteGalleries deletePhotoGroups deletePhotos deleteVideos getAiCritiqueReportDetail getEditorsChoiceResourceList getFreshOptionList getFreshResourceList getGalleryById getGalleryList getGalleryPhotographerList getGalleryResourceList getHomefeedBanners getLeaderboardResourceList getMyAiCritiqueReport getMyAiCritiqueReportCounts getMyAiCritiqueReportDetail getMyAiCritiqueReportList getMyFilteredResourceList getMyGalleryList getMyResourceList getPhotoDownloadInfoList getPhotoGroupDownloadInfo getPhotoGroupPhotoList getPhotoPrivateConsequenceList getPhotoURLsById getResourceList getSearchFilterOptions getVideoCoverURLById getVideoPrivateConsequenceList refreshDownloadLink setAiCritiqueVisibility updateMyGallery',
    ],
    [
      SearchServiceOperations,
      'clearSearchHistory deleteSearchHistoryItem getSearchQuestList searchHistory searchResource searchSuggestions',
    ],
    [
      UserServiceOperations,
      'bindOauthProvider deactivateMyAccountByToken deactivateMyAccountVerification deleteMyAccount deleteMyAccountVerification deleteMyPersonalData enableTOTP enableTOTPVerification getFolloweeList getFollowerList getForYouResourceList getLocationList getMyAccountActionNotices getMyBlockedUserList getMyFolloweeList getMyFollowerList getMyFollowingResourceList getMyLoginSessions getMyOauthProviders getMyPreferenceSettings getMyPrivacySettings getMyTOTPQRCode getMyUser getRecommendedPhotographerList getUserById kickoutLoginSession kickoutOtherLoginSessions myPushSettings requestVerificationCode resetPasswordOrSignupByResetToken unbindOauthProvider updateCover updateMyContactByToken updateMyContactVerification updateMyPassword updateMyPreferenceSettings updateMyPrivacySettings updateMyPushSettings updateMyUserProfile verifyResetPasswordVerificationCode',
    ],
  ])('$typeName names the operations as the backend does', (operations, names) => {
    // Joining the values pins their order too: two swapped members fail here, though the count
    // stays the same.
    expect(operations.values.join(' ')).toBe(names);
  });

  it('gives the text form with the enumeration name', () => {
    // The member itself is the bare operation name; toText puts the enumeration name and a dot in
    // front.
    expect(QuestServiceOperations.toText(QuestServiceOperations.getDailyTaskPanel)).toBe(
      'QuestServiceOperations.getDailyTaskPanel',
    );
  });
});

describe('service envelopes', () => {
  // The rows hold functions and not promises, so a request starts only once the test has created
  // its host.
  it.each([
    ['ActivityService', () => ActivityService.request({ a: 1 }, 'getMyNotificationBell')],
    ['PaymentService', () => PaymentService.request({ a: 1 }, 'getWalletInfo')],
    ['QuestService', () => QuestService.request({ a: 1 }, 'getTopPlayers')],
    ['ResourceService', () => ResourceService.request({ a: 1 }, 'getMyResourceList')],
    ['SearchService', () => SearchService.request({ a: 1 }, 'searchHistory')],
    ['UserService', () => UserService.request({ a: 1 }, 'getMyUser')],
    ['LicensingService', () => LicensingService.request({ a: 1 }, 'dismissSuggest')],
  ])('%s names itself and sends unfiltered variables unchanged', async (service, send) => {
    const host = hostWithLevel('SAFE');
    await send();
    const [request] = host.requests();
    // A single request means that an unfiltered operation does not set off the preference load,
    // even though this host would answer SAFE.
    expect(host.requests()).toHaveLength(1);
    expect(request?.service).toBe(service);
    expect(request?.data).toEqual({ a: 1 });
  });

  // Each builder wraps its argument under the variable name its operation takes: a single
  // invitation goes out as invitationId, the batch calls send invitationIds, and the two claim
  // calls nest the whole map under input. Builders without arguments send an empty map, not null.
  it.each([
    [() => QuestService.getDailyTaskPanel(), 'getDailyTaskPanel', {}],
    [() => QuestService.claimDailyTaskReward('t1'), 'claimDailyTaskReward', { taskId: 't1' }],
    [() => QuestService.questInvitationSummary(), 'questInvitationSummary', {}],
    [() => QuestService.questInvitationDetail('i1'), 'questInvitationDetail', { invitationId: 'i1' }],
    [() => QuestService.dismissQuestInvitation('i1'), 'dismissQuestInvitation', { invitationId: 'i1' }],
    [
      () => QuestService.batchAcceptQuestInvitations(['a', 'b']),
      'batchAcceptQuestInvitations',
      { invitationIds: ['a', 'b'] },
    ],
    [
      () => QuestService.batchDismissQuestInvitations(['a']),
      'batchDismissQuestInvitations',
      { invitationIds: ['a'] },
    ],
    [() => QuestService.questAwardClaimItem({ k: 1 }), 'questAwardClaimItem', { input: { k: 1 } }],
    [() => QuestService.claimQuestAwardItem({ k: 1 }), 'claimQuestAwardItem', { input: { k: 1 } }],
  ])('builder %#: %s', async (send, operation, data) => {
    const host = hostWithLevel('SAFE');
    await send();
    // Comparing the whole list checks the envelope and also that nothing else was sent along with
    // it.
    expect(host.requests()).toEqual([{ service: 'QuestService', operation, data }]);
  });

  it('orders the variables of the two-map builders', async () => {
    const host = hostWithLevel('SAFE');
    await QuestService.submitQuestAwardClaimFormItem({ f: 1 }, { i: 2 });
    await LicensingService.getSuggestedLicensingPhotoList(AiPhotoQualityTier.GREAT, 20);
    // Compared as JSON text because toEqual ignores key order. Both builders send their variables
    // in the reverse of their parameter order: the form is passed first but input is written
    // first, and the tier is passed first but size is written first.
    expect(JSON.stringify(host.requests().map((request) => request.data))).toBe(
      '[{"input":{"i":2},"form":{"f":1}},{"size":20,"qualityTier":"GREAT"}]',
    );
  });
});

describe('sensitive-content filter', () => {
  // Own content is exempt, either because "id" equals the signed-in user or because isOwnResource
  // says so. With id 'someone' and the flag set, the flag wins and the result is false. An empty
  // or absent id does not count as own, so the level SAFE gives true.
  it.each([
    ['own id', { id: me }, {}, false],
    ['another id', { id: 'someone' }, {}, true],
    ['empty id', { id: '' }, {}, true],
    ['no id', {}, {}, true],
    ['own resource flag', { id: 'someone' }, { isOwnResource: true }, false],
  ])('getResourceList with %s', async (_name, data, options, exclude) => {
    const host = hostWithLevel('SAFE');
    await ResourceService.request(data, 'getResourceList', options);
    // The exact match also shows that isOwnResource steers the filter without being sent as a
    // variable.
    expect(sentVariables(host, 'getResourceList')).toEqual([{ ...data, excludeNsfw: exclude }]);
  });

  // Names are qualified by service, since the test below collects requests of three services in
  // one list. An operation that gains or loses the filter must be changed here too.
  const filteredOperations = [
    'ResourceService.getPhotoGroupPhotoList',
    'ResourceService.getGalleryList',
    'ResourceService.getGalleryResourceList',
    'ResourceService.getResourceList',
    'ResourceService.getFreshResourceList',
    'ResourceService.getEditorsChoiceResourceList',
    'ResourceService.getLeaderboardResourceList',
    'SearchService.searchResource',
    'SearchService.getSearchQuestList',
    'UserService.getMyFollowingResourceList',
    'UserService.getForYouResourceList',
  ];

  // Every operation of the three services is sent once with empty variables, so an operation that
  // wrongly gains the filter fails just as one that lacks it does.
  it('adds the filter to exactly the content-list operations', async () => {
    const host = hostWithLevel('SAFE');
    for (const operation of ResourceServiceOperations.values) await ResourceService.request({}, operation);
    for (const operation of SearchServiceOperations.values) await SearchService.request({}, operation);
    for (const operation of UserServiceOperations.values) await UserService.request({}, operation);
    // isKUMap comes first because the "in" operator throws on a value that is not an object.
    const carrying = host
      .requests()
      .filter((request) => isKUMap(request.data) && 'excludeNsfw' in request.data)
      .map((request) => `${String(request.service)}.${String(request.operation)}`);
    // Requests are recorded in enumeration order and the expected list is grouped differently, so
    // both are sorted. The expected list is copied first because sort works in place.
    expect(carrying.sort()).toEqual([...filteredOperations].sort());
    expect(sentVariables(host, 'getSearchQuestList')).toEqual([{ excludeNsfw: true }]);
  });

  // "as const" keeps the operation names as literal types; widened to string they would not fit
  // the typed operation parameter of request.
  it.each([
    ['getGalleryResourceList', {}, { isOwnResource: true }],
    ['getGalleryList', { id: me }, {}],
    ['getPhotoGroupPhotoList', { id: me }, {}],
  ] as const)(
    'judges own content for %s by the flag or, for owner lists only, by "id"',
    async (operation, data, options) => {
      const host = hostWithLevel('SAFE');
      await ResourceService.request(data, operation, options);
      // For getPhotoGroupPhotoList the "id" is not read as an owner, so even a value equal to the
      // user's id leaves the filter at true. The other rows give false, one through the flag and
      // one through the owner id.
      const exclude = operation === 'getPhotoGroupPhotoList';
      expect(sentVariables(host, operation)).toEqual([{ ...data, excludeNsfw: exclude }]);
    },
  );

  it('sends false while signed out and for the level MODERATE', async () => {
    const host = hostWithLevel('MODERATE');
    await SearchService.request({ q: 'sea' }, 'searchResource');
    OVAccount.center.update({ token: '' });
    await UserService.request({}, 'getForYouResourceList');
    // The entry is still sent, as false. This differs from the China edition, where the key is
    // absent.
    expect(sentVariables(host, 'searchResource')).toEqual([{ q: 'sea', excludeNsfw: false }]);
    expect(sentVariables(host, 'getForYouResourceList')).toEqual([{ excludeNsfw: false }]);
  });

  it('replaces the caller’s own entry in place without touching the caller’s map', async () => {
    const host = hostWithLevel('SAFE');
    // The caller's entry stands first and holds a text, so the JSON below can show both that its
    // value was replaced by a boolean and that it kept its place before size.
    const data = { excludeNsfw: 'mine', size: 20 };
    await ResourceService.request(data, 'getFreshResourceList');
    // The same map goes out again through an unfiltered operation. It must still carry 'mine',
    // which would be lost if the first request had written into it.
    await ResourceService.request(data, 'getMyResourceList');
    expect(data).toEqual({ excludeNsfw: 'mine', size: 20 });
    // The preference load is recorded ahead of these two, so only the last two requests are taken.
    const [filtered, unfiltered] = host.requests().slice(-2);
    expect(JSON.stringify(filtered?.data)).toBe('{"excludeNsfw":true,"size":20}');
    expect(unfiltered?.data).toEqual({ excludeNsfw: 'mine', size: 20 });
  });

  it('adds nothing and loads nothing in the China edition', async () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    const host = hostWithLevel('SAFE');
    await ResourceService.request({ id: 'someone' }, 'getResourceList');
    await SearchService.request({}, 'getSearchQuestList');
    // The full list shows that no getMyPreferenceSettings was sent and that the variables have no
    // excludeNsfw key at all.
    expect(host.requests()).toEqual([
      { service: 'ResourceService', operation: 'getResourceList', data: { id: 'someone' } },
      { service: 'SearchService', operation: 'getSearchQuestList', data: {} },
    ]);
  });

  it('shares one preference load between requests issued together', async () => {
    const host = hostWithLevel('SAFE');
    // Neither request is awaited before the other starts, so both find the level not yet loaded.
    // One load ahead of both shows that the second request joins the running load, and that each
    // content request is held until the level is known.
    await Promise.all([
      ResourceService.request({}, 'getLeaderboardResourceList'),
      UserService.request({}, 'getMyFollowingResourceList'),
    ]);
    expect(host.requests().map((request) => request.operation)).toEqual([
      'getMyPreferenceSettings',
      'getLeaderboardResourceList',
      'getMyFollowingResourceList',
    ]);
  });

  // The first two rows break the rule that an owner "id" must be text. The third uses an operation
  // without the filter, so the demand for a map applies there as well.
  it.each([
    ['a non-text "id"', { id: 42 }, 'getResourceList'],
    ['a non-text gallery owner', { id: { nested: true } }, 'getGalleryList'],
    ['variables that are not a map', 'oops', 'getMyResourceList'],
  ])('refuses %s with a failed reply and sends nothing', async (_name, data, operation) => {
    const host = hostWithLevel('SAFE');
    // Deliberately mistyped, as an unchecked caller might pass it.
    const response = await ResourceService.request(data as KUMap, operation as 'getResourceList');
    // The refusal arrives as a resolved reply and not as a rejected promise, so a caller has to
    // look at isSucceed. The cause is in error.code, while errorDescription holds only a general
    // text.
    expect(response.isSucceed).toBe(false);
    expect(response.statusCode).toBe(0);
    expect(response.error?.code).toBe(KU_INVALID_ARGUMENT);
    expect(response.errorDescription).toBe('Something went wrong');
    // The variables are checked before the preference load: not even getMyPreferenceSettings is
    // recorded.
    expect(host.requests()).toEqual([]);
  });
});
