import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser, userIndexOf } from '../registry';
import {
  sampleQuestEntryGroups,
  sampleResourceQuestEntryHistory,
} from '../samples/quests/sampleQuestEntries';
import {
  sampleMyQuestEntryGroups,
  sampleMyQuestEntryItems,
  sampleQuestEntryWithdrawInfo,
  sampleUserPublicQuestEntryItems,
  sampleWithdrawQuestEntry,
} from '../samples/quests/sampleMyQuestEntries';
import {
  requireSampleWinner,
  sampleAwardClaimItem,
  sampleClaimAwardItem,
  sampleSubmitAwardClaimForm,
} from '../samples/quests/sampleQuestAwardClaims';
import {
  sampleRequestRevote,
  sampleRevoteFee,
  sampleRevoteHistory,
} from '../samples/quests/sampleQuestRevotes';
import {
  sampleClaimDailyTaskReward,
  sampleDailyTaskPanel,
  sampleRecommendations,
} from '../samples/quests/sampleQuestHome';
import { sampleTopPlayers, sampleWinningEntries } from '../samples/quests/sampleQuestRankings';
import {
  type SampleQuestOptions,
  sampleFilteredQuestFeed,
  sampleQuestRemoteConfig,
  sampleUnknownFilterKey,
} from '../samples/quests/sampleQuests';
import { sampleQuestVoteRivals, sampleSubmitQuestVote } from '../samples/quests/sampleQuestVotes';
import {
  sampleCreateUserQuest,
  sampleDeleteUserQuest,
  samplePublishUserQuest,
  sampleUserQuestById,
  sampleUserQuestList,
  sampleUserQuestRulesSettings,
} from '../samples/quests/sampleUserQuests';
import {
  sampleBatchAcceptQuestInvitations,
  sampleBatchDismissQuestInvitations,
  sampleDismissQuestInvitation,
  sampleQuestInvitationDetail,
  sampleQuestInvitationSummary,
} from '../samples/quests/sampleQuestInvitations';
import { sampleUserIndex, sampleUserIndexByUsername } from '../samples/sampleUsers';

import { sampleMyEnteredQuestList } from './SearchService';

type Handler = (data: KUMap, context: BackendContext) => unknown;

const questOptions = (context: BackendContext): SampleQuestOptions => ({
  edition: context.edition,
  nowMs: context.nowMs,
});

