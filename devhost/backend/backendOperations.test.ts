/*
 * Runs the sample backend's operations with sample requests and reads the replies through the
 * module's own models, so that a mismatch between the two fails a test. CHECKS pairs an operation
 * with its reply key and an assertion, and ask first obtains the verification code or token that a
 * request needs. Session, clock, edition and edits live in state shared by the tests, which is why
 * the clock is pinned before a test and the samples are reset after it. The later groups cover
 * refusals, privacy, kept edits, and the effect of edition and clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBool, getList, getMap, getText, isKUMap, type KUMap } from '../../src/foundation/KUReaders';
import { connectionNodes } from '../../src/services/models/base/KUModelReaders';
import { OVAiCritiqueLatestReport } from '../../src/services/models/critique/OVAiCritiqueLatestReport';
import { OVV1AiCritiqueReport } from '../../src/services/models/critique/OVAiCritiqueReport';
import { OVAiCritiqueReportCounts } from '../../src/services/models/critique/OVAiCritiqueReportCounts';
import { OVV1AiCritiqueReportSummary } from '../../src/services/models/critique/OVAiCritiqueReportSummary';
import { OVV1Gallery } from '../../src/services/models/gallery/OVV1Gallery';
import { OVV2Gallery } from '../../src/services/models/gallery/OVV2Gallery';
import { OVNotification } from '../../src/services/models/notification/OVNotification';
import { OVNotificationBell } from '../../src/services/models/notification/OVNotificationBell';
import { OVTrustedNotificationAccountTab } from '../../src/services/models/notification/OVTrustedNotificationAccountTab';
import { OVMyPhoto } from '../../src/services/models/photo/OVMyPhoto';
import { OVV1Photo } from '../../src/services/models/photo/OVV1Photo';
import { OVResourceQuestInfo } from '../../src/services/models/honor/OVResourceQuestInfo';
import { OVV1DraftQuest } from '../../src/services/models/quest/draft/OVV1DraftQuest';
import { OVDraftQuestRulesSettings } from '../../src/services/models/quest/draft/OVDraftQuestRulesSettings';
import { resetSampleUserQuests } from './samples/quests/sampleUserQuests';
import {
  resetSampleQuestInvitations,
  SAMPLE_REFUSED_ENTRY_TYPE,
} from './samples/quests/sampleQuestInvitations';
import { OVSearchHistoryItem } from '../../src/services/models/feed/OVSearchHistoryItem';
import { OVQuestRemoteConfig } from '../../src/services/models/quest/config/OVQuestRemoteConfig';
import { OVMyQuestEntryGroup } from '../../src/services/models/quest/entry/OVMyQuestEntryGroup';
import { OVQuestEntryHistory } from '../../src/services/models/quest/entry/OVQuestEntryHistory';
import { OVQuestEntryVoteHistory } from '../../src/services/models/quest/entry/OVQuestEntryVoteHistory';
import { OVQuestUserEntryFee } from '../../src/services/models/quest/OVQuestUserEntryFee';
import { OVQuestAwardClaim } from '../../src/services/models/quest/invitation/OVQuestAwardClaim';
import { OVQuestVoteRivalsContext } from '../../src/services/models/quest/entry/OVQuestVoteRivalsContext';
import { OVV1Quest } from '../../src/services/models/quest/OVV1Quest';
import { OVRecommendation } from '../../src/services/models/feed/OVRecommendation';
import { OVLeaderboardItem } from '../../src/services/models/quest/ranking/OVLeaderboardItem';
import { OVTopRanking } from '../../src/services/models/quest/ranking/OVTopRanking';
import { OVWinningEntry } from '../../src/services/models/quest/ranking/OVWinningEntry';
import { OVLoginSession } from '../../src/services/models/security/OVLoginSession';
import { OVOauthProviderInfo } from '../../src/services/models/security/OVOauthProviderInfo';
import { OVPreferenceSettings } from '../../src/services/models/settings/OVPreferenceSettings';
import { OVPrivacySettings } from '../../src/services/models/settings/OVPrivacySettings';
import { OVLocation } from '../../src/services/models/location/OVLocation';
import { OVPushSettings } from '../../src/services/models/settings/OVPushSettings';
import { OVMyUser } from '../../src/services/models/user/OVMyUser';
import { OVV1User } from '../../src/services/models/user/OVV1User';
import { OVV2User } from '../../src/services/models/user/OVV2User';
import { OVCashWalletTransactionPage } from '../../src/services/models/wallet/OVCashWalletTransactionPage';
import { OVPixelChangeRecordPage } from '../../src/services/models/wallet/OVPixelChangeRecordPage';
import { OVPixelChangeSummary } from '../../src/services/models/wallet/OVPixelChangeSummary';
import { OVWalletInfo } from '../../src/services/models/wallet/OVWalletInfo';
import { OVWithdrawalEligibility } from '../../src/services/models/withdrawal/OVWithdrawalEligibility';
import { OVWithdrawalRecordPage } from '../../src/services/models/withdrawal/OVWithdrawalRecordPage';
import { OVWithdrawalSubmitResult } from '../../src/services/models/withdrawal/OVWithdrawalSubmitResult';
import { OVWithdrawalSecurityToken } from '../../src/services/models/withdrawal/OVWithdrawalSecurityToken';
import { OVWithdrawalSummary } from '../../src/services/models/withdrawal/OVWithdrawalSummary';
import {
  answerBackendRequest,
  backendOperations,
  resetBackendSession,
  SAMPLE_ACCOUNTS,
  setBackendClock,
  setBackendEdition,
  setBackendSessionToken,
} from './index';
import { SAMPLE_REQUESTS, type SampleRequest } from './sampleRequests';
import { AccountActionNotices } from '../../src/pages/settings/security/delete/SettingDeleteOrDeactivateAccountInteractor';
import { resetSampleMyProfiles } from './samples/settings/sampleMyProfile';
import { lastSampleVerificationCode, resetSampleSecurity } from './samples/settings/sampleSecurity';
import { KUPageInfo } from '../../src/services/api/KUPageInfo';
import { OVPhotographer } from '../../src/services/models/photographer/OVPhotographer';
import { InspirationResourceItem } from '../../src/pages/inspiration/index/InspirationResourceItem';
import { mainInspirationFilterOptionsOf } from '../../src/services/feedfilter/MainInspirationFilterPageSelection';
import { ExploreResourceItem } from '../../src/pages/explore/ExploreResourceItem';
import { resetSampleAwardClaims } from './samples/quests/sampleQuestAwardClaims';
import { resetSampleRevotes } from './samples/quests/sampleQuestRevotes';
import { resetSampleMyQuestEntries } from './samples/quests/sampleMyQuestEntries';
import { OVMyQuestEntryItem } from '../../src/services/models/quest/entry/OVMyQuestEntryItem';
import { isSampleExpiredImageUrl } from './samples/sampleExpiredImages';
import { isSampleImageUrl } from './samples/sampleImages';
import { sampleImageUrlsIn } from './samples/sampleImageUrlsIn';
import { SAMPLE_USER_COUNT, sampleUserId } from './samples/sampleUsers';

/**
 * Months count from zero in Date.UTC, so 5 is June. A fixed time keeps answers that depend on the
 * clock the same on whatever day the tests run.
 */
const NOW = Date.UTC(2025, 5, 10, 15, 30);
/**
 * The order of SAMPLE_ACCOUNTS matters here: the model checks run signed in as the first account
 * and expect its data, while the second serves as the other user.
 */
const [mira, tomas] = SAMPLE_ACCOUNTS;

/**
 * Sends one sample request after filling in what cannot be written down beforehand: a code or a
 * token that the backend issues during the run. The preparing calls use the same entry point as
 * the request itself, so they run under the same session and clock.
 */
