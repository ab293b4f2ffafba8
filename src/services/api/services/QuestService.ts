/*
 * Sends quest operations to the backend through one request method, which passes them on to
 * kuServiceRequest without a sensitive-content rule. The helpers below it fix the operation and
 * the shape of the variables for some calls; the remaining operations are sent by calling request
 * with a map.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

/**
 * These strings go out as operation names. Some differ just in word order, such as
 * claimQuestAwardItem and questAwardClaimItem, and the compiler accepts either, so check which one
 * a call needs.
 */
export const QuestServiceOperations = kuEnum('QuestServiceOperations', [
  'batchAcceptQuestInvitations',
  'batchDismissQuestInvitations',
  'claimDailyTaskReward',
  'claimQuestAwardItem',
  'createUserQuest',
  'deleteUserQuest',
  'dismissQuestInvitation',
  'getDailyTaskPanel',
  'getFilteredQuestList',
  'getMyEnteredQuestList',
  'getMyQuestEntryGroups',
  'getMyQuestEntryItems',
  'getQuestEntryRevoteFee',
  'getQuestEntryVoteHistoryList',
  'getQuestEntryWithdrawInfo',
  'getQuestRemoteConfig',
  'getQuestVoteRivalsInfo',
  'getRecommendations',
  'getResourceQuestEntryHistoryList',
  'getTopPlayers',
  'getUserPublicQuestEntryGroups',
  'getUserPublicQuestEntryItems',
  'getUserQuestById',
  'getUserQuestList',
  'getUserQuestRulesSettings',
  'getWinningEntries',
  'publishUserQuest',
  'questAwardClaimItem',
  'questInvitationDetail',
  'questInvitationSummary',
  'requestQuestEntryRevote',
  'submitQuestAwardClaimFormItem',
  'submitQuestVote',
  'withdrawQuestEntry',
]);
export type QuestServiceOperations = (typeof QuestServiceOperations.values)[number];

const ops = QuestServiceOperations;

/** Quests, entries, votes, invitations and prize claims. */
export class QuestService {
  /**
   * Options are spread over a default accountEpoch taken at the time of the call, so an epoch
   * given here wins. The helpers below pass no options and so belong to the account current when
   * they are called.
   */
  static request(
    data: KUMap,
    operation: QuestServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    return kuServiceRequest('QuestService', operation, data, null, options);
  }

  static getDailyTaskPanel(): Promise<KUHTTPResponse> {
    return QuestService.request({}, ops.getDailyTaskPanel);
  }

  /**
   * The helpers name QuestService instead of using this, so they also work when passed around as
   * plain callbacks.
   */
  static claimDailyTaskReward(taskId: string): Promise<KUHTTPResponse> {
    return QuestService.request({ taskId }, ops.claimDailyTaskReward);
  }

  static questInvitationSummary(): Promise<KUHTTPResponse> {
    return QuestService.request({}, ops.questInvitationSummary);
  }

  static questInvitationDetail(invitationId: string): Promise<KUHTTPResponse> {
    return QuestService.request({ invitationId }, ops.questInvitationDetail);
  }

  static dismissQuestInvitation(invitationId: string): Promise<KUHTTPResponse> {
    return QuestService.request({ invitationId }, ops.dismissQuestInvitation);
  }

  /**
   * Sends the whole list in one request under the plural key invitationIds, while the
   * single-invitation helpers use invitationId. An empty list is not held back; it goes out as [].
   */
  static batchAcceptQuestInvitations(invitationIds: readonly string[]): Promise<KUHTTPResponse> {
    return QuestService.request({ invitationIds }, ops.batchAcceptQuestInvitations);
  }

  static batchDismissQuestInvitations(invitationIds: readonly string[]): Promise<KUHTTPResponse> {
    return QuestService.request({ invitationIds }, ops.batchDismissQuestInvitations);
  }

  /**
   * The caller's map is nested under input and not spread: { a: 1 } is sent as { input: { a: 1 }
   * }.
   */
  static questAwardClaimItem(input: KUMap): Promise<KUHTTPResponse> {
    return QuestService.request({ input }, ops.questAwardClaimItem);
  }

  static claimQuestAwardItem(input: KUMap): Promise<KUHTTPResponse> {
    return QuestService.request({ input }, ops.claimQuestAwardItem);
  }

  /**
   * The form comes first in the parameters, and both are plain maps, so swapped arguments would
   * still compile and arrive under the wrong keys.
   */
  static submitQuestAwardClaimFormItem(form: KUMap, input: KUMap): Promise<KUHTTPResponse> {
    return QuestService.request({ input, form }, ops.submitQuestAwardClaimFormItem);
  }
}
