import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser, userIndexOf } from '../registry';
import {
  sampleQuestEntryGroups,
  sampleResourceQuestEntryHistory,
} from '../samples/quests/sampleQuestEntries';
import { sampleAwardClaimItem, sampleClaimAwardItem } from '../samples/quests/sampleQuestAwardClaims';
import {
  sampleRequestRevote,
  sampleRevoteFee,
  sampleRevoteHistory,
} from '../samples/quests/sampleQuestRevotes';
import { sampleTopPlayers, sampleWinningEntries } from '../samples/quests/sampleQuestRankings';
import {
  type SampleQuestOptions,
  sampleFilteredQuestFeed,
  sampleQuestRemoteConfig,
} from '../samples/quests/sampleQuests';
import { sampleQuestVoteRivals, sampleSubmitQuestVote } from '../samples/quests/sampleQuestVotes';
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

export const QuestService: BackendService = {
  operations: new Map<string, Handler>([
    ['getFilteredQuestList', (data, context) => sampleFilteredQuestFeed(data, questOptions(context))],
    ['getMyEnteredQuestList', forUser(sampleMyEnteredQuestList)],
    ['getQuestRemoteConfig', (_data, context) => sampleQuestRemoteConfig(questOptions(context))],
    ['getQuestVoteRivalsInfo', forUser((me, data) => sampleQuestVoteRivals(me, data))],
    ['submitQuestVote', forUser((me, data) => sampleSubmitQuestVote(me, data))],
    ['getTopPlayers', (data, context) => sampleTopPlayers(data, userIndexOf(context))],
    ['getWinningEntries', (data) => sampleWinningEntries(data)],
    [
      'getMyQuestEntryGroups',
      forUser((me, data, context) => sampleQuestEntryGroups(data, me, questOptions(context))),
    ],
    ['getUserPublicQuestEntryGroups', getUserPublicQuestEntryGroups],
    ['getQuestEntryVoteHistoryList', forUser((me, data) => sampleRevoteHistory(data, me))],
    ['getQuestEntryRevoteFee', forUser((me, data) => sampleRevoteFee(data, me))],
    ['requestQuestEntryRevote', forUser((me, data) => sampleRequestRevote(data, me))],
    ['questAwardClaimItem', forUser((_me, data) => sampleAwardClaimItem(data))],
    ['claimQuestAwardItem', forUser((_me, data) => sampleClaimAwardItem(data))],
    [
      'getResourceQuestEntryHistoryList',
      (data, context) => sampleResourceQuestEntryHistory(data, questOptions(context)),
    ],
  ]),
  replyKeys: new Map([
    ['getFilteredQuestList', 'getFilteredQuestFeed'],
    ['getMyEnteredQuestList', 'getMyEnteredQuests'],
    ['getQuestEntryVoteHistoryList', 'getQuestEntryVoteHistory'],
    ['getResourceQuestEntryHistoryList', 'getResourceQuestEntryHistory'],
  ]),
};