/** Another user's public entries: the profile names the user by "username" (or by id). */
function getUserPublicQuestEntryGroups(data: KUMap, context: BackendContext): unknown {
  const username = getText(data, 'username');
  const index =
    username !== ''
      ? sampleUserIndexByUsername(username)
      : sampleUserIndex(getText(data, 'userId', getText(data, 'id')));
  if (index === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  return sampleQuestEntryGroups(data, index, questOptions(context));
}

/** Another user's public entries in one quest; an unknown username is refused. */
function getUserPublicQuestEntryItems(data: KUMap, context: BackendContext): unknown {
  const index = sampleUserIndexByUsername(getText(data, 'username'));
  if (index === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  return sampleUserPublicQuestEntryItems(index, data, questOptions(context));
}

function getFilteredQuestList(data: KUMap, context: BackendContext): unknown {
  const unknown = sampleUnknownFilterKey(data);
  if (unknown !== null) throw new BackendError('INVALID_FILTER', `Unknown filter "${unknown}"`);
  return sampleFilteredQuestFeed(data, questOptions(context));
}

function claimDailyTaskReward(me: number, data: KUMap, context: BackendContext): unknown {
  const result = sampleClaimDailyTaskReward(me, data, questOptions(context));
  if ('error' in result) throw new BackendError(result.error, 'This reward cannot be claimed now');
  // The reply's "claimDailyTaskReward" holds the new panel.
  return result;
}

export const QuestService: BackendService = {
  operations: new Map<string, Handler>([
    ['getRecommendations', (_data, context) => sampleRecommendations(questOptions(context))],
    [
      'getDailyTaskPanel',
      (_data, context) => sampleDailyTaskPanel(userIndexOf(context), questOptions(context)),
    ],
    ['claimDailyTaskReward', forUser(claimDailyTaskReward)],
    ['getFilteredQuestList', getFilteredQuestList],
    ['getMyEnteredQuestList', forUser(sampleMyEnteredQuestList)],
    [
      'getQuestRemoteConfig',
      (_data, context) => sampleQuestRemoteConfig(questOptions(context), context.language),
    ],
    ['getQuestVoteRivalsInfo', forUser((me, data) => sampleQuestVoteRivals(me, data))],
    ['submitQuestVote', forUser((me, data) => sampleSubmitQuestVote(me, data))],
    ['getTopPlayers', (data, context) => sampleTopPlayers(data, userIndexOf(context))],
    ['getWinningEntries', (data) => sampleWinningEntries(data)],
    [
      'getMyQuestEntryGroups',
      forUser((me, data, context) => sampleMyQuestEntryGroups(me, data, questOptions(context))),
    ],
    [
      'getMyQuestEntryItems',
      forUser((me, data, context) => sampleMyQuestEntryItems(me, data, questOptions(context))),
    ],
    ['getUserPublicQuestEntryItems', getUserPublicQuestEntryItems],
    ['getQuestEntryWithdrawInfo', forUser((me, data) => sampleQuestEntryWithdrawInfo(me, data))],
    ['withdrawQuestEntry', forUser((me, data) => sampleWithdrawQuestEntry(me, data))],
    ['getUserPublicQuestEntryGroups', getUserPublicQuestEntryGroups],
    ['getQuestEntryVoteHistoryList', forUser((me, data) => sampleRevoteHistory(data, me))],
    ['getQuestEntryRevoteFee', forUser((me, data) => sampleRevoteFee(data, me))],
    ['requestQuestEntryRevote', forUser((me, data) => sampleRequestRevote(data, me))],
    [
      'questAwardClaimItem',
      forUser((me, data) => {
        requireSampleWinner(me);
        return sampleAwardClaimItem(data);
      }),
    ],
    [
      'submitQuestAwardClaimFormItem',
      forUser((me, data) => {
        requireSampleWinner(me);
        return sampleSubmitAwardClaimForm(data);
      }),
    ],
    ['claimQuestAwardItem', forUser((_me, data) => sampleClaimAwardItem(data))],
    [
      'getResourceQuestEntryHistoryList',
      (data, context) => sampleResourceQuestEntryHistory(data, questOptions(context)),
    ],
    ['getUserQuestRulesSettings', forUser(() => sampleUserQuestRulesSettings())],
    ['getUserQuestById', forUser((_me, data) => sampleUserQuestById(data))],
    ['createUserQuest', forUser((_me, data) => sampleCreateUserQuest(data))],
    ['getUserQuestList', forUser((_me, data) => sampleUserQuestList(data))],
    ['deleteUserQuest', forUser((_me, data) => sampleDeleteUserQuest(data))],
    ['publishUserQuest', forUser((_me, data) => samplePublishUserQuest(data))],
    [
      'questInvitationSummary',
      forUser((me, _data, context) => sampleQuestInvitationSummary(me, questOptions(context))),
    ],
    [
      'questInvitationDetail',
      forUser((me, data, context) => sampleQuestInvitationDetail(me, data, questOptions(context))),
    ],
    ['batchAcceptQuestInvitations', forUser(sampleBatchAcceptQuestInvitations)],
    ['dismissQuestInvitation', forUser(sampleDismissQuestInvitation)],
    ['batchDismissQuestInvitations', forUser(sampleBatchDismissQuestInvitations)],
  ]),
  replyKeys: new Map([
    ['getDailyTaskPanel', 'dailyTaskPanel'],
    ['createUserQuest', 'userCreateQuest'],
    ['getUserQuestList', 'getUserQuests'],
    ['getFilteredQuestList', 'getFilteredQuestFeed'],
    ['getMyEnteredQuestList', 'getMyEnteredQuests'],
    ['getQuestEntryVoteHistoryList', 'getQuestEntryVoteHistory'],
    ['getResourceQuestEntryHistoryList', 'getResourceQuestEntryHistory'],
  ]),
};