async function ask(request: SampleRequest) {
  // A copy, because the code and the token are written into it. The request objects are shared by
  // two test tables, and writing to the original would carry a value from one test into the next.
  const data: Record<string, unknown> = { ...request.data };
  const code = request.verificationCode;
  if (code !== undefined) {
    // This call has to come before the code is looked up, since it is what makes the backend issue
    // one for the contact and action.
    await answerBackendRequest({
      service: 'UserService',
      operation: 'requestVerificationCode',
      data: { contact: code.contact, action: code.action },
    });
    // The field name comes from the sample, as operations differ in where they expect the code.
    // With no code on record for the contact, an empty text is sent and the request still goes
    // out.
    data[code.field] = lastSampleVerificationCode(code.contact) ?? '';
  }
  const token = request.token;
  if (token !== undefined) {
    // A token takes two steps: a code is requested for the action, then traded in through the
    // operation that token.verification names.
    await answerBackendRequest({
      service: 'UserService',
      operation: 'requestVerificationCode',
      data: { contact: token.contact, action: token.action },
    });
    const verified = await answerBackendRequest({
      service: 'UserService',
      operation: token.verification,
      data: { contact: token.contact, verificationCode: lastSampleVerificationCode(token.contact) ?? '' },
    });
    // The token arrives under replyKey in the verification's reply and is passed on under field,
    // which may be a different name.
    data[token.field] = getText(getMap(verified, 'data'), token.replyKey);
  }
  // Passes on just the service, the operation and the data. The sample's other fields, such as
  // signedInOnly, steer the tests and do not reach the backend.
  return answerBackendRequest({ service: request.service, operation: request.operation, data });
}

/**
 * Fails the test when the value is not a map. The second isKUMap is for the type checker, which
 * does not narrow a type from an expect call; the empty map is not reached after a failure,
 * because expect throws.
 */
function asMap(value: unknown): KUMap {
  expect(isKUMap(value)).toBe(true);
  return isKUMap(value) ? value : {};
}

/**
 * Works like asMap: the assertion does the failing, and the conditional gives the caller a typed
 * list.
 */
function asList(value: unknown): unknown[] {
  expect(Array.isArray(value)).toBe(true);
  return Array.isArray(value) ? value : [];
}

/** The nodes of a connection reply; the page must hold some. */
function nodesOf(value: unknown): KUMap[] {
  const nodes = connectionNodes(asMap(value));
  // Refusing an empty page keeps the loops and the every() calls in the checks from passing
  // without having looked at a single node.
  expect(nodes.length).toBeGreaterThan(0);
  return nodes;
}

/**
 * The ids for index 0 up to SAMPLE_USER_COUNT - 1, so that a check can tell whether a user named
 * in a reply belongs to the samples.
 */
const KNOWN_USERS = new Set(Array.from({ length: SAMPLE_USER_COUNT }, (_, index) => sampleUserId(index)));

/** The reply key the module reads, and a check that the module's model reads the value whole. */
type Check = readonly [replyKey: string, check: (value: unknown) => void];

