import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { isSampleExpiredPhoto, samplePhotoUrls } from '../sampleImages';
import { samplePhoto } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';
import { questRandom, sampleContestId, sampleQuestIndex } from './sampleQuests';

// Vote pairs of a pairwise contest. Each signed-in user works through a contest's rounds once: a
// request serves the next rounds not served yet, and after the last round the replies hold no pair,
// so the voting screen reaches its end. Tokens name the quest, the contest, the round and the side;
// each is accepted once.

const PAIRS_PER_BATCH = 5;
/** Rounds of a contest; after them there is nothing left to vote on. */
export const SAMPLE_VOTE_ROUNDS = 12;
/** A round showing the same two photos as the round before, sides swapped (in the next batch). */
export const SAMPLE_VOTE_SWAPPED_ROUND = 5;
/** A round with one entry only. */
export const SAMPLE_VOTE_SINGLE_ROUND = 6;
/** Skips a user starts with in contest n of a quest: the second contest has none. */
const SKIPS_BY_CONTEST = [3, 0, 1] as const;

interface ContestProgress {
  nextRound: number;
  skipsLeft: number;
  votes: number;
}

const progress = new Map<string, ContestProgress>();
const spentTokens = new Set<string>();

/** Back to the seeded state: nothing served, no token spent. */
export function resetSampleVotes(): void {
  progress.clear();
  spentTokens.clear();
}

const entryPhotoIndex = (questIndex: number, round: number, side: number): number => {
  // The swapped round repeats the photos of the round before in the other order.
  const shown = round === SAMPLE_VOTE_SWAPPED_ROUND ? round - 1 : round;
  const photoSide = round === SAMPLE_VOTE_SWAPPED_ROUND ? 1 - side : side;
  return questIndex * 50 + shown * 2 + photoSide;
};

/** The entry of one side of a pair, as the voting screen reads it. */
function voteEntry(questIndex: number, contestId: string, round: number, side: number): SampleRecord {
  const photoIndex = entryPhotoIndex(questIndex, round, side);
  const photo = samplePhoto(photoIndex);
  // Entries are live photos: never an expired link. The drawings repeat, so each address names its
  // photo, as real addresses do, and only a pair shown again has the same two addresses.
  const drawings = samplePhotoUrls(isSampleExpiredPhoto(photoIndex) ? photoIndex + 1 : photoIndex);
  const urls = Object.fromEntries(
    Object.entries(drawings).map(([size, url]) => [size, `${url}#${String(photo.id)}`]),
  );
  return {
    resource: {
      id: photo.id,
      width: photo.width,
      height: photo.height,
      title: photo.title,
      urls,
      isLiked: questRandom(97, photoIndex).chance(0.15),
    },
    token: `vote.${String(questIndex)}.${contestId}.${String(round)}.${String(side)}`,
  };
}

/** The quest and contest of a request; an unknown one answers an error. */
function contestOf(data: KUMap): { questIndex: number; contestId: string; n: number } {
  const questIndex = sampleQuestIndex(getText(data, 'questId'));
  if (questIndex === null) throw new BackendError('QUEST_NOT_FOUND', 'This quest does not exist');
  const contestId = getText(data, 'contestId');
  const n = [0, 1, 2].findIndex((candidate) => sampleContestId(questIndex, candidate) === contestId);
  if (n < 0) throw new BackendError('CONTEST_NOT_FOUND', 'This contest does not exist');
  return { questIndex, contestId, n };
}

function progressOf(userIndex: number, questIndex: number, contestId: string, n: number): ContestProgress {
  const key = `${String(userIndex)}|${String(questIndex)}|${contestId}`;
  let current = progress.get(key);
  if (current === undefined) {
    current = { nextRound: 0, skipsLeft: SKIPS_BY_CONTEST[n] ?? 0, votes: 0 };
    progress.set(key, current);
  }
  return current;
}

/**
 * "getQuestVoteRivalsInfo" {"questId", "contestId"}: the user's next pairs not served yet, with vote
 * and skip tokens; none once every round was served. An unknown quest or contest answers an error.
 */
export function sampleQuestVoteRivals(userIndex: number, data: KUMap): SampleRecord {
  const { questIndex, contestId, n } = contestOf(data);
  const state = progressOf(userIndex, questIndex, contestId, n);
  const first = state.nextRound;
  const last = Math.min(first + PAIRS_PER_BATCH, SAMPLE_VOTE_ROUNDS);
  state.nextRound = last;
  const r = questRandom(89, questIndex * 8 + n);
  return {
    groups: Array.from({ length: last - first }, (_, i) => {
      const round = first + i;
      const sides = round === SAMPLE_VOTE_SINGLE_ROUND ? [0] : [0, 1];
      return {
        items: sides.map((side) => voteEntry(questIndex, contestId, round, side)),
        skipToken: `skip.${String(questIndex)}.${contestId}.${String(round)}`,
      };
    }),
    skipVoteRemaining: state.skipsLeft,
    userVoteCount: r.int(0, 40) + state.votes,
    isEmailVerified: true,
  };
}

/**
 * "submitQuestVote" {"questId", "contestId", "voteToken"}: true once for a vote or skip token issued
 * for that quest and contest (a skip only while skips are left), false for any other token.
 */
export function sampleSubmitQuestVote(userIndex: number, data: KUMap): boolean {
  const { questIndex, contestId, n } = contestOf(data);
  const token = getText(data, 'voteToken');
  const parts = token.split('.');
  const [kind, quest, contest] = parts;
  if (quest !== String(questIndex) || contest !== contestId) return false;
  const isVote = kind === 'vote' && parts.length === 5;
  const isSkip = kind === 'skip' && parts.length === 4;
  const spentKey = `${String(userIndex)}|${token}`;
  if ((!isVote && !isSkip) || spentTokens.has(spentKey)) return false;
  const state = progressOf(userIndex, questIndex, contestId, n);
  if (isSkip && state.skipsLeft <= 0) return false;
  spentTokens.add(spentKey);
  if (isSkip) state.skipsLeft -= 1;
  else state.votes += 1;
  return true;
}
