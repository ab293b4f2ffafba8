import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { samplePhotoUrls } from '../sampleImages';
import { samplePhoto } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';
import { pageSizeOf, questRandom, sampleContestId, sampleQuestIndex } from './sampleQuests';

// Vote pairs of a pairwise contest. Tokens name the quest, the contest, the round and the side, so a
// submitted vote can be checked without any stored state.

const PAIRS_PER_BATCH = 5;

const entryPhotoIndex = (questIndex: number, round: number, side: number): number =>
  questIndex * 50 + round * 2 + side;

/** The entry of one side of a pair, as the voting screen reads it. */
function voteEntry(questIndex: number, contestId: string, round: number, side: number): SampleRecord {
  const photoIndex = entryPhotoIndex(questIndex, round, side);
  const photo = samplePhoto(photoIndex);
  return {
    resource: {
      id: photo.id,
      width: photo.width,
      height: photo.height,
      title: photo.title,
      urls: samplePhotoUrls(photoIndex),
      isLiked: questRandom(97, photoIndex).chance(0.15),
    },
    token: `vote.${String(questIndex)}.${contestId}.${String(round)}.${String(side)}`,
  };
}

/**
 * "getQuestVoteRivalsInfo" {"questId", "contestId"}: the next pairs to vote on, with vote and skip
 * tokens. An unknown quest or a contest of another quest gives no pairs.
 */
export function sampleQuestVoteRivals(data: KUMap): SampleRecord {
  const questIndex = sampleQuestIndex(getText(data, 'questId'));
  const contestId = getText(data, 'contestId');
  const ofQuest = questIndex === null ? [] : [0, 1, 2].map((n) => sampleContestId(questIndex, n));
  const known = questIndex !== null && ofQuest.includes(contestId) ? questIndex : null;
  const r = questRandom(89, questIndex ?? 0);
  const firstRound = getText(data, 'cursor') === '' ? 0 : Number.parseInt(getText(data, 'cursor'), 10) || 0;
  const count = Math.min(PAIRS_PER_BATCH, pageSizeOf(data, PAIRS_PER_BATCH));
  return {
    groups:
      known !== null
        ? Array.from({ length: count }, (_, i) => {
            const round = firstRound + i;
            return {
              items: [0, 1].map((side) => voteEntry(known, contestId, round, side)),
              skipToken: `skip.${String(known)}.${contestId}.${String(round)}`,
            };
          })
        : [],
    skipVoteRemaining: known !== null ? r.int(0, 5) : 0,
    userVoteCount: known !== null ? r.int(0, 40) : 0,
    isEmailVerified: true,
  };
}

/**
 * "submitQuestVote" {"questId", "contestId", "voteToken"}: true for a vote or skip token issued for
 * that quest and contest, false for any other token.
 */
export function sampleSubmitQuestVote(data: KUMap): boolean {
  const questIndex = sampleQuestIndex(getText(data, 'questId'));
  if (questIndex === null) return false;
  const contestId = getText(data, 'contestId');
  const parts = getText(data, 'voteToken').split('.');
  const [kind, quest, contest] = parts;
  if (quest !== String(questIndex) || contest !== contestId) return false;
  return (kind === 'vote' && parts.length === 5) || (kind === 'skip' && parts.length === 4);
}