/**
 * Keys are the service and the operation joined by a dot, as nameOf builds them. A new backend
 * operation needs an entry here and a sample request, or the first test below fails. The numbers
 * and ids in the checks depend on the matching sample request and on the first account being
 * signed in, so a change to either has to be followed here.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  'ActivityService.getMyNotificationList': [
    'myNotifications',
    (value) => {
      for (const node of nodesOf(value)) {
        const notification = new OVNotification(node);
        // The id is compared with the raw node, so a model that fell back to a default id would be
        // caught. The category is the same for the whole page.
        expect([notification.id, notification.category]).toEqual([node.id, 'INTERACTION']);
        expect(notification.presentation.actor).not.toBeNull();
      }
    },
  ],
  'ActivityService.getMyLikedResourceList': [
    'pageMyLikedResources',
    (value) => {
      // The liked item sits one level down, in resource. A node without one becomes an empty map,
      // which adds a fifth value to the kinds and fails the comparison.
      const resources = nodesOf(value).map((node) => getMap(node, 'resource') ?? {});
      expect(resources).toHaveLength(20);
      const kinds = new Set(resources.map((resource) => getText(resource, '__typename')));
      // A set keeps the order of insertion, so the kinds are sorted before they are compared. The
      // page has to contain the four of them and no others.
      expect([...kinds].sort()).toEqual(['Article', 'Photo', 'PhotoGroup', 'Video']);
      const photos = resources.filter((resource) => resource.__typename === 'Photo');
      // One photo not liked by the signed-in user is enough to fail this. The kinds compared above
      // already prove that the page has photos to look at.
      expect(photos.map((photo) => new OVV1Photo(photo).isLikedByMe)).not.toContain(false);
    },
  ],
  'ActivityService.getMyNotificationBell': [
    'myNotificationsBell',
    (value) => {
      const bell = new OVNotificationBell(asMap(value));
      expect(bell.entries.length).toBeGreaterThan(0);
      // Compared with the sum of the entries and not with a fixed number: entries with 3 and 2
      // unread must give 5. The sample counts can change without touching this check.
      expect(bell.totalUnread).toBe(bell.entries.reduce((sum, entry) => sum + entry.unreadCount, 0));
    },
  ],
  'ActivityService.getMyTrustedNotificationAccountList': [
    'myTrustedNotificationAccounts',
    (value) => {
      // The reply is a bare list, while listOf reads a list out of a map's field, so the list is
      // wrapped under a key chosen here.
      const tabs = OVTrustedNotificationAccountTab.listOf({ tabs: asList(value) }, 'tabs');
      expect(tabs.map((tab) => tab.senderAccount.nickname)).toEqual(['Orvane', 'Orvane Quests']);
    },
  ],
  'ActivityService.getResourceLikedUserList': [
    'pageResourceLikedUsers',
    (value) => {
      expect(nodesOf(value)).toHaveLength(20);
      // A full page with another one after it, so that loading more has something to load.
      expect(getMap(value, 'pageInfo')?.hasNextPage).toBe(true);
    },
  ],
  'ActivityService.unlikeResources': [
    'batchUnlike',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ActivityService.markAllNotificationsRead': [
    'markAllNotificationsRead',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ActivityService.deleteNotification': [
    'deleteNotification',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ActivityService.deleteNotificationsByCategory': [
    'deleteNotificationsByCategory',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'PaymentService.getWalletInfo': [
    'walletInfo',
    (value) => {
      const info = new OVWalletInfo();
      // This model starts empty and takes the reply through update, unlike those that get the map
      // in their constructor.
      info.update(asMap(value));
      expect(info.pixel.totalBalance).toBeGreaterThan(0);
      // The cash part is optional, hence the question mark. It is present in the edition these
      // checks run with, and the last group of tests expects it to be absent under CN.
      expect(info.cash?.currency).toBe('USD');
    },
  ],
  'PaymentService.getPixelChangeRecordList': [
    'pixelChangeRecords',
    (value) => {
      const page = new OVPixelChangeRecordPage(asMap(value));
      expect([page.edges.length, page.totalPages]).toEqual([20, 3]);
    },
  ],
  'PaymentService.getPixelChangeSummary': [
    'pixelChangeSummary',
    (value) => {
      expect(new OVPixelChangeSummary(asMap(value))).toMatchObject({ totalIn: 4820, totalOut: 3180 });
    },
  ],
  'PaymentService.getCashTransactionList': [
    'myWalletCashTransactions',
    (value) => {
      expect(new OVCashWalletTransactionPage(asMap(value)).edges).toHaveLength(20);
    },
  ],
  'PaymentService.getWithdrawalSummary': [
    'myWalletWithdrawalSummary',
    (value) => {
      expect(new OVWithdrawalSummary(asMap(value))).toMatchObject({
        currency: 'USD',
        withdrawnAmount: '250.00',
      });
    },
  ],
  'PaymentService.getWithdrawalEligibility': [
    'myWalletWithdrawalEligibility',
    (value) => {
      expect(new OVWithdrawalEligibility(asMap(value)).withdrawView).toBe('form');
    },
  ],
  'PaymentService.getWithdrawalList': [
    'myWalletWithdrawals',
    (value) => {
      expect(new OVWithdrawalRecordPage(asMap(value)).edges.length).toBeGreaterThan(0);
    },
  ],
  'PaymentService.submitWithdrawal': [
    'submitWalletWithdrawal',
    (value) => {
      expect(new OVWithdrawalSubmitResult(asMap(value)).isCreated).toBe(true);
    },
  ],
  'PaymentService.verifyWithdrawalSecurity': [
    'verifyWalletWithdrawalSecurity',
    (value) => {
      // The token's text is left open; what counts is that the model found one.
      expect(new OVWithdrawalSecurityToken(asMap(value)).securityToken).not.toBe('');
    },
  ],
  'UserService.getMyFollowingResourceList': [
    'followingFeed',
    (value) => {
      const nodes = nodesOf(value);
      // The conversion can return null for a node. The sample page holds exactly one such node
      // among its 15, so the nodes and the resulting items are counted separately.
      const items = nodes.map((node) => InspirationResourceItem.fromFollowingNode(node, new KUPageInfo()));
      expect(nodes).toHaveLength(15);
      expect(items.filter((item) => item === null)).toHaveLength(1);
      // Together with the next line this requires two different shapes in one page: an item that
      // folds three photos, and a repost that folds none.
      expect(items.some((item) => item?.foldPhotos.length === 3)).toBe(true);
      expect(items.some((item) => item?.actionType === 'REPOST' && item.foldPhotos.length === 0)).toBe(true);
    },
  ],
  'UserService.getForYouResourceList': [
    'forYouFeed',
    (value) => {
      const items = nodesOf(value).map((node) =>
        InspirationResourceItem.fromResourceNode(getMap(node, 'resource') ?? {}, new KUPageInfo()),
      );
      expect(items).toHaveLength(15);
      // Comparing sets demands that each of the three kinds occurs and that nothing else does. An
      // item that came back null would add undefined to the set and fail.
      expect(new Set(items.map((item) => item?.kind))).toEqual(new Set(['photo', 'photoGroup', 'gallery']));
    },
  ],
  'UserService.getRecommendedPhotographerList': [
    'recommendedPhotographers',
    (value) => {
      // Elements that are not maps are dropped here without an error; the length of 10 on the next
      // line is what reveals a dropped one.
      const list = (Array.isArray(value) ? value : []).filter(isKUMap).map((map) => new OVPhotographer(map));
      expect(list).toHaveLength(10);
      expect(list.every((photographer) => photographer.coverPhotos.length > 0)).toBe(true);
    },
  ],
  'UserService.enableTOTPVerification': [
    'enableTotpVerification',
    (value) => {
      // The reply is a bare text and not a map, and its content is left open.
      expect(typeof value === 'string' && value !== '').toBe(true);
    },
  ],
  'UserService.getMyTOTPQRCode': [
    'getMyTotpQrcode',
    (value) => {
      // The secret is pinned by type and not by value. The cast to unknown stops the any returned
      // by expect.any from spreading into the object.
      expect(asMap(value)).toMatchObject({ secret: expect.any(String) as unknown });
      // The image travels inside the reply as a data URL, so showing it takes no further request.
      expect(getText(asMap(value), 'qrcodeDataUrl')).toMatch(/^data:image\/png;base64,/);
    },
  ],
  'UserService.enableTOTP': [
    'enableTotp',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.getFilteredQuestList': [
    'getFilteredQuestFeed',
    (value) => {
      for (const node of nodesOf(value)) expect(new OVV1Quest(node).id).toBe(node.id);
    },
  ],
  'QuestService.getMyEnteredQuestList': [
    'getMyEnteredQuests',
    (value) => {
      for (const node of nodesOf(value)) expect(new OVV1Quest(node).id).toBe(node.id);
    },
  ],
  'QuestService.getQuestRemoteConfig': [
    'getQuestRemoteConfig',
    (value) => {
      expect(new OVQuestRemoteConfig(asMap(value)).filterConditions.length).toBeGreaterThan(0);
    },
  ],
  'QuestService.getRecommendations': [
    'getRecommendations',
    (value) => {
      const items = (Array.isArray(value) ? value : [])
        .filter(isKUMap)
        .map((map) => new OVRecommendation(map));
      // The order counts: two quests come first and three links follow. The next line relies on it
      // when it reads the quest of the first item.
      expect(items.map((item) => item.configType)).toEqual(['QUEST_ID', 'QUEST_ID', 'URL', 'URL', 'URL']);
      expect(items[0]?.quest.id).not.toBe('');
    },
  ],
  'QuestService.getDailyTaskPanel': [
    'dailyTaskPanel',
    (value) => {
      expect(asMap(value)).toMatchObject({
        moduleVisible: true,
        state: 'UNCLAIMED',
        taskId: 'daily-tasks-0',
      });
    },
  ],
  'QuestService.claimDailyTaskReward': [
    'claimDailyTaskReward',
    (value) => {
      const panel = getMap(value, 'panel');
      expect(panel).toMatchObject({ state: 'CLAIMED' });
      // Date.parse gives NaN for text that is not a date, so a missing or malformed refresh time
      // fails, while the exact moment stays open.
      expect(Number.isNaN(Date.parse(getText(panel, 'nextRefreshAt')))).toBe(false);
    },
  ],
  'QuestService.getQuestVoteRivalsInfo': [
    'getQuestVoteRivalsInfo',
    (value) => {
      const context = new OVQuestVoteRivalsContext(asMap(value));
      expect(context.groups.length).toBeGreaterThan(0);
      // A group may consist of a single item, but it needs a skip token of its own. Since every()
      // passes on an empty list, the line above first makes sure that there are groups.
      expect(context.groups.every((group) => group.items.length >= 1 && group.skipToken !== '')).toBe(true);
    },
  ],
  'QuestService.submitQuestVote': [
    'submitQuestVote',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.getUserQuestRulesSettings': [
    'getUserQuestRulesSettings',
    (value) => {
      const rules = new OVDraftQuestRulesSettings(asMap(value));
      expect(rules.rulesDescription).not.toBe('');
      expect(rules.skillLevelsDescription).not.toBe('');
    },
  ],
  'QuestService.getUserQuestById': [
    'getUserQuestById',
    (value) => {
      const quest = new OVV1DraftQuest(asMap(value));
      expect([quest.id, quest.status]).toEqual(['uq-draft', 'DRAFT']);
      expect(quest.coverPhotos[0]?.urls.size1024).not.toBe('');
    },
  ],
  'QuestService.createUserQuest': [
    'userCreateQuest',
    (value) => {
      const quest = new OVV1DraftQuest(asMap(value));
      expect(quest.id).not.toBe('');
      // The new quest comes back with its content and starts as DRAFT. Its id is assigned by the
      // backend, so the line above asks no more than that there is one.
      expect([quest.title, quest.category, quest.status]).toEqual(['Harbour mornings', 'NATURE', 'DRAFT']);
      expect(quest.coverPhotos.map((photo) => photo.id)).toEqual(['p-2001']);
    },
  ],
  'QuestService.getUserQuestList': [
    'getUserQuests',
    (value) => {
      const quests = connectionNodes(asMap(value)).map((node) => new OVV1DraftQuest(node));
      expect(quests.map((quest) => quest.id)).toEqual([
        'uq-in-review',
        'uq-resubmitted',
        'uq-failed',
        'uq-rejected',
        'uq-approved',
      ]);
      // The cursor is the id of the last quest on this page, uq-approved, so it has to change
      // along with the list above.
      expect(getMap(asMap(value), 'pageInfo')).toMatchObject({ hasNextPage: true, endCursor: 'uq-approved' });
    },
  ],
  'QuestService.deleteUserQuest': [
    'deleteUserQuest',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.publishUserQuest': [
    'publishUserQuest',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.questInvitationSummary': [
    'questInvitationSummary',
    (value) => {
      // The cast checks nothing at run time. A missing list turns into an empty one and then fails
      // on the ids below.
      const invitations = (asMap(value).invitations ?? []) as KUMap[];
      expect(invitations.map((item) => getText(item, 'questId'))).toEqual([
        'quest-1',
        'quest-2',
        'quest-4',
        'quest-7',
      ]);
      // The total equals the number of invitations listed, 4 here, so the summary arrives whole
      // and not as one page of several.
      expect(asMap(value).totalCount).toBe(invitations.length);
      const quest = new OVV1Quest(getMap(invitations[0], 'quest'));
      expect(quest.title).not.toBe('');
    },
  ],
  'QuestService.questInvitationDetail': [
    'questInvitationDetail',
    (value) => {
      expect(getText(value, 'invitationId')).toBe('inv-1-1');
      const photos = (asMap(value).matchedPhotos ?? []) as KUMap[];
      // The photos sit under resource in the matched items. Passing them through the model also
      // fails the test if its constructor throws on one of them.
      expect(photos.map((item) => new OVV1Photo(getMap(item, 'resource')).id)).toHaveLength(3);
    },
  ],
  'QuestService.batchAcceptQuestInvitations': [
    'batchAcceptQuestInvitations',
    (value) => {
      // A refused invitation does not fail the batch. The first one gets an entry id; the second
      // gets an empty id and the entry type that was not allowed. The rows are compared in order
      // and field by field.
      expect(value).toEqual([
        { invitationId: 'inv-1-0', entryId: 'entry-inv-1-0', notAllowedEntryType: null },
        { invitationId: 'inv-1-2', entryId: '', notAllowedEntryType: SAMPLE_REFUSED_ENTRY_TYPE },
      ]);
    },
  ],
  'QuestService.dismissQuestInvitation': [
    'dismissQuestInvitation',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.batchDismissQuestInvitations': [
    'batchDismissQuestInvitations',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'LicensingService.getSuggestedLicensingPhotoList': [
    'pageMyLicensingSuggest',
    (value) => {
      const photos = connectionNodes(asMap(value)).map((node) => new OVV1Photo(node));
      expect(photos).toHaveLength(3);
      expect(photos.every((photo) => photo.urls.size2048 !== '')).toBe(true);
    },
  ],
  'LicensingService.dismissSuggest': [
    'dismissSuggest',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.getTopPlayers': [
    'getTopPlayers',
    (value) => {
      const ranking = new OVTopRanking(asMap(value));
      expect(ranking.topPlayers).toHaveLength(20);
      // The signed-in user's own row is a field of its own beside the 20 listed players, which is
      // why it is checked apart from them.
      expect(ranking.selfPlayer?.user.id).toBe(mira!.userId);
    },
  ],
  'QuestService.getWinningEntries': [
    'getWinningEntries',
    (value) => {
      for (const node of nodesOf(value)) {
        // The first argument is left out on purpose of this check: the entry must be readable from
        // the node alone.
        const entry = new OVWinningEntry(undefined, node);
        expect(KNOWN_USERS.has(entry.user.id)).toBe(true);
      }
    },
  ],
  'QuestService.getMyQuestEntryItems': [
    'getMyQuestEntryItems',
    (value) => {
      const entries = nodesOf(value).map((node) => new OVMyQuestEntryItem(node));
      expect(entries.length).toBe(20);
      expect(new Set(entries.map((entry) => entry.questId))).toEqual(new Set(['quest-1']));
      // The total covers the whole list and not the page: 45 entries make pages of 20, 20 and 5,
      // and this is the first of them.
      expect(asMap(value).totalCount).toBe(45);
    },
  ],
  'QuestService.getUserPublicQuestEntryItems': [
    'getUserPublicQuestEntryItems',
    (value) => {
      const entries = nodesOf(value).map((node) => new OVMyQuestEntryItem(node));
      // Tomas's private entry of the quest is left out.
      expect(entries.map((entry) => entry.entryId)).toEqual([
        'my-entry-1-0-0',
        'my-entry-1-0-2',
        'my-entry-1-0-3',
        'my-entry-1-0-4',
      ]);
    },
  ],
  'QuestService.getQuestEntryWithdrawInfo': [
    'getQuestEntryWithdrawInfo',
    (value) => {
      // The token is the word withdraw, a dot and the entry's id. The penalty is given as a
      // change, so one lost point is -1.
      expect(value).toEqual({ withdrawToken: 'withdraw.my-entry-0-3-1', skillPointPenalty: -1 });
    },
  ],
  'QuestService.withdrawQuestEntry': [
    'withdrawQuestEntry',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.getMyQuestEntryGroups': [
    'getMyQuestEntryGroups',
    (value) => {
      const groups = nodesOf(value).map((node) => new OVMyQuestEntryGroup(node));
      // An entry carries a photo, a photo group or a video, and the chain takes the uploader of
      // the first one present. An entry with none of them yields undefined, which makes the set
      // differ from the single expected owner.
      const owners = groups
        .flatMap((group) => group.entries)
        .map(
          (entry) => entry.photo?.uploader.id ?? entry.photoGroup?.uploader.id ?? entry.video?.uploader.id,
        );
      expect(new Set(owners)).toEqual(new Set([mira!.userId]));
    },
  ],
  'QuestService.getUserPublicQuestEntryGroups': [
    'getUserPublicQuestEntryGroups',
    (value) => {
      const groups = nodesOf(value).map((node) => new OVMyQuestEntryGroup(node));
      // The session belongs to the first account while the entries belong to the second, so a
      // reply built from the caller's own entries would fail here.
      expect(groups[0]?.entries[0]?.photo?.uploader.id).toBe(tomas!.userId);
    },
  ],
  'QuestService.getQuestEntryVoteHistoryList': [
    'getQuestEntryVoteHistory',
    (value) => {
      const votes = nodesOf(value).map((node) => new OVQuestEntryVoteHistory(node));
      expect(votes.every((vote) => vote.owner.uploader.id === mira!.userId)).toBe(true);
    },
  ],
  'QuestService.getQuestEntryRevoteFee': [
    'getQuestEntryRevoteFee',
    (value) => {
      // Unwrapped step by step, so that a missing fee list or an empty one fails in asList or
      // asMap and does not turn into a fee made of defaults.
      const fee = new OVQuestUserEntryFee(asMap(asList(asMap(value).fees)[0]));
      expect(asMap(value).code).toBe(0);
      expect([fee.type, fee.value, fee.userValue]).toEqual(['COIN', 10, 1540]);
    },
  ],
  'QuestService.requestQuestEntryRevote': [
    'requestQuestEntryRevote',
    (value) => {
      const history = new OVQuestEntryVoteHistory(asMap(asMap(value).history));
      // The reply already shows the result of the request: the vote is PENDING and can no longer
      // be put up for a revote.
      expect([asMap(value).code, history.revoteStatus, history.isRevoteable]).toEqual([0, 'PENDING', false]);
    },
  ],
  'QuestService.questAwardClaimItem': [
    'questAwardClaimItem',
    (value) => {
      const claim = new OVQuestAwardClaim(asMap(value));
      expect([claim.prizeType, claim.prizeAmount, claim.claimStatus]).toEqual(['PIXEL', 200, 'CLAIMABLE']);
    },
  ],
  'QuestService.submitQuestAwardClaimFormItem': [
    'submitQuestAwardClaimFormItem',
    (value) => {
      expect(value).toMatchObject({ claimStatus: 'SUBMITTED' });
    },
  ],
  'QuestService.claimQuestAwardItem': [
    'claimQuestAwardItem',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'QuestService.getResourceQuestEntryHistoryList': [
    'getResourceQuestEntryHistory',
    (value) => {
      const rows = nodesOf(value).map((node) => new OVQuestEntryHistory(node));
      expect(rows.every((row) => row.displayTitle !== '')).toBe(true);
    },
  ],
  'ResourceService.getResourceList': [
    'pageResources',
    (value) => {
      const photos = nodesOf(value).map((node) => new OVV1Photo(node));
      // A set with one id means that no photo by another uploader got into the page.
      expect(new Set(photos.map((photo) => photo.uploader.id))).toEqual(new Set(['user-2']));
    },
  ],
  'ResourceService.getLeaderboardResourceList': [
    'leaderboardPage',
    (value) => {
      const items = nodesOf(value).map((node) => new OVLeaderboardItem(node));
      // Ranks start at 1 and follow the order of the nodes.
      expect(items.map((item) => item.displayRank).slice(0, 3)).toEqual([1, 2, 3]);
      expect(items.every((item) => KNOWN_USERS.has(item.owner.id))).toBe(true);
    },
  ],
  'ResourceService.checkYearlyLeaderboardAvailable': [
    'yearlyLeaderboardAvailable',
    (value) => {
      // Either answer passes; what is pinned is that the reply is a plain boolean and not a map.
      expect(typeof value).toBe('boolean');
    },
  ],
  'ResourceService.getEditorsChoiceResourceList': [
    'editorsChoices',
    (value) => {
      const items = nodesOf(value).map((node) =>
        ExploreResourceItem.fromResourceNode(getMap(node, 'resource') ?? {}, new KUPageInfo()),
      );
      expect(items).toHaveLength(15);
      expect(items.every((item) => item?.photo !== null)).toBe(true);
    },
  ],
  'ResourceService.getFreshOptionList': [
    'getFreshOptions',
    (value) => {
      const configs = Array.isArray(value) ? value : [];
      // One list of options serves both filters, and the selection picks the part for the given
      // type. A reply that is not a list becomes an empty one and fails on these counts.
      expect(mainInspirationFilterOptionsOf(configs, 'CATEGORY').length).toBeGreaterThan(1);
      expect(mainInspirationFilterOptionsOf(configs, 'EQUIPMENT').length).toBeGreaterThan(1);
    },
  ],
  'ResourceService.getFreshResourceList': [
    'freshResources',
    (value) => {
      const items = nodesOf(value).map((node) =>
        InspirationResourceItem.fromResourceNode(node, new KUPageInfo()),
      );
      expect(items).toHaveLength(15);
      expect(items.some((item) => item?.freshFold?.hasMoreMembers === true)).toBe(true);
      // Comparing with true matters: for a null item or a missing photo the chain gives undefined,
      // which has to count as a failure.
      expect(items.every((item) => item?.photo?.photo.id.startsWith('photo-') === true)).toBe(true);
    },
  ],
  'ResourceService.getHomefeedBanners': [
    'homefeedBanners',
    (value) => {
      // The international edition has none; the China edition's are checked with the home's feeds.
      expect(value).toEqual([]);
    },
  ],
  'ResourceService.getPhotoURLsById': [
    'getPhotoById',
    (value) => {
      // Photo 27's record carries expired addresses; the renewed ones are drawings that load.
      const urls = asMap(getMap(value, 'urls'));
      // Object.keys follows the order of the fields, so this pins the four sizes and their order.
      expect(Object.keys(urls)).toEqual(['size600', 'size1024', 'size2048', 'size4K']);
      // The type is tested first, so that a null address fails here and is not passed on to a
      // function that expects text.
      expect(
        Object.values(urls).every((url) => typeof url === 'string' && !isSampleExpiredImageUrl(url)),
      ).toBe(true);
    },
  ],
  'ResourceService.getVideoCoverURLById': [
    'getVideoById',
    (value) => {
      expect(isSampleExpiredImageUrl(getText(value, 'coverURL'))).toBe(false);
      // Not being expired is not enough, since an unrelated address could satisfy the line above.
      // The cover also has to be one of the sample images.
      expect(isSampleImageUrl(getText(value, 'coverURL'))).toBe(true);
    },
  ],
  'ResourceService.refreshDownloadLink': [
    'refreshDownloadLink',
    (value) => {
      expect(getText(value, 'status')).toBe('REFRESHED');
      expect(getText(value, 'url')).toMatch(/^https:\/\//);
    },
  ],
  'ResourceService.getGalleryById': [
    'getGalleryById',
    (value) => {
      const gallery = new OVV2Gallery(asMap(value));
      expect([gallery.id, gallery.creator.id]).toEqual(['gallery-4', 'user-4']);
      // The photographers fit into the gallery's own reply, so the length of the list and the
      // stated total have to agree.
      expect(gallery.photographers.length).toBe(gallery.photographersTotalCount);
    },
  ],
  'ResourceService.getGalleryResourceList': [
    'pageGalleryItems',
    (value) => {
      const kinds = nodesOf(value).map((node) => node.__typename);
      expect(kinds).toHaveLength(20);
      // A gallery page mixes three kinds; unlike the liked list, it is expected to hold no
      // articles.
      expect(new Set(kinds)).toEqual(new Set(['Photo', 'PhotoGroup', 'Video']));
      expect(getMap(value, 'pageInfo')?.hasNextPage).toBe(true);
    },
  ],
  'ResourceService.getGalleryPhotographerList': [
    'pageGalleryPhotographers',
    (value) => {
      expect(nodesOf(value)).toHaveLength(6);
    },
  ],
  'ResourceService.createGallery': [
    'createGallery',
    (value) => {
      // The backend numbers new galleries. The number is left open so that the check does not
      // depend on how many were created before.
      expect(getText(value, 'id')).toMatch(/^gallery-new-\d+$/);
      expect(getBool(value, 'isPrivate')).toBe(true);
    },
  ],
  'ResourceService.updateMyGallery': [
    'updateMyGallery',
    (value) => {
      expect([getText(value, 'id'), getText(value, 'name')]).toEqual(['gallery-mine', 'Spring']);
    },
  ],
  'ResourceService.deleteGalleries': [
    'deleteGalleries',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.getSearchFilterOptions': [
    'getSearchFilterOptions',
    (value) => {
      // When the reply is not a list, the expression gives false, which cannot equal the two
      // types, so this needs no assertion of its own for the shape.
      expect(Array.isArray(value) && value.map((config) => getText(config, 'type'))).toEqual([
        'CATEGORY',
        'EQUIPMENT',
      ]);
    },
  ],
  'ResourceService.getMyResourceList': [
    'pageMyResources',
    (value) => {
      const photos = nodesOf(value).map((node) => new OVV1Photo(node));
      expect(new Set(photos.map((photo) => photo.uploader.id))).toEqual(new Set([mira!.userId]));
    },
  ],
  'ResourceService.getMyGalleryList': [
    'pageMyGalleries',
    (value) => {
      const galleries = nodesOf(value).map((node) => new OVV1Gallery(node));
      expect(new Set(galleries.map((gallery) => gallery.creator.id))).toEqual(new Set([mira!.userId]));
    },
  ],
  'ResourceService.changeGalleryPrivacy': [
    'changeGalleryPrivacy',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.changePhotoPrivacy': [
    'changePhotoPrivacy',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.changeVideoPrivacy': [
    'changeVideoPrivacy',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.deletePhotos': [
    'deletePhotos',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.deletePhotoGroups': [
    'deletePhotoGroups',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.deleteVideos': [
    'deleteVideos',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.getPhotoPrivateConsequenceList': [
    'getPhotosByIds',
    (value) => {
      // The results are compared by position: nothing happens to the first photo, and the second
      // is withdrawn. A photo without quest info yields undefined and fails the comparison.
      const results = asList(value).map(
        (element) =>
          OVResourceQuestInfo.fromOptional(getMap(element, 'questInfo'))?.privateConsequence?.result,
      );
      expect(results).toEqual(['NONE', 'WITHDRAW']);
    },
  ],
  'ResourceService.getVideoPrivateConsequenceList': [
    'getVideosByIds',
    (value) => {
      const info = OVResourceQuestInfo.fromOptional(getMap(asList(value)[0], 'questInfo'));
      expect(info?.privateConsequence?.withdrawQuestNames).toEqual(['Harbour Lights', 'Blue Hour']);
    },
  ],
  'ResourceService.getPhotoGroupDownloadInfo': [
    'getPhotoGroupDownloadInfo',
    (value) => {
      expect(getText(value, 'resourceId')).toBe('group-4040');
    },
  ],
  'ResourceService.getPhotoDownloadInfoList': [
    'getPhotoDownloadInfoList',
    (value) => {
      expect(asList(value)).toHaveLength(2);
    },
  ],
  'SearchService.searchResource': [
    'searchResource',
    (value) => {
      const photos = nodesOf(value).map((node) => new OVV1Photo(node));
      expect(photos.length).toBeGreaterThan(0);
      // Titles are lowered before the comparison because the match ignores case: Harbour in a
      // title counts for the word harbour.
      expect(photos.every((photo) => photo.title.toLowerCase().includes('harbour'))).toBe(true);
      // The total has to be a plain number. If it were a map, the first half would be false, and
      // false is not the expected text either.
      expect(getMap(value, 'totalCount') === null && typeof asMap(value).totalCount).toBe('number');
    },
  ],
  'SearchService.getSearchQuestList': [
    'searchResource',
    (value) => {
      // This operation answers under the same key as the resource search above, so the type name
      // of the nodes is what proves that quests came back.
      for (const node of nodesOf(value))
        expect([node.__typename, new OVV1Quest(node).id]).toEqual(['Quest', node.id]);
    },
  ],
  'SearchService.searchHistory': [
    'searchHistory',
    (value) => {
      // Other keywords may be in the history as well; just this one is required.
      expect(OVSearchHistoryItem.listFrom(value).map((item) => item.keyword)).toContain('harbour');
    },
  ],
  'SearchService.searchSuggestions': [
    'searchSuggestions',
    (value) => {
      expect(value).toEqual(['harbour', 'harbour at dawn', 'harbour lights']);
    },
  ],
  'SearchService.deleteSearchHistoryItem': [
    'deleteSearchHistoryItem',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'SearchService.clearSearchHistory': [
    'clearSearchHistory',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'ResourceService.getGalleryList': [
    'pageGalleries',
    (value) => {
      const galleries = nodesOf(value).map((node) => new OVV1Gallery(node));
      // Comparing with a list of 19 equal ids checks two things at once: how many galleries there
      // are and that user-2 created them.
      expect(galleries.map((gallery) => gallery.creator.id)).toEqual(
        Array.from({ length: 19 }, () => 'user-2'),
      );
    },
  ],
  'ResourceService.getMyFilteredResourceList': [
    'pageMyPickerResources',
    (value) => {
      const photos = nodesOf(value).map((node) => new OVV1Photo(node));
      expect(photos).toHaveLength(20);
      expect(new Set(photos.map((photo) => photo.uploader.id))).toEqual(new Set([mira!.userId]));
      // Newest first, with every kind of card among them.
      const times = photos.map((photo) => photo.uploadedAt);
      // Sorting as text follows time as long as the timestamps share one fixed layout. The spread
      // is needed because sort and reverse work in place; without it both sides would be the same
      // reordered array and the comparison would prove nothing.
      expect([...times].sort().reverse()).toEqual(times);
      expect(photos.some((photo) => photo.isNsfw)).toBe(true);
      expect(photos.some((photo) => photo.isDeleted)).toBe(true);
      expect(photos.some((photo) => photo.downloadable === 'ALLOW' && photo.honors.length === 2)).toBe(true);
      expect(photos.some((photo) => photo.taggedAigc)).toBe(true);
      expect(photos.some((photo) => photo.licensing?.status === 'ACCEPTED')).toBe(true);
      // The page includes a photo whose address has expired, the case in which getPhotoURLsById
      // has to supply fresh ones.
      expect(photos.some((photo) => isSampleExpiredImageUrl(photo.urls.size1024))).toBe(true);
      // The cursor here is the position of the last row counted from zero, so 20 rows end at 19.
      // The user quest list uses an id for the same purpose.
      expect(getMap(value, 'pageInfo')).toMatchObject({ hasNextPage: true, endCursor: '19' });
      // The critique picker reads each photo's latest critique.
      expect(nodesOf(value).some((node) => new OVMyPhoto(node).myLatestAiCritiqueStatus !== '')).toBe(true);
    },
  ],
  'ResourceService.getMyAiCritiqueReportList': [
    'myAiCritiqueReports',
    (value) => {
      const rows = nodesOf(value).map((node) => new OVV1AiCritiqueReportSummary(node));
      expect(rows).toHaveLength(20);
      expect(new Set(rows.map((row) => row.photo?.uploader.id))).toEqual(new Set([mira!.userId]));
      // The page has to show the three states a critique can be listed in here, so that a view of
      // it meets finished, running and failed rows.
      expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['READY', 'CRITIQUING', 'FAILED']));
    },
  ],
  'ResourceService.getMyAiCritiqueReportCounts': [
    'myAiCritiqueReportCounts',
    (value) => {
      const counts = new OVAiCritiqueReportCounts(asMap(value));
      // The first line tests the rule that the parts add up to the total, the second the actual
      // numbers: 50 + 50 + 50 = 150.
      expect(counts.all).toBe(counts.ready + counts.critiquing + counts.failed);
      expect([counts.all, counts.ready, counts.critiquing, counts.failed]).toEqual([150, 50, 50, 50]);
    },
  ],
  'ResourceService.getMyAiCritiqueReport': [
    'myAiCritiqueReport',
    (value) => {
      expect(new OVAiCritiqueLatestReport(asMap(value))).toMatchObject({
        taskId: 'critique-120',
        status: 'READY',
      });
      // The sharing test further down opens this same critique with this token, so the two have to
      // change together.
      expect(asMap(value).shareToken).toBe('share-3=0');
    },
  ],
  'ResourceService.getMyAiCritiqueReportDetail': [
    'myAiCritiqueReport',
    (value) => {
      // The reply key is the same as for the operation above, but the reply is read through the
      // larger model, which also takes in the content with its dimensions.
      const report = new OVV1AiCritiqueReport(asMap(value));
      expect([report.taskId, report.photo?.uploader.id]).toEqual(['critique-120', mira!.userId]);
      expect(report.content?.dimensions.length).toBeGreaterThan(0);
    },
  ],
  'ResourceService.getAiCritiqueReportDetail': [
    'aiCritiqueReport',
    (value) => {
      const report = new OVV1AiCritiqueReport(asMap(value));
      // Read through this operation a critique is marked readonly. The sharing test below expects
      // the same for critique-120.
      expect([report.taskId, report.isPublic, report.readonly]).toEqual(['critique-9', true, true]);
    },
  ],
  'ResourceService.setAiCritiqueVisibility': [
    'setAiCritiqueVisibility',
    (value) => {
      const summary = new OVV1AiCritiqueReportSummary(asMap(value));
      // Making a critique public also makes it the public one of its photo, so the photo's field
      // has to name the same task.
      expect([summary.taskId, summary.isPublic, summary.photoPublicAiCritiqueTaskId]).toEqual([
        'critique-120',
        true,
        'critique-120',
      ]);
    },
  ],
  'ResourceService.deleteAiCritique': [
    'deleteAiCritique',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.getMyBlockedUserList': [
    'pageMyBlockedUsers',
    (value) => {
      const users = nodesOf(value).map((node) => new OVV2User(node));
      expect(users).toHaveLength(20);
      expect(users.every((user) => user.isBlockedByMe && KNOWN_USERS.has(user.id))).toBe(true);
      // The block list holds 24 users, as the privacy settings check expects, so a page of 20
      // leaves 4 for the next one.
      expect(new KUPageInfo(getMap(asMap(value), 'pageInfo')).hasNextPage).toBe(true);
    },
  ],
  'UserService.updateCover': [
    'updateCover',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.getMyUser': [
    'getMyUser',
    (value) => {
      expect(new OVMyUser(asMap(value))).toMatchObject({ id: mira!.userId, email: 'mira@example.test' });
    },
  ],
  'UserService.getUserById': [
    'getUserById',
    (value) => {
      const user = new OVV2User(asMap(value));
      expect([user.id, user.resourceStats.resourceCount]).toEqual(['user-5', 55]);
    },
  ],
  ...Object.fromEntries(
    (
      [
        ['getFollowerList', 'pageFollowers'],
        ['getFolloweeList', 'pageFollowees'],
        ['getMyFollowerList', 'pageMyFollowers'],
        ['getMyFolloweeList', 'pageMyFollowees'],
      ] as const
    ).map(([operation, key]) => [
      `UserService.${operation}`,
      [
        key,
        (value: unknown) => {
          // The four follow lists share this check and differ in operation name and reply key. A
          // missing list of edges becomes an empty one and fails on the length below.
          const users = (getList(asMap(value), 'edges') ?? []).map(
            (edge) => new OVV1User(getMap(edge, 'node')),
          );
          expect(users.length).toBeGreaterThan(0);
          expect(users.every((user) => user.id.startsWith('user-'))).toBe(true);
        },
      ],
    ]),
  ),
  'UserService.getMyPreferenceSettings': [
    'getMyPreferenceSettings',
    (value) => {
      const settings = new OVPreferenceSettings();
      settings.update(asMap(value));
      expect(settings.sensitiveContentLevel).toBe('SAFE');
    },
  ],
  'UserService.updateMyPreferenceSettings': [
    'updateMyPreferenceSettings',
    (value) => {
      // Compared with toEqual and not toMatchObject, because the reply is expected to consist of
      // this one setting.
      expect(asMap(value)).toEqual({ sensitiveContentLevel: 'SAFE' });
    },
  ],
  'UserService.myPushSettings': [
    'myPushSettings',
    (value) => {
      const push = new OVPushSettings();
      push.update(asMap(value));
      // A round trip: the model has to give back the map it was filled from, so a field it loses
      // shows up as a difference. toStrictEqual also tells a field set to undefined from one that
      // is absent.
      expect(push.rawValue()).toStrictEqual(value);
      expect(push.registrationId).toBe('devhost-push-0001');
    },
  ],
  'UserService.updateMyPushSettings': [
    'updateMyPushSettings',
    (value) => {
      const settings = new OVPushSettings();
      settings.update(asMap(value));
      expect(settings.channels.map((channel) => [channel.channel, channel.enabled])[0]).toEqual([
        'LIKE',
        false,
      ]);
      // The update answers with the full set of seven channels, so the model can be filled from
      // this reply without asking for the settings again.
      expect(settings.channels).toHaveLength(7);
    },
  ],
  'UserService.updateMyPrivacySettings': [
    'updateMyPrivacySettings',
    (value) => {
      const privacy = new OVPrivacySettings();
      privacy.update(asMap(value));
      expect(privacy.personalizedRecommendEnabled).toBe(false);
    },
  ],
  'UserService.updateMyUserProfile': [
    'updateMyUserProfile',
    (value) => {
      expect(new OVMyUser(asMap(value))).toMatchObject({
        username: 'mira_sol',
        about: 'Light chaser',
        sex: 'FEMALE',
      });
    },
  ],
  'UserService.getLocationList': [
    'getLocationList',
    (value) => {
      const tree = OVLocation.listFrom(value);
      // A place without subdivisions has an empty list of children. If the place itself were
      // missing, the result would be undefined and fail as well.
      expect(tree.find((node) => node.code === 'MC')?.children).toEqual([]);
      // One place with 2000 children makes the sample tree wide; the depth measured below covers
      // the other direction.
      expect(tree.find((node) => node.code === 'SL')?.children).toHaveLength(2000);
      // Counts levels: an empty list is 0 and a list of leaves is 1, so a place with a region and
      // a city below it gives 3. The empty case has to be handled first, because Math.max without
      // arguments is -Infinity.
      const depth = (nodes: readonly OVLocation[]): number =>
        nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));
      expect(depth(tree)).toBe(4);
      expect(tree.every((node) => node.nameEn !== '' && node.nameZh !== '')).toBe(true);
    },
  ],
  'UserService.getMyPrivacySettings': [
    'getMyPrivacySettings',
    (value) => {
      const privacy = new OVPrivacySettings();
      privacy.update(asMap(value));
      // The signed-in sample's block list: user-9 and 23 more.
      expect(privacy.blockUserCount).toBe(24);
    },
  ],
  'UserService.getMyLoginSessions': [
    'getMyLoginSessions',
    (value) => {
      for (const session of asList(value)) {
        // The same round trip as for the push settings, taken session by session: the model must
        // keep the record unchanged.
        expect(new OVLoginSession(asMap(session)).rawValue()).toStrictEqual(session);
      }
    },
  ],
  'UserService.kickoutLoginSession': [
    'kickoutLoginSession',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.kickoutOtherLoginSessions': [
    'kickoutOtherLoginSessions',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.bindOauthProvider': [
    'bindOauthProvider',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.unbindOauthProvider': [
    'unbindOauthProvider',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.requestVerificationCode': [
    'requestVerificationCode',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.updateMyContactVerification': [
    'updateMyContactVerification',
    (value) => {
      // The token starts with sample and the action it was issued for, which tells a token for
      // changing a contact from one for resetting a password. The rest differs between runs of the
      // operation and is left open.
      expect(value).toEqual(expect.stringMatching(/^sample-update_contact-/));
    },
  ],
  'UserService.verifyResetPasswordVerificationCode': [
    'resetPasswordVerification',
    (value) => {
      expect(value).toEqual(expect.stringMatching(/^sample-reset_password-/));
    },
  ],
  'UserService.updateMyContactByToken': [
    'updateMyContactByToken',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  'UserService.updateMyPassword': [
    'updateMyPassword',
    (value) => {
      expect(value).toBe(true);
    },
  ],
  ...Object.fromEntries(
    [
      'resetPasswordOrSignupByResetToken',
      'deleteMyAccount',
      'deactivateMyAccountByToken',
      'deleteMyPersonalData',
    ].map((name) => [
      `UserService.${name}`,
      [
        name,
        (value: unknown) => {
          // These operations use their own name as the reply key and answer a plain true, so one
          // entry is generated for each name in the list.
          expect(value).toBe(true);
        },
      ] as const,
    ]),
  ),
  ...Object.fromEntries(
    ['deleteMyAccountVerification', 'deactivateMyAccountVerification'].map((name) => [
      `UserService.${name}`,
      [
        name,
        (value: unknown) => {
          // These two also answer under their own name, but with a token. toMatch fails on a value
          // that is not text, so the type needs no separate check.
          expect(value).toMatch(/^sample-/);
        },
      ] as const,
    ]),
  ),
  'UserService.getMyAccountActionNotices': [
    'getMyAccountActionNotices',
    (value) => {
      // The notices are read by the settings page's own type, which splits the reply into a
      // deletion part and a deactivation part. The sample user may do both.
      const notices = AccountActionNotices.fromMap(asMap(value));
      expect(notices.deletion.isAllowed).toBe(true);
      expect(notices.deletion.tips.length).toBeGreaterThan(0);
      expect(notices.deactivate.isAllowed).toBe(true);
    },
  ],
  'UserService.getMyOauthProviders': [
    'getMyOauthProviders',
    (value) => {
      const providers = asList(value).map((info) => new OVOauthProviderInfo(asMap(info)));
      // Takes the first provider that is bound. With none bound the result is undefined, which
      // fails the comparison.
      expect(providers.find((info) => info.bound)?.displayName).toBe('mira@example.test');
    },
  ],
};

/**
 * Builds the key under which CHECKS is looked up; QuestService and getTopPlayers become
 * QuestService.getTopPlayers. The same text serves as the test's title.
 */
const nameOf = (request: { service: string; operation: string }) => `${request.service}.${request.operation}`;

beforeEach(() => {
  // Set again before a test because one can move the clock, as the test about quest stages does.
  setBackendClock(() => NOW);
});
// Codes, profiles, claims, revotes, quests and invitations are kept in shared state while the
// tests run. Without these calls, an award claimed or a quest deleted in one test would still be
// so in the next, and results would depend on the order of the tests.
afterEach(() => {
  resetSampleSecurity();
  resetSampleMyProfiles();
  // The signed-out tests rely on this call: they send their requests without setting a token, so a
  // session left over from the test before would change their answers.
  resetBackendSession();
  resetSampleRevotes();
  resetSampleAwardClaims();
  resetSampleUserQuests();
  resetSampleQuestInvitations();
  resetSampleMyQuestEntries();
});

describe('every operation of the sample backend', () => {
  it('has a sample request and a model check, and nothing more', () => {
    // The three lists may be in any order, so they are sorted before the comparison. Duplicates
    // are kept, which means that a second sample request for the same operation fails here too.
    const wired = backendOperations().map(nameOf).sort();
    expect(SAMPLE_REQUESTS.map(nameOf).sort()).toEqual(wired);
    // A missing check has to be caught here, because the lookup in the next test falls back to a
    // check that does nothing.
    expect(Object.keys(CHECKS).sort()).toEqual(wired);
  });

  // Puts the name first in the pair because the title's placeholder takes the first argument.
  it.each(SAMPLE_REQUESTS.map((request) => [nameOf(request), request] as const))(
    '%s answers a record its model reads, with local images only',
    async (name, request) => {
      // Signs in before ask runs, since the calls that obtain a code or a token may need the user
      // as well as the request itself does.
      setBackendSessionToken(mira!.token);
      const reply = await ask(request);
      // Both fields are checked because a refusal by an operation also has status 200 and differs
      // in its error.
      expect(reply).toMatchObject({ status: 200, error: null });
      const [replyKey, check] = CHECKS[name] ?? ['', () => undefined];
      const data = getMap(reply, 'data') ?? {};
      // The reply may hold one field and no more, so a misspelled or an additional key fails
      // before the model check runs.
      expect(Object.keys(data)).toEqual([replyKey]);
      check(data[replyKey]);
      // Looks through the whole data for image addresses, including those the model check did not
      // read. The address is given as the message, so a failure names the one at fault.
      for (const url of sampleImageUrlsIn(data)) expect(isSampleImageUrl(url), url).toBe(true);
    },
  );

  it.each(SAMPLE_REQUESTS.map((request) => [nameOf(request), request] as const))(
    '%s signed out: 401 when it needs a user, else the same answer',
    async (_name, request) => {
      const reply = await ask(request);
      // The sample's signedInOnly flag decides which reply is expected, so it has to be changed
      // together with an operation that starts or stops needing a user. For the others the status
      // and the absent error are compared, not the data.
      expect(reply).toMatchObject(
        request.signedInOnly
          ? { status: 401, error: { code: 'UNAUTHENTICATED' } }
          : { status: 200, error: null },
      );
    },
  );

  // Two rows test the lookup itself: hasOwnProperty is a name that a plain object inherits, so
  // looking it up carelessly would find a function, and the lower-case service name shows that
  // case matters.
  it.each([
    ['UserService', 'getMyBlockerList'],
    ['SearchService', 'searchUsers'],
    ['LicensingService', 'getLicensingPhotoList'],
    ['QuestService', 'hasOwnProperty'],
    ['questservice', 'getTopPlayers'],
  ])('%s.%s is not an operation: 404', async (service, operation) => {
    expect(await answerBackendRequest({ service, operation, data: {} })).toMatchObject({
      status: 404,
      data: {},
      error: { code: 'OPERATION_NOT_FOUND' },
    });
  });
});

describe('what the sample backend refuses or hides', () => {
  // Signs in first, so that the error in a row comes from its data and not from a missing session.
  const signedInAsMira = async (service: string, operation: string, data: KUMap) => {
    setBackendSessionToken(mira!.token);
    return answerBackendRequest({ service, operation, data });
  };

  // Several rows sit at an edge. A name of 21 characters is too long, and one made of blanks
  // counts as empty; both give 10008. A private gallery answers the same code for itself and for
  // its items, so its content cannot be read the other way round. The text 1e2 is refused as an
  // amount, although Number would read it as 100.
  it.each([
    [
      'another user’s critique',
      'ResourceService',
      'getMyAiCritiqueReportDetail',
      { taskId: 'critique-41' },
      'AI_CRITIQUE_NOT_FOUND',
    ],
    [
      'an unknown critique',
      'ResourceService',
      'getMyAiCritiqueReport',
      { taskId: 'critique-x' },
      'AI_CRITIQUE_NOT_FOUND',
    ],
    ['an unknown gallery', 'ResourceService', 'getGalleryById', { id: 'gallery-999' }, 'GALLERY_NOT_FOUND'],
    ['a private gallery', 'ResourceService', 'getGalleryById', { id: 'gallery-private' }, '20047'],
    [
      'items of a private gallery',
      'ResourceService',
      'getGalleryResourceList',
      { id: 'gallery-private' },
      '20047',
    ],
    [
      'a title too long',
      'ResourceService',
      'updateMyGallery',
      { input: { id: 'gallery-mine', name: 'x'.repeat(21) } },
      '10008',
    ],
    [
      "an edit of another user's gallery",
      'ResourceService',
      'updateMyGallery',
      { input: { id: 'gallery-represent', name: 'Mine now' } },
      'PERMISSION_DENIED',
    ],
    ['a gallery without a title', 'ResourceService', 'createGallery', { input: { name: '  ' } }, '10008'],
    [
      'galleries of an unknown user',
      'ResourceService',
      'getGalleryList',
      { id: 'user-40' },
      'USER_NOT_FOUND',
    ],
    [
      'entries of an unknown user',
      'QuestService',
      'getUserPublicQuestEntryGroups',
      { username: 'nobody' },
      'USER_NOT_FOUND',
    ],
    [
      'more than the balance',
      'PaymentService',
      'submitWithdrawal',
      { input: { amount: '86.41', requestNo: 'r', securityToken: 'sample-security' } },
      'INVALID_AMOUNT',
    ],
    [
      'less than the minimum',
      'PaymentService',
      'submitWithdrawal',
      { input: { amount: '9.99', requestNo: 'r', securityToken: 'sample-security' } },
      'INVALID_AMOUNT',
    ],
    [
      'an amount that is not one',
      'PaymentService',
      'submitWithdrawal',
      { input: { amount: '1e2', requestNo: 'r', securityToken: 'sample-security' } },
      'INVALID_AMOUNT',
    ],
  ])('%s: an error reply', async (_case, service, operation, data, code) => {
    // A refusal by the operation itself has status 200 and puts its reason into error.code. This
    // differs from the 401 for a missing user and the 404 for an unknown operation, which show in
    // the status.
    expect(await signedInAsMira(service, operation, data)).toMatchObject({
      status: 200,
      data: {},
      error: { code },
    });
  });

  it('shows a private critique to others only with its share token', async () => {
    // Unwraps the critique from the reply and gives null when there is none. No token is set in
    // this test, so the caller is signed out and counts as someone other than the owner.
    const detail = async (data: KUMap) =>
      getMap(
        getMap(
          await answerBackendRequest({
            service: 'ResourceService',
            operation: 'getAiCritiqueReportDetail',
            data,
          }),
          'data',
        ),
        'aiCritiqueReport',
      );
    expect(await detail({ taskId: 'critique-120' })).toBeNull();
    // A token that does not belong to this critique is treated like no token at all; the reply
    // does not reveal that the critique exists.
    expect(await detail({ taskId: 'critique-120', shareToken: 'share-4=0' })).toBeNull();
    expect(await detail({ taskId: 'critique-120', shareToken: 'share-3=0' })).toMatchObject({
      taskId: 'critique-120',
      readonly: true,
    });
  });

  it("keeps a signed-in user's gallery edits, creations and deletions for the run", async () => {
    setBackendSessionToken(mira!.token);
    // Reads the gallery with a request of its own, so that the assertions see what the backend
    // kept and not what an edit's reply echoed.
    const gallery = async (id: string) =>
      getMap(
        getMap(
          await answerBackendRequest({
            service: 'ResourceService',
            operation: 'getGalleryById',
            data: { id },
          }),
          'data',
        ),
        'getGalleryById',
      );
    // The name is sent with blanks around it and read back below as Dunes, so it is trimmed when
    // it is saved. The privacy goes in as the word PRIVATE and comes out as isPrivate.
    await answerBackendRequest({
      service: 'ResourceService',
      operation: 'updateMyGallery',
      data: { input: { id: 'gallery-mine', name: ' Dunes ', description: 'Sand', privacy: 'PRIVATE' } },
    });
    expect(await gallery('gallery-mine')).toMatchObject({
      name: 'Dunes',
      description: 'Sand',
      isPrivate: true,
    });
    const made = await answerBackendRequest({
      service: 'ResourceService',
      operation: 'createGallery',
      data: { input: { name: 'New one', description: '', privacy: 'PUBLIC' } },
    });
    // The id has to be taken from the reply, because the backend assigns it.
    const id = getText(getMap(getMap(made, 'data'), 'createGallery'), 'id');
    // A new gallery starts without items and belongs to the user who was signed in when it was
    // created.
    expect(await gallery(id)).toMatchObject({ name: 'New one', itemCount: 0, creator: { id: mira!.userId } });
    await answerBackendRequest({
      service: 'ResourceService',
      operation: 'deleteGalleries',
      data: { galleries: [id] },
    });
    // Deleting marks the gallery and does not remove it: it still answers, with isDeleted set,
    // whereas an unknown id gets GALLERY_NOT_FOUND.
    expect(getBool(await gallery(id), 'isDeleted')).toBe(true);
  });

  it('asks a user without payouts set up to onboard first', async () => {
    // The second account is the one without payouts set up; the first gets a created withdrawal
    // from the same operation in the checks above.
    setBackendSessionToken(tomas!.token);
    const reply = await answerBackendRequest({
      service: 'PaymentService',
      operation: 'submitWithdrawal',
      data: { input: { amount: '20', requestNo: 'onboard-1', securityToken: 'sample-security' } },
    });
    // Having to onboard is not an error reply. It arrives as a normal result of the submission,
    // and the model tells it apart from a created withdrawal.
    expect(
      new OVWithdrawalSubmitResult(getMap(getMap(reply, 'data'), 'submitWalletWithdrawal')).needsOnboarding,
    ).toBe(true);
  });
});

describe('the edition and the clock the host runs the backend with', () => {
  // Returns the titles of the first three quests in whatever edition is set at the time of the
  // call, so two calls can be compared.
  const questTitles = async () => {
    const reply = await answerBackendRequest({
      service: 'QuestService',
      operation: 'getFilteredQuestList',
      data: { size: 3 },
    });
    return connectionNodes(getMap(getMap(reply, 'data'), 'getFilteredQuestFeed')).map((node) => node.title);
  };

  it('answers in the edition set last: quest texts and the cash wallet follow it', async () => {
    setBackendSessionToken(mira!.token);
    // Taken before the edition is changed, as the reference for both comparisons below.
    const international = await questTitles();
    setBackendEdition('CN');
    const china = await questTitles();
    expect(china).not.toEqual(international);
    // The range covers the common Chinese characters, and a single one in the first title is
    // enough. This proves that the text is Chinese and not merely different.
    expect(String(china[0])).toMatch(/[\u4e00-\u9fff]/);
    const wallet = await answerBackendRequest({
      service: 'PaymentService',
      operation: 'getWalletInfo',
      data: {},
    });
    // The field itself has to be absent under CN; a cash field holding null would fail.
    expect(getMap(getMap(wallet, 'data'), 'walletInfo')).not.toHaveProperty('cash');
    // An edition name the backend does not know counts as the international one, so the test also
    // ends in the edition it started with.
    setBackendEdition('anything else');
    expect(await questTitles()).toEqual(international);
  });

  it('lays the quest stages around its clock', async () => {
    // Returns the first quest's submission start, asked for anew on each call so that it reflects
    // the clock of that moment.
    const statuses = async () => {
      const reply = await answerBackendRequest({
        service: 'QuestService',
        operation: 'getFilteredQuestList',
        data: { size: 1 },
      });
      const [quest] = connectionNodes(getMap(getMap(reply, 'data'), 'getFilteredQuestFeed'));
      return quest?.submissionStartTime;
    };
    const today = await statuses();
    // One day is 86,400,000 milliseconds, so this moves the clock two days ahead. Start times laid
    // out relative to the clock have to move with it; fixed ones would come back equal and fail,
    // and so would two missing ones.
    setBackendClock(() => NOW + 2 * 86_400_000);
    expect(await statuses()).not.toEqual(today);
  });
});
